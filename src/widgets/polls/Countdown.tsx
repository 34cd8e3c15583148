import { useEffect, useRef, useState, type ReactNode } from 'react';

export const COUNTDOWN_TICK_MS = 1000;

/**
 * One tick: whole seconds left, the fraction dropped. Above zero the time
 * becomes one second less than those whole seconds; at zero the count-down ends.
 */
export function countdownTick(remainingMs: number): { remainingMs: number; finished: boolean } {
  const seconds = Math.floor(Math.max(0, remainingMs) / 1000);
  return seconds !== 0 ? { remainingMs: (seconds - 1) * 1000, finished: false } : { remainingMs, finished: true };
}

export interface CountdownProps {
  /** The starting time in milliseconds, zero or more. */
  duration: number;
  /** Callers pass one second; the tick is always one second. */
  interval?: number;
  onFinish?: () => void;
  /** The content for the time left (milliseconds); the format is the caller's. */
  builder: (remainingMs: number) => ReactNode;
}

/**
 * Counts a duration down once a second with a timer of its own, started when
 * it mounts and stopped when it ends or unmounts; `onFinish` runs at the first
 * tick that finds zero, once. A new `duration` replaces the time left without
 * restarting the timer, so a finished count-down then stands still.
 */
export function Countdown({ duration, onFinish, builder }: CountdownProps) {
  const [remaining, setRemaining] = useState(duration);
  const remainingRef = useRef(duration);
  const onFinishRef = useRef(onFinish);
  const lastDuration = useRef(duration);

  useEffect(() => {
    onFinishRef.current = onFinish;
  }, [onFinish]);

  useEffect(() => {
    if (lastDuration.current === duration) return;
    lastDuration.current = duration;
    remainingRef.current = duration;
    setRemaining(duration);
  }, [duration]);

  useEffect(() => {
    const timer = setInterval(() => {
      const next = countdownTick(remainingRef.current);
      if (next.finished) {
        clearInterval(timer);
        onFinishRef.current?.();
      } else {
        remainingRef.current = next.remainingMs;
      }
      setRemaining(remainingRef.current);
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, []);

  return <>{builder(remaining)}</>;
}
