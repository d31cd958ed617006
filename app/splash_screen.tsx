import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { KeyValueStore } from '../client_shared/key_value_store/key_value_store';
import { Assets } from './gen/assets.gen';
import './splash_screen.css';

export const splashDelayMs = 6000;

let deadline: number | null = null;

/** When the splash ends: six seconds after its first build in this start; a rebuild keeps it. */
export function splashDeadline(now: number): number {
  deadline ??= now + splashDelayMs;
  return deadline;
}

/** A new start shows the splash for the full six seconds again. */
export function resetSplashDeadline(): void {
  deadline = null;
}

/** Removes the logo that index.html paints before the scripts run, once this splash is on screen. */
export function removeBootSplash(): void {
  requestAnimationFrame(() => requestAnimationFrame(() => document.getElementById('boot-splash')?.remove()));
}

/** The logo for six seconds; then "splash_done" lets the shell move on. */
export function SplashScreen() {
  useEffect(removeBootSplash, []);
  useEffect(() => {
    // A rebuild (the update prompt, a change of language) must not start the six seconds over.
    const now = Date.now();
    const timer = setTimeout(() => {
      KeyValueStore.box('settings')
        .put('splash_done', true)
        .catch(() => {
          // Ignored: the splash stays until another write succeeds.
        });
    }, Math.max(0, splashDeadline(now) - now));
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
