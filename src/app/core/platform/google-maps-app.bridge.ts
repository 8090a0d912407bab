import { InjectionToken, inject } from '@angular/core';
import { phoneGlobals } from './phone-globals';
import { PlatformDetectionSvc } from './platform-detection.svc';
import { callPlugin } from './plugin-call';

/** The iOS status bar plugin's answer; the flag is a text. */
export interface GoogleMapsAppAnswer {
  isGoogleMapsFound?: string;
}

/**
 * Whether the Google Maps app is installed, asked of the iOS shell's status bar plugin. Rejects
 * with a `BridgeFailure` when the plugin is missing or reports an error.
 */
export interface GoogleMapsAppBridge {
  isGoogleMapsInstalled(): Promise<GoogleMapsAppAnswer>;
}

interface StatusBarWithMapsCheck {
  isGoogleMapsInstalled(
    onAnswer: (answer: GoogleMapsAppAnswer) => void,
    onError: (error: unknown) => void,
  ): void;
}

export class PhoneGoogleMapsApp implements GoogleMapsAppBridge {
  isGoogleMapsInstalled(): Promise<GoogleMapsAppAnswer> {
    return callPlugin((answer, fail) =>
      (phoneGlobals().StatusBar as unknown as StatusBarWithMapsCheck).isGoogleMapsInstalled(
        answer,
        fail,
      ),
    );
  }
}

/** Only iOS asks; elsewhere the app is never reported installed. */
export class NoGoogleMapsApp implements GoogleMapsAppBridge {
  isGoogleMapsInstalled(): Promise<GoogleMapsAppAnswer> {
    return Promise.resolve({ isGoogleMapsFound: 'false' });
  }
}

export const GOOGLE_MAPS_APP_BRIDGE = new InjectionToken<GoogleMapsAppBridge>(
  'GoogleMapsAppBridge',
  {
    providedIn: 'root',
    factory: () =>
      inject(PlatformDetectionSvc).isIOS() ? new PhoneGoogleMapsApp() : new NoGoogleMapsApp(),
  },
);
