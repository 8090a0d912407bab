/**
 * The entries of a back-end list that a screen can read. An answer's list may hold null, a text
 * where a record belongs, or be no list at all; a screen that reads such an entry breaks part way
 * through building itself. These keep the entries of the right kind, in order, and read anything
 * that is not a list as an empty one.
 */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The entries that are records (not null, not lists). */
export function recordEntries<T extends object = Record<string, unknown>>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

/** The entries that are texts naming something: a blank text names nothing and is left out too. */
export function textEntries(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '') : [];
}
