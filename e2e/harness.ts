import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { after, afterEach, before } from 'node:test';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { launchChromium } from './chromium';

const root = join(import.meta.dirname, '..');
export const artifactsDir = join(root, 'test-results');
/** The test build the stand-in serves; E2E_DIST lets parallel work use builds of its own. */
export const distDir = process.env.E2E_DIST ?? join(root, 'dist-e2e');

export interface RunningStandIn {
  url: string;
  /** Posts to the stand-in's control endpoint (test mode only). */
  control(action: string, body?: unknown): Promise<unknown>;
  stop(): Promise<void>;
}

/** Starts the stand-in server on a free port, serving the test build of the app. */
export async function startStandIn(): Promise<RunningStandIn> {
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', join(root, 'server/main.ts'), '--port', '0', '--static', distDir, '--test-mode'],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let log = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('stand-in did not start:\n' + log)), 20000);
    child.stdout!.on('data', (d: Buffer) => {
      log += d.toString();
      const m = /stand-in listening on (\S+)/.exec(log);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    child.stderr!.on('data', (d: Buffer) => (log += d.toString()));
    child.on('exit', (code) => reject(new Error(`stand-in exited with ${code}:\n${log}`)));
  });
  return {
    url,
    async control(action, body) {
      const res = await fetch(url + '__control/' + action, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      });
      if (!res.ok) throw new Error(`control ${action}: ${res.status} ${await res.text()}`);
      return res.json();
    },
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/**
 * Console lines that are not faults of the app, each with its reason. Everything else logged
 * as a console error, and every uncaught page error, fails the browser test it happened in.
 */
export const harmlessConsoleErrors: ReadonlyArray<{ line: RegExp; why: string }> = [];

interface Allowance {
  line: RegExp;
  why: string;
}
let faults: string[] = [];
let allowedInTest: Allowance[] = [];

/**
 * For the running test only: console errors it provokes on purpose (a failed request it asked
 * the stand-in for, say). Script errors stay faults.
 */
export function allowConsoleErrors(line: RegExp, why: string): void {
  allowedInTest.push({ line, why });
}

/** Whether a console error line is listed above or allowed by the running test. */
function excused(text: string): boolean {
  return harmlessConsoleErrors.some((h) => h.line.test(text)) || allowedInTest.some((h) => h.line.test(text));
}

function consoleFault(text: string): void {
  if (!excused(text)) faults.push('console error: ' + text);
}

/** Every page of every context of a harness browser reports here. */
function watchContext(context: BrowserContext): void {
  context.on('weberror', (e) => faults.push('page error: ' + (e.error().stack ?? e.error().message)));
  context.on('console', (m) => {
    if (m.type() === 'error') consoleFault(m.text());
  });
}

function takeFaults(): string[] {
  const out = faults;
  faults = [];
  allowedInTest = [];
  return out;
}

// Each browser test file runs in a process of its own, so these hooks see only its tests.
afterEach(() => {
  const found = takeFaults();
  if (found.length) throw new Error(`the page reported ${found.length} fault(s):\n  ` + found.join('\n  '));
});
after(() => {
  const found = takeFaults();
  if (found.length) throw new Error('faults after the last test:\n  ' + found.join('\n  '));
});

/** Chromium for a browser test: every console error and page error of it is watched. */
export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const browser = await launchChromium(extraArgs);
  // browser.newPage() goes through newContext() too.
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    watchContext(context);
    return context;
  };
  return browser;
}

/** Values for the app's key-value store, written before the app loads. */
export type StoreSeed = Record<string, Record<string, unknown>>;

export interface AppPageOptions {
  seed?: StoreSeed;
  /** Runs in the page before the app's own scripts (to watch what the app does). */
  initScript?: () => void;
  /**
   * Installs a controllable page clock before the app loads; "paused" also stops its own flow,
   * so only the test moves time (for exact timings under load).
   */
  clock?: boolean | 'paused';
  geolocation?: { latitude: number; longitude: number };
  locale?: string;
  /** Runs before the page loads (routes, listeners of the page's own events). */
  beforeLoad?: (page: Page) => Promise<void>;
}

/**
 * In the page, over the page clock's own: the timeouts and intervals set and not yet run or
 * cleared, and the latest timeouts that have run, so that a test can wait for the one it means
 * before moving the clock past it. (A script text: the test runner's transform would name the
 * inner functions.)
 */
