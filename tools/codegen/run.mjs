// Generates the typed operation classes from every feature's .graphql file under app/.
//   node tools/codegen/run.mjs          writes the generated files
//   node tools/codegen/run.mjs --check  fails when a committed generated file is stale
//   --root=<dir>                         another project root (tests)
import { readdirSync, readFileSync, writeFileSync, existsSync, unlinkSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { CodegenError, generate } from './generator.mjs';

const rootArg = process.argv.find((a) => a.startsWith('--root='));
const root = rootArg ? rootArg.slice('--root='.length) : join(import.meta.dirname, '../..');
const appDir = join(root, 'app');
const schemaPath = 'app/schema.gql';

/**
 * Forward slashes on every platform, so these paths can be compared with the keys of `files`:
 * app\a\b.graphql on Windows becomes app/a/b.graphql.
 */
function posixRel(p) {
  return relative(root, p).split(sep).join('/');
}

/**
 * Recurses with the same `out` array, so matches from all levels land in one list. `test` sees the
 * bare file name, not the path.
 */
function find(dir, test, out = []) {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) {
      if (e.name !== 'node_modules') find(p, test, out);
    } else if (test(e.name)) out.push(p);
  }
  return out;
}

const check = process.argv.includes('--check');
/**
 * Sorted because directory order can differ between machines. The suffix test leaves out the
 * generated .graphql.ts files.
 */
const documents = find(appDir, (n) => n.endsWith('.graphql'))
  .sort()
  .map((p) => ({ path: posixRel(p), source: readFileSync(p, 'utf8') }));

let files;
try {
  files = generate({ schemaSource: readFileSync(join(root, schemaPath), 'utf8'), schemaPath, documents });
} catch (e) {
  // An error in the schema or a document ends with one line; anything else keeps its stack trace.
  if (e instanceof CodegenError) {
    console.error(`graphql codegen: ${e.message}`);
    process.exit(1);
  }
  throw e;
}

const existing = find(appDir, (n) => n.endsWith('.graphql.ts')).map(posixRel);
/**
 * Generated files that no current document yields, for example after a document was renamed or
 * deleted.
 */
const orphans = existing.filter((p) => !files.has(p));
const stale = [];
for (const [path, content] of files) {
  const abs = join(root, path);
  // A file that does not exist yet reads as null, which differs from any content, so it counts as
  // stale.
  const current = existsSync(abs) ? readFileSync(abs, 'utf8') : null;
  if (current === content) continue;
  stale.push(path);
  if (!check) writeFileSync(abs, content);
}

if (check) {
  if (stale.length || orphans.length) {
    for (const p of stale) console.error(`stale generated file: ${p}`);
    for (const p of orphans) console.error(`generated file without its document: ${p}`);
    console.error('graphql codegen: run `npm run gen` and commit the generated files');
    process.exit(1);
  }
  console.log(`graphql codegen: ${documents.length} documents, ${files.size} generated files up to date`);
} else {
  for (const p of orphans) unlinkSync(join(root, p));
  console.log(`graphql codegen: ${documents.length} documents, ${stale.length} files written, ${orphans.length} removed`);
}
