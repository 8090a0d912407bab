import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { vi } from 'vitest';
import { provideScreenUrlSerializer } from '../app/screen-url-serializer';
import { PageNavigationSvc } from '../core/services/page-navigation.svc';

/**
 * Screen addresses written and read as the app does, with the app's URL serializer; no screen is
 * opened. Navigation starts on the dashboard.
 */
export function screenAddressBed() {
  TestBed.configureTestingModule({ providers: [provideRouter([]), provideScreenUrlSerializer()] });
  const router = TestBed.inject(Router);
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const pages = TestBed.inject(PageNavigationSvc);
  pages.NavigateToPelorinDashboard();
  return {
    pages,
    /** The address of the last navigation. */
    lastAddress: () => router.serializeUrl(router.createUrlTree(navigate.mock.lastCall![0])),
    /** The path parameters as the router reads them back from an address. */
    readBack: (address: string) => router.parseUrl(address).root.children['primary']!.segments.map((s) => s.path),
  };
}
