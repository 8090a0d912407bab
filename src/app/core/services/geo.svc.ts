import { Injectable, inject } from '@angular/core';
import { deepCopy } from '../helpers/deep-copy';
import { errorText } from '../helpers/error-text';
import { geoHashBoundary } from '../helpers/geohash-boundary';
import { GeoHashRequest, GpsPosition, PositionError } from '../models/gps-position';
import { GEOLOCATION_BRIDGE, PositionWatch } from '../platform/geolocation.bridge';
import { LOCATION_SERVICE_BRIDGE } from '../platform/location-service.bridge';
import { PlatformDetectionSvc } from '../platform/platform-detection.svc';
import { BridgeFailure } from '../platform/plugin-call';
import { AppContextSvc } from './app-context.svc';
import { LogSvc } from './log.svc';
import { PersistanceSvc } from './persistance.svc';

const ONE_OFF_LIMIT_MS = 1000;
const HIGH_ACCURACY_LIMIT_MS = 10000;
/** A watched fix the platform still holds is good for 60 days: a user indoors keeps their last one. */
const WATCH_MAX_AGE_MS = 5_184_000_000;
const LOCATION_CHECK_POLL_MS = 500;
/** A quick fix may come from the phone's cache: five hours is recent enough for the screens. */
const ONE_OFF_MAX_AGE_MS = 5 * 60 * 60 * 1000;
const ONE_OFF_PLATFORM_TIMEOUT_MS = 5000;
const TIMEOUT_CODE = 3;
const UNAVAILABLE_CODE = 2;
const timeout = (): PositionError => ({ code: TIMEOUT_CODE });

/** Where a desktop run pretends to be. */
const DEVELOPMENT_POSITION: GpsPosition = {
  coords: { latitude: 6.9204756, longitude: 79.8725299 },
};

function isFix(position: GpsPosition | null | undefined): position is GpsPosition {
  const coords = position?.coords;
  return (
    !!coords &&
    coords.latitude != null &&
    coords.longitude != null &&
    coords.latitude !== 0 &&
    coords.longitude !== 0
  );
}

/** The location check's own error goes on as it came; a bare text is wrapped to stay a record. */
function checkError(error: unknown): PositionError {
  return typeof error === 'object' && error !== null
    ? (error as PositionError)
    : { code: UNAVAILABLE_CODE, message: String(error ?? '') };
}

/** One request's settling: the first of time-out, answer and error counts, and ends its timers. */
class PositionRequest {
  private settled = false;
  private readonly timers: Array<ReturnType<typeof setTimeout>> = [];

  constructor(
    private readonly resolve: (fix: GpsPosition) => void,
    private readonly reject: (error: PositionError) => void,
  ) {}

  get isSettled(): boolean {
    return this.settled;
  }

  after(ms: number, fn: () => void): void {
    this.timers.push(setTimeout(fn, ms));
  }

  fulfil(fix: GpsPosition): void {
    if (this.end()) this.resolve(fix);
  }

  fail(error: PositionError): void {
    if (this.end()) this.reject(error);
  }

  private end(): boolean {
    if (this.settled) return false;
    this.settled = true;
    this.timers.forEach(clearTimeout);
    return true;
  }
}

/**
 * The phone's position: a quick one-off fix, a slower high-accuracy one, and the last accepted
 * fix, kept in storage across restarts. Requests never outlast their limits.
 */
@Injectable({ providedIn: 'root' })
export class GeoSvc {
  private readonly ctx = inject(AppContextSvc);
  private readonly platform = inject(PlatformDetectionSvc);
  private readonly geolocation = inject(GEOLOCATION_BRIDGE);
  private readonly locationService = inject(LOCATION_SERVICE_BRIDGE);
  private readonly store = inject(PersistanceSvc);
  private readonly log = inject(LogSvc);

  private lastPosition: GpsPosition | null = this.store.retriveObject<GpsPosition>(
    this.store.LastGpsLocation,
  );
  private watch: PositionWatch | null = null;

  GetGeoCoordinates(): Promise<GpsPosition> {
    if (this.ctx.isDevelopmentMode) {
      const fix = deepCopy(DEVELOPMENT_POSITION);
      this.accept(fix);
      return Promise.resolve(fix);
    }
    return new Promise<GpsPosition>((resolve, reject) => {
      const request = new PositionRequest(resolve, reject);
      request.after(ONE_OFF_LIMIT_MS, () => request.fail(timeout()));
      this.whenLocationCheckPresent(request, () => this.askOneOff(request));
    });
  }

  WatchGpsPosition(): Promise<GpsPosition> {
    if (this.platform.isBrowser()) return Promise.reject(timeout());
    return new Promise<GpsPosition>((resolve, reject) => {
      const request = new PositionRequest(resolve, reject);
      request.after(HIGH_ACCURACY_LIMIT_MS, () => request.fail(timeout()));
      this.ClearGpsPosition();
      // Any cached fix the platform holds answers at once, so few starts end on the country list.
      this.watch = this.geolocation.watchPosition(
        { enableHighAccuracy: true, maximumAge: WATCH_MAX_AGE_MS },
        (fix) => this.settleWithAnswer(request, fix),
        (failure) => request.fail(failure),
      );
    });
  }

  /** Stops the running watch; the handle is kept, and clearing it again is harmless. */
  ClearGpsPosition(): void {
    if (this.platform.isBrowser()) return;
    this.watch?.clear();
  }

  GetLastGpsLocation(): GpsPosition | null {
    return this.lastPosition;
  }

  GetGeoHashString(data: GeoHashRequest): string {
    return geoHashBoundary(data);
  }

  /** The check plugin loads after the page; the wait ends with the request it serves. */
  private whenLocationCheckPresent(request: PositionRequest, then: () => void): void {
    const look = () => {
      if (request.isSettled) return;
      if (this.locationService.isPresent()) then();
      else request.after(LOCATION_CHECK_POLL_MS, look);
    };
    look();
  }

  private askOneOff(request: PositionRequest): void {
    this.locationService.isLocationEnabled().then(
      (enabled) => {
        this.log.Info(`location service enabled: ${enabled}`);
        if (!enabled) {
          this.settleWithAnswer(request, { coords: { latitude: 0, longitude: 0 } });
          return;
        }
        this.geolocation
          .getCurrentPosition({
            enableHighAccuracy: false,
            maximumAge: ONE_OFF_MAX_AGE_MS,
            timeout: ONE_OFF_PLATFORM_TIMEOUT_MS,
          })
          .then(
            (fix) => this.settleWithAnswer(request, fix),
            (failure) => request.fail(failure),
          );
      },
      (failure: BridgeFailure) => {
        this.log.Error(`error occurred: ${errorText(failure?.error)}`);
        request.fail(checkError(failure?.error));
      },
    );
  }

  private settleWithAnswer(request: PositionRequest, position: GpsPosition): void {
    if (request.isSettled) return;
    if (!isFix(position)) {
      request.fail(timeout());
      return;
    }
    this.accept(position);
    request.fulfil(position);
  }

  private accept(fix: GpsPosition): void {
    this.lastPosition = fix;
    this.store.persistObject(this.store.LastGpsLocation, deepCopy(fix));
  }
}
