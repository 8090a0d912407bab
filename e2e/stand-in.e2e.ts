// The stand-in back end under bad requests: it answers them and keeps all three listeners up.
import net from 'node:net';
import os from 'node:os';
import { expect, test } from './support';
import { E2E_APP_PORT, E2E_BACKEND_PORT, E2E_BACKEND_PORT_2 } from './support/ports';

/** Sends raw request text and gives the status line of the answer ("" when none came). */
function rawRequest(port: number, text: string, host = '127.0.0.1'): Promise<string> {
  // A socket error resolves with "" at once, and the close event that follows can no longer change
  // it. Data received before the error is therefore dropped.
  return new Promise((resolve) => {
    let answer = '';
    const socket = net.connect(port, host, () => socket.write(text));
    // Node only reports an idle socket and leaves it open, so it is destroyed here. The close
    // event then resolves with what has arrived, or "" for a silent listener.
    socket.setTimeout(3000, () => socket.destroy());
    socket.on('data', (d) => (answer += d));
    socket.on('error', () => resolve(''));
    socket.on('close', () => resolve(answer.split('\r\n')[0] ?? ''));
  });
}

/**
 * rawRequest resolves only when the socket closes. Without "Connection: close" a kept-alive
 * connection would hold each call until the 3000 ms idle time-out.
 */
const get = (path: string, host = 'localhost') => `GET ${path} HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n\r\n`;

test.describe('the stand-in back end', () => {
  test('answers a NUL byte in the path with 400 on every listener, and all three stay up', async ({ backend }) => {
    for (const [port, path] of [
      [E2E_APP_PORT, '/index.html%00.js'],
      [E2E_APP_PORT, '/api/Login%00'],
      [E2E_BACKEND_PORT, '/api/Login%00'],
      [E2E_BACKEND_PORT_2, '/signalr/negotiate%00'],
    ] as const) {
      expect(await rawRequest(port, get(path)), `${port} ${path}`).toBe('HTTP/1.1 400 Bad Request');
    }
    expect(await rawRequest(E2E_APP_PORT, get('/index.html'))).toBe('HTTP/1.1 200 OK');
    expect(await rawRequest(E2E_BACKEND_PORT_2, get('/API/Language/GetLanguageList'))).toBe('HTTP/1.1 200 OK');
    // This goes through the control, whose call throws on an error status, so an array coming back
    // already shows that it still answers.
    expect(await backend.requests()).toBeDefined();
  });

  test('its control takes only JSON, and only from a loopback host name', async () => {
    // Content-Length is fixed at 2, the size of the body {}; another body needs another number.
    const post = (host: string, type: string) =>
      `POST /__control/reset HTTP/1.1\r\nHost: ${host}\r\nContent-Type: ${type}\r\nContent-Length: 2\r\nConnection: close\r\n\r\n{}`;
    expect(await rawRequest(E2E_BACKEND_PORT, post('127.0.0.1', 'text/plain'))).toMatch(/^HTTP\/1\.1 415/);
    expect(await rawRequest(E2E_BACKEND_PORT, post('rebound.example', 'application/json'))).toMatch(/^HTTP\/1\.1 403/);
    expect(await rawRequest(E2E_BACKEND_PORT, get('/__control/requests', 'rebound.example:80'))).toMatch(/^HTTP\/1\.1 403/);
    // With both host and type acceptable the same request passes, port in the Host header
    // included, so each refusal above comes from its one wrong value.
    expect(await rawRequest(E2E_BACKEND_PORT, post(`localhost:${E2E_BACKEND_PORT}`, 'application/json'))).toBe('HTTP/1.1 200 OK');
  });

  test.describe('a body over 10 MB', () => {
    // Both bodies are made by functions because a stream can be read only once, and each test
    // sends its body to two ports.
    const twentyMB = () => new Uint8Array(20 * 1024 * 1024).fill(0x78);
    /** The same body without a declared length: the stand-in finds out only while reading it. */
    const streamed = () => {
      const body = twentyMB();
      const piece = 1024 * 1024;
      let at = 0;
      return new ReadableStream<Uint8Array>({
        pull(controller) {
          // Arguments are evaluated left to right, so subarray gets the old offset and then the
          // raised one: 0 and 1048576 first. After 20 pieces the offset equals the length, and the
          // next pull closes the stream.
          if (at >= body.length) controller.close();
          else controller.enqueue(body.subarray(at, (at += piece)));
        },
      });
    };

    for (const [how, body] of [
      ['with its length declared', twentyMB],
      ['sent in chunks', streamed],
    ] as const) {
      test(`${how} is refused with 413 on the stand-in and through the app's origin, and both keep answering`, async ({ backend }) => {
        for (const port of [E2E_BACKEND_PORT, E2E_APP_PORT]) {
          // Node's fetch rejects a stream body unless duplex is "half"; the cast lets the option
          // past the type check.
          const answer = await fetch(`http://127.0.0.1:${port}/Api/AppSupport/LogSupportIssue`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: body(),
            duplex: 'half',
          } as RequestInit);
          expect(answer.status, String(port)).toBe(413);
        }
        expect(await rawRequest(E2E_BACKEND_PORT, get('/API/Language/GetLanguageList'))).toBe('HTTP/1.1 200 OK');
        expect(await rawRequest(E2E_APP_PORT, get('/index.html'))).toBe('HTTP/1.1 200 OK');
        // A refused body must leave no entry in the record, whichever port took it.
        expect(await backend.requests('LogSupportIssue')).toEqual([]);
      });
    }
  });

  test('keeps the newest 200 bodies of the requests it records', async ({ backend }) => {
    // One request more than the limit, so exactly one body drops out. Each is awaited to keep the
    // record in the order of i.
    for (let i = 1; i <= 201; i++) {
      await fetch(`http://127.0.0.1:${E2E_BACKEND_PORT}/Api/Probe`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ i }),
      });
    }
    const bodies = (await backend.requests('/Api/Probe')).map((r) => r.body);
    expect(bodies).toHaveLength(201);
    expect(bodies[0]).toMatch(/^\(body not kept/);
    // The request with i = 1 keeps its entry but loses its body; the rest run from i = 2 at index
    // 0 to i = 201 at index 199.
    expect(bodies.slice(1)).toEqual(Array.from({ length: 200 }, (_, i) => ({ i: i + 2 })));
  });

  test('listens on this machine only', async () => {
    const outward = Object.values(os.networkInterfaces())
      .flat()
      .find((a) => a && a.family === 'IPv4' && !a.internal)?.address;
    test.skip(!outward, 'this machine has no outward address to try');
    expect(await rawRequest(E2E_BACKEND_PORT, get('/API/Language/GetLanguageList'), outward)).toBe('');
  });
});
