import { KeyValueStore } from '../../client_shared/key_value_store/key_value_store';
import { navigation } from '../../client_shared/state/service_locator';
import { Assets } from '../gen/assets.gen';
import { useS } from '../l10n/s';
import { OnboardingPage } from './onboarding_page';

/** Done with the onboarding: the shell shows the main screen from now on. Not awaited; a failure is not reported. */
function finishOnboarding(): void {
  void KeyValueStore.box('settings')
    .put('onboarding', 1)
    .catch(() => undefined);
}

export function OnboardingSignIn() {
  const s = useS();
  return (
    <OnboardingPage
      index={3}
      picture={Assets.images.onboarding4}
      title={s.t('Sign in', 'تسجيل الدخول')}
      text={s.t('A few seconds away from signing in and starting a comfortable ride', 'على بعد ثوانٍ قليلة من تسجيل الدخول وبدء رحلة مريحة')}
    >
      <button
        type="button"
        className="yarv-elevated-button onboarding-button"
        onClick={() => {
          // At once, whatever the store does: the main screen takes the onboarding's place
          // underneath once the write has gone through.
          navigation.toNamed('login');
          finishOnboarding();
        }}
      >
        {s.t('Login', 'تسجيل الدخول')}
      </button>
      <button type="button" className="yarv-flat-button onboarding-skip" onClick={finishOnboarding}>
        {s.t('Skip for now', 'تخطي في الوقت الراهن')}
      </button>
    </OnboardingPage>
  );
}
