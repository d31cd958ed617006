/*
 * Exercises the store over an in-memory backend: typed reads, change notices, failed writes,
 * overlapping writes and failed loads. useMemory forgets the open boxes and installs a new
 * backend, so a case that calls it starts from its own seed. The object it returns lets a case
 * inspect the stored texts or force failures.
 */
import { Box, KeyValueStore } from './key_value_store';
import type { StoreBackend } from './store_backend';

describe('KeyValueStore', () => {
  it('reads with the caller default when absent or of another type', async () => {
    KeyValueStore.useMemory({ settings: { onboarding: 'x', language: 'en' } });
    const box = await KeyValueStore.openBox('settings');
    // The stored 'x' is a text and the default a number, so the default is returned.
    expect(box.get('onboarding', 0)).toBe(0);
    expect(box.get('language', 'ar')).toBe('en');
    expect(box.get('mapType', 'n')).toBe('n');
  });

  it('notifies listeners of a key on put and delete, and persists', async () => {
    const mem = KeyValueStore.useMemory();
    const box = await KeyValueStore.openBox('user');
    let calls = 0;
    const off = box.listen(['jwt'], () => calls++);
    await box.put('jwt', 't');
    await box.put('other', 1);
    await box.delete('jwt');
    off();
    await box.put('jwt', 'u');
    // Two calls: the put and the delete of "jwt". The write to "other" has a different key, and
    // the last put comes after off().
    expect(calls).toBe(2);
    // Values are stored as JSON text under "store:key", hence the inner quotes.
    expect(mem.data.get('user:jwt')).toBe('"u"');
  });

  it('tells listeners of a write only once it is stored; a write that fails changes nothing', async () => {
    const mem = KeyValueStore.useMemory({ settings: { splash_done: false } });
    const box = await KeyValueStore.openBox('settings');
    const seen: boolean[] = [];
    box.listen(['splash_done'], () => seen.push(box.get('splash_done', false)));
    mem.failWrites = true;
    await expect(box.put('splash_done', true)).rejects.toThrow();
    // The default is true, so getting false proves that the old value survived the failed write.
    expect(box.get('splash_done', true)).toBe(false);
    expect(seen).toEqual([]);

    mem.failWrites = false;
    const write = box.put('splash_done', true);
    // Checked before awaiting: the listener runs after the backend's write has resolved, not
    // during the call to put.
    expect(seen).toEqual([]);
    await write;
    expect(seen).toEqual([true]);
    expect(mem.data.get('settings:splash_done')).toBe('true');
  });

  it('of two overlapping writes of a key, the later one issued stays, whichever is stored first', async () => {
    const stored: Array<() => void> = [];
    const slow: StoreBackend = {
      loadAll: async () => ({}),
      // Each write stays pending until its collected resolver is called, which lets the test
      // choose the finishing order.
      write: () => new Promise<void>((ok) => stored.push(ok)),
      remove: async () => {},
    };
    for (const order of [
      [0, 1],
      [1, 0],
    ]) {
      stored.length = 0;
      // A new Box per order, because its write numbering carries over between puts.
      const box = new Box('settings', slow, {});
      const first = box.put('language', 'ar');
      const second = box.put('language', 'en');
      await Promise.resolve();
      // In the order 1, 0 the "en" write is applied first with number 2; "ar" then arrives with
      // number 1 and is dropped.
      for (const i of order) stored[i]();
      await Promise.all([first, second]);
      expect(box.get('language', ''), `stored in the order ${order}`).toBe('en');
    }
  });

  it('can open a store again after a failed load', async () => {
    const mem = KeyValueStore.useMemory({ config: { '1': 'taxi' } });
    mem.failLoads = 1;
    await expect(KeyValueStore.openBox('config')).rejects.toThrow();
    // Works because openBox forgets the rejected promise, so this call starts a new load instead
    // of sharing the failed one.
    expect((await KeyValueStore.openBox('config')).get('1', '')).toBe('taxi');
  });
});
