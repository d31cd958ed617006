/*
 * Provides the common frame of the onboarding pages: picture, progress dots, title, optional text
 * and a slot for controls. A page passes its zero-based index, which the frame hands to the dots,
 * and puts its own controls in as children. No page state is kept here; moving on is left to the
 * onNext callback.
 */
import type { ReactNode } from 'react';
import type { AssetGenImage } from '../gen/assets.gen';
import { useS } from '../l10n/s';

/**
 * Sets both the number of dots and the total in their label, so it must match the number of pages.
 */
export const onboardingPageCount = 4;

/** The four dots; the page's own one is a wider bar in the primary colour. */
export function PageDots({ active }: { active: number }) {
  // The index counts from 0 and the label from 1: active 1 reads "Page 2 of 4".
  const s = useS();
  return (
    <div className="onboarding-dots" role="img" aria-label={s.t(`Page ${active + 1} of ${onboardingPageCount}`, `الصفحة ${active + 1} من ${onboardingPageCount}`)}>
      {Array.from({ length: onboardingPageCount }, (_, i) => (
        <span key={i} className={'onboarding-dot' + (i === active ? ' active' : '')} />
      ))}
    </div>
  );
}

/** One page: the picture over grey blocks and the dots above, the title, the text and the controls below. */
export function OnboardingPage(props: { index: number; picture: AssetGenImage; title: string; text?: string; children: ReactNode }) {
  return (
    <div className="onboarding-page">
      <div className="onboarding-upper">
        <div className="onboarding-blocks" aria-hidden="true">
          <span className="onboarding-block b1" />
          <span className="onboarding-block b2" />
          <span className="onboarding-block b3" />
        </div>
        {props.picture.image({ className: 'onboarding-picture', fit: 'contain' })}
        <PageDots active={props.index} />
      </div>
      <div className="onboarding-lower">
        <h2 className="yarv-text-headlineLarge onboarding-title" dir="auto">{props.title}</h2>
        {props.text !== undefined ? <p className="yarv-text-bodySmall onboarding-text" dir="auto">{props.text}</p> : null}
        <div className="onboarding-controls">{props.children}</div>
      </div>
    </div>
  );
}

/**
 * The explicit button type keeps a click from submitting a form that might surround it.
 */
export function NextButton({ onNext }: { onNext: () => void }) {
  const s = useS();
  return (
    <button type="button" className="yarv-elevated-button onboarding-button" onClick={onNext}>
      {s.t('Next', 'التالي')}
    </button>
  );
}
