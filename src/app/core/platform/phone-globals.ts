/**
 * The globals the phone shell's bridge script puts on the page. Only the phone implementations
 * of the bridges in this folder read them; everything else asks an injected bridge.
 */
export interface PhoneGlobals {
  cordova?: { platformId?: string; plugins?: Record<string, any> } & Record<string, any>;
  device?: { model?: string; platform?: string; version?: string; uuid?: string };
  navigator: Navigator & {
    connection?: { type?: string };
    notification?: {
      alert(message: string, callback: () => void, title?: string, buttonName?: string): void;
      confirm(message: string, callback: (buttonIndex: number) => void, title?: string, buttonLabels?: string[]): void;
    };
    splashscreen?: { show(): void; hide(): void };
    camera?: any;
    app?: { exitApp?(): void };
    geolocation: Geolocation;
  };
  Keyboard?: { hideFormAccessoryBar?(hide: boolean): void; isVisible?: boolean };
  StatusBar?: { styleDefault(): void; styleLightContent(): void };
  [name: string]: any;
}

export function phoneGlobals(): PhoneGlobals {
  return globalThis as unknown as PhoneGlobals;
}

/** The phone bridge script defines `cordova`; a desktop browser has none. */
export function isPhoneBridgePresent(): boolean {
  return typeof phoneGlobals().cordova !== 'undefined';
}
