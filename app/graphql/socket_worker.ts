// The worker that owns the GraphQL socket (see socket_frames.ts).
import { serveSocket, type SocketWorkerScope } from './socket_frames';

serveSocket(globalThis as unknown as SocketWorkerScope);
