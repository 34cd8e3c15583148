/*
 * Covers what surrounds the event home: scanning a badge, searching by keyword, the first-run
 * guide and replacing the profile picture. Each test enters through `openHome`, which can rewrite
 * the event's settings and leave the guide unseen, and then compares the page with the requests
 * the fake recorded. The picture test builds its own PNG in memory, so the size of the uploaded
 * square can be read back from the file's bytes.
 */
import type { Page } from '@playwright/test';
import * as zlib from 'node:zlib';

import { expect, openEventHome, test, withEventSettings } from './fixtures';
import { framesDrawn } from './settled';
import { labelStartingWith } from './labels';

// Configuration answers are rewritten on their way to the page (`withEventSettings`); the
// test runner's own fetch of them trusts the fake's test certificate only this way.
test.use({ ignoreHTTPSErrors: true });

/** Signs in on the session developer page (the sign-in's success path), then opens the app into the event home. */
async function openHome(
  openDevPage: (name: string) => Promise<Page>,
  origin: string,
  options: { guideSeen?: boolean; settings?: Record<string, unknown> } = {},
): Promise<Page> {
  // The rewriting is set up before the sign-in, so that it is in place when the page asks for its
  // configuration. Without settings no hook is passed.
  const { settings } = options;
  return openEventHome(openDevPage, origin, {
    guideSeen: options.guideSeen,
    beforeSignIn: settings ? (page) => withEventSettings(page, settings) : undefined,
  });
}

