import type { Locator, Page } from '@playwright/test';

import { SAMPLE_DETAIL_SESSION } from '../test/fake-platform/sampleDetail';
import { SAMPLE_POLL_TITLE } from '../test/fake-platform/samplePolls';
import { emptyTabStops } from './axe';
import { expect, openEventHome, test } from './fixtures';
import { expectFocusInDialog, expectFocusOn, expectRingDrawn, isFocused, tabTo } from './keyboardSteps';
import { openEditProfile } from './profilePages';

/*
 * What the keyboard must never meet: a closed drawer it walks into, a page that scrolls sideways
 * for it, a calendar whose controls it cannot reach, a drop-down of many stops that Escape does not
 * close, a guide it leaves by Tab, a stop with nothing in it, a ring a neighbour hides.
 */

/** The element that has the focus: its name (label or text), its box, and where it stands. */
function focusedNow(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const r = el.getBoundingClientRect();
    return {
      name: el.getAttribute('aria-label') ?? (el.textContent ?? '').trim(),
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      testId: el.getAttribute('data-testid'),
      left: r.left,
      right: r.right,
      inDialog: !!el.closest('[role="dialog"], [role="alertdialog"]'),
    };
  });
}

/** How far the window scrolls sideways: its content's width past the window, and where it stands. */
function sideways(page: Page) {
  return page.evaluate(() => ({
    overflow: (document.scrollingElement?.scrollWidth ?? 0) - window.innerWidth,
    scrolled: window.scrollX + (document.scrollingElement?.scrollLeft ?? 0),
  }));
}

test('the Attendees page never scrolls sideways at 320 to 430 px, Tab never walks the closed filter drawer, which opens and closes by keyboard', async ({
  openDevPage,
  appServer,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByTestId('menu-guide').getByRole('button', { name: 'Dismiss' }).click();
  for (const width of [320, 360, 390, 412, 430]) {
    await page.setViewportSize({ width, height: 800 });
    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Attendees', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Attendees', exact: true })).toBeVisible();
    await expect(page.getByTestId('attendee-row').first()).toBeVisible();
    await expect.poll(() => sideways(page), `at ${width} px`).toEqual({ overflow: 0, scrolled: 0 });
    // Nothing of the closed drawer takes the focus or a Tab: every stop is on the page, in the window.
    const at = await focusedNow(page);
    expect(at.name, `at ${width} px`).not.toBe('Attendee Filter Close');
    for (let stop = 0; stop < 12; stop++) {
      await page.keyboard.press('Tab');
      const now = await focusedNow(page);
      expect(now.name, `stop ${stop} at ${width} px`).not.toMatch(
        /^(Attendee Filter Close|Search by keyword|Company Name)$/,
      );
      expect(now.left, `"${now.name}" at ${width} px`).toBeGreaterThanOrEqual(0);
      expect(now.right, `"${now.name}" at ${width} px`).toBeLessThanOrEqual(width);
    }
    expect(await sideways(page)).toEqual({ overflow: 0, scrolled: 0 });
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Attendees', exact: true })).toHaveCount(0);
  }

  // Opened by keyboard, the drawer takes the focus to its close button and keeps Tab inside;
  // Escape closes it and gives the focus back to the filter button.
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Attendees', exact: true }).click();
  const filter = page.getByRole('button', { name: 'Filter', exact: true }).first();
  await tabTo(page, filter, 20);
  await page.keyboard.press('Enter');
  const drawer = page.getByRole('dialog', { name: 'Attendee Filter' });
  await expectFocusOn(drawer.getByRole('button', { name: 'Attendee Filter Close' }));
  for (let stop = 0; stop < 12; stop++) {
    await page.keyboard.press('Tab');
    expect(await isFocused(drawer)).toBe(true);
  }
  expect(await sideways(page)).toEqual({ overflow: 0, scrolled: 0 });
  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);
  await expectFocusOn(filter);
});

