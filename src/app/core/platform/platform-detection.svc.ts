import { Injectable, InjectionToken, inject } from '@angular/core';
import { isPhoneBridgePresent, phoneGlobals } from './phone-globals';

/** What the page knows of the phone it runs on: is the bridge there, and which platform. */
export interface PlatformInfo {
  isBridgePresent(): boolean;
  /** "android", "ios" or anything else the shell reports. */
  platformName(): string;
}

class PagePlatformInfo implements PlatformInfo {
  isBridgePresent(): boolean {
    return isPhoneBridgePresent();
  }
  platformName(): string {
    const g = phoneGlobals();
    return String(g.device?.platform ?? g.cordova?.platformId ?? '').toLowerCase();
  }
}

export const PLATFORM_INFO = new InjectionToken<PlatformInfo>('PlatformInfo', {
  providedIn: 'root',
  factory: () => new PagePlatformInfo(),
});

@Injectable({ providedIn: 'root' })
export class PlatformDetectionSvc {
  private readonly info = inject(PLATFORM_INFO);

  isAndroid(): boolean {
    return this.info.isBridgePresent() && this.info.platformName() === 'android';
  }

  isIOS(): boolean {
    return this.info.isBridgePresent() && this.info.platformName() === 'ios';
  }

  isBrowser(): boolean {
    return !this.isAndroid() && !this.isIOS();
  }

  isMobileDevice(): boolean {
    return !this.isBrowser();
  }
}
