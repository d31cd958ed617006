import { useEffect, useRef } from 'react';

export interface LottieViewProps {
  /** Address of the animation's JSON, e.g. `Assets.lottie.done.url`. */
  src: string;
  width?: number | string;
  height?: number | string;
  loop?: boolean;
  label?: string;
}

/** Plays a vector animation; the player loads on first use, outside the start-up bundle. */
export function LottieView({ src, width, height, loop = false, label }: LottieViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | null = null;
    void (async () => {
      const [{ default: lottie }, data] = await Promise.all([
        import('lottie-web/build/player/lottie_light'),
        fetch(src).then((r) => {
          if (!r.ok) throw new Error(`animation ${src}: ${r.status}`);
          return r.json() as Promise<unknown>;
        }),
      ]);
      if (cancelled || !ref.current) return;
      const anim = lottie.loadAnimation({ container: ref.current, renderer: 'svg', loop, autoplay: true, animationData: data });
      destroy = () => anim.destroy();
    })().catch(() => {
      // A missing animation leaves its box empty; it is decoration only.
    });
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [src, loop]);
  return <div ref={ref} className="lottie-view" role={label ? 'img' : undefined} aria-label={label} style={{ width, height }} />;
}
