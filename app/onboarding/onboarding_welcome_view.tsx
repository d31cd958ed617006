/*
 * Renders the page at index 0 of the onboarding by handing its picture and texts to
 * OnboardingPage. Next only calls onNext; OnBoardingView passes that in and keeps the current page
 * itself.
 */
import { Assets } from '../gen/assets.gen';
import { useS } from '../l10n/s';
import { NextButton, OnboardingPage } from './onboarding_page';

export function OnboardingWelcome({ onNext }: { onNext: () => void }) {
  const s = useS();
  return (
    <OnboardingPage
      index={0}
      picture={Assets.images.onboarding1}
      title={s.t('Welcome to زيرف!', 'مرحبًا بك في زيرف!')}
      text={s.t(
        'Taxi service designed for your comfort \n have Trips with your favorite drivers and choose your ride preferences',
        'خدمة سيارات الأجرة مصممة لراحتك\n احصل على رحلات مع السائقين المفضلين لديك واختر ما تفضله',
      )}
    >
      <NextButton onNext={onNext} />
    </OnboardingPage>
  );
}
