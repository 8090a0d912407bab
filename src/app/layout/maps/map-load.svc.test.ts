/*
 * Runs the map service with its provider globals, script loader, platform, app bridges, directions
 * window and position source replaced by fakes. setUp builds the service and resets the records
 * shared by the tests. A test then starts a call, settles the provider script through globals and
 * the add-on through infoBoxLoads, and reads the result from an outcome record or from the
 * navigated and opened lists. Timers are faked, so time limits pass only when a test advances
 * them. mapsAppAnswer and fix have to be assigned before OpenNavigation runs, because the fakes
 * return whatever they hold when called.
 */
import { TestBed } from '@angular/core/testing';
import {
  GOOGLE_MAPS_APP_BRIDGE,
  GoogleMapsAppAnswer,
} from '../../core/platform/google-maps-app.bridge';
import { PHONE_NAVIGATOR_BRIDGE } from '../../core/platform/phone-navigator.bridge';
import { PLATFORM_INFO } from '../../core/platform/platform-detection.svc';
import { AppContextSvc } from '../../core/services/app-context.svc';
import { AppUtilSvc, MapType } from '../../core/services/app-util.svc';
import { GeoSvc } from '../../core/services/geo.svc';
import { LogSvc } from '../../core/services/log.svc';
import { BaiduMapsApi } from './baidu-maps.types';
import { DIRECTIONS_WINDOW } from './directions-window';
import { LoadScriptSvc } from './load-script.svc';
import { MapLoadSvc } from './map-load.svc';
import { MAP_PROVIDER_GLOBALS } from './map-provider-globals';
import { FakeGoogleMaps } from './testing/fake-google-maps';
import { FakeProviderGlobals } from './testing/fake-provider-globals';

/**
 * The service takes its script addresses from the app settings, so a change there has to be
 * repeated here.
 */
const GOOGLE_JS = 'https://maps.googleapis.com/maps/api/js';
const BING_JS = 'https://ecn.dev.virtualearth.net/mapcontrol/mapcontrol.ashx';
const BAIDU_JS = 'https://api.map.baidu.com/api';

/**
 * With nothing given, the map type is null, which the service treats as Google, the keys are null
 * and the platform is a browser.
 */
interface Setup {
  mapType?: MapType | null;
  keys?: Partial<
    Pick<
      AppUtilSvc,
      'GoogleMapApiKey' | 'GoogleStaticMapApiKey' | 'BingMapApiKey' | 'BaiduMapApiKey'
    >
  >;
  platform?: 'android' | 'ios' | 'browser';
}

