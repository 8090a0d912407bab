import { InjectionToken } from '@angular/core';

/**
 * The phone bridge's "deviceready" event on the document. The bridge script repeats it to a
 * listener added after it fired; a desktop browser never sends it, so callers there decide
 * readiness themselves.
 */
export interface DeviceReadyBridge {
  /** The returned function stops listening. */
  onDeviceReady(listener: () => void): () => void;
}

export class DocumentDeviceReady implements DeviceReadyBridge {
  onDeviceReady(listener: () => void): () => void {
    const relay = () => listener();
    document.addEventListener('deviceready', relay, false);
    return () => document.removeEventListener('deviceready', relay, false);
  }
}

export const DEVICE_READY_BRIDGE = new InjectionToken<DeviceReadyBridge>('DeviceReadyBridge', {
  providedIn: 'root',
  factory: () => new DocumentDeviceReady(),
});
