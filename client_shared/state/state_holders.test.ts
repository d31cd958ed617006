/*
 * Pins down when `Cubit` and `Bloc` publish a state, and how `useHolderStateUnless` holds such
 * changes back from one view. `Point` brings equality by value, and `Counter` logs its handlers so
 * that their order can be read afterwards.
 */
import { act, renderHook } from '@testing-library/react';
import { Bloc } from './bloc';
import { Cubit } from './cubit';
import { useHolderStateUnless } from './hooks';

class Point {
  constructor(readonly x: number) {}
  /**
   * Two separate instances with the same `x` count as equal, so identity alone cannot explain what
   * is held back below.
   */
  equals(o: unknown) {
    return o instanceof Point && o.x === this.x;
  }
}

describe('Cubit', () => {
  it('publishes the first value even when equal, then only changes by value', () => {
    const c = new Cubit<Point | null>(new Point(1));
    const seen: Array<Point | null> = [];
    c.subscribe((v) => seen.push(v));
    c.emit(new Point(1));
    c.emit(new Point(1));
    c.emit(new Point(2));
    c.emit(null);
    c.emit(null);
    // Five emits, three publications: the first Point(1) goes out although it equals the initial
    // state, its repeat does not, 2 and null are changes, and the second null is not.
    expect(seen.map((p) => p?.x ?? null)).toEqual([1, 2, null]);
  });

  it('treats a new list as a change', () => {
    const c = new Cubit<number[]>([]);
    let n = 0;
    c.subscribe(() => n++);
    c.emit([1]);
    c.emit([1]);
    expect(n).toBe(2);
  });
});

class Inc {
  constructor(readonly by: number) {}
}
class Chain {}
class Counter extends Bloc<object, number> {
  log: string[] = [];
  constructor() {
    super(0);
    this.on(Inc, (e, emit) => {
      this.log.push(`inc ${e.by}`);
      emit(this.state + e.by);
    });
    this.on(Chain, (_e, emit) => {
      this.log.push('chain start');
      // Only queued here: the handler first finishes and emits 0 + 1 = 1, then `Inc` reads that 1
      // and emits 11.
      this.add(new Inc(10));
      this.log.push('chain end');
      emit(this.state + 1);
    });
  }
}

describe('Bloc', () => {
  it('handles an event added during handling after the current one, in order', () => {
    const b = new Counter();
    b.add(new Chain());
    expect(b.log).toEqual(['chain start', 'chain end', 'inc 10']);
    expect(b.state).toBe(11);
  });

  it('does not publish a state equal to the current one', () => {
    const b = new Counter();
    const seen: number[] = [];
    b.subscribe((s) => seen.push(s));
    b.add(new Inc(0));
    b.add(new Inc(0));
    b.add(new Inc(1));
    expect(seen).toEqual([0, 1]);
  });
});

describe('useHolderStateUnless', () => {
  it('keeps the drawn state through changes the view calls equivalent, and takes the next other one', () => {
    type Ride = { order: string; driverAt: number };
    const c = new Cubit<Ride>({ order: 'a', driverAt: 0 });
    let renders = 0;
    const { result } = renderHook(() => {
      renders++;
      return useHolderStateUnless(c, (drawn, next) => drawn.order === next.order);
    });
    act(() => {
      for (let i = 1; i <= 5; i++) c.emit({ order: 'a', driverAt: i });
    });
    // The hook keeps returning the object it drew first, so React sees an unchanged snapshot and
    // skips the render; `driverAt` stays 0 although the holder is at 5.
    expect(result.current).toEqual({ order: 'a', driverAt: 0 });
    expect(renders).toBe(1);
    act(() => c.emit({ order: 'b', driverAt: 6 }));
    expect(result.current).toEqual({ order: 'b', driverAt: 6 });
    expect(renders).toBe(2);
  });
});
