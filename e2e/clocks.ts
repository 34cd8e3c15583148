import type { Page } from '@playwright/test';

/**
 * Moves the fake's clock and the page's to `at` (both run on from there), for the rest of the
 * test: the fake runs in this process and reads `Date.now`. `forward` moves both on together; the
 * returned `restore` gives the process its own clock back.
 */
export async function clocksAt(
  page: Page,
  at: number,
): Promise<{ restore: () => void; forward: (ms: number) => Promise<void> }> {
  const realNow = Date.now.bind(Date);
  let shift = at - realNow();
  Date.now = () => realNow() + shift;
  await page.clock.install({ time: at });
  return {
    restore: () => {
      Date.now = realNow;
    },
    forward: async (ms) => {
      shift += ms;
      await page.clock.fastForward(ms);
    },
  };
}
