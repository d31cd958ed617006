import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { createRoot, type RootOptions } from 'react-dom/client';
import { SplashLogo } from './splash_logo';

// The first script of the app: it draws the splash at once and loads the rest (Ionic, the
// GraphQL client, the shell) while the splash shows. Keep its imports this small.

/** What the root does with errors a boundary caught; the app's own handler once it has loaded. */
let onCaughtError: NonNullable<RootOptions['onCaughtError']> = (error) => console.error(error);

/** Whether the shell has a page on screen, drawn (Ionic shows a page a few frames after it mounts). */
function shellPageShown(): boolean {
  return [...document.querySelectorAll<HTMLElement>('ion-app .ion-page')].some(
    (page) =>
      !page.classList.contains('ion-page-invisible') &&
      getComputedStyle(page).visibility !== 'hidden' &&
      page.getBoundingClientRect().width > 0 &&
      [...page.querySelectorAll('img')].every((img) => img.complete),
  );
}

/** Resolves once the shell shows a page (at most a few seconds: nothing may stay covered). */
function shellShown(): Promise<void> {
  const until = performance.now() + 5000;
  return new Promise((done) => {
    const check = () => (shellPageShown() || performance.now() > until ? requestAnimationFrame(() => done()) : requestAnimationFrame(check));
    requestAnimationFrame(check);
  });
}

/**
 * Resolves once the splash's logo has been drawn (its element timing), when it fails to load,
 * or after a second at most; at once where the browser reports no element timing.
 */
function logoDrawn(box: HTMLElement | null): Promise<void> {
  const img = box?.querySelector('img');
  if (!img || !PerformanceObserver.supportedEntryTypes?.includes('element')) return Promise.resolve();
  return new Promise((done) => {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((e) => (e as PerformanceEntry & { identifier?: string }).identifier === 'app-splash')) finish();
    });
    const timer = setTimeout(() => finish(), 1000);
    function finish() {
      observer.disconnect();
      clearTimeout(timer);
      done();
    }
    observer.observe({ type: 'element', buffered: true });
    img.addEventListener('error', finish, { once: true });
  });
}

/** The splash before the shell; it stays over the shell until the shell's own page is drawn. */
function EarlySplash({ onDrawn, gone }: { onDrawn: () => void; gone: Promise<void> | null }) {
  const [shown, setShown] = useState(true);
  const box = useRef<HTMLDivElement | null>(null);
  // The rest of the app loads once the splash is on screen: its styles and scripts would
  // otherwise hold up the splash's first frame.
  useEffect(() => void logoDrawn(box.current).then(onDrawn), [onDrawn]);
  useEffect(() => void gone?.then(() => setShown(false)), [gone]);
  if (!shown) return null;
  // Hidden from assistive technology: the shell's splash below says the same once it is there.
  return (
    <div className="splash-early" aria-hidden="true" ref={box}>
      <SplashLogo />
    </div>
  );
}

/**
 * Starts the app. `prepare` runs alongside the loading of the app and may give the root view
 * in its place (the test build's entry registers its hooks there).
 */
export async function boot(prepare?: () => Promise<ReactNode | undefined>): Promise<void> {
  const root = createRoot(document.getElementById('root')!, { onCaughtError: (error, info) => onCaughtError(error, info) });
  // Only the home starts with the splash; another address goes straight to its screen.
  const early = location.pathname === '/';
  const splash = (gone: Promise<void> | null, drawn: () => void) => <EarlySplash key="early" onDrawn={drawn} gone={gone} />;
  if (early) await new Promise<void>((drawn) => root.render([splash(null, drawn)]));
  const [app, view] = await Promise.all([import('./main'), prepare?.()]);
  onCaughtError = app.onCaughtError;
  await app.main((element) => {
    root.render(early ? [<Fragment key="app">{element}</Fragment>, splash(shellShown(), () => {})] : element);
  }, view);
}
