/**
 * The part of the SignalR 2.x JavaScript client (a jQuery plugin) that the hub proxies use.
 * The client ships no typings of its own.
 */

export type HubTransportName = 'webSockets' | 'serverSentEvents' | 'foreverFrame' | 'longPolling';

export interface HubStartOptions {
  /** Tried in this order. */
  transport: HubTransportName[];
  /** Whether cookies go with cross-origin requests. */
  withCredentials: boolean;
  /** Whether the start waits for the page's load event. */
  waitForPageLoad: boolean;
}

export type HubClientCallback = (...args: any[]) => void;

export interface RawHubProxy {
  readonly hubName: string;
  on(eventName: string, callback: HubClientCallback, callbackIdentity?: object): RawHubProxy;
  invoke(methodName: string, ...args: unknown[]): PromiseLike<unknown>;
}

export interface RawHubConnection {
  url: string;
  logging: boolean;
  start(options?: HubStartOptions): PromiseLike<unknown>;
  starting(callback: () => void): RawHubConnection;
  createHubProxy(hubName: string): RawHubProxy;
}

export interface SignalRJQuery {
  hubConnection(
    url?: string,
    options?: { useDefaultPath?: boolean; logging?: boolean },
  ): RawHubConnection;
  connection: Record<string, unknown>;
}
