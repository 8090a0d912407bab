/*
 * Checks how a sign-in validation finds a position or SIM country, queries the back end for the
 * version, follows it to another country's back end, and falls back to a country list. It also
 * checks how the returned configuration is applied and what stays out of the log. The setup
 * function wires the real service to scripted position, SIM and web calls, and settle turns either
 * ending of the promise into one comparable value. Answers must be scripted after setup and before
 * the validation starts, because the fake web consumes them in call order.
 */
import { TestBed } from '@angular/core/testing';
import { GpsPosition } from '../core/models/gps-position';
import { SIM_BRIDGE } from '../core/platform/sim.bridge';
import { WebCallResult } from '../core/services/ajax.svc';
import { AppContextSvc } from '../core/services/app-context.svc';
import { AppUtilSvc } from '../core/services/app-util.svc';
import { GeoSvc } from '../core/services/geo.svc';
import { LogSvc } from '../core/services/log.svc';
import { TEST_BACKEND_URL, memoryStorage, testProviders, testSettings } from '../testing';
import { AppValidationSvc } from './app-validation.svc';
import { LoginWebCallSvc } from './login-web-call.svc';
import { AppValidationOutcome, CountryConfig, VersionAnswer } from './login.models';

const DEFAULT_URL = TEST_BACKEND_URL;
const COUNTRY_URL = 'https://sg.vyx.test';
const THIRD_URL = 'https://hk.vyx.test';

const FIX: GpsPosition = { coords: { latitude: -33.8688, longitude: 151.2093 } };
/**
 * The timestamp is one millisecond after the epoch, so this position is as old as can be; the
 * service is still expected to use it.
 */
const OLD_FIX: GpsPosition = { coords: { latitude: 1.3521, longitude: 103.8198 }, timestamp: 1 };

/** One version query as the back end received it, with the base URL it went to. */
interface SentQuery {
  /**
   * Read when the query is made, so it shows whether the service had switched back ends before
   * asking again.
   */
  baseUrl: string;
  latitude: number;
  longitude: number;
  mcc: string;
  userName: string | null;
}

/** The web calls of the sign-in flow, answered from scripts; each query records where it went. */
class FakeLoginWeb {
  readonly versionQueries: SentQuery[] = [];
  countryListCalls = 0;
  versionAnswers: Array<() => Promise<WebCallResult<VersionAnswer>>> = [];
  countryListAnswer: () => Promise<WebCallResult> = () => Promise.reject({ status: 'fail' });
  /**
   * Takes a function because the fake is built before the test module is configured. Injecting
   * AppUtilSvc at that point would create the module too early, and configuring it afterwards
   * would throw.
   */
  constructor(private readonly util: () => AppUtilSvc) {}

  CheckAppVersion(position: GpsPosition, mcc: string, userName: string | null) {
    // Recorded before an answer is chosen, so even a query that nobody scripted shows up in the
    // list.
    this.versionQueries.push({
      baseUrl: this.util().BackendUrl,
      ...position.coords,
      mcc,
      userName,
    });
    // Answers are used up in order. Once they run out the call rejects with 'fail', so an
    // unplanned query cannot succeed by accident.
    const next = this.versionAnswers.shift();
    return next ? next() : Promise.reject({ status: 'fail' });
  }
  FetchLoginCountryList() {
    this.countryListCalls++;
    return this.countryListAnswer();
  }
}

/**
 * Both helpers return a function, so the promise is made when the call happens. A rejected promise
 * made while the table is built could be reported as unhandled.
 */
const ok = (data: unknown) => () => Promise.resolve({ status: 'success', data } as WebCallResult);
const failed = (status: string) => () => Promise.reject({ status } as WebCallResult);

/**
 * The extra fields are spread last, so a case can override any default, including IsAppValid.
 */
const valid = (url: string, extra: Partial<VersionAnswer> = {}): VersionAnswer => ({
  IsAppValid: true,
  ConnectionUrl: url,
  IsUserDisabled: false,
  ErrorMsg: null,
  ...extra,
});

/**
 * What a case leaves out counts as not available: no held position, both position requests
 * rejecting, an empty SIM answer and no stored user. The platform defaults to iOS.
 */
