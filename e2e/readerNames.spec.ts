import type { Page } from '@playwright/test';

import { SAMPLE_SEAT_SESSIONS } from '../test/fake-platform/sampleSeats';
import { expect, openEventHome, test } from './fixtures';
import { labelStartingWith } from './labels';

// What readers are told beyond axe's rules: message boxes named by what they say, a list's repeated
// controls told apart by their rows, and a tile that opens a sheet saying so.

test.use({ viewport: { width: 420, height: 860 }, timezoneId: 'UTC' });

async function fromMenu(page: Page, item: string): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: item, exact: true }).click();
}

/**
 * The names that more than one control in sight carries (a control in sight: in the window and not
 * covered, so the pages below the top one and the rows scrolled away are left out).
 */
async function namesShownTwice(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = 'button, a, [role="button"], [role="link"], [role="checkbox"], [role="switch"]';
    const textOf = (node: Node): string => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
      if (!(node instanceof Element) || node.getAttribute('aria-hidden') === 'true') return '';
      return Array.from(node.childNodes).map(textOf).join('');
    };
    const seen = new Map<string, number>();
    for (const element of Array.from(document.querySelectorAll(controls))) {
      if (element.closest('[aria-hidden="true"], [role="dialog"], [role="alertdialog"]')) continue;
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.width === 0 || x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(element === hit || element.contains(hit))) continue;
      const name = (element.getAttribute('aria-label') ?? textOf(element)).replace(/\s+/g, ' ').trim();
      seen.set(name, (seen.get(name) ?? 0) + 1);
    }
    return [...seen].filter(([, count]) => count > 1).map(([name, count]) => `${name} ×${count}`);
  });
}

test('message boxes are named by their title, else by their text, and Escape presses their cancel or only button', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  // A box with a title: "Decline" asks first; Escape is its Cancel, and nothing is sent.
  await fromMenu(page, 'My Bookings');
  await expect(page.getByTestId('booking-row').first()).toBeVisible();
  await page.getByRole('button', { name: labelStartingWith('Decline') }).first().click();
  const ask = page.getByRole('alertdialog');
  await expect(ask).toHaveAccessibleName('Decline Reservation Request!');
  await page.keyboard.press('Escape');
  await expect(ask).toHaveCount(0);
  expect(fake.requestsTo('POST', 'booth/accept-reject-slot')).toEqual([]);
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  // A box without a title shows the event's title, but is named by what it says; its only button
  // "Ok" also closes the editor, and so does Escape.
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByText('View Profile').click();
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await fake.waitForRequest({ method: 'POST', path: 'user/update-attendee-reg-form' });
  const done = page.getByRole('alertdialog');
  await expect(done.getByText('KEBRUN Tolmer Weekend')).toBeVisible();
  await expect(done).toHaveAccessibleName('Profile updated successfully!');
  await expect(done).not.toHaveAccessibleDescription('Profile updated successfully!');
  await page.keyboard.press('Escape');
  await expect(done).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toHaveCount(0);
});

