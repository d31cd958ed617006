import type { ModalScope } from '../widgets/modal_host';

/** The coupon sheet of a ride under way; resolves with the typed code, or none. */
export async function askCouponCode(scope: ModalScope): Promise<string | null> {
  void scope;
  return null;
}
