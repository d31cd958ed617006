/*
 * Checks that a six-digit code is found in SMS text across three digit scripts, and that the fake
 * settles pending listens on delivery or cancel.
 */
import { describe, expect, it } from 'vitest';
import { FakeSmsConsent, latinDigits, oneTimeCodeFromSms } from './sms_consent';

describe('one-time code from an SMS', () => {
  // The pattern has no boundaries, so 12345678 yields its first six digits, while spaces break a
  // run.
  it.each([
    ['Your code is 123456', '123456'],
    ['رمز الدخول: ١٢٣٤٥٦', '123456'],
    ['code ۱۲۳۴۵۶ ok', '123456'],
    ['12345678 is longer', '123456'],
    ['two 111111 then 222222', '111111'],
    ['12 34 56', ''],
    ['12345', ''],
    ['', ''],
  ])('%j gives %j', (text, code) => {
    expect(oneTimeCodeFromSms(text)).toBe(code);
  });

  it('turns Arabic-Indic and Persian digits into 0-9 and leaves the rest', () => {
    expect(latinDigits('٠١٢٣٤٥٦٧٨٩ ۰۱۲۳۴۵۶۷۸۹ +9a')).toBe('0123456789 0123456789 +9a');
  });
});

describe('FakeSmsConsent', () => {
  it('delivers once to whoever listens; a cancelled listen gives null', async () => {
    const fake = new FakeSmsConsent();
    // This text is dropped, not queued, so the next listen still waits.
    expect(fake.deliver('nobody')).toBe(false);
    const first = fake.listenOnce();
    expect(fake.deliver('code 123456')).toBe(true);
    expect(await first).toBe('code 123456');
    const second = fake.listenOnce();
    // Without this the second promise would never settle.
    fake.cancel();
    expect(await second).toBeNull();
  });
});
