#!/usr/bin/env node
// npm run bench: builds production (www/), serves it with the stand-in back end on the bench ports,
// launches Chromium with 4x CPU throttling, and runs every bench/*.bench.mjs in name order.
//
// A bench module's default export is `async (ctx) => {}`, with ctx:
//   browser            Playwright Browser (the system's Chromium)
//   appUrl             the served www/, e.g. "http://localhost:8380" (open `${appUrl}/index.html`)
//   controlUrl         the stand-in's test control, e.g. "http://127.0.0.1:8480/__control"
//   newThrottledPage() a page in a fresh context (cold cache, empty storage), 4x CPU throttling,
//                      a phone-sized screen, the fake phone shell, the production back ends routed
//                      to the stand-in; close it with `await page.context().close()`
//   signIn(page)       opens the app on such a page, signs in through the fake phone bridge and
//                      resolves once the dashboard shows
//   report(name, value, unit, extra?)  prints one JSON line: {"name","value","unit",...extra}
// Figures are printed, never judged: no bench fails a run for being slow.
//
// Environment: VYX_BENCH_SKIP_BUILD=1 uses the www/ already built; VYX_BENCH_APP_DIR=<dir> (with
// VYX_BENCH_SKIP_BUILD=1) measures another production build, e.g. an older one; VYX_BENCH_APP_PORT,
// VYX_BENCH_BACKEND_PORT, VYX_BENCH_BACKEND_PORT_2 (8380/8480/8481); CHROMIUM_PATH;
// VYX_BENCH_ONLY=<part of a file name> runs only the bench modules whose name holds it.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { fakePhoneShell } from '../e2e/support/fake-phone-shell.mjs';
import { productionStandInEnv, routeProductionHosts } from '../e2e/support/production-hosts.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const port = (name, fallback) => Number(process.env[name] ?? fallback);
const APP_PORT = port('VYX_BENCH_APP_PORT', 8380);
const BACKEND_PORT = port('VYX_BENCH_BACKEND_PORT', 8480);
const BACKEND_PORT_2 = port('VYX_BENCH_BACKEND_PORT_2', 8481);
const appUrl = `http://localhost:${APP_PORT}`;
const controlUrl = `http://127.0.0.1:${BACKEND_PORT}/__control`;

/** The user the stand-in knows; the fake shell's sign-in page completes for them. */
const BENCH_USER = { id: 'dev.contractor@vyx.test', name: 'Dev Contractor', company: 'Vyx Test Pty Ltd' };
const CPU_THROTTLING = 4;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: put `chromium` on PATH or set CHROMIUM_PATH.');
}

function runToEnd(cmd, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] });
    child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`${cmd} ${args.join(' ')} ended with ${code}`))));
  });
}

async function waitForUp(url, ms) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer within ${ms} ms`);
}

function report(name, value, unit, extra = {}) {
  console.log(JSON.stringify({ name, value, unit, ...extra }));
}

if (process.env.VYX_BENCH_SKIP_BUILD !== '1') {
  console.error('bench: building production into www/');
  await runToEnd('npx', ['ng', 'build']);
}

const standIn = spawn('npx', ['tsx', 'dev-backend/src/main.ts'], {
  cwd: root,
  detached: true,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: {
    ...process.env,
    ...productionStandInEnv({ appDir: process.env.VYX_BENCH_APP_DIR ?? 'www', appPort: APP_PORT, backendPort: BACKEND_PORT, backendPort2: BACKEND_PORT_2 }),
  },
});
const stopStandIn = () => {
  try {
    process.kill(-standIn.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
process.on('exit', stopStandIn);

let browser;
try {
  await waitForUp(`${appUrl}/index.html`, 60_000);
  browser = await chromium.launch({ executablePath: chromiumPath() });

  async function newThrottledPage() {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'en-GB',
      timezoneId: 'UTC',
      // A fix at once, so a fresh start validates its version and shows the Login button.
      permissions: ['geolocation'],
      geolocation: { latitude: -33.8688, longitude: 151.2093 },
    });
    await routeProductionHosts(context, { appPort: APP_PORT, backendPort2: BACKEND_PORT_2 });
    await context.addInitScript(fakePhoneShell, { platform: 'ios', signInAs: BENCH_USER });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    return page;
  }

  async function signIn(page) {
    await page.goto(`${appUrl}/index.html`);
    await page.locator('[data-card="0"]').getByRole('button', { name: 'Login' }).click({ timeout: 60_000 });
    await page.waitForURL(/#\/dashboard-pelorin$/, { timeout: 60_000 });
    await page.locator('.dashboard-tile, [data-tile], ion-content').first().waitFor({ timeout: 60_000 });
  }

  const ctx = { browser, appUrl, controlUrl, newThrottledPage, signIn, report };
  const only = process.env.VYX_BENCH_ONLY;
  const modules = fs
    .readdirSync(here)
    .filter((f) => f.endsWith('.bench.mjs') && (!only || f.includes(only)))
    .sort();
  // One bench that fails does not hide the figures of the others; the run still ends failed.
  for (const file of modules) {
    console.error(`bench: ${file}`);
    try {
      const mod = await import(pathToFileURL(path.join(here, file)).href);
      await mod.default(ctx);
    } catch (error) {
      console.error(`bench: ${file} failed:`, error);
      process.exitCode = 1;
    }
  }
} finally {
  await browser?.close();
  stopStandIn();
}
