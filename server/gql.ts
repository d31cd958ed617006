// Runs the app's own schema with the `graphql` package, over HTTP here and over the socket (ws.ts).
import { readFileSync, statSync } from 'node:fs';
import {
  buildSchema,
  execute,
  GraphQLError,
  parse,
  subscribe,
  validate,
  type DocumentNode,
  type ExecutionResult,
  type GraphQLSchema,
  type OperationDefinitionNode,
} from 'graphql';
import { makeRoot, type Ctx } from './api';
import type { Core } from './core';
import { dropKey, setKey, sleep, type Fault } from './faults';

/**
 * The fields are unknown because they come straight from a client's JSON; each is checked for its
 * type before use.
 */
export interface GraphQLRequest {
  query?: unknown;
  variables?: unknown;
  operationName?: unknown;
}

export interface HttpAnswer {
  status: number;
  body: string;
}

export type Started =
  | { kind: 'result'; result: ExecutionResult }
  | { kind: 'stream'; stream: AsyncIterableIterator<ExecutionResult> };

/**
 * Gives null for a missing header or another scheme. The scheme's case is ignored, and only the
 * first of several header values is read.
 */
export function bearer(header: string | string[] | undefined): string | null {
  const v = Array.isArray(header) ? header[0] : header;
  const m = /^Bearer\s+(.+)$/i.exec(v ?? '');
  return m ? m[1].trim() : null;
}

export class GraphQLRunner {
  private schema: GraphQLSchema | null = null;
  private schemaStamp = -1;
  private readonly roots: ReturnType<typeof makeRoot>;

  constructor(
    private core: Core,
    private schemaPath: string,
  ) {
    // The resolvers are built once and shared by all requests; what belongs to one request, such
    // as the rider, travels in the context.
    this.roots = makeRoot(core);
  }

  /** The schema, read again when its file changes so a local run follows edits. */
  getSchema(): GraphQLSchema {
    let stamp: number;
    try {
      stamp = statSync(this.schemaPath).mtimeMs;
    } catch {
      throw new GraphQLError(`The schema file ${this.schemaPath} is missing`);
    }
    // The stamp is stored only after a successful build, so a schema file that fails to parse is
    // tried again on the next request.
    if (!this.schema || stamp !== this.schemaStamp) {
      this.schema = buildSchema(readFileSync(this.schemaPath, 'utf8'));
      this.schemaStamp = stamp;
    }
    return this.schema;
  }

  /** The operation's name as the fault rules see it. */
  static operationName(doc: DocumentNode | null, requested: unknown): string {
    // A requested name wins over the document. Otherwise the first operation's name is used, and
    // an anonymous one gives '', which a fault without `op` or with "*" still matches.
    if (typeof requested === 'string' && requested) return requested;
    const op = doc?.definitions.find((d): d is OperationDefinitionNode => d.kind === 'OperationDefinition');
    return op?.name?.value ?? '';
  }

  private prepare(req: GraphQLRequest): { doc: DocumentNode; schema: GraphQLSchema } | { errors: readonly GraphQLError[] } {
    if (typeof req.query !== 'string' || req.query.trim() === '') {
      return { errors: [new GraphQLError('Must provide query string.')] };
    }
    let schema: GraphQLSchema;
    let doc: DocumentNode;
    // Both calls can throw; the catch turns either failure into an ordinary error answer, so
    // `start` does not reject because of a bad query or schema.
    try {
      schema = this.getSchema();
      doc = parse(req.query);
    } catch (e) {
      return { errors: [e instanceof GraphQLError ? e : new GraphQLError(String(e))] };
    }
    const errors = validate(schema, doc);
    if (errors.length > 0) return { errors };
    return { doc, schema };
  }

  private variables(req: GraphQLRequest): Record<string, unknown> | undefined {
    return req.variables && typeof req.variables === 'object' ? (req.variables as Record<string, unknown>) : undefined;
  }

