import { startStandIn } from './stand_in';

// Usage: tsx server/main.ts [--port N] [--static DIR] [--test-mode]
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('--port') ?? process.env.PORT ?? 4000);
const staticDir = arg('--static');
const testMode = process.argv.includes('--test-mode');

const server = await startStandIn({ port, staticDir, testMode });
// The harness reads this line to learn the port.
console.log(`stand-in listening on ${server.url}`);
const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
