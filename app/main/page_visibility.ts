import { useIonViewDidEnter, useIonViewDidLeave } from '@ionic/react';
import { useEffect, useRef } from 'react';

/**
 * Calls back whenever the page becomes visible: it is shown, a page above it closes, or
 * the application returns to the foreground with it on top. Sheets and dialogs above the
 * page do not count.
 */
export function usePageBecameVisible(callback: () => void): void {
  const cb = useRef(callback);
  cb.current = callback;
  const onTop = useRef(true);
  useIonViewDidEnter(() => {
    onTop.current = true;
    cb.current();
  });
  useIonViewDidLeave(() => {
    onTop.current = false;
  });
  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState === 'visible' && onTop.current) cb.current();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, []);
}
