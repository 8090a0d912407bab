/*
 * Checks the web view's position bridge against a fake `navigator.geolocation`, which each test
 * installs before it calls the bridge. The fakes answer at once or hand their callback to the
 * test, so one-off requests, watches and failures run without a real position. The fake is set
 * back to undefined after each test.
 */
import { WebViewGeolocation } from './geolocation.bridge';

const options = { enableHighAccuracy: false, timeout: 5000, maximumAge: 18_000_000 };

/** Installs a fake platform geolocation on the navigator, as the phone shell's plugin does. */
function givenGeolocation(geolocation: Partial<Geolocation> | undefined) {
  // `configurable` lets the next call define the property again; without it, a second definition
  // with another value would throw.
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
}

// The platform's position objects keep their fields on getters, which JSON text leaves out.
class PlatformCoords {
  get latitude() {
    return 6.92;
  }
  get longitude() {
    return 79.87;
  }
  get accuracy() {
    return 12;
  }
  get altitude() {
    return null;
  }
  get altitudeAccuracy() {
    return null;
  }
  get heading() {
    return null;
  }
  get speed() {
    return 0;
  }
}
const platformPosition = {
  coords: new PlatformCoords(),
  timestamp: 1_700_000_000_000,
} as unknown as GeolocationPosition;

afterEach(() => givenGeolocation(undefined));

describe('WebViewGeolocation', () => {
  it('fulfils with a plain fix that keeps every field through JSON text', async () => {
    const getCurrentPosition = vi.fn((ok: PositionCallback) => ok(platformPosition));
    givenGeolocation({ getCurrentPosition });

    const fix = await new WebViewGeolocation().getCurrentPosition(options);

    expect(getCurrentPosition).toHaveBeenCalledWith(
      expect.any(Function),
      expect.any(Function),
      options,
    );
    // Passing `coords` through unchanged would give `{}` here, since `JSON.stringify` skips
    // getters on the prototype. The expected nulls matter too: a field left undefined would vanish
    // from the text.
    expect(JSON.parse(JSON.stringify(fix))).toEqual({
      coords: {
        latitude: 6.92,
        longitude: 79.87,
        accuracy: 12,
        altitude: null,
        altitudeAccuracy: null,
        heading: null,
        speed: 0,
      },
      timestamp: 1_700_000_000_000,
    });
  });

  // With no geolocation, the method call on undefined throws inside the bridge's `try`. That error
  // has no numeric code, so the bridge falls back to 2, position unavailable.
  it.each([
    [
      'the platform refuses',
      {
        getCurrentPosition: (_: PositionCallback, fail: PositionErrorCallback) =>
          fail({ code: 1, message: 'denied' } as GeolocationPositionError),
      },
      { code: 1, message: 'denied' },
    ],
    ['the platform has no geolocation', undefined, { code: 2 }],
  ])('rejects with a position failure when %s', async (_, geolocation, failure) => {
    givenGeolocation(geolocation as Partial<Geolocation> | undefined);
    await expect(new WebViewGeolocation().getCurrentPosition(options)).rejects.toMatchObject(
      failure,
    );
  });

  it('relays every answer of a watch and stops it with the platform id, however often cleared', () => {
    let answer!: PositionCallback;
    const clearWatch = vi.fn();
    // The comma expression keeps the success callback for the test to fire later and returns 42 as
    // the watch id.
    givenGeolocation({
      watchPosition: vi.fn((ok: PositionCallback) => ((answer = ok), 42)),
      clearWatch,
    });
    const fixes: number[] = [];

    const watch = new WebViewGeolocation().watchPosition(
      options,
      (fix) => fixes.push(fix.coords.latitude),
      () => {},
    );
    answer(platformPosition);
    answer(platformPosition);
    watch.clear();
    watch.clear();

    expect(fixes).toEqual([6.92, 6.92]);
    // The bridge keeps no cleared flag, so the id goes to the platform both times; by the
    // standard, `clearWatch` ignores an id it no longer knows.
    expect(clearWatch.mock.calls).toEqual([[42], [42]]);
  });

  it('reports a watch the platform cannot start as a failure on a later turn', () => {
    // Must come before the watch starts, because the bridge queues the failure with
    // `setTimeout(..., 0)` and the test has to hold that timer back.
    vi.useFakeTimers();
    givenGeolocation(undefined);
    const onFailure = vi.fn();

    const watch = new WebViewGeolocation().watchPosition(options, () => {}, onFailure);
    expect(onFailure).not.toHaveBeenCalled();
    vi.runAllTimers();

    expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ code: 2 }));
    // No id was ever assigned, so `clear` skips the platform call, which would throw on the
    // undefined geolocation.
    expect(() => watch.clear()).not.toThrow();
    vi.useRealTimers();
  });
});
