#!/usr/bin/env node
// Runs every test the project has: the unit tests, a development build and the browser tests
// against the stand-in back end, then the production build (www/, what the phone shell packages)
// and its own browser test. Ends with one line "N passed, N failed" over all of them.
// The browser tests take their ports from VYX_E2E_APP_PORT, VYX_E2E_BACKEND_PORT, VYX_E2E_BACKEND_PORT_2.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

const stripAnsi = (s) => s.replace(/\x1b\[[0-9;]*m/g, '');

function run(cmd, args, env = {}) {
  return new Promise((resolve) => {
    let out = '';
    // Dates are tested in one fixed zone, whatever the machine's.
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, TZ: 'UTC', ...env } });
    child.stdout.on('data', (d) => { out += d; process.stdout.write(d); });
    child.stderr.on('data', (d) => { out += d; process.stderr.write(d); });
    child.on('close', (code) => resolve({ code: code ?? 1, out: stripAnsi(out) }));
  });
}

let passed = 0;
let failed = 0;

// Unit tests (Vitest through the Angular builder).
const unit = await run('npx', ['ng', 'test', '--watch=false']);
const unitLine = unit.out.split('\n').find((l) => /^\s*Tests\s+\d/.test(l)) ?? '';
const unitPassed = Number(/(\d+) passed/.exec(unitLine)?.[1] ?? 0);
const unitFailed = Number(/(\d+) failed/.exec(unitLine)?.[1] ?? 0);
passed += unitPassed;
failed += unitFailed;
if (unit.code !== 0 && unitFailed === 0) failed += 1; // did not compile or did not run

/** Runs Playwright and counts its JSON report into the totals. */
async function browserTests(report, env = {}) {
  rmSync(report, { force: true });
  const e2e = await run('npx', ['playwright', 'test'], env);
  if (existsSync(report)) {
    const stats = JSON.parse(readFileSync(report, 'utf8')).stats ?? {};
    passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
    failed += stats.unexpected ?? 0;
    if (e2e.code !== 0 && !stats.unexpected) failed += 1;
  } else if (e2e.code !== 0) {
    failed += 1;
  }
}

// The browser tests run against the development build.
const build = await run('npx', ['ng', 'build', '-c', 'development']);
if (build.code !== 0) failed += 1;
else await browserTests('test-results/e2e.json');

// The production build, and its test: served as shipped, signed in through the fake phone bridge.
const production = await run('npx', ['ng', 'build']);
if (production.code !== 0) failed += 1;
else await browserTests('test-results/e2e-production.json', { VYX_E2E_PRODUCTION: '1' });

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
