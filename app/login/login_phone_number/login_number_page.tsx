/*
 * Collects the country, number and consent, then asks the phone number bloc to send a code. The
 * answer doesn't come back to submit but through a subscription to that bloc: an error becomes a
 * banner, and a sent code is passed on to the login bloc, whose new state makes the surrounding
 * screen turn the page. The calling code table feeds both the picker and the dial code used on
 * submit.
 */
import { useCallback, useEffect, useState } from 'react';
import { BannerType } from '../../../client_shared/components/tuxa_banner';
import { showSnackBanner } from '../../../client_shared/components/snack_bar';
import { privacyPolicyUrl } from '../../../client_shared/config';
import { loadCallingCodeTable, type CallingCodeTable } from '../../../client_shared/platform/calling_codes';
import { useS } from '../../l10n/s';
import { openBrowser } from '../../widgets/about_dialog';
import { LoginCodeSentEvent } from '../bloc/login_bloc';
import { LoginPhoneNumberCodeSentState, LoginPhoneNumberErrorState, LoginPhoneNumberRequestedEvent } from '../bloc/login_phone_number_bloc';
import { useLoginBlocs } from '../bloc/login_providers';
import { CountryPickerSheet } from './country_picker_sheet';
import { phoneFieldDigits } from './phone_digits';

/** Every sign-in starts with Syria picked, whatever the device's region. */
export const initialCountryCode = 'SY';

