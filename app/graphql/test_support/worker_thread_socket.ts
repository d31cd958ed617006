// The socket of a worker, as the app opens it, with the worker's own code run in a Node
// worker thread (socket_worker_thread.mjs) instead of a browser's worker.
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import type { SocketFactory } from '../legacy_ws_link';
import type { FromSocketWorker } from '../socket_frames';
import { WorkerSocket, type WorkerLike } from '../worker_socket';

export function threadWorker(): WorkerLike {
  const thread = new Worker(join(import.meta.dirname, 'socket_worker_thread.mjs'));
  const worker: WorkerLike = {
    postMessage: (m) => thread.postMessage(m),
    terminate: () => void thread.terminate(),
    onmessage: null,
    onerror: null,
  };
  thread.on('message', (data: FromSocketWorker) => worker.onmessage?.({ data }));
  thread.on('error', (e) => worker.onerror?.({ message: e.message }));
  return worker;
}

/** Sockets in worker threads; a worker that fails fails the socket (no page socket hides it). */
export const workerThreadSocketFactory: SocketFactory = (url, protocol) =>
  new WorkerSocket(url, protocol, threadWorker, () => {
    throw new Error('the socket worker did not run');
  });
