import http from 'node:http';
import type { Duplex } from 'node:stream';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { CONTROL_PREFIX, handleControl } from './control.js';
import { holdConnection, takeFault, waitForRelease } from './faults.js';
import {
  BodyTooLarge,
  answerPreflight,
  declaresTooLargeBody,
  isPreflight,
  isSaneTarget,
  parseQuery,
  refuseBadTarget,
  refuseTooLargeBody,
  sendReply,
  setCors,
  splitUrl,
  toApiRequest,
} from './http-util.js';
import { record } from './recorder.js';
import { findPrefix, findRoute, findUpgrade, json } from './router.js';
import type { ListenerContext } from './types.js';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function handleApi(req: IncomingMessage, res: ServerResponse, ctx: ListenerContext): Promise<void> {
  const apiReq = await toApiRequest(req);
  const { method, path, url } = apiReq;
  const lang = req.headers['accept-language'];
  // Recorded before the fault is taken, so a request that is then dropped, held or closed still
  // shows among the recorded ones.
  record({
    method,
    path,
    url,
    query: apiReq.query,
    body: apiReq.body,
    acceptLanguage: lang ?? null,
    port: ctx.port,
    at: new Date().toISOString(),
  }, apiReq.rawBody.length);
  // Comes before every reply below, so planned error statuses and the 404 carry the same headers
  // as a real answer.
  setCors(req, res);

  // The checks run in a fixed order and can add up: with delayMs 500 and status 503 the client
  // waits 500 ms and then gets the 503. With a delay or hold alone, the request goes on to its
  // normal handler afterwards.
  const fault = takeFault(method, path);
  if (fault?.drop) {
    holdConnection(req.socket);
    return;
  }
  if (fault?.delayMs) {
    holdConnection(req.socket);
    await sleep(fault.delayMs);
    // The connection may have ended during the wait, and then there is nothing left to answer on.
    if (req.socket.destroyed) return;
  }
  if (fault?.hold) {
    holdConnection(req.socket);
    await waitForRelease();
    if (req.socket.destroyed) return;
  }
  if (fault?.close) {
    req.socket.destroy();
    return;
  }
  if (fault?.status !== undefined) {
    const body = fault.body;
    sendReply(res, typeof body === 'string' ? { status: fault.status, text: body } : { status: fault.status, body });
    return;
  }

  // A prefix handler wins over a route and writes its own reply, so nothing may be sent after it.
  const prefix = findPrefix(method, path);
  if (prefix) {
    await prefix(apiReq, res, ctx);
    return;
  }
  const found = findRoute(method, path);
  if (!found) {
    sendReply(res, json({ Message: `No stand-in route for ${method} ${path}` }, 404));
    return;
  }
  sendReply(res, await found.handler({ ...apiReq, params: found.params }, ctx));
}

export function createApiServer(ctx: ListenerContext): http.Server {
  const server = http.createServer((req, res) => {
    // A fresh connection per request: the browser silently repeats a request whose reused
    // connection closed without an answer, which would hide a planned dropped connection.
    res.setHeader('Connection', 'close');
    if (refuseBadTarget(req, res)) return;
    if (declaresTooLargeBody(req)) {
      refuseTooLargeBody(req, res);
      return;
    }
    const path = req.url ?? '/';
    const failed = (err: unknown) => {
      // A body without a declared length is found too large only while it is read.
      if (err instanceof BodyTooLarge) {
        refuseTooLargeBody(req, res);
        return;
      }
      console.error(`[stand-in :${ctx.port}] ${req.method} ${JSON.stringify(path)}:`, err);
      sendReply(res, json({ Message: err instanceof Error ? err.message : String(err) }, 500));
    };
    try {
      // Control requests and preflights bypass handleApi, so they are not recorded there and meet
      // no planned fault.
      const work = path.toLowerCase().startsWith(CONTROL_PREFIX)
        ? handleControl(req, res, ctx)
        : isPreflight(req)
          ? Promise.resolve(answerPreflight(req, res))
          : handleApi(req, res, ctx);
      work.catch(failed);
    } catch (err) {
      // The two async handlers report failures through their promise; this catch is for what
      // throws at once, such as answerPreflight, which runs before its result is wrapped.
      failed(err);
    }
  });
  server.on('upgrade', (req: IncomingMessage, socket, head: Buffer) => {
    try {
      upgrade(req, socket, head);
    } catch (err) {
      console.error(`[stand-in :${ctx.port}] upgrade ${JSON.stringify(req.url)}:`, err);
      socket.destroy();
    }
  });
  function upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    if (!isSaneTarget(req.url)) {
      // An upgrade comes without a ServerResponse, so refusals are written to the socket as raw
      // HTTP.
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    const url = req.url ?? '/';
    const { path, search } = splitUrl(url);
    const handler = findUpgrade(path);
    record({
      method: (req.method ?? 'GET').toUpperCase(),
      path,
      url,
      query: parseQuery(search),
      body: null,
      acceptLanguage: req.headers['accept-language'] ?? null,
      port: ctx.port,
      at: new Date().toISOString(),
    });
    if (!handler) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    handler(req, socket, head, ctx);
  }
  return server;
}
