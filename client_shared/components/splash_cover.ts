import { createContext, useContext } from 'react';
import { Obs } from '../state/service_locator';

/**
 * Whether the home screen is built behind the splash: laid out, drawn and loading its first
 * answers, but not yet shown. It takes no input then (the back key, the side menu's swipe),
 * and the splash's end uncovers it without counting as a new showing. One value for the
 * home's whole life, so that its change re-renders nothing but what follows it.
 */
export const SplashCoverContext = createContext<Obs<boolean>>(new Obs(false));

/** Whether the screen is covered, to read or follow without re-rendering the caller. */
export function useSplashCover(): Obs<boolean> {
  return useContext(SplashCoverContext);
}
