import { InjectionToken, inject } from '@angular/core';
import { phoneGlobals } from './phone-globals';
import { PlatformDetectionSvc } from './platform-detection.svc';

/** The network information plugin: "unknown", "none", or a connected type ("wifi", "4g", ...). */
export interface NetworkBridge {
  connectionType(): string;
  /** True once the plugin gives any type at all; before it has loaded there is none. */
  hasConnectionType(): boolean;
}

export class PhoneNetwork implements NetworkBridge {
  connectionType(): string {
    return String(phoneGlobals().navigator.connection?.type ?? 'unknown');
  }
  hasConnectionType(): boolean {
    return !!phoneGlobals().navigator.connection?.type;
  }
}

/** The desktop browser never asks this bridge (development mode reads a storage item instead). */
export class BrowserNetwork implements NetworkBridge {
  connectionType(): string {
    return navigator.onLine ? 'wifi' : 'none';
  }
  hasConnectionType(): boolean {
    return true;
  }
}

export const NETWORK_BRIDGE = new InjectionToken<NetworkBridge>('NetworkBridge', {
  providedIn: 'root',
  factory: () => (inject(PlatformDetectionSvc).isBrowser() ? new BrowserNetwork() : new PhoneNetwork()),
});
