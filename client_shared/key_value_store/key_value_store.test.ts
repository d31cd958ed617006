/*
 * Checks the store's promises about reads, listeners and backend writes, using two kinds of
 * backend. Tests that call useMemory go through openBox and then look at the texts left in the
 * memory backend. Tests about timing build a Box directly on a backend whose writes stay pending
 * until the test ends them. useMemory has to come before openBox, because it drops the boxes
 * already open and decides which backend the next one gets.
 */
import { Box, KeyValueStore } from './key_value_store';
import type { StoreBackend } from './store_backend';

describe('KeyValueStore', () => {
  it('reads with the caller default when absent or of another type', async () => {
    KeyValueStore.useMemory({ settings: { onboarding: 'x', language: 'en' } });
    const box = await KeyValueStore.openBox('settings');
    // The stored 'x' is a string and the default a number, so the differing typeof makes get
    // return 0.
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
    // The put and the delete of jwt count; 'other' has no listener, and the last put comes after
    // off().
    expect(calls).toBe(2);
    expect(mem.data.get('user:jwt')).toBe('"u"');
  });

  /** A backend that holds every write until the test lets it end, well or badly. */
  function heldBackend() {
    const data = new Map<string, string | null>();
    const held: Array<{ key: string; text: string | null; end(ok: boolean): void }> = [];
    // The promise executor runs at once, so a write appears in held as soon as the box calls the
    // backend; data changes only on end(true).
    const hold = (key: string, text: string | null) =>
      new Promise<void>((ok, fail) =>
        held.push({
          key,
          text,
          end: (stored) => {
            if (!stored) return fail(new Error('write failed'));
            data.set(key, text);
            ok();
          },
        }),
      );
    const backend: StoreBackend = {
      loadAll: async () => ({}),
      write: (_store, key, text) => hold(key, text),
      // A removal is held as null, so a completed one reads as null in data, unlike a key never
      // written.
      remove: (_store, key) => hold(key, null),
    };
    return { backend, data, held };
  }
  // A timer fires after the pending promise callbacks, so a queued write that was free to start
  // has started by then.
  const settle = () => new Promise((r) => setTimeout(r));

  it('a read after a write returns what was written while the backend still stores it; the write settles once stored', async () => {
    const { backend, data, held } = heldBackend();
    // Initial values are encoded texts, as loadAll would deliver them.
    const box = new Box('user', backend, { jwt: JSON.stringify('old') });
    const seen: unknown[] = [];
    box.listen(['jwt'], () => seen.push(box.get('jwt', null)));
    let stored = false;
    const write = box.put('jwt', 'new').then(() => (stored = true));
    expect(box.get('jwt', null)).toBe('new');
    expect(seen).toEqual(['new']);
    await settle();
    expect(stored).toBe(false);
    held[0].end(true);
    await write;
    expect(data.get('jwt')).toBe('"new"');

    const gone = box.delete('jwt');
    expect(box.get('jwt', null)).toBeNull();
    expect(seen).toEqual(['new', null]);
    // The first write has already left the box's queue, so delete called the backend immediately
    // and its entry is there without settling.
    held[1].end(true);
    await gone;
    expect(data.get('jwt')).toBeNull();
  });

  it('a write the backend refuses rejects and keeps the written value; one that cannot be encoded changes nothing', async () => {
    const mem = KeyValueStore.useMemory({ settings: { splash_done: false } });
    const box = await KeyValueStore.openBox('settings');
    const seen: boolean[] = [];
    box.listen(['splash_done'], () => seen.push(box.get('splash_done', false)));
    mem.failWrites = true;
    await expect(box.put('splash_done', true)).rejects.toThrow();
    expect(box.get('splash_done', false)).toBe(true);
    // One call only: the listener ran before the refusal, and nothing is rolled back or announced
    // afterwards.
    expect(seen).toEqual([true]);
    mem.failWrites = false;
    await box.put('splash_done', true);
    expect(mem.data.get('settings:splash_done')).toBe('true');

    const history = await KeyValueStore.openBox('history2', { binary: true });
    await expect(history.put('a', new Date())).rejects.toThrow(/no record adapter/);
    // Encoding comes before the change in memory, so the failed put leaves no entry.
    expect(history.has('a')).toBe(false);
  });

  it('the backend gets the writes of a key one after another, in the order made, whatever became of the one before', async () => {
    for (const [firstStored, secondStored, onDisk] of [
      [true, true, '"en"'],
      [false, true, '"en"'],
      [true, false, '"ar"'],
    ] as const) {
      const { backend, data, held } = heldBackend();
      const box = new Box('settings', backend, {});
      // Handles the expected refusal here, so that Promise.all below resolves in every case.
      const first = box.put('language', 'ar').catch(() => undefined);
      const second = box.put('language', 'en').catch(() => undefined);
      await settle();
      expect(held.map((h) => h.text), 'the second waits for the first').toEqual(['"ar"']);
      held[0].end(firstStored);
      await settle();
      expect(held.map((h) => h.text)).toEqual(['"ar"', '"en"']);
      held[1].end(secondStored);
      await Promise.all([first, second]);
      const outcome = `stored: ${firstStored}, ${secondStored}`;
      expect(box.get('language', ''), outcome).toBe('en');
      expect(data.get('language'), outcome).toBe(onDisk);
    }
  });

  it('can open a store again after a failed load', async () => {
    const mem = KeyValueStore.useMemory({ config: { '1': 'taxi' } });
    mem.failLoads = 1;
    await expect(KeyValueStore.openBox('config')).rejects.toThrow();
    // The failed load removed its pending entry, so this call loads afresh instead of receiving
    // the old rejection.
    expect((await KeyValueStore.openBox('config')).get('1', '')).toBe('taxi');
  });
});
