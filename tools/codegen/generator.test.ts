// @vitest-environment node
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, mkdirSync, readdirSync, readFileSync, writeFileSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CodegenError, generate } from './generator.mjs';

/**
 * Two levels up from tools/codegen is the project root; schema and document paths are resolved
 * from it, so moving this test to another depth breaks them.
 */
const root = join(import.meta.dirname, '../..');
const schemaSource = readFileSync(join(root, 'app/schema.gql'), 'utf8');

/**
 * Recursion passes the same `out` array down, so the nested call's return value can be ignored.
 * Paths are stored relative to `root`; the extra 1 in the slice drops the separator. Generated
 * files end in .graphql.ts, so the suffix test does not pick them up as documents.
 */
function appDocuments(dir = join(root, 'app'), out: { path: string; source: string }[] = []) {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) appDocuments(p, out);
    else if (e.name.endsWith('.graphql')) out.push({ path: p.slice(root.length + 1), source: readFileSync(p, 'utf8') });
  }
  return out;
}

// The documents of the features that have not written theirs yet, as the screens will send them.
const fixtures = readdirSync(join(import.meta.dirname, 'fixtures')).map((f) => ({
  path: `app/fixture_${f.replace('.graphql', '')}/${f}`,
  source: readFileSync(join(import.meta.dirname, 'fixtures', f), 'utf8'),
}));

