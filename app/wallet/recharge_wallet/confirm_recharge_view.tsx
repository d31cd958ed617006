/*
 * Collects the one-time code and passes it to the controller for confirmation. Digits travel from
 * the Ionic element's own events into `otpController`, and the re-render hands the stored code
 * back to the element as its value. The resend button and the automatic confirmation both report
 * through `otpResponse`, so the spinner turns for either. Going back only sets the step to 0: the
 * code and the transaction number stay in the controller.
 */
import { defineCustomElement as defineInputOtp } from '@ionic/core/components/ion-input-otp.js';
import { IonSpinner } from '@ionic/react';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { AppIcon } from '../../../client_shared/components/icon_font';
import { SheetTitleView } from '../../../client_shared/components/sheet_title_view';
import { hideKeyboard } from '../../../client_shared/platform/keyboard_platform';
import { useObs } from '../../../client_shared/state/service_locator';
import { useS } from '../../l10n/s';
import { useCodeCellNames } from '../../widgets/code_cell_names';
import { Status } from '../api_connection/api_response';
import type { RechargeWalletController } from './recharge_wallet_controller';

// The element straight from Ionic's core, defined here: through @ionic/react's proxy it would
// join the start-up bundle (its JSX type is declared beside the sign-in's code cells).
defineInputOtp();

const codeLength = 6;

/** Step 1: the six-digit code; the sixth digit confirms. */
export function ConfirmRechargeView({ controller: c }: { controller: RechargeWalletController }) {
  const s = useS();
  const code = useObs(c.otpController);
  const response = useObs(c.otpResponse);
  const cells = useRef<HTMLIonInputOtpElement>(null);
  // The listeners below are attached once and would keep the controller of the first render; this
  // ref, refreshed on each render, leads them to the current one.
  const latest = useRef(c);
  latest.current = c;
  useCodeCellNames(cells, s, codeLength);
  // Listened to on the element: one confirmation per completion of the cells by the rider.
  useEffect(() => {
    // Kept in a local because React has already emptied the ref when the cleanup runs on unmount;
    // the listeners must come off the same element.
    const el = cells.current;
    if (!el) return;
    // Reduces the event's value to its digits: "12 3a" gives "123", and a missing detail or value
    // gives "".
    const valueOf = (e: Event) => String((e as CustomEvent<{ value?: unknown }>).detail?.value ?? '').replace(/\D/g, '');
    const onInput = (e: Event) => (latest.current.otpController.value = valueOf(e));
    const onComplete = (e: Event) => {
      // Stored before the confirmation starts, because that call takes no code as an argument: it
      // reads `otpController` when it builds the request.
      latest.current.otpController.value = valueOf(e);
      hideKeyboard();
      void latest.current.confirmSyriatelPaymentRecharge();
    };
    el.addEventListener('ionInput', onInput);
    el.addEventListener('ionComplete', onComplete);
    return () => {
      el.removeEventListener('ionInput', onInput);
      el.removeEventListener('ionComplete', onComplete);
    };
  }, []);
  return (
    <div className="confirm-recharge-view">
      <button type="button" className="yarv-flat-button confirm-recharge-back" aria-label={s.t('Back', 'الخلف')} onClick={() => (c.step.value = 0)}>
        <AppIcon icon={s.isRtl ? arrowForward : arrowBack} size={24} color="var(--yarv-primary)" />
      </button>
      <SheetTitleView title="تأكيد الدفع" spaceAboveDivider />
      <h3 className="yarv-text-headlineMedium">أدخل كود التحقق</h3>
      <div className="confirm-recharge-cells" dir="ltr">
        <ion-input-otp length={codeLength} type="number" inputmode="numeric" pattern="[0-9]" autocapitalize="off" value={code} aria-label="كود التحقق" ref={cells} />
      </div>
      <button type="button" className="recharge-main-button" onClick={() => void c.resendSyriatelPaymentOtp()}>
        {response.status === Status.loading ? (
          <IonSpinner name="crescent" color="light" role="progressbar" aria-label={s.t('Loading', 'تحميل')} />
        ) : (
          <span className="yarv-text-headlineMedium">إعادة طلب الرمز</span>
        )}
      </button>
    </div>
  );
}
