import { useSyncExternalStore } from 'react';
import { keyboardInset } from '../../../client_shared/platform/keyboard_platform';
import { useObs } from '../../../client_shared/state/service_locator';
import { ConfirmRechargeView } from './confirm_recharge_view';
import type { RechargeWalletController } from './recharge_wallet_controller';
import { RequestRechargeView } from './request_recharge_view';
import './recharge_wallet.css';

/** The top-up sheet's content: both steps stay built, the current one shows. */
export function RechargeWalletScreen({ controller }: { controller: RechargeWalletController }) {
  const step = useObs(controller.step);
  // Lifted above the on-screen keyboard, so the fields and the button stay in sight.
  const keyboard = useSyncExternalStore(keyboardInset.subscribe, () => keyboardInset.value);
  return (
    <div className="recharge-wallet-screen" style={{ paddingBlockEnd: 16 + keyboard }}>
      <div className="recharge-step" hidden={step !== 0}>
        <RequestRechargeView controller={controller} />
      </div>
      <div className="recharge-step" hidden={step !== 1}>
        <ConfirmRechargeView controller={controller} />
      </div>
    </div>
  );
}
