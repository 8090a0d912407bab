import { signalRJQuery } from './signalr-client';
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
  GroupHubServer & { notifyWorkorderStatusUpdate(user: string, message: string): PromiseLike<unknown> }
>;

export type ClientConfigurationHubProxy = HubProxy<
  { ClientConfigurationVersionUpdated?: HubMessageHandler },
  GroupHubServer & { notifyClientConfigurationVersionUpdated(users: unknown, message: string): PromiseLike<unknown> }
>;

export type UserHubProxy = HubProxy<
  { UserDeactivated?: HubMessageHandler },
  GroupHubServer & { notifyUserDeactivation(user: string, message: string): PromiseLike<unknown> }
>;

export interface HubConnection {
  url: string;
  logging: boolean;
  start(options: HubStartOptions): PromiseLike<unknown>;
}

export interface HubProxies {
  hub: HubConnection;
  workOrderHub: WorkOrderHubProxy;
  clientConfigurationHub: ClientConfigurationHubProxy;
  userHub: UserHubProxy;
}

type AnyProxy = HubProxy<object, GroupHubServer>;

function invoker(proxy: RawHubProxy, method: string) {
  return (...args: unknown[]) => proxy.invoke(method, ...args);
}

function groupServer(proxy: RawHubProxy): GroupHubServer {
  return { joinGroup: invoker(proxy, 'JoinGroup'), removeGroup: invoker(proxy, 'RemoveGroup') };
}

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
      const handler = client[name];
      if (typeof handler === 'function') handler.apply(proxy, args);
    });
  }
}

/** The back end's three hubs on one connection, in the form of the client's generated proxies. */
export function createHubProxies(connection: RawHubConnection): Omit<HubProxies, 'hub'> {
  const workOrder = connection.createHubProxy('workOrderHub');
  const clientConfiguration = connection.createHubProxy('clientConfigurationHub');
  const user = connection.createHubProxy('userHub');

  const proxies: Omit<HubProxies, 'hub'> = {
    workOrderHub: {
      hubName: workOrder.hubName,
      client: {},
      server: { ...groupServer(workOrder), notifyWorkorderStatusUpdate: invoker(workOrder, 'NotifyWorkorderStatusUpdate') },
    },
    clientConfigurationHub: {
      hubName: clientConfiguration.hubName,
      client: {},
      server: {
        ...groupServer(clientConfiguration),
        notifyClientConfigurationVersionUpdated: invoker(clientConfiguration, 'NotifyClientConfigurationVersionUpdated'),
      },
    },
    userHub: {
      hubName: user.hubName,
      client: {},
      server: { ...groupServer(user), notifyUserDeactivation: invoker(user, 'NotifyUserDeactivation') },
    },
  };

  const pairs: [RawHubProxy, AnyProxy, Set<string>][] = [
    [workOrder, proxies.workOrderHub, new Set()],
    [clientConfiguration, proxies.clientConfigurationHub, new Set()],
    [user, proxies.userHub, new Set()],
  ];
  // Runs before the client works out which hubs to name, since only subscribed hubs count.
  connection.starting(() => {
    for (const [raw, proxy, subscribed] of pairs) subscribeClientMethods(raw, proxy, subscribed);
    connection._registerSubscribedHubs();
  });
  return proxies;
}

let shared: HubProxies | null = null;

/**
 * The page's one hub connection with its proxies, also placed on `$.connection` as the generated
 * proxies script would. Its address is set before each start.
 */
export function hubProxies(): HubProxies {
  if (!shared) {
    const hub = signalRJQuery.hubConnection('/signalr', { useDefaultPath: false });
    shared = { hub, ...createHubProxies(hub) };
    Object.assign(signalRJQuery.connection, shared);
  }
  return shared;
}
