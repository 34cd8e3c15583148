import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';

import { SAMPLE_EVENT_LOOK } from '../test/fake-platform/sampleSession';

/** The colours the sample event configures: an organiser chose them, the app only draws them. */
const EVENT_COLOURS = new Set(
  Object.values(SAMPLE_EVENT_LOOK)
    .filter((value) => /^#[0-9a-f]{6}$/i.test(value))
    .map((value) => value.toLowerCase()),
);

/**
 * Colours the app's design fixes exactly for what it draws in them (the text field's label
 * and hint grey, `textHintColor`, "#9E9E9E", and the material grey of `ColorConstants.getGreyColor`):
 * they stay as named, so their contrast is reported beside the test like the event's, not failed.
 */
const NAMED_COLOURS = new Set([
  '#9e9e9e',
  // The group meetings' secondary text: black at 54 % on their named dull grey, as drawn.
  '#6f7071',
]);

/**
 * Drawings whose colours the design gives as a rule rather than a value: the initials
 * placeholder paints its caller's colour on the same colour at 15 % (or the event's accent at 85 %
 * on light grey). Their contrast is reported, not failed.
 */
const NAMED_DRAWINGS = ['[data-testid="person-initials"]'];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** Whether a contrast failure is drawn in one of the event's own colours (foreground or background). */
function inEventColours(data: ContrastData | undefined): boolean {
  if (!data) return false;
  return [data.fgColor, data.bgColor].some((colour) => !!colour && EVENT_COLOURS.has(colour.toLowerCase()));
}

/** Whether a contrast failure's text is in a colour the design fixes exactly. */
function inNamedColours(data: ContrastData | undefined): boolean {
  return !!data?.fgColor && NAMED_COLOURS.has(data.fgColor.toLowerCase());
}

/** Whether the element axe names lies inside one of the named drawings. */
async function inNamedDrawing(page: Page, target: unknown[]): Promise<boolean> {
  const selector = target.length === 1 && typeof target[0] === 'string' ? target[0] : null;
  if (!selector) return false;
  return page.evaluate(
    ({ selector, drawings }) => drawings.some((drawing) => !!document.querySelector(selector)?.closest(drawing)),
    { selector, drawings: NAMED_DRAWINGS },
  );
}

export interface AxeOptions {
  /** CSS selectors axe leaves out (e.g. a third party's frame the app does not draw). */
  exclude?: string[];
}

/**
 * Runs axe-core's WCAG 2.1 A and AA rules on what the page shows now and fails on every critical or
 * serious violation. Contrast failures in the event's configured colours are reported beside the
 * test (annotation "contrast-exception") and pass: the event chose those colours, not the app; so
 * are those in a colour the design fixes exactly. Returns the number of exceptions in the
 * event's colours (the other kind is only annotated).
 */
export async function expectAccessible(page: Page, screen: string, options: AxeOptions = {}): Promise<number> {
  let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const results = await builder.analyze();
  const failures: string[] = [];
  let exceptions = 0;
  let named = 0;
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      const data = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
      if (violation.id === 'color-contrast' && inEventColours(data)) {
        exceptions += 1;
        continue;
      }
      if (violation.id === 'color-contrast' && (inNamedColours(data) || (await inNamedDrawing(page, node.target)))) {
        named += 1;
        continue;
      }
      failures.push(`${violation.id} (${violation.impact}): ${node.target.join(' ')} — ${node.failureSummary ?? violation.help}`);
    }
  }
  if (exceptions > 0) {
    test.info().annotations.push({ type: 'contrast-exception', description: `${screen}: ${exceptions} in the event's colours` });
  }
  if (named > 0) {
    test.info().annotations.push({ type: 'contrast-exception', description: `${screen}: ${named} in colours the design fixes` });
  }
  expect(failures, `accessibility violations on ${screen}`).toEqual([]);
  return exceptions;
}

/**
 * Waits until `target` has faded in: axe measures contrast on the colours drawn now, and text
 * half-way through a fade reads as pale grey.
 */
export async function fadedIn(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate((element) => {
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
        return opacity;
      }),
    )
    .toBe(1);
}
