/*
 * Checks how checkout addresses are judged and how one opening of the checkout ends. decide() is
 * tested alone first, then the controller that acts on its answers, with a spy counting the back
 * steps. The rule behind the controller cases is that closePage runs at most once, whichever event
 * arrives first.
 */
import { decide } from './decide';
import { EcashPaymentController, ownHttpOrigin } from './ecash_payment_controller';

describe('decide', () => {
  // The ending is tested on the whole address, query included, so "redirect?x=1" does not close.
  // The protocol is judged before the ending, which is why a plain http address ending in
  // "redirect" is refused, and an origin includes its port, so 4001 does not match 4000.
  it.each([
    ['https://pay.example/c/1/done/redirect', 'close'],
    ['https://pay.example/c/1/redirect?x=1', 'allow'],
    ['https://pay.example/c/1/redirects', 'allow'],
    ['https://pay.example/c/1', 'allow'],
    ['http://pay.example/c/1', 'refuse'],
    ['http://pay.example/c/redirect', 'refuse'],
    ['intent://pay#Intent;end', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['not an address', 'refuse'],
    ['http://127.0.0.1:4000/c/1', 'allow'], // the build's own http origin
    ['http://127.0.0.1:4000/c/1/done/redirect', 'close'],
    ['http://127.0.0.1:4001/c/1', 'refuse'],
  ])('%s → %s', (url, decision) => {
    expect(decide(url, 'http://127.0.0.1:4000')).toBe(decision);
  });
});

describe('EcashPaymentController', () => {
  it('closes once: at the redirect, and never again for a back or another redirect', () => {
    const back = vi.fn();
    // An explicit null means no http origin is accepted; leaving the argument out would compute
    // one from the test page.
    const c = new EcashPaymentController('https://pay.example/c/1', back, null);
    expect(c.mayLoad).toBe(true);
    expect(c.start()).toBe(false);
    expect(c.onNavigation('https://pay.example/c/1?step=2')).toBe(true);
    expect(c.onNavigation('https://pay.example/c/1/done/redirect')).toBe(false);
    c.onPageClosed();
    c.onNavigation('https://pay.example/c/1/done/redirect');
    c.onWindowClosed();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a system back closes it without a second back step; a late redirect moves nothing', () => {
    const back = vi.fn();
    const c = new EcashPaymentController('https://pay.example/c/1', back, null);
    c.start();
    // Marks the opening as done without calling closePage, so the redirect that follows returns
    // early.
    c.onPageClosed();
    c.onNavigation('https://pay.example/c/1/done/redirect');
    expect(back).not.toHaveBeenCalled();
  });

  // The last three cannot be parsed without a base address, so they are refused like the foreign
  // schemes.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'intent://pay#Intent;end',
    'blob:https://pay.example/1',
    'about:blank',
    'http://pay.example/c/1',
    '//pay.example/c/1',
    '/api/customer/payment/e-cash/checkout/1',
    '',
  ])('does not load %j: closes once, however often it is started', (url) => {
    const back = vi.fn();
    const c = new EcashPaymentController(url, back, null);
    expect(c.mayLoad).toBe(false);
    expect(back).not.toHaveBeenCalled(); // reading it changes nothing
    // The first start() closes the page through onNavigation; the second finds the opening done
    // and returns false.
    expect([c.start(), c.start()]).toEqual([true, false]);
    c.onPageClosed();
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('ownHttpOrigin', () => {
  it('only a "same-origin" build served over http may load its own http checkout', () => {
    // The test page is served from http://localhost:3000.
    expect(ownHttpOrigin(true)).toBe(window.location.origin);
    expect(ownHttpOrigin(false)).toBeNull();
  });
});
