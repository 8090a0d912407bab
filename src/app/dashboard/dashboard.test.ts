/*
 * Renders `DashboardCtrl` with fakes for its data, page navigation, analytics, scroller and
 * alerts, while the app context, the overlay and the opening of features run for real. A test
 * chooses the fetch's outcome through `answer`, opens the screen, lets the promises settle and
 * then reads the DOM, the shared services or `calls`. Timers are fake, so the scroller's delay is
 * stepped through by hand.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AssetPageNavigationSvc } from '../asset/asset-page-navigation.svc';
import { UserFeature } from '../core/models/user-feature';
import { AlertSvc } from '../core/services/alert.svc';
import { AppContextSvc } from '../core/services/app-context.svc';
import { GoogleAnalyticsSvc } from '../core/services/google-analytics.svc';
import { LogSvc } from '../core/services/log.svc';
import { LogoutSvc } from '../core/services/logout.svc';
import { PageNavigationSvc } from '../core/services/page-navigation.svc';
import { SharedSvc } from '../core/services/shared.svc';
import { TranslateTextProviderSvc } from '../core/services/translate-text-provider.svc';
import { UILoaderSvc } from '../core/services/ui-loader.svc';
import { IndexCtrl } from '../index.controller';
import { IScrollFactorySvc } from '../layout/scroller/i-scroll-factory.svc';
import { OwpPageNavigationSvc } from '../workplace/owp-page-navigation.svc';
import { DashboardCtrl } from './dashboard';
import { DashboardDataSvc } from './dashboard-data.svc';

/**
 * The name differs from the code, so a tile that showed its code as the title would be noticed.
 */
const feature = (FeatureCode: string, extra: Partial<UserFeature> = {}): UserFeature => ({ FeatureCode, FeatureName: `${FeatureCode} name`, ...extra });

