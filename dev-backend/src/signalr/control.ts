/*
 * Registers test actions that drive the hubs from outside any client connection: pushing a call to
 * a group, reading or clearing the traffic record, and switching web sockets on or off. The
 * handlers that take a body check its fields and throw on the first bad one, before anything is
 * pushed or changed. The state they touch lives in the registry, record and settings modules, and
 * the reset hook at the end puts all three back.
 */
import { json } from '../router.js';
import { onReset, registerControl } from '../control.js';
import { clearHubRecord, hubRecord, recordHub } from './hub-record.js';
import { HUB_NAMES, findHub } from './hubs.js';
import { endAllConnections, pushToGroup } from './registry.js';
import { isWebSocketsEnabled, setWebSocketsEnabled } from './settings.js';
import { one } from './http-transport.js';

/**
 * An empty text passes, so a handler that needs content tests for that itself, as the push does
 * for its method.
 */
function text(body: Record<string, unknown>, field: string): string {
  const value = body[field];
  if (typeof value !== 'string') throw new Error(`"${field}" must be a text`);
  return value;
}

/** Test actions at /__control/hub/...; the control endpoint answers only on this machine. */
export function registerHubControl(): void {
  // Calls a client method with one JSON text, on every connection in a group of a hub.
  registerControl('POST', 'hub/push', (req, ctx) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const hub = findHub(body['hub']);
    if (!hub) throw new Error(`"hub" must be one of ${HUB_NAMES.join(', ')}`);
    const method = text(body, 'method');
    if (method === '') throw new Error('"method" must not be empty');
    const group = text(body, 'group');
    const message = text(body, 'text');
    // A long-polling client between two polls counts as delivered: the call waits in its queue for
    // the next poll.
    const delivered = pushToGroup(hub, group, { H: hub, M: method, A: [message] });
    recordHub({ kind: 'push', port: ctx.port, hub, method, group, text: message, delivered });
    return json({ ok: true, delivered });
  });

  registerControl('GET', 'hub/record', (req) => json(hubRecord(one(req.query, 'kind'))));
  registerControl('DELETE', 'hub/record', () => {
    clearHubRecord();
    return json({ ok: true });
  });

  registerControl('GET', 'hub/websockets', () => json({ enabled: isWebSocketsEnabled() }));
  registerControl('POST', 'hub/websockets', (req) => {
    const enabled = (req.body as { enabled?: unknown } | null)?.enabled;
    if (typeof enabled !== 'boolean') throw new Error('"enabled" must be true or false');
    setWebSocketsEnabled(enabled);
    return json({ ok: true, enabled });
  });

  // Tokens given out earlier stop working here, so clients must negotiate again.
  onReset(() => {
    clearHubRecord();
    setWebSocketsEnabled(true);
    endAllConnections();
  });
}
