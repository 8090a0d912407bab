import type { HubConnection } from './connections.js';
import { recordHub, type HubTransport } from './hub-record.js';
import { findHub, type HubName } from './hubs.js';
import { joinGroup, leaveGroup } from './registry.js';

/** A server method call as the client sends it. */
interface HubInvocation {
  H: string;
  M: string;
  A: unknown[];
  I: string | number;
}

/** The answer to one call: `{I}` when it ran, `{I, E}` when it did not. */
export interface HubResult {
  I: string;
  E?: string;
}

export function parseInvocation(text: string): HubInvocation | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const v = value as Partial<HubInvocation> | null;
  if (!v || typeof v.H !== 'string' || typeof v.M !== 'string' || !Array.isArray(v.A)) return null;
  if (typeof v.I !== 'string' && typeof v.I !== 'number') return null;
  return v as HubInvocation;
}

type ServerMethod = (hub: HubName, args: unknown[], connection: HubConnection) => void;

function groupName(args: unknown[]): string {
  const [name] = args;
  if (args.length !== 1 || typeof name !== 'string' || name === '')
    throw new Error('A group name (one non-empty text) is required.');
  return name;
}

/**
 * The server methods every hub has, by lower-case name. The notify methods stay out: their
 * messages come from the test control, so no connected client can message another user.
 */
const SERVER_METHODS: Record<string, ServerMethod> = {
  joingroup: (hub, args, connection) => joinGroup(hub, groupName(args), connection),
  removegroup: (hub, args, connection) => leaveGroup(hub, groupName(args), connection),
};

export function invokeServerMethod(
  connection: HubConnection,
  call: HubInvocation,
  transport: HubTransport,
  port: number,
): HubResult {
  const result: HubResult = { I: String(call.I) };
  const hub = findHub(call.H);
  const method = SERVER_METHODS[call.M.toLowerCase()];
  try {
    if (!hub) throw new Error(`'${call.H}' Hub could not be resolved.`);
    if (!method)
      throw new Error(`'${call.M}' method could not be resolved on the stand-in's '${hub}'.`);
    method(hub, call.A, connection);
  } catch (err) {
    result.E = err instanceof Error ? err.message : String(err);
  }
  recordHub({
    kind: 'invoke',
    port,
    connectionId: connection.id,
    transport,
    hub: hub ?? call.H,
    method: call.M,
    args: call.A,
    id: result.I,
    ...(result.E ? { error: result.E } : {}),
  });
  return result;
}
