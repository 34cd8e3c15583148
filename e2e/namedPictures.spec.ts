/*
 * Checks in a real browser that the app's own pictures are fetched and decoded, not merely present
 * in the markup. Both tests reach the event's home through `openEventHome`, preparing the fake
 * platform or the settings in `beforeSignIn`, and then hand an element and a file name to
 * `expectAppPicture`. The first follows one session from its card to its detail page and through a
 * schedule change; the second opens a shop with one event setting switched on.
 */
import type { Locator } from '@playwright/test';

// The fixtures first: the sample modules load in the order the fake platform expects.
import { expect, openEventHome, test, withEventSettings } from './fixtures';
import { sessionCard } from './auditoriumPages';
import { serveSampleAuditoriumV2 } from '../test/fake-platform/sampleAuditoriumV2';

// The configuration answer is rewritten on its way to the page (`withEventSettings`).
test.use({ ignoreHTTPSErrors: true, viewport: { width: 420, height: 860 } });

/** The app's own picture inside the element has been fetched and decoded. */
async function expectAppPicture(holder: Locator, file: string): Promise<void> {
  // Both ends are anchored and the dot is escaped, so `icon_calendar.png` matches
  // `app-image-icon_calendar.png` or `asset-icon-icon_calendar.png` and no longer id.
  const img = holder.getByTestId(new RegExp(`^(app-image|asset-icon)-${file.replace('.', '\\.')}$`)).locator('img').first();
  await expect(img).toBeVisible();
  // `complete` is also true for a picture that failed to load; a natural width above zero shows
  // that it was decoded.
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
  // The extension is cut off: `icon_calendar.png` is looked for as
  // `/assets/resources/images/icon_calendar`, so a suffix added before the extension still passes.
  await expect(img).toHaveAttribute('src', new RegExp(`/assets/resources/images/${file.split('.')[0]}`));
}

test('the local-first auditorium draws its calendar, schedule and speaker pictures', async ({ openDevPage, appServer, fake }) => {
  const page = await openEventHome(openDevPage, appServer.origin, { beforeSignIn: async () => serveSampleAuditoriumV2(fake) });
  await page.getByRole('tab', { name: 'Sessions' }).click();
  const card = sessionCard(page, 'Opening keynote');
  await expectAppPicture(card.getByTestId('webinar-calendar'), 'icon_calendar.png');
  await card.getByText('View More Details').click();

  const detail = page.getByTestId('auditorium-detail-v2');
  await expectAppPicture(detail.getByTestId('webinar-calendar'), 'icon_calendar.png');
  await expectAppPicture(detail.getByRole('button', { name: 'Remove from Schedule' }), 'remove_schedule.png');
  // The sample speakers have no picture of their own.
  await expectAppPicture(detail.getByRole('button', { name: 'Ana Kos', exact: true }), 'person_placeholder.jpg');
  await detail.getByRole('button', { name: 'Remove from Schedule' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  // Once the removal is confirmed, the same detail page must offer the opposite action with its
  // own picture.
  await expectAppPicture(detail.getByRole('button', { name: 'Add to Schedule' }), 'add_schedule.png');
  await page.screenshot({ path: test.info().outputPath('session-pictures.png') });
});

test('the shop that asks for a user first points up at the bar with its animated arrow', async ({ openDevPage, appServer }) => {
  const page = await openEventHome(openDevPage, appServer.origin, {
    beforeSignIn: (p) => withEventSettings(p, { choose_user_first_during_order: '1' }),
  });
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Trade Show', exact: true }).click();
  await expect(page.getByText('Select a user to proceed further.')).toBeVisible();
  await expectAppPicture(page.locator('body'), 'upwards_arrow.gif');
});
