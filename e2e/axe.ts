import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';

import { SAMPLE_EVENT_LOOK } from '../test/fake-platform/sampleSession';

/**
 * The colours the sample event configures: an organiser chose them, the app only draws them. The
 * canvas white and black are left out: every screen is drawn on them, so taking them would let any
 * pale text on white pass.
 */
export const EVENT_COLOURS: ReadonlySet<string> = new Set(
  Object.entries(SAMPLE_EVENT_LOOK)
    .filter(
      ([key, value]) => key !== 'canvas_color' && key !== 'canvas_contrast_color' && /^#[0-9a-f]{6}$/i.test(value),
    )
    .map(([, value]) => value.toLowerCase())
    .filter((value) => value !== '#ffffff' && value !== '#000000'),
);

/**
 * Colours the design fixes exactly for what is drawn in them, so their contrast is reported beside
 * the test like the event's, not failed. Each is drawn only where the design names it.
 */
export const NAMED_COLOURS: ReadonlyMap<string, string> = new Map([
  // The text field's label and hint grey, `textHintColor`.
  ['#9e9e9e', 'the text fields’ label and hint grey'],
  // The group meetings' row fill, `ColorConstants.dullgrey`, under their black-at-54 % lines.
  ['#f1f3f5', 'the light grey row fill (dullgrey)'],
  // The initials placeholder's light grey, under the accent at 85 %.
  ['#eeeeee', 'the initials placeholder’s light grey'],
  // The sessions' category badges: white on their fixed orange, blue and green.
  ['#ffa32d', 'the on-site category badge'],
  ['#0061f9', 'the hybrid category badge'],
  ['#58b859', 'the virtual category badge'],
  // The initials placeholder's colours, drawn on themselves at 15 %: the material red, green,
  // orange, purple, pink, blue, brown, blue grey and indigo a person is given at random.
  ...['#f44336', '#4caf50', '#ff9800', '#9c27b0', '#e91e63', '#2196f3', '#795548', '#607d8b', '#3f51b5'].map(
    (colour) => [colour, 'the initials placeholder’s colours'] as [string, string],
  ),
  // A document's extension badge: red for PDF, blue accent for Word, green for spreadsheets.
  ['#448aff', 'the document badge’s blue accent'],
]);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

/** Why a contrast failure is exempt ("event", "named"), or null when it fails. */
function contrastExemption(data: ContrastData | undefined): 'event' | 'named' | null {
  const colours = [data?.fgColor, data?.bgColor]
    .filter((colour): colour is string => !!colour)
    .map((c) => c.toLowerCase());
  if (colours.some((colour) => EVENT_COLOURS.has(colour))) return 'event';
  if (colours.some((colour) => NAMED_COLOURS.has(colour))) return 'named';
  return null;
}

/**
 * The page's outline: one top-level heading (the page's title) on what shows outside dialogs, its
 * sections beneath it. A dialog or sheet has its own title and is left out.
 */
async function headingFaults(page: Page): Promise<string[]> {
  const tops = await page.evaluate(() =>
    Array.from(document.querySelectorAll('h1, [role="heading"][aria-level="1"]'))
      .filter((element) => {
        const box = element.getBoundingClientRect();
        const shown = box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
        return shown && !element.closest('[role="dialog"], [role="alertdialog"], [aria-hidden="true"]');
      })
      .map((element) => (element.textContent ?? '').trim()),
  );
  return tops.length === 1
    ? []
    : [`page outline: ${tops.length} top-level headings (${JSON.stringify(tops)}), not one`];
}

/**
 * Tab stops a keyboard lands on without knowing where it is: a stop with no size (nothing drawn
 * shows the focus), without a role, or without a name. axe leaves these out: a plain element the
 * page makes focusable breaks none of its rules. What no Tab reaches (not drawn, inert) is left out.
 */
