import type { IncomingMessage, ServerResponse } from 'node:http';
import { activeFaults, addFault, clearFaults, releaseHeldAnswers, releaseHeldConnections, validateFault } from './faults.js';
import { isLoopback, isLoopbackHost, sendReply, splitUrl, toApiRequest } from './http-util.js';
import { clearRecorded, recordedRequests } from './recorder.js';
import { json } from './router.js';
import { resetSeeds } from './seed.js';
import type { ListenerContext, RouteHandler } from './types.js';

export const CONTROL_PREFIX = '/__control/';

const actions = new Map<string, RouteHandler>();
const resetHooks: (() => void)[] = [];

/** Adds a test action at `/__control/<name>` (for example "hub/push"). */
export function registerControl(method: string, name: string, handler: RouteHandler): void {
  // The key has the form "POST hub/push", which handleControl rebuilds from the request.
  // Registering the same method and name again replaces the earlier handler.
  actions.set(`${method.toUpperCase()} ${name.toLowerCase()}`, handler);
}

/** Runs on every reset, for areas that keep state of their own outside the seed copies. */
export function onReset(hook: () => void): void {
  resetHooks.push(hook);
}

export function resetAll(): void {
  clearRecorded();
  clearFaults();
  releaseHeldConnections();
  resetSeeds();
  // Hooks run last, in the order they were added, when the seeds have already been reset. One that
  // throws keeps the later ones from running.
  for (const hook of resetHooks) hook();
}

registerControl('GET', 'requests', (req) => {
  const filter = req.query['path'];
  // A repeated parameter arrives as an array and only its first value filters: ?path=a&path=b
  // looks for a.
  return json(recordedRequests(Array.isArray(filter) ? filter[0] : filter));
});
registerControl('DELETE', 'requests', () => {
  clearRecorded();
  return json({ ok: true });
});
registerControl('GET', 'faults', () => json(activeFaults()));
registerControl('POST', 'faults', (req) => {
  const list = Array.isArray(req.body) ? req.body : [req.body];
  // The whole list is validated before the first fault is added, so if validateFault throws on one
  // entry, none of them is planned.
  const faults = list.map(validateFault);
  faults.forEach(addFault);
  return json({ ok: true, faults: activeFaults() });
});
registerControl('POST', 'faults/release', () => json({ ok: true, released: releaseHeldAnswers() }));
registerControl('DELETE', 'faults', () => {
  clearFaults();
  releaseHeldConnections();
  return json({ ok: true });
});
registerControl('POST', 'reset', () => {
  resetAll();
  return json({ ok: true });
});

export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  ctx: ListenerContext,
): Promise<void> {
  if (!isLoopback(req.socket.remoteAddress)) {
    sendReply(res, json({ Message: 'The test control answers only on this machine.' }, 403));
    return;
  }
  // A page in the user's browser can reach loopback too: a renamed host or a form post (which
  // cannot send JSON without asking first) is not a test talking to us.
  if (!isLoopbackHost(req.headers.host)) {
    sendReply(res, json({ Message: 'The test control answers only to a loopback host name.' }, 403));
    return;
  }
  // Parameters are cut off, so "application/json; charset=utf-8" passes. The check below also
  // covers DELETE, which has to name the type even without a body.
  const contentType = String(req.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
  if (req.method !== 'GET' && req.method !== 'HEAD' && contentType !== 'application/json') {
    sendReply(res, json({ Message: 'The test control takes application/json.' }, 415));
    return;
  }
  const url = req.url ?? '/';
  const { path } = splitUrl(url);
  // /__control/Faults/Release/ becomes "faults/release".
  const name = path.slice(CONTROL_PREFIX.length).replace(/\/+$/, '').toLowerCase();
  const method = (req.method ?? 'GET').toUpperCase();
  const action = actions.get(`${method} ${name}`);
  if (!action) {
    sendReply(res, json({ Message: `No control action ${method} ${path}` }, 404));
    return;
  }
  // Read outside the try, so a body that is too large reaches the server's own handler and gets
  // its refusal, not the 400 below.
  const apiReq = await toApiRequest(req);
  try {
    sendReply(res, await action(apiReq, ctx));
  } catch (err) {
    sendReply(res, json({ Message: err instanceof Error ? err.message : String(err) }, 400));
  }
}
