/*
 * Checks the side panel's service in three parts: the menu entries it lists, what a click on an
 * entry does, and the timed class changes that open and close the panel. `setup` replaces the
 * router, the navigation services, logout, the feature fetch and the log with stubs, while the
 * context, shared and loader services are injected as they are. Stubbed navigations write to one
 * `calls` list, so a test can compare both which screen was asked for and with what arguments. The
 * animation tests run on fake timers and a small hand-built page.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AssetPageNavigationSvc } from '../../asset/asset-page-navigation.svc';
import { UserFeature } from '../../core/models/user-feature';
import { AppContextSvc } from '../../core/services/app-context.svc';
import { LogSvc } from '../../core/services/log.svc';
import { LogoutSvc } from '../../core/services/logout.svc';
import { PageNavigationSvc } from '../../core/services/page-navigation.svc';
import { SharedSvc } from '../../core/services/shared.svc';
import { UILoaderSvc } from '../../core/services/ui-loader.svc';
import { DashboardDataSvc } from '../../dashboard/dashboard-data.svc';
import { OwpPageNavigationSvc } from '../../workplace/owp-page-navigation.svc';
import { SideMenuItem } from './side-menu-item';
import { SidePanelHelperSvc } from './side-panel-helper.svc';

const feature = (FeatureCode: string, FeatureName: string, extra: Partial<UserFeature> = {}): UserFeature => ({ FeatureCode, FeatureName, ...extra });

/**
 * Each call fills the testing module before the first `inject`, since providers can no longer be
 * added once the injector exists. The `path` becomes the router's `url`, the only part of the
 * router the service gets, so it alone stands for the screen the user is on.
 */
function setup(path = '/dashboard-pelorin') {
  const router = { url: path };
  const calls: string[] = [];
  // A call without arguments is recorded as its bare name, otherwise as the name and the JSON of
  // the argument array: `NavigateToServiceRequest({ IsEmployeeServiceRequest: false })` gives
  // `service-request [{"IsEmployeeServiceRequest":false}]`. The `void` drops the length `push`
  // returns, so the stub returns undefined.
  const record = (name: string) => vi.fn((...args: unknown[]) => void calls.push(args.length ? `${name} ${JSON.stringify(args)}` : name));
  const pages = {
    NavigateToPelorinDashboard: record('dashboard'),
    NavigateToWorkOrderList: record('workorder-list'),
    NavigateToProfile: record('profile'),
    NavigateToServiceRequest: record('service-request'),
    NavigateToAboutPelorin: record('about'),
    NavigateToAppSupport: record('support'),
    navigateToAroundMe: record('around-me'),
  };
  // Returns undefined until a test gives it a result, so tests that reach the fetch set one first.
  const FetchFeatureListData = vi.fn();
  const log = { Info: vi.fn(), Error: vi.fn(), Debug: vi.fn(), Warn: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: router },
      { provide: PageNavigationSvc, useValue: pages },
      { provide: AssetPageNavigationSvc, useValue: { NavigateToAssetLookup: record('asset-lookup') } },
      { provide: OwpPageNavigationSvc, useValue: { navigateToOurWorkPlace: record('workplace') } },
      { provide: LogoutSvc, useValue: { LogoutFromApp: record('logout') } },
      { provide: DashboardDataSvc, useValue: { FetchFeatureListData } },
      { provide: LogSvc, useValue: log },
    ],
  });
  // All of these come from the same injector as the service, so a test that changes `ctx` or
  // `shared` changes what the service itself reads.
  return {
    svc: TestBed.inject(SidePanelHelperSvc),
    ctx: TestBed.inject(AppContextSvc),
    shared: TestBed.inject(SharedSvc),
    loader: TestBed.inject(UILoaderSvc),
    FetchFeatureListData,
    calls,
    log,
  };
}

/**
 * The name defaults to the code; `extra` is spread last, so it can replace the name and add fields
 * such as `Attribute1`.
 */
