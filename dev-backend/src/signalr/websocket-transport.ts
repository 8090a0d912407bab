/*
 * Takes web socket upgrades for connections that negotiate has already opened. An upgrade passes
 * three checks in turn (sockets switched on, valid path and transport, known token), and each
 * failure is recorded and answered as an HTTP error. After the handshake the socket is attached to
 * its connection, and each text message that parses as a hub call is run and answered on that
 * connection.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import { parseQuery, splitUrl } from '../http-util.js';
import type { ListenerContext } from '../types.js';
import type { HubConnection } from './connections.js';
import { recordHub } from './hub-record.js';
import { invokeServerMethod, parseInvocation } from './invocation.js';
import { findConnection } from './registry.js';
import { isWebSocketsEnabled } from './settings.js';
import { one } from './http-transport.js';

/**
 * With `noServer` the library opens no port of its own; upgrades are handed to it below.
 */
const sockets = new WebSocketServer({ noServer: true, perMessageDeflate: false });

function refuseUpgrade(socket: Duplex, ctx: ListenerContext, status: string, reason: string): void {
  recordHub({ kind: 'refused', port: ctx.port, transport: 'webSockets', reason });
  // An upgrade has only a raw socket, so the HTTP answer is written by hand. The buffer gives the
  // length in bytes, which differs from the text's length once it holds non-ASCII characters.
  const body = Buffer.from(reason, 'utf8');
  socket.end(
    `HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Type: text/plain; charset=utf-8\r\nContent-Length: ${body.length}\r\n\r\n${reason}`,
  );
}

function serve(connection: HubConnection, ctx: ListenerContext, reconnect: boolean) {
  return (ws: import('ws').WebSocket) => {
    recordHub({
      kind: reconnect ? 'reconnect' : 'connect',
      port: ctx.port,
      connectionId: connection.id,
      transport: 'webSockets',
    });
    // A first connect gets the opening message; a reconnect does not. In both cases calls queued
    // while no transport was there are sent now.
    connection.attachSocket(ws, !reconnect);
    ws.on('message', (data, isBinary) => {
      const call = isBinary ? null : parseInvocation(data.toString());
      // The client sends nothing else over the socket; anything else is not answered.
      if (call) connection.reply(invokeServerMethod(connection, call, 'webSockets', ctx.port));
    });
  };
}

/** Web socket connects and reconnects of a negotiated connection. */
export function handleHubUpgrade(
  req: IncomingMessage,
  socket: Duplex,
  head: Buffer,
  ctx: ListenerContext,
): void {
  const { path, search } = splitUrl(req.url ?? '/');
  const query = parseQuery(search);
  const m = /^\/signalr\/(connect|reconnect)\/?$/i.exec(path);
  // Tested before the path, so while sockets are off even a malformed request gets the 403.
  if (!isWebSocketsEnabled()) {
    refuseUpgrade(socket, ctx, '403 Forbidden', 'Web sockets are switched off on this stand-in.');
    return;
  }
  if (!m || one(query, 'transport') !== 'webSockets') {
    refuseUpgrade(socket, ctx, '400 Bad Request', `Not a valid web socket request: ${path}`);
    return;
  }
  const connection = findConnection(one(query, 'connectionToken'));
  if (!connection) {
    refuseUpgrade(
      socket,
      ctx,
      '400 Bad Request',
      'The connection token is not one this endpoint gave out, or its connection has ended.',
    );
    return;
  }
  sockets.handleUpgrade(
    req,
    socket,
    head,
    serve(connection, ctx, m[1]!.toLowerCase() === 'reconnect'),
  );
}
