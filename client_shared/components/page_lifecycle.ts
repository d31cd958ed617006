import { DefaultIonLifeCycleContext, IonLifeCycleContext } from '@ionic/react';
import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';

type Phase = 'WillEnter' | 'DidEnter' | 'WillLeave' | 'DidLeave';

/**
 * The router's page events (`ionViewWillEnter` and the rest) for the component that is mounted
 * now. Ionic's own hooks leave a callback in the page's context when their component unmounts,
 * so content built anew inside one page (a screen opened again) would run the work of every
 * earlier build too. Here a callback ends with its component: it is taken out of the context
 * and, should the page still be running its list, does nothing.
 */
function usePagePhase(phase: Phase, callback: () => void): void {
  const context = useContext(IonLifeCycleContext);
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    let live = true;
    const relay = () => {
      if (live) latest.current();
    };
    context[`onIonView${phase}`](relay);
    return () => {
      live = false;
      if (context instanceof DefaultIonLifeCycleContext) {
        const list = `ionView${phase}Callbacks` as const;
        context[list] = context[list].filter((cb) => cb !== relay);
      }
    };
  }, [context, phase]);
}

/** The page starts to come on top: it is opened, or a page above it closes. */
export function usePageWillEnter(callback: () => void): void {
  usePagePhase('WillEnter', callback);
}

/** The page is on top and its transition is over. */
export function usePageDidEnter(callback: () => void): void {
  usePagePhase('DidEnter', callback);
}

/** Another page starts to cover the page, or the page starts to close. */
export function usePageWillLeave(callback: () => void): void {
  usePagePhase('WillLeave', callback);
}

/** The page is covered or closed, its transition over. */
export function usePageDidLeave(callback: () => void): void {
  usePagePhase('DidLeave', callback);
}

/**
 * Whether a page of another route stands over the page right now. The home route's page gives
 * it: what it holds can be built while a screen above covers it (the main screen taking the
 * onboarding's place under the sign-in). A named screen's content is built as it opens.
 */
export const PageCoveredContext = createContext<() => boolean>(() => false);
