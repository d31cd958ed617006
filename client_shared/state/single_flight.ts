import { useRef } from 'react';

/**
 * Runs one request per key at a time: a press while that key's request has not answered
 * sends nothing (a double tap sends once); once it has answered, a press sends again.
 */
export function useSingleFlight(): (key: string, run: () => PromiseLike<unknown>) => void {
  const pending = useRef(new Set<string>());
  return (key, run) => {
    const keys = pending.current;
    if (keys.has(key)) return;
    keys.add(key);
    const release = () => void keys.delete(key);
    try {
      run().then(release, release);
    } catch (e) {
      release();
      throw e;
    }
  };
}
