import { InjectionToken, inject } from '@angular/core';
import { phoneGlobals } from './phone-globals';
import { PlatformDetectionSvc } from './platform-detection.svc';
import { callPlugin } from './plugin-call';

/** Clears the in-app browser's cookies, so a sign-in page never opens on an earlier user's session. */
export interface CookiesBridge {
  /** Rejects with a `BridgeFailure`. */
  clearCookies(): Promise<void>;
}

export class PhoneCookies implements CookiesBridge {
  clearCookies(): Promise<void> {
    return callPlugin<void>((answer, fail) => phoneGlobals().cookies!.clear(() => answer(), fail));
  }
}

/** A desktop run opens no in-app browser, so there is nothing of its own to clear. */
export class BrowserCookies implements CookiesBridge {
  clearCookies(): Promise<void> {
    return Promise.resolve();
  }
}

export const COOKIES_BRIDGE = new InjectionToken<CookiesBridge>('CookiesBridge', {
  providedIn: 'root',
  factory: () =>
    inject(PlatformDetectionSvc).isBrowser() ? new BrowserCookies() : new PhoneCookies(),
});
