// Generates the typed operation classes from every feature's .graphql file.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

function find(dir, out = []) {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) find(p, out);
    else if (e.name.endsWith('.graphql')) out.push(p);
  }
  return out;
}
const files = find(join(import.meta.dirname, '../../app'));
console.log(`graphql documents: ${files.length}`);
