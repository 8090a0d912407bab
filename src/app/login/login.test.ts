/*
 * Drives the sign-in screen through its real template with stubbed services, from the opening
 * validation to the page it hands over to. `setup` seeds storage, queues the validation outcomes,
 * fixes the route parameters and renders; a test then clicks in the first card or settles a
 * recorded browser request, and renders again before it looks at the page. The stubs come back
 * from `setup` so that calls can be checked next to what is shown. Storage, outcome queue and
 * request list are built anew in each `setup`, so a test has to pass its whole starting state in
 * the options.
 */
import { LANGUAGE_LIST_CASES } from '../core/helpers/language-lists.testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Deferred } from '../core/helpers/deferred';
import { WebCallResult } from '../core/services/ajax.svc';
import { AppContextSvc } from '../core/services/app-context.svc';
import { AzureNotificationSvc } from '../core/services/azure-notification.svc';
import { DeviceManagerSvc } from '../core/services/device-manager.svc';
import { InAppBrowserSvc, exitBrowserData, loginData } from '../core/services/in-app-browser.svc';
import { LogSvc } from '../core/services/log.svc';
import { LogoutSvc } from '../core/services/logout.svc';
import { PageNavigationSvc } from '../core/services/page-navigation.svc';
import { SignalRSvc } from '../core/services/signalr.svc';
import { TranslateTextProviderSvc } from '../core/services/translate-text-provider.svc';
import { UILoaderSvc } from '../core/services/ui-loader.svc';
import { IndexCtrl } from '../index.controller';
import { MapLoadSvc } from '../layout/maps/map-load.svc';
import { ScriptedDialogs, TEST_BACKEND_URL, memoryStorage, testProviders, testSettings } from '../testing';
import { AppValidationSvc } from './app-validation.svc';
import { LoginCtrl } from './login';
import { LoginWebCallSvc } from './login-web-call.svc';
import { AppValidationOutcome, CountryConnection } from './login.models';

const DEFAULT_URL = TEST_BACKEND_URL;
const SG_URL = 'https://sg.vyx.test';
const SETTINGS = testSettings({ testUser: null });

/**
 * Sits on the default back end, so confirming it applies this very entry as the configuration, map
 * fields included, with no further call.
 */
const AUSTRALIA: CountryConnection = {
  Country: 'Australia',
  ConnectionUrl: DEFAULT_URL,
  MapType: 'bing',
  BingApiKey: 'k',
};
/**
 * Sits on another back end and carries no map fields; confirming it has to fetch the configuration
 * by country name.
 */
const SINGAPORE: CountryConnection = { Country: 'Singapore', ConnectionUrl: SG_URL };

/**
 * `fulfilled` picks the side of the promise and is separate from `outcome.errorMsg`: a country
 * list and a disabled user arrive fulfilled, an outdated app or a missing network rejected.
 */
type Settle = { fulfilled: boolean; outcome: AppValidationOutcome };

/**
 * With no options the screen opens without a stored user, validates once with success, and its
 * dialogs are answered with the first button.
 */
interface Setup {
  /** Each validation's outcome, in turn. */
  outcomes?: Settle[];
  /**
   * What `IsAppVersionValid` answers for the whole test. The default false makes both the opening
   * and a button tap go through a validation; true skips it in both places.
   */
  valid?: boolean;
  /**
   * Plain values by storage key, present before the component is created.
   */
  storage?: Record<string, unknown>;
  /**
   * The two flags are path parameters and default to the text "false"; `woNo` is a query parameter
   * and defaults to empty, which means no work order.
   */
  params?: { goToArndMe?: string; goToSvcRqst?: string; woNo?: string };
  /**
   * Only an explicit false changes anything: it stores the "no connection" flag before the screen
   * starts.
   */
  online?: boolean;
  /**
   * The number of the dialog button to press, counted from 1: 1 is "Yes" or "Re-Try", 2 is "No" or
   * "Cancel".
   */
  confirmAnswer?: number;
  /**
   * Functions rather than promises, so that a rejected answer is created only when the screen asks
   * for it and has a handler by then.
   */
  languages?: () => Promise<WebCallResult>;
  countryConfig?: () => Promise<WebCallResult>;
  /** The language the sign-in state's entry took up. */
  language?: string;
}

