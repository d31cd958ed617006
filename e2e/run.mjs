// Runs every browser test with node's test runner (files run one after another).
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const dir = import.meta.dirname;
/**
 * Arguments filter by part of the name: "pace" picks ride_pace.e2e.ts.
 */
const only = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort()
  .map((f) => join(dir, f));
// With no files named, node --test would search for tests itself.
if (files.length === 0) {
  console.error('no browser tests found');
  process.exit(1);
}
const r = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=4', '--test-reporter=spec', ...files],
  { stdio: 'inherit' },
);
// status is null when a signal ended the runner; that counts as failure.
process.exit(r.status ?? 1);
