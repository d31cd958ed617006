// Options, results and the one-off calls of the generated operation families. The
// generated `Options$...` classes extend the classes here and bind document and parser.
import type { ApolloClient } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { hashValue, valueEq, type JsonMap } from './generated_runtime';
import { OperationException, toOperationException } from './operation_exception';

export type GraphQLClient = ApolloClient;

export type FetchPolicy = 'cache-first' | 'cache-and-network' | 'network-only' | 'no-cache' | 'cache-only' | 'standby';

export type Parser<T> = (data: JsonMap) => T;
/** Typed completion: the answer's data map (or none) and the parsed answer (none without data). */
export type OnComplete<T> = (data: JsonMap | null, parsed: T | null) => void;
export type OnError = (error: OperationException) => void;

export type ResultSource = 'loading' | 'cache' | 'network' | 'optimistic';

/** What a query, mutation or subscription has brought so far. */
export interface OperationResult<T> {
  readonly loading: boolean;
  /** The raw data map of the answer, none when it brought none. */
  readonly data: JsonMap | null;
  /** The answer as its generated class; none without data or when the data did not parse. */
  readonly parsedData: T | null;
  readonly exception: OperationException | null;
  readonly hasException: boolean;
  readonly source: ResultSource | null;
}

export function loadingResult<T>(): OperationResult<T> {
  return { loading: true, data: null, parsedData: null, exception: null, hasException: false, source: 'loading' };
}

export function idleResult<T>(): OperationResult<T> {
  return { loading: false, data: null, parsedData: null, exception: null, hasException: false, source: null };
}

export function failedResult<T>(error: unknown, data: JsonMap | null = null): OperationResult<T> {
  const exception = toOperationException(error);
  return { loading: false, data, parsedData: null, exception, hasException: true, source: 'network' };
}

/**
 * Builds a finished result from raw data and an error. A parse failure of the data
 * becomes the result's exception: it never throws into a screen.
 */
export function finishedResult<T>(
  parser: Parser<T>,
  data: unknown,
  error: unknown,
  source: ResultSource = 'network',
  loading = false,
): OperationResult<T> {
  const map = data && typeof data === 'object' && !Array.isArray(data) ? (data as JsonMap) : null;
  if (error) return { ...failedResult<T>(error, map), loading, source };
  if (!map) return { loading, data: null, parsedData: null, exception: null, hasException: false, source };
  try {
    return { loading, data: map, parsedData: parser(map), exception: null, hasException: false, source };
  } catch (e) {
    return { loading, data: map, parsedData: null, exception: toOperationException(e), hasException: true, source };
  }
}

/**
 * A finished network answer: one that brought neither data nor errors (an "errors" value
 * the client could not read, say) is a failure, never a silent success.
 */
export function answerResult<T>(parser: Parser<T>, data: unknown, error: unknown): OperationResult<T> {
  if (!error && (data === null || data === undefined)) {
    return failedResult<T>(new ServerAnswerError('the answer has no data'));
  }
  return finishedResult(parser, data, error);
}

class ServerAnswerError extends Error {
  constructor(message: string) {
    super(`ServerException: ${message}`);
  }
}

/** True when the exception is a parse failure of present data (not a server or transport error). */
function isParseFailure(r: OperationResult<unknown>): boolean {
  return r.data !== null && r.exception?.linkException?.kind === 'parse';
}

abstract class BaseOptions<T> {
  constructor(
    readonly document: DocumentNode,
    readonly parser: Parser<T>,
  ) {}

  /** The properties by which two options compare (the client compares on rebuild). */
  protected abstract properties(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof BaseOptions) || other.constructor !== this.constructor) return false;
    const a = this.properties();
    const b = other.properties();
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEq(a[i], b[i])) return false;
    return true;
  }

  hashCode(): number {
    return hashValue(this.properties().map((p) => (typeof p === 'function' ? 0 : p)));
  }
}

