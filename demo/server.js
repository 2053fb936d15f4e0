// The demo: serves the built app from dist/ and the demo lab web service under /api/, on one port.
//   node demo/server.js            http://127.0.0.1:8080
//   PORT=9000 DEMO_DELAY_MS=800 node demo/server.js
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { answer } from './lab.js';

const DIST = fileURLToPath(new URL('../dist/', import.meta.url));
/** The laboratory's own pages that the demo stands in for: the report page and the privacy policy. */
const LAB_PAGES = fileURLToPath(new URL('./public/', import.meta.url));
const API = '/api/';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** The request target as an address. It is a path, so "//x" stays a path instead of naming a host. */
function requestUrl(target) {
  return new URL(target.startsWith('/') ? `http://localhost${target}` : target);
}

/** A file of the app's folder, never one outside it; undefined when there is none. */
async function staticFile(root, pathname) {
  const relative = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '');
  const file = join(root, relative === '' ? 'index.html' : relative);
  if (!file.startsWith(root)) return undefined;
  try {
    return { body: await readFile(file), type: TYPES[extname(file)] ?? 'application/octet-stream' };
  } catch {
    return undefined;
  }
}

/**
 * The app's pages are never shown inside another site's frame, where a page dressed around them could lead a
 * patient's taps (the page's own policy cannot say so: `frame-ancestors` is ignored in a meta tag).
 */
const NOT_FRAMED = { 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' };

/** Answers that say no more than their status: nothing of the server's inner working reaches a caller. */
function plain(res, status, text, headers = {}) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers }).end(text);
}

async function handle(req, res, { delayMs, gzip, lab, root }) {
  if (req.method === 'OPTIONS') {
    res.writeHead(204, { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Methods': 'GET' }).end();
    return;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    plain(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
    return;
  }
  let url;
  try {
    url = requestUrl(req.url ?? '/');
    decodeURIComponent(url.pathname);
  } catch {
    plain(res, 400, 'Bad request');
    return;
  }
  if (lab && url.pathname.startsWith(API)) {
    if (delayMs > 0) await new Promise((r) => setTimeout(r, delayMs));
    // The app joins its base address and the path with two slashes; the service sees the path after the first.
    const reply = await answer(url.pathname.slice(API.length), url.searchParams, { address: req.socket.remoteAddress });
    res.writeHead(reply.status, reply.headers).end(reply.body);
    return;
  }
  const file = (await staticFile(LAB_PAGES, url.pathname)) ?? (await staticFile(root, url.pathname));
  if (!file) {
    plain(res, 404, 'Not found');
    return;
  }
  const headers = { 'Content-Type': file.type, 'Cache-Control': 'no-cache', ...NOT_FRAMED };
  if (gzip && /gzip/.test(req.headers['accept-encoding'] ?? '')) {
    res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip' }).end(gzipSync(file.body));
  } else {
    res.writeHead(200, headers).end(file.body);
  }
}

/**
 * Every request gets an answer and none stops the server: a fault of its own is logged here and answered 500.
 * @param {{ delayMs?: number, gzip?: boolean, lab?: boolean, root?: string }} options `root`: the app's folder,
 *   ending in a path separator (dist/ unless given)
 */
export function createDemoServer({ delayMs = 0, gzip = false, lab = true, root = DIST } = {}) {
  return createServer((req, res) => {
    handle(req, res, { delayMs, gzip, lab, root }).catch((error) => {
      // The path alone: the query of a lab request may hold a password.
      console.error(`demo: ${req.method} ${(req.url ?? '').split('?')[0]} failed:`, error);
      if (res.headersSent) res.destroy();
      else plain(res, 500, 'Internal server error');
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const delayMs = Number(process.env.DEMO_DELAY_MS ?? 0);
  createDemoServer({ delayMs }).listen(port, host, () => {
    console.log(`Qelmar Pathology is running at http://${host}:${port}/`);
    console.log(`The demo lab web service answers at http://${host}:${port}${API}`);
    if (delayMs) console.log(`Every answer of the lab web service waits ${delayMs} ms.`);
  });
}
