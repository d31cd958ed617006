import { showModalSheet } from '../../../client_shared/components/modal_sheet';
import { Get } from '../../../client_shared/state/service_locator';
import { SContext, type S } from '../../l10n/s';
import { RechargeWalletController } from './recharge_wallet_controller';
import { RechargeWalletScreen } from './recharge_wallet_screen';

export const rechargeControllerKey = 'RechargeWalletController';

/**
 * Opens the top-up sheet with a controller of its own, dropped when the sheet closes. The
 * controller closes this sheet only, through its handle; nothing waits for the result.
 */
export function showRechargeWalletSheet(s: S, make: () => RechargeWalletController = () => new RechargeWalletController({ s })): void {
  const controller = Get.put(rechargeControllerKey, make());
  void showModalSheet<true>({ label: s.t('Request Recharge', 'اشحن رصيد'), openMs: 250, dragToClose: true }, (close) => {
    controller.attachSheet(() => close(true));
    return (
      <SContext.Provider value={s}>
        <RechargeWalletScreen controller={controller} />
      </SContext.Provider>
    );
  }).then(() => {
    // Only this opening's controller: a later sheet may already hold the key.
    if (Get.isRegistered(rechargeControllerKey) && Get.find(rechargeControllerKey) === controller) Get.delete(rechargeControllerKey);
    else controller.onClose();
  });
}
