/*
 * Draws the onboarding page at index 1, about rewards, by filling the shared page frame with a
 * picture and texts in English and Arabic; its button passes control on through onNext.
 */
import { Assets } from '../gen/assets.gen';
import { useS } from '../l10n/s';
import { NextButton, OnboardingPage } from './onboarding_page';

export function OnboardingGetRewards({ onNext }: { onNext: () => void }) {
  const s = useS();
  return (
    <OnboardingPage
      index={1}
      picture={Assets.images.onboarding2}
      title={s.t('Get rewarded!', 'تحصل على مكافأة!')}
      text={s.t(
        'get extra bonuses for referring a friend, completing trips and many more...',
        'احصل على مكافآت إضافية لإحالة صديق وإكمال الرحلات وغيرها الكثير ...',
      )}
    >
      <NextButton onNext={onNext} />
    </OnboardingPage>
  );
}