  /**
   * Neither logs the request nor takes a fault; `http` does both before calling this.
   */
  async start(req: GraphQLRequest, ctx: Ctx): Promise<Started> {
    const prepared = this.prepare(req);
    if ('errors' in prepared) return { kind: 'result', result: { errors: prepared.errors } };
    const { doc, schema } = prepared;
    const operationName = typeof req.operationName === 'string' && req.operationName ? req.operationName : undefined;
    // Looked up only to choose between `subscribe` and `execute`. With several operations and no
    // name this finds the first, but the library itself then answers with an error.
    const op = doc.definitions.find(
      (d): d is OperationDefinitionNode => d.kind === 'OperationDefinition' && (!operationName || d.name?.value === operationName),
    );
    const args = {
      schema,
      document: doc,
      rootValue: op?.operation === 'subscription' ? this.roots.subscriptionRoot : this.roots.root,
      contextValue: ctx,
      variableValues: this.variables(req),
      operationName,
    };
    if (op?.operation === 'subscription') {
      const r = await subscribe(args);
      // `subscribe` gives a plain result instead of an iterator when the subscription could not be
      // set up, so the two must be told apart here.
      if (Symbol.asyncIterator in r) return { kind: 'stream', stream: r as AsyncIterableIterator<ExecutionResult> };
      return { kind: 'result', result: r as ExecutionResult };
    }
    return { kind: 'result', result: await execute(args) };
  }

  /** One POST to "/graphql": the JSON body, the "Authorization" header. */
  async http(rawBody: string, authorization: string | string[] | undefined): Promise<HttpAnswer> {
    let req: GraphQLRequest;
    try {
      req = JSON.parse(rawBody) as GraphQLRequest;
      // null, arrays and bare scalars are valid JSON but not requests. They get the same 400 as
      // broken JSON, before anything is logged or a fault is used up.
      if (!req || typeof req !== 'object' || Array.isArray(req)) throw new Error('not an object');
    } catch {
      return { status: 400, body: JSON.stringify({ errors: [{ message: 'Body must be a JSON object' }] }) };
    }
    let doc: DocumentNode | null;
    // Parsed here only to learn the name. A syntax error is put aside so the request is still
    // logged and can meet a fault; `start` parses again and reports it.
    try {
      doc = typeof req.query === 'string' ? parse(req.query) : null;
    } catch {
      doc = null;
    }
    const name = GraphQLRunner.operationName(doc, req.operationName);
    this.core.recordRequest(name, req.variables, 'http', bearer(authorization) !== null);
    // Taking a fault uses up one of its count, even if it later finds nothing in the answer to
    // change.
    const fault = this.core.faults.take(name);
    if (fault) {
      const early = await applyEarlyFault(fault);
      // A delay has waited by now and gives null, so the request runs on normally; the faults that
      // edit the answer also give null and act at the end.
      if (early) return early;
    }
    const ctx: Ctx = { riderId: this.core.auth.riderFor(bearer(authorization)) };
    const started = await this.start(req, ctx);
    // One HTTP answer cannot carry a stream, so a subscription that starts is answered with an
    // error.
    const result = started.kind === 'result' ? started.result : { errors: [new GraphQLError('Subscriptions go over the WebSocket')] };
    return { status: 200, body: JSON.stringify(fault ? applyLateFault(fault, result) : result) };
  }
}

/** Faults that replace the answer, or hold it back; gives the replacement when there is one. */
export async function applyEarlyFault(f: Fault): Promise<HttpAnswer | null> {
  switch (f.kind) {
    case 'delay':
      // The wait is held between 0 and 120000 ms, 3000 when none is given.
      await sleep(Math.max(0, Math.min(f.ms ?? 3000, 120000)));
      return null;
    case 'http':
      return { status: f.status ?? 500, body: JSON.stringify(f.body ?? { message: 'Internal server error' }) };
    case 'malformedJson':
      // The text breaks off inside a string, so the status says success but parsing the body
      // fails.
      return { status: 200, body: '{"data": {"broken' };
    case 'graphqlError':
      return { status: 200, body: JSON.stringify({ errors: [{ message: f.message ?? 'Internal server error' }], data: null }) };
    default:
      return null;
  }
}

export function applyLateFault(f: Fault, result: ExecutionResult): ExecutionResult {
  // Without data, as after a validation error, there is nothing to edit and the errors go out
  // untouched.
  if (!result.data) return result;
  if (f.kind === 'missingField') return { ...result, data: dropKey(result.data, f.field ?? 'id') as Record<string, unknown> };
  // An undefined value becomes null, because JSON.stringify would otherwise leave the key out and
  // the answer would look like a missing field.
  if (f.kind === 'fieldValue' && f.field) return { ...result, data: setKey(result.data, f.field, f.value ?? null) as Record<string, unknown> };
  return result;
}
