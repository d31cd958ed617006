import { defineCustomElement as defineInputOtp } from '@ionic/core/components/ion-input-otp.js';
import { useEffect, useRef, useState } from 'react';
import { pagerSlideMs } from '../../../client_shared/components/pager';
import { BannerType } from '../../../client_shared/components/tuxa_banner';
import { showSnackBanner } from '../../../client_shared/components/snack_bar';
import { latinDigits, oneTimeCodeFromSms, smsConsent } from '../../../client_shared/platform/sms_consent';
import { useS } from '../../l10n/s';
import { LoginVerificationCompletedEvent } from '../bloc/login_bloc';
import { useLoginBlocs } from '../bloc/login_providers';
import { verifyCode } from '../firebase_auth_repository';
import { useCodeCellNames } from '../../widgets/code_cell_names';

// The element straight from Ionic's core, defined here: through @ionic/react's proxy it would
// join the start-up bundle.
defineInputOtp();

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-input-otp': DetailedHTMLProps<HTMLAttributes<HTMLIonInputOtpElement>, HTMLIonInputOtpElement> & {
        length?: number;
        type?: 'number' | 'text';
        pattern?: string;
        value?: string;
        inputmode?: string;
        autocapitalize?: string;
      };
    }
  }
}

export const codeLength = 6;
// 0-9 and the Arabic-Indic and Persian digits; the code is sent as 0-9.
const codeDigitPattern = '[0-9\\u0660-\\u0669\\u06F0-\\u06F9]';

export interface LoginVerifyCodePageProps {
  phoneNumber: string;
  codeSentAt: Date;
  dialCode: string;
}

/** The second page: the six cells of the code, typed or filled from the SMS. */
export function LoginVerifyCodePage({ phoneNumber, dialCode }: LoginVerifyCodePageProps) {
  const s = useS();
  const { login } = useLoginBlocs();
  const [code, setCode] = useState('');
  const mounted = useRef(true);

  async function signIn(cells: string) {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const jwt = await verifyCode(latinDigits(cells), phoneNumber, dialCode);
    if (!mounted.current) return;
    if (jwt) login.add(new LoginVerificationCompletedEvent(jwt));
    else showSnackBanner(BannerType.error, 'Wrong OTP!', { durationMs: 4000 });
  }
  const signInRef = useRef(signIn);
  signInRef.current = signIn;
  const cells = useRef<HTMLIonInputOtpElement>(null);

  // Listened to on the element itself: one sign-in per completion of the cells by the rider.
  useEffect(() => {
    const el = cells.current;
    if (!el) return;
    const onInput = (e: Event) => setCode(String((e as CustomEvent<{ value?: unknown }>).detail?.value ?? ''));
    const onComplete = (e: Event) => void signInRef.current(String((e as CustomEvent<{ value?: unknown }>).detail?.value ?? ''));
    el.addEventListener('ionInput', onInput);
    el.addEventListener('ionComplete', onComplete);
    return () => {
      el.removeEventListener('ionInput', onInput);
      el.removeEventListener('ionComplete', onComplete);
    };
  }, []);

  useCodeCellNames(cells, s, codeLength);

  // Once the pager has slid here (and dropped the focus as every page change does), the first
  // cell takes it, so the code can be typed at once; a cell the rider tapped meanwhile keeps it.
  useEffect(() => {
    const timer = setTimeout(() => {
      const el = cells.current;
      if (el && !el.contains(document.activeElement)) void el.setFocus(0);
    }, pagerSlideMs);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    mounted.current = true;
    let listening = true;
    void smsConsent.listenOnce().then((text) => {
      if (!listening || !mounted.current || text === null) return;
      const filled = oneTimeCodeFromSms(text);
      setCode(filled);
      // A value set by code fires no completion of the cells: start the sign-in here.
      if (filled.length === codeLength) void signInRef.current(filled);
    });
    return () => {
      mounted.current = false;
      listening = false;
      smsConsent.cancel();
    };
  }, []);

  return (
    <div className="login-page login-code-page">
      <div className="login-page-scroll">
        <h1 className="yarv-text-headlineMedium login-title">{s.t('Cell Number', 'رقم الجوال')}</h1>
        <p className="yarv-text-bodySmall login-lead">
          {s.t("Sign in first to book your ride. We'll send a code to your phone.", 'لبدء حجز رحلتك، يرجى تسجيل الدخول أولا. سنقوم بعد ذلك بإرسال رمز إلى رقم هاتفك.')}
        </p>
        <div className="login-code-cells" dir="ltr">
          <ion-input-otp
            ref={cells}
            length={codeLength}
            type="number"
            pattern={codeDigitPattern}
            value={code}
            aria-label={s.t('Verification code', 'رمز التحقق')}
          />
        </div>
        <div className="login-page-room-small" />
      </div>
    </div>
  );
}
