import { Capacitor } from '@capacitor/core';
import { useEffect, useRef } from 'react';
import { useSplashCover } from '../../../client_shared/components/splash_cover';
import { usePageDidEnter, usePageWillLeave } from '../../../client_shared/components/page_lifecycle';

/** Below the side menu (99) and overlays (100), above the router's own back (0). */
export const backKeyPriority = 50;

/** How long a first back press waits for the second one that leaves the application. */
export const backPressWindowMs = 6000;

export type BackKeyOutcome = 'reset' | 'exit' | 'hint';

/** The two-press exit: a preview goes back to point selection, elsewhere a second press within 6 s leaves. */
export class BackKeyPolicy {
  private pressedOnce = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  press(inPreview: boolean): BackKeyOutcome {
    if (inPreview) return 'reset';
    if (this.pressedOnce) return 'exit';
    this.pressedOnce = true;
    this.timer = setTimeout(() => {
      this.pressedOnce = false;
      this.timer = null;
    }, backPressWindowMs);
    return 'hint';
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
  }
}

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void | Promise<unknown>): void;
}

async function leaveApp(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { App } = await import('@capacitor/app');
  await App.exitApp();
}

/** Handles the hardware back key while the main map is shown. */
export function useBackKey(opts: { inPreview: () => boolean; resetPreview: () => void; showExitHint: () => void; exit?: () => void }): void {
  const ref = useRef(opts);
  ref.current = opts;
  const cover = useSplashCover();
  // Only while the main screen is the page on top and shown; a route above it (or the splash
  // over it) goes back as usual.
  const onTop = useRef(true);
  usePageDidEnter(() => {
    onTop.current = true;
  });
  usePageWillLeave(() => {
    onTop.current = false;
  });
  useEffect(() => {
    const policy = new BackKeyPolicy();
    const onBack = (ev: Event) => {
      (ev as CustomEvent<BackButtonDetail>).detail.register(backKeyPriority, (processNextHandler) => {
        if (!onTop.current || cover.value) {
          processNextHandler();
          return;
        }
        const o = ref.current;
        switch (policy.press(o.inPreview())) {
          case 'reset':
            o.resetPreview();
            break;
          case 'hint':
            o.showExitHint();
            break;
          case 'exit':
            if (o.exit) o.exit();
            else void leaveApp();
            break;
        }
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      policy.dispose();
    };
  }, [cover]);
}
