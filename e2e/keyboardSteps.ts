import { expect, type Locator, type Page } from '@playwright/test';

import { test } from './fixtures';

/*
 * Steps of the keyboard-alone tests: Tab to a control, where the focus is, and whether its ring
 * shows whole on the screen.
 */

export async function isFocused(target: Locator): Promise<boolean> {
  return target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement));
}

/** Presses Tab (or Shift+Tab) until `target` has the focus; fails past `limit` stops. Returns the stops taken. */
export async function tabTo(
  page: Page,
  target: Locator,
  limit = 60,
  key: 'Tab' | 'Shift+Tab' = 'Tab',
): Promise<number> {
  await expect(target).toBeVisible();
  for (let stops = 1; stops <= limit; stops++) {
    await page.keyboard.press(key);
    if (await isFocused(target)) return stops;
  }
  throw new Error(`${key} did not reach ${target.toString()} in ${limit} stops`);
}

/** The focus is on `target` itself (a page's title, the control it comes back to). */
export async function expectFocusOn(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await expect.poll(() => target.evaluate((el) => el === document.activeElement)).toBe(true);
}

/** The ring's colour (webFocusStyle.ts) and how far from a screen pixel a drawn one may be. */
const RING = [0x1a, 0x56, 0xdb];
const RING_TOLERANCE = 48;

/**
 * The ring around the focused control is drawn on the screen, on all four sides: a screenshot
 * shows the ring's colour at most places along each side, just outside the control's box (or
 * just inside it where the box meets the window's edge). An ancestor that clips the ring, or a
 * bar that stands over part of the control, leaves a side without it.
 */
async function ringSides(page: Page) {
  const png = (await page.screenshot({ animations: 'disabled' })).toString('base64');
  const sides = await page.evaluate(
    async ({ png, ring, tolerance }) => {
      const r = (document.activeElement as HTMLElement).getBoundingClientRect();
      const picture = new Image();
      picture.src = `data:image/png;base64,${png}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(picture, 0, 0);
      const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
      const scale = picture.width / window.innerWidth;
      const isRing = (x: number, y: number) => {
        const px = Math.round(x * scale);
        const py = Math.round(y * scale);
        if (px < 0 || py < 0 || px >= canvas.width || py >= canvas.height) return false;
        const i = (py * canvas.width + px) * 4;
        return ring.every((c, k) => Math.abs(pixels[i + k]! - c) <= tolerance);
      };
      // Nine places across the middle of a side: the ring's colour on the way out from the box's edge.
      const side = (from: [number, number], step: [number, number], out: [number, number], atWindowEdge: boolean) => {
        let hits = 0;
        for (let k = 1; k <= 9; k++) {
          const [ex, ey] = [from[0] + step[0] * k, from[1] + step[1] * k];
          let hit = false;
          for (let d = atWindowEdge ? -8 : 0; d <= 9 && !hit; d++) hit = isRing(ex + out[0] * d, ey + out[1] * d);
          if (hit) hits++;
        }
        return hits / 9;
      };
      const [w, h] = [window.innerWidth, window.innerHeight];
      const across: [number, number] = [0.06 * r.width, 0];
      const down: [number, number] = [0, 0.06 * r.height];
      return {
        top: side([r.left + 0.2 * r.width, r.top], across, [0, -1], r.top < 6),
        bottom: side([r.left + 0.2 * r.width, r.bottom], across, [0, 1], h - r.bottom < 6),
        left: side([r.left, r.top + 0.2 * r.height], down, [-1, 0], r.left < 6),
        right: side([r.right, r.top + 0.2 * r.height], down, [1, 0], w - r.right < 6),
        box: `${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}×${Math.round(r.height)}`,
      };
    },
    { png, ring: RING, tolerance: RING_TOLERANCE },
  );
  const label = await page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    return el.getAttribute('aria-label') || el.textContent?.slice(0, 40) || el.tagName;
  });
  return { ...sides, label, png };
}

/** Waits until the ring is drawn whole (the page may still be scrolling the control into view). */
export async function expectRingDrawn(page: Page): Promise<void> {
  let last: Awaited<ReturnType<typeof ringSides>> | undefined;
  try {
    await expect
      .poll(async () => {
        last = await ringSides(page);
        return Math.min(last.top, last.bottom, last.left, last.right);
      })
      .toBeGreaterThanOrEqual(0.75);
  } catch (error) {
    if (last) await test.info().attach('ring', { body: Buffer.from(last.png, 'base64'), contentType: 'image/png' });
    const sides = last ? `top ${last.top}, bottom ${last.bottom}, left ${last.left}, right ${last.right}` : '';
    throw new Error(`no whole ring around "${last?.label}" at ${last?.box} (${sides})`, { cause: error });
  }
}

/** The focus sits in a dialog or sheet on one of its controls, not on the barrier beside it. */
export async function expectFocusInDialog(page: Page, dialog: Locator): Promise<void> {
  await expect.poll(() => isFocused(dialog)).toBe(true);
  const focused = await page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    return { testId: el.getAttribute('data-testid'), role: el.getAttribute('role') ?? el.tagName.toLowerCase() };
  });
  expect(['sheet-barrier', 'dialog-barrier']).not.toContain(focused.testId);
  expect(focused.role).not.toBe('dialog');
}

/** The focused element draws a ring the keyboard user sees. */
export async function expectFocusRing(page: Page): Promise<void> {
  const outline = await page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const style = getComputedStyle(el);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
  expect(outline.style).not.toBe('none');
  expect(outline.width).toBeGreaterThanOrEqual(2);
}
