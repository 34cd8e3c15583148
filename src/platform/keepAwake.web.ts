import { useEffect } from 'react';

/*
 * The browser's screen wake lock, where the browser has one. A browser may
 * refuse it (no user gesture yet, a power saver) and drops it whenever the tab
 * is hidden; a refusal is swallowed, and the lock is asked for again when the
 * tab is shown again, for as long as the page is mounted.
 */

interface WakeLockSentinelLike {
  release(): Promise<void>;
  readonly released: boolean;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

function wakeLock(): WakeLockLike | undefined {
  return typeof navigator !== 'undefined' ? (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock : undefined;
}

/** Keeps the screen on from the calling page's mount until it unmounts, as far as the browser lets it. */
export function useKeepAwake(): void {
  useEffect(() => {
    const lock = wakeLock();
    if (!lock || typeof document === 'undefined') return;
    let held: WakeLockSentinelLike | null = null;
    let mounted = true;
    const ask = () => {
      if (document.visibilityState !== 'visible' || (held && !held.released)) return;
      lock.request('screen').then(
        (sentinel) => {
          if (mounted) held = sentinel;
          else void sentinel.release().catch(() => {});
        },
        () => {},
      );
    };
    ask();
    document.addEventListener('visibilitychange', ask);
    return () => {
      mounted = false;
      document.removeEventListener('visibilitychange', ask);
      void held?.release().catch(() => {});
    };
  }, []);
}
