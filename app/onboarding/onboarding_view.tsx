import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Pager } from '../../client_shared/components/pager';
import { getAppInfo } from '../../client_shared/platform/app_info';
import { usePageStorage } from '../../client_shared/state/page_storage';
import { Assets } from '../gen/assets.gen';
import { useS } from '../l10n/s';
import { OnboardingGetRewards } from './onboarding_get_rewards_view';
import { OnboardingLanguage } from './onboarding_language_view';
import { onboardingPageCount } from './onboarding_page';
import { OnboardingSignIn } from './onboarding_sign_in';
import { OnboardingWelcome } from './onboarding_welcome_view';
import './onboarding.css';

/** Where the pager's page is kept, so a view built again in its place (a new language) stays on it. */
export const onboardingPageKey = 'onboarding.page';

/** The application's name from the platform, asked once per mount; empty until it has arrived. */
function useAppName(): string {
  const [name, setName] = useState('');
  useEffect(() => {
    let live = true;
    getAppInfo().then(
      (info) => live && setName(info.name),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return name;
}

/** The first-run introduction: four pages, left to right in both languages. */
export default function OnBoardingView() {
  const s = useS();
  const name = useAppName();
  const [page, setPage] = usePageStorage(onboardingPageKey, 0);
  const nextPage = () => setPage(Math.min(page + 1, onboardingPageCount - 1));
  return (
    <IonContent scrollY={false}>
      <div className="onboarding-view">
        <header className="onboarding-header">
          {Assets.images.logo.image({ className: 'onboarding-logo', fit: 'contain', alt: '' })}
          <span className="yarv-text-headlineMedium onboarding-name">{name}</span>
        </header>
        <div className="onboarding-pager" dir="ltr">
          <Pager index={page} swipeable onIndexChange={setPage} label={s.t('Introduction', 'مقدمة')}>
            <OnboardingWelcome onNext={nextPage} />
            <OnboardingGetRewards onNext={nextPage} />
            <OnboardingLanguage onNext={nextPage} />
            <OnboardingSignIn />
          </Pager>
        </div>
      </div>
    </IonContent>
  );
}
