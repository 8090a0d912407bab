import { isRecord } from './list-entries';

/**
 * Language codes end up in request headers, addresses, translation file names and class names,
 * so only the shape of a language tag is accepted ("en-gb", "zh-sg", "sin"): a primary subtag of
 * 2 to 8 letters and subtags of 1 to 8 letters or digits, never a line break, a path or a space.
 */
export function isLanguageTag(code: unknown): code is string {
  return typeof code === 'string' && /^[A-Za-z]{2,8}(-[A-Za-z0-9]{1,8})*$/.test(code);
}

/** One language the back end offers; the sign-in screen and the profile read the same list. */
export interface OfferedLanguage {
  Code: string;
  Name: string;
  [field: string]: unknown;
}

/**
 * The entries of a language list that may be offered: a record whose code is a language tag and
 * whose name is a non-empty text. The sign-in screen and the profile's list both use this rule.
 */
export function offeredLanguages(list: unknown): OfferedLanguage[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (e): e is OfferedLanguage =>
      isRecord(e) &&
      isLanguageTag((e as Record<string, unknown>)['Code']) &&
      typeof (e as Record<string, unknown>)['Name'] === 'string' &&
      ((e as Record<string, unknown>)['Name'] as string).trim() !== '',
  );
}
