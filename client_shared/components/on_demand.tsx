import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

/** A view whose code loads on first use, or earlier through `load()`. */
export interface OnDemand<P extends object> {
  /** Starts the load (once; again after a failure) and resolves with the view. */
  load(): Promise<ComponentType<P>>;
  /** Drawn at once when loaded, else through Suspense with `fallback` until it is. */
  readonly View: ComponentType<P>;
}

/**
 * A view that stays out of the start-up code. Once loaded it is drawn directly, with no
 * suspended frame; the choice is made once per mount, so a view never remounts when its
 * code arrives.
 */
export function onDemand<P extends object>(load: () => Promise<ComponentType<P>>, fallback: ReactNode = null): OnDemand<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const start = () =>
    (loading ??= load().then(
      (view) => (loaded = view),
      (e: unknown) => {
        loading = null; // a failed load may be tried again
        throw e;
      },
    ));
  const Lazy = lazy(() => start().then((view) => ({ default: view })));
  function View(props: P) {
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { load: start, View };
}
