import { SAMPLE_BANNER_LABELS } from '../test/fake-platform/sampleAds';
import { serveSampleAuditoriumV2 } from '../test/fake-platform/sampleAuditoriumV2';
import { SAMPLE_EMAIL, SAMPLE_PASSWORD } from '../test/fake-platform/sampleEvent';
import { setSampleComprehensiveFilters } from '../test/fake-platform/sampleFilters';
import { openSessionPage, sessionCard } from './auditoriumPages';
import { expect, openEventHome, test } from './fixtures';
import {
  expectFocusInDialog,
  expectFocusOn,
  expectFocusRing,
  expectRingDrawn,
  isFocused,
  tabTo,
} from './keyboardSteps';
import { framesDrawn } from './settled';

/*
 * The app by keyboard alone in Chromium: Tab reaches each control in the order drawn, the focus
 * shows, Enter acts, a dialog takes the focus, holds it, closes with Escape and gives it back.
 */

test('signs in by keyboard through "Forgot your password?" and back, the focus shown and returned, and goes on to "Sessions"', async ({
  app: page,
}) => {
  await tabTo(page, page.getByRole('button', { name: 'Not Now' }));
  await page.keyboard.press('Enter');

  const email = page.getByLabel('Email Address');
  await tabTo(page, email);
  await expectFocusRing(page);
  await page.keyboard.type(SAMPLE_EMAIL);
  await tabTo(page, page.getByRole('button', { name: 'Sign In' }));
  await expectRingDrawn(page);
  await page.keyboard.press('Enter');

  // "Forgot your password?" is a link the keyboard follows; the new page's title takes the focus.
  const forgot = page.getByRole('link', { name: 'Forgot your password?' });
  await tabTo(page, forgot);
  await expectRingDrawn(page);
  await page.keyboard.press('Enter');
  await expectFocusOn(page.getByRole('heading', { name: 'Forgot Password' }));
  // Back from it, the focus is on the link again.
  await tabTo(page, page.getByRole('button', { name: 'Back' }), 10, 'Shift+Tab');
  await expectRingDrawn(page);
  await page.keyboard.press('Enter');
  await expectFocusOn(forgot);
  await expectRingDrawn(page);

  const password = page.getByLabel('Password', { exact: true });
  await tabTo(page, password, 10, 'Shift+Tab');
  await page.keyboard.type(SAMPLE_PASSWORD);
  await tabTo(page, page.getByRole('button', { name: 'Sign In' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Lobby', selected: true })).toBeVisible();

  // The first visit's guide takes the focus: its button is the first stop, Enter goes on, and
  // Escape leaves the whole guide, giving the focus back to the page.
  const guide = page.getByTestId('app-guide-box');
  const next = guide.getByRole('button');
  await expect.poll(() => isFocused(next)).toBe(true);
  await page.keyboard.press('Enter');
  await expect.poll(() => isFocused(next)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(guide).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => document.activeElement !== document.body)).toBe(true);

  const sessions = page.getByRole('tab', { name: 'Sessions' });
  await tabTo(page, sessions, 120);
  await expectRingDrawn(page);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Sessions', selected: true })).toBeVisible();
});

test('the side menu\'s "View Profile", an Edit Profile picker and a save by keyboard, the focus shown and returned', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await tabTo(page, page.getByRole('tab', { name: 'Menu' }), 120);
  await page.keyboard.press('Enter');
  // The check-in guide takes the focus to its button; Escape closes it as "Dismiss" does, and the
  // focus goes back to where it was, not to the top of the page.
  const guide = page.getByTestId('menu-guide');
  await expect(guide).toBeVisible();
  await expect.poll(() => isFocused(guide)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(guide).toHaveCount(0);
  await expectFocusOn(page.getByRole('tab', { name: 'Menu' }));

  const viewProfile = page.getByRole('link', { name: 'View Profile' });
  await tabTo(page, viewProfile);
  await expectRingDrawn(page);
  await page.keyboard.press('Enter');
  await expectFocusOn(page.getByRole('heading', { name: 'My Profile' }));

  const edit = page.getByRole('button', { name: 'Edit Profile' });
  await tabTo(page, edit);
  await page.keyboard.press('Enter');
  await expectFocusOn(page.getByRole('heading', { name: 'Edit Profile' }));

  const industry = page.getByRole('button', { name: /^Industry/ });
  await tabTo(page, industry);
  await expectRingDrawn(page);
  // The picker opens in place and its choices follow it in the Tab order, one stop that the
  // arrows walk; taking one closes it, and the focus goes back to the picker, which now says the choice.
  await page.keyboard.press('Enter');
  await expect(industry).toHaveAttribute('aria-expanded', 'true');
  await tabTo(page, page.getByRole('radio', { name: 'Tourism' }), 3);
  await page.keyboard.press('ArrowDown');
  await expectFocusOn(page.getByRole('radio', { name: 'Software' }));
  await expectRingDrawn(page);
  await page.keyboard.press('Enter');
  await expect(industry).toHaveAttribute('aria-expanded', 'false');
  await expect(industry).toHaveAccessibleName(/Software/);
  await expectFocusOn(industry);
  await expectRingDrawn(page);

  const update = page.getByRole('button', { name: 'Update', exact: true });
  await tabTo(page, update, 80);
  await expectRingDrawn(page);
  await page.keyboard.press('Enter');
  const post = await fake.waitForRequest({ method: 'POST', path: 'user/update-attendee-reg-form' });
  const sent = (post.body as { reg_data: { id: string; value: string }[] }).reg_data;
  expect(sent.map((e) => e.value)).toContain('Software');
  const done = page.getByRole('alertdialog');
  await expect(done.getByText('Profile updated successfully!')).toBeVisible();
  await expectFocusInDialog(page, done);
  await tabTo(page, done.getByRole('button', { name: 'Ok', exact: true }), 5);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toHaveCount(0);
  // The page that opened the editor has the focus again, on a control the keyboard sees.
  await expect.poll(() => page.evaluate(() => document.activeElement !== document.body && document.activeElement !== null)).toBe(true);
  await expectRingDrawn(page);
});

test('a filter sheet takes the focus to its first control, not its barrier, and gives it back on Escape', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin, { beforeOpen: () => setSampleComprehensiveFilters(fake, true) });
  await tabTo(page, page.getByRole('tab', { name: 'Sessions' }), 120);
  await page.keyboard.press('Enter');
  const filters = page.getByTestId('auditorium').getByRole('button', { name: 'Filters' });
  await tabTo(page, filters, 60);
  await expectRingDrawn(page);
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('auditorium-filter-sheet');
  await expect(sheet.getByText('Filter Sessions')).toBeVisible();
  await expectFocusInDialog(page, page.getByRole('dialog'));
  await expect.poll(() => isFocused(sheet)).toBe(true);
  await expectRingDrawn(page);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expectFocusOn(filters);
  await expectRingDrawn(page);
});

