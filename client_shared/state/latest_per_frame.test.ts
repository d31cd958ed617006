import { LatestPerFrame, type FrameScheduler } from './latest_per_frame';

/** Frames that come only when the test draws one. */
function manualFrames() {
  let next = 1;
  const waiting = new Map<number, () => void>();
  const frames: FrameScheduler = {
    request: (cb) => {
      waiting.set(next, cb);
      return next++;
    },
    cancel: (h) => void waiting.delete(h),
  };
  const draw = () => {
    const due = [...waiting.values()];
    waiting.clear();
    for (const cb of due) cb();
  };
  return { frames, draw, waiting };
}

describe('LatestPerFrame', () => {
  it('hands on only the newest value of each frame, one frame request however many values came in', () => {
    const { frames, draw, waiting } = manualFrames();
    const seen: number[] = [];
    const feed = new LatestPerFrame<number>((v) => seen.push(v), frames);
    for (let i = 1; i <= 1000; i++) feed.push(i);
    expect(waiting.size).toBe(1);
    expect(seen).toEqual([]);
    draw();
    expect(seen).toEqual([1000]);
    // A frame with nothing new delivers nothing and asks for no further frame.
    draw();
    expect(seen).toEqual([1000]);
    expect(waiting.size).toBe(0);
    feed.push(1001);
    feed.push(1002);
    draw();
    expect(seen).toEqual([1000, 1002]);
  });

  it('delivers a value pushed while delivering in the next frame, not in the same one', () => {
    const { frames, draw } = manualFrames();
    const seen: string[] = [];
    const feed: LatestPerFrame<string> = new LatestPerFrame<string>((v) => {
      seen.push(v);
      if (v === 'a') feed.push('b');
    }, frames);
    feed.push('a');
    draw();
    expect(seen).toEqual(['a']);
    draw();
    expect(seen).toEqual(['a', 'b']);
  });

  it('drops a waiting value on cancel and works again afterwards', () => {
    const { frames, draw, waiting } = manualFrames();
    const seen: number[] = [];
    const feed = new LatestPerFrame<number>((v) => seen.push(v), frames);
    feed.push(1);
    feed.cancel();
    expect(waiting.size).toBe(0);
    draw();
    expect(seen).toEqual([]);
    feed.push(2);
    draw();
    expect(seen).toEqual([2]);
  });

  it('keeps feeding after a delivery that threw', () => {
    const { frames, draw } = manualFrames();
    const seen: number[] = [];
    const feed = new LatestPerFrame<number>((v) => {
      if (v === 1) throw new Error('bad value');
      seen.push(v);
    }, frames);
    feed.push(1);
    expect(draw).toThrow('bad value');
    feed.push(2);
    draw();
    expect(seen).toEqual([2]);
  });

  it('uses the animation frames by default', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const seen: number[] = [];
      const feed = new LatestPerFrame<number>((v) => seen.push(v));
      feed.push(1);
      feed.push(2);
      vi.advanceTimersToNextFrame();
      expect(seen).toEqual([2]);
    } finally {
      vi.useRealTimers();
    }
  });
});
