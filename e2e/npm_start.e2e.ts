/*
 * Starts `npm start` as a child process and judges it from outside: by its output, exit status,
 * ports and process tree, and by the app in a browser. Most runs take free ports, wait for a
 * printed line that shows the servers are up, and note the process ids below npm before stopping
 * it. Those ids go into `spawned`, which is shared by the tests and emptied after each one by
 * killing what is still alive. The last two tests cover refused settings, where the command must
 * exit by itself.
 */
import { after, afterEach, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { createServer, connect, type Server } from 'node:net';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { atRest, launchBrowser, menuOpened, openApp, pageAtRest, screenshot, type RunningStandIn } from './harness';
import { bookRide, rideStatus, signInSeedRider, watch } from './local_stand_in';

// `npm start` as a person runs it: its printed address, its busy-port answer, and a stop that
// leaves nothing behind.
const root = join(import.meta.dirname, '..');

/**
 * Listening on port 0 lets the system pick an unused port. The probe must be fully closed before
 * the number is returned, or the program started next would find its port busy.
 */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((ok) => probe.listen(0, '127.0.0.1', ok));
  const { port } = probe.address() as { port: number };
  await new Promise<void>((ok) => probe.close(() => ok()));
  return port;
}

/**
 * A refused connection arrives as an error and means false, so a closed port is an answer here and
 * not a failure.
 */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Every process below `pid`, from the system's process table. */