export interface QueryOptionsArgs<T> {
  onComplete?: OnComplete<T> | null;
  onError?: OnError | null;
  fetchPolicy?: FetchPolicy | null;
}

/** Query options: document, variables' JSON, parser, optional typed callbacks and policy. */
export class QueryOptions<T> extends BaseOptions<T> {
  readonly variables: JsonMap;
  readonly fetchPolicy: FetchPolicy | null;
  readonly onComplete: OnComplete<T> | null;
  readonly onError: OnError | null;

  constructor(document: DocumentNode, parser: Parser<T>, variables: JsonMap, args: QueryOptionsArgs<T> = {}) {
    super(document, parser);
    this.variables = variables;
    this.fetchPolicy = args.fetchPolicy ?? null;
    this.onComplete = args.onComplete ?? null;
    this.onError = args.onError ?? null;
  }

  /**
   * The untyped completion: parses the data map and calls the typed callback with the map
   * and the parsed answer (both none without data). Data that does not parse goes to the
   * error callback instead.
   */
  completeWith(data: JsonMap | null): void {
    if (!this.onComplete && !this.onError) return;
    if (data === null) {
      this.onComplete?.(null, null);
      return;
    }
    const r = finishedResult(this.parser, data, null);
    if (r.exception) this.onError?.(r.exception);
    else this.onComplete?.(data, r.parsedData);
  }

  /** Hands a finished (not loading) result to the callbacks. */
  notify(result: OperationResult<T>): void {
    if (result.loading) return;
    if (result.exception) {
      if (!isParseFailure(result) && result.data === null) this.onComplete?.(null, null);
      this.onError?.(result.exception);
    } else {
      this.onComplete?.(result.data, result.parsedData);
    }
  }

  protected properties(): readonly unknown[] {
    // document, variables, optimistic result, fetch policy, error policy, context, parser,
    // error callback, and the typed completion in place of the untyped wrapper
    return [this.document, this.variables, null, this.fetchPolicy, null, null, this.parser, this.onError, this.onComplete];
  }
}

export interface MutationOptionsArgs<T> {
  onCompleted?: OnComplete<T> | null;
  onError?: OnError | null;
}

/** Mutation options: document, parser and the typed callbacks; variables come with each run. */
export class MutationOptions<T> extends BaseOptions<T> {
  readonly onCompleted: OnComplete<T> | null;
  readonly onError: OnError | null;

  constructor(document: DocumentNode, parser: Parser<T>, args: MutationOptionsArgs<T> = {}) {
    super(document, parser);
    this.onCompleted = args.onCompleted ?? null;
    this.onError = args.onError ?? null;
  }

  /**
   * Every finished attempt calls the completion (a failed one with none for both), and a
   * failed attempt then the error callback.
   */
  notify(result: OperationResult<T>): void {
    if (result.loading || result.source === 'optimistic') return;
    this.onCompleted?.(result.exception ? (isParseFailure(result) ? result.data : null) : result.data, result.parsedData);
    if (result.exception) this.onError?.(result.exception);
  }

  protected properties(): readonly unknown[] {
    return [this.document, null, null, null, null, null, this.parser, this.onError, this.onCompleted];
  }
}

/** Subscription options: document, variables' JSON and parser; no callbacks of their own. */
export class SubscriptionOptions<T> extends BaseOptions<T> {
  constructor(
    document: DocumentNode,
    parser: Parser<T>,
    readonly variables: JsonMap,
  ) {
    super(document, parser);
  }

  protected properties(): readonly unknown[] {
    return [this.document, this.variables, this.parser];
  }
}

/** Anything with a JSON form: generated answers and variables objects. */
export interface HasJson {
  toJson(): JsonMap;
}

/** An optimistic answer: a raw map, or a typed answer whose JSON is used. */
export interface OptimisticArgs {
  optimisticResult?: JsonMap | null;
  typedOptimisticResult?: HasJson | null;
}

