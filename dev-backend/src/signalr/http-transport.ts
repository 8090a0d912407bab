/*
 * Answers the hub protocol's plain HTTP requests by the last segment of the path. Negotiate opens
 * a connection and hands out its token; connect, poll, start, send and abort must bring that token
 * back along with a known transport name, or they get a 400. Most actions answer at once, but a
 * poll passes its response to the connection, which ends it later. Errors thrown on the way become
 * a 400 with the error's message as plain text.
 */
import type { ServerResponse } from 'node:http';
import type { ApiRequest, ListenerContext, Query } from '../types.js';
import { recordHub, type HubTransport } from './hub-record.js';
import { hubsOfConnectionData } from './hubs.js';
import { invokeServerMethod, parseInvocation } from './invocation.js';
import { resolveProtocol } from './protocol-version.js';
import { endConnection, findConnection, openConnection } from './registry.js';
import {
  CONNECTION_TIMEOUT_S,
  DISCONNECT_TIMEOUT_S,
  KEEP_ALIVE_TIMEOUT_S,
  LONG_POLL_DELAY_S,
  TRANSPORT_CONNECT_TIMEOUT_S,
  isWebSocketsEnabled,
} from './settings.js';

/**
 * A key repeated in the query arrives as an array, and the first value wins:
 * `transport=longPolling&transport=x` gives "longPolling".
 */
export function one(query: Query, key: string): string | undefined {
  const value = query[key];
  return Array.isArray(value) ? value[0] : value;
}

function answer(res: ServerResponse, status: number, body?: object): void {
  if (body === undefined) {
    res.writeHead(status, { 'Content-Length': '0' }).end();
    return;
  }
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=UTF-8',
    'Cache-Control': 'no-cache',
  });
  res.end(JSON.stringify(body));
}

function refuse(res: ServerResponse, status: number, message: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(message);
}

/** The transport named in the query, when it is one this endpoint carries. */
export function transportOf(query: Query): HubTransport | undefined {
  // The match is case-sensitive, unlike the action in the path, which is lower-cased before it is
  // compared.
  const name = one(query, 'transport');
  return name === 'webSockets' || name === 'longPolling' ? name : undefined;
}

function negotiate(
  req: ApiRequest,
  res: ServerResponse,
  ctx: ListenerContext,
  appRelativeUrl: string,
): void {
  const clientProtocol = one(req.query, 'clientProtocol');
  // Asking for "1.5" gives "1.5", "3.0" is lowered to "2.1", and a missing or unreadable version
  // gives "1.2".
  const protocolVersion = resolveProtocol(clientProtocol);
  // This throws on bad data or an unknown hub, so it runs before a connection is opened; a refused
  // negotiate leaves nothing in the registry.
  const hubs = hubsOfConnectionData(one(req.query, 'connectionData'));
  const connection = openConnection(hubs);
  // Read once, so the record and the answer carry the same value.
  const tryWebSockets = isWebSocketsEnabled();
  recordHub({
    kind: 'negotiate',
    port: ctx.port,
    connectionId: connection.id,
    clientProtocol: clientProtocol ?? null,
    protocolVersion,
    hubs,
    tryWebSockets,
  });
  answer(res, 200, {
    Url: appRelativeUrl,
    ConnectionToken: connection.token,
    ConnectionId: connection.id,
    KeepAliveTimeout: KEEP_ALIVE_TIMEOUT_S,
    DisconnectTimeout: DISCONNECT_TIMEOUT_S,
    ConnectionTimeout: CONNECTION_TIMEOUT_S,
    TryWebSockets: tryWebSockets,
    ProtocolVersion: protocolVersion,
    TransportConnectTimeout: TRANSPORT_CONNECT_TIMEOUT_S,
    LongPollDelay: LONG_POLL_DELAY_S,
  });
}

/**
 * The hubs endpoint's plain HTTP requests: negotiate, ping, and for a negotiated connection the
 * long-polling connect and poll, start, send and abort. Web sockets arrive as upgrades instead.
 */
export function handleHubRequest(req: ApiRequest, res: ServerResponse, ctx: ListenerContext): void {
  // The first group keeps the case the client used and goes back as `Url`: "/SignalR/negotiate"
  // answers "/SignalR". A further path segment makes the match fail.
  const m = /^(\/signalr)\/([^/]+)\/?$/i.exec(req.path);
  if (!m) {
    refuse(res, 404, `No hub endpoint at ${req.path}`);
    return;
  }
  const [, appRelativeUrl, action] = m as unknown as [string, string, string];
  try {
    switch (action.toLowerCase()) {
      case 'negotiate':
        negotiate(req, res, ctx, appRelativeUrl);
        return;
      case 'ping':
        answer(res, 200, { Response: 'pong' });
        return;
      case 'connect':
      case 'poll':
      case 'start':
      case 'send':
      case 'abort':
        onConnection(action.toLowerCase(), req, res, ctx);
        return;
      default:
        refuse(res, 404, `No hub endpoint at ${req.path}`);
    }
  } catch (err) {
    refuse(res, 400, err instanceof Error ? err.message : String(err));
  }
}

function onConnection(
  action: string,
  req: ApiRequest,
  res: ServerResponse,
  ctx: ListenerContext,
): void {
  const connection = findConnection(one(req.query, 'connectionToken'));
  if (!connection) {
    refuse(
      res,
      400,
      'The connection token is not one this endpoint gave out, or its connection has ended.',
    );
    return;
  }
  const transport = transportOf(req.query);
  if (!transport) {
    refuse(res, 400, 'Protocol error: Unknown transport.');
    return;
  }
  switch (action) {
    case 'connect':
      // Web socket connects come in as upgrades and never reach this handler, so only long polling
      // may connect here.
      if (transport !== 'longPolling') {
        refuse(res, 400, 'Not a valid web socket request.');
        return;
      }
      recordHub({ kind: 'connect', port: ctx.port, connectionId: connection.id, transport });
      // Only the name is set. The disconnect timer is not stopped until a poll is held, so the
      // client has to start polling before it runs out.
      connection.transport = transport;
      // `S: 1` with no calls is the same opening message a new web socket gets; calls already
      // waiting go out with the first poll.
      answer(res, 200, { C: connection.cursor(), S: 1, M: [] });
      return;
    case 'poll':
      // The response stays open after this returns. The connection ends it when a call arrives,
      // when the hold time is over or when another transport takes its place.
      connection.holdPoll(res);
      return;
    case 'start':
      recordHub({ kind: 'start', port: ctx.port, connectionId: connection.id, transport });
      answer(res, 200, { Response: 'started' });
      return;
    case 'send': {
      // The body is form-encoded with the call as JSON in `data`. A missing field becomes an empty
      // text, which does not parse and ends in the 400 below.
      const call = parseInvocation(new URLSearchParams(req.rawBody).get('data') ?? '');
      if (!call) {
        refuse(res, 400, 'The data sent is not a hub method call.');
        return;
      }
      // A hub method that fails still answers 200; the failure travels in the result's `E`.
      answer(res, 200, invokeServerMethod(connection, call, transport, ctx.port));
      return;
    }
    case 'abort':
      recordHub({ kind: 'abort', port: ctx.port, connectionId: connection.id });
      // Ending the connection also answers a poll it still holds with "{}" and takes it out of its
      // groups.
      endConnection(connection);
      answer(res, 200);
      return;
  }
}
