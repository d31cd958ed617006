/*
 * Drives the tap guard with hand-made `finished` promises instead of browser animations, so the
 * tests decide when and how an opening ends. Real DOM clicks go through the layer, and what the
 * listeners record shows which of them got past the guard.
 */
import { holdTapsWhile } from './opening_tap_guard';

describe('holdTapsWhile', () => {
  it.each([
    ['finishes', (end: { resolve: () => void; reject: () => void }) => end.resolve()],
    ['is cancelled', (end: { resolve: () => void; reject: () => void }) => end.reject()],
  ])('swallows taps, form submits included, until the opening animation %s', async (_how, finish) => {
    document.body.innerHTML = '<div id="layer"><form><button type="submit">Send</button></form></div>';
    const layer = document.getElementById('layer')!;
    const button = layer.querySelector('button')!;
    const taps: string[] = [];
    button.addEventListener('click', () => taps.push('tap'));
    layer.querySelector('form')!.addEventListener('submit', (e) => {
      e.preventDefault();
      taps.push('submit');
    });
    // The promise executor runs at once, so `end` already holds the real resolve and reject when
    // the guard is set.
    let end = { resolve: () => {}, reject: () => {} };
    const finished = new Promise<Animation>((resolve, reject) => (end = { resolve: () => resolve({} as Animation), reject: () => reject(new Error('cancelled')) }));
    holdTapsWhile(layer, [{ finished }]);
    button.click();
    expect(taps).toEqual([]);
    finish(end);
    // The guard lifts in a promise callback, so a click straight after `finish` would still be
    // swallowed; the timeout lets those callbacks run first.
    await new Promise((r) => setTimeout(r, 0));
    button.click();
    expect(taps).toEqual(['tap', 'submit']);
  });

  it('lets taps through at once without an animation, or once released', () => {
    document.body.innerHTML = '<div id="layer"><button>OK</button></div>';
    const layer = document.getElementById('layer')!;
    const onTap = vi.fn();
    layer.querySelector('button')!.addEventListener('click', onTap);
    holdTapsWhile(layer, []);
    layer.querySelector('button')!.click();
    // This promise never settles, so only `release` can end the hold.
    const release = holdTapsWhile(layer, [{ finished: new Promise<Animation>(() => {}) }]);
    layer.querySelector('button')!.click();
    release();
    layer.querySelector('button')!.click();
    // Of three clicks, the first (no animation) and the last (after `release`) count.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
