/**
 * Fields that hold a secret or reach a person (sign-in ids are e-mail addresses, a signature and
 * its signer's name): never written
 * to the log that support requests carry.
 */
const LEFT_OUT = /password|e-?mail|phone|requestorname|username|signedby|^signature$/i;
const DATA_URL = /^data:([^;,]*)/i;
const ADDRESS_FIELD = /^url$/i;

/** An address without its query and fragment, which can carry the user's id and search texts. */
export function addressForTheLog(address: string): string {
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : address.substring(0, cut);
}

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
      record[key] = ADDRESS_FIELD.test(key) && typeof item === 'string' ? addressForTheLog(item) : strip(item, seen);
    }
    copy = record;
  }
  seen.delete(value);
  return copy;
}
