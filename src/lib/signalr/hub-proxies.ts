import type { HubStartOptions, RawHubConnection, RawHubProxy } from './signalr-client.types';

/** Every client method receives one argument: the JSON text of one record. */
export type HubMessageHandler = (message: string) => void;

interface GroupHubServer {
  joinGroup(groupName: string): PromiseLike<unknown>;
  removeGroup(groupName: string): PromiseLike<unknown>;
}

export interface HubProxy<Client extends object, Server extends GroupHubServer> {
  readonly hubName: string;
  /** Set the handlers before the start: only hubs with a handler are named to the server. */
  client: Client;
  server: Server;
}

export type WorkOrderHubProxy = HubProxy<
  { UpdateWorkOrderStatus?: HubMessageHandler },
  GroupHubServer & {
    notifyWorkorderStatusUpdate(user: string, message: string): PromiseLike<unknown>;
  }
>;

export type ClientConfigurationHubProxy = HubProxy<
  { ClientConfigurationVersionUpdated?: HubMessageHandler },
  GroupHubServer & {
    notifyClientConfigurationVersionUpdated(users: unknown, message: string): PromiseLike<unknown>;
  }
>;

export type UserHubProxy = HubProxy<
  { UserDeactivated?: HubMessageHandler },
  GroupHubServer & { notifyUserDeactivation(user: string, message: string): PromiseLike<unknown> }
>;

export interface HubConnection {
  logging: boolean;
  url: string;
  start(options: HubStartOptions): PromiseLike<unknown>;
}

export interface HubProxies {
  hub: HubConnection;
  workOrderHub: WorkOrderHubProxy;
  clientConfigurationHub: ClientConfigurationHubProxy;
  userHub: UserHubProxy;
}

type HubKey = Exclude<keyof HubProxies, 'hub'>;
type AnyProxy = HubProxy<object, GroupHubServer>;

const HUB_KEYS: readonly HubKey[] = ['workOrderHub', 'clientConfigurationHub', 'userHub'];

/**
 * Subscribes each client method once. The subscription looks the handler up at every call, so a
 * handler set anew replaces the earlier one instead of running beside it after a restart.
 */
function subscribeClientMethods(raw: RawHubProxy, proxy: AnyProxy, subscribed: Set<string>): void {
  const client = proxy.client as Record<string, unknown>;
  for (const name of Object.keys(client)) {
    const key = name.toLowerCase();
    if (typeof client[name] !== 'function' || subscribed.has(key)) continue;
    subscribed.add(key);
    raw.on(name, (...args: unknown[]) => {
      const handler = (proxy.client as Record<string, unknown>)[name];
      if (typeof handler === 'function') handler.apply(proxy, args);
    });
  }
}

export interface UnboundHubProxies {
  proxies: Omit<HubProxies, 'hub'>;
  /** Connects the proxies to a connection of the loaded hub client; called once. */
  bind(connection: RawHubConnection): void;
}

/**
 * The three hubs' proxies in the form of the hub client's generated proxies. They can be handed
 * out and given handlers before the client has loaded.
 */
export function createHubProxies(): UnboundHubProxies {
  const raws = new Map<HubKey, RawHubProxy>();
  const invoker =
    (hub: HubKey, method: string) =>
    (...args: unknown[]): PromiseLike<unknown> => {
      const raw = raws.get(hub);
      return raw
        ? raw.invoke(method, ...args)
        : Promise.reject(new Error(`${hub}: the hub connection has not been started`));
    };
  const group = (hub: HubKey): GroupHubServer => ({
    joinGroup: invoker(hub, 'JoinGroup'),
    removeGroup: invoker(hub, 'RemoveGroup'),
  });
  const proxies: Omit<HubProxies, 'hub'> = {
    workOrderHub: {
      hubName: 'workOrderHub',
      client: {},
      server: {
        ...group('workOrderHub'),
        notifyWorkorderStatusUpdate: invoker('workOrderHub', 'NotifyWorkorderStatusUpdate'),
      },
    },
    clientConfigurationHub: {
      hubName: 'clientConfigurationHub',
      client: {},
      server: {
        ...group('clientConfigurationHub'),
        notifyClientConfigurationVersionUpdated: invoker(
          'clientConfigurationHub',
          'NotifyClientConfigurationVersionUpdated',
        ),
      },
    },
    userHub: {
      hubName: 'userHub',
      client: {},
      server: {
        ...group('userHub'),
        notifyUserDeactivation: invoker('userHub', 'NotifyUserDeactivation'),
      },
    },
  };

  const bind = (connection: RawHubConnection): void => {
    const subscribed = new Map<HubKey, Set<string>>(HUB_KEYS.map((k) => [k, new Set<string>()]));
    // Bound before the client's own proxies exist: creating one binds the client's start hook
    // that names the hubs with subscriptions to the server, and the subscriptions come first.
    connection.starting(() => {
      for (const key of HUB_KEYS)
        subscribeClientMethods(raws.get(key)!, proxies[key], subscribed.get(key)!);
    });
    for (const key of HUB_KEYS) raws.set(key, connection.createHubProxy(proxies[key].hubName));
  };
  return { proxies, bind };
}
