// The live map of a started ride under driver positions, on a slow phone: the test build (its
// settings and hooks; not minified, so that the profile names the functions) against the
// stand-in in test mode, in headless Chromium with 4x CPU throttling. A benchmark, not a test:
// it prints figures and fails only when it cannot measure.
//
//   npm run bench:ride [-- --map google|tile] [-- --phases burst100,burst1000,steady] [-- --steady-s 60] [-- --warm-s 60]
//                      [-- --no-chat] [-- --no-build] [-- --profile] [-- --trace-chat] [-- --debug] [-- --frames]
//                      [-- --app-root DIR] [-- --against DIR [-- --rounds 3]]
// --profile: a CPU profile and a trace of each burst and chat opening (the figures are then slower:
// take them from a run without it); --trace-chat: the chat openings under a Chromium trace, with
// each task over 50 ms broken down into its kinds of work and the functions it ran, read back to
// the source (slower too); --debug: screenshots and marker places when stuck, and every
// 30 s of the steady run the heap after GC with a snapshot's compiled code apart; --app-root: measure
// the app of the checkout at DIR (its build and test hooks), served by this checkout's stand-in;
// --against DIR: this checkout's app and DIR's (the reference) in one run, phase by phase in
// turns (which goes first alternates by round), --rounds times, then the median of each figure
// side by side; --frames: also record when the browser's network layer took the frames in
// (DevTools' network recording costs the page time for every frame, so it is off by default).
//
// For each map (the Google map through its stand-in, and the tile map on Leaflet) and each
// phase, on a fresh page with the ride shown:
// - burst 100 and burst 1000: that many positions pushed by the stand-in at once (one control
//   call, one socket frame each), the last one at the destination;
// - steady: one position every 100 ms for 60 s, then one at the destination, after 60 s at that
//   pace not counted (--warm-s): V8 goes on compiling the feed's functions hotter for about a
//   minute (the compiled code grows by some 450 KB, then stays), and a count that starts before
//   that measures the compiler, not what each position leaves behind.
// Figures: the time from the last push (when the stand-in handed it to the socket: its control
// action "pushes") to the frame in which the
// driver marker stands at the last position; whether the page then answers, and how fast; the
// longest main-thread task and the frames over 50 ms from the first push until the marker got
// there; JS heap and DOM nodes (and event listeners) after garbage collection before and after,
// and for the steady run a heap snapshot's size without the compiled code (which keeps growing for
// minutes as the feed's functions are compiled hotter) before and after.
// With --profile the CPU profile of each burst goes to test-results/ride-<map>-<phase>.cpuprofile,
// and the functions that took the most time are printed, with the main thread's work by kind.
// Then the ride's chat with 3 and with 1,000 messages is opened: the time to its newest message drawn
// beside the input, the longest task from the tap, and the rows in the page.
/* global window, document, location, requestAnimationFrame -- the functions run in the page */
import { startStandIn } from './stand_in.mjs';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { loadavg } from 'node:os';
import { build } from 'vite';
import { launchChromium } from '../e2e/chromium.ts';
import { attributeLongTasks, traceCategories } from './trace_tasks.mjs';

const root = join(import.meta.dirname, '..');
const resultsDir = join(root, 'test-results');
const arg = (name, fallback) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : fallback;
};
const maps = arg('--map', null) ? [arg('--map')] : ['google', 'tile'];
const steadyMs = Number(arg('--steady-s', '60')) * 1000;
const warmMs = Number(arg('--warm-s', '60')) * 1000;
const appRoot = resolve(arg('--app-root', root));
const against = arg('--against', null) ? resolve(arg('--against')) : null;
const rounds = Number(arg('--rounds', against ? '3' : '1'));
const recordFrames = process.argv.includes('--frames');
const allPhases = { burst100: ['burst', 100], burst1000: ['burst', 1000], steady: ['steady', null] };
const phases = arg('--phases', 'burst100,burst1000,steady').split(',').map((p) => allPhases[p]).filter(Boolean);
const debug = process.argv.includes('--debug');
const withChat = !process.argv.includes('--no-chat');
// The profiler and the trace slow every task down: figures come from runs without them.
const profile = process.argv.includes('--profile');
const traceChat = process.argv.includes('--trace-chat');
const cpuThrottling = 4;
const markerTimeoutMs = 60_000;
const here = { latitude: 34.897722, longitude: 35.895888 };

