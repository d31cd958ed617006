// Start-up on a slow phone: the app against a bare React 19 page, both built the same way and
// loaded cold in headless Chromium with 4x CPU throttling. A benchmark, not a test: it prints
// figures and fails only when it cannot measure.
//
//   npm run bench:paint [-- --loads 7] [-- --files] [-- --trace-loads 2] [-- --trace-over 50] [-- --app-root DIR]
//
//   --files        each script before the usable main screen, by size
//   --trace-loads  extra loads under a Chromium trace (not counted in the figures): every
//                  main-thread task over 50 ms from the splash's end through 3 s on the main
//                  screen, with the kinds of work, the scripts and the functions it ran
//   --trace-over   list the traced tasks over this many ms instead (the targets stay at 50)
//   --app-root     measure the checkout at DIR (its own server and build) instead of this one
//
// Per load of the app (a rider past the onboarding, at the stand-in's city centre, in Arabic),
// the five start-up targets, each against the bare page's first contentful paint of the run:
// 1. the splash's 6 s end (its write of "splash_done") to a usable main screen: a driver drawn
//    on the map, uncovered (no splash over it), in the frame after;
// 2. the splash's end (the frame it is gone in) after the first build of its content (the
//    logo's first insertion), against the 6 s it is meant to last;
// 3. the main-thread tasks over 50 ms from the splash's end through the first 3 s on the
//    main screen;
// 4. navigation to the app's own splash drawn (its logo's element timing, not the page's boot
//    logo);
// 5. the JavaScript fetched before the main screen is usable (gzip).
// Also shown: start-up beyond the 6 s (navigation to the usable main screen, less 6 s).
/* global window, document, MutationObserver, requestAnimationFrame -- the functions run in the page */
import { startStandIn } from './stand_in.mjs';
import { createServer } from 'node:http';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, extname, join, normalize, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { launchChromium } from '../e2e/chromium.ts';
import { attributeLongTasks, traceCategories } from './trace_tasks.mjs';

const root = join(import.meta.dirname, '..');
const outRoot = join(root, 'dist-bench');
const appOut = join(outRoot, 'app');
const bareSrc = join(outRoot, 'bare-src');
const bareOut = join(outRoot, 'bare');

const argValue = (name) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : undefined;
};
const loads = Math.max(3, Number(argValue('--loads')) || 7);
const traceLoads = Math.max(0, Number(argValue('--trace-loads') ?? 2) || 0);
const appRoot = resolve(argValue('--app-root') ?? root);
const listFiles = process.argv.includes('--files');
const cpuThrottling = 4;
const splashMs = 6000;
const mainWindowMs = 3000;
const longTaskMs = 50;
const traceOverMs = Number(argValue('--trace-over')) || longTaskMs;
const here = { latitude: 34.897722, longitude: 35.895888 };

