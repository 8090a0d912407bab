/** Timings handed to the hub client in the negotiate answer, in seconds as the protocol writes them. */
export const KEEP_ALIVE_TIMEOUT_S = 20;
/** A web socket hears "{}" this often, well inside the keep-alive time-out. */
export const KEEP_ALIVE_INTERVAL_S = KEEP_ALIVE_TIMEOUT_S / 2;
export const DISCONNECT_TIMEOUT_S = 30;
/** How long a poll is held when there is nothing to send. */
export const CONNECTION_TIMEOUT_S = 110;
export const TRANSPORT_CONNECT_TIMEOUT_S = 5;
export const LONG_POLL_DELAY_S = 0;

/** Oldest and newest protocol versions the endpoint speaks. */
export const PROTOCOL_RANGE = { min: '1.2', max: '2.1' } as const;

let webSocketsEnabled = true;

/** Whether negotiate offers web sockets and upgrades are taken. */
export function isWebSocketsEnabled(): boolean {
  return webSocketsEnabled;
}

export function setWebSocketsEnabled(enabled: boolean): void {
  webSocketsEnabled = enabled;
}
