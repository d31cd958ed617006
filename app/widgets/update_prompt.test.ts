/*
 * Checks the one-hour rule on an in-memory store, passing the clock in as a number so no test has
 * to wait.
 */
import { KeyValueStore } from '../../client_shared/key_value_store/key_value_store';
import { mayPrompt, recordPrompt } from './update_prompt';

describe('update prompt rule', () => {
  it('is not shown again within an hour of the last prompt, even after a restart', async () => {
    const mem = KeyValueStore.useMemory();
    const t0 = Date.UTC(2026, 0, 1, 10);
    expect(await mayPrompt(t0)).toBe(true);
    await recordPrompt(t0, '1.1.0');
    // A restart: the same persisted values, a fresh store in memory.
    const persisted = Object.fromEntries(mem.data);
    const again = KeyValueStore.useMemory();
    for (const [k, v] of Object.entries(persisted)) again.data.set(k, v);
    // One second short of the hour still refuses; exactly 3600 seconds allows, so the limit itself
    // counts as passed.
    expect(await mayPrompt(t0 + 3599_000)).toBe(false);
    expect(await mayPrompt(t0 + 3600_000)).toBe(true);
  });
});