// The targets, against the bare page's first contentful paint where they are ratios.
const targets = { mainRatio: 0.25, splashLateMs: 50, splashRatio: 1.2, gzipKb: 365 };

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
  // Hidden source maps: the scripts are byte for byte the release's (no map comment); the
  // trace's positions are read back to the source through them.
  await build({ root: appRoot, mode: 'bench', logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true, sourcemap: 'hidden' } });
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
  const marks = { splash: 0, splashBuilt: 0, splashEnd: 0, splashGone: 0, usable: 0, longTasks: [] };
  window.__bench = marks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.identifier === 'app-splash' && !marks.splash) marks.splash = e.renderTime || e.loadTime;
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (!marks.splashEnd && key.endsWith('settings:splash_done') && value === 'true') {
      marks.splashEnd = performance.now();
      // Where the trace's clock stands at this moment.
      performance.mark('bench-splash-end');
    }
    return setItem.call(this, key, value);
  };
  const splashLogo = () => document.querySelector('.splash-logo-box[role="img"]');
  // A driver drawn on the map that nothing hides from the rider: no splash, not hidden.
  const driverShown = () =>
    [...document.querySelectorAll('[role="img"][aria-label="سائق"], [role="img"][aria-label="Driver"]')].some(
      (m) => !m.closest('[aria-hidden="true"], [inert]'),
    );
  const afterFrame = (set) => requestAnimationFrame(() => setTimeout(() => set(performance.now())));
  let goneSeen = false;
  let usableSeen = false;
  new MutationObserver((_, observer) => {
    // The splash content's first build: its logo inserted (the commit that starts its 6 s).
    if (!marks.splashBuilt && splashLogo()) marks.splashBuilt = performance.now();
    const splashGone = marks.splashEnd > 0 && !splashLogo() && !document.getElementById('boot-splash');
    if (splashGone && !goneSeen) {
      goneSeen = true;
      afterFrame((t) => (marks.splashGone = t));
    }
    if (splashGone && !usableSeen && driverShown()) {
      usableSeen = true;
      observer.disconnect();
      afterFrame((t) => (marks.usable = t));
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-label', 'role', 'aria-hidden', 'inert'] });
}

async function measureApp(browser, site, { trace = false } = {}) {
  const { context, page } = await coldPage(browser, { geolocation: here, permissions: ['geolocation', 'notifications'] });
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.settings:onboarding', '1');
    localStorage.setItem('CapacitorStorage.settings:language', '"ar"');
  });
  await page.addInitScript(instrument);
  if (trace) await browser.startTracing(page, { categories: traceCategories });
  await page.goto(site.url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench.usable > 0, undefined, { timeout: 60000, polling: 100 });
  // The first seconds on the main screen, for its long tasks.
  await page.waitForFunction((ms) => performance.now() > window.__bench.splashEnd + ms, mainWindowMs + 200, { timeout: 60000, polling: 200 });
  const r = await page.evaluate(() => {
    const m = window.__bench;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.responseEnd <= m.usable)
      .map((e) => new URL(e.name).pathname);
    return { ...m, scripts };
  });
  const traced = trace ? JSON.parse((await browser.stopTracing()).toString('utf8')) : null;
  await context.close();
  if (!r.splash || !r.splashEnd || !r.splashBuilt || !r.splashGone) throw new Error('the splash was not seen: ' + JSON.stringify(r));
  // Tasks that run on the main screen's first seconds, the switch from the splash included.
  const onMain = r.longTasks.filter(([start, d]) => d > longTaskMs && start + d > r.splashEnd && start < r.splashEnd + mainWindowMs);
  return {
    splash: r.splash,
    main: r.usable - r.splashEnd,
    splashLasted: r.splashGone - r.splashBuilt,
    usable: r.usable,
    longTasks: onMain.map(([start, d]) => ({ at: start - r.splashEnd, ms: d })),
    longestTask: Math.max(0, ...onMain.map(([, d]) => d)),
    scripts: r.scripts,
    trace: traced && { events: traced.traceEvents ?? traced, splashEnd: r.splashEnd },
  };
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

const kb = (n) => (n / 1024).toFixed(1) + ' KB';
const ms = (n) => n.toFixed(0).padStart(5) + ' ms';
const verdict = (ok) => (ok ? 'met' : 'NOT MET');

function printTracedTasks(run, index) {
  const tasks = attributeLongTasks(run.trace.events, {
    from: run.trace.splashEnd,
    to: run.trace.splashEnd + mainWindowMs,
    overMs: traceOverMs,
    sourceMapOf: (path) => {
      const file = join(appOut, path + '.map');
      return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
    },
    sourceName: (source, path) => relative(appRoot, resolve(appOut, dirname(path.slice(1)), source)),
  });
  console.log(
    `\n  traced load ${index + 1} (usable ${run.main.toFixed(0)} ms after the splash's end): ${tasks.length} task(s) over ${traceOverMs} ms from the splash's end through ${mainWindowMs / 1000} s`,
  );
  for (const t of tasks) {
    console.log(`    task at +${t.at.toFixed(0)} ms, ${t.ms.toFixed(0)} ms: ${t.kinds.map(([k, d]) => `${k} ${d.toFixed(0)}`).join(', ') || '(no timeline events)'}`);
    for (const [script, d] of t.scripts) console.log(`      ${d.toFixed(0).padStart(4)} ms in ${script}`);
    for (const f of t.functions) console.log(`        ${f.ms.toFixed(0).padStart(4)} ms  ${f.name}  ${f.where}`);
  }
}

