import { dayjs } from '../../core/helpers/date-locale';

/** Days before and after the middle day of the date wheel: 300 real rows, the middle at 150. */
export const DAYS_BEFORE_MIDDLE = 149;
export const DAYS_AFTER_MIDDLE = 150;
export const MIDDLE_DATE_ROW = DAYS_BEFORE_MIDDLE + 1;

export const DAY_VALUE_FORMAT = 'YYYY-MM-DD Z';

export interface PickerRow {
  rowNo: number;
  displayValue: string;
  /** What the row stands for, whatever the language shows; empty for the blank ends. */
  value: string;
}

export interface DateLabel {
  day: string;
  month: string;
  date: string;
  year: string;
}

export interface DateRow {
  rowNo: number;
  displayValue: DateLabel | null;
  /** The day as "YYYY-MM-DD Z", with that day's own UTC offset. */
  value: string;
}

/** The blank first and last rows let the first and last real rows reach the middle. */
function framed<R>(real: R[], blank: (rowNo: number) => R): R[] {
  return [blank(0), ...real, blank(real.length + 1)];
}

/**
 * A calendar day at noon: its offset is the one most of the day has, also on the days the
 * clocks change (those change at night).
 */
function dayOf(text: string): dayjs.Dayjs {
  return dayjs(text.slice(0, 10), 'YYYY-MM-DD').hour(12);
}

function dateRow(rowNo: number, day: dayjs.Dayjs): DateRow {
  const d = dayjs(day.valueOf()); // in the language selected now
  return {
    rowNo,
    displayValue: {
      day: d.format('dddd').toUpperCase(),
      month: d.format('MMM').toUpperCase(),
      date: d.format('D'),
      year: d.format('YYYY'),
    },
    value: d.format(DAY_VALUE_FORMAT),
  };
}

/** The day's value text, as the date rows carry it. */
export function dayValue(day: dayjs.ConfigType): string {
  return dayjs(day).startOf('day').hour(12).format(DAY_VALUE_FORMAT);
}

/** The text of the day that row 1 holds when the wheel is centred on the given day. */
export function firstDayValue(middleDay: string): string {
  return dayOf(middleDay).subtract(DAYS_BEFORE_MIDDLE, 'day').format(DAY_VALUE_FORMAT);
}

/** 302 rows centred on the day of the given "YYYY-MM-DD ..." text. */
export function dateRows(middleDay: string): DateRow[] {
  const first = dayOf(middleDay).subtract(DAYS_BEFORE_MIDDLE, 'day');
  const real = Array.from({ length: DAYS_BEFORE_MIDDLE + 1 + DAYS_AFTER_MIDDLE }, (_, i) =>
    dateRow(i + 1, first.add(i, 'day')),
  );
  return framed(real, (rowNo) => ({ rowNo, displayValue: null, value: '' }));
}

/** The same days, labelled in the language selected now. */
export function relabelDateRows(rows: DateRow[]): DateRow[] {
  return rows.map((row) => (row.value ? dateRow(row.rowNo, dayOf(row.value)) : row));
}

/** Numbers from..to, without leading zeros. */
export function numberRows(from: number, to: number): PickerRow[] {
  const real = Array.from({ length: to - from + 1 }, (_, i) => ({
    rowNo: i + 1,
    displayValue: String(from + i),
    value: String(from + i),
  }));
  return framed(real, (rowNo) => ({ rowNo, displayValue: '', value: '' }));
}

/** The language's own meridiem texts; the values stay "AM" and "PM". */
export function amPmRows(): PickerRow[] {
  const midnight = dayjs().startOf('day');
  return framed(
    [
      { rowNo: 1, displayValue: midnight.format('A'), value: 'AM' },
      { rowNo: 2, displayValue: midnight.hour(12).format('A'), value: 'PM' },
    ],
    (rowNo) => ({ rowNo, displayValue: '', value: '' }),
  );
}
