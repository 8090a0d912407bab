import { jQuery } from './jquery-global';
import 'signalr';
import type { SignalRJQuery } from './signalr-client.types';

/** jQuery with the hub client plugged in. */
export const signalRJQuery = jQuery as unknown as SignalRJQuery;
