/*
 * Opens a screen, destroys it while its first web call is still out, and then settles that call to
 * see what the late answer does. The table of screens is crossed with the two outcomes, so 12
 * screens give 24 tests. The web call stub hands back promises that settle by the test's hand
 * alone, and fake timers let the waiting run without real time. The same overlay service serves
 * the screen under test and the test itself, which puts the overlay up again to play the next
 * screen. A late handler that still hides the overlay, touches a scroller or raises an alert fails
 * the test.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { AboutPelorinCtrl } from '../about-pelorin/about-pelorin';
import { AdvanceAssetSearchCtrl } from '../asset/advance-asset-search/advance-asset-search';
import { AssetDataSvc } from '../asset/asset-data.svc';
import { AssetDetailsCtrl } from '../asset/asset-details/asset-details';
import { AssetListCtrl } from '../asset/asset-list/asset-list';
import { AssetLocationListCtrl } from '../asset/asset-pickers/asset-location-list';
import { CLOCK } from '../core/platform/clock';
import { AjaxSvc, WebCallResult } from '../core/services/ajax.svc';
import { AlertSvc } from '../core/services/alert.svc';
import { GeoSvc } from '../core/services/geo.svc';
import { GoogleAnalyticsSvc } from '../core/services/google-analytics.svc';
import { LogSvc } from '../core/services/log.svc';
import { LogoutSvc } from '../core/services/logout.svc';
import { PageNavigationSvc } from '../core/services/page-navigation.svc';
import { TranslateTextProviderSvc } from '../core/services/translate-text-provider.svc';
import { UILoaderSvc } from '../core/services/ui-loader.svc';
import { DashboardCtrl } from '../dashboard/dashboard';
import { IndexCtrl } from '../index.controller';
import { IScrollFactorySvc } from '../layout/scroller/i-scroll-factory.svc';
import { MaintenanceListCtrl } from '../maintenance/maintenance-list/maintenance-list';
import { ProfileCtrl } from '../profile/profile';
import { PHOTO_SLIDER_FACTORY } from '../service-request/photo-carousel/photo-slider';
import { ListTitleCollection, ServiceRequestContextSvc } from '../service-request/service-request-context.svc';
import { ServiceRequestCtrl } from '../service-request/service-request';
import { ServiceRequestListCtrl } from '../service-request/service-request-list/service-request-list';
import { memoryStorage, testProviders } from '../testing';
import { WorkOrderListFilterCtrl } from '../workorder/workorder-list-filter/workorder-list-filter';
import { DashboardOwpCtrl } from '../workplace/dashboard-owp/dashboard-owp';
import { OwpDataSvc } from '../workplace/owp-data.svc';

/**
 * 1 June 2026, 9:00 local time, as months count from 0. The fake timers and the CLOCK stub share
 * this value, so a screen reads the same time from either.
 */
const NOW = new Date(2026, 5, 1, 9, 0).getTime();

/**
 * A screen that loads as it opens, with the answer its load is given. `byTap`: the tap that opened
 * it put the overlay up, and the screen takes it over.
 */
interface Opening {
  /**
   * Created directly with TestBed.createComponent, without a route; what the route would carry
   * comes from the params below.
   */
  screen: Type<unknown>;
  /**
   * Path parameters for the stubbed ActivatedRoute snapshot; left out, the parameter map is empty.
   */
  params?: Record<string, string>;
  /**
   * Puts in place the state an earlier screen would have left. It runs after the test module is
   * configured and before the screen is created.
   */
  before?: () => void;
  /**
   * When unset, the overlay is down before the screen is created, so the screen must put it up
   * itself to pass the first check.
   */
  byTap?: boolean;
  /**
   * Payload for the "answered" outcome; the "refused" outcome ignores it.
   */
  data: unknown;
}

/**
 * The string is the describe title. The payloads hold real-looking rows and not empty ones, so
 * that a late success handler would have something to draw.
 */
