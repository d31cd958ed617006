/*
 * Shows the sign-in wizard and carries out the side effects of each step. The pages add events to
 * blocs created here and shared through context. One subscription to the login bloc stores the
 * phone number, stores and then publishes the token, starts the delayed close and picks the
 * visible page. The step bar, back button and artwork are derived from the same state while
 * rendering. Leaving the screen stops the subscription, cancels the close and closes both blocs,
 * whereas a token write already under way still ends in publishing.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { Pager } from '../../client_shared/components/pager';
import { TuxaBackButton } from '../../client_shared/components/tuxa_back_button';
import { WizardStepItem, WizardSteps } from '../../client_shared/components/wizard_steps';
import { KeyValueStore } from '../../client_shared/key_value_store/key_value_store';
import { useHolderState } from '../../client_shared/state/hooks';
import { Get, navigation } from '../../client_shared/state/service_locator';
import { Assets } from '../gen/assets.gen';
import { FirebaseAuthRepositoryContext, JWTCubitContext } from '../main/app_holders';
import { useS } from '../l10n/s';
import { useContextExtensions } from '../utils/context_extensions';
import type { GetStorageHelper } from '../wallet/get_storage_helper';
import {
  LoginBloc,
  LoginChangePhoneNumberEvent,
  LoginInputCodeState,
  LoginInputNameState,
  LoginInputNumberState,
  LoginSuccessState,
  type LoginState,
} from './bloc/login_bloc';
import { LoginPhoneNumberBloc } from './bloc/login_phone_number_bloc';
import { LoginBlocsContext, type LoginBlocs } from './bloc/login_providers';
import { LoginNameFormPage } from './login_name_form/login_name_form_page';
import { storedPhone } from './login_phone_number/phone_digits';
import { LoginNumberPage } from './login_phone_number/login_number_page';
import { LoginSuccessPage } from './login_success/login_success_page';
import { LoginVerifyCodePage } from './login_verify_code/login_verify_code_page';
import './login_page.css';

const steps = [new WizardStepItem('Enter number'), new WizardStepItem('Verify code'), new WizardStepItem('Enter name')];
/** How long the success page shows before the screen closes. */
export const successCloseDelayMs = 3000;

/**
 * Returns 3 for the success state, one past the last index of `steps`, which has no step of its
 * own for it.
 */
function currentStep(state: LoginState): number {
  if (state instanceof LoginInputNumberState) return 0;
  if (state instanceof LoginInputCodeState) return 1;
  if (state instanceof LoginInputNameState) return 2;
  return 3;
}

/** Settles once the write has ended, well or not; a failure is only logged (no unhandled rejection). */
function write(what: string, start: () => Promise<void>): Promise<void> {
  // Logs the kind of error but not its message or the value, so neither the phone number nor the
  // token gets into the console through here.
  const failed = (e: unknown) => console.warn(`sign-in: ${what} not stored`, e instanceof Error ? e.name : '');
  try {
    return start().catch(failed);
  } catch (e) {
    // Catches a throw from `start` before it has returned a promise, for instance while looking up
    // the helper. Resolving keeps a chained `then` running in this case as well.
    failed(e);
    return Promise.resolve();
  }
}

