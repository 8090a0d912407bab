import { InjectionToken } from '@angular/core';
import { phoneGlobals } from './phone-globals';

/**
 * Splash screen, status bar and keyboard plugins. Each may be missing (a desktop browser, or a
 * phone shell built without it); callers check `has*` and skip the setting.
 */
export interface ScreenChromeBridge {
  hasSplashScreen(): boolean;
  showSplashScreen(): void;
  hideSplashScreen(): void;
  hasStatusBar(): boolean;
  statusBarDefault(): void;
  statusBarLightContent(): void;
  hasKeyboard(): boolean;
  /** Keeps the keyboard's accessory bar shown. */
  showKeyboardAccessoryBar(): void;
  isKeyboardVisible(): boolean;
  /** Leaves the app (the hardware back button on the home screens). */
  exitApp(): void;
}

export class PhoneScreenChrome implements ScreenChromeBridge {
  private get g() {
    return phoneGlobals();
  }
  hasSplashScreen(): boolean {
    return !!this.g.navigator.splashscreen;
  }
  showSplashScreen(): void {
    this.g.navigator.splashscreen?.show();
  }
  hideSplashScreen(): void {
    this.g.navigator.splashscreen?.hide();
  }
  hasStatusBar(): boolean {
    return !!this.g.StatusBar;
  }
  statusBarDefault(): void {
    this.g.StatusBar?.styleDefault();
  }
  statusBarLightContent(): void {
    this.g.StatusBar?.styleLightContent();
  }
  hasKeyboard(): boolean {
    return !!this.g.Keyboard;
  }
  showKeyboardAccessoryBar(): void {
    this.g.Keyboard?.hideFormAccessoryBar?.(false);
  }
  isKeyboardVisible(): boolean {
    return !!this.g.Keyboard?.isVisible;
  }
  exitApp(): void {
    this.g.navigator.app?.exitApp?.();
  }
}

export const SCREEN_CHROME_BRIDGE = new InjectionToken<ScreenChromeBridge>('ScreenChromeBridge', {
  providedIn: 'root',
  // Every member checks for its plugin, so one form serves the browser too (where none is present).
  factory: () => new PhoneScreenChrome(),
});
