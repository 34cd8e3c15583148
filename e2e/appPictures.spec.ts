import type { Locator, Page } from '@playwright/test';

import { expect, openEventHome, test } from './fixtures';
import { labelStartingWith } from './labels';
import { fadedIn } from './axe';

// Portrait, as the phone is held.
test.use({ viewport: { width: 420, height: 860 } });

/** The picture inside the element has been fetched and decoded: a real image, not an empty box. */
async function expectPictureShown(holder: Locator): Promise<void> {
  const img = holder.locator('img').first();
  await expect(img).toBeVisible();
  // complete is also true for an image that failed to load, so a natural width above 0 is needed
  // to prove that it was decoded. Polled, because loading can end after the element is visible.
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
  // Ties the image to the app's own files; without this, a picture served by the platform would
  // pass for the fallback.
  await expect(img).toHaveAttribute('src', /\/assets\/resources\/images\//);
}

/** A picture of the page once `shown`, what it is taken for, has faded in (the empty states fade in over a second). */
async function shot(page: Page, name: string, shown: Locator): Promise<void> {
  // Without the wait the screenshot could catch the element half transparent.
  await fadedIn(shown);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * Several screens use the same test id, so the filter leaves out the empty picture of a screen
 * that is in the page but hidden.
 */
const emptyPicture = (page: Page) => page.getByTestId('empty-screen-image').filter({ visible: true });

test('the empty states of sessions search, booth search, contacts, notifications and group meetings show their picture', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  // Set before the page opens, so that even the first fetch of these lists comes back empty.
  // Sessions and booths keep their sample data and are emptied by a search instead.
  fake.reply('GET', 'user/fetch-contacts', { contacts: [] });
  fake.reply('GET', 'notification/fetch-all', { notifications: [] });
  fake.reply('GET', 'meeting/my-meetings', { meetings: [], total_count: 0 });
  const page = await openEventHome(openDevPage, appServer.origin);

  await page.getByRole('tab', { name: 'Sessions' }).click();
  await page.getByTestId('auditorium').getByRole('button', { name: 'Search', exact: true }).click();
  // The field and the picture are both looked up inside the results, apart from the search fields
  // and empty pictures of other screens.
  const results = page.getByTestId('filtered-webinars');
  const field = results.getByRole('textbox');
  await field.fill('no such session');
  await field.press('Enter');
  await expectPictureShown(results.getByTestId('empty-screen-image'));
  await shot(page, 'empty-sessions-search', results.getByTestId('empty-screen-image'));
  // Leaves the search screen before the next tab is pressed.
  await page.goBack();

  await page.getByRole('tab', { name: 'Exhibitors' }).click();
  const search = page.getByRole('textbox', { name: 'Search Here...' }).filter({ visible: true });
  await search.fill('no such booth');
  await search.press('Enter');
  await expect(page.getByText('There are no items here!').filter({ visible: true })).toBeVisible();
  await expectPictureShown(emptyPicture(page));
  await shot(page, 'empty-booth-search', emptyPicture(page));

  // Each pair is a menu entry, whose name is also the heading of its screen, and the name of the
  // screenshot. The pairs are typed as plain string arrays, hence the assertion on file below.
  for (const [item, file] of [
    ['Contacts', 'empty-contacts'],
    ['Group Meetings', 'empty-group-meetings'],
  ]) {
    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.getByRole('button', { name: item, exact: true }).click();
    await expect(page.getByRole('heading', { name: item, exact: true })).toBeVisible();
    await expectPictureShown(emptyPicture(page));
    await shot(page, file!, emptyPicture(page));
    // Closes the opened screen so that the next round, or the Lobby step after the loop, can use
    // the tab bar again.
    await page.goBack();
  }

  await page.getByRole('tab', { name: 'Lobby' }).click();
  await page.getByRole('button', { name: 'View Notifications' }).click();
  await expect(page.getByRole('heading', { name: 'Notifications', exact: true })).toBeVisible();
  await expectPictureShown(emptyPicture(page));
  await shot(page, 'empty-notifications', emptyPicture(page));
});

test('a person without a photo shows the placeholder picture; the auditorium without its header picture shows the stage', async ({
  openDevPage,
  appServer,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  // The event's header picture cannot be loaded: the auditorium falls back to its own.
  await page.route('**/uploads/auditorium/header.svg', (route) => route.abort());
  // Opened only after the route is in place: a header picture fetched earlier would escape the
  // abort and no fallback would show.
  await page.getByRole('tab', { name: 'Sessions' }).click();
  const header = page.getByTestId('auditorium-header');
  await expect(header).toBeVisible();
  // The test id names the fallback file. The event's own header lies under /uploads/, so it would
  // also fail the path check in expectPictureShown.
  await expectPictureShown(header.getByTestId('app-image-auditorium_top_image.jpg'));
  await shot(page, 'auditorium-without-header-picture', header);

  // The sample user has no picture of their own.
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Leaderboard', exact: true }).click();
  const own = page.getByTestId('leader-own-row');
  // Makes sure that the row is the signed-in user's before its picture is judged.
  await expect(own).toContainText('Alex Attendee');
  await expectPictureShown(own.getByTestId('app-image-person_placeholder.jpg'));
  await shot(page, 'person-without-photo', own);
});

test('the bar, the lobby, the booth list and the wall show the app’s own icons on their buttons', async ({
  openDevPage,
  appServer,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  // Finds an icon by its file name. The same icon may be drawn several times, so the first visible
  // one is taken.
  const icon = (name: string) => page.getByTestId(`asset-icon-${name}`).filter({ visible: true }).first();

  // The has filter looks for the icon inside the button, so a button with the right name but
  // another icon matches nothing and the check fails.
  await expectPictureShown(page.getByRole('button', { name: 'Scan QR code' }).filter({ has: icon('icon_qr.png') }));
  await expectPictureShown(
    page.getByRole('button', { name: 'View Notifications' }).filter({ has: icon('notification.png') }),
  );

  await page.getByRole('tab', { name: 'Exhibitors' }).click();
  await expectPictureShown(
    page.getByRole('button', { name: 'Filter', exact: true }).filter({ has: icon('icons_filter.png') }),
  );

  await page.getByRole('tab', { name: 'Live Feed' }).click();
  const post = page.getByTestId('feed-post-42');
  // Waits until the post shows its likes before looking at its buttons.
  await expect(post.getByText('3 Likes')).toBeVisible();
  const like = post.getByRole('button', { name: labelStartingWith('Like post') });
  // Either heart will do, liked_heart.png or unlinked_heart.png, so the test does not depend on
  // whether the user already likes the post.
  await expectPictureShown(like.getByTestId(/^asset-icon-(liked|unlinked)_heart\.png$/));
  await expectPictureShown(post.getByTestId('asset-icon-coment.png'));
  await shot(page, 'wall-icons', post);
});
