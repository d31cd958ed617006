/*
 * Keeps requested frames in a map by handle until `draw` runs them or `cancel` removes them.
 */
import type { FrameScheduler } from '../latest_per_frame';

/** Frames that come only when the test draws one. */
export function manualFrames() {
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
    // Emptied before the callbacks run, so a frame requested by one of them waits for the next
    // draw.
    waiting.clear();
    for (const cb of due) cb();
  };
  return { frames, draw, waiting };
}
