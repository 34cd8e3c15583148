import { useEffect, useState } from 'react';

/**
 * A screen below the one under test that redraws every couple of milliseconds, as an auditorium's
 * countdowns and a carousel do on a busy device. Draw `<Below />` beside the screen, then run the
 * wait inside `whileRedrawing`: its redraws come from a timer, outside act, where React schedules
 * them as in the app (a testing-library wait turns the act environment off, so none warns).
 */
export function redrawingBelow(): { Below: () => null; whileRedrawing<T>(wait: () => Promise<T>): Promise<T> } {
  let tick = () => {};
  function Below() {
    const [, setTick] = useState(0);
    useEffect(() => {
      tick = () => setTick((n) => n + 1);
      return () => {
        tick = () => {};
      };
    }, []);
    return null;
  }
  return {
    Below,
    async whileRedrawing(wait) {
      const ticking = setInterval(() => tick(), 2);
      try {
        return await wait();
      } finally {
        clearInterval(ticking);
      }
    },
  };
}
