import { InjectionToken, inject } from '@angular/core';
import { phoneGlobals } from './phone-globals';
import { PlatformDetectionSvc } from './platform-detection.svc';

/**
 * The phone navigator plugin (global `phonenavigator`), which opens the phone's default
 * navigation app towards an address. It answers nothing: the plugin writes its outcome to the
 * console itself.
 */
export interface PhoneNavigatorBridge {
  doNavigate(address: string): void;
}

interface PhoneNavigatorPlugin {
  doNavigate(address: string): void;
}

export class PluginPhoneNavigator implements PhoneNavigatorBridge {
  doNavigate(address: string): void {
    const plugin = phoneGlobals()['phonenavigator'] as PhoneNavigatorPlugin | undefined;
    try {
      plugin!.doNavigate(address);
    } catch (error) {
      // Same place the plugin reports its own failures; the caller has nothing to show.
      console.log('phonenavigator failed', error);
    }
  }
}

export class NoPhoneNavigator implements PhoneNavigatorBridge {
  doNavigate(): void {}
}

export const PHONE_NAVIGATOR_BRIDGE = new InjectionToken<PhoneNavigatorBridge>(
  'PhoneNavigatorBridge',
  {
    providedIn: 'root',
    factory: () =>
      inject(PlatformDetectionSvc).isAndroid()
        ? new PluginPhoneNavigator()
        : new NoPhoneNavigator(),
  },
);
