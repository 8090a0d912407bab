/*
 * Serves the files of one directory and passes back-end paths on to the API port of this machine,
 * so a page sees both under one origin. Each request is checked and then sorted by its path:
 * forwarded ones are streamed in both directions, the others are answered from disk. Upgrades on
 * forwarded paths are tunnelled over a raw socket and refused elsewhere. When one side of a
 * forwarded connection breaks, the other side is ended too.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { isSaneTarget, refuseBadTarget, splitUrl } from './http-util.js';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/**
 * Matched as lower-case prefixes, so /Api/WorkOrder is forwarded. /signalr has no closing slash
 * and therefore also matches by itself, while a bare /api is looked up as a file.
 */
const FORWARDED = ['/api/', '/registration/', '/signalr'];

function isForwarded(urlPath: string): boolean {
  const lower = urlPath.toLowerCase();
  return FORWARDED.some((p) => lower.startsWith(p));
}

function serveFile(appDir: string, req: IncomingMessage, res: ServerResponse): void {
  const { path: urlPath, search } = splitUrl(req.url ?? '/');
  if (urlPath === '/') {
    // The query survives the redirect: /?a=1 leads to /index.html?a=1.
    res.writeHead(302, { Location: `/index.html${search ? `?${search}` : ''}` }).end();
    return;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  let decoded: string;
  try {
    // Throws on a malformed escape such as a lone %, which is answered with 400 here instead of
    // the caller's 500.
    decoded = decodeURIComponent(urlPath);
  } catch {
    res.writeHead(400).end();
    return;
  }
  // The leading dot makes the path relative; without it, path.resolve would take /index.html as
  // absolute and ignore appDir.
  const file = path.resolve(appDir, `.${decoded}`);
  // Tested after decoding and resolving, so %2e%2e counts like two dots. The added separator
  // matters: /srv/www-dev begins with /srv/www but lies outside it. appDir has to be absolute for
  // the comparison to work.
  if (file !== appDir && !file.startsWith(appDir + path.sep)) {
    res.writeHead(404).end();
    return;
  }
  fs.stat(file, (err, stat) => {
    if (err || !stat.isFile()) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end(`Not found: ${urlPath}`);
      return;
    }
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': String(stat.size),
      'Cache-Control': 'no-store',
    });
    // HEAD gets the same headers, including the length, but no body.
    if (req.method === 'HEAD') res.end();
    else fs.createReadStream(file).pipe(res);
  });
}

/**
 * Passes a request on to the stand-in unchanged. A connection the stand-in ends without answering
 * is ended the same way here, so the app sees "no answer" and not a made-up error status.
 */
function forward(apiPort: number, req: IncomingMessage, res: ServerResponse): void {
  // With agent set to false each forwarded request opens its own connection, so none is reused
  // from a pool.
  const upstream = http.request(
    { host: '127.0.0.1', port: apiPort, method: req.method, path: req.url, headers: req.headers, agent: false },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.statusMessage, answer.rawHeaders);
      answer.pipe(res);
      // The status and headers have already gone out, so breaking the connection is the only way
      // left to show that the body was cut short.
      answer.on('aborted', () => res.destroy());
      answer.on('error', () => res.destroy());
    },
  );
  upstream.on('error', () => res.destroy());
  req.on('aborted', () => upstream.destroy());
  // Close also fires after a complete answer; writableFinished tells that apart from a client that
  // left early, whose upstream request is then given up.
  res.on('close', () => {
    if (!res.writableFinished) upstream.destroy();
  });
  req.pipe(upstream);
}

function forwardUpgrade(apiPort: number, req: IncomingMessage, socket: net.Socket, head: Buffer): void {
  const upstream = net.connect(apiPort, '127.0.0.1', () => {
    // Node has already parsed the request head, so it is written out again from rawHeaders, where
    // names and values alternate.
    const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
    for (let i = 0; i < req.rawHeaders.length; i += 2) lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
    upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
    if (head.length) upstream.write(head);
    upstream.pipe(socket);
    socket.pipe(upstream);
  });
  // The error listeners are needed on both sockets: an error event without a listener would be
  // thrown and could end the process.
  upstream.on('error', () => socket.destroy());
  socket.on('error', () => upstream.destroy());
  upstream.on('close', () => socket.destroy());
  socket.on('close', () => upstream.destroy());
}

export function createAppServer(appDir: string, apiPort: number): http.Server {
  const root = path.resolve(appDir);
  const server = http.createServer((req, res) => {
    // See the stand-in: no reused connections, so no silent repeats by the browser.
    res.setHeader('Connection', 'close');
    if (refuseBadTarget(req, res)) return;
    try {
      if (isForwarded(splitUrl(req.url ?? '/').path)) forward(apiPort, req, res);
      else serveFile(root, req, res);
    } catch (err) {
      console.error(`[app server] ${req.method} ${JSON.stringify(req.url)}:`, err);
      // Once the headers are out, a second writeHead would itself throw.
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  });
  server.on('upgrade', (req: IncomingMessage, socket: net.Socket, head: Buffer) => {
    try {
      if (!isSaneTarget(req.url)) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      else if (isForwarded(splitUrl(req.url ?? '/').path)) forwardUpgrade(apiPort, req, socket, head);
      else socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    } catch (err) {
      console.error(`[app server] upgrade ${JSON.stringify(req.url)}:`, err);
      socket.destroy();
    }
  });
  return server;
}
