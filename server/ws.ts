// GraphQL over WebSocket, legacy "graphql-ws" subprotocol: connection_init (payload {authToken}),
// connection_ack / connection_error, "ka" keep-alive, start / data / error / complete / stop.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { GraphQLError, type ExecutionResult } from 'graphql';
import type { Core } from './core';
import { applyLateFault, GraphQLRunner, type GraphQLRequest } from './gql';
import { parse } from 'graphql';
import { changesAnswer, sleep } from './faults';

/**
 * Runs GraphQL operations for riders over WebSocket connections. upgrade vets the handshake,
 * accept keeps one Conn per socket and reads its messages, and start runs a single operation and
 * sends its answers back. A connection must be acknowledged for a known rider before it may start
 * anything. The ops map ties these together: start, stop and cleanup share it, and an id that has
 * vanished from it tells a start still in progress to give up.
 */
const PROTOCOL = 'graphql-ws';
/** A client that has not sent connection_init by then is dropped. */
const INIT_TIMEOUT_MS = 10000;

interface Conn {
  socket: WebSocket;
  riderId: string | null;
  /**
   * Null marks an id as reserved while its operation is still starting; the stream replaces it
   * once there is one. An absent id is free for use.
   */
  ops: Map<string, AsyncIterableIterator<ExecutionResult> | null>;
  keepAlive?: NodeJS.Timeout;
}

export class SocketServer {
  private wss: WebSocketServer;
  private conns = new Set<Conn>();
  /** The operation name of each running stream. */
  private names = new WeakMap<AsyncIterableIterator<ExecutionResult>, string>();

  constructor(private core: Core) {
    this.wss = new WebSocketServer({
      noServer: true,
      handleProtocols: (protocols) => (protocols.has(PROTOCOL) ? PROTOCOL : false),
    });
    core.dropSockets = (riderId?: string) => {
      let n = 0;
      for (const c of [...this.conns]) {
        if (riderId && c.riderId !== riderId) continue;
        c.socket.terminate();
        this.cleanup(c);
        n += 1;
      }
      return n;
    };
    core.endStreams = (match) => this.endStreams(match);
    core.streamCounts = () => this.streamCounts();
  }

