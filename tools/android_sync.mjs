// "cap sync android" on a Node the Capacitor CLI supports (22 or later). An older local Node
// runs it on Node 22 taken from the npm registry, so nothing skips the CLI's own check.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const cli = fileURLToPath(new URL('../node_modules/@capacitor/cli/bin/capacitor', import.meta.url));
const args = [cli, 'sync', 'android', ...process.argv.slice(2)];
const major = Number(process.versions.node.split('.')[0]);

const [command, commandArgs] =
  major >= 22 ? [process.execPath, args] : ['npx', ['-y', '-p', 'node@22', '--', 'node', ...args]];
if (major < 22) console.log(`Node ${process.versions.node} is older than the Capacitor CLI needs: running it on Node 22 from npm.`);
const run = spawnSync(command, commandArgs, { cwd: root, stdio: 'inherit' });
if (run.error) {
  console.error(run.error.message);
  process.exit(1);
}
process.exit(run.status ?? 1);