const item = (FeatureCode: string, extra: Record<string, unknown> = {}): SideMenuItem => ({ FeatureCode, FeatureName: FeatureCode, tileClass: '', ...extra });

describe('SidePanelHelperSvc entries', () => {
  it('lists Home, the allowed features in their order, About, Support and Log Out, each with its classes', async () => {
    const { svc, ctx } = setup();
    ctx.AllowedFeatures = [feature('work_orders', 'Work Orders'), feature('profile', 'Profile'), feature('around_me', 'Around Me')];

    const items = await svc.getAllowedMenuItems();

    expect(items.map((i) => [i.FeatureCode, i.FeatureName])).toEqual([
      ['home', 'Home'],
      ['work_orders', 'Work Orders'],
      ['profile', 'Profile'],
      ['around_me', 'Around Me'],
      ['about', 'About Pelorin'],
      ['support', 'Support'],
      ['logout', 'Log Out'],
    ]);
    // On an array `toContain` looks for an equal element, so the whole class string has to match,
    // with the feature code as its last class.
    expect(items.map((i) => i.tileClass)).toContain('mainLink animated bounceInRight work_orders');
    expect(items[6].tileClass).toBe('mainLink animated bounceInRight logout');
    // A workplace entry has to carry its client code, so the feature records themselves are listed.
    expect(items[1]).toBe(ctx.AllowedFeatures[0]);
  });

  it('fetches the features first when none are held, and lists what was published', async () => {
    const { svc, ctx, FetchFeatureListData } = setup();
    // The stub publishes the feature to the context but resolves with an empty `featureList`, so
    // the expected `asset_lookup` entry can only have come from the context.
    FetchFeatureListData.mockImplementation(() => {
      ctx.AllowedFeatures = [feature('asset_lookup', 'Asset Lookup')];
      return Promise.resolve({ status: 'success', featureList: [] });
    });

    const items = await svc.getAllowedMenuItems();

    expect(FetchFeatureListData).toHaveBeenCalledOnce();
    expect(items.map((i) => i.FeatureCode)).toEqual(['home', 'asset_lookup', 'about', 'support', 'logout']);
  });

  it('does not fetch again while features are held', async () => {
    const { svc, ctx, FetchFeatureListData } = setup();
    ctx.AllowedFeatures = [feature('profile', 'Profile')];
    await svc.getAllowedMenuItems();
    expect(FetchFeatureListData).not.toHaveBeenCalled();
  });

  it('rejects with the fetch failure, so the panel stays closed', async () => {
    const { svc, FetchFeatureListData } = setup();
    // The rejection is a plain object rather than an `Error`, and it has to reach the caller with
    // the same content.
    FetchFeatureListData.mockReturnValue(Promise.reject({ status: 'empty' }));
    await expect(svc.getAllowedMenuItems()).rejects.toEqual({ status: 'empty' });
  });
});

