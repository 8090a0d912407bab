/*
 * Decides whether this version of the app may go on to sign-in, and against which back end. A
 * check tries one source of location after another (the held fix, a quick fix, the SIM country on
 * Android, a watched fix) and sends the first that serves in a version query; when none does, it
 * fetches the country list instead. An answer naming another back end switches the base URL, and
 * the same query is sent once more. The query, the stored user and the repeat flag live in fields
 * that the answer handlers read later, so one check has to settle before the next begins.
 */
import { Injectable, inject } from '@angular/core';
import { GpsPosition } from '../core/models/gps-position';
import { PlatformDetectionSvc } from '../core/platform/platform-detection.svc';
import { SIM_BRIDGE } from '../core/platform/sim.bridge';
import { WebCallResult } from '../core/services/ajax.svc';
import { AppContextSvc } from '../core/services/app-context.svc';
import { AppUtilSvc, MapType } from '../core/services/app-util.svc';
import { GeoSvc } from '../core/services/geo.svc';
import { APP_SETTINGS } from '../settings/app-settings';
import { connectionOrigin } from '../core/helpers/connection-url';
import { LogSvc } from '../core/services/log.svc';
import { PersistanceSvc } from '../core/services/persistance.svc';
import {
  AppValidationOutcome,
  CONFIG_SECRET_FIELDS,
  CountryConfig,
  CountryConnection,
  CountryListAnswer,
  ValidationWord,
  VersionAnswer,
  isNonEmptyText,
} from './login.models';
import { LoginWebCallSvc } from './login-web-call.svc';
import { isRecord } from '../core/helpers/list-entries';

type QueryPosition = Pick<GpsPosition, 'coords'>;

/**
 * Sent when the country comes from a SIM code instead of a fix. It can't pass for a real fix,
 * because isFix turns zero coordinates down.
 */
const NO_POSITION: QueryPosition = { coords: { latitude: 0, longitude: 0 } };

/** A fix counts only with both coordinates present and not zero. */
function isFix(position: GpsPosition | null | undefined): position is GpsPosition {
  return !!position?.coords && !!position.coords.latitude && !!position.coords.longitude;
}

/**
 * Gives '' for a missing or non-text message, so a refusal built from a readable answer carries a
 * serverError string, while one from a failed call has none.
 */
function trimmedMessage(answer: { ErrorMsg?: string | null } | null | undefined): string {
  return typeof answer?.ErrorMsg === 'string' ? answer.ErrorMsg.trim() : '';
}

/**
 * Guards the casts in the two answer handlers: such a body is refused as outdated before a field
 * of it is read.
 */
function isEmptyAnswer(data: unknown): boolean {
  return !isRecord(data);
}

/** A copy fit for the log: the client's map keys and push hub settings left out. */
export function withoutConfigSecrets<T>(record: T): T {
  if (typeof record !== 'object' || record === null) return record;
  // The copy keeps the deletes below away from the caller's record. readVersionAnswer logs the
  // answer first and applies the keys of that same object afterwards.
  const copy: Record<string, unknown> = { ...(record as Record<string, unknown>) };
  for (const field of CONFIG_SECRET_FIELDS) delete copy[field];
  // Country entries can carry the same fields, so each goes through this function too; a null
  // entry comes back unchanged.
  if (Array.isArray(copy['CountryList']))
    copy['CountryList'] = copy['CountryList'].map((e) => withoutConfigSecrets(e));
  return copy as T;
}

/**
 * Asks the back end whether this version of the app is still supported and which country's back
 * end serves the user, switches to that back end and applies its client configuration. The
 * back end picks the country from the position or SIM code; only without either does the user
 * choose from the country list.
 */
@Injectable({ providedIn: 'root' })
export class AppValidationSvc {
  private readonly web = inject(LoginWebCallSvc);
  private readonly geo = inject(GeoSvc);
  private readonly sim = inject(SIM_BRIDGE);
  private readonly platform = inject(PlatformDetectionSvc);
  private readonly util = inject(AppUtilSvc);
  private readonly ctx = inject(AppContextSvc);
  private readonly store = inject(PersistanceSvc);
  private readonly log = inject(LogSvc);
  private readonly settings = inject(APP_SETTINGS);

