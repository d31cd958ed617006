// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Auth, TEST_CODE } from './auth';

describe('sign-in codes', () => {
  afterEach(() => vi.useRealTimers());

  it('sends a random six-digit code outside test mode and the fixed one in test mode', () => {
    expect(new Auth(true).sendCode('+963944000111')).toBe(TEST_CODE);
    const codes = new Set(Array.from({ length: 20 }, () => new Auth(false).sendCode('+963944000111')));
    for (const c of codes) expect(c).toMatch(/^\d{6}$/);
    expect(codes.size).toBeGreaterThan(1);
  });

  it('accepts a code once, for the same line whatever the calling code', () => {
    const auth = new Auth(true);
    auth.sendCode('+963944000111');
    expect(auth.checkCode('+971944000111', TEST_CODE)).toBe('+963944000111');
    expect(auth.checkCode('+963944000111', TEST_CODE)).toBeNull();
    expect(auth.checkCode('+963955000222', TEST_CODE)).toBeNull();
  });

  it('drops a code after five wrong tries and after ten minutes', () => {
    const auth = new Auth(true);
    auth.sendCode('0944000111');
    for (let i = 0; i < 5; i++) expect(auth.checkCode('0944000111', '000000')).toBeNull();
    expect(auth.checkCode('0944000111', TEST_CODE)).toBeNull();

    vi.useFakeTimers();
    auth.sendCode('0944000111');
    vi.advanceTimersByTime(10 * 60000 + 1);
    expect(auth.checkCode('0944000111', TEST_CODE)).toBeNull();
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
