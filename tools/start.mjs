// One command for a local run: the stand-in server, then the app's dev server in front of it.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const standInPort = process.env.STAND_IN_PORT ?? '4000';
const appPort = process.env.APP_PORT ?? '5173';

const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', standInPort], {
  cwd: root,
  stdio: 'inherit',
});
const vite = spawn(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), '--host', '127.0.0.1', '--port', appPort, '--strictPort'], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, STAND_IN_URL: `http://127.0.0.1:${standInPort}` },
});
vite.stdout.on('data', (d) => process.stdout.write(d));
setTimeout(() => console.log(`\nOpen http://127.0.0.1:${appPort}/ in a browser (stand-in server on port ${standInPort}).\n`), 1500);

const stop = () => {
  server.kill('SIGTERM');
  vite.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (c) => c && stop());
vite.on('exit', (c) => c && stop());
