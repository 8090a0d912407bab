import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { PageNavigationSvc } from '../core/services/page-navigation.svc';
import { UILoaderSvc } from '../core/services/ui-loader.svc';
import { AssetPageNavigationSvc } from './asset-page-navigation.svc';

describe('AssetPageNavigationSvc.NavigateToAssetLookup', () => {
  it('opens the asset search under the first history entry, with the loading overlay shown', () => {
    const router = { url: '/', navigate: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: router }] });
    const pages = TestBed.inject(PageNavigationSvc);
    pages.NavigateToPelorinDashboard();
    pages.NavigateToWorkOrderDetails('WO1', 'Details');
    pages.NavigateToAssetAdd({});

    TestBed.inject(AssetPageNavigationSvc).NavigateToAssetLookup();

    expect(pages.stateHistory.map((e) => e.state)).toEqual(['dashboard-pelorin', 'asset-search']);
    expect(router.navigate).toHaveBeenLastCalledWith(['/', 'asset-search'], { queryParams: {} });
    expect(TestBed.inject(UILoaderSvc).isShown()).toBe(true);
  });
});
