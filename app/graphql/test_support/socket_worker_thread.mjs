// The app's socket worker (socket_worker.ts) in a Node worker thread, with what a browser
// worker's global scope gives it: postMessage, onmessage and a WebSocket (Node's `ws`).
import { parentPort } from 'node:worker_threads';
import { register } from 'tsx/esm/api';
import { WebSocket } from 'ws';

// The worker's code is TypeScript, as the app's build takes it.
register();

globalThis.WebSocket = WebSocket;
globalThis.postMessage = (message) => parentPort.postMessage(message);
await import('../socket_worker.ts');
// Only now: as in a browser's worker, what the page posted meanwhile waits for the script.
parentPort.on('message', (data) => globalThis.onmessage?.({ data }));
