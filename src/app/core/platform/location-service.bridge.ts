import { InjectionToken, inject } from '@angular/core';
import { phoneGlobals } from './phone-globals';
import { PlatformDetectionSvc } from './platform-detection.svc';
import { callPlugin } from './plugin-call';

/** Whether the phone's location service is switched on. */
export interface LocationServiceBridge {
  /** The check plugin loads after the page; callers wait for it. */
  isPresent(): boolean;
  /** Rejects with a `BridgeFailure`. */
  isLocationEnabled(): Promise<boolean>;
}

export class PhoneLocationService implements LocationServiceBridge {
  isPresent(): boolean {
    return !!phoneGlobals().cordova?.plugins?.diagnostic;
  }
  isLocationEnabled(): Promise<boolean> {
    return callPlugin<boolean>((answer, fail) =>
      phoneGlobals().cordova!.plugins!.diagnostic!.isLocationEnabled(
        (enabled) => answer(!!enabled),
        fail,
      ),
    );
  }
}

/** A desktop browser has no switch of its own; it leaves the answer to its geolocation. */
export class BrowserLocationService implements LocationServiceBridge {
  isPresent(): boolean {
    return true;
  }
  isLocationEnabled(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

export const LOCATION_SERVICE_BRIDGE = new InjectionToken<LocationServiceBridge>(
  'LocationServiceBridge',
  {
    providedIn: 'root',
    factory: () =>
      inject(PlatformDetectionSvc).isBrowser()
        ? new BrowserLocationService()
        : new PhoneLocationService(),
  },
);
