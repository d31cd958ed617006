import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import { control, ControlError } from './control';
import { Core } from './core';
import { blankTile, mediaPicture } from './media';
import { Rest } from './rest';
import type { RideTimers } from './ride';
import { SocketServer } from './ws';
import { NEXT_STEP_PATH } from '../tools/ride_pace.mjs';

export interface StandInOptions {
  port: number;
  staticDir?: string;
  /**
   * Opens the POST routes under /__control/, which otherwise answer 404; Core receives the flag
   * too.
   */
  testMode: boolean;
  /** Defaults to the app's own app/schema.gql. */
  schemaPath?: string;
  timers?: Partial<RideTimers>;
  keepAliveMs?: number;
  /** No console lines (codes, SOS) — for tests that run the server in-process. */
  quiet?: boolean;
  /** Where the app is served, for a person who opens this server's root by mistake. */
  appUrl?: string;
  /**
   * Origins besides the server's own whose pages may call it (the dev server's). Any other
   * page open in the same browser gets 403, so it cannot drive the control endpoint.
   */
  allowedOrigins?: readonly string[];
  /**
   * The ride's status moves on only when a person asks: POST /__ride/next, from a program on
   * this machine (no browser page), steps the newest waiting ride and does nothing else.
   */
  manualRide?: boolean;
}

export interface StandIn {
  url: string;
  /**
   * The very instance the routes use, so a caller in the same process can read or change the data
   * without a request.
   */
  core: Core;
  close(): Promise<void>;
}

/**
 * Keys are lower-case because extname keeps the case it finds: "a.PNG" matches nothing here and
 * goes out as application/octet-stream.
 */
const mime: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.map': 'application/json',
  '.webp': 'image/webp',
  '.txt': 'text/plain; charset=utf-8',
};

const MAX_BODY = 1024 * 1024;

/** Serves a built app; unknown paths get index.html so routes load. */
async function serveStatic(root: string, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  let path: string;
  try {
    // The host x only lets a bare path parse and is dropped. A malformed escape makes
    // decodeURIComponent throw, which counts as "no such file".
    path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  } catch {
    return false;
  }
  const base = resolve(root);
  let file = normalize(join(base, path));
  // An encoded slash survives URL parsing, so "..%2f" turns into a parent step only after
  // decoding. The separator matters: with base /srv/app, the path /srv/app-old/x starts with the
  // base but not with "/srv/app/", and is refused.
  if (file !== base && !file.startsWith(base + sep)) return false;
  try {
    // A directory, the root included, gets the index.html at the top of the build, not one of its
    // own.
    if (!(await stat(file)).isFile()) file = join(base, 'index.html');
  } catch {
    // A missing /main.js must end as 404, not as HTML with status 200; a route such as /trips/12
    // has no extension and gets index.html.
    if (extname(path)) return false;
    file = join(base, 'index.html');
  }
  let body: Buffer;
  try {
    body = await readFile(file);
  } catch {
    return false;
  }
  res.writeHead(200, { 'content-type': mime[extname(file)] ?? 'application/octet-stream' });
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}

/**
 * A class of its own so that the createServer callback can tell it by instanceof and answer 413
 * instead of 500.
 */
export class BodyTooLarge extends Error {}

/** The request body; one over 1 MB is read to its end and refused (413), never reset. */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      // Past the limit only the count goes on growing. Emptying the chunks keeps memory bounded
      // while the client finishes sending and can still read the answer.
      if (size <= MAX_BODY) chunks.push(c);
      else chunks.length = 0;
    });
    // Exactly 1,048,576 bytes still pass. The chunks are joined before decoding, since a
    // multi-byte letter may be split between two of them.
    req.on('end', () => (size > MAX_BODY ? fail(new BodyTooLarge('body too large')) : ok(Buffer.concat(chunks).toString('utf8'))));
    req.on('error', fail);
  });
}

const CORS_BASE = {
  'access-control-allow-headers': 'authorization, content-type, accept',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  vary: 'origin',
};

