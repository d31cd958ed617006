import { browserSocket, type FromSocketWorker, type ToSocketWorker } from './socket_frames';
import type { SocketFactory, SocketLike } from './legacy_ws_link';

/** What the socket needs of a worker (a browser Worker, or a stand-in in tests). */
export interface WorkerLike {
  postMessage(message: ToSocketWorker): void;
  terminate(): void;
  onmessage: ((ev: { data: FromSocketWorker }) => void) | null;
  onerror: ((ev: { preventDefault?: () => void; message?: string }) => void) | null;
}

const CONNECTING = 0;
const OPEN = 1;
const CLOSING = 2;
const CLOSED = 3;

/** A worker whose script has not run by then is given up: the page's own socket takes over. */
export const workerStartTimeoutMs = 3000;

function spawnSocketWorker(): WorkerLike {
  return new Worker(new URL('./socket_worker.ts', import.meta.url), { type: 'module', name: 'graphql-socket' }) as unknown as WorkerLike;
}

/**
 * A WebSocket run in a worker, seen from the page as the page's own socket would be: the
 * same states and events in the same order, the server's frames one `onmessage` each (but
 * handed over in batches), nothing handed on once it is closing. A worker that cannot start
 * (no workers, its script refused, or not run within `startTimeoutMs`) leaves the socket to
 * the page's own thread.
 */
export class WorkerSocket implements SocketLike {
  private state = CONNECTING;
  onopen: SocketLike['onopen'] = null;
  onmessage: SocketLike['onmessage'] = null;
  onclose: SocketLike['onclose'] = null;
  onerror: SocketLike['onerror'] = null;
  private worker: WorkerLike | null = null;
  private direct: SocketLike | null = null;
  private heard = false;
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  private late = false;

  constructor(
    private readonly url: string,
    private readonly protocol: string,
    spawn: () => WorkerLike = spawnSocketWorker,
    private readonly fallback: SocketFactory = browserSocket,
    startTimeoutMs = workerStartTimeoutMs,
  ) {
    let worker: WorkerLike;
    try {
      worker = spawn();
    } catch {
      this.onOwnThread();
      return;
    }
    this.worker = worker;
    worker.onmessage = (ev) => this.fromWorker(ev.data);
    worker.onerror = (ev) => {
      ev.preventDefault?.();
      // Said once, where the developers look: the rider notices nothing.
      console.error(`The GraphQL socket's worker failed${ev.message ? `: ${ev.message}` : ''}`);
      // Its script did not load or run: the page's own socket takes over, if nothing was said yet.
      if (!this.heard && this.state !== CLOSED) this.onOwnThread();
      else this.ended(1006, 'The socket worker failed');
    };
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      if (this.worker !== worker) return;
      console.warn(`The GraphQL socket's worker did not start within ${startTimeoutMs} ms: the page's own socket takes over`);
      this.late = true;
      this.onOwnThread();
    }, startTimeoutMs);
    worker.postMessage({ kind: 'open', url, protocol });
  }

  get startedLate(): boolean {
    return this.late;
  }

  get readyState(): number {
    return this.direct ? this.direct.readyState : this.state;
  }

  send(data: string): void {
    if (this.direct) return this.direct.send(data);
    if (this.state === CONNECTING) throw new Error('InvalidStateError: the socket is still connecting');
    if (this.state !== OPEN) return;
    this.worker?.postMessage({ kind: 'send', data });
  }

  close(code?: number, reason?: string): void {
    if (this.direct) return this.direct.close(code, reason);
    if (this.state >= CLOSING) return;
    this.state = CLOSING;
    this.worker?.postMessage({ kind: 'close', ...(code === undefined ? {} : { code }), ...(reason === undefined ? {} : { reason }) });
  }

  private fromWorker(m: FromSocketWorker): void {
    if (this.direct || this.state === CLOSED) return;
    this.started();
    if (m.kind === 'ready') return;
    this.heard = true;
    switch (m.kind) {
      case 'open':
        // Closed by the page while it was connecting: the close follows.
        if (this.state !== CONNECTING) return;
        this.state = OPEN;
        this.onopen?.({});
        break;
      case 'frames':
        // A receiver that closes the socket mid-batch gets no more of it.
        for (const data of m.frames) {
          if (this.state !== OPEN) return;
          this.onmessage?.({ data });
        }
        break;
      case 'error':
        this.onerror?.({});
        break;
      case 'close':
        this.ended(m.code, m.reason);
        break;
    }
  }

  private started(): void {
    if (this.startTimer === null) return;
    clearTimeout(this.startTimer);
    this.startTimer = null;
  }

  private ended(code: number, reason: string): void {
    if (this.state === CLOSED) return;
    this.started();
    this.state = CLOSED;
    this.worker?.terminate();
    this.worker = null;
    this.onclose?.({ code, reason });
  }

  private onOwnThread(): void {
    this.started();
    this.worker?.terminate();
    this.worker = null;
    // Closed by the page before it ever opened: no socket is needed any more.
    if (this.state === CLOSING) return this.ended(1006, 'Closed before it opened');
    let direct: SocketLike;
    try {
      direct = this.fallback(this.url, this.protocol);
    } catch (e) {
      this.onerror?.({});
      this.ended(1006, e instanceof Error ? e.message : String(e));
      return;
    }
    this.direct = direct;
    direct.onopen = (ev) => this.onopen?.(ev);
    direct.onmessage = (ev) => this.onmessage?.(ev);
    direct.onerror = (ev) => this.onerror?.(ev);
    direct.onclose = (ev) => {
      this.state = CLOSED;
      this.onclose?.(ev);
    };
  }
}

/**
 * The sockets the app opens: in a worker where the platform has workers (a burst of frames then
 * costs the page a task per batch, not the browser's receive work per frame on its thread),
 * else on the page's own thread.
 */
export const defaultSocketFactory: SocketFactory = typeof Worker === 'function' ? (url, protocol) => new WorkerSocket(url, protocol) : browserSocket;