  /**
   * Raised when an answer is accepted, also for a disabled user. ResetAppVersionValid lowers it;
   * starting a new check or being refused leaves it as it was.
   */
  private isAppValidNow = false;
  private storedUserId: string | null = null;
  /**
   * True once the query has been repeated against the country's back end; limits a check to one
   * such repeat.
   */
  private isRepeated = false;
  /**
   * The last query's position and country code, kept so that the repeat can send the same values.
   */
  private queryPosition: QueryPosition = NO_POSITION;
  private queryCountryCode = '';

  IsAppVersionValid(): boolean {
    return this.isAppValidNow;
  }

  ResetAppVersionValid(): void {
    this.isAppValidNow = false;
  }

  /** Fulfils with an accepted outcome, rejects with a refused or failed one; never throws. */
  CheckAppVersionIsValid(): Promise<AppValidationOutcome> {
    const stored = this.store.retriveObject<unknown>(this.store.LoggedUserIDKey);
    this.storedUserId = isNonEmptyText(stored) ? stored : null;
    this.isRepeated = false;
    const last = this.geo.GetLastGpsLocation();
    this.log.Info(
      `app version validation, stored user: ${this.storedUserId !== null}, last fix held: ${!!last}`,
    );
    if (last?.coords) return this.sendVersionQuery(last, '');
    // Both handlers sit in one then call. A refusal from sendVersionQuery therefore goes straight
    // to the caller; with a trailing catch it would start afterQuickFix as if the fix had failed.
    return this.geo.GetGeoCoordinates().then(
      (fix) => (isFix(fix) ? this.sendVersionQuery(this.coordsOf(fix), '') : this.afterQuickFix()),
      () => this.afterQuickFix(),
    );
  }

  UpdateServerUrl(newUrl: string): void {
    this.log.Info(`base URL switched to ${newUrl}`);
    this.util.BackendUrl = newUrl;
  }

  /** Applies what a configuration carries; what it leaves out keeps its earlier value. */
  UpdateConfigValues(config: CountryConfig | null | undefined): void {
    if (!config) return;
    if (isNonEmptyText(config.GoogleApiKey)) this.util.GoogleMapApiKey = config.GoogleApiKey;
    if (isNonEmptyText(config.GoogleApiKeyStaticMap))
      this.util.GoogleStaticMapApiKey = config.GoogleApiKeyStaticMap;
    // A key of nothing but spaces counts as left out, so the earlier key stays.
    if (isNonEmptyText(config.BingApiKey) && config.BingApiKey.trim())
      this.util.BingMapApiKey = config.BingApiKey;
    if (isNonEmptyText(config.BaiduApiKey) && config.BaiduApiKey.trim())
      this.util.BaiduMapApiKey = config.BaiduApiKey;
    // Has to follow the key assignments, since mapTypeOf looks at the keys now held. Unlike them,
    // a missing map type doesn't keep its earlier value but becomes 'google'.
    this.util.MapType = this.mapTypeOf(config.MapType);
    if (isNonEmptyText(config.DateFormat)) this.ctx.DateFormat = config.DateFormat;

    // The three push settings count as one unit: if one is missing, the stored ones are removed as
    // well, so values of an earlier configuration can't remain beside a partial new one.
    const pushStored =
      isNonEmptyText(config.AzureHubName) &&
      isNonEmptyText(config.AzureHubUrl) &&
      isNonEmptyText(config.AzureGcmSenderId);
    if (pushStored) {
      this.store.persistObject(this.store.AzureHubName, config.AzureHubName);
      this.store.persistObject(this.store.AzureHubUrl, config.AzureHubUrl);
      this.store.persistObject(this.store.AzureGcmSenderId, config.AzureGcmSenderId);
    } else {
      this.store.removeObject(this.store.AzureHubName);
      this.store.removeObject(this.store.AzureHubUrl);
      this.store.removeObject(this.store.AzureGcmSenderId);
      this.log.Warn('push hub settings incomplete: removed');
    }
    this.log.Info(
      `client configuration applied: map type ${this.util.MapType}, push settings ${pushStored ? 'stored' : 'removed'}`,
    );
  }