/**
 * Whether a page of `origin` may call: no Origin (not a browser page, or a same-origin GET),
 * the server's own origin (the Host it was reached at, also through the dev server's
 * proxy), or a listed one.
 */
export function originAllowed(origin: string | undefined, host: string | undefined, allowed: readonly string[]): boolean {
  if (origin === undefined) return true;
  if (allowed.includes(origin)) return true;
  try {
    return host !== undefined && new URL(origin).host === host;
  } catch {
    return false;
  }
}

/**
 * The origin of the addresses the REST back end hands to a page (the e-cash checkout). A page
 * served by the dev server calls through its proxy, which hands the request on under this
 * server's Host: its own origin, when it is one of those allowed besides this server's, is
 * where the page can open them. Anything else a request says (another origin, a forwarded
 * host or scheme) leaves them on this server's own origin.
 */
export function pageOrigin(origin: string | undefined, host: string | undefined, allowed: readonly string[]): string {
  if (origin !== undefined && allowed.includes(origin)) return origin;
  return `http://${host ?? '127.0.0.1'}`;
}

/** Whether a Host header names this machine (127.0.0.1, localhost or [::1], any port). */
function loopbackHost(host: string | undefined): boolean {
  if (host === undefined) return false;
  try {
    return ['127.0.0.1', 'localhost', '[::1]'].includes(new URL(`http://${host}`).hostname);
  } catch {
    return false;
  }
}

function send(res: ServerResponse, status: number, type: string, body: string | Buffer, extra: Record<string, string> = {}): void {
  res.writeHead(status, { 'content-type': type, ...extra });
  res.end(body);
}

/**
 * Replaces in one pass, so the ampersands it writes are not escaped again. Quotes are covered
 * because rootPage also puts the text inside an href attribute.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The root of the stand-in itself: not the app, but where to find it. */
function rootPage(appUrl: string | undefined): string {
  const where = appUrl
    ? `The app is at <a href="${escapeHtml(appUrl)}">${escapeHtml(appUrl)}</a>.`
    : 'Start the app with <code>npm start</code> and open the address it prints.';
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>yarv stand-in server</title></head>' +
    `<body><h1>yarv stand-in server</h1><p>This is the local stand-in for the ride server (GraphQL on /graphql, REST on /api/), not the app. ${where}</p></body></html>`
  );
}

