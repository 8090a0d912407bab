import type {
  AnalyticsPlugin,
  BarcodeScannerPlugin,
  CameraPlugin,
  CookiesPlugin,
  FileEntryPlugin,
  InAppBrowserPlugin,
  LocationCheckPlugin,
  PluginError,
  PushPlugin,
  QuickViewPlugin,
  SimPlugin,
} from './phone-plugins';

/**
 * The globals the phone shell's bridge script puts on the page. Only the phone implementations
 * of the bridges in this folder read them; everything else asks an injected bridge.
 */
export interface PhoneGlobals {
  cordova?: {
    platformId?: string;
    plugins?: { barcodeScanner?: BarcodeScannerPlugin; diagnostic?: LocationCheckPlugin } & Record<string, any>;
    InAppBrowser?: InAppBrowserPlugin;
  } & Record<string, any>;
  device?: { model?: string; platform?: string; version?: string; uuid?: string };
  navigator: Navigator & {
    connection?: { type?: string };
    notification?: {
      alert(message: string, callback: () => void, title?: string, buttonName?: string): void;
      confirm(message: string, callback: (buttonIndex: number) => void, title?: string, buttonLabels?: string[]): void;
    };
    splashscreen?: { show(): void; hide(): void };
    camera?: CameraPlugin;
    app?: { exitApp?(): void };
    geolocation: Geolocation;
  };
  Keyboard?: { hideFormAccessoryBar?(hide: boolean): void; isVisible?: boolean; show?(): void; hide?(): void };
  StatusBar?: { styleDefault(): void; styleLightContent(): void };
  resolveLocalFileSystemURL?(uri: string, onEntry: (entry: FileEntryPlugin) => void, onError: PluginError): void;
  /** The file plugin's reader, which also reads the files its entries give. */
  FileReader?: typeof FileReader;
  cookies?: CookiesPlugin;
  plugins?: { sim?: SimPlugin } & Record<string, any>;
  analytics?: AnalyticsPlugin;
  azurehubnotification?: PushPlugin;
  QuickView?: QuickViewPlugin;
  [name: string]: any;
}

export function phoneGlobals(): PhoneGlobals {
  return globalThis as unknown as PhoneGlobals;
}

/** The phone bridge script defines `cordova`; a desktop browser has none. */
export function isPhoneBridgePresent(): boolean {
  return typeof phoneGlobals().cordova !== 'undefined';
}