const watchTimers = `(() => {
  const own = { setTimeout: window.setTimeout, setInterval: window.setInterval, clearTimeout: window.clearTimeout, clearInterval: window.clearInterval };
  const pending = new Map();
  const fired = [];
  let count = 0;
  for (const [name, repeating] of [['setTimeout', false], ['setInterval', true]]) {
    window[name] = function (handler, ms, ...args) {
      const n = ++count;
      let id = 0;
      const run = typeof handler !== 'function' ? handler : function (...a) {
        if (!repeating) {
          const t = pending.get(id);
          pending.delete(id);
          if (t && t.ms > 0) fired.push(t);
          if (fired.length > 1000) fired.shift();
        }
        return handler.apply(this, a);
      };
      id = own[name].call(window, run, ms, ...args);
      pending.set(id, { ms: Number(ms) || 0, n, repeating });
      return id;
    };
  }
  for (const name of ['clearTimeout', 'clearInterval']) {
    window[name] = function (id) {
      pending.delete(id);
      return own[name].call(window, id);
    };
  }
  Object.defineProperty(window, '__testTimers', { value: { pending: () => [...pending.values()], fired: () => fired, count: () => count } });
})()`;

export async function openApp(
  browser: Browser,
  standIn: RunningStandIn,
  path = '/',
  opts: AppPageOptions = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: opts.locale ?? 'ar-SY',
    geolocation: opts.geolocation,
    permissions: opts.geolocation ? ['geolocation', 'notifications'] : ['notifications'],
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' && !excused(m.text())) errors.push(m.text());
  });
  // The GraphQL socket lives in a worker: what goes wrong there fails a test too.
  page.on('worker', (w) =>
    w.on('console', (m) => {
      if (m.type() === 'error' && !excused(m.text())) errors.push(`worker: ${m.text()}`);
    }),
  );
  if (opts.initScript) await page.addInitScript(opts.initScript);
  if (opts.clock) {
    await page.clock.install();
    await page.addInitScript(watchTimers);
  }
  if (opts.clock === 'paused') await page.clock.pauseAt(Date.now() + 1000);
  if (opts.seed) {
    await page.addInitScript((seed: StoreSeed) => {
      // The store keeps each value as JSON under "CapacitorStorage.<store>:<key>".
      for (const [store, values] of Object.entries(seed)) {
        for (const [k, v] of Object.entries(values)) {
          localStorage.setItem(`CapacitorStorage.${store}:${k}`, JSON.stringify(v));
        }
      }
    }, opts.seed);
  }
  await opts.beforeLoad?.(page);
  await page.goto(new URL(path, standIn.url).toString());
  return { context, page, errors };
}

/** Waits, in real time, until `done` holds (the page clock may stand still meanwhile). */
export async function until(done: () => Promise<boolean>, what: string, timeoutMs = 15000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await done())) {
    if (Date.now() > end) throw new Error(`${what}: not so after ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** How many timers the page has set so far on its clock (`clock` in `openApp`): a mark for `timerSet`. */
export function timersSoFar(page: Page): Promise<number> {
  return page.evaluate('window.__testTimers.count()') as Promise<number>;
}

/**
 * Waits until `count` (1) page-clock timers of `ms` (intervals with `repeating`) set after the
 * mark `since` are pending, so that runFor fires them. With `orRun`, a timeout set after the mark
 * that has run already counts too: a flowing clock (`clock: true`) may run a short one on its own
 * before the page is asked, on a loaded machine; one cleared before it ran never counts.
 */
export async function timerSet(page: Page, ms: number, what: string, opts: { since?: number; repeating?: boolean; count?: number; orRun?: boolean } = {}): Promise<void> {
  type Timer = { ms: number; n: number; repeating: boolean };
  const set = () => page.evaluate(opts.orRun ? '[...window.__testTimers.pending(), ...window.__testTimers.fired()]' : 'window.__testTimers.pending()') as Promise<Timer[]>;
  await until(
    async () => (await set()).filter((t) => t.ms === ms && t.n > (opts.since ?? 0) && t.repeating === (opts.repeating ?? false)).length >= (opts.count ?? 1),
    `${what} (${opts.count ?? 1} ${ms}-ms ${opts.repeating ? 'interval' : 'timeout'}(s))`,
  );
}

/** One entry of the stand-in's request log (see `state` in server/control.ts). */
export interface LoggedRequest {
  operation: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  variables: Record<string, any>;
  transport: 'http' | 'ws';
  withToken: boolean;
  at: number;
}

/** The stand-in's log of GraphQL requests (HTTP and socket), oldest first; of one operation if named. */
export async function requestLog(standIn: RunningStandIn, operation?: string): Promise<LoggedRequest[]> {
  const { requests } = (await standIn.control('state')) as { requests: LoggedRequest[] };
  return operation === undefined ? requests : requests.filter((r) => r.operation === operation);
}

/** Waits until the stand-in's log holds `count` (1) requests of `operation` that match `where`; gives them. */
export async function requestSeen(
  standIn: RunningStandIn,
  operation: string,
  opts: { count?: number; where?: (r: LoggedRequest) => boolean; timeoutMs?: number } = {},
): Promise<LoggedRequest[]> {
  const count = opts.count ?? 1;
  let seen: LoggedRequest[] = [];
  await until(
    async () => {
      seen = (await requestLog(standIn, operation)).filter((r) => opts.where?.(r) ?? true);
      return seen.length >= count;
    },
    `${count} ${operation} request(s) in the stand-in's log`,
    opts.timeoutMs,
  );
  return seen;
}