test('a scanned badge, with a note, becomes a contact', async ({ openDevPage, appServer, fake }) => {
  const page = await openHome(openDevPage, appServer.origin);
  await page.getByRole('button', { name: 'Scan QR code' }).click();
  // The code is typed in place of a camera scan. The number after the equals sign comes back below
  // as `friend_id`.
  await page.getByLabel('Code text').fill('Quendle_id=5010');
  await page.getByRole('button', { name: 'Use this code' }).click();

  await expect(page.getByText('Contact Notes', { exact: true })).toBeVisible();
  await page.getByLabel('Write here...').fill('Met at the coffee stand');
  await page.screenshot({ path: test.info().outputPath('contact-notes.png') });
  await page.getByRole('button', { name: 'Add Contact' }).click();

  await expect(page.getByText('User successfully added to your contact list.')).toBeVisible();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  // The success message has been shown, so the request is already recorded. The contact form's
  // fields are expected even when empty, because `toEqual` compares the whole body.
  const [request] = fake.requestsTo('POST', 'user/scan-qrcode');
  expect(request.body).toEqual({
    friend_id: '5010',
    notes: 'Met at the coffee stand',
    contact_form_info: { form_id: '', form_data: [] },
  });
  await page.screenshot({ path: test.info().outputPath('contact-added.png') });

  // The same badge again: the server's refusal in the error dialog.
  await page.getByRole('button', { name: 'View Contact Profile' }).click();
  // Bea shares her profile: her profile and contact-card tabs.
  await expect(page.getByRole('heading', { name: 'User profile' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Contact Card' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Scan QR code' }).click();
  // The fake remembers the contact from the first scan, which is why both scans belong to one
  // test. The notes step appears again, and the refusal comes only after "Add Contact".
  await page.getByLabel('Code text').fill('Quendle_id=5010');
  await page.getByRole('button', { name: 'Use this code' }).click();
  await page.getByRole('button', { name: 'Add Contact' }).click();
  await expect(page.getByText('Scan Error', { exact: true })).toBeVisible();
  await expect(page.getByText('Bea Booth is already in your contact list.')).toBeVisible();
});

test('a text that is no code of the event: "Ok" offers the scanner again', async ({ openDevPage, appServer }) => {
  const page = await openHome(openDevPage, appServer.origin);
  await page.getByRole('button', { name: 'Scan QR code' }).click();
  // This text carries an id and a type and is still refused, with a dialog in place of the notes
  // step.
  await page.getByLabel('Code text').fill('qr_id=5##type=booth##x');
  await page.getByRole('button', { name: 'Use this code' }).click();
  await expect(page.getByText('Invalid QR Code', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByLabel('Code text')).toBeVisible();
});

test('a keyword search lists the sessions and the booths with their counts; a result opens its page', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openHome(openDevPage, appServer.origin, { settings: { enable_home_screen_keyword_search: '1' } });
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Keyword Search' })).toBeVisible();
  await expect(page.getByText('There are no items here!')).toBeVisible();

  // The hall's list, kept alive under its tab, has a search field of the same name: take the one on screen.
  const field = page.getByLabel('Search Here...').filter({ visible: true });
  // Spaces alone must not start a search, so no filter appears that could be cleared.
  await field.fill('   ');
  await field.press('Enter');
  await expect(page.getByRole('button', { name: 'Clear Filter' })).toHaveCount(0);
  await field.fill('  trail ');
  await field.press('Enter');
  await expect(page.getByRole('heading', { name: 'Sessions (2)' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Booths (2)' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Trail running clinic', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: labelStartingWith('Soča Outdoor Gear') })).toBeVisible();
  await expect(page.getByText('Boots and packs for every trail.').filter({ visible: true })).toBeVisible();
  // The single entry proves two things: the field of spaces sent nothing, and "  trail " was
  // trimmed before it was sent.
  expect(fake.requestsTo('POST', 'event-listing/keyword-search').map((r) => r.query['query'])).toEqual(['trail']);
  await page.screenshot({ path: test.info().outputPath('keyword-search.png') });

  await field.fill('coffee');
  // The home's button that opened this page is also named Search, so the last match in document
  // order is taken.
  await page.getByRole('button', { name: 'Search', exact: true }).last().click();
  await expect(page.getByRole('heading', { name: 'Booths (1)' })).toBeVisible();
  // A group without results loses its heading altogether; it is not shown with a count of 0.
  await expect(page.getByRole('heading', { name: /Sessions/ })).toHaveCount(0);

  await page.getByRole('button', { name: labelStartingWith('Trail Coffee Roasters') }).click();
  await expect(page.getByRole('heading', { name: 'Booth' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  // The results are still there after coming back from the booth. Clearing empties the field and
  // the results together.
  await page.getByRole('button', { name: 'Clear Filter' }).click();
  await expect(field).toHaveValue('');
  await expect(page.getByText('There are no items here!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Clear Filter' })).toHaveCount(0);
});

test('the home guide shows once: after "Finish" the next opening of the home has none', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  // The guide has to be left unseen here, and the event gets a location with its icon not hidden,
  // since the guide's second step points at it.
  const page = await openHome(openDevPage, appServer.origin, {
    guideSeen: false,
    settings: { event_location: 'Tolmin, Slovenia', hide_location_icon: '0' },
  });
  await expect(page.getByText('Tap here to access your unique QR code and Scanner.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('home-guide-qr.png') });
  await page.getByLabel('Next', { exact: true }).click();
  await expect(page.getByText("You can access your event's location here.")).toBeVisible();
  await page.getByLabel('Next', { exact: true }).click();
  await expect(page.getByText('App Menu', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('home-guide-menu.png') });
  await page.getByRole('button', { name: 'Finish', exact: true }).click();
  await expect(page.getByTestId('home-guide')).toHaveCount(0);
  // The mark is kept in the browser's local storage, so it outlives the reload below.
  expect(await page.evaluate(() => localStorage.getItem('homeGuideSeen'))).toBe('1');
  // The home's own controls take taps again.
  await page.getByRole('tab', { name: 'Menu' }).click();
  await expect(page.getByRole('tab', { name: 'Menu', selected: true })).toBeVisible();

  // Counted before the reload, so that the poll below waits for a request made by the new start-up
  // and not an earlier one.
  const ads = fake.requestsTo('GET', 'fetch/mobile-ads').length;
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Menu' })).toBeVisible();
  // The start-up asks for the ads after it has set off its prompts, the guide first.
  await expect.poll(() => fake.requestsTo('GET', 'fetch/mobile-ads').length).toBeGreaterThan(ads);
  // Drawing some frames gives a wrongly started guide the chance to appear; otherwise its absence
  // could be noted too early.
  await framesDrawn(page);
  await expect(page.getByTestId('home-guide')).toHaveCount(0);
});

/** A plain PNG picture of the given size: the left half red, the right half blue. */
function pngPicture(width: number, height: number): Buffer {
  // Lookup table for the CRC-32 that closes each PNG chunk, one entry per byte value. Bitwise
  // operators yield signed numbers in JavaScript, and `>>> 0` makes the entry unsigned again.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Begins with all bits set and inverts them at the end, as CRC-32 requires. Without the last
  // `>>> 0` a sum with its top bit set would be negative, and `writeUInt32BE` would throw.
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out four bytes of length, four of type, the data and four of checksum. The length counts
  // the data alone, while the checksum covers type and data, hence the joined `body`. An empty
  // chunk takes 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(8 + data.length + 4);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 8 + data.length);
    return out;
  };
  // Width and height come first, then 8 bits per channel and plain RGB, which is why each pixel
  // below takes three bytes.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Every row starts with a filter byte, left at 0 for no filter. At 60 x 40 a row is 181 bytes
  // and the buffer 7240; pixel 30 of row 1 starts at 181 + 1 + 90 = 272 and is the first blue one.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++)
      rows.set(x < width / 2 ? [220, 40, 40] : [40, 60, 220], y * (width * 3 + 1) + 1 + x * 3);
  }
  // The order is fixed by the format: signature, header, compressed rows, end chunk. `deflateSync`
  // writes the zlib wrapping that PNG expects.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

test('a new profile picture, cropped to a square, is uploaded and shown in the side menu', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Menu' }).click();
  const picture = page.getByTestId('menu-profile-picture');
  // The initials stand where a picture would be, so the sheet has nothing to view yet.
  await expect(picture.getByText('AA')).toBeVisible();

  await picture.click();
  await expect(page.getByText('Profile Photo', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'View', exact: true })).toHaveCount(0);
  // The wait starts before the click; begun afterwards, it could miss the chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery', exact: true }).click();
  await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: pngPicture(60, 40) });
  // The user frames the square; nothing is sent before "Done".
  await expect(page.getByText('Adjust/Resize')).toBeVisible();
  await expect(page.getByTestId('square-crop-frame')).toBeVisible();
  expect(fake.requestsTo('POST', 'user/update-profile-image')).toHaveLength(0);
  await page.getByRole('button', { name: 'Done' }).click();

  const upload = await fake.waitForRequest({ method: 'POST', path: 'user/update-profile-image' });
  const [file] = upload.multipart!.files;
  expect(file.name).toBe('image');
  // The 60 x 40 picture arrives as its centred 40 x 40 square.
  expect([file.content.readUInt32BE(16), file.content.readUInt32BE(20)]).toEqual([40, 40]);
  const shown = picture.locator('img');
  // The address must lie under the server's uploads, so a local preview of the chosen file would
  // not pass.
  await expect(shown).toHaveAttribute('src', /\/uploads\/profile\/5001-\d+\.png$/);
  await expect(picture.getByText('AA')).toHaveCount(0);
  await expect(page.getByTestId('picture-uploading')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('menu-picture.png') });

  // With a picture, the sheet offers to view it.
  await picture.click();
  await page.getByRole('button', { name: 'View', exact: true }).click();
  await expect(page.getByRole('img', { name: 'Profile picture', exact: true })).toBeVisible();
});