  /**
   * Ignores case and grants Bing or Baidu only while a key for it is held, which may stem from an
   * earlier configuration. "Bing" without a Bing key gives 'google', as does an unknown or missing
   * type.
   */
  private mapTypeOf(requested: string | null | undefined): MapType {
    const wanted = typeof requested === 'string' ? requested.toLowerCase() : '';
    if (wanted === 'bing' && this.util.BingMapApiKey?.trim()) return 'bing';
    if (wanted === 'baidu' && this.util.BaiduMapApiKey?.trim()) return 'baidu';
    return 'google';
  }

  private coordsOf(fix: GpsPosition): QueryPosition {
    return { coords: { latitude: fix.coords.latitude, longitude: fix.coords.longitude } };
  }

  /** No quick fix: the SIM's country on Android, then a high-accuracy fix, then the country list. */
  private afterQuickFix(): Promise<AppValidationOutcome> {
    if (!this.platform.isAndroid()) return this.watchForFix();
    // An empty code or '--' counts as no country, and a failed SIM read is handled the same way.
    // With a code such as 'au' the query goes out with position 0/0.
    return this.sim.getCountryCode().then(
      (code) =>
        code && code !== '--' ? this.sendVersionQuery(NO_POSITION, code) : this.watchForFix(),
      () => this.watchForFix(),
    );
  }

  /**
   * The last attempt at a position. ClearGpsPosition is called on both outcomes before the next
   * web call starts, and an unusable fix leads to the country list just as a failed watch does.
   */
  private watchForFix(): Promise<AppValidationOutcome> {
    return this.geo.WatchGpsPosition().then(
      (fix) => {
        this.geo.ClearGpsPosition();
        return isFix(fix) ? this.sendVersionQuery(this.coordsOf(fix), '') : this.fetchCountryList();
      },
      () => {
        this.geo.ClearGpsPosition();
        return this.fetchCountryList();
      },
    );
  }

  private sendVersionQuery(
    position: QueryPosition | null,
    countryCode: string | null,
  ): Promise<AppValidationOutcome> {
    // Stored before the call, because readVersionAnswer resends from these fields.
    this.queryPosition = position ?? NO_POSITION;
    this.queryCountryCode = countryCode ?? '';
    return this.web
      .CheckAppVersion(this.queryPosition, this.queryCountryCode, this.storedUserId)
      .then(
        (result) => {
          if (isEmptyAnswer(result.data)) return this.refused('outdated');
          return this.readVersionAnswer(result.data as VersionAnswer);
        },
        (failure: WebCallResult) => this.commonFail(failure),
      );
  }

  /**
   * The order of the tests matters: validity first, then the address, then the switch of back end,
   * and only a final answer reaches the user and configuration steps.
   */
  private readVersionAnswer(answer: VersionAnswer): Promise<AppValidationOutcome> {
    this.log.Info(withoutConfigSecrets(answer));
    const serverError = trimmedMessage(answer);
    if (!answer.IsAppValid) return this.refused('outdated', serverError);
    const connectionUrl = this.connectionOrigin(answer.ConnectionUrl);
    if (connectionUrl === null) return this.refused('empty-connection-url', serverError);
    // With default A, an answer naming A is final at once. An answer naming B switches to B and
    // asks again; the second answer is then final whatever address it names, and that address is
    // the one applied below.
    if (connectionUrl !== this.util.DefaultBackendUrl && !this.isRepeated) {
      // The country's own back end decides, so the first answer gives nothing but its address.
      this.UpdateServerUrl(connectionUrl);
      // Set before the resend. Otherwise a back end that names its own non-default address would
      // be asked again without end.
      this.isRepeated = true;
      return this.sendVersionQuery(this.queryPosition, this.queryCountryCode);
    }
    this.isAppValidNow = true;
    // A disabled user still fulfils the promise, with errorMsg telling the caller. This answer's
    // address and configuration are not applied, though a switch made before the repeat stays.
    // Without a stored user the flag is ignored.
    if (this.storedUserId !== null && answer.IsUserDisabled === true) {
      return Promise.resolve({ isAppValid: true, errorMsg: 'user-disabled', serverError });
    }
    this.UpdateServerUrl(connectionUrl);
    this.UpdateConfigValues(answer);
    return Promise.resolve({ isAppValid: true });
  }

