// A link for the server's WebSocket transport, the legacy "graphql-ws" subprotocol:
// connection_init (with the connection payload), start/stop per operation, data, error,
// complete, and the server's keep-alive "ka". Neither the current graphql-ws library nor
// Apollo's GraphQLWsLink speaks it.
import { ApolloLink } from '@apollo/client/link';
import { getMainDefinition } from '@apollo/client/utilities';
import { print, type OperationDefinitionNode } from 'graphql';
import { Observable, type Observer } from 'rxjs';
import { animationFrames, LatestPerFrame, type FrameScheduler } from '../../client_shared/state/latest_per_frame';
import { ConnectionError } from './operation_exception';
import { defaultSocketFactory } from './worker_socket';

/** What the link needs of a WebSocket (the browser's, or `ws` in Node tests). */
export interface SocketLike {
  readonly readyState: number;
  /**
   * The socket opened later than it should have (its worker did not start in time): what the
   * server pushed meanwhile never came, as after a lost connection.
   */
  readonly startedLate?: boolean;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onclose: ((ev: { code?: number; reason?: string }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
}

export type SocketFactory = (url: string, protocol: string) => SocketLike;

/**
 * idle: not open and nothing to open it for; connecting (until the server accepts the
 * connection); connected (the server's connection_ack came); waiting: lost or refused, a
 * reconnect is due; closed: disposed.
 */
export type SocketState = 'idle' | 'connecting' | 'connected' | 'waiting' | 'closed';

export interface SocketStatus {
  readonly state: SocketState;
  /** How often the server has accepted a connection; above 1 after a reconnect. */
  readonly connections: number;
  /** Why the last connection ended ("Connection closed", "Connection refused", "Connection timed out"). */
  readonly lastFailure: string | null;
  /**
   * The server turned the last attempt away (its connection_error, or a close before its
   * connection_ack): the subscriptions wait for the next attempt. False again once a
   * connection is accepted.
   */
  readonly refused: boolean;
}

export interface LegacyWsLinkOptions {
  url: string;
  /** Sent with "connection_init"; none sends no payload. */
  connectionPayload?: Record<string, unknown> | null;
  reconnectDelayMs?: number;
  /** The longest wait for a message of the server (its keep-alive) before the socket is closed. */
  inactivityTimeoutMs?: number | null;
  /** Queries and mutations over the socket fail after this long without an answer. */
  queryTimeoutMs?: number;
  socketFactory?: SocketFactory;
  /** When the newest answers of subscriptions that want only those are handed on. */
  frames?: FrameScheduler;
}

/**
 * The operation's context: `newestOnly` for a subscription whose consumer needs only its
 * latest answer (a position feed). Its answers are then handed on once per frame, the
 * newest of them; errors and the end are never dropped.
 */
export interface LegacyWsContext {
  newestOnly?: boolean;
}

interface ActiveOperation {
  readonly id: string;
  readonly payload: { query: string; variables: Record<string, unknown>; operationName: string | null };
  readonly observer: Observer<ApolloLink.Result>;
  readonly isSubscription: boolean;
  readonly newestOnly: boolean;
  timer: ReturnType<typeof setTimeout> | null;
}

const OPEN = 1;
const CONNECTING = 0;

/**
 * An answer whose "errors" is no list (a text, one object) gets a list of one: the client
 * reads only lists, and anything else would end the subscription instead of failing one answer.
 */
function readableErrors(result: ApolloLink.Result): ApolloLink.Result {
  const errors = (result as { errors?: unknown }).errors;
  if (errors === undefined || errors === null || Array.isArray(errors)) return result;
  return { ...result, errors: errorsOf(errors) } as unknown as ApolloLink.Result;
}

function errorsOf(payload: unknown): { message: string }[] {
  const list = Array.isArray(payload) ? payload : [payload];
  return list.map((e) => {
    if (typeof e === 'string') return { message: e };
    const m = (e as { message?: unknown } | null)?.message;
    return { message: typeof m === 'string' ? m : JSON.stringify(e) };
  });
}

/** The socket client behind the link: one socket for the life of the client, reopened after every loss. */
export class LegacySocketClient {
  private readonly url: string;
  private readonly payload: Record<string, unknown> | null;
  private readonly reconnectDelayMs: number;
  private readonly inactivityTimeoutMs: number | null;
  private readonly queryTimeoutMs: number;
  private readonly factory: SocketFactory;
  private socket: SocketLike | null = null;
  private readonly ops = new Map<string, ActiveOperation>();
  private nextId = 1;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private inactivityTimer: ReturnType<typeof setTimeout> | null = null;
  private lastHeardAt = 0;
  private closeReason: string | null = null;
  /** The open socket's handshake: opened, accepted by the server, refused by it. */
  private opened = false;
  private accepted = false;
  private refusedNow = false;
  /** An attempt was lost or refused since the last accepted connection: pushes may have been missed. */
  private missed = false;
  private current: SocketStatus = { state: 'idle', connections: 0, lastFailure: null, refused: false };
  private readonly listeners = new Set<(s: SocketStatus) => void>();
  private readonly reconnectListeners = new Set<() => void>();
  private messages = 0;
  /** Answers of newest-only subscriptions waiting for the next frame; anything else for any operation goes after them. */
  private readonly held: LatestPerFrame<ActiveOperation, ApolloLink.Result>;

  constructor(options: LegacyWsLinkOptions) {
    this.url = options.url;
    this.payload = options.connectionPayload ?? null;
    this.reconnectDelayMs = options.reconnectDelayMs ?? 5000;
    this.inactivityTimeoutMs = options.inactivityTimeoutMs ?? null;
    this.queryTimeoutMs = options.queryTimeoutMs ?? 10000;
    this.factory = options.socketFactory ?? defaultSocketFactory;
    this.held = new LatestPerFrame((op, result) => {
      if (this.ops.get(op.id) === op) op.observer.next(result);
    }, options.frames ?? animationFrames);
  }

  get status(): SocketStatus {
    return this.current;
  }

  /** How many messages the server has sent on any connection. */
  get received(): number {
    return this.messages;
  }

  /** Every change of the connection; returns the function that stops listening. */
  onStatus(listener: (s: SocketStatus) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Called whenever the server accepts a connection after one was lost or refused, or after a
   * socket that opened late (subscriptions have resumed; what was pushed meanwhile is gone).
   */
  onReconnected(listener: () => void): () => void {
    const l = () => listener();
    this.reconnectListeners.add(l);
    return () => {
      this.reconnectListeners.delete(l);
    };
  }

  private setStatus(next: Partial<SocketStatus>): void {
    this.current = { ...this.current, ...next };
    for (const l of [...this.listeners]) l(this.current);
  }

  /**
   * Starts an operation; returns the function that stops it. `newestOnly` (subscriptions
   * only): of the answers that came before a frame only the newest is handed on, with it.
   */
  start(payload: ActiveOperation['payload'], observer: Observer<ApolloLink.Result>, isSubscription: boolean, newestOnly = false): () => void {
    if (this.current.state === 'closed') {
      observer.error(new ConnectionError('Connection closed: the GraphQL client was replaced'));
      return () => {};
    }
    const op: ActiveOperation = { id: String(this.nextId++), payload, observer, isSubscription, newestOnly: isSubscription && newestOnly, timer: null };
    this.ops.set(op.id, op);
    if (!isSubscription) {
      op.timer = setTimeout(() => {
        if (!this.ops.delete(op.id)) return;
        this.sendIfOpen({ id: op.id, type: 'stop' });
        op.observer.error(new ConnectionError(`Connection timed out: no answer within ${this.queryTimeoutMs} ms`));
      }, this.queryTimeoutMs);
    }
    if (this.socket?.readyState === OPEN) this.sendStart(op);
    else this.connect();
    return () => {
      if (op.timer) clearTimeout(op.timer);
      this.held.drop(op);
      if (this.ops.delete(op.id)) this.sendIfOpen({ id: op.id, type: 'stop' });
    };
  }

  /** Closes the socket for good and ends every operation; no reconnect follows. */
  dispose(): void {
    if (this.current.state === 'closed') return;
    this.clearTimers();
    const socket = this.socket;
    this.socket = null;
    if (socket) {
      if (socket.readyState === OPEN) {
        try {
          socket.send(JSON.stringify({ type: 'connection_terminate' }));
        } catch {
          // closing anyway
        }
      }
      detach(socket);
      if (socket.readyState === OPEN || socket.readyState === CONNECTING) socket.close(1000, 'client replaced');
    }
    this.held.flush();
    const ops = [...this.ops.values()];
    this.ops.clear();
    // Closed before the ends go out: whoever hears one knows that the client, not the server, ended it.
    this.setStatus({ state: 'closed' });
    for (const op of ops) {
      if (op.timer) clearTimeout(op.timer);
      op.observer.complete();
    }
  }

  private clearTimers(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    if (this.inactivityTimer) clearTimeout(this.inactivityTimer);
    this.reconnectTimer = null;
    this.inactivityTimer = null;
  }

  private connect(): void {
    if (this.socket || this.reconnectTimer || this.current.state === 'closed') return;
    this.setStatus({ state: 'connecting' });
    let socket: SocketLike;
    try {
      socket = this.factory(this.url, 'graphql-ws');
    } catch (e) {
      this.lost(`Connection failed: ${(e as Error).message}`);
      return;
    }
    this.socket = socket;
    this.opened = false;
    this.accepted = false;
    this.refusedNow = false;
    this.closeReason = null;
    socket.onopen = () => {
      if (this.socket !== socket) return;
      this.opened = true;
      this.send(socket, this.payload ? { type: 'connection_init', payload: this.payload } : { type: 'connection_init' });
      this.armInactivity(socket);
      // The server takes them once it has accepted the connection; connected only then.
      for (const op of this.ops.values()) this.sendStart(op);
    };
    socket.onmessage = (ev) => {
      if (this.socket !== socket) return;
      this.messages++;
      this.lastHeardAt = Date.now();
      this.receive(socket, typeof ev.data === 'string' ? ev.data : String(ev.data));
    };
    socket.onerror = () => {
      // a close event follows
    };
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = null;
      const refused = this.refusedNow || (this.opened && !this.accepted && this.closeReason === null);
      this.lost(this.closeReason ?? (this.opened ? 'Connection closed' : 'Connection refused'), refused);
    };
  }

  /** The server accepted the connection (its connection_ack). */
  private acceptedBy(socket: SocketLike): void {
    if (this.accepted) return;
    this.accepted = true;
    const resumed = this.current.connections > 0 || this.missed || socket.startedLate === true;
    this.missed = false;
    this.setStatus({ state: 'connected', connections: this.current.connections + 1, refused: false });
    if (resumed) for (const l of [...this.reconnectListeners]) l();
  }

  /**
   * Closes the socket for good after a refusal or silence; nothing more is read from it (as
   * a browser's socket hands on nothing once it is closed), and the loss is retried.
   */
  private giveUp(socket: SocketLike, failure: string, code: number, reason: string, refused: boolean): void {
    this.closeReason = failure;
    this.refusedNow = refused;
    socket.onmessage = null;
    socket.close(code, reason);
  }

  private lost(reason: string, refused = false): void {
    if (this.inactivityTimer) clearTimeout(this.inactivityTimer);
    this.inactivityTimer = null;
    this.held.flush();
    // Queries and mutations cannot resume; subscriptions restart on the next connection.
    for (const op of [...this.ops.values()]) {
      if (op.isSubscription) continue;
      this.ops.delete(op.id);
      if (op.timer) clearTimeout(op.timer);
      op.observer.error(new ConnectionError(`${reason}: the socket closed before the answer`));
    }
    // Nothing left to resume (the last subscription ended, say after sign-out): no reconnect
    // until an operation starts again.
    if (this.ops.size === 0) {
      this.setStatus({ state: 'idle', lastFailure: reason, refused });
      return;
    }
    this.missed = true;
    this.setStatus({ state: 'waiting', lastFailure: reason, refused });
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      this.connect();
    }, this.reconnectDelayMs);
  }