test('the date of birth by keyboard alone: the calendar opens on the stored date, every control named and reached, the backdrop no stop', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openEditProfile(page);
  const field = page.getByRole('button', { name: 'Date of birth, 14/02/1990' });
  await tabTo(page, field, 40);
  await page.keyboard.press('Enter');

  const calendar = page.getByRole('dialog', { name: 'Select date' });
  await expect(calendar).toBeVisible();
  await expectFocusInDialog(page, calendar);
  // The stored date's month, not today's.
  await expect(calendar.getByRole('button', { name: /^February 1990/ })).toBeVisible();

  // Tab goes round the calendar's controls: each named, each in the dialog, none the backdrop.
  const names: string[] = [];
  for (let stop = 0; stop < 80; stop++) {
    const now = await focusedNow(page);
    expect(now.inDialog, `stop ${stop} "${now.name}" is in the calendar`).toBe(true);
    expect(now.testId).not.toBe('dialog-barrier');
    expect(now.name, `stop ${stop} (${now.role}) has a name`).not.toBe('');
    if (names.includes(now.name)) break;
    names.push(now.name);
    await page.keyboard.press('Tab');
  }
  for (const control of [
    'Close',
    'Save',
    'Type in date',
    'Previous',
    'Next',
    '1 February 1990',
    '14 February 1990',
    '28 February 1990',
  ]) {
    expect(names, `Tab reaches "${control}"`).toContainEqual(expect.stringMatching(new RegExp(`^${control}`, 'i')));
  }
  expect(
    names.some((n) => /^February 1990/.test(n)),
    'Tab reaches the month',
  ).toBe(true);
  // The years are not drawn, and no stop reaches them.
  expect(names.some((n) => /^\d{4}$/.test(n))).toBe(false);

  // Escape closes it without a choice, the focus back on the field.
  await page.keyboard.press('Escape');
  await expect(calendar).toHaveCount(0);
  await expectFocusOn(field);

  // A day taken by Enter and saved by Enter becomes the field's value.
  await page.keyboard.press('Enter');
  await expect(calendar.getByRole('button', { name: /^February 1990/ })).toBeVisible();
  await tabTo(page, calendar.getByRole('button', { name: '20 February 1990' }), 40);
  await page.keyboard.press('Enter');
  await tabTo(page, calendar.getByRole('button', { name: /^Save$/i }), 60, 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(calendar).toHaveCount(0);
  const changed = page.getByRole('button', { name: 'Date of birth, 20/02/1990' });
  await expectFocusOn(changed);

  await page.getByRole('button', { name: 'Update', exact: true }).click();
  const post = await fake.waitForRequest({ method: 'POST', path: 'user/update-attendee-reg-form' });
  const sent = (post.body as { reg_data: { id: string; value: string }[] }).reg_data;
  expect(sent.map((e) => e.value)).toContain('20/02/1990');
});

test('"Industry" by keyboard alone: one named group, one stop the arrows walk, Escape and a tap outside close it, the focus back on its button', async ({
  openDevPage,
  appServer,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openEditProfile(page);
  const industry = page.getByRole('button', { name: 'Industry: Tourism' });
  await tabTo(page, industry, 30);
  await page.keyboard.press('Enter');
  await expect(industry).toHaveAttribute('aria-expanded', 'true');

  const choices = page.getByRole('radiogroup', { name: 'Industry' });
  await expect(choices.getByRole('radio')).toHaveCount(4);
  await expect(choices.locator('[tabindex="0"]')).toHaveCount(1);
  const radio = (name: string) => choices.getByRole('radio', { name, exact: true });
  // The one stop is the checked choice; the arrows move the focus without taking a choice (taking one closes it).
  await page.keyboard.press('Tab');
  await expectFocusOn(radio('Tourism'));
  const scrolled = await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);
  await page.keyboard.press('ArrowDown');
  await expectFocusOn(radio('Software'));
  await page.keyboard.press('ArrowDown');
  await expectFocusOn(radio('Outdoor sports'));
  await page.keyboard.press('ArrowUp');
  await expectFocusOn(radio('Software'));
  await expect(radio('Tourism')).toHaveAttribute('aria-checked', 'true');
  expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(scrolled);
  // Tab leaves the group at once, to the control after the drop-down.
  await page.keyboard.press('Tab');
  expect(await isFocused(choices)).toBe(false);
  await page.keyboard.press('Shift+Tab');
  expect(await isFocused(choices)).toBe(true);

  // Escape closes it, nothing taken, the focus on its button.
  await page.keyboard.press('Escape');
  await expect(industry).toHaveAttribute('aria-expanded', 'false');
  await expect(choices).toHaveCount(0);
  await expectFocusOn(industry);
  await expectRingDrawn(page);

  // A tap outside closes it too, the focus back on its button.
  await page.keyboard.press('Enter');
  await expect(choices).toBeVisible();
  await page.keyboard.press('Tab');
  await expectFocusOn(radio('Tourism'));
  const box = (await industry.boundingBox())!;
  await page.mouse.click(5, box.y - 30);
  await expect(choices).toHaveCount(0);
  await expect(industry).toHaveAttribute('aria-expanded', 'false');
  await expectFocusOn(industry);

  // Enter takes the choice the arrows reached, and closes it.
  await page.keyboard.press('Enter');
  await page.keyboard.press('Tab');
  await page.keyboard.press('ArrowDown');
  await expectFocusOn(radio('Software'));
  await page.keyboard.press('Enter');
  const software = page.getByRole('button', { name: 'Industry: Software' });
  await expect(software).toHaveAttribute('aria-expanded', 'false');
  await expectFocusOn(software);
});

