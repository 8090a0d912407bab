import { Injectable, inject, signal } from '@angular/core';
import { dayjs } from '../helpers/date-locale';
import { CLOCK } from '../platform/clock';
import { APP_SETTINGS } from '../../settings/app-settings';
import { BackendRole } from '../../settings/settings.model';
import { AppContextSvc } from './app-context.svc';
import { TranslateTextProviderSvc } from './translate-text-provider.svc';

export const MINUTE_MS = 60_000;
export const HOUR_MS = 3_600_000;
export const DAY_MS = 86_400_000;
export const WEEK_MS = 7 * DAY_MS;
/** A month of the smart date is four weeks. */
export const MONTH_MS = 4 * WEEK_MS;

/** From here on a span counts in months: one month less one day. */
const MONTHS_FROM_MS = MONTH_MS - DAY_MS;
/** From here on a span counts in weeks: a week less one hour. */
const WEEKS_FROM_MS = WEEK_MS - HOUR_MS;
/** Up to this span (twelve whole hours) a time is told in hours, not in calendar days. */
const HOURS_BELOW_MS = 13 * HOUR_MS;

export type MapType = 'google' | 'bing' | 'baidu';
export type TrafficLight = 'red' | 'yelow' | 'green' | 'gray';
export type DateInput = dayjs.ConfigType;

export interface AppVersion {
  code: string;
  text: string;
  isProduction: boolean;
}

/** Suffix of the version code and whether the build talks to a production back end. */
const VERSION_BY_ROLE: Record<BackendRole, { suffix: string; isProduction: boolean }> = {
  Development: { suffix: '.D', isProduction: false },
  SingaporeProduction: { suffix: '', isProduction: true },
  SingaporeProductionCloud: { suffix: '', isProduction: true },
  SingaporeStaging: { suffix: '.S', isProduction: false },
  SingaporeStagingCloud: { suffix: '.S', isProduction: false },
  AustralianProduction: { suffix: '', isProduction: true },
  AustralianStaging: { suffix: '.S', isProduction: false },
};

/**
 * Shared calculations and run-time settings: the smart date, traffic lights, GUIDs, the version,
 * the back-end base URL in use and the map settings of the client configuration.
 */
@Injectable({ providedIn: 'root' })
export class AppUtilSvc {
  private readonly settings = inject(APP_SETTINGS);
  private readonly clock = inject(CLOCK);
  private readonly ctx = inject(AppContextSvc);
  private readonly i18n = inject(TranslateTextProviderSvc);

  /** The entry the app starts against; the version code follows it, never the country chosen later. */
  readonly DefaultBackendUrl: string = this.settings.backendTable[this.settings.defaultBackend];

  private readonly backendUrl = signal(this.DefaultBackendUrl);
  get BackendUrl(): string { return this.backendUrl(); }
  set BackendUrl(url: string) { this.backendUrl.set(url); }

  GoogleMapApiKey: string | null = null;
  GoogleStaticMapApiKey: string | null = null;
  BingMapApiKey: string | null = null;
  BaiduMapApiKey: string | null = null;
  /** null until a client configuration is applied; readers take null as "google". */
  MapType: MapType | null = null;

  resetBackendUrl(): void {
    this.BackendUrl = this.DefaultBackendUrl;
  }

  /** The relative text of calDate seen from curDate ("Now", "2 days ago", "next week", ...). */
  getSmartDate(curDate: DateInput, calDate: DateInput): string {
    const t = (word: string) => this.i18n.translate(word);
    // dayjs reads a missing date as now: a date that is not there shows nothing, not "Now".
    const missing = (d: DateInput) => d === null || d === undefined || d === '';
    if (missing(curDate) || missing(calDate)) return '';
    const from = dayjs(curDate);
    const to = dayjs(calDate);
    if (!from.isValid() || !to.isValid()) return '';
    const dif = to.valueOf() - from.valueOf();
    const span = Math.abs(dif);
    const ahead = dif > 0;
    const suffix = t(ahead ? 'more' : 'ago');
    if (dif === 0) return t('Now');

    if (span >= MONTHS_FROM_MS) {
      const months = Math.max(1, Math.floor(span / MONTH_MS));
      if (months < 12) return `${months} ${t('month')}${months === 1 ? ' ' : `${t('s')} `}${suffix}`;
      return `${to.format(this.ctx.DateFormat || 'Do MMMM YYYY')}|${to.format('h:mm a')}`;
    }

    if (span >= WEEKS_FROM_MS) {
      const weeks = Math.round(span / WEEK_MS);
      if (weeks === 1) return t(ahead ? 'next week' : 'last week');
      return `${weeks} ${t('weeks')} ${suffix}`;
    }

    // Midnights between the two local dates; rounding absorbs a daylight-saving hour.
    const days = span < HOURS_BELOW_MS ? 0 : Math.round(Math.abs(to.startOf('day').diff(from.startOf('day'))) / DAY_MS);
    if (days === 0) {
      if (span >= HOUR_MS) {
        const hours = Math.round(span / HOUR_MS);
        return `${hours} ${t(hours === 1 ? 'hour' : 'hours')} ${suffix}`;
      }
      if (span >= MINUTE_MS) {
        const minutes = Math.round(span / MINUTE_MS);
        return `${minutes} ${t(minutes === 1 ? 'minute' : 'minutes')} ${suffix}`;
      }
      return t('Now');
    }
    if (days === 1) return t(ahead ? 'tomorrow' : 'yesterday');
    return `${days} ${t('days')} ${suffix}`;
  }

  /**
   * "red" when due within a day (overdue included), "yelow" within two, "green" later and "gray"
   * without a due date. A due date that cannot be read counts as none rather than as far ahead.
   */
  calculateTrafficLight(curDate: DateInput, calDate: DateInput | null): TrafficLight {
    if (calDate === null || calDate === undefined || calDate === '') return 'gray';
    const due = dayjs(calDate);
    if (!due.isValid()) return 'gray';
    const d = (due.valueOf() - dayjs(curDate).valueOf()) / DAY_MS;
    if (d <= 1) return 'red';
    if (d <= 2) return 'yelow';
    return 'green';
  }

  /** xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx in lower-case hexadecimal. */
  getGuid(): string {
    const random = new Uint32Array(32);
    crypto.getRandomValues(random);
    let d = this.clock.now();
    let i = 0;
    return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
      const r = Math.trunc((d + (random[i++] / 2 ** 32) * 16) % 16);
      d = Math.floor(d / 16);
      return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
    });
  }

  getAppVersion(): AppVersion {
    const { prefix, increment, changeSet } = this.settings.version;
    let code = prefix;
    let isProduction = false;
    if (typeof increment === 'number' && increment >= 0) {
      const role = this.defaultRole();
      if (role) {
        code = `${prefix}.${increment}${VERSION_BY_ROLE[role].suffix}`;
        isProduction = VERSION_BY_ROLE[role].isProduction;
      } else {
        code = `${prefix}.unknown-url`;
      }
    }
    const text = `${this.i18n.translate('Version')} ${code}${isProduction ? '' : ` (${changeSet})`}`;
    return { code, text, isProduction };
  }

  /** The role of the default entry; the configured role first, should two roles share a URL. */
  private defaultRole(): BackendRole | null {
    const table = this.settings.backendTable;
    if (table[this.settings.defaultBackend] === this.DefaultBackendUrl) return this.settings.defaultBackend;
    const found = (Object.keys(table) as BackendRole[]).find((role) => table[role] === this.DefaultBackendUrl);
    return found ?? null;
  }
}