// ---------------------------------------------------------------------------
// One-off calls. Each resolves with a result (never rejects) and calls the options'
// callbacks as a view would.

function policyOrDefault(policy: FetchPolicy | null): { fetchPolicy?: FetchPolicy } {
  return policy ? { fetchPolicy: policy } : {};
}

/** Runs a query once (the client's query call) and waits for its result. */
export async function runQuery<T>(client: GraphQLClient, options: QueryOptions<T>): Promise<OperationResult<T>> {
  let result: OperationResult<T>;
  try {
    const r = await client.query({
      query: options.document,
      variables: options.variables,
      ...(policyOrDefault(options.fetchPolicy) as { fetchPolicy?: 'no-cache' }),
    });
    result = answerResult(options.parser, r.data, r.error);
  } catch (e) {
    result = failedResult<T>(e);
  }
  options.notify(result);
  return result;
}

const scalarRoots = new WeakMap<DocumentNode, boolean>();

/**
 * Whether every field the operation asks for at its root is a plain value (no selection of
 * its own). Such an answer holds nothing to normalise: writing it into the cache only makes
 * every watched query read itself again.
 */
export function answersOnlyScalars(document: DocumentNode): boolean {
  let known = scalarRoots.get(document);
  if (known === undefined) {
    const op = document.definitions.find((d) => d.kind === 'OperationDefinition');
    known = !!op && op.selectionSet.selections.every((s) => s.kind === 'Field' && !s.selectionSet);
    scalarRoots.set(document, known);
  }
  return known;
}

/** How a mutation's answer meets the cache: past it when there is nothing to write. */
export function mutationFetchPolicy(document: DocumentNode): 'network-only' | 'no-cache' {
  return answersOnlyScalars(document) ? 'no-cache' : 'network-only';
}

/** Runs a mutation once with the variables' JSON and waits for the finished result. */
export async function runMutation<T>(
  client: GraphQLClient,
  options: MutationOptions<T>,
  variables: HasJson | JsonMap | null = null,
  extra: OptimisticArgs & { fetchPolicy?: 'network-only' | 'no-cache' } = {},
): Promise<OperationResult<T>> {
  const vars = variables === null ? {} : typeof (variables as HasJson).toJson === 'function' ? (variables as HasJson).toJson() : (variables as JsonMap);
  const optimistic = extra.optimisticResult ?? extra.typedOptimisticResult?.toJson() ?? undefined;
  let result: OperationResult<T>;
  try {
    const r = await client.mutate({
      mutation: options.document,
      variables: vars,
      ...(optimistic ? { optimisticResponse: optimistic } : {}),
      ...(extra.fetchPolicy ? { fetchPolicy: extra.fetchPolicy } : {}),
    });
    result = answerResult(options.parser, r.data, r.error);
  } catch (e) {
    result = failedResult<T>(e);
  }
  options.notify(result);
  return result;
}

export interface SubscribeHow {
  /**
   * Only the latest answer matters (a position feed): the socket may drop older answers of a
   * burst and hand on the newest once per frame. Never for feeds where every answer counts.
   */
  newestOnly?: boolean;
}

/**
 * Opens a subscription; every pushed answer (or failure) reaches `onResult` as a result,
 * and `onComplete` runs when the server ends it. Returns the function that ends it.
 */
export function subscribe<T>(
  client: GraphQLClient,
  options: SubscriptionOptions<T>,
  onResult: (result: OperationResult<T>) => void,
  onComplete?: () => void,
  how: SubscribeHow = {},
): () => void {
  const sub = client
    .subscribe({ query: options.document, variables: options.variables, fetchPolicy: 'no-cache', ...(how.newestOnly ? { context: { newestOnly: true } } : {}) })
    .subscribe({
      next: (r) => onResult(finishedResult(options.parser, r.data, r.error)),
      error: (e) => onResult(failedResult<T>(e)),
      complete: () => onComplete?.(),
    });
  return () => sub.unsubscribe();
}
