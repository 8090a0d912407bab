/**
 * The script side of the phone shell's plugins, as far as the bridges in this folder use them.
 * Each is optional: a shell may be built without it, and a desktop browser has none.
 */
export type PluginError = (error: unknown) => void;

export interface CameraPlugin {
  getPicture(
    onPicture: (data: string) => void,
    onError: PluginError,
    options: Record<string, unknown>,
  ): void;
}

export interface FileEntryPlugin {
  file(onFile: (file: Blob) => void, onError: PluginError): void;
}

export interface BarcodeScanPluginResult {
  text?: string;
  format?: string;
  cancelled?: boolean | number;
}

export interface BarcodeScannerPlugin {
  scan(onResult: (result: BarcodeScanPluginResult) => void, onError: PluginError): void;
}

export interface InAppBrowserPluginEvent {
  type: string;
  url?: string;
  code?: number;
  message?: string;
}

export interface InAppBrowserPluginRef {
  addEventListener(type: string, listener: (event: InAppBrowserPluginEvent) => void): void;
  removeEventListener(type: string, listener: (event: InAppBrowserPluginEvent) => void): void;
  show(): void;
  close(): void;
  /** Android shell only. */
  updateClientEvents?(): void;
}

export interface InAppBrowserPlugin {
  open(url: string, target: string, options: string): InAppBrowserPluginRef;
}

export interface CookiesPlugin {
  clear(onDone: () => void, onError?: PluginError): void;
}

export interface LocationCheckPlugin {
  isLocationEnabled(onAnswer: (enabled: boolean) => void, onError: PluginError): void;
}

export interface SimPlugin {
  getSimInfo(onInfo: (info: { countryCode?: string }) => void, onError: PluginError): void;
}

export interface AnalyticsPlugin {
  startTrackerWithId?(trackerId: string): void;
  debugMode?(): void;
  trackEvent?(category: string, action: string, label: string, value: number): void;
  setUserId?(userId: string): void;
  trackView?(screenName: string): void;
}

/** Every operation takes one array argument and answers nothing. */
export interface PushPlugin {
  register(args: string[]): void;
  unRegister(args: string[]): void;
  changelanguage(args: string[]): void;
  clearnotifications(args: string[]): void;
}

export interface QuickViewPlugin {
  writeUserFeatures?(featuresJson: string): void;
  addViewedWorkOrder?(workOrderJson: string): void;
  clearData?(): void;
}
