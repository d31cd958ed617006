// The legacy "graphql-ws" protocol's reference server (the `subscriptions-transport-ws`
// package's SubscriptionServer) over the app's schema made executable with resolvers of the
// tests' own, and the same schema over HTTP: a real server's frames, its refusals and
// restarts, for tests of the app's socket link and feeds.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { ExecutionResult, GraphQLSchema } from 'graphql';
import { WebSocketServer, type WebSocket } from 'ws';
import { channel } from '../../../server/channel';

// The reference server is a CommonJS package that checks the schema against its own copy of
// graphql: the schema and the executors come from that same (CommonJS) copy.
const require = createRequire(import.meta.url);
const { execute, graphql, subscribe } = require('graphql') as typeof import('graphql');
const { makeExecutableSchema } = require('@graphql-tools/schema') as typeof import('@graphql-tools/schema');
const { SubscriptionServer } = require('subscriptions-transport-ws') as typeof import('subscriptions-transport-ws');
type SubscriptionServer = import('subscriptions-transport-ws').SubscriptionServer;

export type PushedField = 'orderUpdated' | 'driverLocationUpdated' | 'newMessageReceived';

/** One socket the server took: what the client sent on it, in order. */
export interface ReferenceConnection {
  received: Record<string, unknown>[];
  closed: boolean;
}

export interface ReferenceServerOptions {
  /** The tokens the server knows; any other connection_init is refused. */
  tokens?: Iterable<string>;
  /** Root values of the queries over HTTP (graphql-js resolvers by field name). */
  query?: Record<string, unknown>;
  /** Milliseconds between keep-alive messages ("ka" right after the ack, then at this pace). */
  keepAliveMs?: number;
}

export interface ReferenceServer {
  readonly httpUrl: string;
  readonly wsUrl: string;
  /** The tokens it accepts; change it to forget a token or learn one. */
  readonly tokens: Set<string>;
  /** Every socket it took, since the start (a restart included). */
  readonly connections: ReferenceConnection[];
  /** The operation names of the HTTP requests it answered. */
  readonly httpOperations: string[];
  /** The running streams of a field. */
  streams(field: PushedField): number;
  /** Pushes a value to every running stream of the field; an Error fails that push in the field's resolver. */
  publish(field: PushedField, value: unknown): void;
  /** Ends the running streams of the field, as a source that has nothing more to send. */
  endStreams(field: PushedField): number;
  /** The next pushed result of the operation is replaced by what `rewrite` makes of it (a newer server's answer). */
  rewriteNext(operationName: string, rewrite: (result: ExecutionResult) => unknown): void;
  /** Stops (every socket cut, as when its process ends) and starts again on the same port, knowing the same tokens. */
  restart(): Promise<void>;
  close(): Promise<void>;
}

let typeDefs: string | null = null;
function appSchemaText(): string {
  typeDefs ??= readFileSync(join(import.meta.dirname, '../../schema.gql'), 'utf8');
  return typeDefs;
}

interface Running {
  push: (value: unknown) => void;
  stream: AsyncIterableIterator<unknown> | null;
}

function resolvePushed(value: unknown): unknown {
  if (value instanceof Error) throw value;
  return value;
}