interface Setup {
  platform?: 'android' | 'ios';
  lastFix?: GpsPosition | null;
  quickFix?: () => Promise<GpsPosition>;
  simCode?: () => Promise<string>;
  watchFix?: () => Promise<GpsPosition>;
  storedUser?: string;
}

/**
 * Called without options, it leaves the service with nothing to locate the user by, so a
 * validation ends at the country list. The country list cases rely on that.
 */
function setup(options: Setup = {}) {
  const storage = memoryStorage({
    seed: options.storedUser ? { LoggedUserID: options.storedUser } : {},
  });
  const geo = {
    GetLastGpsLocation: vi.fn(() => options.lastFix ?? null),
    GetGeoCoordinates: vi.fn(options.quickFix ?? (() => Promise.reject({ code: 3 }))),
    WatchGpsPosition: vi.fn(options.watchFix ?? (() => Promise.reject({ code: 3 }))),
    ClearGpsPosition: vi.fn(),
  };
  const sim = { getCountryCode: vi.fn(options.simCode ?? (() => Promise.resolve(''))) };
  // Resolved lazily, so the fake and the service under test read the same AppUtilSvc instance.
  const web = new FakeLoginWeb(() => TestBed.inject(AppUtilSvc));
  TestBed.configureTestingModule({
    providers: [
      ...testProviders({ settings: testSettings(), storage, platform: options.platform ?? 'ios' }),
      { provide: GeoSvc, useValue: geo },
      { provide: SIM_BRIDGE, useValue: sim },
      { provide: LoginWebCallSvc, useValue: web },
    ],
  });
  return {
    svc: TestBed.inject(AppValidationSvc),
    util: TestBed.inject(AppUtilSvc),
    ctx: TestBed.inject(AppContextSvc),
    web,
    geo,
    sim,
    storage,
  };
}

/** The outcome whichever way the promise settled, and which way that was. */
async function settle(promise: Promise<AppValidationOutcome>) {
  // Refused validations reject with an outcome object, not an Error, so a test that only awaited
  // the promise would lose the difference between the two endings.
  return promise.then(
    (outcome) => ({ fulfilled: true, outcome }),
    (outcome: AppValidationOutcome) => ({ fulfilled: false, outcome }),
  );
}