test('the drop-down of several choices by keyboard alone: one named group of boxes, one stop the arrows walk, Space ticks, Escape and a tap outside close it', async ({
  page,
  openDevPage,
}) => {
  await openDevPage('inputs');
  await expect(page.getByRole('heading', { name: 'Inputs' })).toBeVisible();
  const tracks = page.getByRole('button', { name: 'Tracks: Code' });
  await tabTo(page, tracks, 40);
  await page.keyboard.press('Enter');
  await expect(tracks).toHaveAttribute('aria-expanded', 'true');

  const boxes = page.getByRole('group', { name: 'Tracks', exact: true });
  await expect(boxes.getByRole('checkbox')).toHaveCount(3);
  await expect(boxes.locator('[tabindex="0"]')).toHaveCount(1);
  const box = (name: string) => boxes.getByRole('checkbox', { name, exact: true });
  // "Select All" stands before the group; then one stop, the first box.
  await tabTo(page, box('Design'), 3);
  await page.keyboard.press('ArrowDown');
  await expectFocusOn(box('Code'));
  await page.keyboard.press('ArrowDown');
  await expectFocusOn(box('Talks'));
  await page.keyboard.press('ArrowUp');
  await expectFocusOn(box('Code'));
  // The arrows move the focus only; Space ticks or unticks the box it is on.
  await expect(box('Code')).toHaveAttribute('aria-checked', 'true');
  await expect(box('Talks')).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press(' ');
  await expect(box('Talks')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('Tracks: Code, Talks')).toBeVisible();
  // Tab leaves the group at once.
  await page.keyboard.press('Tab');
  expect(await isFocused(boxes)).toBe(false);
  await page.keyboard.press('Shift+Tab');
  expect(await isFocused(boxes)).toBe(true);

  const header = page.getByRole('button', { name: 'Tracks: Code, Talks' });
  await page.keyboard.press('Escape');
  await expect(boxes).toHaveCount(0);
  await expect(header).toHaveAttribute('aria-expanded', 'false');
  await expectFocusOn(header);

  await page.keyboard.press('Enter');
  await tabTo(page, box('Design'), 3);
  const at = (await header.boundingBox())!;
  await page.mouse.click(5, at.y - 30);
  await expect(boxes).toHaveCount(0);
  await expectFocusOn(header);
  await expect(page.getByText('Tracks: Code, Talks')).toBeVisible();
});

test("the side menu's check-in guide keeps Tab and Shift+Tab inside while it is shown", async ({
  openDevPage,
  appServer,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await tabTo(page, page.getByRole('tab', { name: 'Menu' }), 120);
  await page.keyboard.press('Enter');
  const guide = page.getByTestId('menu-guide');
  await expect(guide).toBeVisible();
  await expect.poll(() => isFocused(guide)).toBe(true);
  for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await isFocused(guide), `after ${key}`).toBe(true);
  }
  await page.keyboard.press('Enter');
  await expect(guide).toHaveCount(0);
  // Gone, it lets Tab go on through the menu.
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement !== document.body)).toBe(true);
});

test('the "Weekend Poll" page has no empty Tab stop after its answers', async ({ openDevPage, appServer }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: SAMPLE_POLL_TITLE, exact: true }).click();
  await expect(page.getByText('Which trail will you walk first?')).toBeVisible();
  await expect(page.getByRole('radio').first()).toBeVisible();
  expect(await emptyTabStops(page)).toEqual([]);
});

test('the session page\'s "Knot chart" handout row shows its whole ring, not cut by the next row', async ({
  openDevPage,
  appServer,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Sessions' }).click();
  await page.getByTestId('groups-tab').getByText('Workshops').click();
  await page.getByTestId(`webinar-cell-${SAMPLE_DETAIL_SESSION}`).getByText('Knots and ropes', { exact: true }).click();
  const detail = page.getByTestId('webinar-detail');
  const rows: Locator[] = [
    detail.getByRole('button', { name: 'Knot chart', exact: true }),
    detail.getByRole('button', { name: 'Rope care', exact: true }),
  ];
  await detail.getByRole('button', { name: 'Ana Kos', exact: true }).focus();
  for (const row of rows) {
    await tabTo(page, row, 20);
    await expectRingDrawn(page);
  }
});
