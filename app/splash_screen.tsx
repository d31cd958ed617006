import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { KeyValueStore } from '../client_shared/key_value_store/key_value_store';
import { Assets } from './gen/assets.gen';
import './splash_screen.css';

export const splashDelayMs = 6000;

/** Removes the logo that index.html paints before the scripts run, once this splash is on screen. */
export function removeBootSplash(): void {
  requestAnimationFrame(() => requestAnimationFrame(() => document.getElementById('boot-splash')?.remove()));
}

/** The logo for six seconds; then "splash_done" lets the shell move on. */
export function SplashScreen() {
  useEffect(removeBootSplash, []);
  useEffect(() => {
    const timer = setTimeout(() => {
      KeyValueStore.box('settings')
        .put('splash_done', true)
        .catch(() => {
          // Ignored: the splash stays until another write succeeds.
        });
    }, splashDelayMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    <IonPage>
      <IonContent>
        <div className="splash-safe-area">
          <div className="splash-logo-box" role="img" aria-label="yarv">
            <img src={Assets.gif.yarvLoading.url} alt="" className="splash-logo" />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
