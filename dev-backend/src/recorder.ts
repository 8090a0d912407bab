import type { Query } from './types.js';

export interface RecordedRequest {
  method: string;
  path: string;
  url: string;
  query: Query;
  body: unknown;
  acceptLanguage: string | null;
  port: number;
  at: string;
}

/**
 * The record is bounded, so that a long run or a stream of big posts cannot fill the memory that
 * all three listeners share: the newest requests, and of them the newest bodies up to a count and
 * a total size (each body is at most 10 MB). An older body is replaced by `BODY_NOT_KEPT`.
 */
const MAX_REQUESTS = 10_000;
const MAX_BODIES = 200;
const MAX_BODY_CHARS = 64 * 1024 * 1024;
const BODY_NOT_KEPT = `(body not kept: the record keeps the newest ${MAX_BODIES} bodies)`;

let recorded: RecordedRequest[] = [];
let withBody: { entry: RecordedRequest; chars: number }[] = [];
let bodyChars = 0;

function dropOldestBody(): void {
  const oldest = withBody.shift();
  if (!oldest) return;
  bodyChars -= oldest.chars;
  oldest.entry.body = BODY_NOT_KEPT;
}

/** `chars`: the length of the body as received. */
export function record(entry: RecordedRequest, chars = 0): void {
  recorded.push(entry);
  if (recorded.length > MAX_REQUESTS) {
    const gone = recorded.shift();
    if (withBody[0]?.entry === gone) dropOldestBody();
  }
  if (entry.body === null || entry.body === undefined) return;
  withBody.push({ entry, chars });
  bodyChars += chars;
  while (withBody.length > MAX_BODIES || bodyChars > MAX_BODY_CHARS) dropOldestBody();
}

/** `pathFilter` is a case-insensitive part of the path. */
export function recordedRequests(pathFilter?: string): RecordedRequest[] {
  if (!pathFilter) return recorded;
  const needle = pathFilter.toLowerCase();
  return recorded.filter((r) => r.path.toLowerCase().includes(needle));
}

export function clearRecorded(): void {
  recorded = [];
  withBody = [];
  bodyChars = 0;
}