describe('DashboardCtrl', () => {
  let fixture: ComponentFixture<DashboardCtrl>;
  // One list shared by the navigation, side panel and analytics fakes, so a test can compare the
  // order of calls across them and also see that nothing else was called.
  const calls: string[] = [];
  // Arguments are added as a JSON array: a call with "ourworkplace" and "OWP 1" on the workplace
  // fake is kept as `workplace ["ourworkplace","OWP 1"]`, a call without arguments as the bare
  // name.
  const record = (name: string) => vi.fn((...args: unknown[]) => void calls.push(args.length ? `${name} ${JSON.stringify(args)}` : name));
  const pages = {
    NavigateToWorkOrderList: record('workorder-list'),
    NavigateToProfile: record('profile'),
    NavigateToServiceRequest: record('service-request'),
    navigateToAroundMe: record('around-me'),
    NavigateBack: vi.fn(),
  };
  const index = { resetSidePanel: record('resetSidePanel'), sidemenuClickHandler: record('menu') };
  const analytics = { StartGaSession: record('ga-start'), TrackEvent: record('ga-event'), SetUserId: record('ga-user') };
  const scroller = { destroy: vi.fn() };
  const CreateScroller = vi.fn((_options: { wrapperId: string }) => scroller);
  const showAlertDialogBox = vi.fn();
  const log = { Info: vi.fn(), Error: vi.fn(), Debug: vi.fn(), Warn: vi.fn() };
  // Looked up when the fetch is made, not when the provider is set up, so a test can still replace
  // it after `beforeEach`, as long as it does so before `open`.
  let answer: () => Promise<unknown>;

  // Creating the component runs its constructor, which already starts the fetch; `answer` and any
  // stored or shared values must be in place before this.
  function open(): void {
    fixture = TestBed.createComponent(DashboardCtrl);
    fixture.detectChanges();
  }
  // Advancing by 0 ms runs the waiting promise callbacks without reaching the 1000 ms scroller
  // timer. The second change detection then draws what those callbacks put into the signals.
  async function settle(): Promise<void> {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }
  const root = () => fixture.nativeElement as HTMLElement;
  const tile = (code: string) => root().querySelector<HTMLElement>(`#${code} .tile`)!;
  const loader = () => TestBed.inject(UILoaderSvc).isShown();

  async function openWith(features: UserFeature[]): Promise<void> {
    answer = () => Promise.resolve({ status: 'success', featureList: features });
    open();
    await settle();
  }

  beforeEach(() => {
    // Must come before the component is made, or its scroller timer would run on the real clock.
    vi.useFakeTimers();
    // The fakes are made once for the whole suite, so their recorded calls have to be cleared
    // before each test. `calls` is emptied in place because the fakes keep writing to that same
    // array.
    vi.clearAllMocks();
    calls.length = 0;
    localStorage.clear();
    // Stored before the component exists, because its two header fields read the store once,
    // during construction.
    localStorage.setItem('LoggedUserName', JSON.stringify('Dev Contractor'));
    localStorage.setItem('LoggedUserCompany', JSON.stringify('Vyx Test Pty Ltd'));
    // Never settles: a test that sets no answer sees the screen as it is while still loading.
    answer = () => new Promise(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: DashboardDataSvc, useValue: { FetchFeatureListData: () => answer() } },
        { provide: PageNavigationSvc, useValue: pages },
        { provide: AssetPageNavigationSvc, useValue: { NavigateToAssetLookup: record('asset-lookup') } },
        { provide: OwpPageNavigationSvc, useValue: { navigateToOurWorkPlace: record('workplace') } },
        { provide: IndexCtrl, useValue: index },
        { provide: GoogleAnalyticsSvc, useValue: analytics },
        { provide: IScrollFactorySvc, useValue: { CreateScroller } },
        { provide: AlertSvc, useValue: { showAlertDialogBox } },
        { provide: LogoutSvc, useValue: { LogoutFromApp: vi.fn() } },
        { provide: LogSvc, useValue: log },
        { provide: TranslateTextProviderSvc, useValue: { translate: (t: string) => t } },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  it('starts with the stored name and company, a blank theme, the panel closed and the analytics in order', () => {
    const ctx = TestBed.inject(AppContextSvc);
    // Theme and active tile start with values of another screen, so the checks below prove that
    // opening the dashboard resets them.
    ctx.CurrentPageThemeClass = 'ui-theme-f';
    TestBed.inject(SharedSvc).ActiveTile = 'about';
    open();
    expect(root().querySelector('.dashboard-user-name')!.textContent).toBe('Dev Contractor');
    expect(root().querySelector('.dashboard-user-company')!.textContent).toBe('Vyx Test Pty Ltd');
    expect(ctx.CurrentPageThemeClass).toBe('');
    expect(TestBed.inject(SharedSvc).ActiveTile).toBe('home');
    expect(loader()).toBe(true);
    // The exact order counts: the session is started before the event is tracked, and the user id
    // comes last.
    expect(calls).toEqual(['resetSidePanel', 'ga-start', 'ga-event ["Load","App Load","Home",1]', 'ga-user']);
    expect(root().querySelector('.brask-tile-list')).toBeNull();
    expect(root().querySelector('.footer-back-button')).toBeNull();
    expect(root().querySelector('.footer-version')).not.toBeNull();
  });

  it('shows the tiles two to a row, with the counters on the work orders tile', async () => {
    await openWith([
      feature('work_orders', { Attribute1: '3', Attribute2: '0', Attribute3: '12' }),
      feature('profile'),
      feature('around_me'),
      feature('asset_lookup'),
      feature('client_workplace', { Attribute1: 'HT01', Attribute2: '7' }),
    ]);

    const rows = [...root().querySelectorAll('.tile-row')].map((row) => [...row.querySelectorAll('.tile-wrapper')].map((w) => w.id));
    // Five features make rows of two, two and one, in the order received.
    expect(rows).toEqual([['work_orders', 'profile'], ['around_me', 'asset_lookup'], ['client_workplace']]);
    // Sorted, so the check does not hang on the order in which the classes were written.
    const classes = (code: string) => [...tile(code).classList].sort();
    expect(classes('work_orders')).toEqual(['animated-0', 'dashboard-tile', 'flipInY', 'grid-odd', 'tile', 'ui-bar-f']);
    // Places count from zero: index 0 is even and gets "grid-odd", index 3 gets "grid-even".
    expect(classes('asset_lookup')).toEqual(['animated-3', 'dashboard-tile', 'flipInY', 'grid-even', 'tile', 'ui-bar-g']);
    const counters = [...tile('work_orders').querySelectorAll('.tile-counters span')].map((s) => [s.className, s.textContent]);
    // A count of "0" has to be drawn like any other.
    expect(counters).toEqual([['ca', '3'], ['cb', '0'], ['cc', '12']]);
    // This record has filled attributes too, yet shows no counters: the tile type follows the
    // feature's page, not its attributes.
    expect(tile('client_workplace').querySelector('.tile-counters')).toBeNull();
    expect(tile('profile').querySelector('.tile-title')!.textContent).toBe('profile name');
    expect(loader()).toBe(false);
  });

  it('makes the scroller 1000 ms after the tiles and drops it on a tile tap', async () => {
    await openWith([feature('profile')]);
    // `openWith` moved the clock by 0 ms, so 999 ms stops just short of the delay and one more
    // reaches it.
    await vi.advanceTimersByTimeAsync(999);
    expect(CreateScroller).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(CreateScroller).toHaveBeenCalledWith({ wrapperId: 'dashboard-content-wrapper' });
    tile('profile').click();
    expect(scroller.destroy).toHaveBeenCalledOnce();
  });

  it('makes no scroller once a tile was tapped before its timer ran', async () => {
    await openWith([feature('profile')]);
    tile('profile').click();
    // Far past the delay: the tap must have cancelled the timer, not merely destroyed a scroller
    // that was already there.
    await vi.advanceTimersByTimeAsync(5000);
    expect(CreateScroller).not.toHaveBeenCalled();
  });

  // The attributes are compared as texts. Real booleans, forced in through a cast, match neither
  // "false" nor "true" and so give the reactive list.
  it.each<[string, Partial<UserFeature>, string]>([
    ['"false" and "true"', { Attribute5: 'false', Attribute6: 'true' }, 'Preventive'],
    ['"true" and "true"', { Attribute5: 'true', Attribute6: 'true' }, 'Reactive'],
    ['missing attributes', {}, 'Reactive'],
    ['booleans instead of texts', { Attribute5: false as unknown as string, Attribute6: true as unknown as string }, 'Reactive'],
  ])('opens the work order list of the type that %s choose', async (_, attributes, type) => {
    await openWith([feature('work_orders', attributes)]);
    // Drops what the constructor recorded, leaving only the calls that the tap causes.
    calls.length = 0;
    tile('work_orders').click();
    const ctx = TestBed.inject(AppContextSvc);
    expect(ctx.WorkOrderType).toBe(type);
    expect(ctx.CurrentPageThemeClass).toBe('ui-theme-f');
    expect(calls).toEqual(['workorder-list']);
    // The overlay stays up after the tap, since the faked navigation brings no next screen to hide
    // it.
    expect(loader()).toBe(true);
  });

  // Each row gives the code, extra attributes, the recorded call and the theme class. Both service
  // request codes lead to the same page call and differ only in the flag passed.
  it.each<[string, Partial<UserFeature>, string, string]>([
    ['profile', {}, 'profile', 'ui-theme-b'],
    ['service_request', {}, 'service-request [{"IsEmployeeServiceRequest":false}]', 'ui-theme-d'],
    ['employee_service_request', {}, 'service-request [{"IsEmployeeServiceRequest":true}]', 'ui-theme-i'],
    ['asset_lookup', {}, 'asset-lookup', 'ui-theme-g'],
    ['around_me', {}, 'around-me', 'ui-theme-c'],
    ['ourworkplace', { Attribute1: 'OWP 1' }, 'workplace ["ourworkplace","OWP 1","ourworkplace name"]', 'ui-theme-e'],
  ])('a %s tile opens its feature in its colour', async (code, attributes, opened, theme) => {
    await openWith([feature(code, attributes)]);
    calls.length = 0;
    tile(code).click();
    expect(calls).toEqual([opened]);
    expect(TestBed.inject(AppContextSvc).CurrentPageThemeClass).toBe(theme);
  });

  it('opens nothing for a workplace tile without a client code', async () => {
    await openWith([feature('client_workplace', { Attribute1: null })]);
    calls.length = 0;
    tile('client_workplace').click();
    expect(calls).toEqual([]);
    expect(log.Error).toHaveBeenCalledWith('client code is blank');
    // The tap shows the overlay before the feature is opened. As no screen follows here, it has to
    // be hidden again.
    expect(loader()).toBe(false);
  });

  it.each([
    ['fail', true],
    ['http_error', true],
    ['empty', false],
    ['timeout', false],
    ['slow_network', false],
    ['no_network', false],
  ])('after a "%s" failure shows the server alert: %s', async (status, alerted) => {
    answer = () => Promise.reject({ status });
    open();
    await settle();
    // Comparing the whole call list also checks that the alert came once at most. The overlay must
    // go after each of these failures, alerted or not.
    expect(showAlertDialogBox.mock.calls).toEqual(alerted ? [['Failed to get authorized modules data!', 'Error with server']] : []);
    expect(loader()).toBe(false);
    expect(root().querySelector('.brask-tile-list')).toBeNull();
  });

  it('hands the menu button to the root page controller', () => {
    // The features are still pending here, so the menu has to work during loading.
    open();
    calls.length = 0;
    root().querySelector<HTMLElement>('.header-menu-button')!.click();
    expect(calls).toEqual(['menu']);
  });

  it('leaves no scroller behind when the screen goes before its features arrive', async () => {
    let deliver!: (v: unknown) => void;
    // The promise's executor runs as soon as the fetch is made inside `open`, so `deliver` is
    // assigned before it is called below.
    answer = () => new Promise((resolve) => (deliver = resolve));
    open();
    fixture.destroy();
    // The answer comes after the screen is destroyed; 2000 ms would be enough for a wrongly
    // started scroller timer to run.
    deliver({ status: 'success', featureList: [feature('profile')] });
    await vi.advanceTimersByTimeAsync(2000);
    expect(CreateScroller).not.toHaveBeenCalled();
  });
});

