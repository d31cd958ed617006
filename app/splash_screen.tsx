import { IonContent } from '@ionic/react';
import { useEffect } from 'react';
import { KeyValueStore } from '../client_shared/key_value_store/key_value_store';
import { SplashLogo, splashDeadline } from './splash_logo';

/**
 * The logo for six seconds; then "splash_done" lets the shell move on. `over`: drawn over the
 * home screen that is built behind it, in place of a page of its own.
 */
export function SplashScreen({ over = false }: { over?: boolean }) {
  useEffect(() => {
    // A rebuild (the update prompt, a change of language) must not start the six seconds over.
    const now = Date.now();
    const timer = setTimeout(() => {
      KeyValueStore.box('settings')
        .put('splash_done', true)
        .catch(() => {
          // Ignored: the store shows the value all the same, and every start writes false again.
        });
    }, Math.max(0, splashDeadline(now) - now));
    return () => clearTimeout(timer);
  }, []);
  if (over) {
    return (
      <div className="splash-cover">
        <SplashLogo />
      </div>
    );
  }
  // Alone, it fills the home route's page (the shell's Home).
  return (
    <IonContent>
      <SplashLogo />
    </IonContent>
  );
}
