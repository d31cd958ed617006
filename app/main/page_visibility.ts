import { Capacitor } from '@capacitor/core';
import { useContext, useEffect, useRef, useState } from 'react';
import { PageCoveredContext, usePageDidLeave, usePageWillEnter } from '../../client_shared/components/page_lifecycle';

/**
 * Calls back whenever the page becomes visible: it is shown, a page above it closes, or
 * the application returns to the foreground with it on top. Sheets and dialogs above the
 * page do not count, nor does the page's first showing, nor the splash's end uncovering a
 * page built behind it (that build is its first showing).
 *
 * A page counts as shown as its transition starts, not when it ends: what the callback
 * loads is then on its way while the page slides in, so the page shows it as it appears.
 */
export function usePageBecameVisible(callback: () => void): { readonly current: boolean } {
  const latest = useRef(callback);
  latest.current = callback;
  // The web view's visibility and the app's "resume" may both report one return.
  const lastCall = useRef(0);
  const cb = useRef(() => {
    const now = Date.now();
    if (now - lastCall.current < 1000) return;
    lastCall.current = now;
    latest.current();
  });
  // Built under a page above (the home's screens may be), the page's next showing is a return.
  const covered = useContext(PageCoveredContext);
  const [builtCovered] = useState(() => covered());
  const onTop = useRef(!builtCovered);
  // Out of sight since what it shows was loaded: the showing that goes with the build loads
  // everything already, one after the page was covered or built covered shows it again.
  const outOfSight = useRef(builtCovered);
  usePageWillEnter(() => {
    onTop.current = true;
    if (!outOfSight.current) return;
    outOfSight.current = false;
    cb.current();
  });
  usePageDidLeave(() => {
    onTop.current = false;
    outOfSight.current = true;
  });
  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState === 'visible' && onTop.current) cb.current();
    };
    document.addEventListener('visibilitychange', onVisibility);
    // On Android the return to the foreground also comes as the app's "resume".
    let live = true;
    let removeResume: (() => void) | null = null;
    if (Capacitor.isNativePlatform()) {
      void import('@capacitor/app')
        .then(({ App }) => App.addListener('resume', () => onTop.current && cb.current()))
        .then((h) => {
          if (live) removeResume = () => void h.remove();
          else void h.remove();
        })
        .catch(() => undefined);
    }
    return () => {
      live = false;
      document.removeEventListener('visibilitychange', onVisibility);
      removeResume?.();
    };
  }, []);
  // Whether the page is the one on top (another screen may cover it).
  return onTop;
}
