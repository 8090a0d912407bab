import type { PrefixHandler, Reply, RouteHandler, UpgradeHandler } from './types.js';

interface Route {
  method: string;
  pattern: string;
  segments: string[];
  handler: RouteHandler;
}

const routes: Route[] = [];
const prefixes: { method: string; prefix: string; handler: PrefixHandler }[] = [];
const upgrades: { prefix: string; handler: UpgradeHandler }[] = [];

function split(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

/**
 * Registers a JSON route. The path is matched without regard to letter case, because the app writes
 * the same prefix as "/Api/", "/API/" or "/api/"; a segment ":name" matches any one segment.
 */
export function route(method: string, pattern: string, handler: RouteHandler): void {
  routes.push({ method: method.toUpperCase(), pattern, segments: split(pattern.toLowerCase()), handler });
}

/** Hands every request whose path starts with `prefix` (any case) to a handler that writes the answer itself. */
export function routePrefix(prefix: string, handler: PrefixHandler, method = '*'): void {
  prefixes.push({ method: method.toUpperCase(), prefix: prefix.toLowerCase(), handler });
}

/** Hands WebSocket upgrades whose path starts with `prefix` (any case) to a handler. */
export function onUpgrade(prefix: string, handler: UpgradeHandler): void {
  upgrades.push({ prefix: prefix.toLowerCase(), handler });
}

export function findRoute(
  method: string,
  path: string,
): { handler: RouteHandler; params: Record<string, string> } | undefined {
  const wanted = split(path);
  for (const r of routes) {
    if (r.method !== method.toUpperCase() || r.segments.length !== wanted.length) continue;
    const params: Record<string, string> = {};
    const hit = r.segments.every((seg, i) => {
      const got = wanted[i]!;
      if (seg.startsWith(':')) {
        params[seg.slice(1)] = decodeURIComponent(got);
        return true;
      }
      return seg === got.toLowerCase();
    });
    if (hit) return { handler: r.handler, params };
  }
  return undefined;
}

export function findPrefix(method: string, path: string): PrefixHandler | undefined {
  const lower = path.toLowerCase();
  return prefixes.find((p) => (p.method === '*' || p.method === method.toUpperCase()) && lower.startsWith(p.prefix))
    ?.handler;
}

export function findUpgrade(path: string): UpgradeHandler | undefined {
  const lower = path.toLowerCase();
  return upgrades.find((u) => lower.startsWith(u.prefix))?.handler;
}

export function json(body: unknown, status = 200): Reply {
  return { status, body };
}

export function text(value: string, contentType = 'text/plain; charset=utf-8', status = 200): Reply {
  return { status, text: value, contentType };
}
