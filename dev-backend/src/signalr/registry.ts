/*
 * Holds the open connections by token and the group memberships by hub, and sends client calls to
 * groups. Explicit endings and the disconnect time-out share one removal, which keeps the two maps
 * in step. Groups store connection ids, so a push walks the connections and picks those whose id
 * is a member.
 */
import { HubConnection, type ClientInvocation } from './connections.js';
import type { HubName } from './hubs.js';

const byToken = new Map<string, HubConnection>();
/** Per hub: group name → connection ids. */
const groups = new Map<HubName, Map<string, Set<string>>>();

/**
 * Closing comes first: it cancels the disconnect timer and detaches the transport, so a late close
 * event does not start the timer again.
 */
function drop(connection: HubConnection): void {
  connection.close();
  byToken.delete(connection.token);
  for (const hubGroups of groups.values()) {
    for (const [name, members] of hubGroups) {
      members.delete(connection.id);
      if (members.size === 0) hubGroups.delete(name);
    }
  }
}

export function openConnection(hubs: HubName[]): HubConnection {
  const connection = new HubConnection(hubs, drop);
  byToken.set(connection.token, connection);
  return connection;
}

export function findConnection(token: string | undefined): HubConnection | undefined {
  return token === undefined ? undefined : byToken.get(token);
}

export function endConnection(connection: HubConnection): void {
  drop(connection);
}

export function endAllConnections(): void {
  // Dropping deletes from the map, so the loop runs over a copy of its values.
  for (const connection of [...byToken.values()]) drop(connection);
}

/**
 * Joining twice has no further effect, as members form a set. Joining does not require that the
 * connection named the hub, but a push skips it if it did not.
 */
export function joinGroup(hub: HubName, group: string, connection: HubConnection): void {
  const hubGroups = groups.get(hub) ?? new Map<string, Set<string>>();
  groups.set(hub, hubGroups);
  const members = hubGroups.get(group) ?? new Set<string>();
  hubGroups.set(group, members);
  members.add(connection.id);
}

export function leaveGroup(hub: HubName, group: string, connection: HubConnection): void {
  // An unknown hub or group is ignored, and the last member to leave removes the group.
  const members = groups.get(hub)?.get(group);
  members?.delete(connection.id);
  if (members?.size === 0) groups.get(hub)?.delete(group);
}

/**
 * Calls a client method on every connection in a hub's group that named the hub when it
 * connected, as the server does. Returns how many connections it went to.
 */
export function pushToGroup(hub: HubName, group: string, invocation: ClientInvocation): number {
  const members = groups.get(hub)?.get(group);
  if (!members) return 0;
  let delivered = 0;
  for (const connection of byToken.values()) {
    if (!members.has(connection.id) || !connection.hubs.includes(hub)) continue;
    connection.deliver(invocation);
    delivered += 1;
  }
  return delivered;
}
