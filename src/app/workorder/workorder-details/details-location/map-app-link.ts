import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';
import { isPhoneBridgePresent, phoneGlobals } from '../../../core/platform/phone-globals';

/** Hands an address to the phone's map apps ("maps:", "comgooglemaps://") and reads the window's width. */
export interface MapAppLink {
  open(url: string): void;
  innerWidth(): number;
}

export const MAP_APP_LINK = new InjectionToken<MapAppLink>('MapAppLink', {
  providedIn: 'root',
  factory: () => {
    const win = inject(DOCUMENT).defaultView;
    return {
      open: (url) => {
        // The system opens the app that owns the address's scheme; the page itself stays.
        const browser = isPhoneBridgePresent() ? phoneGlobals().cordova?.InAppBrowser : undefined;
        if (browser) browser.open(url, '_system', '');
        else win?.open(url, '_system');
      },
      innerWidth: () => win?.innerWidth ?? 0,
    };
  },
});