test('a lobby tile that opens a sheet of sub-entries says it has one, and whether it is open', async ({
  openDevPage,
  appServer,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  const tile = page.getByRole('button', { name: 'Networking', exact: true });
  await expect(tile).toHaveAttribute('aria-haspopup', 'dialog');
  await expect(tile).toHaveAttribute('aria-expanded', 'false');
  // A tile that opens a module says neither.
  await expect(page.getByRole('button', { name: 'Speakers', exact: true })).not.toHaveAttribute('aria-haspopup', /.+/);
  await tile.click();
  await expect(page.getByRole('dialog', { name: 'Networking' })).toBeVisible();
  await expect(tile).toHaveAttribute('aria-expanded', 'true');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Networking' })).toHaveCount(0);
  await expect(tile).toHaveAttribute('aria-expanded', 'false');
});

interface ListScreen {
  screen: string;
  open: (page: Page) => Promise<void>;
  /** A repeated control the list draws, by its name's start: each row's says its row. */
  repeated: string;
}

const LISTS: ListScreen[] = [
  {
    screen: 'My Bookings',
    repeated: 'Decline',
    open: async (page) => {
      await fromMenu(page, 'My Bookings');
      await expect(page.getByTestId('booking-row').nth(3)).toBeVisible();
    },
  },
  {
    screen: 'Attendees',
    repeated: 'Chat',
    open: async (page) => {
      await fromMenu(page, 'Attendees');
      await expect(page.getByText('Marko Novak', { exact: true })).toBeVisible();
    },
  },
  {
    screen: 'Group Meetings',
    repeated: 'Add to Calendar',
    open: async (page) => {
      await fromMenu(page, 'Group Meetings');
      await expect(page.getByTestId('group-meeting-row')).toHaveCount(20);
    },
  },
  {
    screen: 'the live feed',
    repeated: 'Like post',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Live Feed' }).click();
      await expect(page.getByText('Welcome to the Tolmer Weekend! Doors open at 9:00 in Hall A.')).toBeVisible();
    },
  },
  {
    screen: 'the photo booth',
    repeated: 'Like',
    open: async (page) => {
      await fromMenu(page, 'Photo Booth');
      await expect(page.getByTestId('photo-booth-cell')).toHaveCount(10);
    },
  },
  {
    screen: 'the inbox',
    repeated: 'Accept',
    open: async (page) => {
      await page.getByRole('button', { name: /^View Notifications/ }).click();
      await expect(page.getByTestId('notification-list').getByTestId('notification-unread')).toHaveCount(3);
    },
  },
  {
    screen: 'the sessions',
    repeated: 'Save Seat',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Sessions' }).click();
      await page.getByTestId('groups-tab').getByText('Workshops').click();
      await expect(page.getByTestId(`webinar-seats-${SAMPLE_SEAT_SESSIONS.knots}`)).toBeVisible();
    },
  },
  {
    screen: 'the document vault',
    repeated: 'View',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Menu' }).click();
      await page.getByRole('button', { name: 'Resources and downloads for every attendee', exact: true }).click();
      await page.getByRole('button', { name: 'Document Vault', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Catalogue 2026' }).first()).toBeVisible();
    },
  },
  {
    screen: 'a booth’s documents',
    repeated: 'Add to swag bag',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Exhibitors' }).click();
      await page.getByRole('button', { name: labelStartingWith('Soča Outdoor Gear') }).click();
      await page.getByRole('tab', { name: 'Documents' }).click();
      await expect(page.getByTestId('document-cell').nth(1)).toBeVisible();
    },
  },
  {
    screen: 'Contacts',
    repeated: 'Add contact to favorites',
    open: async (page) => {
      await fromMenu(page, 'Contacts');
      await expect(page.getByRole('button', { name: labelStartingWith('Marko Novak') })).toBeVisible();
    },
  },
  {
    // Two notes on one session share its title.
    screen: 'My Notes',
    repeated: 'Share',
    open: async (page) => {
      await fromMenu(page, 'My Notes');
      await expect(page.getByTestId('note-card-text').first()).toBeVisible();
    },
  },
  {
    screen: 'the silent auction',
    repeated: 'Place bid',
    open: async (page) => {
      await fromMenu(page, 'Silent Auction');
      await expect(page.getByTestId('auction-cell-7101')).toContainText('Sea kayak weekend');
    },
  },
];

for (const list of LISTS) {
  test(`${list.screen}: no two controls in sight share a name; "${list.repeated}" says its row`, async ({
    openDevPage,
    appServer,
  }) => {
    const page = await openEventHome(openDevPage, appServer.origin);
    await list.open(page);
    // What is in sight is what the page lays out at rest: a sideways scroll (a closed drawer taking
    // the focus) would bring parts in that are off screen.
    await page.evaluate(() => {
      for (const element of [document.scrollingElement, ...Array.from(document.querySelectorAll('*'))])
        if (element && element.scrollLeft !== 0) element.scrollLeft = 0;
    });
    const repeated = page.getByRole('button', { name: labelStartingWith(list.repeated) });
    await expect(repeated.first()).toBeVisible();
    // The action's own name, then its row.
    for (const name of await repeated.evaluateAll((all) => all.map((e) => e.getAttribute('aria-label') ?? ''))) {
      expect(name).toMatch(new RegExp(`^${list.repeated}, \\S`));
    }
    expect(await namesShownTwice(page)).toEqual([]);
  });
}
