/*
 * Runs three HTTP listeners in one process: two API servers that differ only in their listener
 * context and port, and an app server that is given the first API server's port. Importing the
 * route index fills the shared route tables as a side effect, before any listener opens. The
 * listeners then open one after another, and a failure on any of them ends the process with code
 * 1. SIGINT and SIGTERM close them all.
 */
import fs from 'node:fs';
import type http from 'node:http';
import { createApiServer } from './api-server.js';
import { createAppServer } from './app-server.js';
import { APP_DIR, APP_PORT, BACKEND_PORT, BACKEND_PORT_2, LISTEN_HOST, URLS } from './config.js';
import './routes/index.js';
import type { ListenerContext } from './types.js';

/**
 * Its public address is the app's own, because the app reaches this listener through the page
 * server; the second listener is addressed directly.
 */
const primary: ListenerContext = {
  role: 'primary',
  port: BACKEND_PORT,
  baseUrl: URLS.primary,
  publicBaseUrl: URLS.app,
  urls: URLS,
};
const secondary: ListenerContext = {
  role: 'secondary',
  port: BACKEND_PORT_2,
  baseUrl: URLS.secondary,
  publicBaseUrl: URLS.secondary,
  urls: URLS,
};

function listen(server: http.Server, port: number, what: string): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', (err) => reject(new Error(`${what} could not listen on port ${port}: ${err.message}`)));
    server.listen(port, LISTEN_HOST, () => {
      console.log(`${what} on http://${LISTEN_HOST.includes(':') ? `[${LISTEN_HOST}]` : LISTEN_HOST}:${port}`);
      resolve();
    });
  });
}

const servers = [
  { server: createApiServer(primary), port: BACKEND_PORT, what: 'stand-in back end' },
  { server: createApiServer(secondary), port: BACKEND_PORT_2, what: 'second stand-in back end' },
  { server: createAppServer(APP_DIR, BACKEND_PORT), port: APP_PORT, what: `app (${APP_DIR})` },
];

if (!fs.existsSync(APP_DIR)) {
  console.warn(`${APP_DIR} does not exist yet: build the app with "npx ng build -c development".`);
}

try {
  for (const s of servers) await listen(s.server, s.port, s.what);
} catch (err) {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
}

// Last line of defence: one request's failure is logged, and the other listeners stay up.
process.on('uncaughtException', (err) => console.error('[stand-in] uncaught:', err));
process.on('unhandledRejection', (err) => console.error('[stand-in] unhandled rejection:', err));

function stop(): void {
  for (const s of servers) {
    // close() only refuses new connections; the open ones are ended by the next call.
    s.server.close();
    s.server.closeAllConnections();
  }
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