/** In the page before any script: long tasks, long frames, and a per-frame look at the driver marker. */
function instrument() {
  const r = { longTasks: [], frames: [], target: null, reachedAt: 0 };
  window.__ride = r;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) r.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const driverLabels = ['سائق', 'Driver'];
  const googleAt = (t) =>
    [...document.querySelectorAll('[data-stand-in-marker]')].some(
      (m) => driverLabels.includes(m.getAttribute('aria-label')) && Number(m.dataset.lat).toFixed(6) === t.lat.toFixed(6) && Number(m.dataset.lng).toFixed(6) === t.lng.toFixed(6),
    );
  // On Leaflet the last position is the destination: the driver's icon stands on the destination pin's point.
  const tileAt = () => {
    const icons = [...document.querySelectorAll('.leaflet-marker-pane .leaflet-marker-icon')];
    const isDriver = (el) => driverLabels.some((l) => el.querySelector(`img[alt="${l}"], [role="img"][aria-label="${l}"]`));
    const driver = icons.filter(isDriver);
    const pins = icons.filter((el) => !isDriver(el) && el.classList.contains('yarv-tile-marker'));
    const pos = (el) => el._leaflet_pos;
    return driver.some((d) => pins.some((p) => pos(d) && pos(p) && Math.abs(pos(d).x - pos(p).x) <= 1 && Math.abs(pos(d).y - pos(p).y) <= 1));
  };
  let last = 0;
  const frame = (t) => {
    if (last && t - last > 50) r.frames.push([last, t - last]);
    last = t;
    if (r.target && !r.reachedAt && (document.querySelector('.leaflet-container') ? tileAt() : googleAt(r.target))) {
      r.reachedAt = performance.timeOrigin + performance.now();
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

function withTimeout(p, ms) {
  return Promise.race([p, new Promise((resolve) => setTimeout(() => resolve('timeout'), ms))]);
}

/**
 * What a heap snapshot holds, in bytes: compiled code apart from everything else (objects,
 * strings, arrays). The code grows for minutes while the functions of a steady feed are
 * compiled again, hotter; what each position left behind would show in the rest.
 */
async function snapshotSizes(cdp, name) {
  let text = '';
  const onChunk = (c) => (text += c.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  if (debug && name) {
    mkdirSync(resultsDir, { recursive: true });
    writeFileSync(join(resultsDir, name + '.heapsnapshot'), text);
  }
  const snap = JSON.parse(text);
  const fields = snap.snapshot.meta.node_fields;
  const typeNames = snap.snapshot.meta.node_types[0];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const sizes = { code: 0, rest: 0 };
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    if (typeNames[snap.nodes[i + type]] === 'code') sizes.code += snap.nodes[i + size];
    else sizes.rest += snap.nodes[i + size];
  }
  return sizes;
}

async function counters(cdp) {
  const once = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const dom = await cdp.send('Memory.getDOMCounters');
    return { heap: heap.usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners };
  };
  const got = await withTimeout(once(), 20_000);
  return got === 'timeout' ? null : got;
}

/** Self and total time per function of a CPU profile. */
function hotFunctions(profile, top = 25) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000));
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const name = (n) => {
    const f = n.callFrame;
    const file = f.url ? f.url.replace(/^.*\/(assets|node_modules)\//, '$1/').replace(/\?.*$/, '') : '';
    return `${f.functionName || '(anonymous)'} ${file}${file ? ':' + (f.lineNumber + 1) : ''}`;
  };
  const selfBy = new Map();
  const totalBy = new Map();
  for (const [id, ms] of self) {
    const n = byId.get(id);
    selfBy.set(name(n), (selfBy.get(name(n)) ?? 0) + ms);
    // Each function once per sample, however deep it recurses.
    const seen = new Set();
    for (let at = id; at !== undefined; at = parent.get(at)) {
      const k = name(byId.get(at));
      if (seen.has(k)) continue;
      seen.add(k);
      totalBy.set(k, (totalBy.get(k) ?? 0) + ms);
    }
  }
  const skip = /^\((root|program|idle|garbage collector)\)/;
  const list = (m) => [...m].filter(([k]) => !skip.test(k)).sort((a, b) => b[1] - a[1]).slice(0, top);
  return { self: list(selfBy), total: list(totalBy), gc: selfBy.get('(garbage collector) ') ?? 0 };
}

