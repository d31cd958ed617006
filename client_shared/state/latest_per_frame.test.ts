/*
 * Feeds values into `LatestPerFrame` under frames the test draws by hand, so a case decides when a
 * frame comes and sees in `waiting` how many requests are still open. What is delivered goes into
 * `seen`, where one comparison shows both the order and the values that were passed over. Only the
 * last case uses the default scheduler, with the animation frames faked.
 */
import { LatestPerFrame } from './latest_per_frame';
import { manualFrames } from './test_support/manual_frames';

describe('LatestPerFrame', () => {
  it('hands on only the newest value of each key per frame, one frame request however many values came in', () => {
    const { frames, draw, waiting } = manualFrames();
    const seen: string[] = [];
    const feed = new LatestPerFrame<string, number>((k, v) => seen.push(`${k}${v}`), frames);
    for (let i = 1; i <= 1000; i++) feed.push('a', i);
    // The first push requests the frame; the other 999 find a handle already set and only replace
    // the held value.
    expect(waiting.size).toBe(1);
    expect(seen).toEqual([]);
    draw();
    expect(seen).toEqual(['a1000']);
    // A frame with nothing new delivers nothing and asks for no further frame.
    draw();
    expect(seen).toEqual(['a1000']);
    expect(waiting.size).toBe(0);
    feed.push('a', 1001);
    feed.push('a', 1002);
    draw();
    expect(seen).toEqual(['a1000', 'a1002']);
  });

  it('hands the keys on in the order of their newest values', () => {
    const { frames, draw } = manualFrames();
    const seen: string[] = [];
    const feed = new LatestPerFrame<string, number>((k, v) => seen.push(`${k}${v}`), frames);
    feed.push('a', 1);
    feed.push('b', 1);
    // Deleting and setting 'a' again moves it behind 'b'. A Map that was only overwritten would
    // keep its first place and give a2, b1, c1.
    feed.push('a', 2);
    feed.push('c', 1);
    draw();
    expect(seen).toEqual(['b1', 'a2', 'c1']);
  });

  it('flushes at once and then waits for no frame; a value pushed while delivering waits for the next frame', () => {
    const { frames, draw, waiting } = manualFrames();
    const seen: string[] = [];
    const feed: LatestPerFrame<string, string> = new LatestPerFrame<string, string>((k, v) => {
      seen.push(v);
      // By now the held values are copied out and the map is empty, so 'b' lands in the next round
      // and requests its own frame instead of looping within this one.
      if (v === 'a') feed.push(k, 'b');
    }, frames);
    feed.push('x', 'a');
    feed.flush();
    expect(seen).toEqual(['a']);
    expect(feed.size).toBe(1);
    draw();
    expect(seen).toEqual(['a', 'b']);
    feed.flush();
    expect(seen).toEqual(['a', 'b']);
    expect(waiting.size).toBe(0);
  });

  it('drops one key, or everything on cancel, and works again afterwards', () => {
    const { frames, draw, waiting } = manualFrames();
    const seen: string[] = [];
    const feed = new LatestPerFrame<string, number>((k, v) => seen.push(`${k}${v}`), frames);
    feed.push('a', 1);
    feed.push('b', 1);
    feed.drop('a');
    draw();
    expect(seen).toEqual(['b1']);
    feed.push('a', 2);
    feed.drop('a');
    // Dropping the last held key cancels the request as well; dropping 'a' earlier left 'b'
    // waiting and so kept it.
    expect(waiting.size).toBe(0);
    feed.push('a', 3);
    feed.cancel();
    expect(waiting.size).toBe(0);
    draw();
    expect(seen).toEqual(['b1']);
    feed.push('a', 4);
    draw();
    expect(seen).toEqual(['b1', 'a4']);
  });

  it('hands the other keys on after a delivery that threw, and keeps feeding', () => {
    const { frames, draw } = manualFrames();
    const seen: string[] = [];
    const feed = new LatestPerFrame<string, number>((k, v) => {
      if (v === 1) throw new Error('bad value');
      seen.push(`${k}${v}`);
    }, frames);
    feed.push('a', 1);
    feed.push('b', 2);
    // The error is thrown again only after the loop over the held keys, so the drawn frame fails
    // visibly while 'b' still arrives.
    expect(draw).toThrow('bad value');
    expect(seen).toEqual(['b2']);
    feed.push('a', 2);
    draw();
    expect(seen).toEqual(['b2', 'a2']);
  });

  it('uses the animation frames by default', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const seen: number[] = [];
      const feed = new LatestPerFrame<string, number>((_k, v) => seen.push(v));
      feed.push('a', 1);
      feed.push('a', 2);
      vi.advanceTimersToNextFrame();
      expect(seen).toEqual([2]);
    } finally {
      vi.useRealTimers();
    }
  });
});
