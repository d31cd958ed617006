import { CombinedGraphQLErrors, CombinedProtocolErrors, ServerError, ServerParseError } from '@apollo/client/errors';
import { ParseFailure } from './generated_runtime';

/** One error of a GraphQL answer's "errors" list. */
export interface GraphQLErrorEntry {
  readonly message: string;
  readonly path?: ReadonlyArray<string | number>;
  readonly extensions?: Record<string, unknown>;
}

/** What kind of failure lies below GraphQL. */
export type LinkFailureKind = 'network' | 'server' | 'parse' | 'other';

/** A failure below GraphQL: the request never got an answer (or an unreadable one). */
export interface LinkFailure {
  readonly message: string;
  readonly kind?: LinkFailureKind;
}

function errorEntryText(e: GraphQLErrorEntry): string {
  const path = e.path ? `[${e.path.join(', ')}]` : 'null';
  const ext = e.extensions ? JSON.stringify(e.extensions) : 'null';
  return `GraphQLError(message: ${e.message}, path: ${path}, extensions: ${ext})`;
}

/**
 * Why an operation failed: the server's GraphQL errors, or a link/transport failure.
 * Screens read it as text (see the error-message helpers); connection failures always
 * carry one of the "Connection ..." phrases in their text.
 */
export class OperationException {
  constructor(
    readonly graphqlErrors: readonly GraphQLErrorEntry[] = [],
    readonly linkException: LinkFailure | null = null,
  ) {}

  /** A transport failure that "Retry" may cure. */
  get isNetworkFailure(): boolean {
    return this.linkException?.kind === 'network' || connectionPhrases.some((p) => this.toString().includes(p));
  }

  toString(): string {
    const link = this.linkException ? this.linkException.message : 'null';
    return `OperationException(linkException: ${link}, graphqlErrors: [${this.graphqlErrors.map(errorEntryText).join(', ')}])`;
  }
}

/** The phrases by which screens recognise a network failure in an error's text. */
export const connectionPhrases = [
  'Connection closed',
  'Connection reset',
  'Connection refused',
  'Connection timed out',
  'Connection terminated',
  'Connection failed',
] as const;

/** A failure of the socket or of a fetch, already phrased as a "Connection ..." text. */
export class ConnectionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConnectionError';
  }
}

/** Whether an error's text reads as a network failure. */
export function hasConnectionPhrase(text: string): boolean {
  return connectionPhrases.some((p) => text.includes(p));
}

// Texts by which browsers (and Node's fetch) report that a request never reached the server.
const fetchFailureTexts = [
  'Failed to fetch', // Chromium
  'NetworkError when attempting to fetch resource', // Firefox
  'Load failed', // Safari
  'fetch failed', // Node
  'Network request failed',
  'ECONNREFUSED',
  'ECONNRESET',
];

/**
 * Phrases a transport failure the way screens recognise network errors. Browsers never
 * say "Connection refused" themselves: a fetch that could not reach the server is a
 * `TypeError` with a browser-specific text, a time-out an `AbortError`/`TimeoutError`.
 */
export function linkFailureOf(error: unknown): LinkFailure {
  if (error instanceof ParseFailure) return { kind: 'parse', message: `ParseException: ${error.message}` };
  if (ServerError.is(error)) {
    // A gateway that cannot reach the server answers 502-504: the server is unreachable.
    if (error.statusCode >= 502 && error.statusCode <= 504) {
      return { kind: 'network', message: `Connection failed: the server answered ${error.statusCode}` };
    }
    return { kind: 'server', message: `ServerException: ${error.message}` };
  }
  if (ServerParseError.is(error)) return { kind: 'server', message: `ServerException: ${error.message}` };
  const e = error as { name?: unknown; message?: unknown; cause?: unknown } | null;
  const name = typeof e?.name === 'string' ? e.name : '';
  const message = typeof e?.message === 'string' ? e.message : String(error);
  if (error instanceof ConnectionError || hasConnectionPhrase(message)) return { kind: 'network', message };
  if (name === 'AbortError' || name === 'TimeoutError') {
    return { kind: 'network', message: `Connection timed out (${message})` };
  }
  const cause = e?.cause as { code?: unknown; message?: unknown } | undefined;
  const causeText = cause ? `${String(cause.code ?? '')} ${String(cause.message ?? '')}` : '';
  if (fetchFailureTexts.some((t) => message.includes(t) || causeText.includes(t))) {
    const refused = causeText.includes('ECONNREFUSED');
    const reset = causeText.includes('ECONNRESET');
    const phrase = refused ? 'Connection refused' : reset ? 'Connection reset' : 'Connection failed';
    return { kind: 'network', message: `${phrase} (${message})` };
  }
  return { kind: 'other', message: message || 'unknown failure' };
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * One entry of an answer's "errors", whatever its shape: servers and proxies send null
 * entries, entries without a message, or a bare text. A missing message stays empty.
 */
export function errorEntryOf(raw: unknown): GraphQLErrorEntry {
  if (typeof raw === 'string') return { message: raw };
  if (!isPlainObject(raw)) return { message: '' };
  const m = raw.message;
  const message = typeof m === 'string' ? m : m == null ? '' : safeText(m);
  const path = Array.isArray(raw.path) && raw.path.every((p) => typeof p === 'string' || typeof p === 'number') ? (raw.path as (string | number)[]) : undefined;
  const extensions = isPlainObject(raw.extensions) ? raw.extensions : undefined;
  return { message, ...(path ? { path } : {}), ...(extensions ? { extensions } : {}) };
}

/** The entries of an "errors" value: a list, one error object, or nothing usable. */
export function errorEntriesOf(raw: unknown): GraphQLErrorEntry[] {
  if (Array.isArray(raw)) return raw.map(errorEntryOf);
  if (raw == null) return [];
  return [errorEntryOf(raw)];
}

function safeText(v: unknown): string {
  try {
    return typeof v === 'object' ? JSON.stringify(v) : String(v);
  } catch {
    return '';
  }
}

/**
 * Turns whatever Apollo or the links reported into the exception screens read. Total: any
 * value, however malformed, gives an exception and never throws.
 */
export function toOperationException(error: unknown): OperationException {
  try {
    if (error instanceof OperationException) return error;
    if (CombinedGraphQLErrors.is(error)) return new OperationException(errorEntriesOf((error as { errors?: unknown }).errors));
    if (CombinedProtocolErrors.is(error)) {
      const entries = errorEntriesOf((error as { errors?: unknown }).errors);
      return new OperationException([], { kind: 'other', message: `ProtocolException: ${entries.map((x) => x.message).join(', ')}` });
    }
    return new OperationException([], linkFailureOf(error));
  } catch {
    return new OperationException([], { kind: 'other', message: 'unknown failure' });
  }
}
