import { useLayoutEffect, type RefObject } from 'react';

/**
 * Swallows taps (clicks) on `layer` until the animations have ended or been cancelled, as a
 * platform dialog takes no tap while it opens: the second tap of a double tap must not land on
 * what the first one opened. Gives the way to let taps through at once.
 */
export function holdTapsWhile(layer: HTMLElement, animations: readonly Pick<Animation, 'finished'>[]): () => void {
  if (animations.length === 0) return () => {};
  const swallow = (e: Event) => {
    e.preventDefault();
    e.stopPropagation();
  };
  layer.addEventListener('click', swallow, true);
  let held = true;
  const release = () => {
    if (!held) return;
    held = false;
    layer.removeEventListener('click', swallow, true);
  };
  void Promise.all(animations.map((a) => a.finished)).then(release, release);
  return release;
}

/**
 * While the layer's opening animation of that name (on it or inside it) runs, taps on the layer
 * are swallowed. Without the animation (reduced motion, or no styles) taps go through at once.
 */
export function useOpeningTapGuard(layer: RefObject<HTMLElement | null>, animationName: string): void {
  useLayoutEffect(() => {
    const el = layer.current;
    if (!el || typeof el.getAnimations !== 'function') return;
    const opening = el.getAnimations({ subtree: true }).filter((a) => (a as CSSAnimation).animationName === animationName);
    return holdTapsWhile(el, opening);
  }, [layer, animationName]);
}
