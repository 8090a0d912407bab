/**
 * What the log may say about addresses and bodies. The log goes to support staff with every
 * support request, so it names where a call went and how big it was, never what it carried.
 */

/** Longest log entry kept; a longer one is cut and says so. */
export const MAX_LOG_ENTRY_CHARS = 2048;

/**
 * An address without its query and fragment (which carry codes, tokens and user names); of a
 * picture, an e-mail address or a phone number only the kind.
 */
export function addressForLog(address: unknown): string {
  if (typeof address !== 'string') return String(address);
  const opaque = /^(data|mailto|tel|sms):/i.exec(address);
  if (opaque) return `${opaque[1]!.toLowerCase()}:…`;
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

/** Of a hub record, the one field the log shows as it stands: the job, which names no one. */
const HUB_KEPT_FIELD = 'WorkOrderNumber';
/** A work order number as the back end writes them; anything else in its place shows only its size. */
const WORK_ORDER_NUMBER = /^[A-Za-z0-9][A-Za-z0-9 ._/-]{0,39}$/;

function keptHubValue(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value);
  return WORK_ORDER_NUMBER.test(text) ? text : null;
}

/**
 * A hub message, or the notification made from it, for the log: its outline, as of a failure
 * answer's body, with the work order number kept. The back end fills every other field for people
 * (the status text, notes, who changed it), so any of them may name one, whatever it is called.
 */
export function hubRecordForLog(record: unknown): string {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return bodyOutline(record);
  const fields = Object.entries(record as Record<string, unknown>).map(([key, value]) => {
    const kept = key === HUB_KEPT_FIELD ? keptHubValue(value) : null;
    return `${key}: ${kept ?? sizeOf(value)}`;
  });
  return `{${fields.join(', ')}}`;
}

/** "POST /Api/Support/Report {Description: 12 chars, …}" */
export function requestForLog(method: string, address: string, body?: unknown): string {
  return `${method} ${pathForLog(address)} ${bodyOutline(body)}`;
}

/**
 * Fields that hold a secret or reach a person (sign-in ids are e-mail addresses; a name, a
 * signature's signer, a contact, a phone or mobile number, an e-mail address, anything about a
 * user): the log that support requests carry never holds them. A yes/no field says nothing of
 * anyone and stays, so `IsUserDisabled` is still seen.
 */
const LEFT_OUT = /password|name|signed[-_ ]?by|contact|phone|mobile|e[-_]?mail|user/i;
const DATA_URL = /^data:([a-z]+\/[a-z0-9.+-]+)[;,]/i;
const ADDRESS_FIELD = /^url$/i;
/** Texts the back end writes for the user (the version answer's reason, for one): only their size. */
const USER_TEXT_FIELD = /^ErrorMsg$/i;
/** What a failure answer carries besides its status: the back end's text, or the plugin's record. */
const FAILURE_DETAIL = ['data', 'error'];

function isLeftOut(key: string, value: unknown): boolean {
  return LEFT_OUT.test(key) && typeof value !== 'boolean' && value !== null;
}

/**
 * A failure answer (`status` "fail") keeps its status; its body is logged as an outline of its
 * fields, since the back end's text may quote the user, a contact or the request itself. The
 * alert shows the text from the answer, which is not changed.
 */
function outlinedFailure(record: Record<string, unknown>): Record<string, unknown> {
  if (record['status'] !== 'fail') return record;
  const details = FAILURE_DETAIL.filter((field) => Object.hasOwn(record, field));
  if (details.length === 0) return record;
  const copy = { ...record };
  for (const field of details) copy[field] = bodyOutline(record[field]);
  return copy;
}

function replacer(key: string, value: unknown): unknown {
  if (isLeftOut(key, value)) return undefined;
  if (typeof value === 'string') {
    if (ADDRESS_FIELD.test(key)) return addressForLog(value);
    if (USER_TEXT_FIELD.test(key)) return sizeOf(value);
    const dataUrl = DATA_URL.exec(value);
    return dataUrl ? `data:${dataUrl[1]} (${value.length} characters)` : value;
  }
  const isRecord = typeof value === 'object' && value !== null && !Array.isArray(value);
  return isRecord ? outlinedFailure(value as Record<string, unknown>) : value;
}

/**
 * The JSON text the log keeps of a value: at any depth the fields named above are left out, a
 * `url` field loses its query, an `ErrorMsg` is replaced by its size, a data URL (a picture) by
 * its type and length, and a failure answer's body by its outline. Like JSON text, it throws for
 * a record that refers to itself.
 */
export function logJson(value: unknown): string | undefined {
  return JSON.stringify(value, replacer);
}

/** `logJson` for a message built into a text; a value it cannot write shows as `String` gives it. */
export function textForLog(value: unknown): string {
  try {
    return logJson(value) ?? String(value);
  } catch {
    return String(value);
  }
}
