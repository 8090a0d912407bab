// The hub client is loaded for its effect on jQuery; its members are typed in signalr-client.types.ts.
declare module 'signalr';