describe('SidePanelHelperSvc.sidemenuItemClickHandler', () => {
  // `Attribute1` carries the client code, which is expected as the second argument of the
  // workplace navigation, between the feature code and the name.
  const OWP = item('ourworkplace', { FeatureName: 'Our Workplace', Attribute1: 'OWP1' });
  const CLIENT_WP = item('client_workplace', { FeatureName: 'Client Workplace', Attribute1: 'HT 01' });

  // `ui-theme-x` is the value set before the click, so a row that expects it says the theme was
  // not touched. The overlay stays shown after a navigation because the stubs open no screen that
  // could take it away.
  it.each<[string, string, SideMenuItem, string[], string, boolean]>([
    // description, current path, entry, navigation calls, theme afterwards, overlay shown
    ['a feature with a colour sets its theme', '/workorder-list', item('profile'), ['profile'], 'ui-theme-b', true],
    ['Home leaves the theme as it was', '/profile', item('home'), ['dashboard'], 'ui-theme-x', true],
    ['About leaves the theme as it was', '/dashboard-pelorin', item('about'), ['about'], 'ui-theme-x', true],
    ['Support opens even on the Support screen', '/app-support', item('support'), ['support'], 'ui-theme-x', true],
    ['work orders keep the list type', '/dashboard-pelorin', item('work_orders'), ['workorder-list'], 'ui-theme-f', true],
    ['the client service request', '/dashboard-pelorin', item('service_request'), ['service-request [{"IsEmployeeServiceRequest":false}]'], 'ui-theme-d', true],
    ['the employee service request', '/dashboard-pelorin', item('employee_service_request'), ['service-request [{"IsEmployeeServiceRequest":true}]'], 'ui-theme-i', true],
    ['asset lookup', '/around-me', item('asset_lookup'), ['asset-lookup'], 'ui-theme-g', true],
    ['Around Me', '/dashboard-pelorin', item('around_me'), ['around-me'], 'ui-theme-c', true],
    ['a workplace with its client code', '/dashboard-pelorin', OWP, ['workplace ["ourworkplace","OWP1","Our Workplace"]'], 'ui-theme-e', true],
    ['a workplace again from a deeper portal screen', '/template-with-tile', CLIENT_WP, ['workplace ["client_workplace","HT 01","Client Workplace"]'], 'ui-theme-a', true],
    ['Log Out logs out at once, without theme or overlay', '/workorder-list', item('logout'), ['logout'], 'ui-theme-x', false],
    ['Home on the dashboard only closes the panel', '/dashboard-pelorin', item('home'), [], 'ui-theme-x', false],
    ['work orders on their list only close the panel', '/workorder-list', item('work_orders'), [], 'ui-theme-x', false],
    ['the open workplace only closes the panel', '/dashboard-workplace/OWP1', OWP, [], 'ui-theme-x', false],
    ['the other workplace switches without theme or overlay', '/dashboard-workplace/OWP1', CLIENT_WP, ['workplace ["client_workplace","HT 01","Client Workplace"]'], 'ui-theme-x', false],
  ])('%s', (_, path, entry, navigations, theme, overlay) => {
    const { svc, ctx, shared, loader, calls } = setup(path);
    ctx.CurrentPageThemeClass = 'ui-theme-x';
    // Set for every row, yet it matters together with the path: the same `ourworkplace` entry
    // navigates from `/dashboard-pelorin` but does nothing from `/dashboard-workplace/OWP1`. On
    // that second path `client_workplace` differs from the active code, so it still navigates.
    shared.ActiveWorkPlaceFatureCode = 'ourworkplace';

    svc.sidemenuItemClickHandler(entry);

    expect(calls).toEqual(navigations);
    expect(ctx.CurrentPageThemeClass).toBe(theme);
    expect(loader.isShown()).toBe(overlay);
  });

  // The third column names the log method that must receive the message. An empty client code and
  // an absent one are treated alike as a warning, while an unknown feature code is an error.
  it.each<[string, SideMenuItem, 'Warn' | 'Error', string]>([
    ['a workplace without a client code', item('client_workplace', { Attribute1: '' }), 'Warn', 'client code is blank'],
    ['a workplace whose client code is missing', item('ourworkplace'), 'Warn', 'client code is blank'],
    ['a code outside the table', item('reports'), 'Error', 'Invalid feature code'],
  ])('%s opens nothing and takes the overlay away', (_, entry, level, message) => {
    const { svc, loader, calls, log } = setup('/profile');
    svc.sidemenuItemClickHandler(entry);
    expect(calls).toEqual([]);
    expect(loader.isShown()).toBe(false);
    expect(log[level]).toHaveBeenCalledWith(message);
  });
});