/** The renderer's main-thread work by kind (script, style, layout, paint, ...) from a trace. */
async function mainThreadWork(cdp, sinceMs) {
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await withTimeout(done, 30_000);
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const events = JSON.parse(text).traceEvents ?? JSON.parse(text);
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const mine = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur);
  // Top-level tasks and, inside them, the kinds of work (nested events counted once, at the outermost).
  const tasks = mine.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask');
  const kinds = new Map();
  const inner = mine.filter((e) => !tasks.includes(e)).sort((a, b) => a.ts - b.ts);
  let until = -1;
  for (const e of inner) {
    if (e.ts < until) continue;
    until = e.ts + e.dur;
    kinds.set(e.name, (kinds.get(e.name) ?? 0) + e.dur / 1000);
  }
  const taskMs = tasks.map((t) => t.dur / 1000);
  // The socket's worker: DevTools cannot slow a worker down, so its figure is at full speed.
  const workers = events.filter((e) => e.name === 'thread_name' && main && e.pid === main.pid && /DedicatedWorker/.test(e.args?.name ?? ''));
  const workerTasks = events.filter(
    (e) => workers.some((w) => w.tid === e.tid && w.pid === e.pid) && e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'),
  );
  return {
    tasks: taskMs.length,
    busyMs: taskMs.reduce((a, b) => a + b, 0),
    workerBusyMs: workers.length ? workerTasks.reduce((a, t) => a + t.dur / 1000, 0) : null,
    kinds: [...kinds].sort((a, b) => b[1] - a[1]).slice(0, 8),
    sinceMs,
  };
}

