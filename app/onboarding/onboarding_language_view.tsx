/*
 * Draws the onboarding page at index 2, where the rider picks a language. It passes no text to the
 * shared frame, which then leaves out the paragraph, and onNext moves on.
 */
import { Assets } from '../gen/assets.gen';
import { useS } from '../l10n/s';
import { LanguageList } from '../settings/language_list';
import { NextButton, OnboardingPage } from './onboarding_page';

/** The third page: the language list in place of a text. */
export function OnboardingLanguage({ onNext }: { onNext: () => void }) {
  const s = useS();
  return (
    <OnboardingPage index={2} picture={Assets.images.onboarding3} title={s.t('Select Language', 'اختار اللغة')}>
      <div className="onboarding-language-list">
        <LanguageList wholeRowChooses labelFontSize="4.1vw" />
      </div>
      <NextButton onNext={onNext} />
    </OnboardingPage>
  );
}