test('the lobby by Tab: every tile shows its whole ring above the banner strip, whose one stop is the slide in view and which holds still while focused', async ({
  openDevPage,
  appServer,
  page: browserPage,
}) => {
  await browserPage.clock.install();
  const page = await openEventHome(openDevPage, appServer.origin);
  const strip = page.getByTestId('banner-ads');
  await expect(strip.getByRole('button', { name: SAMPLE_BANNER_LABELS.floorPlan })).toBeVisible();
  const tiles = page.getByTestId('lobby-tiles');
  await expect(tiles.getByLabel('Speakers', { exact: true })).toBeVisible();

  const shownSlide = () =>
    strip.evaluate(
      (el) =>
        Array.from(el.querySelectorAll('[role="button"]'))
          .find((b) => !b.closest('[aria-hidden="true"]'))
          ?.getAttribute('aria-label'),
    );
  const stopsInStrip: string[] = [];
  let tileStops = 0;
  for (let i = 0; i < 80 && stopsInStrip.length === 0; i++) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement;
      return {
        inStrip: !!el.closest('[data-testid="banner-ads"]'),
        inTiles: !!el.closest('[data-testid="lobby-tiles"]'),
        label: el.getAttribute('aria-label') ?? '',
      };
    });
    if (where.inTiles) {
      tileStops++;
      await expectRingDrawn(page);
    }
    if (where.inStrip) {
      // The slide in view when the focus arrives (the strip may have turned while Tab went through the tiles).
      expect(where.label).toBe(await shownSlide());
      stopsInStrip.push(where.label);
      // The strip may still be sliding the focused slide into view: its place is read until it has come to rest.
      await expect
        .poll(
          () =>
            page.evaluate(() => {
              const r = (document.activeElement as HTMLElement).getBoundingClientRect();
              return r.left >= 0 && r.right <= window.innerWidth;
            }),
          { message: `the strip's stop "${where.label}" is in the window` },
        )
        .toBe(true);
    }
  }
  expect(tileStops).toBeGreaterThan(3);
  expect(stopsInStrip).toHaveLength(1);
  await expectRingDrawn(page);

  // Held by the focus, the strip does not turn; let go, it turns on.
  const focused = stopsInStrip[0];
  await page.clock.fastForward(25_000);
  await framesDrawn(page);
  expect(await shownSlide()).toBe(focused);
  expect(await strip.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Tab');
  expect(await strip.evaluate((el) => el.contains(document.activeElement))).toBe(false);
  await page.clock.fastForward(11_000);
  await expect.poll(shownSlide).not.toBe(focused);
  // Under the pointer it holds still as well.
  const box = (await strip.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const hovered = await shownSlide();
  await page.clock.fastForward(25_000);
  await framesDrawn(page);
  expect(await shownSlide()).toBe(hovered);
});

