// First contentful paint of the app against a bare React 19 page, both built the same way
// and loaded in headless Chromium with 4x CPU throttling. A benchmark, not a test: it prints
// figures and fails only when it cannot measure.
//
//   npm run bench:paint [-- --loads 15]
import { createServer } from 'node:http';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { launchChromium as launchBrowser } from '../e2e/chromium.ts';

const root = join(import.meta.dirname, '..');
const outRoot = join(root, 'dist-bench');
const appOut = join(outRoot, 'app');
const bareSrc = join(outRoot, 'bare-src');
const bareOut = join(outRoot, 'bare');

const loadsArg = process.argv.indexOf('--loads');
const loads = Math.max(10, loadsArg > 0 ? Number(process.argv[loadsArg + 1]) || 10 : 11);
const cpuThrottling = 4;

// The release needs its settings from the build environment; placeholder hosts that never
// resolve stand in when none are given, as in `npm run build:placeholders`.
const placeholderSettings = {
  VITE_SERVER_URL: 'https://rider-api.invalid/',
  VITE_REST_HOST: 'https://rider-rest.invalid/',
  VITE_GOOGLE_MAPS_API_KEY: 'placeholder',
  VITE_MAPBOX_ACCESS_TOKEN: 'placeholder',
};

async function buildBoth() {
  for (const [k, v] of Object.entries(placeholderSettings)) process.env[k] ??= v;
  rmSync(outRoot, { recursive: true, force: true });
  // The app as released (production mode), into a folder of its own.
  await build({ root, mode: 'production', logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true } });
  // The bare page: same bundler, plugin, target and mode.
  mkdirSync(bareSrc, { recursive: true });
  writeFileSync(
    join(bareSrc, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
      '<link rel="icon" href="data:,"><title>bare</title></head><body><div id="root"></div>' +
      '<script type="module" src="/main.jsx"></script></body></html>',
  );
  writeFileSync(
    join(bareSrc, 'main.jsx'),
    "import { createRoot } from 'react-dom/client';\n" +
      "createRoot(document.getElementById('root')).render(<h1>Hello</h1>);\n",
  );
  await build({
    configFile: false,
    root: bareSrc,
    mode: 'production',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: bareOut, emptyOutDir: true, target: 'es2022' },
  });
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
};

/** A static server with the single-page fallback; no compression, as the files sit locally. */
function serve(dir) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir + sep) && file !== dir) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${server.address().port}/`, dir, server })),
  );
}

/** One cold load: a fresh context, CPU throttled before navigation. */
async function measure(browser, site) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'ar-SY' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
  await page.goto(site.url, { waitUntil: 'commit' });
  const fcp = await page.waitForFunction(
    () => {
      const e = performance.getEntriesByName('first-contentful-paint')[0];
      return e ? e.startTime : 0;
    },
    undefined,
    { timeout: 60000, polling: 50 },
  );
  const paint = await fcp.jsonValue();
  const scripts = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((r) => new URL(r.name).pathname.endsWith('.js') && r.responseEnd <= until)
        .map((r) => new URL(r.name).pathname),
    paint,
  );
  await context.close();
  return { paint, scripts };
}

function gzipOf(dir, paths) {
  let total = 0;
  for (const p of new Set(paths)) total += gzipSync(readFileSync(join(dir, p))).length;
  return total;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function main() {
  console.log('building the app and the bare React page into dist-bench/ ...');
  await buildBoth();
  const app = await serve(appOut);
  const bare = await serve(bareOut);
  // The release build's placeholder hosts fail at once instead of waiting on DNS.
  const browser = await launchBrowser(['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1']);
  try {
    // One warm-up load each (browser start, disk cache of the files), not counted.
    await measure(browser, bare);
    await measure(browser, app);
    const results = { app: [], bare: [] };
    const scripts = { app: new Set(), bare: new Set() };
    for (let i = 0; i < loads; i++) {
      for (const [name, site] of [['bare', bare], ['app', app]]) {
        const r = await measure(browser, site);
        results[name].push(r.paint);
        for (const s of r.scripts) scripts[name].add(s);
      }
    }
    const appMs = median(results.app);
    const bareMs = median(results.bare);
    const appGzip = gzipOf(appOut, scripts.app);
    const bareGzip = gzipOf(bareOut, scripts.bare);
    const kb = (n) => (n / 1024).toFixed(1) + ' KB';
    console.log(`\nfirst contentful paint, ${cpuThrottling}x CPU throttling, median of ${loads} loads each`);
    console.log(`  bare React 19 page: ${bareMs.toFixed(0)} ms   (JS before paint ${kb(bareGzip)} gzip)`);
    console.log(`  app (splash):       ${appMs.toFixed(0)} ms   (JS before paint ${kb(appGzip)} gzip)`);
    console.log(`  ratio app / bare:   ${(appMs / bareMs).toFixed(2)}   (target at most 1.5)`);
    console.log(`  app JS before paint: ${[...scripts.app].join(', ')}`);
    console.log(`  app JS gzip target: at most 250 KB (${appGzip <= 250 * 1024 ? 'met' : 'not met'})`);
  } finally {
    await browser.close();
    app.server.close();
    bare.server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
