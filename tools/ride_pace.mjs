// The pace of the stand-in's simulated ride under `npm start`, read from RIDE_PACE by the
// starter and by the stand-in alike, and the one request that moves a ride paced by hand on.
//
//   RIDE_PACE=12 npm start       12 s per step (the driver's acceptance and the trip take 2 and 3 steps)
//   RIDE_PACE=manual npm start   the ride moves on only when asked: Enter in that terminal, or
//                                `npm run ride:next` from another one

/** Seconds per step when RIDE_PACE is not set. */
export const DEFAULT_STEP_SECONDS = 4;
const MAX_STEP_SECONDS = 3600;

/** Where the stand-in takes the request to move a ride paced by hand on. */
export const NEXT_STEP_PATH = '/__ride/next';

/** The pace a RIDE_PACE value stands for; a value that is none throws with the line to print. */
export function ridePace(raw) {
  if (raw === undefined || raw === '') return { manual: false, stepMs: DEFAULT_STEP_SECONDS * 1000 };
  const text = raw.trim().toLowerCase();
  if (text === 'manual') return { manual: true, stepMs: 0 };
  const seconds = Number(text);
  if (!/^\d+(\.\d+)?$/.test(text) || seconds < 0.5 || seconds > MAX_STEP_SECONDS) {
    throw new RangeError(`RIDE_PACE must be "manual" or seconds per step from 0.5 to ${MAX_STEP_SECONDS}, got "${raw}"`);
  }
  return { manual: false, stepMs: Math.round(seconds * 1000) };
}

/** Asks the stand-in on this port to move the waiting ride on; resolves to the line to print. */
export async function askNextStep(port) {
  if (!/^\d+$/.test(String(port))) return { ok: false, line: `STAND_IN_PORT must be a port number, got "${port}"` };
  let res;
  try {
    res = await fetch(`http://127.0.0.1:${port}${NEXT_STEP_PATH}`, { method: 'POST' });
  } catch {
    return { ok: false, line: `no stand-in answers on port ${port}; start it with RIDE_PACE=manual npm start (STAND_IN_PORT sets another port)` };
  }
  if (res.status === 404) return { ok: false, line: `the stand-in on port ${port} runs the ride by itself; start it with RIDE_PACE=manual npm start` };
  let body;
  try {
    body = await res.json();
  } catch {
    body = {};
  }
  if (res.ok && body.order) return { ok: true, line: `ride ${body.order.id}: ${body.order.from} → ${body.order.to}` };
  return { ok: false, line: typeof body.error === 'string' ? body.error : `the stand-in answered ${res.status}` };
}
