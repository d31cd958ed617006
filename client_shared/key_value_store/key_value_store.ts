import { useSyncExternalStore } from 'react';
import {
  base64ToBytes,
  bytesToBase64,
  decodeBinaryValue,
  encodeBinaryValue,
  type BinaryRecordAdapter,
} from './binary_values';
import { MemoryBackend, PreferencesBackend, SecureBackend, type StoreBackend } from './store_backend';

export type { BinaryRecordAdapter as RecordAdapter } from './binary_values';

const adapters = new Map<number, BinaryRecordAdapter<unknown>>();
// The sign-in token and the wallet's top-up token are secrets.
const secureStores = new Set(['user', 'wallet']);

/** How a store turns its values into the backend's texts and back. */
export interface ValueFormat {
  encode(value: unknown): string;
  decode(text: string): unknown;
}

/** Plain values (texts, numbers, flags) as JSON. */
const jsonFormat: ValueFormat = {
  encode: (value) => JSON.stringify(value),
  decode: (text) => JSON.parse(text) as unknown,
};

/**
 * Records and lists of records in their byte form (see binary_values.ts), kept in the
 * backend as a JSON text holding the base64 of the bytes.
 */
const binaryFormat: ValueFormat = {
  encode: (value) => JSON.stringify(bytesToBase64(encodeBinaryValue(value, adapters))),
  decode: (text) => {
    const b64: unknown = JSON.parse(text);
    if (typeof b64 !== 'string') throw new TypeError('not a byte value');
    return decodeBinaryValue(base64ToBytes(b64), adapters);
  },
};

export interface OpenOptions {
  /** Values are records in their byte form rather than JSON. */
  binary?: boolean;
}

/**
 * One named store. Reads are synchronous from memory once the store is open. A write shows in
 * memory, and is told to the listeners, as it is made: a read after a write returns what was
 * written, even while the backend is still storing it.
 */
export class Box {
  private readonly values = new Map<string, unknown>();
  private readonly listeners = new Map<string, Set<() => void>>();
  private version = 0;
  /** The last backend write of each key still out; the next one of that key waits for it. */
  private readonly writing = new Map<string, Promise<void>>();
  open = true;

