/**
 * Keeps the hub traffic in memory as one list of entries, where `kind` decides which other fields
 * an entry has; recording stamps the time and appends.
 */
export type HubTransport = 'webSockets' | 'longPolling';

/** One event of the hub traffic, in the order it happened. */
export type HubRecordEntry = { at: string; port: number } & (
  | {
      kind: 'negotiate';
      connectionId: string;
      clientProtocol: string | null;
      protocolVersion: string;
      hubs: string[];
      tryWebSockets: boolean;
    }
  | { kind: 'connect' | 'reconnect' | 'start'; connectionId: string; transport: HubTransport }
  | {
      kind: 'invoke';
      connectionId: string;
      transport: HubTransport;
      hub: string;
      method: string;
      args: unknown[];
      id: string;
      error?: string;
    }
  | { kind: 'abort'; connectionId: string }
  | { kind: 'refused'; transport: 'webSockets'; reason: string }
  | { kind: 'push'; hub: string; method: string; group: string; text: string; delivered: number }
);

/**
 * A plain `Omit` on a union keeps only the keys its members share. The conditional type applies it
 * to each member in turn, so fields such as `reason` survive.
 */
type Distribute<T> = T extends unknown ? Omit<T, 'at'> : never;

let entries: HubRecordEntry[] = [];

export function recordHub(entry: Distribute<HubRecordEntry>): void {
  entries.push({ at: new Date().toISOString(), ...entry } as HubRecordEntry);
}

export function hubRecord(kind?: string): HubRecordEntry[] {
  // Without a kind this is the live list, not a copy.
  return kind ? entries.filter((e) => e.kind === kind) : entries;
}

export function clearHubRecord(): void {
  // A new list is assigned instead of emptying the old one, so a list returned earlier keeps its
  // entries.
  entries = [];
}
