import { useLayoutEffect } from 'react';
import { Assets } from './gen/assets.gen';
import './splash_screen.css';

// What the splash needs to draw, and nothing more: it is drawn before Ionic and the GraphQL
// client have loaded, so it must not import them.

export const splashDelayMs = 6000;

let deadline: number | null = null;

/** When the splash ends: six seconds after it was first drawn in this start; a rebuild keeps it. */
export function splashDeadline(now: number): number {
  deadline ??= now + splashDelayMs;
  return deadline;
}

/** Tests: a new start shows the splash for the full six seconds again. */
export function resetSplashDeadline(): void {
  deadline = null;
}

/** Removes the logo that index.html paints before the scripts run, once the app's splash is on screen. */
export function removeBootSplash(): void {
  requestAnimationFrame(() => requestAnimationFrame(() => document.getElementById('boot-splash')?.remove()));
}

/** The animated logo, centred inside the safe area; its six seconds start when first drawn. */
export function SplashLogo() {
  useLayoutEffect(() => {
    splashDeadline(Date.now());
    removeBootSplash();
  }, []);
  return (
    <div className="splash-safe-area">
      {/* Named as the app names itself to the rider (the about dialog, the introduction): the same in both languages. */}
      <div className="splash-logo-box" role="img" aria-label="زيرف">
        {/* elementtiming: start-up measurements read when the logo is drawn. */}
        <img src={Assets.gif.yarvLoading.url} alt="" className="splash-logo" {...{ elementtiming: 'app-splash' }} />
      </div>
    </div>
  );
}
