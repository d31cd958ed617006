// One command for a local run: the stand-in server, then the app's dev server in front of it.
// Ctrl-C, SIGINT, SIGTERM or SIGHUP stops both and exits once they are gone; if either stops
// on its own, the other is stopped too and the exit status is not zero. package.json starts
// it with `exec`, so the process npm forwards its signals to is this one, not a shell.
//
//   npm start                                  stand-in on 4000, app on 5173
//   STAND_IN_PORT=4100 APP_PORT=5200 npm start
//   RIDE_PACE=15 npm start                     the simulated ride takes 15 s per step (4 by default)
//   RIDE_PACE=manual npm start                 it moves on only on Enter here or `npm run ride:next`
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { askNextStep, ridePace } from './ride_pace.mjs';

const root = join(import.meta.dirname, '..');
const host = '127.0.0.1';

/** A port from the environment, or a clear line and exit status 2. */
function portSetting(name, fallback) {
  const raw = process.env[name] ?? fallback;
  const port = Number(raw);
  if (!/^\d+$/.test(raw) || port < 1 || port > 65535) {
    console.error(`${name} must be a port number from 1 to 65535, got "${raw}"`);
    process.exit(2);
  }
  return port;
}

/** Whether the port can be listened on now; any other error than a busy port is thrown. */
function portFree(port) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (e) => (e.code === 'EADDRINUSE' || e.code === 'EACCES' ? resolve(false) : reject(e)));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

let pace;
try {
  pace = ridePace(process.env.RIDE_PACE);
} catch (e) {
  console.error(e.message);
  process.exit(2);
}
const standInPort = portSetting('STAND_IN_PORT', '4000');
const appPort = portSetting('APP_PORT', '5173');
if (standInPort === appPort) {
  console.error(`STAND_IN_PORT and APP_PORT are both ${appPort}; give them different ports`);
  process.exit(2);
}
for (const [port, name] of [
  [standInPort, 'STAND_IN_PORT'],
  [appPort, 'APP_PORT'],
]) {
  if (!(await portFree(port))) {
    console.error(`port ${port} is in use; set ${name} to a free port (e.g. ${name}=${port + 1} npm start)`);
    process.exit(1);
  }
}

const appUrl = `http://${host}:${appPort}/`;
const children = new Set();
let stopping = false;

/** Stops both servers, waits for them (killing what is still there after 5 s), then exits. */
function stop(status) {
  if (stopping) return;
  stopping = true;
  const running = [...children].filter((c) => c.exitCode === null && c.signalCode === null);
  for (const c of running) c.kill('SIGTERM');
  const force = setTimeout(() => {
    for (const c of running) if (c.exitCode === null && c.signalCode === null) c.kill('SIGKILL');
  }, 5000);
  void Promise.all(running.map((c) => new Promise((ok) => c.once('close', ok)))).then(() => {
    clearTimeout(force);
    process.exit(status);
  });
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));
// Whatever ends the process that started us (npm, a shell), the servers do not outlive it.
const parent = process.ppid;
setInterval(() => process.ppid !== parent && stop(1), 500).unref();

function run(name, args, env) {
  // Their output passes through a pipe: keep its colours when ours is a terminal.
  const colour = process.stdout.isTTY && !process.env.NO_COLOR ? { FORCE_COLOR: '1' } : {};
  const child = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, ...colour, ...env } });
  children.add(child);
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`${name} stopped (${signal ?? 'exit status ' + code}); stopping the rest`);
    stop(1);
  });
  return child;
}

/** Passes a child's output through and resolves when a line matches. */
function waitForLine(child, pattern) {
  return new Promise((resolve) => {
    let seen = '';
    child.stdout.on('data', (d) => {
      process.stdout.write(d);
      if (seen === null) return;
      // eslint-disable-next-line no-control-regex
      seen += d.toString().replace(/\x1b\[[0-9;]*m/g, '');
      if (pattern.test(seen)) {
        seen = null;
        resolve();
      }
    });
  });
}

// The dev server's pages may call the stand-in; no other page open in the browser may.
const devOrigins = [`http://${host}:${appPort}`, `http://localhost:${appPort}`].flatMap((o) => ['--allow-origin', o]);
const server = run('the stand-in server', ['--import', 'tsx', 'server/main.ts', '--port', String(standInPort), '--app-url', appUrl, ...devOrigins]);
await waitForLine(server, /stand-in listening on /);
const vite = run('the dev server', [join(root, 'node_modules/vite/bin/vite.js'), '--host', host, '--port', String(appPort), '--strictPort'], {
  STAND_IN_URL: `http://${host}:${standInPort}`,
});
await waitForLine(vite, /Local:\s+http/);
if (!stopping) console.log(`\nOpen ${appUrl} in a browser (stand-in server on port ${standInPort}; Ctrl-C stops both).\n`);

// A ride paced by hand moves on with Enter in this terminal. The terminal stays in line mode,
// so Ctrl-C and the other keys of the shell keep working as they do.
if (!stopping && pace.manual) {
  const next = standInPort === 4000 ? 'npm run ride:next' : `STAND_IN_PORT=${standInPort} npm run ride:next`;
  if (process.stdin.isTTY) {
    console.log(`Press Enter here (or run \`${next}\` in another terminal) to move the ride on by one step.\n`);
    process.stdin.setEncoding('utf8');
    process.stdin.on('data', (typed) => {
      const presses = typed.split('\n').length - 1;
      for (let i = 0; i < presses; i++) {
        void askNextStep(standInPort).then(({ ok, line }) => {
          if (!ok && !stopping) console.log(line);
        });
      }
    });
  } else {
    console.log(`Run \`${next}\` to move the ride on by one step.\n`);
  }
}