/** The first page of the sign-in: country, number, terms, "Continue". */
export function LoginNumberPage() {
  const s = useS();
  const blocs = useLoginBlocs();
  // Holds digits only, because the input's change handler filters every edit through
  // phoneFieldDigits.
  const [phoneNumber, setPhoneNumber] = useState('');
  const [countryCode, setCountryCode] = useState(initialCountryCode);
  const [termsAccepted, setTermsAccepted] = useState(false);
  // Changed only by submit, so the message stays while the rider corrects the number and goes with
  // the next valid submit.
  const [invalid, setInvalid] = useState(false);
  const [picking, setPicking] = useState(false);
  // Stays null while loading and after a failed load; the country button is disabled for that
  // time.
  const [table, setTable] = useState<CallingCodeTable | null>(null);

  // The live flag keeps a load that finishes after unmounting from setting state. A failure is
  // silent here because submit tries again.
  useEffect(() => {
    let live = true;
    loadCallingCodeTable().then(
      (t) => live && setTable(t),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // The function returned by subscribe serves as the effect's cleanup.
  useEffect(
    () =>
      blocs.phoneNumber.subscribe((state) => {
        // States of neither type are ignored. The number and dial code come from the bloc's state
        // rather than the form, so edits made while the request is running can't change what the
        // code page verifies against.
        if (state instanceof LoginPhoneNumberErrorState) showSnackBanner(BannerType.error, state.message);
        else if (state instanceof LoginPhoneNumberCodeSentState) blocs.login.add(new LoginCodeSentEvent(state.phoneNumber, state.dialCode));
      }),
    [blocs],
  );

  // Keeps one identity across renders, since the sheet registers its document listeners again
  // whenever onClose changes.
  const closePicker = useCallback(() => setPicking(false), []);

  async function submit(e: React.FormEvent) {
    // Stops the browser from submitting the form itself, which would reload the app.
    e.preventDefault();
    // The same condition disables the Continue button; checking it here makes the rule hold for
    // the submit itself.
    if (!termsAccepted) return;
    // Only an empty field is refused at this point; length and prefix aren't examined.
    if (phoneNumber.length < 1) {
      setInvalid(true);
      return;
    }
    setInvalid(false);
    // The table is normally in by now; a failed first load is tried once more.
    const t = table ?? (await loadCallingCodeTable().catch(() => null));
    // A table obtained by the retry is used for this submit only and isn't put into state.
    const dialCode = t?.codeFor(countryCode);
    // Reached when both loads failed, and also when the table has no dial code for the chosen
    // country.
    if (!dialCode) {
      showSnackBanner(BannerType.error, 'Error when sending');
      return;
    }
    // The dial code and the digits travel separately, and a leading zero the rider typed is still
    // in the number. The result arrives through the subscription above.
    blocs.phoneNumber.add(new LoginPhoneNumberRequestedEvent(dialCode, phoneNumber));
  }

  // Names follow the app's language, so the list is built on each render; it is empty until the
  // table is in.
  const countries = table?.countries(s.languageCode) ?? [];
  // Undefined until the table has loaded, in which case the country button shows and announces the
  // bare code, such as "SY".
  const picked = countries.find((c) => c.code === countryCode);
  // Ties the message to the input through aria-describedby, which is set only while the message is
  // rendered.
  const errorId = 'login-phone-error';

  // With noValidate the browser shows no messages of its own, leaving the checks to submit.
  // Buttons other than Continue have type "button", because a button in a form submits it by
  // default.
  return (
    <form className="login-page login-number-page" noValidate onSubmit={(e) => void submit(e)}>
      <div className="login-page-scroll">
        <h1 className="yarv-text-headlineMedium login-title">{s.t('Cell Number', 'رقم الجوال')}</h1>
        <p className="yarv-text-bodySmall login-lead">
          {s.t("Sign in first to book your ride. We'll send a code to your phone.", 'لبدء حجز رحلتك، يرجى تسجيل الدخول أولا. سنقوم بعد ذلك بإرسال رمز إلى رقم هاتفك.')}
        </p>
        <div className="login-phone-row" dir="ltr">
          <button
            type="button"
            className="yarv-input login-country-field"
            aria-haspopup="dialog"
            aria-label={s.t('Country', 'البلد') + ': ' + (picked ? `${picked.name} ${picked.dialCode}` : countryCode)}
            disabled={!table}
            onClick={() => setPicking(true)}
          >
            <span className="login-country-code">{countryCode}</span>
            {picked && <span className="login-country-dial">{picked.dialCode}</span>}
          </button>
          <div className="login-phone-field">
            <input
              className="yarv-input"
              type="tel"
              inputMode="tel"
              autoComplete="tel-national"
              aria-label={s.t('Cell Number', 'رقم الجوال')}
              placeholder={s.t('Cell Number', 'رقم الجوال')}
              aria-invalid={invalid}
              aria-describedby={invalid ? errorId : undefined}
              value={phoneNumber}
              onChange={(e) => setPhoneNumber(phoneFieldDigits(e.target.value))}
            />
            {invalid && (
              <p id={errorId} className="login-field-error" dir={s.isRtl ? 'rtl' : 'ltr'}>
                {s.t('Please enter the phone number in correct format', 'الرجال ادخال رقم الجوال بصيغة صحيحة')}
              </p>
            )}
          </div>
        </div>
        <div className="login-terms">
          <input id="login-terms" type="checkbox" checked={termsAccepted} onChange={(e) => setTermsAccepted(e.target.checked)} />
          <label htmlFor="login-terms" className="yarv-text-bodySmall">
            {s.t('I have read and agree with ', 'تم القراءة والموافقة على ')}
          </label>
          <button type="button" className="yarv-flat-button login-terms-link" onClick={() => void openBrowser(privacyPolicyUrl).catch(() => undefined)}>
            {s.t('Terms & Conditions', 'الشروط والاحكام')}
          </button>
        </div>
        <div className="login-page-room" />
      </div>
      <div className="login-page-bottom">
        <button type="submit" className="yarv-elevated-button login-continue" disabled={!termsAccepted}>
          {s.t('Continue', 'المتابعة')}
        </button>
      </div>
      {picking && (
        <CountryPickerSheet
          countries={countries}
          selected={countryCode}
          onClose={closePicker}
          onPicked={(code) => {
            // Only the country changes; the digits already typed are kept.
            setCountryCode(code);
            setPicking(false);
          }}
        />
      )}
    </form>
  );
}
