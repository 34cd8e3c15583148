import type { Locator } from '@playwright/test';

/**
 * Whether a row, scrolled as far up as its page lets it, is drawn whole on top: the points along its
 * bottom edge (just inside it) and its middle reach the row itself, not the bottom tabs, the QR
 * button, a banner strip or a floating button over it.
 */
export async function rowDrawnWhole(row: Locator): Promise<boolean> {
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  if (!box) return false;
  const y = box.y + box.height - 2;
  const points = [0.1, 0.3, 0.5, 0.7, 0.9].map((f) => [box.x + box.width * f, y] as const);
  points.push([box.x + box.width / 2, box.y + box.height / 2]);
  return row.evaluate(
    (el, pts) =>
      pts.every(([x, y]) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && el.contains(hit);
      }),
    points,
  );
}
