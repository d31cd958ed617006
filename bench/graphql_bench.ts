// Reads, compares and writes back a large live order (1,000 route points) and sets the
// generated classes against plain JSON.parse + JSON.stringify of the same text.
import { Fragment$CurrentOrder } from '../app/graphql/fragments/active-order.fragment.graphql';
import { liveOrderJson } from '../app/graphql/test_support/live_order_json';

/**
 * Sorts a copy, so the caller's array keeps its order. An even count takes the upper middle value:
 * [1, 2, 3, 4] gives 3.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** Median time of one call, in microseconds, over `rounds` rounds of `n` calls. */
function time(n: number, rounds: number, fn: () => unknown): number {
  // Keeps the latest result for the check after the loops, so `fn` must return something other
  // than undefined; false passes.
  let sink: unknown;
  for (let i = 0; i < n; i++) sink = fn(); // warm-up
  const per: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const t0 = performance.now();
    for (let i = 0; i < n; i++) sink = fn();
    // Milliseconds to microseconds per call: a 50 ms round with n = 200 gives 250.
    per.push(((performance.now() - t0) * 1000) / n);
  }
  if (sink === undefined) throw new Error('nothing computed');
  return median(per);
}

export function runGraphqlBench(log: (line: string) => void = console.log): { ratio: number } {
  const text = JSON.stringify(liveOrderJson({}, 1000));
  const map = JSON.parse(text) as Record<string, unknown>;
  const n = 200;
  const rounds = 15;

  const plain = time(n, rounds, () => JSON.stringify(JSON.parse(text)));
  // `map` is parsed once, outside the timing, so this figure holds conversion only, without text
  // parsing.
  const classes = time(n, rounds, () => Fragment$CurrentOrder.fromJson(map).toJson());
  const a = Fragment$CurrentOrder.fromJson(map);
  // Parsed separately, so `a` and `b` share no input objects that could make them equal by
  // identity.
  const b = Fragment$CurrentOrder.fromJson(JSON.parse(text));
  if (!a.equals(b)) throw new Error('equal orders compare unequal');
  // `hashCode` runs only after `equals` returns true, which the check above established for this
  // pair.
  const compare = time(n, rounds, () => a.equals(b) && a.hashCode() === b.hashCode());
  const whole = time(n, rounds, () => JSON.stringify(Fragment$CurrentOrder.fromJson(JSON.parse(text)).toJson()));

  // 300 µs against 120 µs gives 2.50; the target is only printed, and exceeding it throws nothing
  // here.
  const ratio = classes / plain;
  log(`live order with 1,000 route points: ${text.length} characters of JSON`);
  log(`JSON.parse + JSON.stringify             ${plain.toFixed(1)} µs`);
  log(`fromJson + toJson                       ${classes.toFixed(1)} µs`);
  log(`equals + hashCode of two equal orders   ${compare.toFixed(1)} µs`);
  log(`parse, fromJson, toJson, stringify      ${whole.toFixed(1)} µs`);
  log(`ratio fromJson + toJson : JSON.parse + JSON.stringify = ${ratio.toFixed(2)} (target at most 3)`);
  return { ratio };
}
