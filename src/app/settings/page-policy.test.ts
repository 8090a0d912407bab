/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { MAP_PROVIDER_SETTINGS } from './maps.settings';
import { VYX_SETTINGS } from './settings';

type Policy = Record<string, string[]>;

function pagePolicy(file: string): { html: string; policy: Policy } {
  const html = readFileSync(file, 'utf8');
  const content = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
  const policy: Policy = {};
  for (const part of content.split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (name) policy[name] = sources;
  }
  return { html, policy };
}

const origin = (url: string) => new URL(url).origin;

/** Each provider's loader script, plus the host its loader fetches the rest of the map code from. */
const MAP_SCRIPT_ORIGINS = [
  origin(MAP_PROVIDER_SETTINGS.googleScriptUrl),
  'https://maps.gstatic.com',
  origin(MAP_PROVIDER_SETTINGS.bingScriptUrl),
  origin(MAP_PROVIDER_SETTINGS.baiduScriptUrl),
];

describe.each([
  ['production', 'src/index.html'],
  ['development', 'src/index.development.html'],
])('the %s page', (kind, file) => {
  const { html, policy } = pagePolicy(file);

  it('runs no inline or evaluated script and posts no form', () => {
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
    expect(policy['script-src']).not.toContain("'unsafe-eval'");
    expect(policy['form-action']).toEqual(["'none'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
  });

  it('lets the app reach any https back end it is told to use, and the shell its own sources', () => {
    for (const source of ["'self'", 'https:', 'wss:', 'blob:', 'data:', 'file:']) {
      expect(policy['connect-src']).toContain(source);
    }
    for (const source of ["'self'", 'https:', 'blob:', 'data:', 'file:']) {
      expect(policy['img-src']).toContain(source);
    }
  });

  it('allows scripts from exactly the map providers the settings load', () => {
    const hosts = policy['script-src']!.filter((s) => /^https?:\/\//.test(s) && !/localhost|127\.0\.0\.1/.test(s));
    expect(hosts.sort()).toEqual([...MAP_SCRIPT_ORIGINS].sort());
  });

  it('loads the phone bridge script', () => {
    expect(html).toMatch(/<script src="cordova\.js"><\/script>\s*<\/body>/);
  });

  if (kind === 'production') {
    it('allows no plain http, plain web socket or loopback source', () => {
      const all = Object.values(policy).flat();
      expect(all.filter((s) => /^(http|ws):|localhost|127\.0\.0\.1/.test(s))).toEqual([]);
    });

    it('names no back-end host, which the settings alone hold', () => {
      for (const url of Object.values(VYX_SETTINGS.backendTable)) {
        expect(html).not.toContain(new URL(url).host);
      }
      expect(html).not.toContain('vyx.example.com');
    });
  }
});