  /**
   * Closes the socket once nothing has come for the inactivity time-out. One timer, moved on
   * when it finds that something came meanwhile: re-arming it on every message would cost a
   * timer per frame of a burst.
   */
  private armInactivity(socket: SocketLike): void {
    const timeout = this.inactivityTimeoutMs;
    if (timeout === null) return;
    if (this.inactivityTimer) clearTimeout(this.inactivityTimer);
    this.lastHeardAt = Date.now();
    const check = () => {
      const silent = Date.now() - this.lastHeardAt;
      if (silent < timeout) {
        this.inactivityTimer = setTimeout(check, timeout - silent);
        return;
      }
      if (this.socket !== socket) return;
      this.giveUp(socket, 'Connection timed out', 4408, 'no keep-alive from the server', false);
    };
    this.inactivityTimer = setTimeout(check, timeout);
  }

  private receive(socket: SocketLike, text: string): void {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      console.warn(`graphql-ws: ignored a malformed frame (${text.length} characters)`);
      return;
    }
    const msg = parsed as { type?: unknown; id?: unknown; payload?: unknown };
    const op = typeof msg.id === 'string' ? this.ops.get(msg.id) : undefined;
    switch (msg.type) {
      case 'connection_ack':
        this.acceptedBy(socket);
        return;
      case 'ka':
        return;
      case 'connection_error':
        // The server refused the connection (its token, say). The "error" frames it sends
        // after it for each start are part of the refusal: the operations wait for the next
        // attempt, 5 s later like any loss.
        this.giveUp(socket, 'Connection terminated by the server', 4400, 'connection refused by the server', true);
        return;
      case 'data': {
        if (!op) return;
        if (typeof msg.payload !== 'object' || msg.payload === null || Array.isArray(msg.payload)) {
          console.warn('graphql-ws: ignored a data frame without an answer object');
          return;
        }
        const result = readableErrors(msg.payload as ApolloLink.Result);
        if (op.newestOnly) {
          this.held.push(op, result);
          return;
        }
        this.held.flush();
        if (op.timer) clearTimeout(op.timer);
        op.observer.next(result);
        return;
      }
      case 'error':
        // Before the server accepted the connection, an error belongs to its refusal.
        if (!op || !this.accepted) return;
        this.held.flush();
        this.ops.delete(op.id);
        if (op.timer) clearTimeout(op.timer);
        op.observer.next({ errors: errorsOf(msg.payload) } as unknown as ApolloLink.Result);
        op.observer.complete();
        return;
      case 'complete':
        if (!op) return;
        this.held.flush();
        this.ops.delete(op.id);
        if (op.timer) clearTimeout(op.timer);
        op.observer.complete();
        return;
      default:
        return;
    }
  }

  private sendStart(op: ActiveOperation): void {
    this.sendIfOpen({ id: op.id, type: 'start', payload: op.payload });
  }

  private sendIfOpen(msg: unknown): void {
    if (this.socket?.readyState === OPEN) this.send(this.socket, msg);
  }

  private send(socket: SocketLike, msg: unknown): void {
    socket.send(JSON.stringify(msg));
  }
}

function detach(socket: SocketLike): void {
  socket.onopen = null;
  socket.onmessage = null;
  socket.onclose = null;
  // closing a socket that is still connecting reports an error; nobody listens any more
  socket.onerror = () => {};
}

/** The Apollo link over `LegacySocketClient`. */
export class LegacyWsLink extends ApolloLink {
  readonly socket: LegacySocketClient;

  constructor(options: LegacyWsLinkOptions) {
    super();
    this.socket = new LegacySocketClient(options);
  }

  override request(operation: ApolloLink.Operation): Observable<ApolloLink.Result> {
    const def = getMainDefinition(operation.query) as OperationDefinitionNode;
    const isSubscription = def.kind === 'OperationDefinition' && def.operation === 'subscription';
    const newestOnly = (operation.getContext() as LegacyWsContext).newestOnly === true;
    return new Observable<ApolloLink.Result>((observer) =>
      this.socket.start(
        { query: print(operation.query), variables: operation.variables ?? {}, operationName: operation.operationName ?? null },
        observer,
        isSubscription,
        newestOnly,
      ),
    );
  }

  dispose(): void {
    this.socket.dispose();
  }
}
