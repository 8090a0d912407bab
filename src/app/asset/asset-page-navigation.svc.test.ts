/*
 * Checks the asset navigation service from two sides. The first group runs it with the real page
 * navigation service over a fake router, to see the resulting history and address. The second
 * replaces page navigation with a recorder and looks at the parameters passed on and at the
 * records left in the asset data service for the next screen.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { PageNavigationSvc } from '../core/services/page-navigation.svc';
import { UILoaderSvc } from '../core/services/ui-loader.svc';
import { AssetDataSvc } from './asset-data.svc';
import { AssetPageNavigationSvc } from './asset-page-navigation.svc';

describe('AssetPageNavigationSvc.NavigateToAssetLookup', () => {
  it('opens the asset search under the first history entry, with the loading overlay shown', () => {
    // The fake resolves to true, as the router does after a successful navigation.
    const router = { url: '/', navigate: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: router }] });
    const pages = TestBed.inject(PageNavigationSvc);
    // Three entries are laid down first, so the reset has something to drop: the dashboard stays,
    // the work order details and the asset form go, and the asset search is added.
    pages.NavigateToPelorinDashboard();
    pages.NavigateToWorkOrderDetails('WO1', 'Details');
    pages.NavigateToAssetAdd({});

    TestBed.inject(AssetPageNavigationSvc).NavigateToAssetLookup();

    expect(pages.stateHistory.map((e) => e.state)).toEqual(['dashboard-pelorin', 'asset-search']);
    expect(router.navigate).toHaveBeenLastCalledWith(['/', 'asset-search'], { queryParams: {} });
    // No screen is created here to hide the overlay, so it must still be up.
    expect(TestBed.inject(UILoaderSvc).isShown()).toBe(true);
  });
});

describe('AssetPageNavigationSvc entries', () => {
  // Shared by the tests of this group; setup empties it, so each test must call setup before it
  // navigates.
  const opened: Array<[string, unknown]> = [];
  function setup() {
    opened.length = 0;
    const pages = { NavigateToState: vi.fn((state: string, params?: unknown) => void opened.push([state, params])), resetHistory: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: PageNavigationSvc, useValue: pages }] });
    return { nav: TestBed.inject(AssetPageNavigationSvc), assets: TestBed.inject(AssetDataSvc), loader: TestBed.inject(UILoaderSvc) };
  }

  // Holds more than a property on purpose: the selected property must take just the number and
  // name, while the parameter record keeps it all.
  const EXTRA = { WorkOrderNo: 'WO-1', ClientCode: 'HTC', ClientName: 'Harbour', PropertyNo: 'P-100', PropertyName: 'Harbour House', BypassAssetSearch: false };

  it('opens the advanced search afresh: the work order property or none, no location, empty texts', () => {
    const { nav, assets } = setup();
    // Leftovers of an earlier search. Without the clearing, the new search would open with this
    // location and these texts.
    assets.SetSelectedLocation({ LocationID: 'L1', LocationDescription: 'Level 1' });
    assets.PersistLocationDesc = 'Level 1';
    assets.PersistSearchValue = 'pump';
    nav.NavigateToAssetAdvanceSearch(true, EXTRA);
    expect(assets.SelectedProperty).toEqual({ PropertyNo: 'P-100', PropertyName: 'Harbour House' });
    expect(assets.SelectedLocation).toEqual({ LocationID: '', LocationDescription: '' });
    expect([assets.PersistLocationDesc, assets.PersistSearchValue]).toEqual(['', '']);
    expect(assets.GetAssetAdvancedSearchParaObj()).toEqual({ isFromWoModule: true, data: EXTRA });

    // The second call follows a work order search, so it also shows that property P-100 does not
    // linger when no record is given.
    nav.NavigateToAssetAdvanceSearch(false);
    expect(assets.SelectedProperty).toEqual({ PropertyNo: '', PropertyName: '' });
    expect(assets.GetAssetAdvancedSearchParaObj()).toEqual({ isFromWoModule: false, data: undefined });
    expect(opened.map(([s]) => s)).toEqual(['advance-asset-search', 'advance-asset-search']);
  });

  // Encoding in the service as well would encode twice: "P/1" would become "P%2F1", and the router
  // would then turn its "%" into "%25".
  it('hands identifiers holding "/" to the address as they are, one segment each for the router to encode', () => {
    const { nav, loader } = setup();
    nav.NavigateToAssetLocationList('P/1', 'WO 7');
    // The flag travels as the text "true" or "false", since address parameters are texts.
    nav.NavigateToAssetMaintenance('AS/9', true, '');
    nav.NavigateToAssetMaintenance('AS-9', false, 'WO/2');
    expect(opened).toEqual([
      ['asset-location-list', { propertyNo: 'P/1', woNo: 'WO 7' }],
      ['maintenance-list', { assetId: 'AS/9', isMaintHistory: 'true', workOrderNo: '' }],
      ['maintenance-list', { assetId: 'AS-9', isMaintHistory: 'false', workOrderNo: 'WO/2' }],
    ]);
    expect(loader.isShown()).toBe(true);
  });

  it('stores the list and details records for the screens it opens', () => {
    const { nav, assets } = setup();
    const list = { PropertyNo: 'P-100', Location: 'L1', SearchText: 'pump', ClientCode: '', WorkOrderNo: '', IsFromWoModule: false, BypassAssetSearch: false };
    const details = { type: 'fetch' as const, AssetID: 'AS-1', isFromWoModule: true, WorkOrderNo: 'WO-1' };
    nav.NavigateToAssetList(list);
    nav.NavigateToAssetDetails(details);
    // Compares by identity: the service must hand out the very record it was given, not a copy.
    expect(assets.GetAssetListParaObj()).toBe(list);
    expect(assets.GetAssetDetailsParaObj()).toBe(details);
    expect(opened.map(([s]) => s)).toEqual(['asset-list', 'asset-details']);
  });
});
