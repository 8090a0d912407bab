import { Injectable, inject } from '@angular/core';
import { dateLocaleFor, dayjs } from '../core/helpers/date-locale';
import { CLOCK } from '../core/platform/clock';
import { AppContextSvc } from '../core/services/app-context.svc';
import { AppUtilSvc } from '../core/services/app-util.svc';
import { LogSvc } from '../core/services/log.svc';
import { isRecord } from '../core/helpers/list-entries';

const DEFAULT_DATE_FORMAT = 'Do MMMM YYYY';
const TIME_FORMAT = ' h:mm a';
const ADDRESS_FIELDS = ['AddressLine1', 'City', 'State', 'PostalCode', 'Country'] as const;

/**
 * ISO 8601 as the back end sends it: a date, optionally a time, optionally an offset. Other
 * texts are not dates here, so words like "Yes" or a bare number stay as they are.
 */
const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/i;

/** Display texts that list rows keep in their `Computed` fields. */
@Injectable({ providedIn: 'root' })
export class ListDataProviderSvc {
  private readonly ctx = inject(AppContextSvc);
  private readonly util = inject(AppUtilSvc);
  private readonly clock = inject(CLOCK);
  private readonly log = inject(LogSvc);

  /** A long local date with the time ("20th December 2014 3:17 pm"), or the argument unchanged. */
  GetLongDate<T>(rawDate: T): string | T {
    if (!rawDate) return rawDate;
    const date = readDateTime(rawDate);
    if (!date) return rawDate;
    return date
      .locale(dateLocaleFor(this.ctx.SelectedLanguageCode))
      .format((this.ctx.DateFormat || DEFAULT_DATE_FORMAT) + TIME_FORMAT);
  }

  /** The date told from now ("tomorrow", "2 days ago"), or the argument unchanged. */
  GetSmartDate<T>(rawDate: T): string | T {
    if (typeof rawDate !== 'string' || !rawDate) return rawDate;
    const date = readDateTime(rawDate);
    if (!date) return rawDate;
    return this.util.getSmartDate(new Date(this.clock.now()), date.toDate()) || rawDate;
  }

  /** The address fields that hold text, joined with ", ". */
  GetComputedAddress(obj: unknown): string {
    const parts: string[] = [];
    for (const name of ADDRESS_FIELDS) {
      const value =
        isRecord(obj) ? obj[name] : NaN;
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') {
        this.log.Warn(`list data prvdr error occured while accessing field: ${name}`);
        continue;
      }
      if (value.trim()) parts.push(value);
    }
    return parts.join(', ');
  }
}

/** An ISO 8601 text or a date-time value, read as a date-time; null when it is none. */
function readDateTime(raw: unknown): dayjs.Dayjs | null {
  let date: dayjs.Dayjs | null = null;
  if (typeof raw === 'string') date = ISO_DATE_TIME.test(raw.trim()) ? dayjs(raw.trim()) : null;
  else if (raw instanceof Date || dayjs.isDayjs(raw)) date = dayjs(raw);
  return date?.isValid() ? date : null;
}