export async function startReferenceServer(options: ReferenceServerOptions = {}): Promise<ReferenceServer> {
  const tokens = new Set(options.tokens ?? []);
  const connections: ReferenceConnection[] = [];
  const httpOperations: string[] = [];
  const running = new Map<PushedField, Set<Running>>();
  const rewrites = new Map<string, ((result: ExecutionResult) => unknown)[]>();

  const feed = (field: PushedField) => {
    const set = running.get(field) ?? new Set();
    running.set(field, set);
    const entry: Running = { push: () => {}, stream: null };
    entry.stream = channel<unknown>((push) => {
      entry.push = (v) => push({ [field]: v });
      set.add(entry);
      return () => set.delete(entry);
    });
    return entry.stream;
  };

  const schema: GraphQLSchema = makeExecutableSchema({
    typeDefs: appSchemaText(),
    resolvers: {
      Subscription: {
        orderUpdated: { subscribe: () => feed('orderUpdated'), resolve: (p: { orderUpdated: unknown }) => resolvePushed(p.orderUpdated) },
        driverLocationUpdated: {
          subscribe: () => feed('driverLocationUpdated'),
          resolve: (p: { driverLocationUpdated: unknown }) => resolvePushed(p.driverLocationUpdated),
        },
        newMessageReceived: {
          subscribe: () => feed('newMessageReceived'),
          resolve: (p: { newMessageReceived: unknown }) => resolvePushed(p.newMessageReceived),
        },
      },
    },
  });

  let http: Server | null = null;
  let wss: WebSocketServer | null = null;
  let subscriptions: SubscriptionServer | null = null;
  let port = 0;

  const listen = async () => {
    const server = createServer((req, res) => {
      let text = '';
      req.on('data', (c) => (text += c));
      req.on('end', () => {
        void (async () => {
          const body = JSON.parse(text || '{}') as { query: string; variables?: Record<string, unknown>; operationName?: string };
          httpOperations.push(body.operationName ?? '');
          const token = /^Bearer (.+)$/.exec(String(req.headers.authorization ?? ''))?.[1] ?? null;
          const result =
            token !== null && tokens.has(token)
              ? await graphql({ schema, source: body.query, variableValues: body.variables, operationName: body.operationName, rootValue: options.query ?? {} })
              : { errors: [{ message: 'Unauthorized' }] };
          res.writeHead(200, { 'content-type': 'application/json' });
          res.end(JSON.stringify(result));
        })();
      });
    });
    const sockets = new WebSocketServer({ server, path: '/graphql', handleProtocols: (p) => (p.has('graphql-ws') ? 'graphql-ws' : false) });
    sockets.on('connection', (socket: WebSocket) => {
      const seen: ReferenceConnection = { received: [], closed: false };
      connections.push(seen);
      socket.on('message', (data) => {
        try {
          seen.received.push(JSON.parse(String(data)) as Record<string, unknown>);
        } catch {
          seen.received.push({ unreadable: String(data) });
        }
      });
      socket.on('close', () => (seen.closed = true));
    });
    subscriptions = SubscriptionServer.create(
      {
        schema,
        execute,
        subscribe,
        keepAlive: options.keepAliveMs ?? 60_000,
        onConnect: (payload: { authToken?: unknown } | undefined) => {
          const token = payload?.authToken;
          if (typeof token === 'string' && tokens.has(token)) return { token };
          throw new Error('Unauthorized');
        },
        onOperation: (message: { payload?: { operationName?: string } }, params: Record<string, unknown>) => ({
          ...params,
          formatResponse: (value: ExecutionResult) => {
            const name = message.payload?.operationName ?? '';
            const rewrite = rewrites.get(name)?.shift();
            return rewrite ? rewrite(value) : value;
          },
        }),
      },
      sockets as unknown as ConstructorParameters<typeof SubscriptionServer>[1],
    );
    await new Promise<void>((ok) => server.listen(port, '127.0.0.1', ok));
    port = (server.address() as AddressInfo).port;
    http = server;
    wss = sockets;
  };

  const shutDown = () =>
    new Promise<void>((ok) => {
      for (const c of wss?.clients ?? []) c.terminate();
      subscriptions?.close();
      http?.closeAllConnections();
      if (!http) return ok();
      http.close(() => ok());
    });

  await listen();
  return {
    httpUrl: `http://127.0.0.1:${port}/graphql`,
    wsUrl: `ws://127.0.0.1:${port}/graphql`,
    tokens,
    connections,
    httpOperations,
    streams: (field) => running.get(field)?.size ?? 0,
    publish(field, value) {
      for (const r of [...(running.get(field) ?? [])]) r.push(value);
    },
    endStreams(field) {
      const all = [...(running.get(field) ?? [])];
      for (const r of all) void r.stream?.return?.();
      return all.length;
    },
    rewriteNext(operationName, rewrite) {
      rewrites.set(operationName, [...(rewrites.get(operationName) ?? []), rewrite]);
    },
    async restart() {
      await shutDown();
      running.clear();
      await listen();
    },
    close: shutDown,
  };
}
