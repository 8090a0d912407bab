/*
 * Drives the navigation service against a fake router and checks two things side by side: the
 * history of entries the service keeps, and the addresses and commands the router receives. Setup
 * links the two by reporting each completed screen change back to the app context, as the running
 * app would. That report arrives in a microtask, so a test that awaits flush sees the screen as
 * open, while one that does not sees it as still being opened. Several tests depend on that
 * difference.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AssetDataSvc } from '../../asset/asset-data.svc';
import { ServiceRequestContextSvc } from '../../service-request/service-request-context.svc';
import { AppContextSvc } from './app-context.svc';
import { PageNavigationSvc } from './page-navigation.svc';
import { SharedSvc } from './shared.svc';
import { ThemeSvc } from './theme.svc';
import { UILoaderSvc } from './ui-loader.svc';

/**
 * The router as far as navigation needs it: it records where it was sent and, once the screen
 * change completes, reports it the way the run step does.
 */
class FakeRouter {
  url = '/';
  readonly visits: Array<{ commands: string[]; queryParams: Record<string, string> }> = [];
  completed: () => void = () => undefined;
  navigate(commands: string[], extras: { queryParams: Record<string, string> }): Promise<boolean> {
    this.visits.push({ commands, queryParams: extras.queryParams });
    // The leading '/' command is skipped and the rest joined: ['/', 'workorder-details', 'WO1',
    // 'Details'] becomes '/workorder-details/WO1/Details'. Nothing is encoded, and query
    // parameters show up in visits alone.
    this.url = '/' + commands.slice(1).join('/');
    // Completion is put off until the calling code has finished, so two calls in a row see the
    // first as still under way.
    queueMicrotask(this.completed);
    return Promise.resolve(true);
  }
  get lastAddress(): string {
    return this.url;
  }
}

function setup() {
  const router = new FakeRouter();
  // The fake has to be provided before the first inject, which fixes the providers of the test
  // module.
  TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: router }] });
  const ctx = TestBed.inject(AppContextSvc);
  const nav = TestBed.inject(PageNavigationSvc);
  // Assigned only now because it needs nav; the newest history entry counts as the screen that has
  // just opened.
  router.completed = () => (ctx.CurrentPageState = { name: nav.stateHistory.at(-1)?.state });
  return { nav, ctx, router, states: () => nav.stateHistory.map((e) => e.state) };
}