async function main() {
  console.log(`building ${appRoot === root ? 'the app' : appRoot} and the bare React page into dist-bench/ ...`);
  await buildBoth();
  const bare = await serveBare();
  const app = await startStandIn({ root: appRoot, staticDir: appOut });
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
    const lasted = median(appRuns.map((r) => r.splashLasted));
    const lastedWorst = Math.max(...appRuns.map((r) => r.splashLasted));
    const overhead = median(appRuns.map((r) => r.usable - splashMs));
    const longest = median(appRuns.map((r) => r.longestTask));
    const worst = Math.max(...appRuns.map((r) => r.longestTask));
    const withLong = appRuns.filter((r) => r.longTasks.length > 0).length;
    const scripts = [...new Set(appRuns.flatMap((r) => r.scripts))];
    const gzip = gzipOf(appOut, scripts);
    const x = (n) => (n / bareMs).toFixed(2) + 'x';
    console.log(`\nstart-up, ${cpuThrottling}x CPU throttling, median of ${loads} cold loads each`);
    console.log(`  bare React 19 page, first contentful paint (B): ${ms(bareMs)}`);
    console.log(`  1. splash's 6 s end to a usable main screen:    ${ms(mainMs)}  ${x(mainMs)} B   (target at most ${targets.mainRatio}x): ${verdict(mainMs / bareMs <= targets.mainRatio)}`);
    console.log(
      `  2. splash shown from its first build:        ${ms(lasted)}  ${(lasted - splashMs).toFixed(0)} ms past 6 s, worst ${(lastedWorst - splashMs).toFixed(0)} (target at most ${targets.splashLateMs}): ${verdict(lastedWorst - splashMs <= targets.splashLateMs)}`,
    );
    console.log(
      `  3. tasks over ${longTaskMs} ms, splash's end + ${mainWindowMs / 1000} s: in ${withLong} of ${loads} loads; longest ${longest.toFixed(0)} ms median, ${worst.toFixed(0)} ms worst (target none): ${verdict(withLong === 0)}`,
    );
    for (const [i, r] of appRuns.entries()) {
      if (r.longTasks.length) console.log(`       load ${i + 1}: ${r.longTasks.map((t) => `${t.ms.toFixed(0)} ms at +${t.at.toFixed(0)}`).join(', ')}`);
    }
    console.log(`  4. navigation to its own splash drawn:        ${ms(splash)}  ${x(splash)} B   (target at most ${targets.splashRatio}x): ${verdict(splash / bareMs <= targets.splashRatio)}`);
    console.log(`  5. JS before the main screen is usable: ${kb(gzip)} gzip, ${scripts.length} files (target at most ${targets.gzipKb} KB): ${verdict(gzip / 1024 <= targets.gzipKb)}`);
    if (listFiles) {
      for (const [size, p] of scripts.map((p) => [gzipOf(appOut, [p]), p]).sort((a, b) => b[0] - a[0])) console.log(`    ${kb(size).padStart(9)}  ${p}`);
    }
    console.log(`  start-up beyond the 6 s: ${ms(overhead)}  ${x(overhead)} B`);
    if (traceLoads > 0) console.log(`\nwhere the long tasks go (${traceLoads} more loads under a Chromium trace, not counted above; tracing slows them a little)`);
    for (let i = 0; i < traceLoads; i++) printTracedTasks(await measureApp(browser, app, { trace: true }), i);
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
