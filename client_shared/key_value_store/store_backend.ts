/*
 * Keeps the JSON texts of named stores in device storage, or in a Map for tests. All stores of a
 * backend share one flat key space, where an entry's full key is the store name, a separator and
 * the key. Loading therefore filters by that prefix and cuts it off, while writing and removing
 * put it back on. The secure backend chooses on each call between the native plugin and plain
 * preferences.
 */
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** Where a named store keeps its values on the device. Values are JSON texts. */
export interface StoreBackend {
  /**
   * Keys come back without the store prefix, ready to be passed to write and remove.
   */
  loadAll(store: string): Promise<Record<string, string>>;
  write(store: string, key: string, json: string): Promise<void>;
  remove(store: string, key: string): Promise<void>;
}

/**
 * Store names should not contain it: loading "a" would also pick up "a:b:k", as key "b:k".
 */
const sep = ':';

/** Capacitor Preferences: SharedPreferences on Android, localStorage in the browser. */
export class PreferencesBackend implements StoreBackend {
  async loadAll(store: string): Promise<Record<string, string>> {
    const { keys } = await Preferences.keys();
    const prefix = store + sep;
    const out: Record<string, string> = {};
    for (const full of keys) {
      // The separator is part of the prefix, so "history:" does not match "history2:a".
      if (!full.startsWith(prefix)) continue;
      const { value } = await Preferences.get({ key: full });
      // Skips an entry that has no value by the time it is read; "user:jwt" is returned under
      // "jwt".
      if (value !== null) out[full.slice(prefix.length)] = value;
    }
    return out;
  }
  async write(store: string, key: string, json: string): Promise<void> {
    await Preferences.set({ key: store + sep + key, value: json });
  }
  async remove(store: string, key: string): Promise<void> {
    await Preferences.remove({ key: store + sep + key });
  }
}

/**
 * Secrets (the sign-in token) go to the Android Keystore through the secure-storage
 * plugin; the browser build has nothing better than its own storage.
 */
export class SecureBackend implements StoreBackend {
  private plain = new PreferencesBackend();

  private async plugin() {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    // Set before any key is touched, so loads, writes and removals agree on it; with another
    // prefix, entries stored earlier would not be found.
    await SecureStorage.setKeyPrefix('yarv' + sep);
    return SecureStorage;
  }

  async loadAll(store: string): Promise<Record<string, string>> {
    if (!Capacitor.isNativePlatform()) return this.plain.loadAll(store);
    const s = await this.plugin();
    const prefix = store + sep;
    const out: Record<string, string> = {};
    for (const full of await s.keys()) {
      // Relies on the plugin listing keys without the prefix set in plugin().
      if (!full.startsWith(prefix)) continue;
      const value = await s.getItem(full);
      if (value !== null) out[full.slice(prefix.length)] = value;
    }
    return out;
  }
  async write(store: string, key: string, json: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) return this.plain.write(store, key, json);
    await (await this.plugin()).setItem(store + sep + key, json);
  }
  async remove(store: string, key: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) return this.plain.remove(store, key);
    await (await this.plugin()).removeItem(store + sep + key);
  }
}

/** For tests: everything in memory, optionally seeded. */
export class MemoryBackend implements StoreBackend {
  readonly data = new Map<string, string>();
  failWrites = false;
  /**
   * How many of the next loads fail; each failure uses one up, so with 1 the second load succeeds.
   */
  failLoads = 0;
  constructor(seed: Record<string, Record<string, unknown>> = {}) {
    for (const [store, values] of Object.entries(seed)) {
      // Seeds are encoded as the JSON format does, so 'en' is held as '"en"' and decodes normally
      // when a box opens.
      for (const [k, v] of Object.entries(values)) this.data.set(store + sep + k, JSON.stringify(v));
    }
  }
  async loadAll(store: string): Promise<Record<string, string>> {
    if (this.failLoads > 0) {
      this.failLoads--;
      throw new Error('load failed');
    }
    const out: Record<string, string> = {};
    const prefix = store + sep;
    for (const [k, v] of this.data) if (k.startsWith(prefix)) out[k.slice(prefix.length)] = v;
    return out;
  }
  async write(store: string, key: string, json: string): Promise<void> {
    // Thrown in an async method, this reaches the caller as a rejection, and the earlier text
    // stays in data.
    if (this.failWrites) throw new Error('write failed');
    this.data.set(store + sep + key, json);
  }
  async remove(store: string, key: string): Promise<void> {
    if (this.failWrites) throw new Error('write failed');
    this.data.delete(store + sep + key);
  }
}
