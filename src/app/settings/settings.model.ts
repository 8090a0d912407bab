/** Roles of the built-in back-end table; the URLs themselves belong to the build configuration. */
export type BackendRole =
  | 'AustralianProduction'
  | 'AustralianStaging'
  | 'SingaporeProduction'
  | 'SingaporeStaging'
  | 'Development'
  | 'SingaporeProductionCloud'
  | 'SingaporeStagingCloud';

export interface TestUser {
  usrId: string;
  usrName: string;
  usrCompany: string;
}

export interface MapProviderSettings {
  /** Script addresses; the key, language and callback are appended at load time. */
  googleScriptUrl: string;
  bingScriptUrl: string;
  baiduScriptUrl: string;
  /** The info box add-on shipped with the app's own files. */
  infoBoxScriptUrl: string;
  googleStaticMapUrl: string;
  bingStaticMapUrl: string;
  baiduStaticMapUrl: string;
  /** Web directions page used where no phone navigator is present. */
  directionsPageUrl: string;
  /** Online document viewer used for PDF links. */
  documentViewerUrl: string;
  /** How long a Google or Bing script may take to call back before its load counts as failed. */
  scriptLoadTimeoutMs: number;
}

export interface VyxSettings {
  production: boolean;
  /** Seven base URLs (scheme and host, no trailing "/"). */
  backendTable: Record<BackendRole, string>;
  defaultBackend: BackendRole;
  version: { prefix: string; increment: number; changeSet: number };
  analyticsTrackerId: string;
  /**
   * Plain-http origins taken as a back end's connection address besides https: ones: the
   * stand-in on this machine, in a development build only (null in production).
   */
  devConnectionOrigin: RegExp | null;
  /** Desktop-browser sign-in shortcut; only a development build carries one. */
  testUser: TestUser | null;
  maps: MapProviderSettings;
}
