import { logJson } from './log-safe';

/**
 * A plugin error as log text, filtered as every entry is; an exception shows its kind and
 * message, which JSON text drops.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  try {
    return logJson(error) ?? String(error);
  } catch {
    return String(error);
  }
}