async function openRide(browser, standIn, map, scene = async () => {}) {
  await standIn.control('reset');
  const { token } = await standIn.control('signIn');
  const { order } = await standIn.control('setOrder', { status: 'Started' });
  await scene();
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'ar-SY', geolocation: here, permissions: ['geolocation', 'notifications'] });
  const page = await context.newPage();
  const seed = { settings: { onboarding: 1, language: 'ar', ...(map === 'tile' ? { mapProvider: 'openstreet' } : {}) }, user: { jwt: token } };
  await page.addInitScript((s) => {
    for (const [store, values] of Object.entries(s)) for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${store}:${k}`, JSON.stringify(v));
  }, seed);
  await page.addInitScript(instrument);
  await page.goto(standIn.url);
  // Past the 6-s splash to the sheet of the started ride with the driver drawn.
  await page.getByRole('heading', { name: 'ذاهب للوجهة' }).waitFor({ timeout: 60_000 });
  await page.locator('[aria-label="سائق"], img[alt="سائق"]').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
  if (profile) await cdp.send('Profiler.enable');
  const frames = recordFrames ? await socketFrames(cdp, page) : null;
  return { context, page, cdp, order, frames };
}

/**
 * When the browser received the socket frames of driver positions, in ms since the epoch, from
 * the network layer: a frame counts as pushed when it arrives, not when the busy page gets to it.
 */
async function socketFrames(cdp, page) {
  const seen = { first: 0, last: 0, count: 0, lastPayload: '' };
  let offset = null;
  cdp.on('Network.requestWillBeSent', (e) => {
    offset ??= e.wallTime - e.timestamp;
  });
  const onFrame = (e) => {
    if (offset === null || !e.response.payloadData.includes('driverLocationUpdated')) return;
    const at = (e.timestamp + offset) * 1000;
    seen.first ||= at;
    seen.last = at;
    seen.count++;
    seen.lastPayload = e.response.payloadData;
  };
  cdp.on('Network.webSocketFrameReceived', onFrame);
  // The app's socket lives in a worker, whose own target reports its frames (same clock).
  let nextId = 1_000_000;
  cdp.on('Target.attachedToTarget', (e) => {
    if (e.targetInfo.type !== 'worker') return;
    void cdp.send('Target.sendMessageToTarget', { sessionId: e.sessionId, message: JSON.stringify({ id: nextId++, method: 'Network.enable' }) });
  });
  cdp.on('Target.receivedMessageFromTarget', (e) => {
    const m = JSON.parse(e.message);
    if (m.method === 'Network.webSocketFrameReceived') onFrame(m.params);
  });
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: false, flatten: false });
  await cdp.send('Network.enable');
  // One request to set the network clock against the wall clock.
  await page.evaluate(() => fetch(location.origin + '/?clock', { cache: 'no-store' }).then((r) => r.text()));
  return {
    reset: () => Object.assign(seen, { first: 0, last: 0, count: 0, lastPayload: '' }),
    seen,
  };
}

/** Points along the route from the pickup to `share` of the way, then the destination itself. */
function positions(order, n, share = 0.8) {
  const [a, b] = [order.points[0], order.points[order.points.length - 1]];
  const out = [];
  for (let i = 0; i < n - 1; i++) {
    // There and back, so a long run stays on the road between the two.
    const t = ((i / Math.max(1, n - 2)) * 4) % 2;
    const u = (t < 1 ? t : 2 - t) * share;
    out.push({ lat: a.lat + (b.lat - a.lat) * u, lng: a.lng + (b.lng - a.lng) * u });
  }
  // A hair off the destination's latitude: the driver's marker is named after its latitude.
  out.push({ lat: b.lat + 2e-6, lng: b.lng });
  return out;
}

async function phase(browser, standIn, map, kind, n) {
  const { context, page, cdp, order, frames } = await openRide(browser, standIn, map);
  const pace = async (points) => {
    const t0 = Date.now();
    for (let i = 0; i < points.length; i++) {
      const wait = t0 + i * 100 - Date.now();
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      await standIn.control('moveDriver', { through: [points[i]] });
      if (debug && i % 300 === 299) {
        const c = await counters(cdp);
        const snap = await snapshotSizes(cdp, null);
        console.log(`  after ${i + 1} at the pace: ${fmtMem(c)}; snapshot: compiled code ${kb(snap.code)}, the rest ${kb(snap.rest)}`);
      }
    }
  };
  try {
    // The steady run starts warm, at its pace before the first count (code compiled, caches
    // filled), so that what grows afterwards is what each position leaves behind.
    if (kind === 'steady' && warmMs > 0) await pace(positions(order, Math.round(warmMs / 100) + 1, 0.7).slice(0, -1));
    const before = await counters(cdp);
    const snapBefore = kind === 'steady' ? await snapshotSizes(cdp, `ride-${map}-steady-start`) : null;
    if (debug) await page.screenshot({ path: join(resultsDir, `ride-${map}-${kind}${n ?? ''}-start.png`) });
    const path = kind === 'steady' ? positions(order, Math.round(steadyMs / 100) + 1, 0.7) : positions(order, n);
    const last = path[path.length - 1];
    const expected = { lat: Math.round(last.lat * 1e6) / 1e6, lng: Math.round(last.lng * 1e6) / 1e6 };
    const startedAt = await page.evaluate((t) => {
      window.__ride.target = t;
      window.__ride.reachedAt = 0;
      return performance.now();
    }, expected);
    const profiling = profile && kind !== 'steady';
    if (profiling) {
      await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
      await cdp.send('Profiler.start');
      await cdp.send('Tracing.start', { categories: 'toplevel,devtools.timeline,v8.execute', transferMode: 'ReturnAsStream' });
    }
    frames?.reset();
    const pushed = async () => (await standIn.control('pushes')).pushes.DriverLocationUpdated ?? { count: 0, lastAt: 0 };
    const pushedBefore = (await pushed()).count;
    if (kind === 'steady') await pace(path);
    else await standIn.control('moveDriver', { through: path });
    // The last push, once the stand-in has made it: it may still be sending when its call answers.
    let made = await pushed();
    for (const until = Date.now() + markerTimeoutMs; made.count < pushedBefore + path.length && Date.now() < until; made = await pushed()) {
      await new Promise((r) => setTimeout(r, 20));
    }
    const lastPush = made.lastAt;
    const lastLat = `"lat":${expected.lat}`;
    if (frames) for (const until = Date.now() + markerTimeoutMs; !frames.seen.lastPayload.includes(lastLat) && Date.now() < until; ) await new Promise((r) => setTimeout(r, 20));
    const arrivedMs = frames ? frames.seen.last - lastPush : null;
    const sendMs = frames ? frames.seen.last - frames.seen.first : null;
    const framesSeen = frames?.seen.count ?? null;
    // The marker at the last position, or the time-out.
    let reachedAt = 0;
    const deadline = lastPush + markerTimeoutMs;
    while (Date.now() < deadline) {
      const got = await withTimeout(page.evaluate(() => window.__ride.reachedAt), 2000);
      if (typeof got === 'number' && got > 0) {
        reachedAt = got;
        break;
      }
      await new Promise((r) => setTimeout(r, 50));
    }
    if (!reachedAt && debug) {
      await page.screenshot({ path: join(resultsDir, `ride-${map}-${kind}${n ?? ''}-stuck.png`) });
      console.log(await page.evaluate(() => [...document.querySelectorAll('.leaflet-marker-icon, [data-stand-in-marker]')].map((e) => `${e.innerHTML.slice(0, 60)} ${JSON.stringify(e._leaflet_pos ?? e.dataset)}`)));
    }
    const askedAt = Date.now();
    const answered = await withTimeout(page.evaluate(() => 1), 10_000);
    const answerMs = answered === 'timeout' ? null : Date.now() - askedAt;
    let hot = null;
    if (profiling) {
      const stopped = await withTimeout(cdp.send('Profiler.stop'), 20_000);
      if (stopped !== 'timeout') {
        mkdirSync(resultsDir, { recursive: true });
        writeFileSync(join(resultsDir, `ride-${map}-${kind}${n ?? ''}.cpuprofile`), JSON.stringify(stopped.profile));
        hot = hotFunctions(stopped.profile);
      }
      hot = { ...hot, work: await mainThreadWork(cdp, startedAt) };
    }
    const marks = answered === 'timeout' ? null : await withTimeout(page.evaluate(() => ({ longTasks: window.__ride.longTasks, frames: window.__ride.frames, now: performance.now() })), 10_000);
    let longest = null;
    let slowFrames = null;
    if (marks && marks !== 'timeout') {
      const inWindow = ([start, d]) => start + d > startedAt;
      longest = Math.max(0, ...marks.longTasks.filter(inWindow).map(([, d]) => d));
      slowFrames = marks.frames.filter(inWindow).length;
    }
    const driverMarkers = answered === 'timeout' ? null : await withTimeout(page.locator('[aria-label="سائق"], img[alt="سائق"]').count(), 10_000);
    const after = answered === 'timeout' ? null : await counters(cdp);
    const snapAfter = kind === 'steady' && after ? await snapshotSizes(cdp, `ride-${map}-steady-end`) : null;
    return { map, kind, n, latency: reachedAt ? reachedAt - lastPush : null, arrivedMs, sendMs, framesSeen, answerMs, longest, slowFrames, before, after, snapBefore, snapAfter, driverMarkers, hot };
  } finally {
    await withTimeout(context.close(), 30_000);
  }
}

/** The chat of the ride with 1,000 messages opened from the status sheet. */
async function chatPhase(browser, app, messages) {
  const { standIn } = app;
  const text = (i) => (i % 3 === 0 ? `رسالة ${i}: أنا في الطريق إليك، الشارع مزدحم قليلاً وسأصل بعد دقائق` : `رسالة ${i}`);
  const { context, page, cdp } = await openRide(browser, standIn, 'google', async () => {
    for (let i = 1; i <= messages; i++) await standIn.control('driverMessage', { content: text(i) });
  });
  try {
    // Found, and the pointer put over it, before the count starts: a role lookup runs in the page
    // and is a long task of its own, and a finger does not hover.
    const button = await page.getByRole('button', { name: 'محادثة' }).boundingBox();
    await page.mouse.move(button.x + button.width / 2, button.y + button.height / 2);
    await page.waitForTimeout(300);
    // Sampled finely: the tasks are short.
    if (traceChat) await browser.startTracing(page, { categories: [...traceCategories, 'disabled-by-default-v8.cpu_profiler.hires'] });
    const startedAt = await page.evaluate(() => {
      performance.mark('bench-chat-tap');
      return performance.now();
    });
    if (profile) {
      await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
      await cdp.send('Profiler.start');
    }
    // A tap as a finger makes it (down, and up a moment later), without the checks a locator's
    // click runs in the page first.
    await page.mouse.down();
    await page.waitForTimeout(80);
    await page.mouse.up();
    const newest = text(messages);
    await page.waitForFunction(
      (text) => {
        const items = [...document.querySelectorAll('.chat-list li')];
        const last = items[items.length - 1];
        const input = document.querySelector('.chat-input-row')?.getBoundingClientRect();
        const box = last?.getBoundingClientRect();
        return last?.textContent === text && !!input && !!box && box.bottom <= input.top + 1 && box.top >= 0;
      },
      newest,
      { timeout: 60_000, polling: 50 },
    );
    const shownAt = await page.evaluate(() => performance.now());
    // The page slides in and settles; then what it holds.
    await page.waitForTimeout(3000);
    let hot = null;
    if (profile) {
      const stopped = await cdp.send('Profiler.stop');
      mkdirSync(resultsDir, { recursive: true });
      writeFileSync(join(resultsDir, `ride-chat${messages}.cpuprofile`), JSON.stringify(stopped.profile));
      hot = hotFunctions(stopped.profile);
    }
    let traced = null;
    if (traceChat) {
      const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
      traced = attributeLongTasks(trace.traceEvents ?? trace, {
        from: startedAt,
        to: startedAt + 60_000,
        overMs: 50,
        mark: 'bench-chat-tap',
        sourceMapOf: (path) => {
          const file = join(app.out, path + '.map');
          return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
        },
        sourceName: (source, path) => relative(app.root, resolve(app.out, dirname(path.slice(1)), source)),
      });
    }
    const marks = await page.evaluate(() => ({ longTasks: window.__ride.longTasks, frames: window.__ride.frames, rows: document.querySelectorAll('.chat-list li').length }));
    const inWindow = ([start, d]) => start + d > startedAt;
    return {
      kind: 'chat',
      messages,
      openMs: shownAt - startedAt,
      longest: Math.max(0, ...marks.longTasks.filter(inWindow).map(([, d]) => d)),
      slowFrames: marks.frames.filter(inWindow).length,
      rows: marks.rows,
      after: await counters(cdp),
      hot,
      traced,
      tasks: marks.longTasks.filter(inWindow).map(([, d]) => Math.round(d)),
    };
  } finally {
    await withTimeout(context.close(), 30_000);
  }
}

const fmtMs = (v) => (v === null ? '—' : `${Math.round(v)} ms`);
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const pct = (a, b) => `${(((b - a) / a) * 100).toFixed(1)}%`;
const fmtMem = (c) => (c ? `${(c.heap / 1048576).toFixed(1)} MB, ${c.nodes} nodes, ${c.listeners} listeners` : '—');
function report(r) {
  if (r.kind === 'chat') {
    console.log(`\nchat with ${r.messages} messages, opened from the status sheet`);
    console.log(`  tap to the newest message drawn beside the input: ${fmtMs(r.openMs)}`);
    console.log(`  longest main-thread task from the tap: ${fmtMs(r.longest)}; frames over 50 ms: ${r.slowFrames}; rows in the page 3 s later: ${r.rows}`);
    console.log(`  after GC: ${fmtMem(r.after)}; tasks over 50 ms: ${r.tasks.join(', ') || 'none'}`);
    for (const t of r.traced ?? []) {
      console.log(`  traced task at +${t.at.toFixed(0)} ms, ${t.ms.toFixed(0)} ms: ${t.kinds.map(([k, d]) => `${k} ${d.toFixed(0)}`).join(', ') || '(no timeline events)'}`);
      for (const [script, d] of t.scripts) console.log(`      ${d.toFixed(0).padStart(4)} ms in ${script}`);
      for (const f of t.functions) console.log(`        ${f.ms.toFixed(0).padStart(4)} ms  ${f.name}  ${f.where}`);
    }
    if (!r.hot) return;
    console.log('  profile, total time per function (ms):');
    for (const [k, ms] of r.hot.total) console.log(`    ${ms.toFixed(0).padStart(7)}  ${k}`);
    console.log('  profile, self time per function (ms):');
    for (const [k, ms] of r.hot.self) console.log(`    ${ms.toFixed(0).padStart(7)}  ${k}`);
    return;
  }
  const title = r.kind === 'steady' ? `steady, one every 100 ms for ${steadyMs / 1000} s after ${warmMs / 1000} s at that pace` : `burst of ${r.n}`;
  console.log(`\n${r.map} map, ${title}`);
  console.log(`  last push to the marker at the last position: ${r.latency === null ? `not within ${markerTimeoutMs / 1000} s` : fmtMs(r.latency)}`);
  if (r.kind !== 'steady' && r.framesSeen !== null) {
    console.log(`  (the browser's network layer took the ${r.framesSeen} frames in over ${fmtMs(r.sendMs)}, the last ${fmtMs(r.arrivedMs)} after its push: a busy page reads its socket late)`);
  }
  console.log(`  then the page answers in: ${r.answerMs === null ? 'no answer within 10 s' : fmtMs(r.answerMs)}`);
  console.log(`  longest main-thread task: ${fmtMs(r.longest)}; frames over 50 ms: ${r.slowFrames ?? '—'}; driver markers in the page: ${r.driverMarkers ?? '—'}`);
  console.log(`  after GC, before: ${fmtMem(r.before)}`);
  console.log(`  after GC, after:  ${fmtMem(r.after)}`);
  if (r.before && r.after) {
    console.log(`  change: heap ${pct(r.before.heap, r.after.heap)}, nodes ${pct(r.before.nodes, r.after.nodes)}`);
  }
  if (r.snapBefore && r.snapAfter) {
    console.log(
      `  heap snapshot, all but compiled code: ${kb(r.snapBefore.rest)} → ${kb(r.snapAfter.rest)} (${pct(r.snapBefore.rest, r.snapAfter.rest)}); compiled code: ${kb(r.snapBefore.code)} → ${kb(r.snapAfter.code)}`,
    );
  }
  if (r.hot?.work) {
    const w = r.hot.work;
    console.log(`  main thread (trace): ${w.tasks} tasks, ${w.busyMs.toFixed(0)} ms busy; by kind: ${w.kinds.map(([k, ms]) => `${k} ${ms.toFixed(0)}`).join(', ')}`);
    if (w.workerBusyMs !== null) console.log(`  the socket's worker thread (not slowed down): ${w.workerBusyMs.toFixed(0)} ms busy`);
  }
  if (r.hot?.total) {
    console.log('  profile, total time per function (ms):');
    for (const [k, ms] of r.hot.total) console.log(`    ${ms.toFixed(0).padStart(7)}  ${k}`);
    console.log('  profile, self time per function (ms):');
    for (const [k, ms] of r.hot.self) console.log(`    ${ms.toFixed(0).padStart(7)}  ${k}`);
  }
}

/** Each app measured: its checkout, its build, and a stand-in of this checkout serving it. */
async function appsToMeasure() {
  const sides = against ? [['this checkout', appRoot], ['reference', against]] : [[appRoot === root ? 'this checkout' : appRoot, appRoot]];
  const apps = [];
  for (const [name, dir] of sides) {
    const out = join(dir, 'dist-bench', 'ride');
    if (!process.argv.includes('--no-build')) {
      console.log(`building the test build of ${dir === root ? 'this checkout' : dir} (not minified) into dist-bench/ride ...`);
      await build({ root: dir, mode: 'e2e', logLevel: 'warn', build: { outDir: out, emptyOutDir: true, minify: false } });
    }
    apps.push({ name, root: dir, out, standIn: await startStandIn({ root, staticDir: out, testMode: true }) });
  }
  return apps;
}

const median = (xs) => {
  const v = xs.filter((x) => typeof x === 'number').sort((a, b) => a - b);
  return v.length === 0 ? null : v.length % 2 ? v[(v.length - 1) / 2] : (v[v.length / 2 - 1] + v[v.length / 2]) / 2;
};

/** The figures of every round, per phase and app, with their medians side by side. */
function summary(results, apps) {
  console.log(`\nmedians of ${rounds} round(s), each round's figures in brackets`);
  const fmt = (x, digits) => (typeof x === 'number' ? x.toFixed(digits) : '—');
  const keys = [...new Set([...results.values()].flatMap((rs) => rs.map((r) => r.key)))];
  for (const key of keys) {
    console.log(`  ${key}`);
    const row = (label, pick, unit = ' ms', digits = 0) => {
      const cells = apps.map((a) => {
        const xs = results.get(a.name).filter((r) => r.key === key).map(pick);
        return `${a.name}: ${fmt(median(xs), digits)}${unit} [${xs.map((x) => fmt(x, digits)).join(', ')}]`;
      });
      console.log(`    ${label.padEnd(26)} ${cells.join('   ')}`);
    };
    if (key.startsWith('chat')) {
      row('tap to newest drawn', (r) => r.openMs);
      row('longest task', (r) => r.longest);
    } else {
      row('last push to marker', (r) => r.latency);
      row('longest task', (r) => r.longest);
      row('frames over 50 ms', (r) => r.slowFrames, '');
      row('heap after GC, change', (r) => (r.before && r.after ? ((r.after.heap - r.before.heap) / r.before.heap) * 100 : null), ' %', 1);
    }
  }
}

async function main() {
  const apps = await appsToMeasure();
  const browser = await launchChromium();
  console.log(`load average at the start: ${loadavg().map((l) => l.toFixed(2)).join(' ')}`);
  const results = new Map(apps.map((a) => [a.name, []]));
  const measure = async (key, run) => {
    for (const a of apps) {
      if (apps.length > 1) console.log(`\n[${a.name}]`);
      const r = await run(a);
      report(r);
      results.get(a.name).push({ ...r, key });
    }
  };
  try {
    for (let round = 0; round < rounds; round++) {
      if (rounds > 1) console.log(`\n=== round ${round + 1} of ${rounds}, load average ${loadavg()[0].toFixed(2)}`);
      // Which app goes first alternates, so that a drift of the machine's load falls on both.
      if (round % 2 === 1) apps.reverse();
      for (const map of maps) {
        for (const [kind, n] of phases) await measure(`${map} ${kind}${n ?? ''}`, (a) => phase(browser, a.standIn, map, kind, n));
      }
      // A short chat first: what opening any chat costs, beside what a long one adds.
      if (withChat) for (const messages of [3, 1000]) await measure(`chat ${messages}`, (a) => chatPhase(browser, a, messages));
      if (round % 2 === 1) apps.reverse();
    }
    if (rounds > 1 || apps.length > 1) summary(results, apps);
  } finally {
    console.log(`\nload average at the end: ${loadavg().map((l) => l.toFixed(2)).join(' ')}`);
    await browser.close();
    for (const a of apps) a.standIn.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
