// Work that start-up needs done but the first screen does not wait for: it runs once the
// first screen after the splash is on screen, its own requests have had a head start, and
// the page is idle, so its code is not fetched and run while that screen is being built.

/** The head start of the first screen's own requests and drawing. */
export const firstScreenSettleMs = 2000;
/** The longest the work waits for a first screen (a start that never shows one). */
export const firstScreenWaitMs = 15000;

let phase: 'waiting' | 'settling' | 'released' = 'waiting';
let fallback: ReturnType<typeof setTimeout> | null = null;
const queued: Array<() => void> = [];

/** Runs `work` when the page is idle (at most about 2 s later). */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 2000 });
  else setTimeout(work, 200);
}

function release(): void {
  phase = 'released';
  for (const work of queued.splice(0)) whenIdle(work);
}

/** Runs `work` when idle once the first screen is shown and settled. */
export function afterFirstScreen(work: () => void): void {
  if (phase === 'released') return whenIdle(work);
  queued.push(work);
  if (phase === 'waiting') fallback ??= setTimeout(release, firstScreenWaitMs);
}

/** The shell's first screen after the splash is on screen: the queued work may follow. */
export function firstScreenShown(): void {
  if (phase !== 'waiting') return;
  phase = 'settling';
  if (fallback !== null) clearTimeout(fallback);
  fallback = setTimeout(release, firstScreenSettleMs);
}

/** Back to a start that has shown nothing (tests). */
export function resetFirstScreenForTests(): void {
  phase = 'waiting';
  if (fallback !== null) clearTimeout(fallback);
  fallback = null;
  queued.length = 0;
}
