// Turns the server schema and the app's .graphql documents into typed classes: one
// `<name>.graphql.ts` beside each document, and `schema.graphql.ts` beside the schema with
// the enumerations and inputs. The generated code only declares fields; the rules live
// in app/graphql/generated_runtime.ts.
import {
  buildSchema,
  GraphQLError,
  isEnumType,
  isInputObjectType,
  isListType,
  isNonNullType,
  isObjectType,
  isScalarType,
  Kind,
  NoUnusedFragmentsRule,
  parse,
  specifiedRules,
  typeFromAST,
  validate,
} from 'graphql';
import { posix } from 'node:path';
import { classRules as defaultClassRules, operationsWithoutView, parserLog } from './class_rules.mjs';

const RUNTIME = 'app/graphql/generated_runtime';
const OPERATIONS = 'app/graphql/operations';
const VIEWS = 'app/graphql/operation_views';
const PRINT_WRAPPED = 'app/graphql/print_wrapped';
const reservedFieldNames = new Set(['toJson', 'equals', 'hashCode', 'toString', 'constructor', 'fromJson', '$map', 'has']);

const scalarTs = { ID: 'string', String: 'string', Int: 'number', Float: 'number', Boolean: 'boolean', Timestamp: 'Date' };
const scalarConv = { ID: 'R.id', String: 'R.text', Int: 'R.int', Float: 'R.float', Boolean: 'R.bool', Timestamp: 'R.timestamp' };

export class CodegenError extends Error {}

function fail(message) {
  throw new CodegenError(message);
}

function isServerOnly(type) {
  return Boolean(type.astNode?.directives?.some((d) => d.name.value === 'serverOnly'));
}

function kindName(op) {
  return op.operation === 'query' ? 'Query' : op.operation === 'mutation' ? 'Mutation' : 'Subscription';
}

function importPath(fromFile, toModule) {
  let rel = posix.relative(posix.dirname(fromFile), toModule);
  if (!rel.startsWith('.')) rel = './' + rel;
  return rel;
}

function stripLoc(node) {
  return JSON.stringify(node, (k, v) => (k === 'loc' ? undefined : v));
}

/** The generated module of a document: `main/order.graphql` -> `main/order.graphql.ts`. */
export function outputPathOf(documentPath) {
  return documentPath + '.ts';
}

/** Collects what one generated file imports, by module. */
class Imports {
  constructor(file) {
    this.file = file;
    this.values = new Map();
    this.types = new Map();
  }
  value(module, name) {
    if (module === this.file.replace(/\.ts$/, '')) return;
    if (!this.values.has(module)) this.values.set(module, new Set());
    this.values.get(module).add(name);
  }
  type(module, name) {
    if (module === this.file.replace(/\.ts$/, '')) return;
    if (!this.types.has(module)) this.types.set(module, new Set());
    this.types.get(module).add(name);
  }
  render() {
    const lines = [];
    const modules = [...new Set([...this.values.keys(), ...this.types.keys()])].sort();
    for (const m of modules) {
      const spec = m.startsWith('app/') ? importPath(this.file, m) : m;
      const values = [...(this.values.get(m) ?? [])].sort();
      const types = [...(this.types.get(m) ?? [])].filter((t) => !values.includes(t)).sort();
      if (m === RUNTIME && values.includes('* as R')) {
        lines.push(`import * as R from '${spec}';`);
        continue;
      }
      const parts = [...values, ...types.map((t) => `type ${t}`)];
      if (parts.length === 0) continue;
      if (values.length === 0) lines.push(`import type { ${types.join(', ')} } from '${spec}';`);
      else lines.push(`import { ${parts.join(', ')} } from '${spec}';`);
    }
    return lines.join('\n');
  }
}

/**
 * @param {{ schemaSource: string, schemaPath: string, documents: {path: string, source: string}[], classRules?: object }} input
 * @returns {Map<string, string>} generated path -> content
 */
