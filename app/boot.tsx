import { useEffect, type ReactNode } from 'react';
import { createRoot, type RootOptions } from 'react-dom/client';
import { SplashLogo } from './splash_logo';

// The first script of the app: it draws the splash at once and loads the rest (Ionic, the
// GraphQL client, the shell) while the splash shows. Keep its imports this small.

/** What the root does with errors a boundary caught; the app's own handler once it has loaded. */
let onCaughtError: NonNullable<RootOptions['onCaughtError']> = (error) => console.error(error);

function EarlySplash({ onDrawn }: { onDrawn: () => void }) {
  useEffect(onDrawn, [onDrawn]);
  return (
    <div className="splash-early">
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
  if (location.pathname === '/') await new Promise<void>((drawn) => root.render(<EarlySplash onDrawn={drawn} />));
  const [app, view] = await Promise.all([import('./main'), prepare?.()]);
  onCaughtError = app.onCaughtError;
  await app.main((element) => root.render(element), view);
}
