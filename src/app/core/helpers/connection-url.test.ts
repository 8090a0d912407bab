/*
 * Runs connectionOrigin over a table of candidate addresses. A row gives the value, the pattern of
 * extra http origins (null for none) and the expected origin, where null means refused. The
 * pattern comes from the development settings, so a change there can change the results of the
 * rows that pass DEV.
 */
import { VYX_SETTINGS as DEVELOPMENT } from '../../settings/settings.development';
import { connectionOrigin } from './connection-url';

const DEV = DEVELOPMENT.devConnectionOrigin;

describe('connectionOrigin', () => {
  it.each<[string, unknown, RegExp | null, string | null]>([
    ['an https origin', 'https://au.vyx.example.com', null, 'https://au.vyx.example.com'],
    ['a trailing slash dropped', 'https://x/', null, 'https://x'],
    ['a port kept', 'https://x:8443', null, 'https://x:8443'],
    ['plain http', 'http://x', null, null],
    ['plain http, even in development', 'http://x', DEV, null],
    ['a path', 'https://x/path', null, null],
    ['a query', 'https://x?next=y', null, null],
    ['a fragment', 'https://x#y', null, null],
    ['credentials', 'https://user:pw@x', null, null],
    ['a script address', 'javascript:alert(1)//', null, null],
    ['a script address, in development', 'javascript:alert(1)//', DEV, null],
    ['a line break', 'https://x\r\nSet-Cookie: y', null, null],
    ['no text', 42, null, null],
    ['the loopback stand-in, in development', 'http://localhost:8310', DEV, 'http://localhost:8310'],
    ['the loopback stand-in with a path, in development', 'http://localhost:8310/api', DEV, null],
    ['another http host, in development', 'http://evil.example:8310', DEV, null],
    ['the loopback stand-in, in production', 'http://127.0.0.1:8310', null, null],
  ])('%s', (_, value, devOrigin, expected) => {
    expect(connectionOrigin(value, devOrigin)).toBe(expected);
  });
});
