import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';

export interface StandInOptions {
  port: number;
  staticDir?: string;
  testMode: boolean;
}

export interface StandIn {
  url: string;
  close(): Promise<void>;
}

const mime: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.map': 'application/json',
};

/** Serves a built app; unknown paths get index.html so routes load. */
async function serveStatic(root: string, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  const base = resolve(root);
  let file = normalize(join(base, path));
  if (!file.startsWith(base)) return false;
  try {
    if (!(await stat(file)).isFile()) file = join(base, 'index.html');
  } catch {
    if (extname(path)) return false;
    file = join(base, 'index.html');
  }
  const body = await readFile(file);
  res.writeHead(200, { 'content-type': mime[extname(file)] ?? 'application/octet-stream' });
  res.end(body);
  return true;
}

export async function startStandIn(opts: StandInOptions): Promise<StandIn> {
  const server = createServer((req, res) => {
    void (async () => {
      if (opts.staticDir && (req.method === 'GET' || req.method === 'HEAD')) {
        if (await serveStatic(opts.staticDir, req, res)) return;
      }
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('not found');
    })().catch((e) => {
      res.writeHead(500);
      res.end(String(e));
    });
  });
  await new Promise<void>((ok) => server.listen(opts.port, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}
