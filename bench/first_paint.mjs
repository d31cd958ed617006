// Start-up on a slow phone: the app against a bare React 19 page, both built the same way and
// loaded cold in headless Chromium with 4x CPU throttling. A benchmark, not a test: it prints
// figures and fails only when it cannot measure.
//
//   npm run bench:paint [-- --loads 7] [-- --files]   (--files: each script before the usable main screen, by size)
//
// Per load of the app (a rider past the onboarding, at the stand-in's city centre, in Arabic):
// - splash: navigation to the app's own splash drawn (its logo's element timing, not the
//   page's boot logo);
// - main: the splash's 6 s end (its write of "splash_done") to a usable main screen, the map
//   with the nearby drivers on it;
// - overhead: navigation to the usable main screen, less the 6 s every start waits anyway,
//   as a ratio to the bare page's first contentful paint;
// - the JavaScript fetched before the main screen is usable (gzip), and the longest
//   main-thread task in the first 3 s on the main screen.
/* global window, document, MutationObserver, requestAnimationFrame -- the functions run in the page */
import { spawn } from 'node:child_process';
import { createServer } from 'node:http';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { launchChromium } from '../e2e/chromium.ts';

const root = join(import.meta.dirname, '..');
const outRoot = join(root, 'dist-bench');
const appOut = join(outRoot, 'app');
const bareSrc = join(outRoot, 'bare-src');
const bareOut = join(outRoot, 'bare');

const loadsArg = process.argv.indexOf('--loads');
const loads = Math.max(3, loadsArg > 0 ? Number(process.argv[loadsArg + 1]) || 7 : 7);
const listFiles = process.argv.includes('--files');
const cpuThrottling = 4;
const splashMs = 6000;
const mainWindowMs = 3000;
const here = { latitude: 34.897722, longitude: 35.895888 };

async function buildBoth() {
  rmSync(outRoot, { recursive: true, force: true });
  // The app's release code (production React, the release bundling), with the local settings a
  // run against the stand-in needs instead of the release's server addresses.
  Object.assign(process.env, {
    VITE_SERVER_URL: 'same-origin',
    VITE_REST_HOST: 'same-origin',
    VITE_OSM_TILE_BASE: 'same-origin/tiles/osm/',
    VITE_MAPBOX_BASE: 'same-origin/tiles/mapbox/',
    VITE_GOOGLE_MAPS_STAND_IN: '1',
  });
  await build({ root, mode: 'bench', logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true, sourcemap: false } });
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
    "import { createRoot } from 'react-dom/client';\n" + "createRoot(document.getElementById('root')).render(<h1>Hello</h1>);\n",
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

const types = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css' };

