import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ApiRequest, Query, Reply } from './types.js';

/**
 * The largest body the stand-in takes. The app's largest (a report or a service request with its
 * pictures) stays well below it; a bigger one is refused before it is read whole, so that one
 * huge post cannot take the memory of all three listeners (they share one process).
 */
export const MAX_BODY_BYTES = 10 * 1024 * 1024;
/** How long the rest of a refused body is read and thrown away, so the client gets to see the 413. */
const REFUSED_BODY_LINGER_MS = 5000;
const TOO_LARGE = `Request body over ${MAX_BODY_BYTES} bytes`;

export class BodyTooLarge extends Error {
  constructor() {
    super(TOO_LARGE);
  }
}

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const take = (c: Buffer) => {
      size += c.length;
      if (size <= MAX_BODY_BYTES) {
        chunks.push(c);
        return;
      }
      chunks.length = 0;
      req.off('data', take);
      reject(new BodyTooLarge());
    };
    req.on('data', take);
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Content-Length over the limit: the body is not worth starting on. */
export function declaresTooLargeBody(req: IncomingMessage): boolean {
  return Number(req.headers['content-length'] ?? 0) > MAX_BODY_BYTES;
}

/**
 * Answers 413 at once, and ends the answer only when the rest of the body has come in (read and
 * thrown away) or after a moment: a connection closed on unread data is reset, and the client
 * would lose the answer.
 */
export function refuseTooLargeBody(req: IncomingMessage, res: ServerResponse): void {
  if (!res.headersSent) {
    res.writeHead(413, {
      'Content-Type': 'text/plain; charset=utf-8',
      'Content-Length': String(Buffer.byteLength(TOO_LARGE)),
      Connection: 'close',
    });
    res.write(TOO_LARGE);
  }
  if (req.readableEnded) {
    res.end();
    return;
  }
  const linger = setTimeout(() => {
    res.end();
    req.socket.destroy();
  }, REFUSED_BODY_LINGER_MS);
  req.once('end', () => {
    clearTimeout(linger);
    res.end();
  });
  req.resume();
}

export function parseBody(raw: string): unknown {
  if (raw === '') return null;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

export function splitUrl(url: string): { path: string; search: string } {
  const q = url.indexOf('?');
  return q < 0 ? { path: url, search: '' } : { path: url.slice(0, q), search: url.slice(q + 1) };
}

export function parseQuery(search: string): Query {
  const query: Query = {};
  for (const [key, value] of new URLSearchParams(search)) {
    const had = query[key];
    if (had === undefined) query[key] = value;
    else query[key] = Array.isArray(had) ? [...had, value] : [had, value];
  }
  return query;
}

export function setCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  if (origin) res.setHeader('Vary', 'Origin');
}

export function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  setCors(req, res);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Accept-Language, Authorization');
  res.setHeader('Access-Control-Max-Age', '600');
  res.writeHead(204).end();
}

export function isPreflight(req: IncomingMessage): boolean {
  return req.method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined;
}

export function sendReply(res: ServerResponse, reply: Reply): void {
  if (res.destroyed || res.writableEnded) return;
  const status = reply.status ?? 200;
  for (const [k, v] of Object.entries(reply.headers ?? {})) res.setHeader(k, v);
  if (reply.text !== undefined) {
    res.writeHead(status, { 'Content-Type': reply.contentType ?? 'text/plain; charset=utf-8' });
    res.end(reply.text);
  } else if (reply.body !== undefined) {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(reply.body));
  } else {
    res.writeHead(status, { 'Content-Length': '0' });
    res.end();
  }
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  if (address === '::1') return true;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/** The first value of a query field, or the empty text. */
export function first(query: Query, name: string): string {
  const value = query[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** A seed table's entry whose key equals `key` without regard to case, as the back end matches ids. */
export function byKey<T>(table: Record<string, T>, key: string): T | undefined {
  const found = Object.keys(table).find((k) => k.toLowerCase() === key.toLowerCase());
  return found === undefined ? undefined : table[found];
}

/** The request as handlers see it: its body read and parsed, its query split into fields. */
export async function toApiRequest(req: IncomingMessage): Promise<ApiRequest> {
  const url = req.url ?? '/';
  const { path, search } = splitUrl(url);
  const rawBody = await readBody(req);
  return {
    method: (req.method ?? 'GET').toUpperCase(),
    path,
    url,
    query: parseQuery(search),
    body: parseBody(rawBody),
    rawBody,
    headers: req.headers,
    params: {},
  };
}

/**
 * A request target the stand-in can work with: printable, no NUL or other control characters,
 * which node's file and request calls refuse by throwing.
 */
export function isSaneTarget(url: string | undefined): boolean {
  return typeof url === 'string' && url.length > 0 && !/[\u0000-\u001f\u007f]/.test(url) && !/%00/i.test(url);
}

/** The Host header names this machine (so a page elsewhere cannot reach it by a renamed address). */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.replace(/:\d+$/, '');
  return name === 'localhost' || name === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name);
}

/** Answers 400 for a target the stand-in cannot take; true when it did. */
export function refuseBadTarget(req: IncomingMessage, res: ServerResponse): boolean {
  if (isSaneTarget(req.url)) return false;
  res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8', Connection: 'close' }).end('Bad request target');
  return true;
}