  private fetchCountryList(): Promise<AppValidationOutcome> {
    return this.web.FetchLoginCountryList(this.storedUserId).then(
      (result) => {
        if (isEmptyAnswer(result.data)) return this.refused('outdated');
        return this.readCountryList(result.data as CountryListAnswer);
      },
      (failure: WebCallResult) => this.commonFail(failure),
    );
  }

  /**
   * Leaves base URL and configuration untouched, as no country is chosen yet; the caller receives
   * the usable entries with the outcome.
   */
  private readCountryList(answer: CountryListAnswer): Promise<AppValidationOutcome> {
    this.log.Info(withoutConfigSecrets(answer));
    const serverError = trimmedMessage(answer);
    const list = Array.isArray(answer.CountryList) ? answer.CountryList : [];
    // Filters and normalizes in one pass: an entry without a country name or an acceptable address
    // yields [] and vanishes, the others are copied with the bare origin as their ConnectionUrl.
    const usable = list.flatMap((e): CountryConnection[] => {
      if (typeof e !== 'object' || e === null || Array.isArray(e) || !isNonEmptyText(e.Country)) return [];
      const connectionUrl = this.connectionOrigin(e.ConnectionUrl);
      return connectionUrl === null ? [] : [{ ...e, ConnectionUrl: connectionUrl }];
    });
    if (!answer.IsAppValid) return this.refused('outdated', serverError);
    // Tested after IsAppValid, so an outdated app is reported as outdated even when its list is
    // empty.
    if (usable.length === 0) return this.refused('empty-country-list', serverError);
    this.isAppValidNow = true;
    if (this.storedUserId !== null && answer.IsUserDisabled === true) {
      return Promise.resolve({ isAppValid: true, errorMsg: 'user-disabled', serverError });
    }
    return Promise.resolve({ isAppValid: true, errorMsg: 'country-list', countryList: usable });
  }

  /** The answer's back-end address as a bare origin, or null when it is none (see connectionOrigin). */
  private connectionOrigin(value: unknown): string | null {
    const origin = connectionOrigin(value, this.settings.devConnectionOrigin ?? null);
    // Warns only about text that was turned down; a missing address passes silently. The address
    // itself stays out of the log.
    if (origin === null && isNonEmptyText(value)) this.log.Warn('connection address refused: not an https origin');
    return origin;
  }

  /** A call that failed for good; a failing or missing answer reads as an old version refused. */
  private commonFail(failure: WebCallResult | null | undefined): Promise<AppValidationOutcome> {
    this.log.Error(`app version validation call failed: ${failure?.status}`);
    switch (failure?.status) {
      case 'http_error':
      case 'fail':
        return this.refused('outdated');
      case 'timeout':
      case 'slow_network':
        return this.refused(failure.status);
      default:
        // A missing failure object also ends here, its status being undefined.
        return this.refused('no_network');
    }
  }

  /**
   * Rejects with a plain outcome object, not an Error, so callers read errorMsg from the
   * rejection. serverError is left off entirely when not given.
   */
  private refused(word: ValidationWord, serverError?: string): Promise<AppValidationOutcome> {
    const outcome: AppValidationOutcome = { isAppValid: false, errorMsg: word };
    if (serverError !== undefined) outcome.serverError = serverError;
    return Promise.reject(outcome);
  }
}