/** The bare page from a static server, no compression (the files sit locally). */
function serveBare() {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(bareOut, path));
    if (!file.startsWith(bareOut + sep) && file !== bareOut) return void res.writeHead(403).end();
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(bareOut, 'index.html');
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${server.address().port}/`, close: () => server.close() })));
}

/** The stand-in server (API, tiles, media) serving the app's build. */
function serveApp() {
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server/main.ts'), '--port', '0', '--static', appOut], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let log = '';
    child.stdout.on('data', (d) => {
      log += d.toString();
      const m = /stand-in listening on (\S+)/.exec(log);
      if (m) resolve({ url: m[1], close: () => child.kill('SIGTERM') });
    });
    child.on('exit', (code) => reject(new Error(`the stand-in exited with ${code}:\n${log}`)));
  });
}

async function coldPage(browser, opts = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'ar-SY', ...opts });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
  return { context, page };
}

async function measureBare(browser, site) {
  const { context, page } = await coldPage(browser);
  await page.goto(site.url, { waitUntil: 'commit' });
  const fcp = await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0, undefined, {
    timeout: 60000,
    polling: 50,
  });
  const paint = await fcp.jsonValue();
  await context.close();
  return paint;
}

/** In the page before any script: the marks the figures are made of. */
function instrument() {
  const marks = { splash: 0, splashEnd: 0, usable: 0, longTasks: [] };
  window.__bench = marks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.identifier === 'app-splash' && !marks.splash) marks.splash = e.renderTime || e.loadTime;
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (!marks.splashEnd && key.endsWith('settings:splash_done') && value === 'true') marks.splashEnd = performance.now();
    return setItem.call(this, key, value);
  };
  // Usable: a driver drawn on the map, in the frame after it appeared.
  const seen = () => document.querySelector('[role="img"][aria-label="سائق"], [role="img"][aria-label="Driver"]');
  new MutationObserver((_, observer) => {
    if (marks.usable || !seen()) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (marks.usable = performance.now())));
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-label', 'role'] });
}

async function measureApp(browser, site) {
  const { context, page } = await coldPage(browser, { geolocation: here, permissions: ['geolocation', 'notifications'] });
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.settings:onboarding', '1');
    localStorage.setItem('CapacitorStorage.settings:language', '"ar"');
  });
  await page.addInitScript(instrument);
  await page.goto(site.url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench.usable > 0, undefined, { timeout: 60000, polling: 100 });
  // The first seconds on the main screen, for its long tasks.
  await page.waitForFunction((ms) => performance.now() > window.__bench.splashEnd + ms, mainWindowMs, { timeout: 60000, polling: 200 });
  const r = await page.evaluate(() => {
    const m = window.__bench;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.responseEnd <= m.usable)
      .map((e) => new URL(e.name).pathname);
    return { ...m, scripts };
  });
  await context.close();
  if (!r.splash || !r.splashEnd) throw new Error('the splash was not seen: ' + JSON.stringify(r));
  // Tasks that run on the main screen's first seconds, the switch from the splash included.
  const onMain = r.longTasks.filter(([start, d]) => start + d > r.splashEnd && start < r.splashEnd + mainWindowMs).map(([, d]) => d);
  return { splash: r.splash, main: r.usable - r.splashEnd, usable: r.usable, longestTask: Math.max(0, ...onMain), scripts: r.scripts };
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
  const bare = await serveBare();
  const app = await serveApp();
  const browser = await launchChromium();
  try {
    // One warm-up load each (browser start, disk cache of the files), not counted.
    await measureBare(browser, bare);
    await measureApp(browser, app);
    const bareRuns = [];
    const appRuns = [];
    for (let i = 0; i < loads; i++) {
      bareRuns.push(await measureBare(browser, bare));
      appRuns.push(await measureApp(browser, app));
    }
    const bareMs = median(bareRuns);
    const splash = median(appRuns.map((r) => r.splash));
    const mainMs = median(appRuns.map((r) => r.main));
    const overhead = median(appRuns.map((r) => r.usable - splashMs));
    const longest = median(appRuns.map((r) => r.longestTask));
    const worst = Math.max(...appRuns.map((r) => r.longestTask));
    const scripts = [...new Set(appRuns.flatMap((r) => r.scripts))];
    const gzip = gzipOf(appOut, scripts);
    const kb = (n) => (n / 1024).toFixed(1) + ' KB';
    const ms = (n) => n.toFixed(0).padStart(5) + ' ms';
    console.log(`\nstart-up, ${cpuThrottling}x CPU throttling, median of ${loads} cold loads each`);
    console.log(`  bare React 19 page, first contentful paint:  ${ms(bareMs)}`);
    console.log(`  app: navigation to its own splash drawn:     ${ms(splash)}`);
    console.log(`  app: 6 s end to the main screen with drivers: ${ms(mainMs)}`);
    console.log(`  app: start-up beyond the 6 s:                ${ms(overhead)}   ${(overhead / bareMs).toFixed(2)}x the bare page (target at most 2.5x)`);
    console.log(`  JS before the main screen is usable: ${kb(gzip)} gzip (budget 365 KB), ${scripts.length} files`);
    if (listFiles) {
      for (const [size, p] of scripts.map((p) => [gzipOf(appOut, [p]), p]).sort((a, b) => b[0] - a[0])) console.log(`    ${kb(size).padStart(9)}  ${p}`);
    }
    console.log(`  longest main-thread task, first ${mainWindowMs / 1000} s on the main screen: ${longest.toFixed(0)} ms median, ${worst.toFixed(0)} ms worst (target under 50; 0 = none over 50)`);
  } finally {
    await browser.close();
    bare.close();
    app.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