describe('AppValidationSvc.CheckAppVersionIsValid', () => {
  describe('what the version query sends', () => {
    // Each row gives the position sources and the fields expected in the query. Together they fix
    // the order: held position, new position, SIM country on Android, then the high-accuracy
    // position.
    it.each<[string, Setup, Partial<SentQuery>]>([
      [
        'a held last fix, however old, without asking for a new one',
        { lastFix: OLD_FIX },
        { latitude: 1.3521, longitude: 103.8198, mcc: '' },
      ],
      [
        'a fresh fix when no last fix is held',
        { quickFix: () => Promise.resolve(FIX) },
        { latitude: -33.8688, longitude: 151.2093, mcc: '' },
      ],
      [
        'on Android, the SIM country when the fresh fix has a zero latitude',
        {
          platform: 'android',
          // A zero latitude counts as no position. The longitude 151.2 is dropped with it, so the
          // query carries 0, 0 and the SIM's 'au'.
          quickFix: () => Promise.resolve({ coords: { latitude: 0, longitude: 151.2 } }),
          simCode: () => Promise.resolve('au'),
        },
        { latitude: 0, longitude: 0, mcc: 'au' },
      ],
      [
        'on Android, a high-accuracy fix when the SIM answers "--"',
        {
          platform: 'android',
          // The answer '--' is read as no country. It must not be sent as the code, so the query
          // has an empty one and uses the high-accuracy position.
          simCode: () => Promise.resolve('--'),
          watchFix: () => Promise.resolve(FIX),
        },
        { latitude: -33.8688, longitude: 151.2093, mcc: '' },
      ],
      [
        'on Android, a high-accuracy fix when the SIM call fails',
        {
          platform: 'android',
          // A rejected SIM call must not end the validation; it leads to the same next step as an
          // unusable answer.
          simCode: () => Promise.reject({ status: 'fail' }),
          watchFix: () => Promise.resolve(FIX),
        },
        { latitude: -33.8688, longitude: 151.2093, mcc: '' },
      ],
      [
        'elsewhere, a high-accuracy fix straight after the fresh fix',
        { platform: 'ios', watchFix: () => Promise.resolve(FIX) },
        { latitude: -33.8688, longitude: 151.2093 },
      ],
    ])('%s', async (_, options, expected) => {
      const { svc, web, geo, sim } = setup(options);
      web.versionAnswers = [ok(valid(DEFAULT_URL))];
      await settle(svc.CheckAppVersionIsValid());
      // The array has one element, so the check also fails if a second query is sent. Both the
      // answer and the starting base URL are DEFAULT_URL, which gives no reason to repeat.
      expect(web.versionQueries).toEqual([
        expect.objectContaining({ baseUrl: DEFAULT_URL, userName: null, ...expected }),
      ]);
      if (options.lastFix) expect(geo.GetGeoCoordinates).not.toHaveBeenCalled();
      // A row without a platform also passes this condition, as setup runs it as iOS.
      if (options.platform !== 'android') expect(sim.getCountryCode).not.toHaveBeenCalled();
      // The high-accuracy watch has to be ended after it delivered a position; the next test
      // checks the same after it failed.
      if (options.watchFix) expect(geo.ClearGpsPosition).toHaveBeenCalled();
    });

    it('fetches the country list, not a version, when neither a position nor a SIM country is found', async () => {
      // Android with the other defaults runs through the whole chain: both position requests
      // reject and the SIM answers with an empty text.
      const { svc, web, geo } = setup({ platform: 'android' });
      web.countryListAnswer = ok({
        IsAppValid: true,
        CountryList: [{ Country: 'Singapore', ConnectionUrl: COUNTRY_URL }],
      });
      const { outcome } = await settle(svc.CheckAppVersionIsValid());
      expect(web.versionQueries).toEqual([]);
      expect(geo.ClearGpsPosition).toHaveBeenCalled();
      expect(outcome).toEqual({
        isAppValid: true,
        errorMsg: 'country-list',
        countryList: [{ Country: 'Singapore', ConnectionUrl: COUNTRY_URL }],
      });
    });

    it('sends the stored sign-in id', async () => {
      const { svc, web } = setup({ lastFix: FIX, storedUser: 'jdoe@vyx.test' });
      web.versionAnswers = [ok(valid(DEFAULT_URL))];
      await settle(svc.CheckAppVersionIsValid());
      expect(web.versionQueries[0].userName).toBe('jdoe@vyx.test');
    });
  });

  describe('reading the version answers', () => {
    // The columns are the case name, the scripted answers, the stored user, the expected ending,
    // the base URLs queried in order, and the base URL left in use. Some rows script more answers
    // than are needed, so that one query too many would succeed and show in the list of URLs.
    it.each<
      [
        string,
        Array<() => Promise<WebCallResult<VersionAnswer>>>,
        string | undefined,
        { fulfilled: boolean; outcome: AppValidationOutcome },
        string[],
        string,
      ]
    >([
      [
        'the default back end answers for itself: one query',
        [ok(valid(DEFAULT_URL))],
        undefined,
        { fulfilled: true, outcome: { isAppValid: true } },
        [DEFAULT_URL],
        DEFAULT_URL,
      ],
      [
        'another country: asked once more, there, and its answer taken',
        [ok(valid(COUNTRY_URL)), ok(valid(COUNTRY_URL))],
        undefined,
        { fulfilled: true, outcome: { isAppValid: true } },
        [DEFAULT_URL, COUNTRY_URL],
        COUNTRY_URL,
      ],
      [
        "the second answer's URL is taken even when it names a third back end; no third query",
        [ok(valid(COUNTRY_URL)), ok(valid(THIRD_URL)), ok(valid(THIRD_URL))],
        undefined,
        { fulfilled: true, outcome: { isAppValid: true } },
        [DEFAULT_URL, COUNTRY_URL],
        THIRD_URL,
      ],
      [
        'a disabled flag in the first of two answers is not read',
        [ok(valid(COUNTRY_URL, { IsUserDisabled: true })), ok(valid(COUNTRY_URL))],
        'jdoe',
        { fulfilled: true, outcome: { isAppValid: true } },
        [DEFAULT_URL, COUNTRY_URL],
        COUNTRY_URL,
      ],
      [
        'the second back end refusing the version',
        [
          ok(valid(COUNTRY_URL)),
          ok(valid(COUNTRY_URL, { IsAppValid: false, ErrorMsg: '  Update from the store  ' })),
        ],
        undefined,
        {
          fulfilled: false,
          outcome: {
            isAppValid: false,
            errorMsg: 'outdated',
            serverError: 'Update from the store',
          },
        },
        [DEFAULT_URL, COUNTRY_URL],
        COUNTRY_URL,
      ],
      [
        'an answer without a connection URL',
        [ok(valid('', { ErrorMsg: '   ' }))],
        undefined,
        {
          fulfilled: false,
          outcome: { isAppValid: false, errorMsg: 'empty-connection-url', serverError: '' },
        },
        [DEFAULT_URL],
        DEFAULT_URL,
      ],
      ...(['http://sg.vyx.test', 'https://sg.vyx.test/path', 'javascript:alert(1)//'] as const).map(
        (url): [string, Array<() => Promise<WebCallResult<VersionAnswer>>>, undefined, { fulfilled: boolean; outcome: AppValidationOutcome }, string[], string] => [
          `a connection URL that is no https origin (${url}), refused as none`,
          [ok(valid(url))],
          undefined,
          { fulfilled: false, outcome: { isAppValid: false, errorMsg: 'empty-connection-url', serverError: '' } },
          [DEFAULT_URL],
          DEFAULT_URL,
        ],
      ),
      [
        "another country's URL with a trailing slash, taken without it",
        [ok(valid(`${COUNTRY_URL}/`)), ok(valid(`${COUNTRY_URL}/`))],
        undefined,
        { fulfilled: true, outcome: { isAppValid: true } },
        [DEFAULT_URL, COUNTRY_URL],
        COUNTRY_URL,
      ],
      [
        'an empty answer',
        [ok(null)],
        undefined,
        { fulfilled: false, outcome: { isAppValid: false, errorMsg: 'outdated' } },
        [DEFAULT_URL],
        DEFAULT_URL,
      ],
      [
        'a stored user the back end reports disabled: base URL and configuration left alone',
        [
          ok(
            valid(DEFAULT_URL, {
              IsUserDisabled: true,
              ErrorMsg: 'Ask your admin',
              DateFormat: 'YYYY',
            }),
          ),
        ],
        'jdoe',
        {
          fulfilled: true,
          outcome: { isAppValid: true, errorMsg: 'user-disabled', serverError: 'Ask your admin' },
        },
        [DEFAULT_URL],
        DEFAULT_URL,
      ],
      [
        'a disabled flag without a stored user is not read',
        [ok(valid(DEFAULT_URL, { IsUserDisabled: true }))],
        undefined,
        { fulfilled: true, outcome: { isAppValid: true } },
        [DEFAULT_URL],
        DEFAULT_URL,
      ],
    ])('%s', async (_, answers, storedUser, expected, queriedAt, baseAfter) => {
      // A held position skips the search for one, so the outcome depends on the answers and the
      // stored user alone.
      const { svc, web, util } = setup({ lastFix: FIX, storedUser });
      web.versionAnswers = answers;
      expect(await settle(svc.CheckAppVersionIsValid())).toEqual(expected);
      expect(web.versionQueries.map((q) => q.baseUrl)).toEqual(queriedAt);
      // The switch happens before the second query and is not undone: when the second back end
      // refuses the version, the base URL stays at COUNTRY_URL.
      expect(util.BackendUrl).toBe(baseAfter);
      // Validity follows the way the promise settled. A disabled user therefore counts as a valid
      // version, since that outcome is fulfilled and carries 'user-disabled'.
      expect(svc.IsAppVersionValid()).toBe(expected.fulfilled);
    });

    it('repeats the same position, code and user for the second back end', async () => {
      const { svc, web } = setup({
        platform: 'android',
        // With no position at hand the SIM code alone identifies the country, so the repeated
        // query must again carry 0, 0 and 'sg'.
        simCode: () => Promise.resolve('sg'),
        storedUser: 'jdoe',
      });
      web.versionAnswers = [ok(valid(COUNTRY_URL)), ok(valid(COUNTRY_URL))];
      await settle(svc.CheckAppVersionIsValid());
      // Compared whole, unlike the table of sent queries, so a field dropped or changed on the
      // repeat fails the test.
      expect(web.versionQueries[1]).toEqual({
        baseUrl: COUNTRY_URL,
        latitude: 0,
        longitude: 0,
        mcc: 'sg',
        userName: 'jdoe',
      });
    });

    it('starts from a country back end already in use and still repeats only once', async () => {
      const { svc, web, util } = setup({ lastFix: FIX });
      // Set before the validation starts, as if an earlier one had already moved to this country.
      util.BackendUrl = COUNTRY_URL;
      // Three answers for two expected queries: a service that kept asking would use the third and
      // add a URL to the list below.
      web.versionAnswers = [ok(valid(THIRD_URL)), ok(valid(THIRD_URL)), ok(valid(THIRD_URL))];
      await settle(svc.CheckAppVersionIsValid());
      expect(web.versionQueries.map((q) => q.baseUrl)).toEqual([COUNTRY_URL, THIRD_URL]);
    });

    it('applies the configuration of the answer it accepts, not of the first one', async () => {
      const { svc, web, ctx } = setup({ lastFix: FIX });
      // The formats differ, so the final value shows which of the two answers was applied.
      web.versionAnswers = [
        ok(valid(COUNTRY_URL, { DateFormat: 'first' })),
        ok(valid(COUNTRY_URL, { DateFormat: 'DD MMM YYYY' })),
      ];
      await settle(svc.CheckAppVersionIsValid());
      expect(ctx.DateFormat).toBe('DD MMM YYYY');
    });

    // The statuses 'fail' and 'http_error' both become 'outdated', while the timeout and network
    // ones keep their own word in the outcome.
    it.each([
      ['fail', 'outdated'],
      ['http_error', 'outdated'],
      ['timeout', 'timeout'],
      ['slow_network', 'slow_network'],
      ['no_network', 'no_network'],
    ])(
      'a call that ended in "%s" gives "%s" and leaves an earlier validity in place',
      async (status, word) => {
        // The first run succeeds and sets the validity, so the second, failing run has something
        // it could wrongly clear.
        const { svc, web } = setup({ lastFix: FIX });
        web.versionAnswers = [ok(valid(DEFAULT_URL))];
        await settle(svc.CheckAppVersionIsValid());
        web.versionAnswers = [failed(status)];
        expect(await settle(svc.CheckAppVersionIsValid())).toEqual({
          fulfilled: false,
          outcome: { isAppValid: false, errorMsg: word },
        });
        // A call that failed says nothing about the version, so the earlier result stands. An
        // answer that refuses the version does set the validity to false, as the table above
        // checks.
        expect(svc.IsAppVersionValid()).toBe(true);
      },
    );
  });

  describe('reading the country list', () => {
    // Carries a MapType besides name and address, to show that the entry's other fields survive
    // the filtering.
    const usable = { Country: 'Singapore', ConnectionUrl: COUNTRY_URL, MapType: 'bing' };
    // In the first row five entries shrink to two: one lacks a name, one lacks an address and one
    // has an address that is no https origin. The last entry loses its trailing slash, just as a
    // connection URL does.
    it.each<
      [string, unknown, string | undefined, { fulfilled: boolean; outcome: AppValidationOutcome }]
    >([
      [
        'only entries with a name and an address, in their order',
        {
          IsAppValid: true,
          CountryList: [
            { Country: '', ConnectionUrl: DEFAULT_URL },
            usable,
            { Country: 'Atlantis', ConnectionUrl: '' },
            { Country: 'Lemuria', ConnectionUrl: 'javascript:alert(1)//' },
            { Country: 'Australia', ConnectionUrl: `${DEFAULT_URL}/` },
          ],
        },
        undefined,
        {
          fulfilled: true,
          outcome: {
            isAppValid: true,
            errorMsg: 'country-list',
            countryList: [usable, { Country: 'Australia', ConnectionUrl: DEFAULT_URL }],
          },
        },
      ],
      [
        'no usable entry',
        { IsAppValid: true, ErrorMsg: ' none ', CountryList: [{ Country: 'Atlantis' }] },
        undefined,
        {
          fulfilled: false,
          outcome: { isAppValid: false, errorMsg: 'empty-country-list', serverError: 'none' },
        },
      ],
      [
        'a list that is no list',
        { IsAppValid: true, CountryList: 'Singapore' },
        undefined,
        {
          fulfilled: false,
          outcome: { isAppValid: false, errorMsg: 'empty-country-list', serverError: '' },
        },
      ],
      [
        'an outdated version, whatever the list holds',
        { IsAppValid: false, ErrorMsg: 'old', CountryList: [usable] },
        undefined,
        {
          fulfilled: false,
          outcome: { isAppValid: false, errorMsg: 'outdated', serverError: 'old' },
        },
      ],
      [
        'a disabled stored user',
        { IsAppValid: true, IsUserDisabled: true, CountryList: [usable] },
        'jdoe',
        {
          fulfilled: true,
          outcome: { isAppValid: true, errorMsg: 'user-disabled', serverError: '' },
        },
      ],
      [
        'an empty answer',
        '',
        undefined,
        { fulfilled: false, outcome: { isAppValid: false, errorMsg: 'outdated' } },
      ],
    ])('%s', async (_, answer, storedUser, expected) => {
      // No position and no SIM code are given, which is what leads the validation to the country
      // list.
      const { svc, web, util } = setup({ storedUser });
      web.countryListAnswer = ok(answer);
      expect(await settle(svc.CheckAppVersionIsValid())).toEqual(expected);
      // Reading the list only offers addresses; it must not move the app to one of them.
      expect(util.BackendUrl).toBe(DEFAULT_URL);
      expect(svc.IsAppVersionValid()).toBe(expected.fulfilled);
    });
  });
});