describe('SidePanelHelperSvc animation', () => {
  let svc: SidePanelHelperSvc;
  // The `!` only quiets the compiler: a selector that matches nothing gives null, and the test
  // then fails on the first property read.
  const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;

  // Fake timers go in before the service is made, so every delay it starts is under the test's
  // control. The page begins in the closed state, with `none` on the background and logo and
  // `no-scalling` on the container.
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = `
      <div id="sidePanel">
        <div id="sidePanelBackground" class="none"></div>
        <div class="side-panel-links"><div id="sidePanelTopLogo" class="none"></div>
          <ul class="side-panel-menu"><li class="mainLink animated bounceInRight home"></li></ul></div>
      </div>
      <div id="container" class="no-scalling"></div>`;
    svc = setup().svc;
  });
  // The overflow style sits on the body itself, so emptying its content does not remove it; left
  // at `hidden` it would leak into the next test.
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
    document.body.style.overflow = '';
  });

  // The links' height limit is the window height less 120 px, so a window 768 px high gives
  // `648px`. The empty overflow checked before the timers advance shows that the lock is delayed
  // while the classes are not.
  it('shrinks the screen at once and locks the page 200 ms later', () => {
    svc.showSidePanel();
    expect($('#container').className).toBe('scaled');
    expect($('#sidePanelBackground').className).toBe('page-background animated fadeInLeft');
    expect($('#sidePanelTopLogo').className).toBe('logo-background animated fadeInDown');
    expect($('.side-panel-links').style.maxHeight).toBe(`${window.innerHeight - 120}px`);
    expect(document.body.style.overflow).toBe('');
    vi.advanceTimersByTime(200);
    expect(document.body.style.overflow).toBe('hidden');
  });

  // The 200 ms before closing let the scroll lock take hold, so its removal is really tested. From
  // the close on, 299 + 1 ms reaches the 300 ms step and a further 500 ms the one at 800 ms. The
  // link's class is compared as a whole string: `bounceInRight` must be gone and `fadeOutRight`
  // appended after `home`.
  it('closes in steps: exit animations at once, full size after 300 ms, closed classes after 800 ms', () => {
    svc.showSidePanel();
    vi.advanceTimersByTime(200);
    svc.hideSidePanel();
    expect(document.body.style.overflow).toBe('');
    expect($('.mainLink').className).toBe('mainLink animated home fadeOutRight');
    expect($('#sidePanelTopLogo').classList).toContain('fadeOutDown');
    vi.advanceTimersByTime(299);
    expect($('#container').className).toBe('scaled');
    vi.advanceTimersByTime(1);
    expect($('#container').className).toBe('fullscaled');
    vi.advanceTimersByTime(500);
    expect($('#container').className).toBe('fullscaled no-scalling');
    expect($('#sidePanelBackground').className).toBe('none');
    expect($('#sidePanelTopLogo').className).toBe('none');
  });

  // The two delays fall on either side of the 300 ms step: at 100 ms both closing steps are still
  // pending, at 400 ms the container is already full size and only the 800 ms step remains.
  // Reopening has to cancel what is pending and set the open classes again. The final 1000 ms
  // outlasts every step, so a leftover timer would show up as a closed class.
  it.each([100, 400])('stays open when reopened %i ms into a close', (after) => {
    svc.showSidePanel();
    svc.hideSidePanel();
    vi.advanceTimersByTime(after);
    svc.showSidePanel();
    vi.advanceTimersByTime(1000);
    expect($('#container').className).toBe('scaled');
    expect($('#sidePanelBackground').className).toBe('page-background animated fadeInLeft');
    expect($('#sidePanelTopLogo').classList).toContain('fadeInDown');
    expect(document.body.style.overflow).toBe('hidden');
  });

  // The lock is still pending when the panel closes, so closing must cancel it; if it fired later,
  // the page would stay unscrollable behind a closed panel.
  it('leaves the page scrollable when closed within 200 ms of opening', () => {
    svc.showSidePanel();
    svc.hideSidePanel();
    vi.advanceTimersByTime(1000);
    expect(document.body.style.overflow).toBe('');
  });
});
