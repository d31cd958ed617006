import { createContext, useContext } from 'react';
import { Obs, useObs } from '../state/service_locator';

/**
 * Whether the home screen is built behind the splash: laid out, drawn and loading its first
 * answers, but not yet shown. It takes no input then (the back key, the side menu's swipe),
 * and the splash's end uncovers it without counting as a new showing. One value for the
 * home's whole life, so that its change re-renders only the views that ask for it.
 */
export const SplashCoverContext = createContext<Obs<boolean>>(new Obs(false));

/** Whether the screen is covered; the caller re-renders when that changes. */
export function useCoveredBySplash(): boolean {
  return useObs(useContext(SplashCoverContext));
}

/** The same, to read when needed (an event handler) without re-rendering. */
export function useSplashCover(): Obs<boolean> {
  return useContext(SplashCoverContext);
}
