/*
 * Drives GeoSvc through fake bridges whose answers each test gives by hand, under fake timers, so
 * time limits can be checked to the millisecond. setup builds the service and returns the recorded
 * position requests and watches; a test advances the clock, answers one of them, and reads the
 * outcome with state. Many tests then compare both the remembered position and the copy in
 * localStorage, since an accepted fix must reach both and a refused one neither. Storage is
 * cleared around each test because the service reads it when it is created.
 */
import { TestBed } from '@angular/core/testing';
import * as ngeohash from 'ngeohash';
import { GpsPosition } from '../models/gps-position';
import {
  GEOLOCATION_BRIDGE,
  PositionFailure,
  PositionFix,
  PositionRequestOptions,
} from '../platform/geolocation.bridge';
import { LOCATION_SERVICE_BRIDGE } from '../platform/location-service.bridge';
import { PLATFORM_INFO } from '../platform/platform-detection.svc';
import { bridgeFailure } from '../platform/plugin-call';
import { GeoSvc } from './geo.svc';

/**
 * Spelled out here so the tests can fill and read storage without going through the service.
 */
const STORED_KEY = 'LastGpsLocation';

/**
 * All fields but the coordinates are constant, so two fixes differ only by place, while toEqual
 * still checks that the whole record is passed on.
 */
