import { IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { networkTime } from '../platform/network_time';
import './components.css';

/** The network-time layer as the countdown uses it. */
export interface CountDownClock {
  sync(): Promise<void>;
  /** Network time in epoch ms, the device clock after `timeoutMs` or on failure. */
  now(timeoutMs: number): Promise<number>;
}

export interface MyCountDownProps {
  target: Date | number;
  onComplete: () => void;
  clock?: CountDownClock;
}

function mmss(totalSeconds: number): string {
  const s = Math.max(0, totalSeconds);
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

interface Measured {
  /** Whole seconds from the measurement to the target (negative when past). */
  duration: number;
  /** Device time at which the countdown reaches zero. */
  endsAt: number;
}

/**
 * A ring counting down to `target`. The time left is measured once, against network time
 * (2 s at most, else the device clock); then it counts to a fixed end moment, so a page
 * that was in the background shows the right time when it comes back.
 */
export function MyCountDown({ target, onComplete, clock = networkTime }: MyCountDownProps) {
  const [measured, setMeasured] = useState<Measured | null>(null);
  const [left, setLeft] = useState(0);
  // Measured once: a rebuild with another target or clock does not start over.
  const [initial] = useState(() => ({ at: typeof target === 'number' ? target : target.getTime(), clock }));
  const onCompleteRef = useRef(onComplete);
  useEffect(() => {
    onCompleteRef.current = onComplete;
  });
  const done = useRef(false);
  const fire = useCallback(() => {
    if (done.current) return;
    done.current = true;
    onCompleteRef.current();
  }, []);

  useEffect(() => {
    let cancelled = false;
    const { at, clock: c } = initial;
    void c.sync();
    const measure = async () => {
      let now: number;
      try {
        now = await c.now(2000);
      } catch {
        now = Date.now();
      }
      if (cancelled) return;
      const remaining = at - now;
      const duration = Math.trunc(remaining / 1000);
      if (remaining < 0) fire();
      setMeasured({ duration, endsAt: Date.now() + Math.max(0, duration) * 1000 });
      setLeft(Math.max(0, duration));
    };
    void measure();
    return () => {
      cancelled = true;
    };
  }, [initial, fire]);

  useEffect(() => {
    if (!measured || measured.duration < 0) return;
    const tick = () => {
      const secs = Math.max(0, Math.ceil((measured.endsAt - Date.now()) / 1000));
      setLeft(secs);
      if (secs === 0) {
        fire();
        return true;
      }
      return false;
    };
    if (tick()) return;
    const timer = setInterval(() => {
      if (tick()) clearInterval(timer);
    }, 250);
    const onVisible = () => {
      if (document.visibilityState === 'visible' && tick()) clearInterval(timer);
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      clearInterval(timer);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [measured, fire]);

  // The ring (27.6 % of the screen width, stroke 13) fills forward as the time runs out.
  const size = 0.276 * (typeof window === 'undefined' ? 400 : window.innerWidth);
  const r = size / 2 - 13 / 2;
  const circumference = 2 * Math.PI * r;
  const total = measured && measured.duration > 0 ? measured.duration : 1;
  const elapsedFraction = measured && measured.duration > 0 ? 1 - left / total : 0;
  return (
    <div className="my-count-down" role="timer" aria-label={measured ? mmss(left) : undefined} aria-busy={!measured}>
      <span className="my-count-down-disc" />
      {!measured ? (
        <IonSpinner name="crescent" className="my-count-down-spinner" />
      ) : (
        <>
          <svg className="my-count-down-ring" viewBox={`0 0 ${size} ${size}`} aria-hidden>
            <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke="rgba(252, 177, 61, 0.5)" strokeWidth={13} />
            <circle
              cx={size / 2}
              cy={size / 2}
              r={r}
              fill="none"
              stroke="#FFFFFF"
              strokeWidth={13}
              strokeLinecap="butt"
              strokeDasharray={`${circumference * elapsedFraction} ${circumference}`}
              transform={`rotate(-90 ${size / 2} ${size / 2})`}
            />
          </svg>
          <span className="my-count-down-text">{mmss(left)}</span>
        </>
      )}
    </div>
  );
}
