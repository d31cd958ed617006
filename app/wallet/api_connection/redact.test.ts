/*
 * Pins down what the log text of a value may show. Each table row pairs a value with pieces that
 * must be gone and pieces that must remain, so hiding too much fails as surely as hiding too
 * little. The other cases feed in values that are hard to print and call the phone and address
 * helpers directly.
 */
import { maskPhone, redact, redactAddress } from './redact';

describe('redact', () => {
  it.each([
    ['headers: the Authorization value', { Accept: 'application/json', Authorization: 'Bearer abc123' }, ['abc123'], ['"Accept":"application/json"']],
    ['body: token and code, phones to their last three digits', { token: 'tok-9f', sender_phone: '0944123456', rider_phone: '0944123456', amount: '25000', otp: '123456' }, ['tok-9f', '123456', '0944123'], ['*******456', '"amount":"25000"']],
    ["get-token's answer: the bare data text", '{"success":true,"data":"f00dfeed"}', ['f00dfeed'], ['"success":true']],
    ["payment-request's answer: the nested token", { success: true, data: { transaction_id: 77, amount: '25000', token: 'secret-t' } }, ['secret-t'], ['"transaction_id":77']],
    ['a checkout address: origin only', { data: { url: 'https://pay.bank.example/checkout/99?ref=0944123456' } }, ['/checkout', 'ref=', '0944123456'], ['https://pay.bank.example']],
    ['a protocol-relative checkout address: its host only', { data: { url: '//pay.bank.example/checkout/99?ref=1' } }, ['/checkout', 'ref='], ['"//pay.bank.example"']],
    ['a bare path, as an address key or as a whole text', { url: '/checkout/99?ref=1', note: '/c/77?ref=2' }, ['/checkout', '/c/77', 'ref='], ['[address]']],
    ['a script address', { href: 'javascript:alert(document.cookie)' }, ['alert', 'cookie'], ['"javascript:"']],
    ['a phone inside free text', 'sent to +963944123456 now', ['944123456'], ['*********456 now']],
    ['keys in any letter case', { AUTHORIZATION: 'Bearer x1', OTP: '654321', Token: 'tt' }, ['x1', '654321', '"tt"'], []],
  ])('%s', (_what, value, hidden, shown) => {
    const line = redact(value);
    // The hidden pieces are often fragments, such as the leading digits of a phone, so a
    // half-masked value fails too.
    for (const h of hidden) expect(line).not.toContain(h);
    for (const v of shown) expect(line).toContain(v);
  });

  it('never throws: cycles, throwing getters, odd values', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    // The getter must be enumerable: `redact` walks `Object.keys`, which would otherwise skip it,
    // and the throw would go untested.
    const trap = Object.defineProperty({}, 'boom', {
      enumerable: true,
      get() {
        throw new Error('no');
      },
    });
    // A cycle or a bigint makes plain JSON.stringify throw, and the last text starts like JSON but
    // does not parse, so it is treated as ordinary text.
    for (const v of [cyclic, trap, undefined, null, 10n, Symbol('s'), () => 1, new Error('at 0944123456'), '{"broken']) {
      expect(() => redact(v)).not.toThrow();
      expect(typeof redact(v)).toBe('string');
    }
    // An error's message is not an enumerable property, so it is read separately and its phone
    // masked.
    expect(redact(new Error('at 0944123456'))).not.toContain('0944123');
  });

  it('masks phones and addresses on their own', () => {
    expect(maskPhone('0944123456')).toBe('*******456');
    // With three digits or fewer nothing is shown, since the last three would be the whole number.
    expect(maskPhone('12')).toBe('**');
    expect(redactAddress('https://a.example:8443/x/y?z=1')).toBe('https://a.example:8443');
    // Outside http and https only the scheme name is kept.
    expect(redactAddress('intent://scan/#Intent;end')).toBe('intent:');
    expect(redactAddress('not a url')).toBe('[address]');
    expect(redactAddress('//a.example:8443/x?z=1')).toBe('//a.example:8443');
    // A bare path has no host to keep and does not parse as a URL, hence the placeholder.
    expect(redactAddress('/x/y?z=1')).toBe('[address]');
  });
});
