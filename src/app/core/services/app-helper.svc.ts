/*
 * Answers whether the network can be used, whether the user's features include a given code, and
 * shows or hides the splash screen. In development mode the network answer comes from local
 * storage; otherwise the bridge's connection type decides, asked again while it is unknown.
 * AjaxSvc waits for this answer before each attempt and reads a rejection as a missing network.
 */
import { Injectable, inject } from '@angular/core';
import { LOCAL_STORAGE } from '../platform/local-storage';
import { NETWORK_BRIDGE } from '../platform/network.bridge';
import { PlatformDetectionSvc } from '../platform/platform-detection.svc';
import { SCREEN_CHROME_BRIDGE } from '../platform/screen-chrome.bridge';
import { AppContextSvc } from './app-context.svc';
import { LogSvc } from './log.svc';

const UNKNOWN_POLL_MS = 1000;
const SPLASH_HIDE_MS = 1500;
const SPLASH_LATE_PLUGIN_MS = 5000;

@Injectable({ providedIn: 'root' })
export class AppHelperSvc {
  private readonly ctx = inject(AppContextSvc);
  private readonly storage = inject(LOCAL_STORAGE);
  private readonly network = inject(NETWORK_BRIDGE);
  private readonly chrome = inject(SCREEN_CHROME_BRIDGE);
  private readonly platform = inject(PlatformDetectionSvc);
  private readonly log = inject(LogSvc);

  /** Fulfils when the network can be used; rejects (with no value) when it cannot. */
  isFoundNetworkConnection(): Promise<void> {
    if (this.ctx.isDevelopmentMode) {
      // Read as plain text: a developer sets the item by hand to simulate a lost network.
      const simulated = this.storage?.getItem('isFoundNetworkConnection');
      // Just the exact text "false" means offline; a missing item or no storage at all counts as
      // online.
      return simulated === 'false' ? Promise.reject() : Promise.resolve();
    }
    return new Promise((resolve, reject) => {
      const check = () => {
        const type = this.network.connectionType();
        this.log.Info(`connection type: ${type}`);
        // There is no limit on the polling: the promise stays pending for as long as the type is
        // unknown.
        if (type === 'unknown') setTimeout(check, UNKNOWN_POLL_MS);
        else if (type === 'none') reject();
        else resolve();
      };
      check();
    });
  }

  hasAccessToModule(featureCode: string): boolean {
    // The list starts empty, so access is refused until features have been stored in the context.
    return this.ctx.AllowedFeatures.some((f) => f.FeatureCode === featureCode);
  }

  hideSplashScreen(): void {
    if (this.platform.isBrowser()) return;
    if (this.chrome.hasSplashScreen()) {
      setTimeout(() => this.chrome.hideSplashScreen(), SPLASH_HIDE_MS);
    } else {
      // The plugin may turn up late, so it is looked for once more after 5 seconds; if it is still
      // absent, nothing is called.
      setTimeout(() => {
        if (this.chrome.hasSplashScreen()) this.chrome.hideSplashScreen();
      }, SPLASH_LATE_PLUGIN_MS);
    }
  }

  showSplashScreen(): void {
    if (!this.platform.isBrowser() && this.chrome.hasSplashScreen()) this.chrome.showSplashScreen();
  }
}
