/**
 * What a back-end (or stored) list may hold besides its records: the readers must keep only the
 * records and hand the screens nothing else.
 */
export const NOT_RECORDS: readonly unknown[] = [null, undefined, 'a text', '', 7, 0, true, [], [{ Code: 'inside a list' }]];

/** The malformed entries around two records, in the order given. */
export function amid<T>(first: T, second: T): unknown[] {
  return [...NOT_RECORDS.slice(0, 4), first, ...NOT_RECORDS.slice(4), second];
}