/** The operation name of the request `sentSoFar` sends. */
const markerOperation = 'TestMarker';

/** The log up to a request of the test's own sent from the page now: all the page sent before is in it ("nothing more is sent"). */
export async function sentSoFar(page: Page, standIn: RunningStandIn): Promise<LoggedRequest[]> {
  const before = (await requestLog(standIn, markerOperation)).length;
  await page.evaluate(
    (op) => fetch('/graphql', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ operationName: op, query: `query ${op} { __typename }` }) }).then((r) => r.text()),
    markerOperation,
  );
  await requestSeen(standIn, markerOperation, { count: before + 1 });
  const log = await requestLog(standIn);
  return log.slice(0, log.findLastIndex((r) => r.operation === markerOperation));
}

/**
 * In the page: whether the element and every element around it have finished their finite
 * animations (an opening, a slide; spinners and other endless ones aside), and its box.
 * (No named inner functions: the page runs this as written.)
 */
function motionOf(el: Element): { moving: boolean; box: string } {
  let moving = false;
  // Up the drawn tree: a slotted element moves with its slot (a side menu's content, say).
  for (let at: Element | null = el; at; at = at.assignedSlot ?? at.parentElement ?? ((at.getRootNode() as ShadowRoot).host || null)) {
    if (
      at.getAnimations().some((a) => a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
    ) {
      moving = true;
    }
  }
  const r = el.getBoundingClientRect();
  return { moving, box: [r.x, r.y, r.width, r.height].map((v) => v.toFixed(1)).join(',') };
}

/** Waits until the element is shown, its own and its surroundings' animations (an opening, a slide) over and its box still; gives it back. */
export async function atRest(target: Locator, timeoutMs = 10000): Promise<Locator> {
  await target.waitFor({ timeout: timeoutMs });
  let last = '';
  await until(
    async () => {
      const now = await target.evaluate(motionOf);
      const still = !now.moving && now.box === last;
      last = now.box;
      return still;
    },
    'the element at rest',
    timeoutMs,
  );
  return target;
}

/** Waits until the router's page holding `inside` (a heading's name, or an element) is the only one drawn, its slide over, `inside` at rest on screen. */
export async function pageAtRest(page: Page, inside: string | RegExp | Locator, timeoutMs = 10000): Promise<Locator> {
  const target = typeof inside === 'string' || inside instanceof RegExp ? page.getByRole('heading', { name: inside }) : inside;
  await target.waitFor({ timeout: timeoutMs });
  await until(
    () =>
      target.evaluate((el) => {
        const own = el.closest('.ion-page:not(ion-app)');
        if (!own || own.classList.contains('ion-page-hidden') || own.classList.contains('ion-page-invisible')) return false;
        const pages = [...document.querySelectorAll('.ion-page:not(ion-app)')];
        // Every other page is hidden (the one left is, once the slide is over) and none moves.
        if (pages.some((p) => !p.contains(own) && !own.contains(p) && !p.classList.contains('ion-page-hidden'))) return false;
        if (pages.some((p) => p.getAnimations().some((a) => a.playState === 'running'))) return false;
        const r = el.getBoundingClientRect();
        const [x, y] = [r.x + r.width / 2, r.y + r.height / 2];
        return x >= 0 && x <= innerWidth && y >= 0 && y <= innerHeight;
      }),
    'the page on screen',
    timeoutMs,
  );
  return atRest(target, timeoutMs);
}

/** Stops the flowing page clock where it stands, so that from here only the test moves it; gives the page's time. */
export async function stopClock(page: Page): Promise<number> {
  const now = () => page.evaluate(() => Date.now());
  let refused: unknown;
  // pauseAt refuses a time the flowing clock has passed between the read and the call, which a
  // loaded machine makes likely: aim a little further ahead each time.
  for (const ahead of [0, 20, 100, 500]) {
    try {
      await page.clock.pauseAt((await now()) + ahead);
      return now();
    } catch (e) {
      refused = e;
    }
  }
  throw refused;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: join(artifactsDir, name + '.png') });
}

