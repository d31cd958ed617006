/** When a frame is next drawn; the browser's animation frames by default. */
export interface FrameScheduler {
  request(callback: () => void): number;
  cancel(handle: number): void;
}

// Without animation frames (Node, a worker) a timer of about a frame's length stands in.
const frameless = typeof requestAnimationFrame !== 'function';

export const animationFrames: FrameScheduler = frameless
  ? {
      request: (callback) => setTimeout(callback, 16) as unknown as number,
      cancel: (handle) => clearTimeout(handle),
    }
  : {
      request: (callback) => requestAnimationFrame(() => callback()),
      cancel: (handle) => cancelAnimationFrame(handle),
    };

/**
 * Holds only the newest value pushed for each key and hands them on, once, just before the
 * next frame is drawn, in the order their newest values came. A feed that may deliver a burst
 * (a socket catching up after an outage) then costs one update per frame, however many values
 * came in. `flush` hands on at once what is held, for what must come after it.
 */
export class LatestPerFrame<K, T> {
  private readonly pending = new Map<K, T>();
  private handle: number | null = null;

  constructor(
    private readonly deliver: (key: K, value: T) => void,
    private readonly frames: FrameScheduler = animationFrames,
  ) {}

  push(key: K, value: T): void {
    // Moved to the end: held values go on in the order of their newest.
    this.pending.delete(key);
    this.pending.set(key, value);
    this.handle ??= this.frames.request(this.onFrame);
  }

  get size(): number {
    return this.pending.size;
  }

  /** Hands on everything held now; a value pushed meanwhile waits for the next frame. */
  flush(): void {
    if (this.handle !== null) this.frames.cancel(this.handle);
    this.handle = null;
    this.deliverHeld();
  }

  /** Drops what is held for a key. */
  drop(key: K): void {
    this.pending.delete(key);
    if (this.pending.size === 0) this.cancel();
  }

  /** Drops everything still waiting for its frame. */
  cancel(): void {
    if (this.handle !== null) this.frames.cancel(this.handle);
    this.handle = null;
    this.pending.clear();
  }

  private readonly onFrame = () => {
    this.handle = null;
    this.deliverHeld();
  };

  private deliverHeld(): void {
    if (this.pending.size === 0) return;
    const due = [...this.pending];
    this.pending.clear();
    // One failing receiver does not cost the others their values.
    let failure: { error: unknown } | null = null;
    for (const [key, value] of due) {
      try {
        this.deliver(key, value);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }
}
