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

/**
 * Fields that hold a secret or reach a person (sign-in ids are e-mail addresses): never written
 * to the log that support requests carry.
 */
const LEFT_OUT = /password|e-?mail|phone|requestorname|username/i;
const DATA_URL = /^data:([^;,]*)/i;
const ADDRESS_FIELD = /^url$/i;

/**
 * A copy of a value for the log: fields named for a password, an e-mail address, a phone number,
 * a requestor's name or a user name are left out at any depth, a `url` field loses its query, and
 * a data URL (a picture) is replaced by its type and length, so a body with photos neither floods
 * the log nor carries the pictures.
 */
export function forTheLog<T>(value: T): T {
  return strip(value, new WeakSet()) as T;
}

function strip(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') {
    const dataUrl = DATA_URL.exec(value);
    return dataUrl ? `data:${dataUrl[1]} (${value.length} characters)` : value;
  }
  if (value === null || typeof value !== 'object') return value;
  // Only a record's own ancestors count as a loop; a record met twice side by side is copied twice.
  if (seen.has(value)) return undefined;
  const proto = Object.getPrototypeOf(value);
  if (!Array.isArray(value) && proto !== Object.prototype && proto !== null) return value;
  seen.add(value);
  let copy: unknown;
  if (Array.isArray(value)) {
    copy = value.map((item) => strip(item, seen));
  } else {
    const record: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (LEFT_OUT.test(key)) continue;
      record[key] = ADDRESS_FIELD.test(key) && typeof item === 'string' ? addressForLog(item) : strip(item, seen);
    }
    copy = record;
  }
  seen.delete(value);
  return copy;
}