/** Waits until the side menu has slid all the way open: Ionic counts it open only then. */
export async function menuOpened(page: Page): Promise<void> {
  await until(() => page.evaluate(() => (document.querySelector('ion-menu') as unknown as { isOpen(): Promise<boolean> }).isOpen()), 'the side menu is open');
}

/** Waits until the side menu has slid all the way closed (Ionic drops its "show-menu" then). */
export async function menuClosed(page: Page): Promise<void> {
  await until(() => page.evaluate(() => !document.querySelector('ion-menu')?.classList.contains('show-menu')), 'the side menu is closed');
}

/** Where a tap on the element lands, once it has come to rest (a sheet rising in moves it). */
export async function restingCentre(element: Locator): Promise<{ x: number; y: number }> {
  const box = (await (await atRest(element)).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Runs the page's animations at `rate` times their pace (1 restores it), through the browser's
 * animation domain: at a tenth, a tap "while it opens" surely comes while it opens.
 */
export async function animationPace(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  // Left attached: the pace holds only while the session does.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: rate });
}

export function distReady(dir = distDir, command = 'npm run build:test'): void {
  if (!existsSync(join(dir, 'index.html'))) {
    throw new Error(`${dir} is missing: run "${command}" first`);
  }
}

const staticTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
};

export interface StaticSite {
  url: string;
  close(): Promise<void>;
}

/** A plain static server for a built app, index.html for unknown paths, as a web host would. */
export async function serveStatic(root: string): Promise<StaticSite> {
  const dir = resolve(root);
  const server = createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(dir, path));
    if (file !== dir && !file.startsWith(dir + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      if (extname(path)) {
        res.writeHead(404).end();
        return;
      }
      file = join(dir, 'index.html');
    }
    res.writeHead(200, { 'content-type': staticTypes[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    res.end(readFileSync(file));
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

export interface SuiteEnv {
  readonly standIn: RunningStandIn;
  readonly browser: Browser;
}

/**
 * The seed rider signed in (a token from the stand-in stored as "user"/"jwt"), onboarding
 * done, the app opened in `lang` on the page clock and run past the 6-s splash. `before`
 * runs once the page has loaded, while the splash still shows.
 */
export async function openSignedIn(
  env: SuiteEnv,
  lang: 'ar' | 'en',
  opts: Pick<AppPageOptions, 'geolocation' | 'beforeLoad'> & { before?: (page: Page) => Promise<void> } = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[]; token: string }> {
  const { token } = (await env.standIn.control('signIn')) as { token: string };
  const opened = await openApp(env.browser, env.standIn, '/', {
    clock: true,
    geolocation: opts.geolocation,
    beforeLoad: opts.beforeLoad,
    seed: { settings: { onboarding: 1, language: lang }, user: { jwt: token } },
    locale: lang === 'en' ? 'en-US' : 'ar-SY',
  });
  await opts.before?.(opened.page);
  await opened.page.clock.runFor(6500);
  return { ...opened, token };
}

/** Call inside a describe: one stand-in and one browser for the suite, stopped after it. */
export function useStandInAndBrowser(): SuiteEnv {
  let standIn: RunningStandIn | undefined;
  let browser: Browser | undefined;
  before(async () => {
    distReady();
    standIn = await startStandIn();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await standIn?.stop();
  });
  return {
    get standIn() {
      if (!standIn) throw new Error('the stand-in is not started yet');
      return standIn;
    },
    get browser() {
      if (!browser) throw new Error('the browser is not started yet');
      return browser;
    },
  };
}

/** The theme's elevated button, enabled (orange) and disabled (grey), as computed colours. */
export const buttonLook = { enabled: 'rgb(252, 177, 61)', disabled: 'rgb(208, 208, 208)' } as const;

/** Waits until the button's background has settled on the look (it fades between the two). */
export async function buttonLooks(button: Locator, look: keyof typeof buttonLook): Promise<void> {
  await until(async () => (await button.evaluate((el) => getComputedStyle(el).backgroundColor)) === buttonLook[look], `the button's ${look} look`, 3000);
}
