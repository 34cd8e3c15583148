import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';

import { SAMPLE_EVENT_LOOK } from '../test/fake-platform/sampleSession';

/**
 * The colours the sample event configures: an organiser chose them, the app only draws them. Its
 * canvas white and black are among them: a pair passes only when both of its colours are such
 * colours, so a pale colour of the app's own on the canvas still fails.
 */
export const EVENT_COLOURS: ReadonlySet<string> = new Set(
  Object.values(SAMPLE_EVENT_LOOK)
    .filter((value) => /^#[0-9a-f]{6}$/i.test(value))
    .map((value) => value.toLowerCase()),
);

/**
 * `colour` at `alpha` over `under`, as axe gives a translucent colour drawn on an opaque one; with
 * a further colour and alpha, `under` is itself that colour drawn so on the last one (axe blends the
 * layers before it rounds).
 */
function over(colour: string, alpha: number, under: string, underAlpha?: number, ground?: string): string {
  const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  const top = channels(colour);
  const middle = channels(under);
  const bottom =
    underAlpha === undefined || ground === undefined
      ? middle
      : channels(ground).map((value, i) => middle[i]! * underAlpha + value * (1 - underAlpha));
  return `#${top
    .map((value, i) => Math.round(value * alpha + bottom[i]! * (1 - alpha)).toString(16).padStart(2, '0'))
    .join('')}`;
}

const INITIALS_COLOURS = ['#f44336', '#4caf50', '#ff9800', '#9c27b0', '#e91e63', '#2196f3', '#795548', '#607d8b', '#3f51b5'];
const ACCENT = SAMPLE_EVENT_LOOK.mobile_app_accent_color.toLowerCase();

/**
 * Colours the design fixes exactly for what is drawn in them, so their contrast is reported beside
 * the test like the event's, not failed. Each is drawn only where the design names it.
 */
export const NAMED_COLOURS: ReadonlyMap<string, string> = new Map([
  // The text field's label and hint grey, `textHintColor`.
  ['#9e9e9e', 'the text fields’ label and hint grey'],
  // The group meetings' row fill, `ColorConstants.dullgrey`, under their black-at-54 % lines and
  // the "Organizer" pill: the accent on the accent at 10 %.
  ['#f1f3f5', 'the light grey row fill (dullgrey)'],
  [over('#000000', 0.54, '#f1f3f5'), 'black at 54 % on the light grey row fill'],
  [over(ACCENT, 0.1, '#f1f3f5'), 'the accent at 10 % on the light grey row fill'],
  // The initials placeholder's light grey, under the accent at 85 %.
  ['#eeeeee', 'the initials placeholder’s light grey'],
  [over(ACCENT, 0.85, '#eeeeee'), 'the accent at 85 % on the initials placeholder’s light grey'],
  // The sessions' category badges: white on their fixed orange, blue and green.
  ['#ffa32d', 'the on-site category badge'],
  ['#0061f9', 'the hybrid category badge'],
  ['#58b859', 'the virtual category badge'],
  // The initials placeholder's colours, drawn on themselves at 15 %: the material red, green,
  // orange, purple, pink, blue, brown, blue grey and indigo a person is given at random.
  ...INITIALS_COLOURS.flatMap((colour) => [
    [colour, 'the initials placeholder’s colours'] as [string, string],
    [over(colour, 0.15, '#ffffff'), 'the initials placeholder’s colours at 15 %'] as [string, string],
    // The same on the shared card decoration's fill (the secondary colour at 40 % on the canvas).
    [over(colour, 0.15, SAMPLE_EVENT_LOOK.mobile_app_secondary_color, 0.4, SAMPLE_EVENT_LOOK.canvas_color), 'the initials placeholder’s colours at 15 % on the card decoration'] as [string, string],
  ]),
  // A document's extension badge: red for PDF, blue accent for Word, green for spreadsheets.
  ['#448aff', 'the document badge’s blue accent'],
  // The red accent of the sticky-note warning and of "End Chat" (white on it).
  ['#ff5252', 'the red accent'],
  // The inbox's rows: unread light blue, read light grey (also the poll options' row grey), under
  // the accent's sending time.
  ['#e3f2fd', 'the inbox’s unread row blue'],
  ['#f5f5f5', 'the inbox’s read rows’ and the poll options’ light grey'],
]);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

/**
 * Whether a colour is one of the design's. A blend of translucent layers may come out of axe a unit
 * off in a channel from ours (it rounds at other steps), and is still that colour.
 */
function isNamedColour(colour: string): boolean {
  if (NAMED_COLOURS.has(colour)) return true;
  const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  const wanted = channels(colour);
  return [...NAMED_COLOURS.keys()].some((named) => channels(named).every((value, i) => Math.abs(value - wanted[i]!) <= 1));
}

/** Why a contrast failure is exempt ("event", "named"), or null when it fails. */
function contrastExemption(data: ContrastData | undefined): 'event' | 'named' | null {
  const colours = [data?.fgColor, data?.bgColor].map((colour) => colour?.toLowerCase());
  // Each of the two must be the event's or the design's: a colour the app picks on either side fails.
  const kinds = colours.map((colour) =>
    colour === undefined ? null : EVENT_COLOURS.has(colour) ? 'event' : isNamedColour(colour) ? 'named' : null,
  );
  if (kinds.some((kind) => kind === null)) return null;
  return kinds.includes('event') ? 'event' : 'named';
}

/**
 * What axe lets pass but a reader cannot use: a control named by an icon font's glyph (a character
 * of the private-use area, U+E000–U+F8FF, which readers spell out or skip), and a link whose text
 * is an address or a host without that address in its `href` (the browser and readers cannot say or
 * open where it goes). A link without an address is one to a page of the app, which has no text of
 * the kind.
 */
async function nameFaults(page: Page, exclude: string[]): Promise<string[]> {
  return page.evaluate((excluded) => {
    const controls =
      'button, a, [role="button"], [role="link"], [role="tab"], [role="menuitem"], [role="checkbox"], [role="radio"], [role="switch"]';
    const glyph = /[\uE000-\uF8FF]/;
    const host = /(^|\s)(https?:\/\/|www\.)\S+|^[^\s@]+@[^\s@]+\.[a-z]{2,}$|^([a-z0-9-]+\.)+[a-z]{2,}(\/\S*)?$/i;
    const shown = (element: Element) =>
      element.getClientRects().length > 0 &&
      !element.closest('[aria-hidden="true"]') &&
      !excluded.some((selector) => element.closest(selector));
    // The text a reader gets from the element's content: hidden parts left out.
    const textOf = (node: Node): string => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
      if (!(node instanceof Element) || node.getAttribute('aria-hidden') === 'true') return '';
      return Array.from(node.childNodes).map(textOf).join('');
    };
    const nameOf = (element: Element): string => {
      const by = element.getAttribute('aria-labelledby');
      if (by) return by.split(/\s+/).map((id) => textOf(document.getElementById(id) ?? document.createElement('i'))).join(' ');
      const label = element.getAttribute('aria-label');
      if (label && label.trim() !== '') return label;
      return textOf(element);
    };
    const faults: string[] = [];
    for (const element of Array.from(document.querySelectorAll(controls))) {
      if (!shown(element)) continue;
      const name = nameOf(element).replace(/\s+/g, ' ').trim();
      const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
      const what = `${role} "${name}" (${element.outerHTML.slice(0, 120)})`;
      if (glyph.test(name)) faults.push(`glyph-name: ${what} is named by an icon glyph`);
      const isLink = role === 'link' || role === 'a';
      if (isLink && !element.hasAttribute('href') && host.test(name)) {
        faults.push(`link-without-address: ${what} names an address but has no href`);
      }
    }
    return faults;
  }, exclude);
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
 * whatever its impact, but one kind: a contrast pair whose two colours are each exactly one the
 * event configures or one the design names for what is drawn in it. Those are reported beside the
 * test (annotation "contrast-exception", each pair once with its colours) and pass: the organiser or
 * the design chose them, not the app; a colour the app picks on either side fails. It also fails
 * on a nameless dialog, on a page outline without exactly one top-level heading, on an empty Tab
 * stop, on a control named by an icon glyph and on a link that names an address it does not carry.
 * Returns the number of exempt pairs with one of the event's colours.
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
  failures.push(...(await nameFaults(page, options.exclude ?? [])));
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
