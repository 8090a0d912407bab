import { connectionOrigin } from './connection-url';

describe('connectionOrigin', () => {
  it.each<[string, unknown, boolean, string | null]>([
    ['an https origin', 'https://au.vyx.example.com', false, 'https://au.vyx.example.com'],
    ['a trailing slash dropped', 'https://x/', false, 'https://x'],
    ['a port kept', 'https://x:8443', false, 'https://x:8443'],
    ['plain http', 'http://x', false, null],
    ['plain http, even in development', 'http://x', true, null],
    ['a path', 'https://x/path', false, null],
    ['a query', 'https://x?next=y', false, null],
    ['a fragment', 'https://x#y', false, null],
    ['credentials', 'https://user:pw@x', false, null],
    ['a script address', 'javascript:alert(1)//', false, null],
    ['a script address, in development', 'javascript:alert(1)//', true, null],
    ['a line break', 'https://x\r\nSet-Cookie: y', false, null],
    ['no text', 42, false, null],
    ['the loopback stand-in, in development', 'http://localhost:8310', true, 'http://localhost:8310'],
    ['the loopback stand-in, in production', 'http://127.0.0.1:8310', false, null],
  ])('%s', (_, value, development, expected) => {
    expect(connectionOrigin(value, development)).toBe(expected);
  });
});
