import { InjectionToken, inject } from '@angular/core';
import { phoneGlobals } from './phone-globals';
import { PlatformDetectionSvc } from './platform-detection.svc';
import { callPlugin } from './plugin-call';

/** The SIM card's country code as the phone reports it; "" (or "--" from some phones) means none. */
export interface SimBridge {
  /** Rejects with a `BridgeFailure`. */
  getCountryCode(): Promise<string>;
}

export class PhoneSim implements SimBridge {
  async getCountryCode(): Promise<string> {
    const info = await callPlugin<{ countryCode?: string }>((answer, fail) =>
      phoneGlobals().plugins!.sim!.getSimInfo(answer, fail),
    );
    return String(info?.countryCode ?? '');
  }
}

export class BrowserSim implements SimBridge {
  getCountryCode(): Promise<string> {
    return Promise.resolve('');
  }
}

export const SIM_BRIDGE = new InjectionToken<SimBridge>('SimBridge', {
  providedIn: 'root',
  factory: () => (inject(PlatformDetectionSvc).isBrowser() ? new BrowserSim() : new PhoneSim()),
});
