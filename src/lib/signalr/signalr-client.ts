import type { SignalRJQuery } from './signalr-client.types';

/**
 * Loads jQuery and then the hub client plugged into it. The plugin looks for jQuery on the
 * window when its script runs, so the two load one after the other rather than as two imports
 * whose order a bundler may change.
 */
export async function loadSignalRClient(): Promise<SignalRJQuery> {
  const { jQuery } = await import('./jquery-global');
  await import('signalr');
  return jQuery as unknown as SignalRJQuery;
}
