import { useState } from 'react';

/**
 * One request per key at a time: a run while that key's request has not answered sends
 * nothing (a double tap sends once); once it has answered, a run sends again.
 */
export class SingleFlight<K = string> {
  private readonly pending = new Set<K>();

  /** Settles as `run` does; at once when the key's request is still out. */
  run(key: K, run: () => PromiseLike<unknown>): Promise<void> {
    if (this.pending.has(key)) return Promise.resolve();
    this.pending.add(key);
    const release = () => void this.pending.delete(key);
    let started: PromiseLike<unknown>;
    try {
      started = run();
    } catch (e) {
      release();
      throw e;
    }
    return Promise.resolve(started).then(release, (e: unknown) => {
      release();
      throw e;
    });
  }
}

/** A screen's single-flight runner; a failed request is the caller's to report. */
export function useSingleFlight(): (key: string, run: () => PromiseLike<unknown>) => void {
  const [flight] = useState(() => new SingleFlight<string>());
  return (key, run) => void flight.run(key, run).catch(() => undefined);
}
