/** The back end's hubs by their declared names; the client sends them in lower case. */
export const HUB_NAMES = ['workOrderHub', 'clientConfigurationHub', 'userHub'] as const;

export type HubName = (typeof HUB_NAMES)[number];

export function findHub(name: unknown): HubName | undefined {
  if (typeof name !== 'string') return undefined;
  const lower = name.toLowerCase();
  return HUB_NAMES.find((h) => h.toLowerCase() === lower);
}

/**
 * The hubs named in a request's `connectionData` (`[{"name":"workorderhub"}, ...]`). Throws, with
 * the text the client shows, for data that cannot be read or a hub the endpoint does not have.
 */
export function hubsOfConnectionData(raw: string | undefined): HubName[] {
  if (!raw) return [];
  let list: unknown;
  try {
    list = JSON.parse(raw);
  } catch {
    throw new Error('The connectionData is not valid JSON.');
  }
  if (!Array.isArray(list)) throw new Error('The connectionData is not a list of hubs.');
  const hubs: HubName[] = [];
  for (const item of list) {
    const name = (item as { name?: unknown } | null)?.name;
    const hub = findHub(name);
    if (!hub) throw new Error(`'${String(name)}' Hub could not be resolved.`);
    if (!hubs.includes(hub)) hubs.push(hub);
  }
  return hubs;
}
