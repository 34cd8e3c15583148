import { useEffect, useState } from 'react';

import { isScreenReaderEnabled } from '../../platform/screenReader';

/** How long a page's body waits under a screen reader, so that the reader meets the finished page. */
export const SCREEN_READER_HOLD_MS = 100;

/** True for the page's first frame, and for a further moment while a screen reader runs. */
export function useContentHidden(): boolean {
  const [isContentHidden, setContentHidden] = useState(true);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let alive = true;
    const frame = requestAnimationFrame(() => {
      void isScreenReaderEnabled().then((on) => {
        if (!alive) return;
        if (on) timer = setTimeout(() => setContentHidden(false), SCREEN_READER_HOLD_MS);
        else setContentHidden(false);
      });
    });
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, []);
  return isContentHidden;
}