test('a session\'s location is a link with its address: Enter opens a map in a new tab, or the programme in the app, and back gives the focus to the link', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin, { beforeSignIn: async () => serveSampleAuditoriumV2(fake) });
  await tabTo(page, page.getByRole('tab', { name: 'Sessions' }), 120);
  await page.keyboard.press('Enter');

  const map = sessionCard(page, 'Opening keynote').getByRole('link', { name: 'Main hall' });
  await expect(map).toHaveAttribute('href', 'https://maps.google.com/?q=Tolmin');
  await tabTo(page, map, 80);
  await expectRingDrawn(page);
  const app = page.url();
  await page.context().route('https://maps.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Map</title>' }));
  const tabs: string[] = [];
  page.context().on('page', (p) => tabs.push(p.url()));
  const [opened] = await Promise.all([page.waitForEvent('popup'), page.keyboard.press('Enter')]);
  await expect(opened).toHaveTitle('Map');
  expect(opened.url()).toBe('https://maps.google.com/?q=Tolmin');
  await opened.close();
  // One new tab, opened by the app's link opener; the app's own page stays where it was.
  expect(tabs).toHaveLength(1);
  expect(page.url()).toBe(app);

  const programme = sessionCard(page, 'River ecology, recorded').getByRole('link', { name: 'Programme (PDF)' });
  await expect(programme).toHaveAttribute('href', /\/programme\.pdf$/);
  await tabTo(page, programme, 80);
  await page.keyboard.press('Enter');
  await expectFocusOn(page.getByRole('heading', { name: 'Programme (PDF)' }));
  await tabTo(page, page.getByRole('button', { name: 'Back' }), 10, 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expectFocusOn(programme);
  await expectRingDrawn(page);
});

