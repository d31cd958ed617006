/** When a frame is next drawn; the browser's animation frames by default. */
export interface FrameScheduler {
  request(callback: () => void): number;
  cancel(handle: number): void;
}

export const animationFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(() => callback()),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * Hands on only the newest of the values pushed before the next frame, once, just before that
 * frame is drawn. A feed that may deliver a burst (a socket catching up after an outage) then
 * costs one update per frame, however many values came in.
 */
export class LatestPerFrame<T> {
  private pending: { value: T } | null = null;
  private handle: number | null = null;

  constructor(
    private readonly deliver: (value: T) => void,
    private readonly frames: FrameScheduler = animationFrames,
  ) {}

  push(value: T): void {
    this.pending = { value };
    this.handle ??= this.frames.request(this.flush);
  }

  /** Drops a value still waiting for its frame. */
  cancel(): void {
    if (this.handle !== null) this.frames.cancel(this.handle);
    this.handle = null;
    this.pending = null;
  }

  private readonly flush = () => {
    this.handle = null;
    const next = this.pending;
    this.pending = null;
    if (next) this.deliver(next.value);
  };
}