function exported(files: Map<string, string>): string[] {
  // The lazy capture stops at the first space, bracket, colon or equals sign, so `export class
  // Foo$Bar<T>` yields `Foo$Bar`. Interfaces and type aliases are not matched, and an absence
  // check on this list says nothing about them.
  return [...files.values()].flatMap((c) => [...c.matchAll(/^export (?:class|function|enum|const) (\S+?)[ (<:=]/gm)].map((m) => m[1]));
}

describe('the generator', () => {
  it('validates and generates every document of the app together with the other features\' documents', () => {
    const own = appDocuments();
    // A fixture is dropped once an app document contains its first 40 characters, so an operation
    // that has moved into the app is not passed in twice.
    const docs = [...own, ...fixtures.filter((f) => !own.some((o) => o.source.includes(f.source.slice(0, 40))))];
    const files = generate({ schemaSource, schemaPath: 'app/schema.gql', documents: docs });
    const ops = docs.flatMap((d) => [...d.source.matchAll(/^(query|mutation|subscription) (\w+)/gm)]);
    // Counts only named operations that start a line, not fragments. The floor makes the test fail
    // if the directory walk finds too few documents.
    expect(ops.length).toBeGreaterThanOrEqual(34);
    const names = exported(files);
    for (const name of [
      'Query$GetCurrentOrder$rider$orders$driver$carColor',
      'Query$GetCurrentOrder$rider$bookedOrders',
      'Variables$Mutation$CreateOrder',
      'WidgetOptions$Mutation$updateOrder',
      'Options$Subscription$UpdatedOrder',
      'Subscription$UpdatedOrder$Widget',
      'Enum$OrderStatus',
      'fromJson$Enum$PaymentGatewayType',
      'Input$CreateRiderAddressInput',
      'Fragment$CurrentOrder$driver$media',
      'Fragment$ChatMessage',
      'Query$GetOrderDetails$order$driver',
      'Mutation$Login$login',
      'Query$Wallet$riderTransacions$edges$node',
    ]) {
      // The second argument is the failure message, so a failing run shows which name was being
      // looked for.
      expect(names, name).toContain(name);
    }
    // one-off calls get no view; the history driver is the past-trip driver record
    expect(names).not.toContain('Query$GetDriversLocation$Widget');
    expect(names).not.toContain('Query$GetHistory$orders$edges$node$driver');
    expect(names).not.toContain('Enum$SortDirection');
    // Output is keyed by the document's path plus .ts. If no key matches, indexing the undefined
    // result throws and the test fails.
    const login = [...files.entries()].find(([p]) => p.endsWith('login/login.graphql.ts'))![1];
    expect(login).toMatch(/R\.field\('jwtToken', R\.text, true\)/);
    expect(login).not.toMatch(/R\.field\('done'/);
  });

  it('leaves every other generated file as it is when a feature adds its document', () => {
    const own = appDocuments();
    const alone = generate({ schemaSource, schemaPath: 'app/schema.gql', documents: own });
    // Fixtures go first here, so output that depended on document order would show up as well.
    // Only paths from the run without fixtures are compared, as exact text; a path missing from
    // the joint run gives undefined and fails.
    const together = generate({ schemaSource, schemaPath: 'app/schema.gql', documents: [...fixtures, ...own] });
    for (const [path, content] of alone) expect(together.get(path), path).toBe(content);
  });

  it.each([
    ['an unknown field', 'query A { rider(id: 1) { nickname } }', /Cannot query field "nickname"/],
    ['an unknown fragment', 'query B { getCurrentOrderDriverLocation { ...Nowhere } }', /Unknown fragment "Nowhere"/],
    ['a wrong argument type', 'query C { requireUpdate(versionCode: "1") }', /Int cannot represent/],
    ['a server-only input as a variable', 'query D($s: OrderSort!) { orders(sorting: [$s]) { pageInfo { hasNextPage } } }', /@serverOnly/],
  ])('refuses %s', (_name, source, message) => {
    // toThrow takes one expectation at a time, so the same input is generated twice: once for the
    // error class, once for the message.
    expect(() => generate({ schemaSource, schemaPath: 'app/schema.gql', documents: [{ path: 'app/x/x.graphql', source }] })).toThrow(
      CodegenError,
    );
    expect(() => generate({ schemaSource, schemaPath: 'app/schema.gql', documents: [{ path: 'app/x/x.graphql', source }] })).toThrow(
      message,
    );
  });
});

describe('key-presence rules of variables', () => {
  // `$a` is non-null and `$b` is nullable, which gives the rules below one required and one
  // optional key to act on.
  const source = 'mutation M($a: String!, $b: String) { updateOneRider(input: { id: "1", update: { firstName: $a, lastName: $b } }) { id } }';
  // Rules are keyed by the generated class name, here the variables class of mutation M, so
  // renaming the mutation means changing that key too.
  const gen = (rule: object) =>
    generate({ schemaSource, schemaPath: 'app/schema.gql', documents: [{ path: 'app/x/x.graphql', source }], classRules: { Variables$Mutation$M: rule } }).get(
      'app/x/x.graphql.ts',
    )!;

  it('marks the value entry and leaves a constructor-less key out of the constructor', () => {
    const out = gen({ keepsNull: ['b'], notInConstructor: ['b'] });
    // With both rules on `b`, its entry carries both flags and the constructor accepts only `a`,
    // yet the getter for `b` must remain.
    expect(out).toContain("{ name: 'b', required: false, keepsNull: true, inConstructor: false }");
    expect(out).toContain('constructor(values: { readonly a: string })');
    expect(out).toContain('get b(): string | null');
  });

  it('refuses a rule for a key the class does not hold', () => {
    // M declares only `a` and `b`, so `c` must be rejected by name instead of being ignored.
    expect(() => gen({ keepsNull: ['c'] })).toThrow(/keepsNull names c/);
  });
});

describe('the check mode', () => {
  let dir: string;
  // spawnSync returns a non-zero exit as `status` instead of throwing, which lets tests assert on
  // failures. `dir` is read at call time, so each call uses the current test's directory.
  const run = (...args: string[]) =>
    spawnSync(process.execPath, [join(import.meta.dirname, 'run.mjs'), `--root=${dir}`, ...args], { encoding: 'utf8' });

  beforeEach(() => {
    // Every test gets its own small project holding the real schema and one document, so files
    // written by the generator stay out of the repository.
    dir = mkdtempSync(join(tmpdir(), 'codegen-'));
    mkdirSync(join(dir, 'app/feature'), { recursive: true });
    writeFileSync(join(dir, 'app/schema.gql'), schemaSource);
    writeFileSync(join(dir, 'app/feature/feature.graphql'), 'query GetReviewParameters { feedbackParameters { id title } }\n');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('passes on fresh files and fails on a stale, missing or orphaned one', () => {
    expect(run('--check').status).toBe(1); // nothing generated yet
    // execFileSync throws on a non-zero exit, so a failed generation ends the test here.
    execFileSync(process.execPath, [join(import.meta.dirname, 'run.mjs'), `--root=${dir}`]);
    expect(existsSync(join(dir, 'app/feature/feature.graphql.ts'))).toBe(true);
    expect(run('--check').status).toBe(0);

    // Adding `isGood` changes the document but not the generated file on disk, which makes that
    // file stale.
    writeFileSync(join(dir, 'app/feature/feature.graphql'), 'query GetReviewParameters { feedbackParameters { id title isGood } }\n');
    const stale = run('--check');
    expect(stale.status).toBe(1);
    expect(stale.stderr).toContain('stale generated file: app/feature/feature.graphql.ts');

    // Regenerating first clears the stale state, so removing the document leaves a current file
    // whose only problem is its missing source.
    execFileSync(process.execPath, [join(import.meta.dirname, 'run.mjs'), `--root=${dir}`]);
    rmSync(join(dir, 'app/feature/feature.graphql'));
    const orphan = run('--check');
    expect(orphan.status).toBe(1);
    expect(orphan.stderr).toContain('generated file without its document');
  });

  it('reports an invalid document with its place', () => {
    writeFileSync(join(dir, 'app/feature/feature.graphql'), 'query X {\n  feedbackParameters { nope }\n}\n');
    const r = run();
    expect(r.status).toBe(1);
    // Line and column count from 1: on the second line, two spaces, the 18 letters of
    // `feedbackParameters`, a space, the brace and a space fill columns 1 to 23, so `nope` starts
    // at 24.
    expect(r.stderr).toContain('app/feature/feature.graphql:2:24');
  });
});
