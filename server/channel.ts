/** An async iterator fed by pushes; `register` starts listening and gives the function that stops it. */
export function channel<T>(register: (push: (value: T) => void) => () => void): AsyncIterableIterator<T> {
  // Holds values pushed while no reader waits, including those pushed during register itself.
  const queue: T[] = [];
  let waiting: ((r: IteratorResult<T>) => void) | null = null;
  let done = false;
  const stop = register((value) => {
    if (done) return;
    if (waiting) {
      const w = waiting;
      waiting = null;
      w({ value, done: false });
    } else queue.push(value);
  });
  const finish = (): Promise<IteratorResult<T>> => {
    if (!done) {
      // Set before stop runs, so a push made while stopping is dropped; it also makes a repeated
      // finish harmless.
      done = true;
      stop();
      // Values not yet read are discarded on finish, not drained.
      queue.length = 0;
      if (waiting) waiting({ value: undefined, done: true });
      waiting = null;
    }
    return Promise.resolve({ value: undefined, done: true });
  };
  return {
    next: () => {
      if (queue.length > 0) return Promise.resolve({ value: queue.shift()!, done: false });
      if (done) return Promise.resolve({ value: undefined, done: true });
      // There is one slot for a waiting reader, so each next() must settle before the following
      // call, as for await does.
      return new Promise((ok) => (waiting = ok));
    },
    return: finish,
    throw: (e?: unknown) => {
      void finish();
      return Promise.reject(e);
    },
    [Symbol.asyncIterator]() {
      return this;
    },
  };
}
