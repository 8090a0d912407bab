import {
  createHubProxies,
  type HubConnection,
  type HubProxies,
  type UnboundHubProxies,
} from './hub-proxies';
import { loadSignalRClient } from './signalr-client';
import type { HubStartOptions, RawHubConnection, SignalRJQuery } from './signalr-client.types';

/**
 * The hub connection as the app holds it: address and logging are kept here and handed to the
 * client's connection at each start. The client (jQuery and its hub plugin) loads at the first
 * start, so the sign-in screen never waits for it.
 */
class LoadingHubConnection implements HubConnection {
  logging = false;
  url = '/signalr';
  private connection: RawHubConnection | null = null;
  private loaded: Promise<RawHubConnection> | null = null;

  constructor(private readonly load: () => Promise<RawHubConnection>) {}

  start(options: HubStartOptions): PromiseLike<unknown> {
    if (this.connection) return this.startNow(this.connection, options);
    // A failed load is tried again at the next start.
    this.loaded ??= this.load().then(
      (connection) => (this.connection = connection),
      (failure: unknown) => {
        this.loaded = null;
        throw failure;
      },
    );
    return this.loaded.then((connection) => this.startNow(connection, options));
  }

  private startNow(connection: RawHubConnection, options: HubStartOptions): PromiseLike<unknown> {
    connection.logging = this.logging;
    connection.url = this.url;
    return connection.start(options);
  }
}

function connect($: SignalRJQuery, unbound: UnboundHubProxies): RawHubConnection {
  // The address is the app's to give in full: the client adds no "/signalr" of its own.
  const connection = $.hubConnection('/signalr', { useDefaultPath: false });
  unbound.bind(connection);
  Object.assign($.connection, { hub: connection }, unbound.proxies);
  return connection;
}

let shared: HubProxies | null = null;

/** The page's one hub connection and its three hub proxies; the hub client loads at the first start. */
export function hubProxies(): HubProxies {
  if (!shared) {
    const unbound = createHubProxies();
    const hub = new LoadingHubConnection(() =>
      loadSignalRClient().then(($) => connect($, unbound)),
    );
    shared = { hub, ...unbound.proxies };
  }
  return shared;
}