  /** Takes an HTTP upgrade on "/graphql". */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const offered = String(req.headers['sec-websocket-protocol'] ?? '')
      .split(',')
      .map((s) => s.trim());
    // In noServer mode there is no response object, so both refusals are written to the raw socket
    // by hand. This check comes first: during the refusal period a client offering the wrong
    // protocol gets 503, not 400.
    if (Date.now() < this.core.refuseSocketsUntil) {
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\n\r\n');
      return;
    }
    if (!offered.includes(PROTOCOL)) {
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws));
  }

  close(): void {
    for (const c of [...this.conns]) {
      c.socket.terminate();
      this.cleanup(c);
    }
    this.wss.close();
  }

  private send(c: Conn, msg: unknown): void {
    if (c.socket.readyState === c.socket.OPEN) c.socket.send(JSON.stringify(msg));
  }

  /**
   * Can run twice for one connection, since a dropped socket also fires its close event, so each
   * step must tolerate repetition. Emptying ops also makes a start that is still awaiting give up.
   */
  private cleanup(c: Conn): void {
    clearInterval(c.keepAlive);
    for (const it of c.ops.values()) void it?.return?.();
    c.ops.clear();
    this.conns.delete(c);
  }

  private accept(socket: WebSocket): void {
    const c: Conn = { socket, riderId: null, ops: new Map() };
    this.conns.add(c);
    let initialised = false;
    // Once an init is refused, every start is answered with the same refusal until the close.
    let refusal: string | null = null;
    const initTimer = setTimeout(() => {
      if (!initialised) socket.close(4408, 'Connection initialisation timeout');
    }, INIT_TIMEOUT_MS);
    socket.on('close', () => {
      clearTimeout(initTimer);
      this.cleanup(c);
    });
    socket.on('error', () => this.cleanup(c));
    socket.on('message', (raw) => {
      // As a real server reads a frame: what is no JSON, or has no fields to read (null), is a
      // connection_error; any other value without a known type an "Invalid message type!".
      let msg: { type?: unknown; id?: unknown; payload?: unknown };
      try {
        msg = JSON.parse(raw.toString()) as typeof msg;
        void msg.type;
      } catch (e) {
        this.send(c, { type: 'connection_error', payload: { message: (e as Error).message } });
        return;
      }
      switch (msg.type) {
        case 'connection_init': {
          if (initialised) {
            socket.close(4429, 'Too many initialisation requests');
            return;
          }
          const payload = (typeof msg.payload === 'object' && msg.payload !== null ? msg.payload : {}) as { authToken?: unknown };
          const token = typeof payload.authToken === 'string' ? payload.authToken : null;
          const riderId = this.core.auth.riderFor(token);
          if (!riderId) {
            // Every subscription belongs to a signed-in rider: a missing or unknown token is
            // refused, the starts that follow it too, and the socket is closed.
            refusal = 'Unauthorized';
            this.send(c, { type: 'connection_error', payload: { message: refusal } });
            setTimeout(() => socket.close(1011), 10);
            return;
          }
          initialised = true;
          clearTimeout(initTimer);
          c.riderId = riderId;
          this.send(c, { type: 'connection_ack' });
          this.send(c, { type: 'ka' });
          c.keepAlive = setInterval(() => this.send(c, { type: 'ka' }), this.core.keepAliveMs);
          return;
        }
        case 'start': {
          const id = typeof msg.id === 'string' ? msg.id : String(msg.id ?? '');
          if (refusal !== null) {
            this.send(c, { type: 'error', id, payload: { message: refusal } });
            return;
          }
          // Before an init the operation runs without a rider, and its resolvers refuse it.
          void this.start(c, id, (typeof msg.payload === 'object' && msg.payload !== null ? msg.payload : {}) as GraphQLRequest);
          return;
        }
        case 'stop': {
          const id = String(msg.id ?? '');
          const it = c.ops.get(id);
          c.ops.delete(id);
          void it?.return?.();
          if (it !== undefined) this.send(c, { type: 'complete', id });
          return;
        }
        case 'connection_terminate':
          // A close without a code, as a real server's (the client sees 1005).
          socket.close();
          return;
        default:
          this.send(c, { type: 'error', id: msg.id, payload: { message: 'Invalid message type!' } });
      }
    });
  }

  private async start(c: Conn, id: string, payload: GraphQLRequest): Promise<void> {
    if (!id || c.ops.has(id)) {
      this.send(c, { type: 'error', id, payload: { message: `Operation id "${id}" is missing or in use` } });
      return;
    }
    c.ops.set(id, null);
    let name: string;
    try {
      name = GraphQLRunner.operationName(typeof payload.query === 'string' ? parse(payload.query) : null, payload.operationName);
    } catch {
      name = '';
    }
    this.core.recordRequest(name, payload.variables, 'ws', c.riderId !== null);
    const fault = this.core.faults.take(name);
    if (fault?.kind === 'delay') await sleep(Math.max(0, Math.min(fault.ms ?? 3000, 120000)));
    if (fault?.kind === 'malformedJson' && c.socket.readyState === c.socket.OPEN) c.socket.send('{"type": "data", "id": ');
    if (fault?.kind === 'http') {
      // The server failed to run it: an "error" ends the operation.
      c.ops.delete(id);
      this.send(c, { type: 'error', id, payload: { message: fault.message ?? 'Internal server error' } });
      return;
    }
    const started =
      fault?.kind === 'graphqlError'
        ? // Refused by its resolver: a result with the error, as any other failed start.
          ({ kind: 'result', result: { errors: [new GraphQLError(fault.message ?? 'Internal server error')] } } as const)
        : await this.core.graphql.start(payload, { riderId: c.riderId });
    if (!c.ops.has(id)) {
      // Stopped while starting.
      if (started.kind === 'stream') void started.stream.return?.();
      return;
    }
    if (started.kind === 'result') {
      // A single result (a query, a refused or invalid subscription): data, then complete.
      c.ops.delete(id);
      this.send(c, { type: 'data', id, payload: fault ? applyLateFault(fault, started.result) : started.result });
      this.send(c, { type: 'complete', id });
      return;
    }
    const stream = started.stream;
    c.ops.set(id, stream);
    this.names.set(stream, name);
    let late = changesAnswer(fault) ? fault : undefined;
    try {
      for await (const result of stream) {
        if (c.ops.get(id) !== stream) break;
        // A changed answer spoils the first pushed result only.
        this.send(c, { type: 'data', id, payload: late ? applyLateFault(late, result) : result });
        this.core.recordPush(name);
        late = undefined;
      }
    } catch (e) {
      // The stream broke: an "error" ends the operation.
      if (c.ops.get(id) !== stream) return;
      c.ops.delete(id);
      this.send(c, { type: 'error', id, payload: { message: e instanceof Error ? e.message : String(e) } });
      return;
    }
    // The stream ended on the server's side (not stopped by the client): complete.
    if (c.ops.get(id) !== stream) return;
    c.ops.delete(id);
    this.send(c, { type: 'complete', id });
  }

  /** How many subscriptions of each operation run, on every socket. */
  streamCounts(): Record<string, number> {
    const counts: Record<string, number> = {};
    for (const c of this.conns) {
      for (const it of c.ops.values()) {
        const name = it ? this.names.get(it) : undefined;
        if (name !== undefined) counts[name] = (counts[name] ?? 0) + 1;
      }
    }
    return counts;
  }

  /** Ends the matching running subscriptions from the server's side, as when their streams end. */
  endStreams(match: (riderId: string | null, name: string) => boolean): number {
    let n = 0;
    for (const c of this.conns) {
      for (const it of c.ops.values()) {
        if (!it || !match(c.riderId, this.names.get(it) ?? '')) continue;
        void it.return?.();
        n += 1;
      }
    }
    return n;
  }
}
