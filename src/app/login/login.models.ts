/** The client configuration of a country, as the sign-in calls carry it. Any field may be missing. */
export interface CountryConfig {
  GoogleApiKey?: string | null;
  GoogleApiKeyStaticMap?: string | null;
  BingApiKey?: string | null;
  BaiduApiKey?: string | null;
  /** "google", "bing" or "baidu", in any letter case. */
  MapType?: string | null;
  DateFormat?: string | null;
  AzureHubName?: string | null;
  AzureHubUrl?: string | null;
  AzureGcmSenderId?: string | null;
}

/** Fields of a configuration that are secrets of the client and never go into the log. */
export const CONFIG_SECRET_FIELDS = [
  'GoogleApiKey',
  'GoogleApiKeyStaticMap',
  'BingApiKey',
  'BaiduApiKey',
  'AzureHubName',
  'AzureHubUrl',
  'AzureGcmSenderId',
] as const;

/** One entry of the country list; usable only with both `Country` and `ConnectionUrl`. */
export interface CountryConnection extends CountryConfig {
  Country: string;
  ConnectionUrl: string;
}

/** The answer of the version validation. */
export interface VersionAnswer extends CountryConfig {
  IsAppValid?: boolean;
  ConnectionUrl?: string | null;
  IsUserDisabled?: boolean;
  ErrorMsg?: string | null;
}

/** The answer of the country list call. */
export interface CountryListAnswer {
  IsAppValid?: boolean;
  IsUserDisabled?: boolean;
  ErrorMsg?: string | null;
  CountryList?: unknown;
}

/** One language the back end offers. */
export interface LanguageEntry {
  Code: string;
  Name: string;
}

export type ValidationWord =
  | 'user-disabled'
  | 'country-list'
  | 'outdated'
  | 'empty-connection-url'
  | 'empty-country-list'
  | 'timeout'
  | 'slow_network'
  | 'no_network';

/** The sign-in screen's own words for a validation that cleared the way to a page. */
export type BrowserWord = 'open-login-browser' | 'open-registration-browser';

/** How one version validation ended; fulfilled when `isAppValid`, rejected otherwise. */
export interface AppValidationOutcome {
  isAppValid: boolean;
  /** Missing when the answer was accepted and applied. */
  errorMsg?: ValidationWord | BrowserWord;
  /** The back end's own message, trimmed; empty when it sent none. */
  serverError?: string;
  /** The usable entries, with "country-list" only. */
  countryList?: CountryConnection[];
}

export { isLanguageTag } from '../core/helpers/language-tag';

export function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}