export function generate({ schemaSource, schemaPath, documents, classRules = defaultClassRules }) {
  let schema;
  try {
    schema = buildSchema(schemaSource);
  } catch (e) {
    fail(`${schemaPath}: ${e.message}`);
  }
  const schemaModule = schemaPath.replace(/\.gql$|\.graphql$/, '') + '.graphql';

  // ---- parse and collect fragments
  const docs = documents.map(({ path, source }) => {
    try {
      return { path, ast: parse(source) };
    } catch (e) {
      fail(`${path}: ${e.message}`);
    }
  });
  const fragments = new Map();
  const operationNames = new Map();
  for (const d of docs) {
    for (const def of d.ast.definitions) {
      if (def.kind === Kind.FRAGMENT_DEFINITION) {
        const name = def.name.value;
        if (fragments.has(name)) fail(`fragment ${name} is defined in ${fragments.get(name).path} and ${d.path}`);
        fragments.set(name, { def, path: d.path });
      } else if (def.kind === Kind.OPERATION_DEFINITION) {
        if (!def.name) fail(`${d.path}: every operation needs a name`);
        const key = `${kindName(def)}$${def.name.value}`;
        if (operationNames.has(key)) fail(`operation ${key} is defined in ${operationNames.get(key)} and ${d.path}`);
        operationNames.set(key, d.path);
      }
    }
  }

  function spreadsIn(selectionSet, out = []) {
    for (const s of selectionSet?.selections ?? []) {
      if (s.kind === Kind.FRAGMENT_SPREAD) out.push(s.name.value);
      if (s.selectionSet) spreadsIn(s.selectionSet, out);
    }
    return out;
  }

  /** Fragments an operation or fragment uses, each once, in the order of first use. */
  function fragmentsUsedBy(def) {
    const seen = [];
    const visit = (selectionSet) => {
      for (const s of selectionSet?.selections ?? []) {
        if (s.kind === Kind.FRAGMENT_SPREAD) {
          const name = s.name.value;
          if (!seen.includes(name)) {
            const f = fragments.get(name);
            if (!f) return; // reported by validation
            seen.push(name);
            visit(f.def.selectionSet);
          }
        } else if (s.selectionSet) visit(s.selectionSet);
      }
    };
    visit(def.selectionSet);
    return seen;
  }

  // ---- validate every document with the fragments it uses from other files
  const rules = specifiedRules.filter((r) => r !== NoUnusedFragmentsRule);
  for (const d of docs) {
    const own = new Set(d.ast.definitions.filter((x) => x.kind === Kind.FRAGMENT_DEFINITION).map((x) => x.name.value));
    const extra = [];
    for (const def of d.ast.definitions) {
      for (const name of fragmentsUsedBy(def)) {
        if (!own.has(name) && !extra.includes(name)) extra.push(name);
      }
    }
    const full = { kind: Kind.DOCUMENT, definitions: [...d.ast.definitions, ...extra.map((n) => fragments.get(n).def)] };
    const errors = validate(schema, full, rules);
    if (errors.length > 0) {
      fail(
        errors
          .map((e) => {
            const loc = e.locations?.[0];
            return `${d.path}${loc ? `:${loc.line}:${loc.column}` : ''}: ${e.message}`;
          })
          .join('\n'),
      );
    }
    for (const def of d.ast.definitions) {
      for (const s of spreadsIn(def.selectionSet)) if (!fragments.has(s)) fail(`${d.path}: unknown fragment ${s}`);
    }
  }

  // ---- class models
  /** className -> { name, path, fields, implements, isFragment, emitted } */
  const classes = new Map();

  function typeShape(type) {
    // -> { nullable, list: shape | null, named }
    if (isNonNullType(type)) return { ...typeShape(type.ofType), nullable: false };
    if (isListType(type)) return { nullable: true, list: typeShape(type.ofType), named: null };
    return { nullable: true, list: null, named: type };
  }

  function leafOf(shape) {
    return shape.list ? leafOf(shape.list) : shape.named;
  }

  function flatten(selectionSets) {
    const fields = new Map();
    const spreads = [];
    const walk = (set) => {
      for (const s of set.selections) {
        if (s.kind === Kind.FIELD) {
          const rn = s.alias?.value ?? s.name.value;
          if (s.name.value === '__typename') fail(`documents do not ask for __typename`);
          if (!fields.has(rn)) fields.set(rn, { fieldName: s.name.value, nodes: [] });
          fields.get(rn).nodes.push(s);
        } else if (s.kind === Kind.FRAGMENT_SPREAD) {
          const name = s.name.value;
          if (!spreads.includes(name)) spreads.push(name);
          walk(fragments.get(name).def.selectionSet);
        } else if (s.kind === Kind.INLINE_FRAGMENT) {
          walk(s.selectionSet);
        }
      }
    };
    for (const set of selectionSets) walk(set);
    return { fields, spreads };
  }

  function loneSpread(nodes) {
    let name = null;
    for (const n of nodes) {
      for (const s of n.selectionSet?.selections ?? []) {
        if (s.kind !== Kind.FRAGMENT_SPREAD) return null;
        if (name !== null && name !== s.name.value) return null;
        name = s.name.value;
      }
    }
    return name;
  }

  function buildFragment(name) {
    const className = `Fragment$${name}`;
    if (classes.has(className)) return className;
    const f = fragments.get(name);
    const type = schema.getType(f.def.typeCondition.name.value);
    buildClass(className, f.path, type, [f.def.selectionSet], [], true);
    return className;
  }

  function buildClass(className, path, parentType, selectionSets, inherited, isFragment) {
    if (classes.has(className)) fail(`two classes are named ${className}`);
    const model = { name: className, path, fields: [], implements: [], isFragment };
    classes.set(className, model);
    const { fields, spreads } = flatten(selectionSets);
    const rule = classRules[className] ?? {};
    for (const s of spreads) {
      const iface = buildFragment(s);
      if (iface !== className && !model.implements.includes(iface)) model.implements.push(iface);
    }
    for (const i of inherited) if (!model.implements.includes(i)) model.implements.push(i);

    for (const [responseName, { fieldName, nodes }] of fields) {
      if ((rule.omit ?? []).includes(responseName)) continue;
      if (reservedFieldNames.has(responseName)) fail(`${className}: the field name ${responseName} is reserved`);
      const def = parentType.getFields()[fieldName];
      const shape = typeShape(def.type);
      const leaf = leafOf(shape);
      let objectClass = null;
      if (isObjectType(leaf)) {
        const lone = loneSpread(nodes);
        if (rule.classOf?.[responseName]) {
          objectClass = rule.classOf[responseName];
        } else if (lone) {
          objectClass = buildFragment(lone);
        } else {
          const nestedName = `${className}$${responseName}`;
          const nestedInherited = [];
          for (const iface of model.implements) {
            const f = classes.get(iface)?.fields.find((x) => x.name === responseName);
            if (f?.objectClass && !nestedInherited.includes(f.objectClass)) nestedInherited.push(f.objectClass);
          }
          buildClass(
            nestedName,
            path,
            leaf,
            nodes.map((n) => n.selectionSet),
            nestedInherited,
            isFragment,
          );
          objectClass = nestedName;
        }
      } else if (!isScalarType(leaf) && !isEnumType(leaf)) {
        fail(`${className}.${responseName}: unsupported type ${leaf}`);
      }
      if (isScalarType(leaf) && !scalarTs[leaf.name]) fail(`${className}.${responseName}: unknown scalar ${leaf.name}`);
      if (isEnumType(leaf) && isServerOnly(leaf)) fail(`${className}.${responseName}: ${leaf.name} is marked @serverOnly`);
      let required = !shape.nullable;
      if ((rule.optional ?? []).includes(responseName)) required = false;
      if ((rule.required ?? []).includes(responseName)) required = true;
      model.fields.push({
        name: responseName,
        shape,
        leaf,
        objectClass,
        required,
        hidden: (rule.hidden ?? []).includes(responseName),
        widened: false,
      });
    }
    if (rule.order) {
      const names = model.fields.map((f) => f.name);
      const ok = rule.order.length === names.length && rule.order.every((n) => names.includes(n));
      if (!ok) fail(`${className}: the field order [${rule.order}] does not match its fields [${names}]`);
      model.fields.sort((a, b) => rule.order.indexOf(a.name) - rule.order.indexOf(b.name));
    }
    return model;
  }

  // fragments first (their classes serve as interfaces), then the operations
  for (const name of fragments.keys()) buildFragment(name);
  const operations = [];
  for (const d of docs) {
    for (const def of d.ast.definitions) {
      if (def.kind !== Kind.OPERATION_DEFINITION) continue;
      const kind = kindName(def);
      const root = kind === 'Query' ? schema.getQueryType() : kind === 'Mutation' ? schema.getMutationType() : schema.getSubscriptionType();
      const className = `${kind}$${def.name.value}`;
      buildClass(className, d.path, root, [def.selectionSet], [], false);
      operations.push({ def, kind, name: def.name.value, className, path: d.path });
    }
  }
  for (const m of classes.values()) {
    for (const f of m.fields) if (f.objectClass && !classes.has(f.objectClass)) fail(`${m.name}.${f.name}: no class ${f.objectClass}`);
  }

  // An interface field that a providing class may leave empty is typed as nullable.
  let changed = true;
  while (changed) {
    changed = false;
    for (const m of classes.values()) {
      for (const ifaceName of m.implements) {
        const iface = classes.get(ifaceName);
        for (const f of iface.fields) {
          const own = m.fields.find((x) => x.name === f.name);
          if (!own) fail(`${m.name} spreads ${ifaceName} but leaves out its field ${f.name}`);
          if ((!own.required || own.widened) && f.required && !f.widened) {
            f.widened = true;
            changed = true;
          }
        }
      }
    }
  }

  // ---- emitting
  const out = new Map();
  const header = (source) =>
    `// Generated from ${source} by tools/codegen. Do not edit: run \`npm run gen\`.\n/* eslint-disable */\n`;

  function tsOfShape(shape, imports, objectClass) {
    let inner;
    if (shape.list) inner = `readonly ${wrapParens(tsOfShape(shape.list, imports, objectClass))}[]`;
    else if (isScalarType(shape.named)) inner = scalarTs[shape.named.name];
    else if (isEnumType(shape.named)) {
      inner = `Enum$${shape.named.name}`;
      imports.type(schemaModule, inner);
    } else {
      inner = objectClass;
      noteClassUse(imports, objectClass, 'type');
    }
    return shape.nullable ? `${inner} | null` : inner;
  }

  function wrapParens(t) {
    return t.includes('|') ? `(${t})` : t;
  }

  function noteClassUse(imports, className, how) {
    const m = classes.get(className);
    const module = outputPathOf(m.path).replace(/\.ts$/, '');
    if (how === 'value') imports.value(module, className);
    else imports.type(module, className);
  }

  function convOf(shape, imports, objectClass) {
    if (shape.list) return `R.list(${convOf(shape.list, imports, objectClass)}${shape.list.nullable ? ', true' : ''})`;
    if (isScalarType(shape.named)) return scalarConv[shape.named.name];
    if (isEnumType(shape.named)) {
      const fn = `fromJson$Enum$${shape.named.name}`;
      imports.value(schemaModule, fn);
      return `R.enumeration(${fn})`;
    }
    noteClassUse(imports, objectClass, 'value');
    return `R.object(${objectClass})`;
  }

  function emitClass(m, imports) {
    const lines = [];
    const impl = m.implements.length ? ` implements ${m.implements.join(', ')}` : '';
    for (const i of m.implements) noteClassUse(imports, i, 'type');
    lines.push(`export class ${m.name} extends R.GqlObject${impl} {`);
    lines.push(`  static readonly typeName = '${m.name}';`);
    lines.push(`  static readonly fields: readonly R.Field[] = [`);
    for (const f of m.fields) {
      const conv = convOf(f.shape, imports, f.objectClass);
      lines.push(`    R.field('${f.name}', ${conv}, ${f.required}${f.hidden ? ', true' : ''}),`);
    }
    lines.push(`  ];`);
    const ctorParams = [];
    for (const f of m.fields) {
      const base = tsOfShape({ ...f.shape, nullable: false }, imports, f.objectClass);
      const declared = f.required && !f.widened ? base : `${base} | null`;
      lines.push(`  declare readonly ${f.name}: ${declared};`);
      ctorParams.push(f.required ? `readonly ${f.name}: ${base}` : `readonly ${f.name}?: ${base} | null`);
    }
    lines.push(`  constructor(values: { ${ctorParams.join('; ')} }) {`);
    lines.push(`    super(values);`);
    lines.push(`  }`);
    lines.push(`  static fromJson(json: R.JsonMap): ${m.name} {`);
    lines.push(`    return R.readObject(${m.name}, json);`);
    lines.push(`  }`);
    lines.push(`}`);
    return lines.join('\n');
  }

  function inputTs(type, imports, where) {
    if (isNonNullType(type)) return inputTsInner(type.ofType, imports, where);
    return `${inputTsInner(type, imports, where)} | null`;
  }

  function inputTsInner(type, imports, where) {
    if (isListType(type)) return `readonly ${wrapParens(inputTs(type.ofType, imports, where))}[]`;
    if (isScalarType(type)) {
      if (!scalarTs[type.name]) fail(`${where}: unknown scalar ${type.name}`);
      return scalarTs[type.name];
    }
    if (isServerOnly(type)) fail(`${where}: ${type.name} is marked @serverOnly and cannot be held by the app`);
    const name = isEnumType(type) ? `Enum$${type.name}` : `Input$${type.name}`;
    imports.type(schemaModule, name);
    return name;
  }

  function emitValueMap(className, entries, imports) {
    // entries: [{ name, type, required }]
    const rule = classRules[className] ?? {};
    const names = entries.map((e) => e.name);
    for (const key of ['keepsNull', 'notInConstructor']) {
      for (const n of rule[key] ?? []) if (!names.includes(n)) fail(`${className}: ${key} names ${n}, which it does not hold`);
    }
    const specOf = (e) => {
      const extra = [];
      if ((rule.keepsNull ?? []).includes(e.name)) extra.push('keepsNull: true');
      if ((rule.notInConstructor ?? []).includes(e.name)) extra.push('inConstructor: false');
      return `{ name: '${e.name}', required: ${e.required}${extra.map((x) => ', ' + x).join('')} }`;
    };
    const lines = [];
    lines.push(`export class ${className} extends R.GqlValueMap {`);
    lines.push(`  static readonly typeName = '${className}';`);
    lines.push(`  static readonly specs: readonly R.ValueSpec[] = [${entries.map(specOf).join(', ')}];`);
    const params = [];
    const getters = [];
    for (const e of entries) {
      if (reservedFieldNames.has(e.name)) fail(`${className}: the name ${e.name} is reserved`);
      const ts = inputTsInner(isNonNullType(e.type) ? e.type.ofType : e.type, imports, `${className}.${e.name}`);
      if (!(rule.notInConstructor ?? []).includes(e.name)) {
        params.push(e.required ? `readonly ${e.name}: ${ts}` : `readonly ${e.name}?: ${ts} | null`);
      }
      const ret = e.required ? ts : `${ts} | null`;
      getters.push(`  get ${e.name}(): ${ret} {\n    return this.$get<${ret}>('${e.name}');\n  }`);
    }
    lines.push(`  constructor(values: { ${params.join('; ')} }) {`);
    lines.push(`    super(values);`);
    lines.push(`  }`);
    lines.push(...getters);
    lines.push(`}`);
    return lines.join('\n');
  }

  /** Classes of one file, each after the classes its fields read. */
  function classesInOrder(path) {
    const order = [];
    const seen = new Set();
    const visit = (m) => {
      if (seen.has(m.name)) return;
      seen.add(m.name);
      for (const f of m.fields) {
        const c = f.objectClass && classes.get(f.objectClass);
        if (c && c.path === path) visit(c);
      }
      for (const i of m.implements) {
        const c = classes.get(i);
        if (c.path === path) visit(c);
      }
      order.push(m);
    };
    // by name, so a file's output does not depend on which other file met a fragment first
    const own = [...classes.values()].filter((m) => m.path === path).sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    for (const m of own) visit(m);
    return order;
  }

  // schema.graphql.ts: enumerations and inputs
  {
    const file = schemaModule + '.ts';
    const imports = new Imports(file);
    imports.value(RUNTIME, '* as R');
    const parts = [];
    const typeMap = schema.getTypeMap();
    for (const name of Object.keys(typeMap)) {
      const t = typeMap[name];
      if (name.startsWith('__') || isServerOnly(t)) continue;
      if (isEnumType(t)) {
        const e = `Enum$${name}`;
        const members = t.getValues().map((v) => `  ${v.name} = '${v.name}',`);
        parts.push(
          [
            `export enum ${e} {`,
            ...members,
            `  $unknown = '$unknown',`,
            `}`,
            `/** The member of exactly this wire name, else \`$unknown\`. */`,
            `export const fromJson$${e}: (wire: string) => ${e} = R.enumParser(${e}, ${e}.$unknown);`,
            `/** The wire name of a member ("$unknown" for \`$unknown\`). */`,
            `export function toJson$${e}(member: ${e}): string {`,
            `  return member;`,
            `}`,
          ].join('\n'),
        );
      }
    }
    for (const name of Object.keys(typeMap)) {
      const t = typeMap[name];
      if (!isInputObjectType(t) || isServerOnly(t)) continue;
      const entries = Object.values(t.getFields()).map((f) => ({
        name: f.name,
        type: f.type,
        required: isNonNullType(f.type) && f.defaultValue === undefined,
      }));
      parts.push(emitValueMap(`Input$${name}`, entries, imports));
    }
    const body = parts.join('\n\n');
    out.set(file, `${header(schemaPath)}${imports.render()}\n\n${body}\n`);
  }

  for (const d of docs) {
    const file = outputPathOf(d.path);
    const imports = new Imports(file);
    imports.value(RUNTIME, '* as R');
    const parts = [];

    // fragment definitions first (documents below refer to them), then their documents
    const ownFragments = d.ast.definitions.filter((def) => def.kind === Kind.FRAGMENT_DEFINITION);
    for (const def of ownFragments) {
      imports.type('graphql', 'FragmentDefinitionNode');
      parts.push(`export const fragmentDefinition${def.name.value} = ${stripLoc(def)} as unknown as FragmentDefinitionNode;`);
    }
    for (const def of ownFragments) {
      const name = def.name.value;
      imports.type('graphql', 'DocumentNode');
      const used = fragmentsUsedBy(def);
      const defs = [`fragmentDefinition${name}`, ...used.map((u) => fragmentConst(u, imports))];
      parts.push(
        `export const documentNodeFragment${name} = { kind: 'Document', definitions: [${defs.join(', ')}] } as unknown as DocumentNode;`,
      );
    }
    for (const m of classesInOrder(d.path)) parts.push(emitClass(m, imports));

    for (const op of operations.filter((o) => o.path === d.path)) parts.push(emitOperation(op, imports));

    // Screens import a feature's whole vocabulary from its one file: re-export the schema
    // types and fragment classes that this file's classes use.
    const reexports = [];
    for (const [module, names] of [...imports.values, ...imports.types]) {
      const isSource = module === schemaModule || [...fragments.values()].some((f) => outputPathOf(f.path).replace(/\.ts$/, '') === module);
      if (!isSource) continue;
      for (const n of names) {
        if (!n.startsWith('Enum$') && !n.startsWith('Input$') && !n.startsWith('Fragment$')) continue;
        reexports.push({ module, name: n });
        if (n.startsWith('Enum$')) reexports.push({ module, name: `fromJson$${n}` });
      }
    }
    const byModule = new Map();
    for (const r of reexports) {
      if (!byModule.has(r.module)) byModule.set(r.module, new Set());
      byModule.get(r.module).add(r.name);
    }
    const reexportLines = [...byModule.keys()].sort().map((m) => `export { ${[...byModule.get(m)].sort().join(', ')} } from '${importPath(file, m)}';`);
    const reexportBlock = reexportLines.length ? `\n\n${reexportLines.join('\n')}` : '';
    out.set(file, `${header(d.path)}${imports.render()}${reexportBlock}\n\n${parts.join('\n\n')}\n`);
  }

  function fragmentConst(name, imports) {
    const f = fragments.get(name);
    imports.value(outputPathOf(f.path).replace(/\.ts$/, ''), `fragmentDefinition${name}`);
    return `fragmentDefinition${name}`;
  }

  function emitOperation(op, imports) {
    const { def, kind, name, className } = op;
    const lines = [];
    const docConst = `documentNode${kind}${name}`;
    imports.type('graphql', 'DocumentNode');
    imports.type('graphql', 'OperationDefinitionNode');
    const used = fragmentsUsedBy(def).map((u) => fragmentConst(u, imports));
    lines.push(
      `export const ${docConst} = { kind: 'Document', definitions: [${stripLoc(def)} as unknown as OperationDefinitionNode${used.length ? ', ' + used.join(', ') : ''}] } as unknown as DocumentNode;`,
    );
    const parser = `_parserFn$${className}`;
    const log = parserLog[className];
    lines.push(`function ${parser}(data: R.JsonMap): ${className} {`);
    if (log !== undefined) {
      imports.value(PRINT_WRAPPED, 'printOrderAnswer');
      lines.push(`  printOrderAnswer(${JSON.stringify(log.prefix)}, data, ${JSON.stringify(log.root)});`);
    }
    lines.push(`  return ${className}.fromJson(data);`);
    lines.push(`}`);

    const varDefs = def.variableDefinitions ?? [];
    const varsClass = `Variables$${className}`;
    if (varDefs.length) {
      const entries = varDefs.map((v) => {
        const type = typeFromAST(schema, v.type);
        return { name: v.variable.name.value, type, required: isNonNullType(type) && !v.defaultValue };
      });
      lines.push(emitValueMap(varsClass, entries, imports));
    }
    const hasVars = varDefs.length > 0;
    const withView = !operationsWithoutView.includes(name);
    if (kind === 'Query') {
      const opts = `Options$${className}`;
      imports.value(OPERATIONS, 'QueryOptions');
      imports.type(OPERATIONS, 'QueryOptionsArgs');
      const argsType = hasVars ? `{ readonly variables: ${varsClass} } & QueryOptionsArgs<${className}>` : `QueryOptionsArgs<${className}>`;
      lines.push(`export class ${opts} extends QueryOptions<${className}> {`);
      lines.push(`  constructor(args: ${argsType}${hasVars ? '' : ' = {}'}) {`);
      lines.push(`    super(${docConst}, ${parser}, ${hasVars ? 'args.variables.toJson()' : '{}'}, args);`);
      lines.push(`  }`);
      lines.push(`}`);
      if (withView) {
        imports.value(VIEWS, 'QueryView');
        imports.type(VIEWS, 'QueryActions');
        imports.type(OPERATIONS, 'OperationResult');
        imports.type('react', 'ReactNode');
        lines.push(`export function ${className}$Widget(props: {`);
        lines.push(`  readonly options${hasVars ? '' : '?'}: ${opts};`);
        lines.push(`  readonly builder: (result: OperationResult<${className}>, actions: QueryActions<${className}>) => ReactNode;`);
        lines.push(`}): ReactNode {`);
        lines.push(hasVars ? `  return QueryView<${className}>(props);` : `  return QueryView<${className}>({ builder: props.builder, options: props.options ?? new ${opts}() });`);
        lines.push(`}`);
      }
    } else if (kind === 'Mutation') {
      const opts = `WidgetOptions$${className}`;
      imports.value(OPERATIONS, 'MutationOptions');
      imports.type(OPERATIONS, 'MutationOptionsArgs');
      lines.push(`export class ${opts} extends MutationOptions<${className}> {`);
      lines.push(`  constructor(args: MutationOptionsArgs<${className}> = {}) {`);
      lines.push(`    super(${docConst}, ${parser}, args);`);
      lines.push(`  }`);
      lines.push(`}`);
      if (withView) {
        imports.value(VIEWS, 'MutationView');
        imports.type(OPERATIONS, 'OperationResult');
        imports.type('react', 'ReactNode');
        if (hasVars) {
          imports.type(VIEWS, 'RunMutation');
          lines.push(`export function ${className}$Widget(props: {`);
          lines.push(`  readonly options?: ${opts};`);
          lines.push(
            `  readonly builder: (run: RunMutation<${className}, ${varsClass}>, result: OperationResult<${className}>) => ReactNode;`,
          );
          lines.push(`}): ReactNode {`);
          lines.push(`  return MutationView<${className}, ${varsClass}>({ builder: props.builder, options: props.options ?? new ${opts}() });`);
          lines.push(`}`);
        } else {
          imports.type(VIEWS, 'PendingMutation');
          imports.type(OPERATIONS, 'OptimisticArgs');
          lines.push(`export function ${className}$Widget(props: {`);
          lines.push(`  readonly options?: ${opts};`);
          lines.push(
            `  readonly builder: (run: (optimistic?: OptimisticArgs) => PendingMutation<${className}>, result: OperationResult<${className}>) => ReactNode;`,
          );
          lines.push(`}): ReactNode {`);
          lines.push(`  return MutationView<${className}, null>({`);
          lines.push(`    options: props.options ?? new ${opts}(),`);
          lines.push(`    builder: (run, result) => props.builder((optimistic) => run(null, optimistic), result),`);
          lines.push(`  });`);
          lines.push(`}`);
        }
      }
    } else {
      const opts = `Options$${className}`;
      imports.value(OPERATIONS, 'SubscriptionOptions');
      lines.push(`export class ${opts} extends SubscriptionOptions<${className}> {`);
      lines.push(`  constructor(${hasVars ? `args: { readonly variables: ${varsClass} }` : ''}) {`);
      lines.push(`    super(${docConst}, ${parser}, ${hasVars ? 'args.variables.toJson()' : '{}'});`);
      lines.push(`  }`);
      lines.push(`}`);
      if (withView) {
        imports.value(VIEWS, 'SubscriptionView');
        imports.type(OPERATIONS, 'OperationResult');
        imports.type(OPERATIONS, 'GraphQLClient');
        imports.type('react', 'ReactNode');
        lines.push(`export function ${className}$Widget(props: {`);
        lines.push(`  readonly options${hasVars ? '' : '?'}: ${opts};`);
        lines.push(`  readonly builder: (result: OperationResult<${className}>) => ReactNode;`);
        lines.push(
          `  readonly onSubscriptionResult?: ((result: OperationResult<${className}>, client: GraphQLClient) => void) | null;`,
        );
        lines.push(`}): ReactNode {`);
        lines.push(
          hasVars
            ? `  return SubscriptionView<${className}>(props);`
            : `  return SubscriptionView<${className}>({ ...props, options: props.options ?? new ${opts}() });`,
        );
        lines.push(`}`);
      }
    }
    return lines.join('\n');
  }

  return out;
}

export { GraphQLError };
