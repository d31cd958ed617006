// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Auth, TEST_CODE } from './auth';

describe('sign-in codes', () => {
  // Puts the real clock back even when an assertion fails midway, so the fake time of the expiry
  // test cannot leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('sends a random six-digit code outside test mode and the fixed one in test mode', () => {
    expect(new Auth(true).sendCode('+963944000111')).toBe(TEST_CODE);
    // Each draw comes from a fresh instance with test mode off. Twenty equal draws out of a
    // million codes are practically impossible, so a size of one means the code is fixed.
    const codes = new Set(Array.from({ length: 20 }, () => new Auth(false).sendCode('+963944000111')));
    for (const c of codes) expect(c).toMatch(/^\d{6}$/);
    expect(codes.size).toBeGreaterThan(1);
  });

  it('accepts a code once, only for the whole number it was sent to', () => {
    const auth = new Auth(true);
    auth.sendCode('+963944000111');
    // Same line behind another calling code, or without the leading zero's place: another number.
    expect(auth.checkCode('+971944000111', TEST_CODE)).toEqual({ ok: false, reason: 'incorrect' });
    // Numbers are compared by their digits alone, and 9630944000111 differs from 963944000111. No
    // code is pending under that key, so this miss does not count against the real number's tries.
    expect(auth.checkCode('+9630944000111', TEST_CODE)).toEqual({ ok: false, reason: 'incorrect' });
    // Spaces and the plus sign drop out of the key, so this matches; the number returned is the
    // one given to sendCode, not the spelling typed here.
    expect(auth.checkCode('+963 944 000 111', TEST_CODE)).toEqual({ ok: true, number: '+963944000111' });
    // Success deleted the pending code, so a replay looks the same as a number that was never sent
    // one.
    expect(auth.checkCode('+963944000111', TEST_CODE)).toEqual({ ok: false, reason: 'incorrect' });
  });

  it('locks a code after five wrong tries until a new one is sent', () => {
    const auth = new Auth(true);
    auth.sendCode('0944000111');
    const reasons = Array.from({ length: 5 }, () => auth.checkCode('0944000111', '000000'));
    // The fifth miss raises the count to the limit before the reason is chosen, so that try itself
    // already answers "exhausted".
    expect(reasons.map((r) => !r.ok && r.reason)).toEqual(['incorrect', 'incorrect', 'incorrect', 'incorrect', 'exhausted']);
    // The limit is tested before the code is compared, so even the right code is refused.
    expect(auth.checkCode('0944000111', TEST_CODE)).toEqual({ ok: false, reason: 'exhausted' });
    auth.sendCode('0944000111');
    expect(auth.checkCode('0944000111', TEST_CODE).ok).toBe(true);
  });

  it('expires a code after ten minutes, or at once when told to', () => {
    vi.useFakeTimers();
    const auth = new Auth(true);
    auth.sendCode('0944000111');
    // Expiry is a strict comparison: at exactly 600,000 ms the code still works, hence the extra
    // millisecond.
    vi.advanceTimersByTime(10 * 60000 + 1);
    expect(auth.checkCode('0944000111', TEST_CODE)).toEqual({ ok: false, reason: 'expired' });
    // Reporting "expired" also removed the entry, so the second try finds nothing pending.
    expect(auth.checkCode('0944000111', TEST_CODE)).toEqual({ ok: false, reason: 'incorrect' });

    auth.sendCode('0955000222');
    // The count is 1 because the first number's entry is already gone.
    expect(auth.expireCodes()).toBe(1);
    expect(auth.checkCode('0955000222', TEST_CODE)).toEqual({ ok: false, reason: 'expired' });
  });

  it('knows a token until the rider is removed', () => {
    const auth = new Auth(false);
    const t = auth.issue('7');
    expect(auth.riderFor(t)).toBe('7');
    expect(auth.riderFor('forged')).toBeNull();
    auth.revokeRider('7');
    expect(auth.riderFor(t)).toBeNull();
  });
});
