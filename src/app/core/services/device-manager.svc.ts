import { Injectable, inject } from '@angular/core';
import { BarcodeScanResult, PictureResult } from '../models/device-results';
import { SCREEN_CHROME_BRIDGE } from '../platform/screen-chrome.bridge';

@Injectable({ providedIn: 'root' })
export class DeviceManagerSvc {
  private readonly chrome = inject(SCREEN_CHROME_BRIDGE);
  private readonly ready = Promise.resolve('deviceIsReady');

  /** Device start-up hook: readiness and orientation tracking. */
  BodyOnLoad(): void {}

  /** The one device-ready promise, fulfilled with "deviceIsReady". */
  WhenDeviceIsReady(): Promise<string> {
    return this.ready;
  }

  CapturePicture(_isBase64 = false): Promise<PictureResult> {
    return Promise.reject({ status: 'fail' });
  }

  SelectImageFromGallery(_isBase64 = false): Promise<PictureResult> {
    return Promise.reject({ status: 'fail' });
  }

  ScanBarCodeId(): Promise<BarcodeScanResult> {
    return Promise.reject({ status: 'cannot-perform-on-browser' });
  }

  IsKeyboardVisible(): boolean {
    return this.chrome.isKeyboardVisible();
  }
}