/**
 * A timer fires after the waiting microtasks, so once this resolves the pending screen change has
 * been reported.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('PageNavigationSvc', () => {
  it('walks back through details and list to the dashboard, and does nothing on the dashboard', async () => {
    const { nav, router, states } = setup();
    nav.NavigateToPelorinDashboard();
    nav.NavigateToWorkOrderList();
    nav.NavigateToWorkOrderDetails('WO1', null);
    nav.navigateToWorkOrderStatusChange();
    const addresses: string[] = [];
    // Four entries lie on the history, with the status change on top, so three steps back end on
    // the dashboard.
    for (let i = 0; i < 3; i++) {
      nav.NavigateBack();
      addresses.push(router.lastAddress);
    }
    expect(addresses).toEqual(['/workorder-details/WO1/Details', '/workorder-list', '/dashboard-pelorin']);
    expect(states()).toEqual(['dashboard-pelorin']);
    // The history would look the same if Back reopened the dashboard, so the router's visits are
    // counted as well.
    const visits = router.visits.length;
    nav.NavigateBack();
    expect(router.visits.length).toBe(visits);
  });

  it('NavigateBack(2) from asset add lands on the list, after the details entry was turned to its Asset tab', () => {
    const { nav, router, states } = setup();
    nav.NavigateToPelorinDashboard();
    nav.NavigateToWorkOrderList();
    nav.NavigateToWorkOrderDetails('WO1', 'Details');
    nav.NavigateToAssetAdd({ AssetID: 'A1' });
    // The entries are dashboard 0, list 1, details 2 and asset add 3; opening asset add has
    // rewritten the tab of entry 2 from Details to Asset.
    expect(nav.stateHistory[2].params['tab']).toBe('Asset');
    // Two steps from index 3 lead to index 1, and the entries above it are dropped.
    nav.NavigateBack(2);
    expect(router.lastAddress).toBe('/workorder-list');
    expect(states()).toEqual(['dashboard-pelorin', 'workorder-list']);
  });

  it.each([
    ['from asset add straight back', ['asset-add'], 1],
    ['past the asset details screen it was opened from', ['asset-details', 'asset-add'], 2],
  ])('returns to the details on their Asset tab %s', (_, above, count) => {
    const { nav, router } = setup();
    nav.NavigateToPelorinDashboard();
    nav.NavigateToWorkOrderDetails('WO1', 'Details');
    for (const state of above) {
      // In the second case asset details lies between the two, so the work order details are two
      // entries below asset add and must still come back on the Asset tab.
      if (state === 'asset-add') nav.NavigateToAssetAdd({ AssetID: 'A1' });
      else nav.NavigateToState(state);
    }
    nav.NavigateBack(count);
    expect(router.lastAddress).toBe('/workorder-details/WO1/Asset');
  });

  it('goes to the dashboard when Back has no earlier entry (details opened from a notification on a fresh start)', () => {
    const { nav, router, states } = setup();
    nav.NavigateToWorkOrderDetails('WO1', undefined);
    // The details are the only entry, so there is nothing to return to; the dashboard replaces
    // them instead of being added on top.
    nav.NavigateBack();
    expect(router.lastAddress).toBe('/dashboard-pelorin');
    expect(states()).toEqual(['dashboard-pelorin']);
  });

  it('enters a feature under the first entry: profile from work order details', () => {
    const { nav, router, states } = setup();
    nav.NavigateToPelorinDashboard();
    nav.NavigateToWorkOrderList();
    nav.NavigateToWorkOrderDetails('WO1', 'Details');
    nav.NavigateToProfile();
    // The list and the details are dropped and the profile sits directly on the first entry, so a
    // single Back reaches the dashboard.
    expect(states()).toEqual(['dashboard-pelorin', 'profile']);
    nav.NavigateBack();
    expect(router.lastAddress).toBe('/dashboard-pelorin');
  });

  it('shows a screen again in the theme it had, and keeps the theme out of the address', () => {
    const { nav, ctx, router } = setup();
    nav.NavigateToPelorinDashboard();
    ctx.CurrentPageThemeClass = 'ui-theme-f';
    nav.NavigateToWorkOrderDetails('WO1', 'Details');
    ctx.CurrentPageThemeClass = 'ui-theme-h';
    nav.NavigateToAppSupport();
    // Each entry holds the theme in force when it was opened: none at first, then f for the
    // details, then h for support.
    expect(nav.stateHistory.map((e) => e.params.CurrentPageThemeClass)).toEqual(['', 'ui-theme-f', 'ui-theme-h']);
    nav.NavigateBack();
    expect(ctx.CurrentPageThemeClass).toBe('ui-theme-f');
    // The theme is kept with the entry's parameters, yet the router gets neither a path segment
    // nor a query parameter for it.
    expect(router.visits.at(-1)).toEqual({ commands: ['/', 'workorder-details', 'WO1', 'Details'], queryParams: {} });
  });

  it('hands a work order number holding "/" and spaces to the details state as it is, for the router to encode, on "Details" by default', () => {
    const { nav, router } = setup();
    nav.NavigateToWorkOrderDetails('WO 12/3', undefined);
    // The commands are compared, not the address, because the fake joins them without encoding and
    // the slash in the number would look like a further segment.
    expect(router.visits.at(-1)!.commands).toEqual(['/', 'workorder-details', 'WO 12/3', 'Details']);
  });

  it('opens a child state below its parent with the parent\'s parameters', () => {
    const { nav, router } = setup();
    nav.NavigateToWorkOrderDetails('WO1', 'Attachments');
    nav.NavigateToWorkOrderDetailImagesCarousel();
    // WO1 and Attachments are not passed to the carousel call; they come from the details entry it
    // was opened from.
    expect(router.visits.at(-1)!.commands).toEqual(['/', 'workorder-details', 'WO1', 'Attachments', 'workorder-details-carousel']);
  });

  it('takes a second tap on what is still being opened as the first, so Back leaves it', async () => {
    const { nav, router, states } = setup();
    nav.NavigateToWorkOrderList();
    // Lets the list finish opening, so the two taps that follow differ only in that the first is
    // still under way.
    await flush();
    nav.NavigateToWorkOrderDetails('WO1', 'Details');
    nav.NavigateToWorkOrderDetails('WO1', 'Details');
    expect(states()).toEqual(['workorder-list', 'workorder-details']);
    // One visit for the list and one for the details: the second tap reached neither the history
    // nor the router.
    expect(router.visits).toHaveLength(2);
    await flush();
    nav.NavigateBack();
    expect(router.lastAddress).toBe('/workorder-list');
    // Another work order, or the same one once it is open, is a screen of its own.
    nav.NavigateToWorkOrderDetails('WO1', 'Details');
    // WO1 is still being opened here, but the differing number makes this a request of its own.
    nav.NavigateToWorkOrderDetails('WO2', 'Details');
    await flush();
    nav.NavigateToWorkOrderDetails('WO2', 'Details');
    // The list, then WO1, WO2 and WO2 again, since the last request came after WO2 had opened.
    expect(states()).toEqual(['workorder-list', 'workorder-details', 'workorder-details', 'workorder-details']);
  });

  it('hides the loading overlay when the state asked for is already shown, and only then', async () => {
    const { nav } = setup();
    const loader = TestBed.inject(UILoaderSvc);
    nav.NavigateToState('asset-search');
    await flush();
    loader.showLoader();
    nav.NavigateToState('asset-list');
    // The list is still being opened and asset-search is the screen reported as current, so the
    // overlay stays up.
    expect(loader.isShown()).toBe(true);
    await flush();
    nav.NavigateToState('asset-list');
    // After the flush asset-list is the current state, so asking for it again changes no screen,
    // and the overlay has to be hidden here.
    expect(loader.isShown()).toBe(false);
  });

  it('resets the work order filter and sets the work order theme when the list is entered', () => {
    const { nav } = setup();
    const shared = TestBed.inject(SharedSvc);
    const filter = shared.GetWoFilterData();
    // Every field is given a value other than its reset one, so a field left out of the reset
    // shows up below.
    filter.statusList = [{ checked: true, text: 'Open' }];
    filter.woNo = 'WO1';
    filter.isNeedToFetchData = false;
    filter.totalRecordCount = 40;
    shared.SetSavedFilters(filter);
    nav.NavigateToWorkOrderList();
    expect(shared.GetAppliedFilters()).toBeNull();
    // This is the object handed out before the navigation, so the reset has to change it in place;
    // code already holding it sees the cleared values.
    expect(filter).toMatchObject({ statusList: [], priorityList: [], serviceTypes: [], woNo: '', isNeedToFetchData: true, totalRecordCount: 0 });
    expect(TestBed.inject(ThemeSvc).GetCurrentPageTheme()).toBe('f');
  });

  it('hands copies of the asset record and list to the completion screen', () => {
    const { nav, router } = setup();
    const assets = TestBed.inject(AssetDataSvc);
    const asset = { AssetID: 'A1', ratingData: { type: 'star', rating: 3, list: [] } };
    const list = [{ Id: 7, HasProcessed: false }];
    nav.navigateToWorkOrderCompletion(asset, list);
    asset.AssetID = 'changed';
    // Changes an item, not the array, so a copy of the array alone that still shared its items
    // would fail the check below.
    list[0].HasProcessed = true;
    expect(assets.SelectedAssetObj.AssetID).toBe('A1');
    expect(assets.GetAssetListForProcessing()).toEqual([{ Id: 7, HasProcessed: false }]);
    expect(router.lastAddress).toBe('/workorder-completion');
  });

  it.each([
    [true, '/employee-service-request'],
    [false, '/service-request'],
  ])('enters the service request form of the kind given (employee: %s) under the first entry', (isEmployee, address) => {
    const { nav, router, states } = setup();
    nav.NavigateToPelorinDashboard();
    nav.NavigateToWorkOrderDetails('WO1', 'Details');
    nav.NavigateToServiceRequest({ IsEmployeeServiceRequest: isEmployee });
    expect(TestBed.inject(ServiceRequestContextSvc).IsEmployeeServiceRequest).toBe(isEmployee);
    expect(router.lastAddress).toBe(address);
    // The dashboard and the form: the details in between were dropped.
    expect(states().length).toBe(2);
  });

  it('clears the scroll-height flag on every navigation', () => {
    const { nav, ctx } = setup();
    // Set beforehand, so that the navigation has something to clear.
    ctx.IsResetIonicScrollHeight = true;
    nav.NavigateToConnectivity();
    expect(ctx.IsResetIonicScrollHeight).toBe(false);
  });
});