function descendants(pid: number): number[] {
  // The trailing `=` signs leave out the column headers, so each row is two numbers: "  812   790"
  // becomes [812, 790], process 812 with parent 790.
  const table = execFileSync('ps', ['-e', '-o', 'pid=,ppid='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((l) => l.trim().split(/\s+/).map(Number));
  const found: number[] = [];
  const walk = (p: number) => {
    for (const [child, parent] of table) {
      if (parent === p) {
        found.push(child);
        walk(child);
      }
    }
  };
  walk(pid);
  return found;
}

/**
 * Signal 0 delivers nothing and only tests whether the process can be signalled; a throw counts as
 * gone.
 */
const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/**
 * `output` is a function because the text keeps growing; each call returns what has arrived so
 * far.
 */
interface Started {
  npm: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

function npmStart(env: Record<string, string>): Started {
  const npm = spawn('npm', ['start'], { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  let out = '';
  npm.stdout!.on('data', (d: Buffer) => (out += d.toString()));
  npm.stderr!.on('data', (d: Buffer) => (out += d.toString()));
  // 'close' comes after the output streams have ended, unlike 'exit', so the text is complete once
  // this resolves. The code is null when a signal ended npm.
  const exited = new Promise<number | null>((ok) => npm.once('close', (code) => ok(code)));
  return { npm, output: () => out, exited };
}

async function printedAddress(started: Started): Promise<string> {
  // 600 tries 100 ms apart give about a minute. The output is searched before the exit code is
  // looked at, and an early exit ends the wait at once with the output in the error.
  for (let i = 0; i < 600; i++) {
    const m = /Open (http:\/\/\S+) in a browser/.exec(started.output());
    if (m) return m[1];
    if (started.npm.exitCode !== null) break;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('npm start printed no address:\n' + started.output());
}

describe('npm start', () => {
  let browser: Browser;
  // What a failing test may leave running, ended by id afterwards.
  const spawned = new Set<number>();
  before(async () => {
    browser = await launchBrowser();
  });
  afterEach(() => {
    // The `alive` check is needed because `process.kill` throws for a process that has already
    // ended.
    for (const pid of spawned) if (alive(pid)) process.kill(pid, 'SIGKILL');
    spawned.clear();
  });
  after(() => browser?.close());

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    it(`serves the app at its printed address; ${signal} to npm ends the stand-in and the dev server`, async () => {
      const standInPort = await freePort();
      const appPort = await freePort();
      const started = npmStart({ STAND_IN_PORT: String(standInPort), APP_PORT: String(appPort) });
      // Recorded before the first wait, so npm is cleaned up even if no address is ever printed.
      spawned.add(started.npm.pid!);
      const address = await printedAddress(started);
      // Taken while the tree is standing: once a parent exits, its children get another parent and
      // can no longer be found from npm's pid.
      const below = descendants(started.npm.pid!);
      for (const pid of below) spawned.add(pid);
      assert.equal(address, `http://127.0.0.1:${appPort}/`);

      if (signal === 'SIGINT') {
        // The first start of a dev server compiles on demand: the real clock, and patience.
        const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'ar-SY' });
        const page = await context.newPage();
        const warnings: string[] = [];
        page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
        await page.goto(address);
        await page.getByRole('img', { name: 'زيرف' }).waitFor({ timeout: 60000 });
        await page.getByRole('heading', { name: 'مرحبًا بك في زيرف!' }).waitFor({ timeout: 30000 });
        await screenshot(page, 'npm-start-onboarding');
        assert.deepEqual(warnings.filter((w) => w.includes('React Router Future Flag')), [], 'the router is opted in to its coming defaults');
        await context.close();

        // The stand-in's own root, opened by mistake, points at the app.
        const rootPage = await (await fetch(`http://127.0.0.1:${standInPort}/`)).text();
        assert.match(rootPage, new RegExp(`The app is at <a href="${address}">`));
      }

      assert.ok(below.length >= 3, 'npm runs the starter, the stand-in and the dev server');
      started.npm.kill(signal);
      // If npm hangs, the race yields 'still running' after 15 seconds, so the next check fails
      // with the output instead of waiting forever.
      const code = await Promise.race([started.exited, new Promise((r) => setTimeout(() => r('still running'), 15000))]);
      assert.equal(code, 0, started.output());
      assert.deepEqual(below.filter(alive), [], 'no process is left');
      assert.equal(await listening(standInPort), false, 'the stand-in port is free');
      assert.equal(await listening(appPort), false, 'the app port is free');
    });
  }

  it("the README's try-out: the seed rider's e-cash top-up opens its checkout in the page and ends on the new balance", async () => {
    const standInPort = await freePort();
    const appPort = await freePort();
    const started = npmStart({ STAND_IN_PORT: String(standInPort), APP_PORT: String(appPort) });
    spawned.add(started.npm.pid!);
    const printed = watch(started.npm);
    const address = await printedAddress(started);
    for (const pid of descendants(started.npm.pid!)) spawned.add(pid);
    const token = await signInSeedRider({ ...printed, url: `http://127.0.0.1:${standInPort}/` });
    // Gives `openApp` the shape it takes for a server this test runs itself: `stop` does nothing,
    // because npm is ended by signal at the end.
    const app: RunningStandIn = { url: address, control: () => Promise.reject(new Error('npm start has no control endpoint')), stop: async () => undefined };
    const { page, context, errors } = await openApp(browser, app, '/', {
      seed: { settings: { onboarding: 1, language: 'ar' }, user: { jwt: token }, wallet: { phone: '0944123456' } },
    });
    // The first start of a dev server compiles on demand: the real clock, and patience.
    await pageAtRest(page, 'إلى أين الوجهة', 90000);
    await page.getByRole('button', { name: 'القائمة' }).click();
    await menuOpened(page);
    await page.getByRole('button', { name: 'المحفظة' }).click();
    await page.waitForURL(/\/wallet$/);
    const balance = page.locator('.wallet-card .yarv-text-displayMedium');
    await balance.waitFor({ timeout: 30000 });
    await pageAtRest(page, 'زيرف المحفظة');
    // The starting balance is read from the page, so no amount is fixed here. A shown "1,250,000"
    // becomes 1250000, and the check after payment then looks for "1,300,000".
    const before = Number((await balance.innerText()).replace(/,/g, ''));

    await page.getByRole('button', { name: 'شحن رصيد' }).click();
    const sheet = await atRest(page.getByRole('dialog', { name: 'اشحن رصيد' }), 30000);
    await sheet.getByRole('radio', { name: 'إي كاش (البنوك)' }).check();
    // Without `exact`, the name would also match a longer amount that contains it, such as 150000.
    await sheet.getByRole('button', { name: '50000', exact: true }).click();
    await sheet.getByRole('button', { name: 'اشحن رصيد' }).click();
    await page.waitForURL(/\/ecash$/, { timeout: 30000 });
    const frame = page.locator('iframe.ecash-payment-frame');
    // On the app's own origin, through the dev server: the stand-in's port would be refused.
    assert.equal(new URL((await frame.getAttribute('src'))!).origin, new URL(address).origin);
    const pay = page.frameLocator('iframe.ecash-payment-frame').getByRole('button', { name: 'ادفع الآن' });
    await pay.waitFor({ timeout: 30000 });
    // Once the page has slid in: a click during the slide lands beside the button.
    await pageAtRest(page, frame);
    await pay.click();
    await page.waitForURL(/\/wallet$/);
    await balance.filter({ hasText: (before + 50000).toLocaleString('en-US') }).waitFor();
    await screenshot(page, 'npm-start-ecash-topped-up');
    assert.deepEqual(errors, []);
    await context.close();
    started.npm.kill('SIGINT');
    assert.equal(await started.exited, 0, started.output());
  });

  it('RIDE_PACE=manual in a terminal: each Enter moves the booked ride on one step, and Ctrl-C still stops both', async () => {
    const standInPort = await freePort();
    const appPort = await freePort();
    // script gives npm a terminal of its own: what is written to its input is typed there.
    const term = spawn('script', ['-qfec', 'npm start', '/dev/null'], {
      cwd: root,
      env: { ...process.env, RIDE_PACE: 'manual', STAND_IN_PORT: String(standInPort), APP_PORT: String(appPort) },
      stdio: ['pipe', 'pipe', 'pipe'],
    });
    spawned.add(term.pid!);
    const exited = new Promise((ok) => term.once('close', ok));
    const shown = watch(term);
    await shown.waitFor(new RegExp(`Press Enter here \\(or run \`STAND_IN_PORT=${standInPort} npm run ride:next\` in another terminal\\)`));
    // The prompt awaited above shows the command is up, so the processes to check after the stop
    // can be listed now.
    const below = descendants(term.pid!);
    for (const pid of below) spawned.add(pid);

    const standIn = { ...shown, url: `http://127.0.0.1:${standInPort}/` };
    const { token, orderId } = await bookRide(standIn);
    for (const next of ['Found', 'DriverAccepted']) {
      // Marks the end of the output before Enter is pressed, so the wait looks for the new step's
      // line after this point.
      const mark = shown.output().length;
      term.stdin!.write('\r');
      await shown.waitFor(new RegExp(`ride ${orderId}: ${next}, waiting`), mark);
      assert.equal(await rideStatus(standIn, token), next);
    }

    // The byte a terminal sends for Ctrl-C, typed like the Enters above rather than sent as a
    // signal to a pid.
    term.stdin!.write('\x03');
    const closed = await Promise.race([exited, new Promise((r) => setTimeout(() => r('still running'), 15000))]);
    assert.notEqual(closed, 'still running', shown.output());
    assert.deepEqual(below.filter(alive), [], 'no process is left');
    assert.equal(await listening(standInPort), false, 'the stand-in port is free');
    assert.equal(await listening(appPort), false, 'the app port is free');
  });

  it('a RIDE_PACE that is no pace gives one clear line and exit status 2, and starts nothing', async () => {
    // '0' is a number but lies below the smallest pace of 0.5, so it must be refused.
    const started = npmStart({ RIDE_PACE: '0', STAND_IN_PORT: String(await freePort()), APP_PORT: String(await freePort()) });
    spawned.add(started.npm.pid!);
    assert.equal(await started.exited, 2);
    // The `m` flag lets the line match on its own among whatever else npm prints.
    assert.match(started.output(), /^RIDE_PACE must be "manual" or seconds per step from 0.5 to 3600, got "0"$/m);
    assert.doesNotMatch(started.output(), /stand-in listening/);
  });

  it('a busy port gives one clear line and a non-zero exit, and starts nothing', async () => {
    const busy: Server = createServer();
    await new Promise<void>((ok) => busy.listen(0, '127.0.0.1', ok));
    const busyPort = (busy.address() as { port: number }).port;
    try {
      // Each variable gets the busy port in turn while the other gets a free one, so the message
      // has to name the right variable.
      for (const [name, other] of [
        ['STAND_IN_PORT', 'APP_PORT'],
        ['APP_PORT', 'STAND_IN_PORT'],
      ]) {
        const started = npmStart({ [name]: String(busyPort), [other]: String(await freePort()) });
        spawned.add(started.npm.pid!);
        const code = await started.exited;
        assert.notEqual(code, 0);
        const ours = started.output().split('\n').filter((l) => l.includes('in use'));
        // With 41000 busy for APP_PORT, the single line must suggest APP_PORT=41001.
        assert.deepEqual(ours, [`port ${busyPort} is in use; set ${name} to a free port (e.g. ${name}=${busyPort + 1} npm start)`]);
        assert.doesNotMatch(started.output(), /^\s+at /m, 'no stack trace');
      }
    } finally {
      // An open server would keep the test process from ending, so it is closed even when a check
      // fails.
      busy.close();
    }
  });
});
