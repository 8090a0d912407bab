import { InjectionToken } from '@angular/core';
import { phoneGlobals } from './phone-globals';

export interface PositionRequestOptions {
  enableHighAccuracy: boolean;
  /** The platform's own limit in ms; none waits as long as it takes. */
  timeout?: number;
  /** The oldest cached fix accepted, in ms. */
  maximumAge: number;
}

/** A fix as a plain record, all its fields kept, so it can be stored as JSON text and read back. */
export interface PositionFix {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    altitude: number | null;
    altitudeAccuracy: number | null;
    heading: number | null;
    speed: number | null;
  };
  timestamp: number;
}

/** The W3C position error codes: 1 permission denied, 2 position unavailable, 3 time-out. */
export interface PositionFailure {
  code: number;
  message: string;
}

export interface PositionWatch {
  /** Stops the watch; clearing it again does nothing. */
  clear(): void;
}

/**
 * The platform's position. A one-off request rejects with a `PositionFailure`; it cannot be
 * withdrawn, so a caller with a shorter limit settles on its own timer and ignores a late answer.
 */
export interface GeolocationBridge {
  getCurrentPosition(options: PositionRequestOptions): Promise<PositionFix>;
  watchPosition(
    options: PositionRequestOptions,
    onFix: (fix: PositionFix) => void,
    onFailure: (failure: PositionFailure) => void,
  ): PositionWatch;
}

const UNAVAILABLE = 2;

function plainFix(position: GeolocationPosition): PositionFix {
  const c = position.coords;
  return {
    coords: {
      latitude: c.latitude,
      longitude: c.longitude,
      accuracy: c.accuracy,
      altitude: c.altitude ?? null,
      altitudeAccuracy: c.altitudeAccuracy ?? null,
      heading: c.heading ?? null,
      speed: c.speed ?? null,
    },
    timestamp: position.timestamp,
  };
}

function plainFailure(error: unknown): PositionFailure {
  const e = error as Partial<GeolocationPositionError> | null;
  return {
    code: typeof e?.code === 'number' ? e.code : UNAVAILABLE,
    message: String(e?.message ?? error ?? ''),
  };
}

/**
 * The web view's geolocation, which the phone shell's plugin takes over. A desktop browser has the
 * same interface, so one form serves both (development mode asks it for nothing).
 */
export class WebViewGeolocation implements GeolocationBridge {
  getCurrentPosition(options: PositionRequestOptions): Promise<PositionFix> {
    return new Promise((resolve, reject) => {
      try {
        phoneGlobals().navigator.geolocation.getCurrentPosition(
          (position) => resolve(plainFix(position)),
          (error) => reject(plainFailure(error)),
          options,
        );
      } catch (error) {
        reject(plainFailure(error));
      }
    });
  }

  watchPosition(
    options: PositionRequestOptions,
    onFix: (fix: PositionFix) => void,
    onFailure: (failure: PositionFailure) => void,
  ): PositionWatch {
    const geolocation = phoneGlobals().navigator.geolocation;
    let id: number | undefined;
    try {
      id = geolocation.watchPosition(
        (position) => onFix(plainFix(position)),
        (error) => onFailure(plainFailure(error)),
        options,
      );
    } catch (error) {
      // Reported on a later turn, as a platform answer would be, so the caller holds its handle first.
      setTimeout(() => onFailure(plainFailure(error)), 0);
    }
    return {
      clear: () => {
        if (id !== undefined) geolocation.clearWatch(id);
      },
    };
  }
}

export const GEOLOCATION_BRIDGE = new InjectionToken<GeolocationBridge>('GeolocationBridge', {
  providedIn: 'root',
  factory: () => new WebViewGeolocation(),
});
