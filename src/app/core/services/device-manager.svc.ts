import { Injectable, inject } from '@angular/core';
import { SCREEN_CHROME_BRIDGE } from '../platform/screen-chrome.bridge';

@Injectable({ providedIn: 'root' })
export class DeviceManagerSvc {
  private readonly chrome = inject(SCREEN_CHROME_BRIDGE);

  /** Device start-up hook: readiness and orientation tracking. */
  BodyOnLoad(): void {}

  IsKeyboardVisible(): boolean {
    return this.chrome.isKeyboardVisible();
  }
}
