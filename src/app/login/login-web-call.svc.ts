import { Injectable, inject } from '@angular/core';
import { GpsPosition } from '../core/models/gps-position';
import { AjaxSvc, WebCallResult } from '../core/services/ajax.svc';
import { AppUtilSvc } from '../core/services/app-util.svc';
import { CountryConfig, CountryListAnswer, LanguageEntry, VersionAnswer } from './login.models';

type QueryPosition = Pick<GpsPosition, 'coords'>;

/** The four web calls of the sign-in flow; each goes to the base URL current at the call. */
@Injectable({ providedIn: 'root' })
export class LoginWebCallSvc {
  private readonly ajax = inject(AjaxSvc);
  private readonly util = inject(AppUtilSvc);

  /** `userName` is the stored sign-in id; without one the back end reads the text "null". */
  CheckAppVersion(
    position: QueryPosition,
    mcc: string,
    userName: string | null,
  ): Promise<WebCallResult<VersionAnswer>> {
    const { latitude, longitude } = position.coords;
    return this.ajax.InvokeApi<VersionAnswer>(
      '/API/login/ValidateMobileAppVersion?mobileAppVersion=' +
        this.versionField() +
        '&latitude=' +
        String(latitude) +
        '&longitude=' +
        String(longitude) +
        // The SIM's text is the phone's, not ours: encoded so it can only ever be this one field.
        '&mcc=' +
        encodeURIComponent(mcc ?? '') +
        '&userName=' +
        encodeURIComponent(String(userName)),
      'GET',
    );
  }

  FetchLoginCountryList(userName: string | null): Promise<WebCallResult<CountryListAnswer>> {
    return this.ajax.InvokeApi<CountryListAnswer>(
      '/api/LogIn/GetCountryConnectionList?mobileAppVersion=' +
        this.versionField() +
        '&userName=' +
        encodeURIComponent(String(userName)),
      'GET',
    );
  }

  FetchCountryConfig(selectedCountry: string): Promise<WebCallResult<CountryConfig>> {
    return this.ajax.InvokeApi<CountryConfig>(
      '/api/LogIn/GetClientConfigurationForCountry?country=' + encodeURIComponent(selectedCountry),
      'GET',
    );
  }

  FetchLanguageList(): Promise<WebCallResult<LanguageEntry[]>> {
    return this.ajax.InvokeApi<LanguageEntry[]>('/API/Language/GetLanguageList', 'GET');
  }

  private versionField(): string {
    return encodeURIComponent(`Version ${this.util.getAppVersion().code}`);
  }
}