/**
 * Carries no `errorMsg`, which is what sends the screen on to the login panel or, with a stored
 * user, to a page.
 */
const accepted: Settle = { fulfilled: true, outcome: { isAppValid: true } };

/**
 * Builds the test module, creates the screen and lets its opening run to the end. The returned
 * stubs have therefore already recorded the calls of the opening, and a test that counts calls has
 * to include them.
 */
async function setup(options: Setup = {}) {
  const storage = memoryStorage({ seed: options.storage });
  // Has to be written before the component is created, because a disabled user's network check
  // already runs during the opening.
  if (options.online === false) storage.setItem('isFoundNetworkConnection', 'false');
  // A copy, because the stub below takes entries off the front; a `Settle` list shared between
  // tests stays whole.
  const outcomes = [...(options.outcomes ?? [accepted])];
  const validation = {
    IsAppVersionValid: vi.fn(() => options.valid ?? false),
    CheckAppVersionIsValid: vi.fn(() => {
      // Once the queue is empty each further validation is accepted, so a test lists only the
      // outcomes that matter to it.
      const next = outcomes.shift() ?? accepted;
      // A refusal rejects with the outcome object itself, not with an Error, since the screen
      // reads `errorMsg` from the rejection.
      return next.fulfilled ? Promise.resolve(next.outcome) : Promise.reject(next.outcome);
    }),
    UpdateServerUrl: vi.fn(),
    UpdateConfigValues: vi.fn(),
  };
  const web = {
    FetchLanguageList: vi.fn(
      options.languages ??
        (() => Promise.resolve({ status: 'success', data: [{ Code: 'en-gb', Name: 'English' }] })),
    ),
    FetchCountryConfig: vi.fn(
      options.countryConfig ??
        (() => Promise.resolve({ status: 'success', data: { MapType: 'google' } })),
    ),
  };
  // Keeps the deferred of each opened page. Nothing settles it by itself: the page counts as open
  // until the test resolves it with a user or rejects it with an exit status.
  const browser = { requests: [] as Array<{ deferred: Deferred<loginData>; isLogin: boolean }> };
  const inAppBrowser = {
    openInAppBrowser: (deferred: Deferred<loginData>, isLogin: boolean) =>
      browser.requests.push({ deferred, isLogin }),
  };
  const navigation = {
    NavigateToWorkOrderDetails: vi.fn(),
    navigateToAroundMe: vi.fn(),
    NavigateToServiceRequest: vi.fn(),
    NavigateToPelorinDashboard: vi.fn(),
  };
  const logout = { ResetAppSettings: vi.fn() };
  const push = { register: vi.fn() };
  const signalR = { RegisterUserForLiveFeed: vi.fn() };
  const index = { InitializDatePicker: vi.fn() };
  const mapLoad = { LoadMapScripts: vi.fn() };
  const dialogs = new ScriptedDialogs(options.confirmAnswer ?? 1);
  // The test's parameters come last and override the defaults one by one, so `{ woNo: 'WO%2F77' }`
  // still leaves both flags at "false".
  const params = { goToArndMe: 'false', goToSvcRqst: 'false', woNo: '', ...options.params };
  TestBed.configureTestingModule({
    imports: [LoginCtrl],
    providers: [
      ...testProviders({ settings: SETTINGS, storage, platform: 'browser', dialogs }),
      {
        provide: DeviceManagerSvc,
        useValue: { WhenDeviceIsReady: () => Promise.resolve('deviceIsReady') },
      },
      { provide: AppValidationSvc, useValue: validation },
      { provide: LoginWebCallSvc, useValue: web },
      { provide: InAppBrowserSvc, useValue: inAppBrowser },
      { provide: PageNavigationSvc, useValue: navigation },
      { provide: LogoutSvc, useValue: logout },
      { provide: AzureNotificationSvc, useValue: push },
      { provide: SignalRSvc, useValue: signalR },
      { provide: IndexCtrl, useValue: index },
      { provide: MapLoadSvc, useValue: mapLoad },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            paramMap: convertToParamMap({
              goToArndMe: params.goToArndMe,
              goToSvcRqst: params.goToSvcRqst,
            }),
            queryParamMap: convertToParamMap({ woNo: params.woNo }),
          },
        },
      },
    ],
  });
  // Set before the component exists, because a stored user is registered for push during the
  // opening, and the registration takes the language code at that moment.
  TestBed.inject(AppContextSvc).SelectedLanguageCode = options.language ?? 'en-gb';
  const fixture = TestBed.createComponent(LoginCtrl);
  await render(fixture);
  return {
    fixture,
    ctrl: fixture.componentInstance,
    storage,
    validation,
    web,
    browser,
    navigation,
    logout,
    push,
    signalR,
    index,
    mapLoad,
    dialogs,
  };
}

