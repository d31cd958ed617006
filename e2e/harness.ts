import { spawn, type ChildProcess } from 'node:child_process';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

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

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/** Values for the app's key-value store, written before the app loads. */
export type StoreSeed = Record<string, Record<string, unknown>>;

export interface AppPageOptions {
  seed?: StoreSeed;
  /** Installs a controllable page clock before the app loads. */
  clock?: boolean;
  geolocation?: { latitude: number; longitude: number };
  locale?: string;
}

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
    if (m.type() === 'error') errors.push(m.text());
  });
  if (opts.clock) await page.clock.install();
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
  await page.goto(new URL(path, standIn.url).toString());
  return { context, page, errors };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: join(artifactsDir, name + '.png') });
}

export function distReady(): void {
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error(`${distDir} is missing: run "npm run build:test" first`);
  }
}

export interface SuiteEnv {
  readonly standIn: RunningStandIn;
  readonly browser: Browser;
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
