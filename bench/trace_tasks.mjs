// What a page's long main-thread tasks did, from a Chromium trace: the kinds of work (style,
// layout, paint, compiling, garbage collection), the scripts the samples fell in, and the
// functions, read back to the source through the scripts' source maps.
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

/** The trace categories the attribution reads. */
export const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'toplevel',
  'blink.user_timing',
  'v8',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
];

/** Timeline events by the kind of work they are. */
const kindOf = {
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  ParseHTML: 'HTML parse',
  ParseAuthorStyleSheet: 'CSS parse',
  'v8.compile': 'compile',
  'v8.compileModule': 'compile',
  MinorGC: 'GC',
  MajorGC: 'GC',
  'Decode Image': 'image decode',
};
const notCode = new Set(['(root)', '(program)', '(idle)', '(garbage collector)']);

/** The samples of the CPU profile of one thread: [time in µs, node] in order. */
function samplesOf(events, pid, tid) {
  const profiles = events.filter((e) => e.name === 'Profile' && e.pid === pid);
  const chosen = profiles.find((p) => p.tid === tid) ?? profiles[0];
  if (!chosen) return [];
  const chunks = events.filter((e) => e.name === 'ProfileChunk' && e.pid === pid && e.id === chosen.id).sort((a, b) => a.ts - b.ts);
  const nodes = new Map();
  const samples = [];
  let t = chosen.args?.data?.startTime ?? chosen.ts;
  for (const c of chunks) {
    const data = c.args?.data ?? {};
    for (const n of data.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
    const ids = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let i = 0; i < ids.length; i++) {
      t += deltas[i] ?? 0;
      samples.push([t, ids[i]]);
    }
  }
  return samples.map(([time, id]) => [time, nodes.get(id), nodes]);
}

function pathOf(url) {
  try {
    return new URL(url).pathname;
  } catch {
    return url || '(native)';
  }
}

/**
 * The tasks over `overMs` on the page's main thread between `from` and `to` (the page's
 * performance.now() milliseconds), each with what it ran. The page must have made the
 * user-timing mark "bench-splash-end" at `from`: it ties the trace's clock to the page's.
 * `sourceMapOf(scriptPath)` gives a script's source map or none; `sourceName(source, scriptPath)`
 * names a source of it as shown.
 */
export function attributeLongTasks(events, { from, to, overMs, sourceMapOf, sourceName = (source) => source, mark = 'bench-splash-end' }) {
  const anchor = events.find((e) => e.name === mark && String(e.cat).includes('blink.user_timing'));
  if (!anchor) throw new Error(`the trace holds no mark "${mark}"`);
  const { pid, tid } = anchor;
  const origin = anchor.ts - from * 1000; // µs of the trace at the page's time 0
  const onThread = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X');
  const candidates = onThread
    .filter((e) => (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && e.dur > overMs * 1000)
    .filter((e) => e.ts + e.dur > origin + from * 1000 && e.ts < origin + to * 1000)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  // One entry per task: the outermost of nested task events.
  const tasks = [];
  for (const e of candidates) {
    const last = tasks[tasks.length - 1];
    if (last && e.ts >= last.ts && e.ts + e.dur <= last.ts + last.dur) continue;
    tasks.push(e);
  }
  const samples = samplesOf(events, pid, tid);
  const maps = new Map();
  const mapOf = (path) => {
    if (!maps.has(path)) {
      const raw = sourceMapOf(path);
      maps.set(path, raw ? new TraceMap(raw) : null);
    }
    return maps.get(path);
  };
  const describe = (frame) => {
    const path = pathOf(frame.url);
    const map = frame.url ? mapOf(path) : null;
    const pos = map ? originalPositionFor(map, { line: frame.lineNumber + 1, column: Math.max(0, frame.columnNumber) }) : null;
    const source = pos?.source ? sourceName(pos.source, path).replace(/^.*node_modules\//, 'node_modules/') : null;
    return {
      name: pos?.name || frame.functionName || '(anonymous)',
      where: source ? `${source}:${pos.line}` : `${path}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`,
      own: source !== null && /^(app|client_shared)\//.test(source),
    };
  };

  return tasks.map((task) => {
    const end = task.ts + task.dur;
    const kinds = new Map();
    for (const e of onThread) {
      const kind = kindOf[e.name];
      if (kind && e.ts >= task.ts && e.ts < end) kinds.set(kind, (kinds.get(kind) ?? 0) + e.dur / 1000);
    }
    const scripts = new Map();
    const self = new Map();
    const inclusive = new Map();
    const frames = new Map();
    for (let i = 0; i < samples.length; i++) {
      const [t, node, nodes] = samples[i];
      if (t < task.ts || t >= end || !node) continue;
      const next = samples[i + 1]?.[0] ?? t;
      const d = Math.min(next - t, 10_000) / 1000;
      const fn = node.callFrame?.functionName || '';
      if (fn === '(garbage collector)') kinds.set('GC', (kinds.get('GC') ?? 0) + d);
      if (notCode.has(fn)) continue;
      const key = (f) => `${f.functionName}@${f.url}:${f.lineNumber}:${f.columnNumber}`;
      scripts.set(pathOf(node.callFrame.url), (scripts.get(pathOf(node.callFrame.url)) ?? 0) + d);
      const k = key(node.callFrame);
      frames.set(k, node.callFrame);
      self.set(k, (self.get(k) ?? 0) + d);
      const seen = new Set();
      for (let n = node; n; n = nodes.get(n.parent)) {
        if (!n.callFrame || notCode.has(n.callFrame.functionName)) continue;
        const kk = key(n.callFrame);
        if (seen.has(kk)) continue;
        seen.add(kk);
        frames.set(kk, n.callFrame);
        inclusive.set(kk, (inclusive.get(kk) ?? 0) + d);
      }
    }
    const top = (m, n, pick = () => true) =>
      [...m]
        .map(([k, v]) => ({ ...describe(frames.get(k)), ms: v }))
        .filter(pick)
        .sort((a, b) => b.ms - a.ms)
        .slice(0, n);
    const functions = [
      ...top(self, 6).map((f) => ({ ...f, name: f.name + ' (self)' })),
      ...top(inclusive, 6, (f) => f.own).map((f) => ({ ...f, name: f.name + ' (with callees)' })),
    ];
    return {
      at: (task.ts - origin) / 1000 - from,
      ms: task.dur / 1000,
      kinds: [...kinds].sort((a, b) => b[1] - a[1]),
      scripts: [...scripts].sort((a, b) => b[1] - a[1]).slice(0, 5),
      functions,
    };
  });
}