export async function emptyTabStops(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const CONTROLS = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA', 'SUMMARY', 'IFRAME']);
    const nameOf = (el: HTMLElement): string => {
      const label = el.getAttribute('aria-label') ?? '';
      if (label.trim() !== '') return label;
      const ids = (el.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter(Boolean);
      const labelled = ids.map((id) => document.getElementById(id)?.textContent ?? '').join(' ');
      if (labelled.trim() !== '') return labelled;
      const field = el as HTMLInputElement;
      const fieldLabels = field.labels
        ? Array.from(field.labels)
            .map((l) => l.textContent ?? '')
            .join(' ')
        : '';
      const alt = Array.from(el.querySelectorAll('img[alt]'))
        .map((img) => img.getAttribute('alt') ?? '')
        .join(' ');
      return [fieldLabels, field.placeholder ?? '', el.title, el.textContent ?? '', alt].join(' ').trim();
    };
    // A stop drawn only once the keyboard is on it (a row's hidden actions that slide out) shows
    // itself within a few frames of taking the focus; the focus goes back where it was after.
    const boxWhenFocused = async (el: HTMLElement): Promise<DOMRect> => {
      const before = document.activeElement as HTMLElement | null;
      el.focus({ preventScroll: true });
      let box = el.getBoundingClientRect();
      for (let frame = 0; frame < 20 && (box.width < 1 || box.height < 1); frame++) {
        await new Promise((done) => requestAnimationFrame(done));
        box = el.getBoundingClientRect();
      }
      if (before && before !== document.body) before.focus({ preventScroll: true });
      else el.blur();
      return box;
    };
    const faults: string[] = [];
    for (const el of Array.from(
      document.querySelectorAll<HTMLElement>('a[href], button, input, select, textarea, iframe, [tabindex]'),
    )) {
      if (el.tabIndex < 0 || (el as HTMLButtonElement).disabled || el.closest('[inert]')) continue;
      if (el.getClientRects().length === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      if (el instanceof HTMLInputElement && el.type === 'hidden') continue;
      let box = el.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) box = await boxWhenFocused(el);
      const role = el.getAttribute('role');
      const roleless = role === 'none' || role === 'presentation' || (!role && !CONTROLS.has(el.tagName));
      const why = [
        box.width < 1 || box.height < 1 ? `${Math.round(box.width)}×${Math.round(box.height)}` : '',
        roleless ? 'no role' : '',
        nameOf(el) === '' ? 'no name' : '',
      ].filter(Boolean);
      if (why.length === 0) continue;
      const path: string[] = [];
      for (let at: HTMLElement | null = el; at && path.length < 3; at = at.parentElement) {
        const id = at.getAttribute('data-testid');
        path.unshift(id ? `[data-testid="${id}"]` : at.tagName.toLowerCase());
      }
      faults.push(`empty Tab stop (${why.join(', ')}): ${path.join(' > ')} "${nameOf(el).slice(0, 40)}"`);
    }
    return faults;
  });
}

export interface AxeOptions {
  /** CSS selectors axe leaves out (e.g. a third party's frame the app does not draw). */
  exclude?: string[];
}

/**
 * Runs axe-core's WCAG 2.1 A and AA rules on what the page shows now and fails on every violation,
 * whatever its impact, but one kind: a contrast pair in which one of the two colours is exactly one
 * the event configures (its canvas white and black excepted) or one the design names for what is drawn
 * in it. Those are reported beside the test (annotation "contrast-exception", each pair once with
 * its colours) and pass: the organiser or the design chose them, not the app. It also fails on a
 * nameless dialog, on a page outline without exactly one top-level heading and on an empty Tab stop. Returns the number
 * of exempt pairs in the event's colours.
 */
export async function expectAccessible(page: Page, screen: string, options: AxeOptions = {}): Promise<number> {
  // Beside the WCAG rules, axe's check that every dialog and alert dialog has a name: a reader
  // entering a nameless sheet hears only "dialog".
  let builder = new AxeBuilder({ page })
    .options({ rules: { 'aria-dialog-name': { enabled: true } } })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const results = await builder.analyze();
  const failures: string[] = [];
  const exempt = { event: new Set<string>(), named: new Set<string>() };
  let exceptions = 0;
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const data = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
      const exemption = violation.id === 'color-contrast' ? contrastExemption(data) : null;
      if (exemption) {
        if (exemption === 'event') exceptions += 1;
        exempt[exemption].add(`${data?.fgColor} on ${data?.bgColor} (${data?.contrastRatio}:1)`);
        continue;
      }
      failures.push(
        `${violation.id} (${violation.impact}): ${node.target.join(' ')} — ${node.failureSummary ?? violation.help}`,
      );
    }
  }
  if (exempt.event.size > 0) {
    test.info().annotations.push({
      type: 'contrast-exception',
      description: `${screen}: the event's colours: ${[...exempt.event].join('; ')}`,
    });
  }
  if (exempt.named.size > 0) {
    test.info().annotations.push({
      type: 'contrast-exception',
      description: `${screen}: colours the design names: ${[...exempt.named].join('; ')}`,
    });
  }
  failures.push(...(await headingFaults(page)));
  failures.push(...(await emptyTabStops(page)));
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
        for (let node: Element | null = element; node; node = node.parentElement)
          opacity *= Number(getComputedStyle(node).opacity);
        return opacity;
      }),
    )
    .toBe(1);
}
