import { InjectionToken, inject } from '@angular/core';
import { phoneGlobals } from './phone-globals';
import { PlatformDetectionSvc } from './platform-detection.svc';

/** The facts that identify the phone to support. */
export interface DeviceInfo {
  model: string;
  platform: string;
  version: string;
}

export interface DeviceInfoBridge {
  read(): DeviceInfo;
}

export class PhoneDeviceInfo implements DeviceInfoBridge {
  read(): DeviceInfo {
    const device = phoneGlobals().device;
    return {
      model: device?.model ?? '',
      platform: device?.platform ?? '',
      version: device?.version ?? '',
    };
  }
}

/** A desktop run reports a fixed phone, so support requests from development look like real ones. */
export class BrowserDeviceInfo implements DeviceInfoBridge {
  read(): DeviceInfo {
    return { model: 'iPhone7,2', platform: 'iOS', version: '9.3.1' };
  }
}

export const DEVICE_INFO_BRIDGE = new InjectionToken<DeviceInfoBridge>('DeviceInfoBridge', {
  providedIn: 'root',
  factory: () =>
    inject(PlatformDetectionSvc).isBrowser() ? new BrowserDeviceInfo() : new PhoneDeviceInfo(),
});