export async function startStandIn(opts: StandInOptions): Promise<StandIn> {
  const core = new Core({
    testMode: opts.testMode,
    schemaPath: opts.schemaPath ?? join(import.meta.dirname, '..', 'app', 'schema.gql'),
    timers: opts.timers,
    keepAliveMs: opts.keepAliveMs,
    quiet: opts.quiet,
    manualRide: opts.manualRide,
  });
  const rest = new Rest(core);
  const sockets = new SocketServer(core);

  const allowedOrigins = opts.allowedOrigins ?? [];
  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const path = url.pathname;
    const method = req.method ?? 'GET';
    const api = path === '/graphql' || path.startsWith('/api/') || path.startsWith('/media/') || path.startsWith('/__control/');
    const origin = typeof req.headers.origin === 'string' ? req.headers.origin : undefined;
    if (api && !originAllowed(origin, req.headers.host, allowedOrigins)) {
      return send(res, 403, 'text/plain', 'origin not allowed');
    }
    const CORS: Record<string, string> = origin ? { ...CORS_BASE, 'access-control-allow-origin': origin } : {};
    if (method === 'OPTIONS' && api) {
      res.writeHead(204, CORS);
      res.end();
      return;
    }

    if (path === NEXT_STEP_PATH) {
      if (!core.manualRide || method !== 'POST') return send(res, 404, 'text/plain', 'not found');
      // Browsers send an Origin with every POST: no page, of any site, can move the ride on;
      // a Host other than this machine's own is a rebound name.
      if (origin !== undefined || !loopbackHost(req.headers.host)) return send(res, 403, 'text/plain', 'only a program on this machine may move the ride on');
      req.resume();
      const moved = core.stepWaitingRide();
      if (!moved) return send(res, 409, 'application/json', JSON.stringify({ error: 'no ride is waiting to move on: book one in the app first' }));
      return send(res, 200, 'application/json', JSON.stringify({ order: moved }));
    }

    if (path.startsWith('/__control/')) {
      if (!opts.testMode || method !== 'POST') return send(res, 404, 'text/plain', 'not found');
      let body: Record<string, unknown>;
      try {
        const raw = await readBody(req);
        const parsed: unknown = raw.trim() ? JSON.parse(raw) : {};
        if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not an object');
        body = parsed as Record<string, unknown>;
      } catch (e) {
        if (e instanceof BodyTooLarge) throw e;
        return send(res, 400, 'application/json', JSON.stringify({ error: 'body must be a JSON object' }));
      }
      try {
        const out = control(core, decodeURIComponent(path.slice('/__control/'.length)), body);
        return send(res, 200, 'application/json', JSON.stringify(out));
      } catch (e) {
        const status = e instanceof ControlError ? 400 : 500;
        return send(res, status, 'application/json', JSON.stringify({ error: (e as Error).message }));
      }
    }

    if (path === '/graphql') {
      if (method !== 'POST') return send(res, 405, 'application/json', JSON.stringify({ errors: [{ message: 'Use POST' }] }), CORS);
      const answer = await core.graphql.http(await readBody(req), req.headers.authorization);
      return send(res, answer.status, 'application/json', answer.body, CORS);
    }

    if (path.startsWith('/api/')) {
      const answer = await rest.handle({
        method,
        path,
        headers: req.headers,
        body: method === 'GET' || method === 'HEAD' ? '' : await readBody(req),
        origin: pageOrigin(origin, req.headers.host, allowedOrigins),
      });
      if (answer) {
        const extra: Record<string, string> = { ...CORS };
        if (answer.location) extra.location = answer.location;
        return send(res, answer.status, answer.type, answer.body, extra);
      }
    }

    if (path.startsWith('/media/') && (method === 'GET' || method === 'HEAD')) {
      const png = mediaPicture(path.slice(1));
      if (png) return send(res, 200, 'image/png', png, { 'cache-control': 'max-age=3600', ...CORS });
      return send(res, 404, 'text/plain', 'not found');
    }

    if (path.startsWith('/tiles/') && (method === 'GET' || method === 'HEAD')) {
      return send(res, 200, 'image/png', blankTile(), { 'cache-control': 'max-age=86400' });
    }

    if (opts.staticDir && (method === 'GET' || method === 'HEAD')) {
      if (await serveStatic(opts.staticDir, req, res)) return;
    }
    if (path === '/favicon.ico' || path === '/favicon.png') return send(res, 200, 'image/png', blankTile());
    if (path === '/' && (method === 'GET' || method === 'HEAD')) return send(res, 200, 'text/html; charset=utf-8', rootPage(opts.appUrl));
    send(res, 404, 'text/plain', 'not found');
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      if (e instanceof BodyTooLarge && !res.headersSent) return send(res, 413, 'text/plain', 'body over 1 MB');
      if (!res.headersSent) send(res, 500, 'text/plain', String((e as Error)?.message ?? e));
      else res.end();
    });
  });
  server.on('upgrade', (req, socket, head) => {
    const origin = typeof req.headers.origin === 'string' ? req.headers.origin : undefined;
    if (!originAllowed(origin, req.headers.host, allowedOrigins)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nconnection: close\r\n\r\n');
      return;
    }
    if (new URL(req.url ?? '/', 'http://x').pathname === '/graphql') sockets.upgrade(req, socket, head);
    else socket.destroy();
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(opts.port, '127.0.0.1', () => {
      server.off('error', fail);
      ok();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    core,
    close: () =>
      new Promise<void>((ok) => {
        core.close();
        sockets.close();
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
