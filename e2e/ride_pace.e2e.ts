// The stand-in as `npm start` runs it (no test mode), paced by RIDE_PACE: by hand, a ride moves
// on only through `npm run ride:next`, one step a time, and that door opens for nothing else.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { bookRide, gql, rideStatus as status, watch, type LocalStandIn } from './local_stand_in';

const root = join(import.meta.dirname, '..');
/**
 * Each server started here is added to this set, so the after hook can find it even when its test
 * failed half way.
 */
const running = new Set<ChildProcess>();

/**
 * Starts the server as its own process on port 0, so the system picks a free port, and resolves
 * once the listening line is printed. The chosen port is then read out of that line's URL.
 */
async function standIn(pace: string): Promise<LocalStandIn & { port: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server/main.ts'), '--port', '0'], {
    cwd: root,
    env: { ...process.env, RIDE_PACE: pace },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Added before the wait below, so a server that never prints its line is still killed at the
  // end.
  running.add(child);
  const watched = watch(child);
  const [, url] = await watched.waitFor(/stand-in listening on (\S+)/);
  return { ...watched, url, port: new URL(url).port };
}

/** `npm run ride:next` against this stand-in: its exit status and what it printed. */
async function rideNext(port: string): Promise<{ code: number; out: string }> {
  // execFile rejects on a non-zero exit and hangs the status and both outputs on the error, so a
  // refusal comes back as an ordinary result to compare.
  try {
    // The -s flag keeps npm's own banner out of the output, which the tests compare as a whole.
    const { stdout, stderr } = await promisify(execFile)('npm', ['run', '-s', 'ride:next'], { cwd: root, env: { ...process.env, STAND_IN_PORT: port } });
    return { code: 0, out: (stdout + stderr).trim() };
  } catch (e) {
    const err = e as { code: number; stdout: string; stderr: string };
    return { code: err.code, out: (err.stdout + err.stderr).trim() };
  }
}

describe('the simulated ride at its own pace', () => {
  after(() => {
    // exitCode stays null while a process runs, so one that has already exited, like the server
    // given a bad pace, is skipped.
    for (const c of running) if (c.exitCode === null) c.kill('SIGKILL');
  });

  it('RIDE_PACE=manual: a ride stays in its status until `npm run ride:next`, which moves it exactly one step', async () => {
    const s = await standIn('manual');
    await s.waitFor(/the ride moves on only when asked: `STAND_IN_PORT=\d+ npm run ride:next`/);
    assert.deepEqual(await rideNext(s.port), { code: 1, out: 'no ride is waiting to move on: book one in the app first' });

    const { token, orderId } = await bookRide(s);
    // The order id in the pattern ties the printed line to this booking.
    await s.waitFor(new RegExp(`ride ${orderId}: Requested, waiting: \`npm run ride:next\` moves it on`));
    assert.equal(await status(s, token), 'Requested');

    assert.deepEqual(await rideNext(s.port), { code: 0, out: `ride ${orderId}: Requested → Found` });
    assert.equal(await status(s, token), 'Found');
    assert.deepEqual(await rideNext(s.port), { code: 0, out: `ride ${orderId}: Found → DriverAccepted` });
    // The driver keeps to their own timer while the status waits.
    const where = async () => JSON.stringify((await gql(s, '{ getCurrentOrderDriverLocation { lat lng } }', {}, token)).getCurrentOrderDriverLocation);
    const first = await where();
    // Polls every 100 ms, at most 100 times, so about ten seconds, and leaves early at the first
    // changed position; the assertion after it decides.
    for (let i = 0; i < 100 && (await where()) === first; i++) await new Promise((r) => setTimeout(r, 100));
    assert.notEqual(await where(), first, 'the driver is on the way');
    assert.equal(await status(s, token), 'DriverAccepted');

    // Only a program on this machine may ask, and only for this: no page, no rebound name, no other action.
    const refused: [string, string, Record<string, string>, number][] = [
      ['POST', '/__ride/next', { origin: s.url.slice(0, -1) }, 403],
      ['POST', '/__ride/next', { origin: 'http://127.0.0.1:5173' }, 403],
      ['POST', '/__ride/next', { host: 'rebound.example:' + s.port }, 403],
      ['GET', '/__ride/next', {}, 404],
      ['POST', '/__control/step', {}, 404],
      ['POST', '/__control/setTimers', {}, 404],
    ];
    for (const [method, path, headers, code] of refused) {
      // node:http, since fetch drops a Host header of its own.
      const answer = await new Promise<number>((ok, fail) => {
        const req = request(s.url.slice(0, -1) + path, { method, headers }, (res) => {
          // Only the status is wanted, but an unread body would hold the connection open.
          res.resume();
          ok(res.statusCode!);
        });
        req.on('error', fail);
        // The body asks for a 1 ms step, which would show in the ride if a control path took it.
        req.end(method === 'POST' ? '{"statusMs":1}' : undefined);
      });
      assert.equal(answer, code, `${method} ${path} ${JSON.stringify(headers)}`);
    }
    assert.equal(await status(s, token), 'DriverAccepted', 'nothing refused moved the ride');
  });

  it('RIDE_PACE in seconds runs the ride by itself, and ride:next says the stand-in is not paced by hand', async () => {
    const s = await standIn('0.5');
    await s.waitFor(/the ride moves on every 0\.5 s/);
    const { token } = await bookRide(s);
    const out = await rideNext(s.port);
    assert.deepEqual(out, { code: 1, out: `the stand-in on port ${s.port} runs the ride by itself; start it with RIDE_PACE=manual npm start` });
    // Up to 200 polls, about 20 seconds; six steps of 0.5 s from Requested need only about three.
    for (let i = 0; i < 200 && (await status(s, token)) !== 'WaitingForReview'; i++) await new Promise((r) => setTimeout(r, 100));
    assert.equal(await status(s, token), 'WaitingForReview');
  });

  it('a RIDE_PACE that is no pace stops the stand-in with one clear line', async () => {
    // Spawned directly because standIn waits for a listening line, which this process ends without
    // printing.
    const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server/main.ts'), '--port', '0'], { cwd: root, env: { ...process.env, RIDE_PACE: 'slow' }, stdio: ['ignore', 'pipe', 'pipe'] });
    running.add(child);
    let err = '';
    child.stderr!.on('data', (d: Buffer) => (err += d.toString()));
    // The close event comes after the output streams have ended, so err is complete when it is
    // compared.
    const code = await new Promise((ok) => child.once('close', ok));
    assert.equal(code, 2);
    assert.equal(err.trim(), 'RIDE_PACE must be "manual" or seconds per step from 0.5 to 3600, got "slow"');
  });
});
