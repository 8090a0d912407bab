import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

export type ListenerRole = 'primary' | 'secondary';

/** Which stand-in listener a request arrived on, and how the app reaches each one. */
export interface ListenerContext {
  role: ListenerRole;
  port: number;
  /** This listener's own address. */
  baseUrl: string;
  /** The address the app uses for this listener: the app's origin for the primary (it is forwarded there). */
  publicBaseUrl: string;
  urls: { app: string; primary: string; secondary: string };
}

export type Query = Record<string, string | string[]>;

export interface ApiRequest {
  method: string;
  /** The path exactly as sent (original case, not decoded), without the query. */
  path: string;
  /** Path and query exactly as sent. */
  url: string;
  query: Query;
  /** Parsed JSON when the body is JSON, else its text; null when empty. */
  body: unknown;
  rawBody: string;
  headers: IncomingHttpHeaders;
  /** Values of `:name` segments of the matched route. */
  params: Record<string, string>;
}

export interface Reply {
  status?: number;
  /** Sent as JSON unless `text` is given. Leave both out for an empty body. */
  body?: unknown;
  /** Sent as is, with `contentType` (default text/plain). */
  text?: string;
  contentType?: string;
  headers?: Record<string, string>;
}

export type RouteHandler = (req: ApiRequest, ctx: ListenerContext) => Reply | Promise<Reply>;

/** Takes over the whole answer, for protocols that are not one JSON reply (the hub's HTTP transports). */
export type PrefixHandler = (
  req: ApiRequest,
  res: ServerResponse,
  ctx: ListenerContext,
) => void | Promise<void>;

export type UpgradeHandler = (
  req: IncomingMessage,
  socket: Duplex,
  head: Buffer,
  ctx: ListenerContext,
) => void;