test('a page opened from a sheet gives the focus back, on Back, to the control that opened the sheet', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin, { beforeSignIn: async () => serveSampleAuditoriumV2(fake) });
  await openSessionPage(page, 'Opening keynote');
  const opener = page.getByTestId('auditorium-detail-v2').getByRole('button', { name: 'More Actions' });
  await opener.focus();
  await page.keyboard.press('Enter');

  const sheet = page.getByRole('dialog', { name: 'More Actions' });
  await expect.poll(() => isFocused(sheet)).toBe(true);
  // The row that pushes a page closes the sheet with it: the control that had the focus is gone.
  await tabTo(page, sheet.getByRole('button', { name: 'Q&A' }), 10);
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expectFocusOn(page.getByRole('heading', { name: 'Q&A' }));
  await tabTo(page, page.getByRole('button', { name: 'Back' }), 10, 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expectFocusOn(opener);
});

test('a confirmation dialog takes the focus, keeps Tab inside, closes with Escape and gives the focus back', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin, { beforeSignIn: async () => serveSampleAuditoriumV2(fake) });
  await openSessionPage(page, 'Opening keynote');
  const detail = page.getByTestId('auditorium-detail-v2');
  const remove = detail.getByRole('button', { name: 'Remove from Schedule' });
  await remove.focus();
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('alertdialog', { name: 'Remove From Schedule' });
  await expect(dialog.getByText('Are you sure you want to remove this from your event schedules?')).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect.poll(() => isFocused(dialog)).toBe(true);
  // Tab and Shift+Tab go round the dialog's controls and never reach the page behind.
  const stops = await dialog.evaluate((root) => root.querySelectorAll('[tabindex="0"], button, input').length);
  for (let i = 0; i < stops + 2; i++) {
    await page.keyboard.press('Tab');
    expect(await isFocused(dialog)).toBe(true);
  }
  await page.keyboard.press('Shift+Tab');
  expect(await isFocused(dialog)).toBe(true);

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => isFocused(remove)).toBe(true);
  // Escape is a cancel: nothing was removed.
  expect(fake.requestsTo('POST', 'webinar/add-remove-user-webinars')).toEqual([]);

  // Enter on the focused opener opens it again; its "Confirm" is reached by Tab and acts.
  await page.keyboard.press('Enter');
  await tabTo(page, dialog.getByRole('button', { name: 'Confirm' }), 10);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Removed from your event schedule')).toBeVisible();
  expect(fake.requestsTo('POST', 'webinar/add-remove-user-webinars').map((r) => r.body)).toEqual([
    { action: 'delete', webinar_id: '7101' },
  ]);
});

test("a lobby tile's sheet of sub-entries takes the focus, closes with Escape and gives it back to the tile", async ({
  openDevPage,
  appServer,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  const tile = page.getByRole('button', { name: 'Networking', exact: true });
  await tabTo(page, tile, 80);
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Networking' });
  // The focus goes to the first sub-entry; the area above the sheet is a reader's way out, no Tab stop.
  await expectFocusOn(sheet.getByRole('button', { name: 'Lounges' }));
  await page.keyboard.press('Shift+Tab');
  await expectFocusInDialog(page, sheet);
  expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).not.toBe('Click here to close sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('sub-entry-sheet')).toHaveCount(0);
  await expectFocusOn(tile);
  // Nothing was opened: the lobby is still the page.
  await expect(page.getByRole('heading', { name: 'Chatrooms' })).toHaveCount(0);
});

test("an unknown product code's alert takes the focus and closes with Escape as with the back key: the page stays and offers Try Again", async ({
  openDevPage,
  appServer,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('button', { name: 'Scan QR code' }).click();
  await page.getByLabel('Code text').fill('qr_id=9999##type=product');
  await page.getByRole('button', { name: 'Use this code' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Error' });
  await expect(alert.getByText('Failed to load product detail.')).toBeVisible();
  await expect.poll(() => isFocused(alert.getByRole('button', { name: 'Ok', exact: true }))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(alert).toHaveCount(0);
  const pending = page.getByTestId('product-detail-pending');
  await expect(pending.getByRole('button', { name: 'Try Again' })).toBeVisible();
  // Nothing on the page opened the alert: the focus goes to the page's title, not to the document.
  await expectFocusOn(pending.getByRole('heading', { name: 'Failed to load product detail.' }));
});
