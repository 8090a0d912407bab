import { textForLog } from './log-safe';

/**
 * A plugin error as log text, filtered as every entry is; an exception shows its kind and
 * message, which JSON text drops.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return textForLog(error);
}

const ERROR_NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

/**
 * Only the kind of an error ("TypeError"), for a plugin whose message may quote the arguments it
 * was given: the user is among them, and could be quoted in any spelling (encoded, in another case).
 */
export function errorKind(error: unknown): string {
  const name = error instanceof Error ? error.name : (error as { name?: unknown } | null | undefined)?.name;
  if (typeof name === 'string' && ERROR_NAME.test(name)) return name;
  return error === null ? 'null' : typeof error;
}