describe('MapLoadSvc', () => {
  let globals: FakeProviderGlobals;
  // Add-on requests in the order they were made; each stays pending until a test settles it by
  // hand.
  let infoBoxLoads: { src: string; resolve(): void; reject(): void }[];
  let util: Partial<AppUtilSvc>;
  let svc: MapLoadSvc;
  let navigated: string[];
  // The address, target and window features of each directions page opened.
  let opened: [string, string, string][];
  let mapsAppAnswer: Promise<GoogleMapsAppAnswer>;
  let fix: Promise<unknown>;

  // Has to run before the service is used. A second call within one test needs
  // TestBed.resetTestingModule first, since a module that has already injected something cannot be
  // configured again.
  function setUp(setup: Setup = {}): MapLoadSvc {
    globals = new FakeProviderGlobals();
    infoBoxLoads = [];
    navigated = [];
    opened = [];
    // The nulls come before the spread, so setup.keys overrides just the keys it names. The
    // service holds this same object and reads it at each call, so a test can change a key after
    // set-up.
    util = {
      MapType: setup.mapType ?? null,
      GoogleMapApiKey: null,
      GoogleStaticMapApiKey: null,
      BingMapApiKey: null,
      BaiduMapApiKey: null,
      ...setup.keys,
    };
    // Android and iOS also report a bridge as present; a browser does not.
    const platform = setup.platform ?? 'browser';
    TestBed.configureTestingModule({
      providers: [
        { provide: AppUtilSvc, useValue: util },
        { provide: MAP_PROVIDER_GLOBALS, useValue: globals },
        {
          provide: LoadScriptSvc,
          useValue: {
            loadJs: (src: string) =>
              new Promise((resolve, reject) =>
                infoBoxLoads.push({
                  src,
                  // Both outcomes have the same shapes as those of the real loader.
                  resolve: () => resolve({ status: 'success', src }),
                  reject: () => reject({ status: 'fail', src }),
                }),
              ),
          },
        },
        {
          provide: PLATFORM_INFO,
          useValue: { isBridgePresent: () => platform !== 'browser', platformName: () => platform },
        },
        {
          provide: PHONE_NAVIGATOR_BRIDGE,
          useValue: { doNavigate: (a: string) => navigated.push(a) },
        },
        {
          provide: GOOGLE_MAPS_APP_BRIDGE,
          useValue: { isGoogleMapsInstalled: () => mapsAppAnswer },
        },
        {
          provide: DIRECTIONS_WINDOW,
          useValue: { open: (...args: [string, string, string]) => opened.push(args) },
        },
        { provide: GeoSvc, useValue: { GetGeoCoordinates: () => fix } },
        {
          provide: LogSvc,
          useValue: {
            Info: () => undefined,
            Error: () => undefined,
            Debug: () => undefined,
            Warn: () => undefined,
          },
        },
      ],
    });
    svc = TestBed.inject(MapLoadSvc);
    return svc;
  }

  /** Settles a promise's outcome into a record a test can compare. */
  function outcome(promise: Promise<unknown>): {
    value?: unknown;
    failure?: unknown;
    settled: boolean;
  } {
    // While the promise is pending the record equals { settled: false }, so a test can tell
    // waiting from failing. Handling the rejection here also keeps an expected failure from being
    // reported as unhandled.
    const seen: { value?: unknown; failure?: unknown; settled: boolean } = { settled: false };
    promise.then(
      (value) => Object.assign(seen, { value, settled: true }),
      (failure) => Object.assign(seen, { failure, settled: true }),
    );
    return seen;
  }

  // Lets promise callbacks and zero-delay timers run without moving the clock towards any time
  // limit.
  const flush = () => vi.advanceTimersByTimeAsync(0);

  // Completes a waiting Google load in its required order: the callback makes the service ask for
  // the add-on, and the newest add-on request is then resolved. With no load waiting, no add-on is
  // asked for and there would be no entry to resolve.
  async function googleArrives(): Promise<void> {
    globals.callBack('whenGoogleMapLoaded');
    await flush();
    infoBoxLoads[infoBoxLoads.length - 1]!.resolve();
    await flush();
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('provider scripts', () => {
    it.each<[string, string | null, string, string]>([
      [
        'before any configuration: no key',
        null,
        'en-gb',
        `${GOOGLE_JS}?v=3.exp&sensor=false&callback=whenGoogleMapLoaded&language=en-gb`,
      ],
      [
        'with a key and another language',
        'g-key',
        'zh-cn',
        `${GOOGLE_JS}?v=3.exp&sensor=false&callback=whenGoogleMapLoaded&language=zh-cn&key=g-key`,
      ],
    ])('Google %s', (_, key, language, src) => {
      setUp({ keys: { GoogleMapApiKey: key } });
      // Set before the load starts, because the address is built at the moment the script is
      // requested.
      TestBed.inject(AppContextSvc).SelectedLanguageCode = language;
      void svc.LoadGoogleMapApi();
      expect(globals.scripts.map((s) => s.src)).toEqual([src]);
    });

    it.each<[MapType | null, string]>([
      [null, `${GOOGLE_JS}?v=3.exp&sensor=false&callback=whenGoogleMapLoaded&language=en-GB`],
      ['google', `${GOOGLE_JS}?v=3.exp&sensor=false&callback=whenGoogleMapLoaded&language=en-GB`],
      ['bing', `${BING_JS}?v=7.0&mkt=en-us&onScriptLoad=whenBingMapLoaded`],
      ['baidu', `${BAIDU_JS}?v=2.0&callback=whenBaiduMapLoaded&ak=b%26key`],
    ])('LoadMapScripts under map type %s requests that provider only', (mapType, src) => {
      // The ampersand in the key has to arrive as %26; left bare it would end the ak field and
      // begin another.
      setUp({ mapType, keys: { BaiduMapApiKey: 'b&key' } });
      svc.LoadMapScripts();
      expect(globals.scripts.map((s) => s.src)).toEqual([src]);
    });

    it('Google is ready only once its callback and then the info box add-on have arrived', async () => {
      setUp();
      const load = outcome(svc.LoadGoogleMapApi());
      // The end of the download only clears scriptOnItsWay. The load goes on waiting, since the
      // provider is usable only after its callback.
      globals.scripts[0]!.loaded();
      await flush();
      expect(load.settled).toBe(false);
      globals.callBack('whenGoogleMapLoaded');
      await flush();
      expect(infoBoxLoads.map((l) => l.src)).toEqual(['lib/infobox/infobox.js']);
      expect(load.settled).toBe(false);
      infoBoxLoads[0]!.resolve();
      await flush();
      expect(load).toEqual({ settled: true, value: { status: 'success' } });
    });

    it('a failing info box rejects the Google load; the next load asks for the add-on only', async () => {
      setUp();
      const first = outcome(svc.LoadGoogleMapApi());
      globals.callBack('whenGoogleMapLoaded');
      await flush();
      infoBoxLoads[0]!.reject();
      await flush();
      expect(first.failure).toEqual({ status: 'info_box_error' });

      // The provider script arrived during the failed attempt and scriptArrived stays true, so
      // this load goes straight to the add-on: one provider script in all, but two add-on
      // requests.
      const second = outcome(svc.LoadGoogleMapApi());
      await flush();
      expect(globals.scripts).toHaveLength(1);
      infoBoxLoads[1]!.resolve();
      await flush();
      expect(second.value).toEqual({ status: 'success' });
    });

    it('requests made during a load share its outcome; a loaded provider adds no script', async () => {
      setUp();
      const first = outcome(svc.LoadGoogleMapApi());
      const second = outcome(svc.LoadGoogleMapApi());
      await googleArrives();
      expect([first.value, second.value]).toEqual([{ status: 'success' }, { status: 'success' }]);
      // By now the provider is loaded, so this request succeeds without starting anything and both
      // counts stay at one.
      const later = outcome(svc.LoadGoogleMapApi());
      await flush();
      expect(later.value).toEqual({ status: 'success' });
      expect(globals.scripts).toHaveLength(1);
      expect(infoBoxLoads).toHaveLength(1);
    });

    it('requests made during a failing load all fail with it', async () => {
      setUp({ mapType: 'bing' });
      const first = outcome(svc.LoadBingMapApi());
      const second = outcome(svc.LoadBingMapApi());
      // Both calls wait on the same attempt, so one failing script rejects them together.
      globals.scripts[0]!.failed();
      await flush();
      expect([first.failure, second.failure]).toEqual([
        { status: 'script_error' },
        { status: 'script_error' },
      ]);
    });

    it('a script that reports an error is requested again by the next load', async () => {
      setUp({ mapType: 'bing' });
      // This attempt is here only to fail; its rejection is caught so that it does not surface as
      // an unhandled error of the run.
      void svc.LoadBingMapApi().catch(() => undefined);
      globals.scripts[0]!.failed();
      await flush();
      const retry = outcome(svc.LoadBingMapApi());
      // The failure cleared scriptOnItsWay, so the retry requests a second script instead of
      // waiting for the first.
      expect(globals.scripts).toHaveLength(2);
      globals.callBack('whenBingMapLoaded');
      await flush();
      expect(retry.value).toEqual({ status: 'success' });
    });

    // The loads are wrapped in functions because svc is assigned only when setUp runs inside the
    // test, after this table has been built.
    it.each<[string, () => Promise<unknown>, number]>([
      ['Google', () => svc.LoadGoogleMapApi(), 20000],
      ['Bing', () => svc.LoadBingMapApi(), 20000],
      ['Baidu', () => svc.LoadBaiduMapApi(), 4000],
    ])('%s without a callback is rejected at its limit', async (_, load, limit) => {
      // Without the key the Baidu load would end with no_key before its time limit came into play.
      setUp({ keys: { BaiduMapApiKey: 'b-key' } });
      const seen = outcome(load());
      // One millisecond before the limit, 3999 of 4000 for Baidu, the load must still be open; the
      // next millisecond ends it.
      await vi.advanceTimersByTimeAsync(limit - 1);
      expect(seen.settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(seen.failure).toEqual({ status: 'timeout' });
    });

    it('a Baidu script calling back after its limit serves the next request without a new script', async () => {
      setUp({ mapType: 'baidu', keys: { BaiduMapApiKey: 'b-key' } });
      const late = outcome(svc.LoadBaiduMapApi());
      await vi.advanceTimersByTimeAsync(4000);
      // The first attempt is already rejected, yet the callback it registered still marks the
      // provider as loaded. The next request succeeds from that, while the first promise keeps its
      // time-out.
      globals.callBack('whenBaiduMapLoaded');
      const next = outcome(svc.LoadBaiduMapApi());
      await flush();
      expect(late.failure).toEqual({ status: 'timeout' });
      expect(next.value).toEqual({ status: 'success' });
      expect(globals.scripts).toHaveLength(1);
    });

    it('a script still downloading after a time-out is waited for rather than requested twice', async () => {
      setUp({ mapType: 'baidu', keys: { BaiduMapApiKey: 'b-key' } });
      void svc.LoadBaiduMapApi().catch(() => undefined);
      await vi.advanceTimersByTimeAsync(4000);
      // Neither loaded() nor failed() has been called, so scriptOnItsWay is still true. This
      // attempt registers its callback and waits for the script requested earlier.
      const next = outcome(svc.LoadBaiduMapApi());
      expect(globals.scripts).toHaveLength(1);
      globals.scripts[0]!.loaded();
      globals.callBack('whenBaiduMapLoaded');
      await flush();
      expect(next.value).toEqual({ status: 'success' });
    });

    it('Baidu without a key is rejected at once and requests nothing', async () => {
      setUp({ mapType: 'baidu' });
      // The missing key is noticed before an attempt begins, so there is no script and no time
      // limit to wait for.
      const seen = outcome(svc.LoadBaiduMapApi());
      await flush();
      expect(seen.failure).toEqual({ status: 'no_key' });
      expect(globals.scripts).toEqual([]);
    });
  });

  describe('GetStaticMapUrl', () => {
    // Each row gives the set-up, the latitude, the longitude and the expected address; the size is
    // 400 by 200 throughout.
    it.each<[string, Setup, number | string, number | string, string]>([
      [
        'Google with both keys takes the static map key',
        { keys: { GoogleMapApiKey: 'map', GoogleStaticMapApiKey: 'static' } },
        -33.86,
        151.2,
        'https://maps.googleapis.com/maps/api/staticmap?size=400x200&maptype=roadmap&markers=color:red%7Clabel:P%7C-33.86,151.2&sensor=false&zoom=16&key=static',
      ],
      [
        'Google with the map key only takes that one',
        { keys: { GoogleMapApiKey: 'map' } },
        -33.86,
        151.2,
        'https://maps.googleapis.com/maps/api/staticmap?size=400x200&maptype=roadmap&markers=color:red%7Clabel:P%7C-33.86,151.2&sensor=false&zoom=16&key=map',
      ],
      [
        'Google without keys sends none',
        {},
        '-33.86',
        '151.2',
        'https://maps.googleapis.com/maps/api/staticmap?size=400x200&maptype=roadmap&markers=color:red%7Clabel:P%7C-33.86,151.2&sensor=false&zoom=16',
      ],
      [
        'Bing puts latitude first and sends its key',
        { mapType: 'bing', keys: { BingMapApiKey: 'bing' } },
        -33.86,
        151.2,
        'https://dev.virtualearth.net/REST/v1/Imagery/Map/Road/-33.86,151.2/16?mapSize=400,200&pushpin=-33.86,151.2&format=jpeg&key=bing',
      ],
      [
        'Baidu puts longitude first and sends no key',
        { mapType: 'baidu', keys: { BaiduMapApiKey: 'baidu' } },
        39.9,
        116.4,
        'https://api.map.baidu.com/staticimage?zoom=16&center=116.4,39.9&width=400&height=200&markers=116.4,39.9',
      ],
      [
        'a coordinate text cannot add query fields',
        {},
        '1&key=theirs',
        2,
        'https://maps.googleapis.com/maps/api/staticmap?size=400x200&maptype=roadmap&markers=color:red%7Clabel:P%7C1%26key%3Dtheirs,2&sensor=false&zoom=16',
      ],
    ])('%s', (_, setup, lat, lng, url) => {
      // In the last row the latitude text "1&key=theirs" becomes "1%26key%3Dtheirs", so it stays
      // inside the markers value and adds no key field.
      expect(setUp(setup).GetStaticMapUrl(lat, lng, 400, 200)).toBe(url);
    });
  });

  describe('IsStreetViewAvailable', () => {
    let google: FakeGoogleMaps;
    // Read when the Baidu fake answers, so a test may change it after withProviders and before the
    // answer comes.
    let panoramaFound: boolean;
    let baiduAsked: { lng: number; lat: number }[];

    // Puts the objects of Google and Baidu in place at once. A check still has to wait for its
    // load promise, so the script callback must be raised before either object is asked.
    function withProviders(setup: Setup): void {
      setUp(setup);
      google = new FakeGoogleMaps();
      globals.googleApi = google.api;
      panoramaFound = true;
      baiduAsked = [];
      globals.baiduApi = {
        Point: class {
          /**
           * Takes longitude before latitude as the real Point does, so swapped arguments would
           * show up in baiduAsked.
           */
          constructor(
            readonly lng: number,
            readonly lat: number,
          ) {}
        },
        PanoramaService: class {
          getPanoramaByLocation(point: { lng: number; lat: number }, cb: (data: unknown) => void) {
            baiduAsked.push({ lng: point.lng, lat: point.lat });
            // Answers in a later turn, with null standing for no panorama at the point.
            setTimeout(() => cb(panoramaFound ? { id: 'p' } : null), 0);
          }
        },
      } as unknown as BaiduMapsApi;
    }

    // Starts a check and carries it as far as it can go, completing the Google load when the check
    // is the first to need it.
    async function check(lat: number | string, lng: number | string) {
      const seen = outcome(svc.IsStreetViewAvailable(lat, lng));
      await flush();
      // Completing the load makes sense only if a provider script was requested, the add-on was
      // not, and the check is still open. A check refused at once or answered from memory has
      // nothing to complete, and later checks find Google loaded.
      if (globals.scripts.length && !infoBoxLoads.length && !seen.settled) await googleArrives();
      await flush();
      return seen;
    }

    // The text "0" is truthy, so it passes the emptiness test and is caught by the numeric
    // comparison; the empty text and the number 0 already fail the first one.
    it.each<[string, number | string, number | string]>([
      ['latitude 0', 0, 151.2],
      ['longitude 0', -33.8, 0],
      ['an empty latitude', '', 151.2],
      ['a zero text', '0', 151.2],
    ])('%s is refused without asking a provider', async (_, lat, lng) => {
      withProviders({});
      expect((await check(lat, lng)).failure).toEqual({ status: 'lat_lng_blank' });
      expect(globals.scripts).toEqual([]);
    });

    it('under Bing every check with a position is refused, and nothing is remembered', async () => {
      withProviders({ mapType: 'bing' });
      expect((await check(-33.8, 151.2)).failure).toEqual({ status: 'bing_does_not_support' });
      // A stored refusal would come back as last_checked_position, so the repeated Bing status
      // shows that nothing was kept.
      expect((await check(-33.8, 151.2)).failure).toEqual({ status: 'bing_does_not_support' });
      expect(globals.scripts).toEqual([]);
    });

    it('Google asks within 100 metres; a second check at the point is answered from memory', async () => {
      withProviders({});
      expect((await check(-33.8, 151.2)).value).toEqual({ status: 'success' });
      expect(google.streetViewRequests).toEqual([
        { location: { lat: -33.8, lng: 151.2 }, radius: 100 },
      ]);
      // The point has the same values and types as the remembered one, so the service answers
      // before it reaches Google and the request count stays at one.
      expect((await check(-33.8, 151.2)).value).toEqual({ status: 'success' });
      expect(google.streetViewRequests).toHaveLength(1);
    });

    it('a point without imagery is refused, then refused again from memory', async () => {
      withProviders({});
      // A status other than OK counts as no imagery.
      google.streetViewStatus = 'ZERO_RESULTS';
      expect((await check(-33.8, 151.2)).failure).toEqual({ status: 'google_does_not_support' });
      // The different status tells a refusal from memory apart from a fresh one by Google.
      expect((await check(-33.8, 151.2)).failure).toEqual({ status: 'last_checked_position' });
      expect(google.streetViewRequests).toHaveLength(1);
    });

    it('the same point given as text is another point', async () => {
      withProviders({});
      await check(-33.8, 151.2);
      // The remembered number -33.8 and the text "-33.8" differ under strict comparison, so Google
      // is asked a second time.
      await check('-33.8', '151.2');
      expect(google.streetViewRequests).toHaveLength(2);
    });

    it.each<[boolean, object]>([
      [true, { value: { status: 'success' } }],
      [false, { failure: { status: 'baidu_does_not_support' } }],
    ])('Baidu is asked longitude first (panorama found: %s)', async (found, expected) => {
      withProviders({ mapType: 'baidu', keys: { BaiduMapApiKey: 'b' } });
      panoramaFound = found;
      // check() would try to complete a Google load here, so this test raises the Baidu callback
      // itself.
      const seen = outcome(svc.IsStreetViewAvailable(39.9, 116.4));
      globals.callBack('whenBaiduMapLoaded');
      // Ten milliseconds cover the load's promise callbacks and the fake's timer, far below the
      // 4000 of Baidu's limit.
      await vi.advanceTimersByTimeAsync(10);
      expect(seen).toMatchObject(expected);
      expect(baiduAsked).toEqual([{ lng: 116.4, lat: 39.9 }]);
    });

    it('a provider that cannot load refuses the check and the point is asked again next time', async () => {
      withProviders({ mapType: 'baidu' });
      // The load fails with no_key, which the check reports as map_could_not_load without
      // remembering the point.
      expect((await check(39.9, 116.4)).failure).toEqual({ status: 'map_could_not_load' });
      // The next load reads the key afresh from this shared object, so setting it is enough for
      // the same point to reach Baidu.
      TestBed.inject(AppUtilSvc).BaiduMapApiKey = 'b';
      const again = outcome(svc.IsStreetViewAvailable(39.9, 116.4));
      globals.callBack('whenBaiduMapLoaded');
      await vi.advanceTimersByTimeAsync(10);
      expect(again.value).toEqual({ status: 'success' });
    });

    it('a newer check cancels the one still waiting; its answer is still remembered', async () => {
      withProviders({});
      const first = outcome(svc.IsStreetViewAvailable(-33.8, 151.2));
      await flush();
      // Both checks now wait on the same Google load; starting this one rejects the first at once.
      const second = outcome(svc.IsStreetViewAvailable(-34, 150));
      await flush();
      await googleArrives();
      await flush();
      expect(first.failure).toEqual({ status: 'cancelled' });
      expect(second.value).toEqual({ status: 'success' });
      // The cancelled check still asks Google when the load arrives, hence two requests, although
      // its own promise was settled long before.
      expect(google.streetViewRequests).toHaveLength(2);
    });
  });

  describe('OpenNavigation', () => {
    // The ampersand and the hash would cut the address short in a query if they were not encoded.
    const ADDRESS = '1 George St, Sydney NSW 2000 & Co #3';

    function request() {
      const calls: string[] = [];
      return {
        calls,
        req: {
          mapFullAddrs: ADDRESS,
          isFoundGoogleOnIos: () => calls.push('found'),
          isNotFoundGoogleOnIos: () => calls.push('not found'),
        },
      };
    }

    it.each<[MapType]>([['bing'], ['baidu']])('does nothing under %s', async (mapType) => {
      for (const platform of ['android', 'ios', 'browser'] as const) {
        // Each platform needs a module of its own, and the one from the previous round has to go
        // before setUp can configure another.
        TestBed.resetTestingModule();
        setUp({ mapType, platform });
        // These answers would lead to an action under Google, so three empty lists show that the
        // map type stopped the call.
        mapsAppAnswer = Promise.resolve({ isGoogleMapsFound: 'true' });
        fix = Promise.resolve({ coords: { latitude: 1, longitude: 2 } });
        const { calls, req } = request();
        svc.OpenNavigation(req);
        await flush();
        expect({ calls, navigated, opened }).toEqual({ calls: [], navigated: [], opened: [] });
      }
    });

    // The answers are functions so that the rejected promise is created inside its test, where the
    // service handles it, and not while the table is being built.
    it.each<[string, () => Promise<GoogleMapsAppAnswer>, string[]]>([
      ['installed', () => Promise.resolve({ isGoogleMapsFound: 'true' }), ['found']],
      ['not installed', () => Promise.resolve({ isGoogleMapsFound: 'false' }), ['not found']],
      ['an answer without the flag', () => Promise.resolve({}), ['not found']],
      ['a failed question', () => Promise.reject({ status: 'fail' }), ['not found']],
    ])('on iOS with Google Maps %s', async (_, answer, expected) => {
      setUp({ platform: 'ios' });
      mapsAppAnswer = answer();
      const { calls, req } = request();
      svc.OpenNavigation(req);
      await flush();
      expect(calls).toEqual(expected);
    });

    it('on iOS a request without the operation for the answer does nothing', async () => {
      setUp({ platform: 'ios' });
      mapsAppAnswer = Promise.resolve({ isGoogleMapsFound: 'true' });
      // The answer comes after this call returns, so the missing operation is met during the flush
      // below, not inside the toThrow check.
      expect(() => svc.OpenNavigation({ mapFullAddrs: ADDRESS })).not.toThrow();
      await flush();
      expect(opened).toEqual([]);
    });

    it('on Android hands the address to the phone navigator', () => {
      setUp({ platform: 'android' });
      svc.OpenNavigation(request().req);
      // No flush is needed, since the Android branch calls the bridge before OpenNavigation
      // returns.
      expect(navigated).toEqual([ADDRESS]);
    });

    it('in a browser opens the directions page from the position, the address URI-encoded', async () => {
      setUp();
      fix = Promise.resolve({ coords: { latitude: -33.87, longitude: 151.21 } });
      svc.OpenNavigation(request().req);
      await flush();
      expect(opened).toEqual([
        [
          `https://maps.google.com/maps?daddr=${encodeURIComponent(ADDRESS)}&saddr=-33.87,151.21`,
          '_blank',
          'location=no,clearcache=yes,closebuttoncaption=Back',
        ],
      ]);
    });

    it('in a browser without a position opens nothing', async () => {
      setUp();
      fix = Promise.reject({ code: 3 });
      // Keeps the prepared rejection from being reported as unhandled, whatever the service does
      // with it.
      fix.catch(() => undefined);
      svc.OpenNavigation(request().req);
      await flush();
      expect(opened).toEqual([]);
    });
  });
});
