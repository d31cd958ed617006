import { valueEquals } from './equality';

export type Listener<T> = (value: T) => void;

/** Anything with a current value and change notifications; what the hooks read. */
export interface StateSource<T> {
  readonly state: T;
  subscribe(listener: Listener<T>): () => void;
}

/**
 * A single-value holder. It publishes a value only when it differs from the held one by
 * the value's own equality; the very first publish always goes out.
 */
export class Cubit<T> implements StateSource<T> {
  private current: T;
  private published = false;
  private closed = false;
  private readonly listeners = new Set<Listener<T>>();

  constructor(initial: T) {
    this.current = initial;
  }

  get state(): T {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(value: T): void {
    if (this.closed) return;
    if (this.published && valueEquals(this.current, value)) return;
    this.published = true;
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  subscribe(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
