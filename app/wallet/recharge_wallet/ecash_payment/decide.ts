export type CheckoutDecision = 'close' | 'refuse' | 'allow';

/**
 * What the checkout does with an address it is about to show: close on the bank's address
 * ending in "redirect", refuse anything but https (and, for builds served by the stand-in,
 * their own http origin), allow the rest.
 */
export function decide(url: string, ownHttpOrigin: string | null = null): CheckoutDecision {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'refuse';
  }
  const secure = parsed.protocol === 'https:';
  const own = parsed.protocol === 'http:' && ownHttpOrigin !== null && parsed.origin === ownHttpOrigin;
  if (!secure && !own) return 'refuse';
  return url.endsWith('redirect') ? 'close' : 'allow';
}
