// A GraphQL server on loopback for tests: HTTP queries and mutations executed against the
// app's schema, and a WebSocket endpoint speaking the legacy "graphql-ws" protocol whose
// messages the test reads and writes itself (it only answers each connection_init with its
// connection_ack, unless told not to).
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildSchema, graphql, type GraphQLSchema } from 'graphql';
import { WebSocket, WebSocketServer } from 'ws';
import type { SocketFactory, SocketLike } from '../legacy_ws_link';

export interface HttpRequestSeen {
  headers: IncomingHttpHeaders;
  body: { query: string; variables?: Record<string, unknown>; operationName?: string };
}

export interface SocketSeen {
  socket: WebSocket;
  protocol: string;
  messages: Record<string, unknown>[];
  closed: boolean;
}

export interface LoopbackServer {
  httpUrl: string;
  wsUrl: string;
  requests: HttpRequestSeen[];
  sockets: SocketSeen[];
  /** Resolvers of the root fields (graphql-js root value). */
  root: Record<string, unknown>;
  /** When set, every HTTP request is answered 200 with exactly this body. */
  rawAnswer: string | null;
  /** Whether connection_init is answered with connection_ack (by default it is). */
  acks: boolean;
  /** Closes every open socket from the server's side. */
  dropSockets(): void;
  close(): Promise<void>;
}

let schema: GraphQLSchema | null = null;
function appSchema(): GraphQLSchema {
  schema ??= buildSchema(readFileSync(join(import.meta.dirname, '../../schema.gql'), 'utf8'));
  return schema;
}

export async function startLoopbackServer(root: Record<string, unknown> = {}): Promise<LoopbackServer> {
  const requests: HttpRequestSeen[] = [];
  const sockets: SocketSeen[] = [];
  const state: { root: Record<string, unknown>; rawAnswer: string | null; acks: boolean } = { root, rawAnswer: null, acks: true };
  const server: Server = createServer((req, res) => {
    let text = '';
    req.on('data', (c) => (text += c));
    req.on('end', () => {
      void (async () => {
        const body = JSON.parse(text || '{}');
        requests.push({ headers: req.headers, body });
        if (state.rawAnswer !== null) {
          res.writeHead(200, { 'content-type': 'application/json' });
          res.end(state.rawAnswer);
          return;
        }
        const result = await graphql({
          schema: appSchema(),
          source: body.query,
          variableValues: body.variables,
          operationName: body.operationName,
          rootValue: state.root,
        });
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(JSON.stringify(result));
      })();
    });
  });
  const wss = new WebSocketServer({ server, path: '/graphql', handleProtocols: (protocols) => (protocols.has('graphql-ws') ? 'graphql-ws' : false) });
  wss.on('connection', (socket) => {
    const seen: SocketSeen = { socket, protocol: socket.protocol, messages: [], closed: false };
    sockets.push(seen);
    socket.on('message', (data) => {
      const m = JSON.parse(String(data)) as Record<string, unknown>;
      seen.messages.push(m);
      if (m.type === 'connection_init' && state.acks) socket.send(JSON.stringify({ type: 'connection_ack' }));
    });
    socket.on('close', () => (seen.closed = true));
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    httpUrl: `http://127.0.0.1:${port}/graphql`,
    wsUrl: `ws://127.0.0.1:${port}/graphql`,
    requests,
    sockets,
    get root() {
      return state.root;
    },
    set root(r) {
      state.root = r;
    },
    get rawAnswer() {
      return state.rawAnswer;
    },
    set rawAnswer(a) {
      state.rawAnswer = a;
    },
    get acks() {
      return state.acks;
    },
    set acks(a) {
      state.acks = a;
    },
    dropSockets() {
      for (const s of sockets) if (!s.closed) s.socket.terminate();
    },
    close: () =>
      new Promise<void>((ok) => {
        for (const s of sockets) s.socket.terminate();
        wss.close();
        server.close(() => ok());
      }),
  };
}

/** The `ws` client as the link's socket (Node has no browser WebSocket). */
export const nodeSocketFactory: SocketFactory = (url, protocol) => new WebSocket(url, protocol) as unknown as SocketLike;

/** Waits for real I/O without touching (possibly faked) timers. */
export async function until(condition: () => boolean, what = 'condition', limitMs = 3000): Promise<void> {
  const start = process.hrtime.bigint();
  while (!condition()) {
    if (Number(process.hrtime.bigint() - start) / 1e6 > limitMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((ok) => setImmediate(ok));
  }
}
