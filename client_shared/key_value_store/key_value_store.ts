import { useSyncExternalStore } from 'react';
import { MemoryBackend, PreferencesBackend, SecureBackend, type StoreBackend } from './store_backend';

/** Encodes one record type under a type id; records are stored as their numbered fields. */
export interface RecordAdapter<T> {
  readonly typeId: number;
  matches(value: unknown): value is T;
  write(value: T): Record<number, unknown>;
  read(fields: Record<number, unknown>): T;
}

interface StoredRecord {
  $type: number;
  fields: Record<number, unknown>;
}

const adapters = new Map<number, RecordAdapter<unknown>>();
// The sign-in token and the wallet's top-up token are secrets.
const secureStores = new Set(['user', 'wallet']);

function encode(value: unknown): string {
  for (const adapter of adapters.values()) {
    if (adapter.matches(value)) {
      const rec: StoredRecord = { $type: adapter.typeId, fields: adapter.write(value) };
      return JSON.stringify(rec);
    }
  }
  return JSON.stringify(value);
}

function decode(json: string): unknown {
  const raw: unknown = JSON.parse(json);
  if (typeof raw === 'object' && raw !== null && '$type' in raw) {
    const rec = raw as StoredRecord;
    const adapter = adapters.get(rec.$type);
    if (!adapter) throw new Error(`no record adapter for type id ${rec.$type}`);
    return adapter.read(rec.fields);
  }
  return raw;
}

/**
 * One named store. Reads are synchronous from memory once the store is open; a write is
 * stored first, then shown in memory and told to the listeners.
 */
export class Box {
  private readonly values = new Map<string, unknown>();
  private readonly listeners = new Map<string, Set<() => void>>();
  private version = 0;
  private writes = 0;
  private readonly applied = new Map<string, number>();
  open = true;

  constructor(
    readonly name: string,
    private readonly backend: StoreBackend,
    initial: Record<string, string>,
  ) {
    for (const [k, json] of Object.entries(initial)) {
      try {
        this.values.set(k, decode(json));
      } catch (e) {
        console.warn(`store "${name}": unreadable value under "${k}" skipped`, e);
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
   * Stored first, then visible and heard: listeners never hear a write that did not stick. A
   * write that cannot be stored changes nothing and rethrows. Of two writes of one key that
   * overlap, the later one issued wins.
   */
  async put(key: string, value: unknown): Promise<void> {
    const seq = ++this.writes;
    await this.backend.write(this.name, key, encode(value));
    if (!this.settle(key, seq)) return;
    this.values.set(key, value);
    this.changed(key);
  }

  async delete(key: string): Promise<void> {
    const seq = ++this.writes;
    await this.backend.remove(this.name, key);
    if (!this.settle(key, seq)) return;
    if (this.values.delete(key)) this.changed(key);
  }

  /** Whether a stored write is still the newest for its key (none later has been applied). */
  private settle(key: string, seq: number): boolean {
    if ((this.applied.get(key) ?? 0) > seq) return false;
    this.applied.set(key, seq);
    return true;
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

  registerAdapter<T>(adapter: RecordAdapter<T>): void {
    adapters.set(adapter.typeId, adapter as RecordAdapter<unknown>);
  },

  async openBox(name: string): Promise<Box> {
    const open = boxes.get(name);
    if (open) return open;
    let pending = opening.get(name);
    if (!pending) {
      const backend = backendFor(name);
      pending = backend.loadAll(name).then(
        (initial) => {
          const box = new Box(name, backend, initial);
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
