/*
 * Gathers what a top-up request needs and starts it with one button. The fields and chips write
 * straight into the controller's observables, and `initPayment` reads them from there, so the
 * button passes nothing along. With Syriatel a successful request moves the sheet to the code
 * step; with e-cash the sheet closes and the checkout route opens.
 */
import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { SheetTitleView } from '../../../client_shared/components/sheet_title_view';
import { useObs } from '../../../client_shared/state/service_locator';
import { Assets } from '../../gen/assets.gen';
import { useS } from '../../l10n/s';
import { Status } from '../api_connection/api_response';
import type { RechargeWalletController } from './recharge_wallet_controller';
import { CashMethod } from './widgets/cash_method';
import { CustomAmountField } from './widgets/custom_amount_field';
import { SenderPhoneField } from './widgets/sender_phone_field';

/** Step 0: method, phones, amount and the request button. */
export function RequestRechargeView({ controller: c }: { controller: RechargeWalletController }) {
  const s = useS();
  // Decides which phone fields are drawn. Their values live in the controller, so a number typed
  // for "syriatel" is still there after a switch to "ecash" and back.
  const method = useObs(c.paymentMethod);
  // Follows the payment request alone. The token fetch and the e-cash address call report through
  // `tokenResponse`, so the button keeps its label during those.
  const response = useObs(c.paymentRequestResponse);
  // Only the highlight of a chip, null until one is pressed; the amount that is sent comes from
  // `amountController`.
  const [chip, setChip] = useState<string | null>(null);
  // With a number in the store the owner field is left out, and the request uses the copy `onInit`
  // placed in `ownerPhoneController`. Without one, that observable starts empty and the field is
  // drawn for the Syriatel method.
  const storedPhone = c.storageHelper.phoneNumber;
  // Shared by both phone fields. Their edit action empties just that field's observable; the
  // number saved in the store is untouched.
  const editLabel = s.t('Clear', 'مسح');
  return (
    <div className="request-recharge-view">
      <SheetTitleView title={s.t('Request Recharge', 'اشحن رصيد')} spaceAboveDivider />
      <h3 className="yarv-text-headlineMedium">{s.t('Select Payment Method:', 'تحديد طريقة الدفع')}</h3>
      <div role="radiogroup" aria-label={s.t('Select Payment Method:', 'تحديد طريقة الدفع')}>
        <CashMethod value="syriatel" groupValue={method} image={Assets.images.cash} label="سيريتل كاش" onChanged={() => (c.paymentMethod.value = 'syriatel')} />
        <CashMethod value="ecash" groupValue={method} image={Assets.images.ecash} label="إي كاش (البنوك)" onChanged={() => (c.paymentMethod.value = 'ecash')} />
      </div>
      {method !== 'ecash' && (
        <SenderPhoneField
          label={s.t('Number with SyriatelCash Amount', ' رقم لديه رصيد كاش')}
          controller={c.senderPhoneController}
          editLabel={editLabel}
          onEdit={() => (c.senderPhoneController.value = '')}
        />
      )}
      {method !== 'ecash' && storedPhone === '' && (
        <SenderPhoneField
          label={s.t('Wallet Owner Number', ' رقم صاحب المحفظة')}
          controller={c.ownerPhoneController}
          editLabel={editLabel}
          onEdit={() => (c.ownerPhoneController.value = '')}
        />
      )}
      <h3 className="yarv-text-headlineMedium">{s.t('Choose amount', 'اختيار القيمة')}</h3>
      <div className="recharge-chips" role="group" aria-label={s.t('Choose amount', 'اختيار القيمة')}>
        {c.amounts.map((a) => (
          <button
            key={a}
            type="button"
            className={'recharge-chip' + (chip === a ? ' chosen' : '')}
            aria-pressed={chip === a}
            onClick={() => {
              setChip(a);
              // The same observable the custom amount field is given, so the chips and the field
              // set one amount and the later change wins. Pressing "50000" and then typing 60000
              // would send the typed amount, as long as the field writes to it.
              c.amountController.value = a;
            }}
          >
            {a}
          </button>
        ))}
      </div>
      <h3 className="yarv-text-headlineMedium recharge-or">{s.t('OR', 'أو')}</h3>
      <div className="recharge-amount">
        <CustomAmountField hint={s.t('Enter Amount', 'أدخل رصيد')} controller={c.amountController} />
      </div>
      <button type="button" className="recharge-main-button" onClick={() => void c.initPayment()}>
        {response.status === Status.loading ? (
          <IonSpinner name="crescent" color="light" role="progressbar" aria-label={s.t('Loading', 'تحميل')} />
        ) : (
          <span className="yarv-text-headlineMedium">{s.t('Request Recharge', 'اشحن رصيد')}</span>
        )}
      </button>
    </div>
  );
}
