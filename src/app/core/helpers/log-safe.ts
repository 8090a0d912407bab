/**
 * What the log may say about addresses and bodies. The log goes to support staff with every
 * support request, so it names where a call went and how big it was, never what it carried.
 */

/** Longest log entry kept; a longer one is cut and says so. */
export const MAX_LOG_ENTRY_CHARS = 2048;

/** An address without its query and fragment (which carry codes, tokens and user names). */
export function addressForLog(address: unknown): string {
  if (typeof address !== 'string') return String(address);
  if (/^data:/i.test(address)) return 'data:…';
  const end = address.search(/[?#]/);
  return end < 0 ? address : address.substring(0, end);
}

/** The path of an address, without scheme, host, query and fragment. */
export function pathForLog(address: string): string {
  const bare = addressForLog(address);
  const m = /^[a-z][a-z0-9+.-]*:\/\/[^/]*(\/.*)?$/i.exec(bare);
  return m ? (m[1] ?? '/') : bare;
}

function sizeOf(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'string') return `${value.length} chars`;
  if (typeof value === 'number' || typeof value === 'boolean') return typeof value;
  if (Array.isArray(value)) return `${value.length} items, ${jsonLength(value)} chars`;
  return `${jsonLength(value)} chars`;
}

function jsonLength(value: unknown): number {
  try {
    return JSON.stringify(value)?.length ?? 0;
  } catch {
    return 0;
  }
}

/** A body's outline: its field names with the size of each, e.g. `{Description: 12 chars}`. */
export function bodyOutline(body: unknown): string {
  if (body === undefined || body === null) return 'no body';
  if (typeof body !== 'object' || Array.isArray(body)) return sizeOf(body);
  const fields = Object.entries(body as Record<string, unknown>).map(([k, v]) => `${k}: ${sizeOf(v)}`);
  return `{${fields.join(', ')}}`;
}

/** "POST /Api/Support/Report {Description: 12 chars, …}" */
export function requestForLog(method: string, address: string, body?: unknown): string {
  return `${method} ${pathForLog(address)} ${bodyOutline(body)}`;
}
