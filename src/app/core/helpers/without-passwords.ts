const PASSWORD_FIELD = /password/i;

/**
 * A copy of a record for the log, without any field whose name holds "password" in any letter
 * case, at any depth (the change-password request carries `OldPassword` and `Password`).
 */
export function withoutPasswords<T>(value: T): T {
  return strip(value, new WeakSet()) as T;
}

function strip(value: unknown, seen: WeakSet<object>): unknown {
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
      if (!PASSWORD_FIELD.test(key)) record[key] = strip(item, seen);
    }
    copy = record;
  }
  seen.delete(value);
  return copy;
}
