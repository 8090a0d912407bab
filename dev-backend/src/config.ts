import path from 'node:path';
import { fileURLToPath } from 'node:url';

function port(name: string, fallback: number): number {
  const raw = process.env[name];
  if (!raw) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value <= 0 || value > 65535) {
    throw new Error(`${name} must be a port number, got "${raw}"`);
  }
  return value;
}

const here = path.dirname(fileURLToPath(import.meta.url));
export const REPO_ROOT = path.resolve(here, '..', '..');
export const DATA_DIR = path.resolve(here, '..', 'data');

export const APP_PORT = port('VYX_APP_PORT', 8100);
export const BACKEND_PORT = port('VYX_BACKEND_PORT', 8200);
export const BACKEND_PORT_2 = port('VYX_BACKEND_PORT_2', 8201);
export const APP_DIR = path.resolve(REPO_ROOT, process.env['VYX_APP_DIR'] ?? 'www-dev');

/** The host name put into the base URLs that answers hand to the app. */
export const PUBLIC_HOST = process.env['VYX_PUBLIC_HOST'] ?? 'localhost';

/**
 * An origin the answers hand out in place of this machine's: a production build takes only an
 * https: back end, so its browser test names the production hosts here and routes them back to us.
 */
function publicOrigin(name: string, fallback: string): string {
  const raw = process.env[name];
  if (!raw) return fallback;
  if (!/^https?:\/\/[^/?#@\s]+$/.test(raw)) throw new Error(`${name} must be an origin such as https://host, got "${raw}"`);
  return raw;
}

export const URLS = {
  app: publicOrigin('VYX_PUBLIC_APP_URL', `http://${PUBLIC_HOST}:${APP_PORT}`),
  primary: `http://${PUBLIC_HOST}:${BACKEND_PORT}`,
  secondary: publicOrigin('VYX_PUBLIC_SECONDARY_URL', `http://${PUBLIC_HOST}:${BACKEND_PORT_2}`),
};

/** Where the listeners bind: this machine only, unless VYX_LISTEN_HOST opens them to the network. */
export const LISTEN_HOST = process.env['VYX_LISTEN_HOST'] ?? '127.0.0.1';