/**
 * The first wait lets pending promise callbacks update the signals, the detection draws them, and
 * the second wait covers work that the drawing started. Call it after each click or settled
 * promise whose effect is read from the page.
 */
async function render(fixture: ComponentFixture<LoginCtrl>) {
  await fixture.whenStable();
  fixture.detectChanges();
  await fixture.whenStable();
}

const el = (fixture: ComponentFixture<LoginCtrl>) => fixture.nativeElement as HTMLElement;
/** The login card the user sees first. */
const firstCard = (fixture: ComponentFixture<LoginCtrl>) =>
  el(fixture).querySelector('[data-card="0"]')!;
/**
 * The panel stays in the page while hidden, so the class "none" decides and not its presence. The
 * query is limited to the first card because a login card can also stand at card 2.
 */
const buttonsShown = (fixture: ComponentFixture<LoginCtrl>) =>
  !firstCard(fixture).querySelector('.login-panel')!.classList.contains('none');
/**
 * Reads the rows even when their panel is hidden by class; tests that need to know whether the
 * list is in front check the buttons as well.
 */
const countryRows = (fixture: ComponentFixture<LoginCtrl>) =>
  [...firstCard(fixture).querySelectorAll('.country-row')].map((r) => r.textContent!.trim());
/**
 * Asks the service and not the page, so the answer is current without another render.
 */
const loaderShown = () => TestBed.inject(UILoaderSvc).isShown();

