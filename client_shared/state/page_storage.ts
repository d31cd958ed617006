import { useCallback, useState } from 'react';

/**
 * Values a view keeps for the rest of the run under a key of its own (a pager's page), so a
 * view built again in its place starts where the last one was. Nothing is written to disk:
 * a new start begins afresh.
 */
export class PageStorage {
  private static readonly values = new Map<string, unknown>();

  static read<T>(key: string): T | undefined {
    return PageStorage.values.get(key) as T | undefined;
  }

  static write(key: string, value: unknown): void {
    PageStorage.values.set(key, value);
  }

  /** Tests only. */
  static clear(): void {
    PageStorage.values.clear();
  }
}

/** A state that is also kept in the page storage under `key`. */
export function usePageStorage<T>(key: string, initial: T): [T, (next: T) => void] {
  const [value, setValue] = useState<T>(() => PageStorage.read<T>(key) ?? initial);
  const set = useCallback(
    (next: T) => {
      PageStorage.write(key, next);
      setValue(next);
    },
    [key],
  );
  return [value, set];
}
