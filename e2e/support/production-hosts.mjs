// The production build talks to the back ends its settings name (https:), so its browser test and
// the bench route those hosts back to the stand-in on this machine. Plain JavaScript, shared by both.

/** The production back ends the stand-in plays: the default one and the second country's. */
export const PRODUCTION_ORIGINS = {
  primary: 'https://au.vyx.example.com',
  secondary: 'https://sg.vyx.example.com',
};

const PRODUCTION_HOST = /^(https|wss):\/\/[a-z0-9-]+\.vyx\.example\.com(?=[/?#]|$)/i;

/**
 * The stand-in's environment for a production run: it serves `appDir` and hands out the production
 * origins as connection addresses.
 * @param {{ appDir: string, appPort: number, backendPort: number, backendPort2: number }} o
 */
export function productionStandInEnv({ appDir, appPort, backendPort, backendPort2 }) {
  return {
    VYX_APP_DIR: appDir,
    VYX_APP_PORT: String(appPort),
    VYX_BACKEND_PORT: String(backendPort),
    VYX_BACKEND_PORT_2: String(backendPort2),
    VYX_PUBLIC_APP_URL: PRODUCTION_ORIGINS.primary,
    VYX_PUBLIC_SECONDARY_URL: PRODUCTION_ORIGINS.secondary,
  };
}

/** The local address that plays a production address, or null for a host the stand-in does not play. */
function localAddress(url, { appPort, backendPort2 }) {
  const m = PRODUCTION_HOST.exec(url);
  if (!m) return null;
  const origin = m[0].replace(/^wss:/i, 'https:').toLowerCase();
  const port = origin === PRODUCTION_ORIGINS.primary ? appPort : origin === PRODUCTION_ORIGINS.secondary ? backendPort2 : null;
  if (port === null) return null;
  const scheme = /^wss:/i.test(url) ? 'ws' : 'http';
  return `${scheme}://127.0.0.1:${port}${url.slice(m[0].length)}`;
}

/**
 * Routes a browser context's production back-end traffic (requests and web sockets) to the stand-in,
 * and answers the phone bridge script, which only the phone shell has, with an empty one (the fake
 * shell is installed as an init script).
 * @param {import('@playwright/test').BrowserContext} context
 * @param {{ appPort: number, backendPort2: number }} ports
 */
export async function routeProductionHosts(context, ports) {
  await context.route(PRODUCTION_HOST, async (route) => {
    const target = localAddress(route.request().url(), ports);
    if (!target) return route.abort('addressunreachable');
    try {
      const response = await route.fetch({ url: target, maxRedirects: 0 });
      await route.fulfill({ response });
    } catch {
      await route.abort('connectionreset').catch(() => undefined);
    }
  });
  await context.routeWebSocket(PRODUCTION_HOST, (ws) => {
    const target = localAddress(ws.url(), ports);
    if (!target) return ws.close();
    ws.connectToServer(target);
  });
  await context.route(/\/cordova\.js(\?|$)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: '// the phone shell bridge (faked by an init script)\n' }),
  );
}