const OPENINGS: Array<[string, Opening]> = [
  ['the dashboard', { screen: DashboardCtrl, data: [{ FeatureCode: 'profile', FeatureName: 'Profile' }] }],
  [
    'the workplace home',
    {
      screen: DashboardOwpCtrl,
      // Wrapped in a function because the table is built when the file loads: injecting there
      // would create the test module before it is configured.
      before: () => TestBed.inject(OwpDataSvc).SetDashboardDataObj('ourworkplace', 'VYXHQ', 'Our Workplace'),
      data: [{ cls_identifier: 'ui-btn-feedback', app_screen_name: 'Feedback' }],
    },
  ],
  [
    'the asset list',
    {
      screen: AssetListCtrl,
      // The search parameters must be in the service before the list screen exists, since its load
      // starts as it opens.
      before: () =>
        TestBed.inject(AssetDataSvc).SetAssetListParaObj({
          PropertyNo: 'P-100', Location: 'L1', SearchText: 'fan', ClientCode: '', WorkOrderNo: '', IsFromWoModule: false, BypassAssetSearch: false,
        }),
      data: [{ AssetID: 'AS-1', AssetDescription: 'Fan', AssetQuantity: 1 }],
    },
  ],
  [
    'the maintenance list',
    {
      screen: MaintenanceListCtrl,
      params: { assetId: 'AS-1', isMaintHistory: 'true', workOrderNo: 'WO-7' },
      data: [{ WorkOrderNo: 'WO-1', ServiceType: 'Repair', CompletedOn: '2026-05-30T10:00:00' }],
    },
  ],
  [
    'a service request picker',
    {
      screen: ServiceRequestListCtrl,
      // Object.assign changes the existing ListParameters object in place, so its other fields
      // keep their values. The preloaded list is empty, and the test relies on the picker making a
      // web call.
      before: () => Object.assign(TestBed.inject(ServiceRequestContextSvc).ListParameters, { Title: ListTitleCollection.FaultTypes, PreloadedListDataObjectArray: [] }),
      data: [{ Code: 'F1', Description: 'Leak' }],
    },
  ],
  [
    'the service request form',
    {
      screen: ServiceRequestCtrl,
      data: { RequestorName: 'Kim Client', ServiceRequestCategoryToFieldsList: [{ Name: 'Maintenance', Code: 'BM', ServiceRequestFieldList: [], PriorityList: [] }] },
    },
  ],
  [
    'the asset details',
    {
      screen: AssetDetailsCtrl,
      byTap: true,
      // The type "fetch" goes with an asset ID alone; the details themselves come with the web
      // call's answer.
      before: () => TestBed.inject(AssetDataSvc).SetAssetDetailsParaObj({ type: 'fetch', AssetID: 'AS-1' }),
      data: { AssetID: 'AS-1', AssetDescription: 'Fan' },
    },
  ],
  [
    'the advanced asset search',
    {
      screen: AdvanceAssetSearchCtrl,
      byTap: true,
      before: () => TestBed.inject(AssetDataSvc).SetAssetAdvancedSearchParaObj({ isFromWoModule: false }),
      data: { ClientName: 'Harbour', PropertyList: [{ PropertyNo: 'P-1', PropertyName: 'Depot' }] },
    },
  ],
  [
    'the asset location picker',
    {
      screen: AssetLocationListCtrl,
      byTap: true,
      params: { propertyNo: 'P-1', woNo: '' },
      data: [{ LocationID: 'L1', LocationDescription: 'Level 1' }],
    },
  ],
  ['the profile', { screen: ProfileCtrl, byTap: true, data: { FirstName: 'Kim', LastName: 'Lee', MemberType: 'Contractor' } }],
  ['the app guide', { screen: AboutPelorinCtrl, byTap: true, data: [{ FeatureCode: 'profile', FeatureName: 'Profile' }] }],
  ['the work order filter', { screen: WorkOrderListFilterCtrl, byTap: true, data: { PriorityList: ['High'], StatusList: ['Open'], ServiceTypeList: [] } }],
];

/**
 * The flag picks which side of the promise is used: a success resolves it, while a "fail" result
 * rejects it.
 */
const OUTCOMES: Array<[string, (data: unknown) => { ok: boolean; result: WebCallResult }]> = [
  ['answered', (data) => ({ ok: true, result: { status: 'success', data } as WebCallResult })],
  ['refused', () => ({ ok: false, result: { status: 'fail', data: 'Not now' } as WebCallResult })],
];

