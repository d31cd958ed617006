import { startStandIn } from './stand_in';
import { TEST_CODE } from './auth';
import { ridePace } from '../tools/ride_pace.mjs';

// Usage: tsx server/main.ts [--port N] [--static DIR] [--app-url URL] [--test-mode] [--allow-origin URL]...
//   --port 0      a free port (printed below)
//   --static DIR  also serve a built app from DIR, index.html for unknown paths
//   --app-url URL where the app is served (the root page points there)
//   --test-mode   fixed sign-in code, rides stepped by hand, control endpoint on /__control/
//   --allow-origin  a page origin besides the server's own that may call it (the dev server's)
// RIDE_PACE (seconds per step, or "manual") paces the simulated ride outside test mode.
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('--port') ?? process.env.PORT ?? 4000);
const staticDir = arg('--static');
const testMode = process.argv.includes('--test-mode');
const allowedOrigins = process.argv.flatMap((a, i) => (a === '--allow-origin' && process.argv[i + 1] ? [process.argv[i + 1]] : []));

const appUrl = arg('--app-url');

let pace: ReturnType<typeof ridePace>;
try {
  pace = ridePace(testMode ? undefined : process.env.RIDE_PACE);
} catch (e) {
  console.error((e as Error).message);
  process.exit(2);
}

let server: Awaited<ReturnType<typeof startStandIn>>;
try {
  server = await startStandIn({ port, staticDir, testMode, appUrl, allowedOrigins, manualRide: pace.manual, timers: testMode || pace.manual ? {} : { statusMs: pace.stepMs } });
} catch (e) {
  const code = (e as NodeJS.ErrnoException).code;
  console.error(code === 'EADDRINUSE' ? `port ${port} is in use; pass --port with a free one (0 picks one)` : `the stand-in could not start: ${(e as Error).message}`);
  process.exit(1);
}
// The harness reads this line to learn the port.
console.log(`stand-in listening on ${server.url}`);
console.log(
  testMode
    ? `[stand-in] test mode: every sign-in code is ${TEST_CODE}; control endpoint at ${server.url}__control/<action>`
    : '[stand-in] sign-in codes are printed here when the app asks for one',
);
if (!testMode) {
  const listening = new URL(server.url).port;
  const next = listening === '4000' ? 'npm run ride:next' : `STAND_IN_PORT=${listening} npm run ride:next`;
  console.log(
    pace.manual
      ? `[stand-in] the ride moves on only when asked: \`${next}\``
      : `[stand-in] the ride moves on every ${pace.stepMs / 1000} s (RIDE_PACE sets the seconds, or "manual")`,
  );
}
const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