  constructor(
    readonly name: string,
    private readonly backend: StoreBackend,
    initial: Record<string, string>,
    private readonly format: ValueFormat = jsonFormat,
  ) {
    // An unreadable value is skipped and left as it is in the backend (never rewritten).
    for (const [k, text] of Object.entries(initial)) {
      try {
        this.values.set(k, format.decode(text));
      } catch (e) {
        console.warn(`store "${name}": unreadable value under "${k}" skipped:`, e instanceof Error ? e.message : e);
      }
    }
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  /** The stored value, or the caller's default when absent or of another type. */
  get<T>(key: string, defaultValue: T): T {
    if (!this.values.has(key)) return defaultValue;
    const v = this.values.get(key);
    if (defaultValue !== null && defaultValue !== undefined && typeof v !== typeof defaultValue) return defaultValue;
    return v as T;
  }

  /** The stored value as it is, or undefined. */
  raw(key: string): unknown {
    return this.values.get(key);
  }

  get keys(): string[] {
    return [...this.values.keys()];
  }

  /**
   * Visible and heard at once; settles once the backend has stored it. The backend gets the
   * writes of one key one after another, in the order they were made, so it never ends on an
   * older value than the newest one it could store. A write the backend refuses rejects and
   * stays in memory: going back would hand readers an older value than the one last written
   * (an old sign-in token, say, published again over the new one); the backend keeps what it
   * had until the next write of that key. A value that cannot be encoded changes nothing.
   */
  put(key: string, value: unknown): Promise<void> {
    let text: string;
    try {
      text = this.format.encode(value);
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    this.values.set(key, value);
    this.changed(key);
    return this.store(key, () => this.backend.write(this.name, key, text));
  }

  /** Gone at once, as `put`; settles once the backend has removed it. */
  delete(key: string): Promise<void> {
    if (this.values.delete(key)) this.changed(key);
    return this.store(key, () => this.backend.remove(this.name, key));
  }

  /** Runs a backend write of the key after the one before it, whatever that one's outcome. */
  private store(key: string, write: () => Promise<void>): Promise<void> {
    const before = this.writing.get(key);
    const done = before ? before.then(write) : new Promise<void>((ok) => ok(write()));
    // What the next write waits for: the end of this one, never its failure.
    const settled = done.then(
      () => undefined,
      () => undefined,
    );
    this.writing.set(key, settled);
    void settled.then(() => {
      if (this.writing.get(key) === settled) this.writing.delete(key);
    });
    return done;
  }

  /** Calls back whenever one of the keys changes. */
  listen(keys: readonly string[], listener: () => void): () => void {
    for (const k of keys) {
      let set = this.listeners.get(k);
      if (!set) this.listeners.set(k, (set = new Set()));
      set.add(listener);
    }
    return () => {
      for (const k of keys) this.listeners.get(k)?.delete(listener);
    };
  }

  /** A number that changes with every write; what views compare to rebuild. */
  get revision(): number {
    return this.version;
  }

  private changed(key: string): void {
    this.version++;
    const notified = new Set<() => void>();
    for (const l of [...(this.listeners.get(key) ?? [])]) {
      if (notified.has(l)) continue;
      notified.add(l);
      l();
    }
  }
}

let backendFor: (store: string) => StoreBackend = (store) =>
  secureStores.has(store) ? new SecureBackend() : new PreferencesBackend();
const boxes = new Map<string, Box>();
const opening = new Map<string, Promise<Box>>();

export const KeyValueStore = {
  /** Prepares the store; also opens "graphqlClientStore", which nothing reads. */
  async init(): Promise<void> {
    await KeyValueStore.openBox('graphqlClientStore');
  },

  registerAdapter<T>(adapter: BinaryRecordAdapter<T>): void {
    adapters.set(adapter.typeId, adapter as BinaryRecordAdapter<unknown>);
  },

  async openBox(name: string, options: OpenOptions = {}): Promise<Box> {
    const open = boxes.get(name);
    if (open) return open;
    let pending = opening.get(name);
    if (!pending) {
      const backend = backendFor(name);
      pending = backend.loadAll(name).then(
        (initial) => {
          const box = new Box(name, backend, initial, options.binary ? binaryFormat : jsonFormat);
          boxes.set(name, box);
          opening.delete(name);
          return box;
        },
        (e: unknown) => {
          // A failed load may be tried again later.
          opening.delete(name);
          throw e;
        },
      );
      opening.set(name, pending);
    }
    return pending;
  },

  isOpen(name: string): boolean {
    return boxes.has(name);
  },

  /** An open store; throws when it was not opened. */
  box(name: string): Box {
    const b = boxes.get(name);
    if (!b) throw new Error(`store "${name}" is not open`);
    return b;
  },

  async closeBox(name: string): Promise<void> {
    const b = boxes.get(name);
    if (b) b.open = false;
    boxes.delete(name);
  },

  /** Tests only: start over in memory, with optional seed values. */
  useMemory(seed: Record<string, Record<string, unknown>> = {}): MemoryBackend {
    const mem = new MemoryBackend(seed);
    boxes.clear();
    opening.clear();
    backendFor = () => mem;
    return mem;
  },
};

/** Reads keys of an open store and rebuilds the view when one of them changes. */
export function useStoreValue<T>(store: string, key: string, defaultValue: T): T {
  const box = KeyValueStore.box(store);
  return useSyncExternalStore(
    (cb) => box.listen([key], cb),
    () => box.get(key, defaultValue),
    () => box.get(key, defaultValue),
  );
}

/** Rebuilds the view whenever one of the keys changes; returns the store. */
export function useStoreKeys(store: string, keys: readonly string[]): Box {
  const box = KeyValueStore.box(store);
  useSyncExternalStore(
    (cb) => box.listen(keys, cb),
    () => box.revision,
    () => box.revision,
  );
  return box;
}