describe('LoginCtrl', () => {
  describe('a stored user', () => {
    const user = {
      LoggedUserID: 'jdoe@vyx.test',
      LoggedUserName: 'Jane Doe',
      LoggedUserCompany: 'Vyx',
      AzureHubName: 'hub',
    };

    // Without a deep link the live feed is not registered here, unlike for the three deep-link
    // targets. The buttons stay hidden because the login panel is never called up on this path.
    it('goes straight to the dashboard, registering push, with no buttons shown', async () => {
      const { fixture, navigation, push, index, mapLoad, signalR } = await setup({
        storage: user,
        language: 'he',
      });
      expect(navigation.NavigateToPelorinDashboard).toHaveBeenCalled();
      expect(push.register).toHaveBeenCalledWith('jdoe@vyx.test', 'he');
      expect(signalR.RegisterUserForLiveFeed).not.toHaveBeenCalled();
      expect(index.InitializDatePicker).toHaveBeenCalled();
      expect(mapLoad.LoadMapScripts).toHaveBeenCalled();
      expect(buttonsShown(fixture)).toBe(false);
    });

    // Each row gives the title, the route parameters, the expected navigation call, its arguments
    // and whether the live feed is registered. Together they fix the order of precedence and the
    // exact match on "true". "WO%2F77" is decoded to "WO/77", while "WO%E0%A4%A" ends in a broken
    // escape, so decoding throws and the text is passed on unchanged.
    it.each<
      [
        string,
        Setup['params'],
        keyof Awaited<ReturnType<typeof setup>>['navigation'],
        unknown[],
        boolean,
      ]
    >([
      [
        'a work order number wins over the Around Me flag',
        { woNo: 'WO%2F77', goToArndMe: 'true' },
        'NavigateToWorkOrderDetails',
        ['WO/77', 'Details'],
        true,
      ],
      [
        'a malformed number is used as it came',
        { woNo: 'WO%E0%A4%A' },
        'NavigateToWorkOrderDetails',
        ['WO%E0%A4%A', 'Details'],
        true,
      ],
      ['the Around Me flag "true"', { goToArndMe: 'true' }, 'navigateToAroundMe', [], true],
      [
        'the service request flag "true" opens the client form',
        { goToSvcRqst: 'true' },
        'NavigateToServiceRequest',
        [{ IsEmployeeServiceRequest: false }],
        true,
      ],
      [
        'a flag "TRUE" counts as not set',
        { goToArndMe: 'TRUE', goToSvcRqst: '1' },
        'NavigateToPelorinDashboard',
        [],
        false,
      ],
    ])('deep link: %s', async (_, params, operation, args, liveFeed) => {
      const { navigation, signalR } = await setup({ storage: user, params });
      expect(navigation[operation]).toHaveBeenCalledWith(...args);
      // Checks the count in both directions: exactly one registration for a deep link, none when
      // the flags do not match and the dashboard opens.
      expect(signalR.RegisterUserForLiveFeed).toHaveBeenCalledTimes(liveFeed ? 1 : 0);
    });

    // The stored hub name alone decides about push. Its absence must not hold up the navigation,
    // which follows in the same method.
    it('is not registered for push without stored hub settings', async () => {
      const { push, navigation } = await setup({ storage: { LoggedUserID: 'jdoe' } });
      expect(push.register).not.toHaveBeenCalled();
      expect(navigation.NavigateToPelorinDashboard).toHaveBeenCalled();
    });

    it('logs that push was not registered when no hub settings are stored', async () => {
      await setup({ storage: { LoggedUserID: 'jdoe' } });
      // Lets one timer turn pass, so that promise callbacks queued so far have run before the log
      // is read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(TestBed.inject(LogSvc).Print('\n')).toContain('"***Azure not registered****">>');
    });
  });

  describe('refusals at opening', () => {
    // The third column is the expected alert as message and title, or null for none. An empty
    // `serverError` and a missing one both lead to the built-in text. A time-out belongs to no
    // alert case and only takes the overlay away.
    it.each<[string, AppValidationOutcome, [string, string] | null]>([
      [
        "an outdated app with the back end's message",
        { isAppValid: false, errorMsg: 'outdated', serverError: 'Update from the store' },
        ['Update from the store', 'Application is outdated'],
      ],
      [
        'an empty country list without one',
        { isAppValid: false, errorMsg: 'empty-country-list', serverError: '' },
        ['Please download the latest application', 'Application is outdated'],
      ],
      [
        'an answer without a connection URL',
        { isAppValid: false, errorMsg: 'empty-connection-url' },
        ['Please download the latest application', 'Application is outdated'],
      ],
      ['a time-out the user gave up on', { isAppValid: false, errorMsg: 'timeout' }, null],
    ])('%s: no buttons, the overlay gone', async (_, outcome, alert) => {
      const { fixture, dialogs } = await setup({ outcomes: [{ fulfilled: false, outcome }] });
      expect(dialogs.alerts).toEqual(alert ? [alert] : []);
      expect(buttonsShown(fixture)).toBe(false);
      expect(loaderShown()).toBe(false);
    });

    // This outcome is fulfilled and has `isAppValid` true, so the word "user-disabled" alone must
    // stop the screen from going on to the dashboard although a user is stored.
    it.each([
      ['without a message of its own', '', 'Please contact your administrator!'],
      ["with the back end's message", 'Call the help desk', 'Call the help desk'],
    ])(
      'a disabled stored user %s is told so and reset, with no buttons',
      async (_, serverError, message) => {
        const { fixture, dialogs, logout } = await setup({
          storage: { LoggedUserID: 'jdoe' },
          outcomes: [
            {
              fulfilled: true,
              outcome: { isAppValid: true, errorMsg: 'user-disabled', serverError },
            },
          ],
        });
        expect(dialogs.alerts).toEqual([[message, 'Your account is deactivated']]);
        // Expects a call without arguments; one with an argument would fail here. The reset comes
        // from the network check's success, as no offline flag is stored.
        expect(logout.ResetAppSettings).toHaveBeenCalledWith();
        expect(buttonsShown(fixture)).toBe(false);
      },
    );

    // The columns are the button, its number and the expected resets. Offline, the reset waits for
    // the user: "Re-Try" resets at once without checking the network a second time, "Cancel"
    // leaves the settings alone.
    it.each([
      ['Re-Try', 1, 1],
      ['Cancel', 2, 0],
    ])('a disabled user while offline: "%s"', async (_, confirmAnswer, resets) => {
      const { dialogs, logout } = await setup({
        online: false,
        confirmAnswer,
        outcomes: [
          {
            fulfilled: true,
            outcome: { isAppValid: true, errorMsg: 'user-disabled', serverError: '' },
          },
        ],
      });
      expect(dialogs.confirms).toEqual([
        ['Please check your network connection and retry!', 'No Internet Connection'],
      ]);
      expect(logout.ResetAppSettings).toHaveBeenCalledTimes(resets);
    });
  });

  describe('the login panel', () => {
    // Five languages arrive and two are offered. The path and the quoted text fail as language
    // codes, and "de" is dropped for its empty name; the order of the others is kept.
    it('shows the buttons and the usable languages when no user is stored', async () => {
      const { fixture } = await setup({
        languages: () =>
          Promise.resolve({
            status: 'success',
            data: [
              { Code: 'en-gb', Name: 'English' },
              { Code: 'he', Name: 'עברית' },
              { Code: '../../x', Name: 'Path' },
              { Code: 'de', Name: '' },
              { Code: 'x" onclick="y', Name: 'Quote' },
            ],
          }),
      });
      expect(buttonsShown(fixture)).toBe(true);
      expect(
        [...firstCard(fixture).querySelectorAll('.language-link')].map((a) => a.textContent),
      ).toEqual(['English', 'עברית']);
      expect(firstCard(fixture).querySelector('.version-no')!.textContent).toContain(
        'Version 2.1.5',
      );
    });

    // Uses the shared list cases, so this screen is held to the same filtering as the helper's
    // other users. Each case gives the raw answer and the names expected in order.
    it.each(LANGUAGE_LIST_CASES)('offers the languages of a list: %s', async (_, data, names) => {
      const { fixture } = await setup({ languages: () => Promise.resolve({ status: 'success', data }) });
      expect([...firstCard(fixture).querySelectorAll('.language-link')].map((a) => a.textContent?.trim())).toEqual(names);
    });

    it('stores a chosen language and loads it', async () => {
      const { fixture, storage } = await setup({
        languages: () =>
          Promise.resolve({ status: 'success', data: [{ Code: 'he', Name: 'עברית' }] }),
      });
      // Spied on only after the opening, so the recorded call can come from the click alone; the
      // replacement keeps a real load from starting.
      const load = vi
        .spyOn(TestBed.inject(TranslateTextProviderSvc), 'LoadLanguageData')
        .mockImplementation(() => undefined);
      (firstCard(fixture).querySelector('.language-link') as HTMLElement).click();
      // Storage holds JSON, hence the quotes inside the expected text.
      expect(storage.getItem('GetSelectedLanguageKey')).toBe('"he"');
      expect(load).toHaveBeenCalled();
    });

    // The version stub stays false, so the click has to validate again. That second outcome has no
    // word of its own and takes up the button's word, which opens the sign-in page. The count of
    // two is the opening plus the click.
    it('after "no_network" at opening shows the buttons; Login validates first, then opens the sign-in page', async () => {
      const { fixture, validation, browser } = await setup({
        outcomes: [
          { fulfilled: false, outcome: { isAppValid: false, errorMsg: 'no_network' } },
          accepted,
        ],
      });
      expect(buttonsShown(fixture)).toBe(true);
      (firstCard(fixture).querySelector('.login-button') as HTMLElement).click();
      await render(fixture);
      expect(validation.CheckAppVersionIsValid).toHaveBeenCalledTimes(2);
      expect(browser.requests.map((r) => r.isLogin)).toEqual([true]);
    });

    // A version that is already valid skips the validation at the opening too, hence no call at
    // all. The page opens within the click itself, so no render is needed before the checks.
    it('with a valid version opens the registration page without validating', async () => {
      const { fixture, validation, browser } = await setup({ valid: true });
      (firstCard(fixture).querySelector('.register-button') as HTMLElement).click();
      expect(validation.CheckAppVersionIsValid).not.toHaveBeenCalled();
      expect(browser.requests.map((r) => r.isLogin)).toEqual([false]);
    });

    // These ends all arrive as rejections, even a completed registration, because only a signed-in
    // user resolves the deferred. A closed page has the status "", matches neither message and
    // ends silently.
    it.each<[string, exitBrowserData | { status: 'no_network' }, Array<[string, string]>]>([
      [
        'a completed registration',
        { status: 'registration_success', data: { usrId: '', usrName: '', usrCompany: '' } },
        [['Registration completed', 'Successful']],
      ],
      [
        'no network',
        { status: 'no_network' },
        [['Please check your network connection', 'No Internet Connection']],
      ],
      [
        'a page the user closed',
        { status: '', data: { usrId: '', usrName: '', usrCompany: '' } },
        [],
      ],
    ])(
      'a page that ends with %s keeps the screen and hides the overlay',
      async (_, exit, alerts) => {
        const { fixture, browser, dialogs, navigation } = await setup({ valid: true });
        (firstCard(fixture).querySelector('.login-button') as HTMLElement).click();
        // The overlay is up from the click until the deferred settles; checking it here shows that
        // the later "hidden" is a real change.
        expect(loaderShown()).toBe(true);
        browser.requests[0].deferred.reject(exit);
        await render(fixture);
        expect(dialogs.alerts).toEqual(alerts);
        expect(loaderShown()).toBe(false);
        expect(buttonsShown(fixture)).toBe(true);
        expect(navigation.NavigateToPelorinDashboard).not.toHaveBeenCalled();
      },
    );

    // Resolving the deferred takes the same path as a stored user at the opening, so the three
    // values are stored first and the dashboard follows. The quotes in the expected texts are
    // JSON.
    it('stores the user of a completed sign-in page and opens the dashboard', async () => {
      const { fixture, browser, storage, navigation } = await setup({ valid: true });
      (firstCard(fixture).querySelector('.login-button') as HTMLElement).click();
      browser.requests[0].deferred.resolve({
        usrId: 'jdoe@vyx.test',
        usrName: 'Jane Doe',
        usrCompany: 'Vyx',
      });
      await render(fixture);
      expect([
        storage.getItem('LoggedUserID'),
        storage.getItem('LoggedUserName'),
        storage.getItem('LoggedUserCompany'),
      ]).toEqual(['"jdoe@vyx.test"', '"Jane Doe"', '"Vyx"']);
      expect(navigation.NavigateToPelorinDashboard).toHaveBeenCalled();
    });
  });

  describe('the country list', () => {
    // Shared by the tests below, which is possible because `setup` copies the outcome list and the
    // entries serve only as input.
    const countryList: Settle = {
      fulfilled: true,
      outcome: { isAppValid: true, errorMsg: 'country-list', countryList: [AUSTRALIA, SINGAPORE] },
    };

    // The stored name "Australia" is found in the list and confirmed without a question. Its URL
    // equals the default one, so the entry doubles as the configuration and the buttons follow.
    it('takes a stored country on the default back end at once, with its own configuration', async () => {
      const { fixture, validation, web } = await setup({
        outcomes: [countryList],
        storage: { CachedCountry: 'Australia' },
      });
      expect(validation.UpdateServerUrl).toHaveBeenCalledWith(DEFAULT_URL);
      expect(validation.UpdateConfigValues).toHaveBeenCalledWith(AUSTRALIA);
      expect(web.FetchCountryConfig).not.toHaveBeenCalled();
      expect(buttonsShown(fixture)).toBe(true);
    });

    // Row 1 is Singapore, whose URL differs from the default. The server URL is therefore switched
    // first, and the configuration then comes from the call: the applied value is the stub's `{
    // MapType: 'google' }`, not the list entry.
    it('asks about a tapped country and, on "Yes", stores it and applies its back end\'s configuration', async () => {
      const { fixture, dialogs, storage, validation, web } = await setup({
        outcomes: [countryList],
      });
      expect(countryRows(fixture)).toEqual(['Australia', 'Singapore']);
      // List and buttons exclude each other: while a country is still to be chosen there is no way
      // to log in.
      expect(buttonsShown(fixture)).toBe(false);
      (firstCard(fixture).querySelectorAll('.country-row')[1] as HTMLElement).click();
      await render(fixture);
      expect(dialogs.confirms).toEqual([['Are you in Singapore?', 'Confirmation']]);
      expect(storage.getItem('CachedCountry')).toBe('"Singapore"');
      expect(validation.UpdateServerUrl).toHaveBeenCalledWith(SG_URL);
      expect(web.FetchCountryConfig).toHaveBeenCalledWith('Singapore');
      expect(validation.UpdateConfigValues).toHaveBeenCalledWith({ MapType: 'google' });
      expect(buttonsShown(fixture)).toBe(true);
    });

    // The tap marks the row before the question is asked, so "No" has to remove the mark as well
    // as leave storage and server URL untouched.
    it('on "No" takes nothing', async () => {
      const { fixture, storage, validation } = await setup({
        outcomes: [countryList],
        confirmAnswer: 2,
      });
      (firstCard(fixture).querySelectorAll('.country-row')[1] as HTMLElement).click();
      await render(fixture);
      expect(storage.getItem('CachedCountry')).toBeNull();
      expect(validation.UpdateServerUrl).not.toHaveBeenCalled();
      expect(firstCard(fixture).querySelector('.country-row.select')).toBeNull();
    });

    // Singapore is stored, so its configuration is requested as soon as the list arrives and the
    // failure meets the opening. The empty text counts as a fulfilled answer but is not a record,
    // and gets the same alert as a failure status; a time-out shows nothing. In each case the list
    // must remain for another choice.
    it.each<[string, () => Promise<WebCallResult>, Array<[string, string]>]>([
      [
        'an empty answer',
        () => Promise.resolve({ status: 'success', data: '' }),
        [['Please download the latest application', 'Application is outdated']],
      ],
      [
        'a failure status',
        () => Promise.reject({ status: 'fail' }),
        [['Please download the latest application', 'Application is outdated']],
      ],
      ['a time-out', () => Promise.reject({ status: 'timeout' }), []],
    ])('keeps the list for another choice after %s', async (_, countryConfig, alerts) => {
      const { fixture, dialogs, validation } = await setup({
        outcomes: [countryList],
        storage: { CachedCountry: 'Singapore' },
        countryConfig,
      });
      expect(dialogs.alerts).toEqual(alerts);
      expect(validation.UpdateConfigValues).not.toHaveBeenCalled();
      expect(countryRows(fixture)).toEqual(['Australia', 'Singapore']);
      expect(buttonsShown(fixture)).toBe(false);
      expect(loaderShown()).toBe(false);
    });
  });

  describe('the intro cards', () => {
    // Counts the dots over the whole page, not inside one card.
    const dots = (fixture: ComponentFixture<LoginCtrl>) =>
      el(fixture).querySelectorAll('.pager-dot').length;

    // Two dots stand for the cards before a kind is chosen, four after it. Choosing on card 3
    // moves to card 2 and gives cards 2 and 3 the chosen kind; returning to card 0 drops the
    // choice, so card 2 is a login card again.
    it("a circle tapped on card 3 brings up the kind's card as card 2; back on card 0 the defaults return", async () => {
      const { fixture, ctrl } = await setup();
      expect(dots(fixture)).toBe(2);
      ctrl.pagerClick(3);
      ctrl.clickOnCircle('employees');
      await render(fixture);
      expect(ctrl.activeSlideIndex()).toBe(2);
      expect(
        el(fixture).querySelector('[data-card="2"] .kind-card')!.getAttribute('data-kind'),
      ).toBe('employees');
      expect(
        el(fixture).querySelector('[data-card="3"] .registration-card')!.getAttribute('data-kind'),
      ).toBe('employees');
      expect(dots(fixture)).toBe(4);
      ctrl.pagerClick(0);
      await render(fixture);
      expect(el(fixture).querySelector('[data-card="2"] .login-card')).not.toBeNull();
      expect(dots(fixture)).toBe(2);
    });

    // The total in each label has to follow the number of dots: "of 2" before a kind is chosen,
    // "of 4" after it.
    it('names each dot by its card among the cards the dots stand for', async () => {
      const { fixture, ctrl } = await setup();
      const names = () => [...el(fixture).querySelectorAll('.pager-dot')].map((d) => d.getAttribute('aria-label'));
      expect(names()).toEqual(['Card 1 of 2', 'Card 2 of 2']);
      ctrl.pagerClick(1);
      ctrl.clickOnCircle('clients');
      await render(fixture);
      expect(names()).toEqual(['Card 1 of 4', 'Card 2 of 4', 'Card 3 of 4', 'Card 4 of 4']);
    });

    // The cancelled touch starts at 300 and the next release is at 60. If the start survived the
    // cancel, that would read as a swipe of 240 to the left and turn the card. The same distance
    // with its own start then does turn it, from card 0 to card 1.
    it('a touch the browser takes over (a card scrolling) is no swipe when a later one ends', async () => {
      const { fixture, ctrl } = await setup();
      const box = el(fixture).querySelector('.slide-box')!;
      // A plain mouse event under a pointer event's name is enough, as it carries `clientX`; it
      // bubbles so that a listener further up would get it too.
      const pointer = (type: string, clientX: number) => box.dispatchEvent(new MouseEvent(type, { clientX, bubbles: true }));
      pointer('pointerdown', 300);
      pointer('pointercancel', 300);
      // The tap that follows lands far to the left of where the cancelled touch began.
      pointer('pointerup', 60);
      expect(ctrl.activeSlideIndex()).toBe(0);
      pointer('pointerdown', 300);
      pointer('pointerup', 60);
      expect(ctrl.activeSlideIndex()).toBe(1);
    });

    // For "zh-sg" the phone picture has a version of its own and the background curve does not.
    // The class is added to the base class instead of replacing it, so the common styles still
    // apply.
    it.each([
      ['en-gb', 'css/images/guide/new/phone-clients.png', 'layer-b'],
      ['zh-sg', 'css/images/guide/new/phone-clients-zh-sg.png', 'layer-b layer-b-zh-sg'],
    ])('pictures and classes in %s', async (code, picture, cls) => {
      const { ctrl } = await setup();
      // Changed after the screen has opened, which shows that paths and classes follow the
      // language current at the call.
      TestBed.inject(AppContextSvc).SelectedLanguageCode = code;
      expect([
        ctrl.GetImagePath('phone-clients'),
        ctrl.GetImagePath('curve-bg'),
        ctrl.GetLocalizedClass('layer-b'),
      ]).toEqual([picture, 'css/images/guide/new/curve-bg.png', cls]);
    });
  });
});
