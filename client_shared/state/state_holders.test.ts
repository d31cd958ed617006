import { Bloc } from './bloc';
import { Cubit } from './cubit';

class Point {
  constructor(readonly x: number) {}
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
