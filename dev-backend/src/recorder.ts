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

let recorded: RecordedRequest[] = [];

export function record(entry: RecordedRequest): void {
  recorded.push(entry);
}

/** `pathFilter` is a case-insensitive part of the path. */
export function recordedRequests(pathFilter?: string): RecordedRequest[] {
  if (!pathFilter) return recorded;
  const needle = pathFilter.toLowerCase();
  return recorded.filter((r) => r.path.toLowerCase().includes(needle));
}

export function clearRecorded(): void {
  recorded = [];
}
