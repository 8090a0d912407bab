/** Fields that hold a secret or reach a person: never written to the log that support requests carry. */
const LEFT_OUT = /password|e-?mail|phone|requestorname/i;
const DATA_URL = /^data:([^;,]*)/i;

/**
 * A copy of a value for the log: fields named for a password, an e-mail address, a phone number
 * or a requestor's name are left out at any depth, and a data URL (a picture) is replaced by its
 * type and length, so a body with photos neither floods the log nor carries the pictures.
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
      if (!LEFT_OUT.test(key)) record[key] = strip(item, seen);
    }
    copy = record;
  }
  seen.delete(value);
  return copy;
}
