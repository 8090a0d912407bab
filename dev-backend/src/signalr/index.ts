// The hubs endpoint at "/signalr", speaking SignalR 2 to the official JavaScript client:
// negotiate, web sockets with long polling as fallback, hub method calls, groups per hub and
// keep-alives; test control under /__control/hub/. Importing this file registers it.
import { onUpgrade, routePrefix } from '../router.js';
import { registerHubControl } from './control.js';
import { handleHubRequest } from './http-transport.js';
import { handleHubUpgrade } from './websocket-transport.js';

routePrefix('/signalr', handleHubRequest);
onUpgrade('/signalr', handleHubUpgrade);
registerHubControl();
