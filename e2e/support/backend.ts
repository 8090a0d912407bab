import { E2E_CONTROL_URL } from './ports';

export interface RecordedRequest {
  method: string;
  /** As the app sent it: original case, not decoded, no query. */
  path: string;
  /** Path and query as the app sent them. */
  url: string;
  query: Record<string, string | string[]>;
  /** Only the newest 200 bodies are kept; an older one is a text "(body not kept: …)". */
  body: unknown;
  acceptLanguage: string | null;
  /** The stand-in listener that took it (requests through the app's origin arrive on the first). */
  port: number;
  at: string;
}

export interface RequestFilter {
  /** Case-insensitive part of the path. */
  path?: string;
  method?: string;
  port?: number;
}

export interface FaultPlan {
  /** Case-insensitive; exact, or a prefix when it ends with "*". */
  path: string;
  method?: string;
  /** Replaces the answer; `body` left out means an empty body, a text body is sent as is. */
  status?: number;
  body?: unknown;
  /** Holds the answer back (past the app's 14000 ms time-out for the time-out dialog). */
  delayMs?: number;
  /** Never answers: the app's time-out runs out. */
  drop?: boolean;
  /** Ends the connection without an answer (after `delayMs`): "no answer at all" before the time-out. */
  close?: boolean;
  /** Holds the answer back until `release()`: the test acts while the request is on its way. */
  hold?: boolean;
  /** How many of the next matching requests; default 1. */
  times?: number;
}

/** Talks to the stand-in back end's test control. */
export class BackendControl {
  constructor(readonly controlUrl = E2E_CONTROL_URL) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.controlUrl}/${path}`, {
      method,
      headers: method === 'GET' ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`stand-in control ${method} ${path}: ${res.status} ${text}`);
    return (text ? JSON.parse(text) : undefined) as T;
  }

  /** Every recorded request, oldest first; a text filter is a part of the path. */
  async requests(filter?: string | RequestFilter): Promise<RecordedRequest[]> {
    const f: RequestFilter = typeof filter === 'string' ? { path: filter } : (filter ?? {});
    const query = f.path ? `?path=${encodeURIComponent(f.path)}` : '';
    const all = await this.call<RecordedRequest[]>('GET', `requests${query}`);
    return all.filter(
      (r) =>
        (f.method === undefined || r.method.toUpperCase() === f.method.toUpperCase()) &&
        (f.port === undefined || r.port === f.port),
    );
  }

  clearRequests(): Promise<void> {
    return this.call('DELETE', 'requests');
  }

  /** Plans the next answers; several at once with a list. */
  fault(plan: FaultPlan | FaultPlan[]): Promise<void> {
    return this.call('POST', 'faults', plan);
  }

  /** Lets every answer held by a `hold` plan go on; resolves with how many there were. */
  async release(): Promise<number> {
    return (await this.call<{ released: number }>('POST', 'faults/release', {})).released;
  }

  clearFaults(): Promise<void> {
    return this.call('DELETE', 'faults');
  }

  /** Record, faults and seed data back to the start; held connections are ended. */
  reset(): Promise<void> {
    return this.call('POST', 'reset');
  }

  /** For control actions that areas add, e.g. `control('POST', 'hub/push', {...})`. */
  control<T = unknown>(method: string, name: string, body?: unknown): Promise<T> {
    return this.call<T>(method, name, body);
  }
}
