// What the page and the socket's worker say to each other, and how the worker gathers the
// frames it hands on. The socket lives in a worker so that a burst of frames (a socket
// catching up after an outage, a server that batches) costs the page one task per batch
// instead of the browser's receive work for every frame on the page's own thread.
import type { SocketFactory, SocketLike } from './legacy_ws_link';

/** A WebSocket on the thread that opens it (the worker's, or the page's where no worker runs). */
export function browserSocket(url: string, protocol: string): SocketLike {
  return new WebSocket(url, protocol) as unknown as SocketLike;
}

/** From the page to the worker. */
export type ToSocketWorker =
  | { readonly kind: 'open'; readonly url: string; readonly protocol: string }
  | { readonly kind: 'send'; readonly data: string }
  | { readonly kind: 'close'; readonly code?: number; readonly reason?: string };

/** From the worker to the page: that its script runs, then the socket's events in the order they came. */
export type FromSocketWorker =
  | { readonly kind: 'ready' }
  | { readonly kind: 'open' }
  | { readonly kind: 'frames'; readonly frames: readonly string[] }
  | { readonly kind: 'error' }
  | { readonly kind: 'close'; readonly code: number; readonly reason: string };

export interface BatchClock {
  now(): number;
  later(callback: () => void, ms: number): unknown;
  cancel(handle: unknown): void;
}

const realClock: BatchClock = {
  now: () => performance.now(),
  later: (callback, ms) => setTimeout(callback, ms),
  cancel: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Gathers frames and hands them on together: a frame after a quiet spell goes on in the next
 * task, and while frames keep coming the page gets at most one batch every `gapMs`. Nothing is
 * dropped or reordered; `flush` hands on at once what is held (before an error or the end).
 */
export class FrameBatcher {
  private held: string[] = [];
  private timer: unknown = null;
  private lastAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly deliver: (frames: readonly string[]) => void,
    private readonly gapMs = 16,
    private readonly clock: BatchClock = realClock,
  ) {}

  push(frame: string): void {
    this.held.push(frame);
    if (this.timer !== null) return;
    const wait = Math.max(0, this.lastAt + this.gapMs - this.clock.now());
    this.timer = this.clock.later(() => {
      this.timer = null;
      this.flush();
    }, wait);
  }

  flush(): void {
    if (this.timer !== null) {
      this.clock.cancel(this.timer);
      this.timer = null;
    }
    if (this.held.length === 0) return;
    const frames = this.held;
    this.held = [];
    this.lastAt = this.clock.now();
    this.deliver(frames);
  }
}

/** The worker's side of the conversation: `scope` is the worker's global scope. */
export interface SocketWorkerScope {
  postMessage(message: FromSocketWorker): void;
  onmessage: ((ev: { data: ToSocketWorker }) => void) | null;
}

/**
 * Serves one socket: opens it when the page asks, passes the page's frames on, and hands the
 * server's back in batches, an error or the end after what came before it.
 */
export function serveSocket(
  scope: SocketWorkerScope,
  openSocket: SocketFactory = browserSocket,
  gapMs?: number,
  clock?: BatchClock,
): void {
  let socket: SocketLike | null = null;
  const post = (m: FromSocketWorker) => scope.postMessage(m);
  const batcher = new FrameBatcher((frames) => post({ kind: 'frames', frames }), gapMs, clock);
  const open = (url: string, protocol: string) => {
    if (socket) return;
    try {
      socket = openSocket(url, protocol);
    } catch (e) {
      post({ kind: 'error' });
      post({ kind: 'close', code: 1006, reason: e instanceof Error ? e.message : String(e) });
      return;
    }
    socket.onopen = () => post({ kind: 'open' });
    socket.onmessage = (ev) => batcher.push(typeof ev.data === 'string' ? ev.data : String(ev.data));
    socket.onerror = () => {
      batcher.flush();
      post({ kind: 'error' });
    };
    socket.onclose = (ev) => {
      batcher.flush();
      post({ kind: 'close', code: ev.code ?? 1006, reason: ev.reason ?? '' });
    };
  };
  scope.onmessage = (ev) => {
    const m = ev.data;
    switch (m?.kind) {
      case 'open':
        open(m.url, m.protocol);
        break;
      case 'send':
        // A socket that is not open drops what is sent, as the page's own socket would.
        if (socket?.readyState === 1) socket.send(m.data);
        break;
      case 'close':
        try {
          socket?.close(m.code, m.reason);
        } catch {
          socket?.close();
        }
        break;
    }
  };
  post({ kind: 'ready' });
}