// Fake timers are installed before each test and real ones restored after it, so a timer left
// behind by one screen can't fire in another test.
describe('a screen left while its opening load is out', () => {
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => vi.useRealTimers());

  // Must run before the first TestBed.inject of a test, because a test module can't be configured
  // once it has been created. The spies are made anew on each call, so counts start at zero.
  function bed(params: Record<string, string>) {
    // The settle handles in the order the calls were made. A screen may make more than one call as
    // it opens, hence a list.
    const calls: Array<{ resolve(r: WebCallResult): void; reject(r: WebCallResult): void }> = [];
    // A promise's executor runs at once, so the handles are listed by the time InvokeApi returns.
    // The path and method are ignored, which lets one stub serve the whole table.
    const ajax = { InvokeApi: () => new Promise<WebCallResult>((resolve, reject) => calls.push({ resolve, reject })) };
    // Both factory methods return this one object, so work on either kind of scroller lands in the
    // same spies.
    const scroller = { enable: vi.fn(), disable: vi.fn(), refresh: vi.fn(), destroy: vi.fn(), scrollTo: vi.fn(), y: 0, minScrollY: 0, maxScrollY: 0 };
    const scrollers = { CreateScroller: vi.fn(() => scroller), CreatePullToRefreshScroller: vi.fn(() => scroller) };
    const alerts = { showAlertDialogBox: vi.fn(), showConfirmDialogBox: vi.fn(), showNoNetworkMsg: vi.fn() };
    const quiet = { Info: vi.fn(), Error: vi.fn(), Debug: vi.fn(), Warn: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...testProviders({ storage: memoryStorage(), platform: 'browser' }),
        provideRouter([]),
        { provide: AjaxSvc, useValue: ajax },
        { provide: IScrollFactorySvc, useValue: scrollers },
        { provide: AlertSvc, useValue: alerts },
        { provide: LogSvc, useValue: quiet },
        { provide: IndexCtrl, useValue: { resetSidePanel: vi.fn(), sidemenuClickHandler: vi.fn() } },
        { provide: PageNavigationSvc, useValue: { NavigateBack: vi.fn(), NavigateToState: vi.fn() } },
        { provide: LogoutSvc, useValue: { LogoutFromApp: vi.fn() } },
        { provide: GoogleAnalyticsSvc, useValue: { StartGaSession: vi.fn(), TrackEvent: vi.fn(), SetUserId: vi.fn() } },
        { provide: TranslateTextProviderSvc, useValue: { translate: (t: string) => t } },
        { provide: GeoSvc, useValue: { GetGeoCoordinates: () => Promise.resolve({ coords: { latitude: -33.9, longitude: 151.2 } }), GetLastGpsLocation: () => null } },
        { provide: CLOCK, useValue: { now: () => NOW } },
        { provide: PHOTO_SLIDER_FACTORY, useValue: { create: () => ({ activeIndex: 0, slideTo: vi.fn(), update: vi.fn(), destroy: vi.fn() }) } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params), queryParamMap: convertToParamMap({}) } } },
      ],
    });
    // Adds up the calls so far: two scrollers created and one refresh give 3. It is a function so
    // that the test can compare the sum at two moments. The destroy spy is left out, as tearing
    // down a scroller is not building one.
    const scrollerWork = () =>
      [scrollers.CreateScroller, scrollers.CreatePullToRefreshScroller, scroller.enable, scroller.disable, scroller.refresh, scroller.scrollTo]
        .reduce((n, spy) => n + spy.mock.calls.length, 0);
    return { calls, alerts, scrollerWork };
  }

  describe.each(OPENINGS)('%s', (_, opening) => {
    it.each(OUTCOMES)('and then %s leaves the next screen its overlay and builds no scroller', async (__, outcome) => {
      const { calls, alerts, scrollerWork } = bed(opening.params ?? {});
      opening.before?.();
      const loader = TestBed.inject(UILoaderSvc);
      // The tap's overlay goes up before the screen is created, the order in which a user would
      // meet it.
      if (opening.byTap) loader.showLoader();
      const fixture = TestBed.createComponent(opening.screen);
      fixture.detectChanges();
      // Advancing by 0 ms lets pending promise handlers and zero-delay timers run, so a load that
      // first waits for another promise still reaches its web call.
      await vi.advanceTimersByTimeAsync(0);
      // These two checks guard the rest: without an overlay up and a call out, the later
      // expectations would pass without testing anything.
      expect(loader.isShown()).toBe(true);
      expect(calls.length).toBeGreaterThan(0);

      // Leaving must take the overlay down even though the load has not settled.
      fixture.destroy();
      expect(loader.isShown()).toBe(false);
      // From here on the overlay belongs to the next screen.
      loader.showLoader();
      // Taken after the screen is destroyed, so scroller work done while opening or leaving
      // doesn't count.
      const before = scrollerWork();
      const { ok, result } = outcome(opening.data);
      // Settles every recorded call with the same result object.
      for (const call of calls) (ok ? call.resolve : call.reject)(result);
      // Three seconds of fake time let the late handlers run, along with timers they set within
      // that span, before anything is checked.
      await vi.advanceTimersByTimeAsync(3000);

      // A late handler that hides the overlay regardless of its screen being gone would make this
      // false.
      expect(loader.isShown()).toBe(true);
      expect(scrollerWork()).toBe(before);
      // This matters most for "refused": an error message from the screen left behind would pop up
      // over the next one.
      expect(alerts.showAlertDialogBox).not.toHaveBeenCalled();
    });
  });
});