describe('AppValidationSvc.UpdateConfigValues', () => {
  // Shared by the storage cases and the log test at the end. The three settings count as one set:
  // with any of them empty, none is kept.
  const push = {
    AzureHubName: 'hub',
    AzureHubUrl: 'Endpoint=sb://hub/;SharedAccessKey=s3cr3t',
    AzureGcmSenderId: '42',
  };

  // A row's configurations are applied in order to one service. Keys persist between them but the
  // map type does not: 'Bing' can use a key received earlier, while a configuration without a map
  // type returns to 'google' even though that key is still held.
  it.each<[string, CountryConfig[], string]>([
    ['"BING" with a Bing key', [{ MapType: 'BING', BingApiKey: 'bing-key' }], 'bing'],
    ['"bing" without any Bing key', [{ MapType: 'bing' }], 'google'],
    ['"bing" with a blank Bing key', [{ MapType: 'bing', BingApiKey: '   ' }], 'google'],
    [
      '"bing" with the Bing key of an earlier configuration',
      [{ BingApiKey: 'bing-key' }, { MapType: 'Bing' }],
      'bing',
    ],
    ['"Baidu" with a Baidu key', [{ MapType: 'Baidu', BaiduApiKey: 'baidu-key' }], 'baidu'],
    [
      'no map type after a Bing configuration',
      [{ MapType: 'bing', BingApiKey: 'bing-key' }, {}],
      'google',
    ],
  ])('map type for %s', (_, configs, mapType) => {
    const { svc, util } = setup();
    for (const config of configs) svc.UpdateConfigValues(config);
    expect(util.MapType).toBe(mapType);
  });

  // A blank text is ignored, yet an accepted one is stored untouched: ' b1 ' keeps its spaces.
  it('replaces keys and the date format only with non-empty values', () => {
    const { svc, util, ctx } = setup();
    svc.UpdateConfigValues({
      GoogleApiKey: 'g1',
      GoogleApiKeyStaticMap: 's1',
      BingApiKey: ' b1 ',
      DateFormat: 'YYYY MM DD, dddd',
    });
    // Empty and blank values for three of the four settings; the static map key is left out
    // entirely and must survive as well.
    svc.UpdateConfigValues({ GoogleApiKey: '', BingApiKey: '  ', DateFormat: '' });
    expect([
      util.GoogleMapApiKey,
      util.GoogleStaticMapApiKey,
      util.BingMapApiKey,
      ctx.DateFormat,
    ]).toEqual(['g1', 's1', ' b1 ', 'YYYY MM DD, dddd']);
  });

  // Expected values are raw storage text. Settings are stored as JSON, hence the inner quotes, and
  // null means the key is absent.
  it.each<[string, CountryConfig, Record<string, string | null>]>([
    [
      'all three push settings are stored',
      push,
      {
        AzureHubName: '"hub"',
        AzureHubUrl: JSON.stringify(push.AzureHubUrl),
        AzureGcmSenderId: '"42"',
      },
    ],
    [
      'two of three remove all three',
      { ...push, AzureGcmSenderId: '' },
      { AzureHubName: null, AzureHubUrl: null, AzureGcmSenderId: null },
    ],
  ])('%s', (_, config, stored) => {
    const { svc, storage } = setup();
    // A leftover hub name makes both rows meaningful: the full set has to overwrite it, and the
    // incomplete set has to remove it.
    storage.setItem('AzureHubName', '"old-hub"');
    svc.UpdateConfigValues(config);
    expect(Object.fromEntries(Object.keys(stored).map((k) => [k, storage.getItem(k)]))).toEqual(
      stored,
    );
  });

  it('does nothing without a configuration', () => {
    const { svc, util, storage } = setup();
    storage.setItem('AzureHubName', '"hub"');
    svc.UpdateConfigValues(null);
    // The map type stays null here, whereas an empty configuration object would have set it to
    // 'google'. So null has to return before anything is applied.
    expect([util.MapType, storage.getItem('AzureHubName')]).toEqual([null, '"hub"']);
  });

  // The reason is free text from the back end and may hold personal details, so the log may show
  // its length but not its words. The refusing row expects "41 chars", the accepting one "43
  // chars".
  it.each<[string, Partial<VersionAnswer>]>([
    ['refuses the version', { IsAppValid: false, ErrorMsg: 'Kim Lee (kim.lee@client.test) must update' }],
    ['accepts it', { ErrorMsg: 'Welcome back, Kim Lee (kim.lee@client.test)' }],
  ])('logs the reason of an answer that %s as its size', async (_, extra) => {
    vi.useFakeTimers();
    try {
      const { svc, web } = setup({ lastFix: FIX });
      // The URL names another back end, so an accepted answer leads to a second query, which needs
      // an answer of its own.
      web.versionAnswers = [ok(valid(COUNTRY_URL, extra)), ok(valid(COUNTRY_URL, extra))];
      await settle(svc.CheckAppVersionIsValid());
      // Lets timers that are already due and pending promise callbacks run before the log is
      // printed.
      await vi.advanceTimersByTimeAsync(0);
      const text = TestBed.inject(LogSvc).Print('\n');
      expect(text).toContain(`"ErrorMsg":"${extra.ErrorMsg!.length} chars"`);
      expect(text).not.toMatch(/Kim|kim\.lee|client\.test/);
    } finally {
      // In finally, so a failed expectation does not leave fake timers behind for the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('keeps map keys and push settings out of the log through a whole validation', async () => {
    vi.useFakeTimers();
    try {
      const { svc, web } = setup({ lastFix: FIX });
      const logged: string[] = [];
      const log = TestBed.inject(LogSvc);
      for (const level of ['Info', 'Warn', 'Error', 'Debug'] as const) {
        // Replaces the log methods to catch messages exactly as callers pass them, so the check
        // does not depend on anything the log itself might strip. Turning them into JSON makes
        // values nested in objects searchable too.
        vi.spyOn(log, level).mockImplementation(
          (m: unknown) => void logged.push(JSON.stringify(m)),
        );
      }
      // The map keys share a marker the pattern can find. The hub name and sender id have none, so
      // they are searched for as whole quoted values, which keeps a 42 inside a longer number from
      // matching.
      const secrets = {
        GoogleApiKey: 'g-s3cr3t',
        GoogleApiKeyStaticMap: 'gs-s3cr3t',
        BingApiKey: 'b-s3cr3t',
        BaiduApiKey: 'd-s3cr3t',
        ...push,
      };
      web.versionAnswers = [ok(valid(COUNTRY_URL, secrets)), ok(valid(COUNTRY_URL, secrets))];
      await settle(svc.CheckAppVersionIsValid());
      // Guards the next check, which an empty log would pass without proving anything.
      expect(logged.length).toBeGreaterThan(0);
      expect(logged.join('\n')).not.toMatch(/s3cr3t|"hub"|"42"/);
    } finally {
      vi.useRealTimers();
    }
  });
});
