import { InjectionToken } from '@angular/core';
import { hubProxies } from '../../../lib/signalr/page-hub-connection';
import type { HubMessageHandler } from '../../../lib/signalr/hub-proxies';
import type { HubStartOptions } from '../../../lib/signalr/signalr-client.types';

export type { HubMessageHandler, HubStartOptions };

/** A hub as the live feed uses it: its one client method and the group join. */
export interface LiveFeedHub<Client extends object> {
  client: Client;
  server: { joinGroup(groupName: string): PromiseLike<unknown> };
}

/** The back end's hub connection with the three hubs of the live feed. */
export interface HubConnectionBridge {
  hub: {
    logging: boolean;
    /** The full address of the hubs endpoint; nothing is added to it. */
    url: string;
    /** Settles once the connection is open (at once when it already is) or has failed. */
    start(options: HubStartOptions): PromiseLike<unknown>;
  };
  workOrderHub: LiveFeedHub<{ UpdateWorkOrderStatus?: HubMessageHandler }>;
  clientConfigurationHub: LiveFeedHub<{ ClientConfigurationVersionUpdated?: HubMessageHandler }>;
  userHub: LiveFeedHub<{ UserDeactivated?: HubMessageHandler }>;
}

export const HUB_CONNECTION = new InjectionToken<HubConnectionBridge>('HubConnection', {
  providedIn: 'root',
  factory: (): HubConnectionBridge => hubProxies(),
});