/** The sign-in screen: number, code, name and success pages in a wizard driven by `LoginBloc`. */
export default function LoginView() {
  const repository = FirebaseAuthRepositoryContext.use();
  const jwtCubit = JWTCubitContext.use();
  const s = useS();
  // One pair of blocs per mounted screen; building them during each render would throw away the
  // progress of the sign-in.
  const [blocs] = useState<LoginBlocs>(() => ({ login: new LoginBloc(), phoneNumber: new LoginPhoneNumberBloc(repository) }));
  const state = useHolderState(blocs.login);
  const [page, setPage] = useState(0);
  const { height, bottomViewInset } = useContextExtensions();
  // A ref, because the timer must outlast renders and changing it need not cause one.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const stop = blocs.login.subscribe((st) => {
      if (st instanceof LoginInputCodeState) {
        // Not awaited: the code page opens whether or not the number could be stored.
        // `storedPhone` gives the wallet's form, so 944123456 is kept as 0944123456.
        void write('phone', () => Get.find<GetStorageHelper>('GetStorageHelper').savePhoneNumber(storedPhone(st.phoneNumber)));
        setPage(1);
      } else if (st instanceof LoginInputNameState) {
        // Published once stored, also when the screen has been left meanwhile. A write that
        // fails still holds in the store for this run, so the token goes out all the same.
        void write('token', () => KeyValueStore.box('user').put('jwt', st.jwt)).then(() => jwtCubit.emit(st.jwt));
        // Runs without waiting for the token; the name page shows its spinner until the published
        // token equals the one in the state.
        setPage(2);
      } else if (st instanceof LoginSuccessState) {
        // A second success state restarts the delay, so there are never two timers that would each
        // go back once.
        if (closeTimer.current) clearTimeout(closeTimer.current);
        closeTimer.current = setTimeout(() => {
          // Emptied before navigating, so that the cleanup run by leaving finds no timer to
          // cancel.
          closeTimer.current = null;
          navigation.back();
        }, successCloseDelayMs);
        setPage(3);
      } else {
        setPage(0);
      }
    });
    return () => {
      // Unsubscribes before the blocs are closed, so nothing they do from here on reaches the
      // listener above.
      stop();
      // Leaving the screen: the close would pop another one.
      if (closeTimer.current) clearTimeout(closeTimer.current);
      closeTimer.current = null;
      blocs.login.close();
      blocs.phoneNumber.close();
    };
  }, [blocs, jwtCubit]);

  // The success page has no back button, as it closes by itself. On the number page the button
  // gets no handler and keeps its own behaviour, which leaves the screen. On the code and name
  // pages it returns to the number page, skipping any step between.
  const back =
    state instanceof LoginSuccessState ? null : state instanceof LoginInputNumberState ? (
      <TuxaBackButton text="" label={s.t('Back', 'رجوع')} />
    ) : (
      <TuxaBackButton text="" label={s.t('Back', 'رجوع')} onPressed={() => blocs.login.add(new LoginChangePhoneNumberEvent())} />
    );
  // The first half is lit for the number step and the second for the code step; in the name and
  // success states neither is.
  const bandLight = (half: 0 | 1) =>
    (half === 0 && state instanceof LoginInputNumberState) || (half === 1 && state instanceof LoginInputCodeState) ? '#edf3ff' : '#d0e0ff';
  // The name and success pages share the third picture.
  const art = state instanceof LoginInputNumberState ? 0 : state instanceof LoginInputCodeState ? 1 : 2;

  return (
    <>
      <IonContent scrollY={false}>
        <LoginBlocsContext.Provider value={blocs}>
          <div
            className="login-screen"
            onPointerDown={(e) => {
              // A tap that no control takes closes the keyboard.
              const target = e.target as HTMLElement;
              // `closest` looks at the ancestors too, so a tap on text or an icon inside a button
              // leaves the focus alone.
              if (!target.closest('input, textarea, button, a, label, [role="button"], ion-input-otp')) {
                if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
              }
            }}
          >
            <header className="login-header">
              <div className="login-header-back">{back}</div>
              <div className="login-header-brand" dir="rtl">
                <img src={Assets.images.logo.url} alt="" width={40} height={40} />
                <span className="yarv-text-titleLarge">زيرف</span>
              </div>
            </header>
            <div className="login-steps">
              <WizardSteps steps={steps} currentStep={currentStep(state)} />
            </div>
            {bottomViewInset === 0 && (
              <div className="login-band" style={{ height: height * 0.3 }} aria-hidden="true">
                <div className="login-band-halves">
                  <span style={{ background: bandLight(0) }} />
                  <span style={{ background: bandLight(1) }} />
                </div>
                {[Assets.images.login1, Assets.images.login2, Assets.images.login3].map((img, i) => (
                  <img key={i} src={img.url} alt="" className={'login-band-art' + (i === art ? ' shown' : '')} />
                ))}
              </div>
            )}
            <div className="login-pager">
              <Pager index={page} label={s.t('Sign in', 'تسجيل الدخول')}>
                <LoginNumberPage />
                {state instanceof LoginInputCodeState ? (
                  <LoginVerifyCodePage
                    key={state.codeSentAt.getTime()}
                    phoneNumber={state.phoneNumber}
                    codeSentAt={state.codeSentAt}
                    dialCode={state.dialCode}
                  />
                ) : (
                  <div />
                )}
                {state instanceof LoginInputNameState ? <LoginNameFormPage /> : <div />}
                <LoginSuccessPage />
              </Pager>
            </div>
          </div>
        </LoginBlocsContext.Provider>
      </IonContent>
    </>
  );
}