function fixAt(latitude: number, longitude: number): PositionFix {
  return {
    coords: {
      latitude,
      longitude,
      accuracy: 20,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    timestamp: 1_700_000_000_000,
  };
}

/**
 * Neither fix has a zero coordinate, since the service would refuse it. OLD_FIX usually plays the
 * stored position and NEW_FIX the bridge's answer.
 */
const OLD_FIX = fixAt(-33.86, 151.21);
const NEW_FIX = fixAt(1.29, 103.85);

interface Watch {
  options: PositionRequestOptions;
  onFix: (fix: PositionFix) => void;
  onFailure: (f: PositionFailure) => void;
  clear: ReturnType<typeof vi.fn>;
}

interface Setup {
  /** A phone bridge on the page; without it the app runs in development mode. */
  bridge?: boolean;
  /**
   * Matters only when a bridge is present: a name that is neither Android nor iOS still counts as
   * a desktop browser.
   */
  platform?: string;
  /** Calls to `isPresent` that answer false before the check plugin is there. */
  checkAbsentFor?: number;
  /**
   * A promise rather than a flag, so a test can also make the location check fail.
   */
  enabled?: Promise<boolean>;
  stored?: GpsPosition;
}

/**
 * The defaults describe a working Android phone: check plugin loaded, location switched on,
 * nothing stored yet.
 */
function setup({
  bridge = true,
  platform = 'android',
  checkAbsentFor = 0,
  enabled = Promise.resolve(true),
  stored,
}: Setup = {}) {
  // Has to happen before GeoSvc is injected, because the service loads its last position in a
  // field initializer.
  if (stored) localStorage.setItem(STORED_KEY, JSON.stringify(stored));
  const current: Array<{
    options: PositionRequestOptions;
    answer: (fix: PositionFix) => void;
    fail: (f: PositionFailure) => void;
  }> = [];
  const watches: Watch[] = [];
  let presentChecks = 0;
  TestBed.configureTestingModule({
    providers: [
      {
        provide: PLATFORM_INFO,
        useValue: { isBridgePresent: () => bridge, platformName: () => platform },
      },
      {
        provide: LOCATION_SERVICE_BRIDGE,
        useValue: {
          // Counts first and then compares: with checkAbsentFor = 2, calls 1 and 2 give false and
          // call 3 gives true.
          isPresent: () => ++presentChecks > checkAbsentFor,
          isLocationEnabled: () => enabled,
        },
      },
      {
        provide: GEOLOCATION_BRIDGE,
        useValue: {
          // The promise stays open until the test calls answer or fail, so the fake has no
          // time-out of its own.
          getCurrentPosition: (options: PositionRequestOptions) =>
            new Promise<PositionFix>((answer, fail) => current.push({ options, answer, fail })),
          watchPosition: (
            options: PositionRequestOptions,
            onFix: (f: PositionFix) => void,
            onFailure: (f: PositionFailure) => void,
          ) => {
            const watch = { options, onFix, onFailure, clear: vi.fn() };
            watches.push(watch);
            return { clear: watch.clear };
          },
        },
      },
    ],
  });
  // presentChecks is returned as a function because the plain number would be fixed at its value
  // during setup.
  return { svc: TestBed.inject(GeoSvc), current, watches, presentChecks: () => presentChecks };
}

function storedFix(): unknown {
  const text = localStorage.getItem(STORED_KEY);
  return text === null ? null : JSON.parse(text);
}

/** Marks a request's rejection as expected, so one that comes before the test looks is not reported. */
function handled<T>(p: Promise<T>): Promise<T> {
  // The catch makes a separate promise; the original is returned, so the test can still observe
  // its rejection.
  p.catch(() => undefined);
  return p;
}

/** How a promise has settled once the timers and answers so far have run through. */
async function state<T>(p: Promise<T>): Promise<[string, unknown?]> {
  // Stays 'pending' if neither callback runs. Awaiting the promise itself would hang in that case.
  let seen: [string, unknown?] = ['pending'];
  p.then(
    (v) => (seen = ['fulfilled', v]),
    (e) => (seen = ['rejected', e]),
  );
  // Advancing by 0 ms lets queued promise callbacks and timers already due run without moving the
  // clock.
  await vi.advanceTimersByTimeAsync(0);
  return seen;
}

beforeEach(() => {
  localStorage.clear();
  // Installed before a test creates the service, so the service's own setTimeout calls are under
  // the test's control.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

describe('GeoSvc.GetGeoCoordinates', () => {
  it('in development mode fulfils at once with the fixed position and keeps it', async () => {
    // The stored older fix shows that the development position replaces it, in memory and in
    // storage.
    const { svc, current } = setup({ bridge: false, stored: OLD_FIX });
    const expected = { coords: { latitude: 6.9204756, longitude: 79.8725299 } };
    expect(await state(svc.GetGeoCoordinates())).toEqual(['fulfilled', expected]);
    expect(svc.GetLastGpsLocation()).toEqual(expected);
    expect(storedFix()).toEqual(expected);
    expect(current).toHaveLength(0);
  });

  it('asks for a cached low-accuracy fix and keeps one that comes within 1000 ms', async () => {
    const { svc, current } = setup({ stored: OLD_FIX });
    const request = handled(svc.GetGeoCoordinates());
    // The location check answers through a promise, so current[0] exists only after this flush.
    await vi.advanceTimersByTimeAsync(0);
    // 18,000,000 ms is five hours. The platform's 5000 ms time-out is longer than the service's
    // own 1000 ms limit, so the service's limit is the one that ends a slow request.
    expect(current[0].options).toEqual({
      enableHighAccuracy: false,
      maximumAge: 18_000_000,
      timeout: 5000,
    });

    await vi.advanceTimersByTimeAsync(900);
    current[0].answer(NEW_FIX);
    expect(await state(request)).toEqual(['fulfilled', NEW_FIX]);
    expect(svc.GetLastGpsLocation()).toEqual(NEW_FIX);
    expect(storedFix()).toEqual(NEW_FIX);
  });

  // In each row only one coordinate is zero, which shows that either alone is enough to refuse the
  // fix.
  it.each([
    ['a latitude of exactly 0', fixAt(0, 151.21)],
    ['a longitude of exactly 0', fixAt(51.48, 0)],
  ])('rejects {code 3} for %s and keeps the older position', async (_, fix) => {
    const { svc, current } = setup({ stored: OLD_FIX });
    const request = handled(svc.GetGeoCoordinates());
    await vi.advanceTimersByTimeAsync(0);
    current[0].answer(fix);
    expect(await state(request)).toEqual(['rejected', { code: 3 }]);
    expect(svc.GetLastGpsLocation()).toEqual(OLD_FIX);
    expect(storedFix()).toEqual(OLD_FIX);
  });

  it('rejects {code 3} as soon as the location service reports itself off', async () => {
    // The service turns "off" into a 0/0 position, which is refused like any zero coordinate. That
    // happens without waiting for the limit and without asking for a position.
    const { svc, current } = setup({ enabled: Promise.resolve(false) });
    const request = handled(svc.GetGeoCoordinates());
    expect(await state(request)).toEqual(['rejected', { code: 3 }]);
    expect(current).toHaveLength(0);
  });

  it('rejects {code 3} at 1000 ms and ignores a fix that comes later', async () => {
    const { svc, current } = setup({ stored: OLD_FIX });
    const request = handled(svc.GetGeoCoordinates());
    await vi.advanceTimersByTimeAsync(999);
    expect(await state(request)).toEqual(['pending']);
    await vi.advanceTimersByTimeAsync(1);
    expect(await state(request)).toEqual(['rejected', { code: 3 }]);

    // At 1500 ms the platform may still answer. The settled request must drop the fix before it is
    // remembered, not merely fail to return it.
    await vi.advanceTimersByTimeAsync(500);
    current[0].answer(NEW_FIX);
    await vi.advanceTimersByTimeAsync(0);
    expect(svc.GetLastGpsLocation()).toEqual(OLD_FIX);
    expect(storedFix()).toEqual(OLD_FIX);
  });

  // The `where` column picks which bridge fails. Error records pass through unchanged, while a
  // bare text is wrapped with code 2 so that callers still receive a record.
  it.each([
    [
      'the platform refuses',
      'platform',
      { code: 1, message: 'denied' },
      { code: 1, message: 'denied' },
    ],
    ['the location check fails', 'check', { reason: 'no permission' }, { reason: 'no permission' }],
    [
      'the location check fails with a bare text',
      'check',
      'broken',
      { code: 2, message: 'broken' },
    ],
  ])('passes the error on when %s', async (_, where, error, rejection) => {
    // The check's error travels inside a bridge failure, and the service unwraps it before
    // rejecting.
    const enabled =
      where === 'check' ? Promise.reject(bridgeFailure(error, false)) : Promise.resolve(true);
    // This promise is rejected before the service attaches its handlers, and without a handler of
    // its own it could be reported as unhandled.
    enabled.catch(() => undefined);
    const { svc, current } = setup({ enabled });
    const request = handled(svc.GetGeoCoordinates());
    await vi.advanceTimersByTimeAsync(0);
    // When the check fails no position is requested, so `current` is empty and the optional call
    // does nothing.
    current[0]?.fail(error as PositionFailure);
    expect(await state(request)).toEqual(['rejected', rejection]);
  });

  it('waits for the location check plugin every 500 ms, and stops waiting when the request ends', async () => {
    const { svc, current, presentChecks } = setup({ checkAbsentFor: 2 });
    const first = handled(svc.GetGeoCoordinates());
    await vi.advanceTimersByTimeAsync(999);
    expect(presentChecks()).toBe(2); // at 0 and 500 ms
    // The third look and the time limit both fall due at 1000 ms. The limit's timer was set first,
    // so it runs first and cancels the look, which keeps the count at 2.
    await vi.advanceTimersByTimeAsync(1);
    expect(await state(first)).toEqual(['rejected', { code: 3 }]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(presentChecks()).toBe(2);
    expect(current).toHaveLength(0);

    // The new request's first look is the third call to isPresent, so the plugin is found at once
    // and no polling is needed.
    const second = handled(svc.GetGeoCoordinates());
    await vi.advanceTimersByTimeAsync(0);
    current[0].answer(NEW_FIX);
    expect(await state(second)).toEqual(['fulfilled', NEW_FIX]);
  });
});

describe('GeoSvc.GetLastGpsLocation', () => {
  it.each([
    ['the fix stored by an earlier run', OLD_FIX, OLD_FIX],
    ['none when nothing was stored', undefined, null],
  ])('gives %s', (_, stored, last) => {
    // The service is read straight after creation, so the value can only come from what storage
    // held at that moment.
    expect(setup({ stored }).svc.GetLastGpsLocation()).toEqual(last);
  });
});

describe('GeoSvc.WatchGpsPosition', () => {
  it.each([
    ['without a phone bridge', false, 'android'],
    ['on a bridge that is neither Android nor iOS', true, 'windows'],
  ])('rejects {code 3} at once in a desktop browser (%s)', async (_, bridge, platform) => {
    const { svc, watches } = setup({ bridge, platform });
    expect(await state(svc.WatchGpsPosition())).toEqual(['rejected', { code: 3 }]);
    // The rejection comes before the bridge is touched, so no watch is left running.
    expect(watches).toHaveLength(0);
  });

  it('asks for a high-accuracy watch that takes a cached fix up to 60 days old', () => {
    const { svc, watches } = setup();
    handled(svc.WatchGpsPosition());
    // The watch starts synchronously inside the promise's executor, so no flush is needed here.
    // The age comes to 5,184,000,000 ms, and no platform time-out is passed.
    expect(watches[0].options).toEqual({ enableHighAccuracy: true, maximumAge: 60 * 24 * 3600 * 1000 });
  });

  it('keeps the first high-accuracy fix and neither returns nor stores later ones', async () => {
    const { svc, watches } = setup();
    const request = handled(svc.WatchGpsPosition());
    await vi.advanceTimersByTimeAsync(9000);
    watches[0].onFix(NEW_FIX);
    expect(await state(request)).toEqual(['fulfilled', NEW_FIX]);

    // The watch goes on after its request has been fulfilled, so later fixes still reach the
    // service. They are ignored until a new request or ClearGpsPosition stops the watch.
    watches[0].onFix(OLD_FIX);
    expect(svc.GetLastGpsLocation()).toEqual(NEW_FIX);
    expect(storedFix()).toEqual(NEW_FIX);
    expect(watches[0].clear).not.toHaveBeenCalled();
  });

  it('rejects {code 3} when no fix comes within 10000 ms', async () => {
    // A stored position is present, yet the request still rejects: the old fix is not used as a
    // fallback answer.
    const { svc } = setup({ stored: OLD_FIX });
    const request = handled(svc.WatchGpsPosition());
    await vi.advanceTimersByTimeAsync(9999);
    expect(await state(request)).toEqual(['pending']);
    await vi.advanceTimersByTimeAsync(1);
    expect(await state(request)).toEqual(['rejected', { code: 3 }]);
  });

  // Each row supplies a function that plays the platform's answer. A 0/0 fix becomes code 3, while
  // a platform error keeps its own code and message.
  it.each([
    ['a zero coordinate', (w: Watch) => w.onFix(fixAt(0, 0)), { code: 3 }],
    [
      'a platform error',
      (w: Watch) => w.onFailure({ code: 1, message: 'denied' }),
      { code: 1, message: 'denied' },
    ],
  ])('rejects on %s and keeps the older position', async (_, answer, rejection) => {
    const { svc, watches } = setup({ stored: OLD_FIX });
    const request = handled(svc.WatchGpsPosition());
    answer(watches[0]);
    expect(await state(request)).toEqual(['rejected', rejection]);
    expect(svc.GetLastGpsLocation()).toEqual(OLD_FIX);
    expect(storedFix()).toEqual(OLD_FIX);
  });

  it('runs one watch at a time: a new request and ClearGpsPosition stop the running one', () => {
    const { svc, watches } = setup();
    handled(svc.WatchGpsPosition());
    handled(svc.WatchGpsPosition());
    expect(watches[0].clear).toHaveBeenCalledTimes(1);
    expect(watches[1].clear).not.toHaveBeenCalled();

    svc.ClearGpsPosition();
    svc.ClearGpsPosition();
    // The service keeps the handle after clearing, so the second call reaches the same watch again
    // and the count is 2.
    expect(watches[1].clear).toHaveBeenCalledTimes(2);
  });
});

describe('GeoSvc.GetGeoHashString', () => {
  const point = { latitude: 57.64911, longitude: 10.40744 };

  it("gives the eight neighbouring cells and then the point's own cell for precision 3", () => {
    const text = setup().svc.GetGeoHashString({ ...point, zoom: 3 });
    const cells = text.split(',');
    // Nine cells of 3 characters plus 8 commas make 35.
    expect(text).toHaveLength(35);
    expect(cells).toHaveLength(9);
    expect(cells.every((c) => c.length === 3)).toBe(true);
    expect(cells[8]).toBe('u4p');

    // Together the nine cells are the 3 x 3 block of equal cells centred on the point's cell.
    const own = ngeohash.decode('u4p');
    // ngeohash gives the error as half a cell, so twice that is the cell's size. Dividing the
    // distance between centres by it gives whole steps: the cell directly north becomes '1,0'.
    // Rounding removes floating-point noise.
    const offsets = cells.slice(0, 8).map((c) => {
      const d = ngeohash.decode(c);
      return `${Math.round((d.latitude - own.latitude) / (2 * own.error.latitude))},${Math.round((d.longitude - own.longitude) / (2 * own.error.longitude))}`;
    });
    // Comparing sets leaves the neighbours' order open. Eight different offsets also rule out
    // duplicates and a second copy of the point's own cell.
    expect(new Set(offsets)).toEqual(
      new Set(['1,0', '1,1', '0,1', '-1,1', '-1,0', '-1,-1', '0,-1', '1,-1']),
    );
  });

  it.each([1, 2, 4, 5, 6])('gives nine cells of %i characters', (zoom) => {
    const text = setup().svc.GetGeoHashString({ ...point, zoom });
    // The zoom is the number of characters per cell: zoom 5 gives 9 * 5 + 8 = 53.
    expect(text).toHaveLength(9 * zoom + 8);
    expect(text.split(',').pop()).toBe(ngeohash.encode(point.latitude, point.longitude, zoom));
  });
});
