import { TestBed } from '@angular/core/testing';
import { AlertSvc } from '../core/services/alert.svc';
import { LogoutSvc } from '../core/services/logout.svc';
import { PageNavigationSvc } from '../core/services/page-navigation.svc';
import { IndexCtrl } from '../index.controller';
import { IScrollFactorySvc } from '../layout/scroller/i-scroll-factory.svc';
import { memoryStorage } from './memory-storage';
import { testProviders } from './test-providers';
import { OwpPageNavigationSvc } from '../workplace/owp-page-navigation.svc';

/** A portal screen's surroundings: navigation, scrollers and the root page are recorded, not run. */
export function owpScreenTestBed(extra: unknown[] = []) {
  const nav = new Proxy({} as Record<string, ReturnType<typeof vi.fn>>, {
    get: (calls, name: string) => (calls[name] ??= vi.fn()),
  });
  const pages = { NavigateBack: vi.fn(), NavigateToServiceRequest: vi.fn() };
  const scroller = { refresh: vi.fn(), scrollTo: vi.fn(), destroy: vi.fn() };
  const scrollers = { CreateScroller: vi.fn(() => scroller) };
  const alerts = { showAlertDialogBox: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...testProviders({ storage: memoryStorage(), platform: 'browser' }),
      { provide: OwpPageNavigationSvc, useValue: nav },
      { provide: PageNavigationSvc, useValue: pages },
      { provide: IScrollFactorySvc, useValue: scrollers },
      { provide: AlertSvc, useValue: alerts },
      { provide: IndexCtrl, useValue: { sidemenuClickHandler: vi.fn(), resetSidePanel: vi.fn() } },
      { provide: LogoutSvc, useValue: { LogoutFromApp: vi.fn() } },
      ...(extra as []),
    ],
  });
  return { nav, pages, scroller, scrollers, alerts };
}
