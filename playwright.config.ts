import fs from 'node:fs';
import path from 'node:path';
import { defineConfig, devices } from '@playwright/test';
import { E2E_APP_PORT, E2E_APP_URL, E2E_BACKEND_PORT, E2E_BACKEND_PORT_2 } from './e2e/support/ports';
import { productionStandInEnv } from './e2e/support/production-hosts.mjs';

/**
 * VYX_E2E_PRODUCTION=1 runs the production build's test alone, against www/ (built by `npm run build`);
 * otherwise every other browser test runs against the development build.
 */
const PRODUCTION = process.env['VYX_E2E_PRODUCTION'] === '1';
const ports = { appPort: E2E_APP_PORT, backendPort: E2E_BACKEND_PORT, backendPort2: E2E_BACKEND_PORT_2 };

/** The system's Chromium: CHROMIUM_PATH, else `chromium` on PATH (no browser download). */
function chromiumPath(): string {
  const given = process.env['CHROMIUM_PATH'];
  if (given) return given;
  for (const dir of (process.env['PATH'] ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: put `chromium` on PATH or set CHROMIUM_PATH.');
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: PRODUCTION ? '**/production.e2e.ts' : '**/*.e2e.ts',
  testIgnore: PRODUCTION ? [] : ['**/production.e2e.ts'],
  outputDir: PRODUCTION ? 'test-results/production' : 'test-results/dev',
  // One stand-in serves every test, so they run one after another.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env['CI'],
  // A test that passes only on its second try is reported as flaky, not hidden; CI gets that try.
  retries: process.env['CI'] ? 1 : 0,
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: PRODUCTION ? 'test-results/e2e-production.json' : 'test-results/e2e.json' }]],
  use: {
    ...devices['Desktop Chrome'],
    baseURL: E2E_APP_URL,
    timezoneId: 'UTC',
    locale: 'en-GB',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath() },
  },
  webServer: {
    command: 'npx tsx dev-backend/src/main.ts',
    url: `${E2E_APP_URL}/index.html`,
    reuseExistingServer: !process.env['CI'],
    timeout: 60_000,
    stdout: 'pipe',
    stderr: 'pipe',
    env: PRODUCTION
      ? productionStandInEnv({ appDir: 'www', ...ports })
      : {
          VYX_APP_PORT: String(E2E_APP_PORT),
          VYX_BACKEND_PORT: String(E2E_BACKEND_PORT),
          VYX_BACKEND_PORT_2: String(E2E_BACKEND_PORT_2),
        },
  },
});
