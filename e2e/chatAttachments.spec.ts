/*
 * Checks what a chat conversation carries besides plain text: files, pictures, audio calls and
 * contact cards, and also how the message field grows. In the tests with two users, both open the
 * same thread in separate browser contexts; one acts and the other's screen is checked for the
 * result. Uploads are addressed on a made-up host, so a context that loads them has to be routed
 * to the fake's server first. Waits for new pages and file choosers start before the click that
 * causes them, as the event could otherwise be missed.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';

import { installSampleMessaging } from '../test/fake-messaging/sampleMessaging';
import { SAMPLE_PEER } from '../test/fake-platform/sampleChat';
import { installSampleChatAttachments, SAMPLE_CALL_HOST } from '../test/fake-platform/sampleChatAttachments';
import { expect, openEventHome, test } from './fixtures';

/** Uploads are named on a host without a port (as the platform's are), routed to the fake's media base. */
const MEDIA_HOST = 'media.sample.test';

test.beforeEach(({ messaging }) => {
  messaging.clear();
  installSampleMessaging(messaging);
});

async function routeMedia(context: BrowserContext, fakeOrigin: string): Promise<void> {
  await context.route(`https://${MEDIA_HOST}/**`, async (route) => {
    const location = route.request().url().replace(`https://${MEDIA_HOST}`, fakeOrigin);
    // The redirect is itself a cross-origin response, so it carries the headers that permit
    // reading and embedding it; without them the browser could refuse it before following the
    // location.
    await route.fulfill({ status: 302, headers: { location, 'access-control-allow-origin': '*', 'cross-origin-resource-policy': 'cross-origin' } });
  });
}

/** A 2×2 red PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAwMDAwMDAwMDAAAAPAAFw2Zk1AAAAAElFTkSuQmCC',
  'base64',
);
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

/**
 * The thread id is the same for both users, so what one sends shows up on the other's screen.
 */
async function openThread(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  await page.locator('[data-testid="thread-d.5001.31"]').click();
  await expect(page.getByTestId('message-screen')).toBeVisible();
}

async function signedInAsPeer(browser: Browser, origin: string, fakeOrigin: string): Promise<Page> {
  const context = await browser.newContext();
  // Routed before the context has a page, so no early media request can go out to the made-up
  // host.
  await routeMedia(context, fakeOrigin);
  const page = await context.newPage();
  return openEventHome(
    async (name) => {
      await page.goto(`${origin}/#dev/${name}`);
      return page;
    },
    origin,
    { token: SAMPLE_PEER.token },
  );
}

/** Attaches one file through the browser's file chooser, from the picker's option. */
async function attach(page: Page, option: 'Document' | 'Gallery', file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await page.getByRole('button', { name: 'Attach', exact: true }).click();
  // Not awaited yet: the click below is what opens the chooser, so awaiting here would hang.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attachments-picker').getByRole('button', { name: option }).click();
  await (await chooser).setFiles(file);
}

/** Every pick is uploaded: no spinner and no retry mark left. */
async function uploadsDone(page: Page, count: number): Promise<void> {
  // The count comes first: while no pick is on the page, the two checks for zero would pass at
  // once.
  await expect(page.getByTestId('picked-attachment')).toHaveCount(count);
  await expect(page.getByLabel('Uploading')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Retry upload' })).toHaveCount(0);
}

test('two users in one conversation: a PDF with a line of text, two pictures in one tile, an audio call both can join', async ({
  openDevPage,
  appServer,
  browser,
  fake,
}) => {
  test.setTimeout(120_000);
  const peer = await signedInAsPeer(browser, appServer.origin, fake.origin);
  // The peer sits in the open thread before anything is sent, so its screen has to take in
  // messages as they arrive.
  await openThread(peer);
  const page = await openEventHome(openDevPage, appServer.origin);
  // After the sign-in fixture's reset of the fake.
  installSampleChatAttachments(fake, { publicMediaBase: `https://${MEDIA_HOST}/media/global` });
  await routeMedia(page.context(), fake.origin);
  await openThread(page);
  const peerView = peer.getByTestId('message-screen');

  // A PDF and a line of text.
  await attach(page, 'Document', { name: 'agenda.pdf', mimeType: 'application/pdf', buffer: PDF });
  await uploadsDone(page, 1);
  // One pick makes one upload request, and it is made before Send is pressed.
  expect(fake.requestsTo('POST', 'profiles')).toHaveLength(1);
  await page.getByLabel('Type your message...').fill('The agenda for Friday');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByTestId('picked-attachment')).toHaveCount(0);

  const fileRow = peerView.getByTestId('attachments-message').filter({ hasText: 'The agenda for Friday' });
  await expect(fileRow.getByTestId('extension-badge')).toHaveText('PDF');
  const opened = peer.context().waitForEvent('page');
  await fileRow.getByRole('link', { name: 'open in new window' }).click();
  const filePage = await opened;
  // Polled because a new page may not have reached its address yet. The pattern leaves out the
  // host, as the redirect ends on the fake's server, and expects digits before the name, as in
  // 123-agenda.pdf.
  await expect.poll(() => filePage.url()).toMatch(/\/media\/global\/uploads\/chat\/\d+-agenda\.pdf$/);
  await filePage.close();

  // Two pictures: one tile with "+1", a pager of two.
  await attach(page, 'Gallery', { name: 'stand.png', mimeType: 'image/png', buffer: PNG });
  await attach(page, 'Gallery', { name: 'hall.png', mimeType: 'image/png', buffer: PNG });
  // Picks from separate trips to the chooser add up, so two are waiting before Send.
  await uploadsDone(page, 2);
  await page.getByRole('button', { name: 'Send' }).click();
  // The tile draws one picture and counts the rest: 2 - 1 gives "+1".
  const picturesTile = peerView.getByTestId('attachments-tile').filter({ hasText: '+1' });
  await expect(picturesTile).toBeVisible();
  await expect(picturesTile.locator('img')).toHaveCount(1);
  await peer.screenshot({ path: test.info().outputPath('attachments-peer.png') });
  await picturesTile.click();
  const pager = peer.getByTestId('attachments-full-screen');
  await expect(pager.getByTestId('attachment-page')).toHaveCount(2);
  await expect(pager.getByText(`Alex Attendee`)).toBeVisible();
  await peer.screenshot({ path: test.info().outputPath('attachments-pager.png') });
  await expect(pager.locator('img')).toHaveCount(2);
  // Pictures are shown in the pager itself, without the link the PDF had.
  await expect(pager.getByText('open in new window')).toHaveCount(0);
  await pager.getByRole('button', { name: 'Back' }).click();

  // An audio call: the link opens outside, and both see the call box.
  await page.context().route(`https://${SAMPLE_CALL_HOST}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Call</title><p>The call</p>' }),
  );
  // With the route above in place, the call page is answered inside the test and nothing goes out
  // to the call host.
  const callPage = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Start Audio call' }).click();
  const call = await callPage;
  // The host's dots are escaped so that they match only dots. The digits may differ from call to
  // call, while audio on and video off must be in the address.
  await expect.poll(() => call.url()).toMatch(new RegExp(`^https://${SAMPLE_CALL_HOST.replace(/\./g, '\\.')}/sample-call-\\d+\\?audio=on&video=off$`));
  await call.close();
  for (const p of [page, peer]) {
    const box = p.getByTestId('message-screen').getByTestId('call-box');
    await expect(box).toContainText('call started by Alex Attendee');
    await expect(box.getByText('Join this call')).toBeVisible();
    await p.screenshot({ path: test.info().outputPath(`call-box-${p === page ? 'caller' : 'peer'}.png`) });
  }
  // The caller's route does not reach the peer's context, so the peer gets one before joining.
  await peer.context().route(`https://${SAMPLE_CALL_HOST}/**`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>The call</p>' }));
  const joined = peer.context().waitForEvent('page');
  await peerView.getByTestId('call-box').getByText('Join this call').click();
  // Awaiting the page inside the poll can be repeated: the settled promise gives the same page
  // each time, and its address is read anew until it has navigated.
  await expect.poll(async () => (await joined).url()).toContain(`https://${SAMPLE_CALL_HOST}/sample-call-`);
  await peer.context().close();
});

test('a shared contact card: the other side views it and downloads its file', async ({ openDevPage, appServer, browser, fake }) => {
  test.setTimeout(90_000);
  const peer = await signedInAsPeer(browser, appServer.origin, fake.origin);
  await openThread(peer);
  const page = await openEventHome(openDevPage, appServer.origin);
  await openThread(page);

  // This text is not sent; it is the draft that has to survive the sharing below.
  await page.getByLabel('Type your message...').fill('still here');
  await page.getByRole('button', { name: 'Share Contact Card' }).click();
  const sheet = page.getByTestId('share-contact-card');
  await expect(sheet.getByText('Share Contact Card')).toBeVisible();
  // Taken within the sheet, because the composer has a Send button as well.
  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(sheet).toHaveCount(0);
  // Sharing leaves the composer as it was.
  await expect(page.getByLabel('Type your message...')).toHaveValue('still here');

  const card = peer.getByTestId('message-screen').getByTestId('contact-card-message');
  await expect(card).toContainText('Alex Attendee has shared a contact card.');
  // The card file opens outside the app (the browser downloads it).
  const fileRequest = peer.context().waitForEvent('request', (r) => /\/media\/global\/uploads\/contact-cards\/[^/]+\.vcf$/.test(r.url()));
  // The request is awaited on the whole context, since the file may load in a page other than the
  // chat.
  await card.getByRole('button', { name: 'Download Contact Card' }).click();
  await fileRequest;
  expect(fake.requestsTo('GET', 'users/user-contact-card')[0]?.query['action']).toBe('download');

  await card.getByRole('button', { name: 'View Contact Card' }).click();
  // The exact text skips longer ones such as "View Contact Card"; if several still match, the last
  // in the document is taken.
  await expect(peer.getByText('Contact Card', { exact: true }).last()).toBeVisible();
  // The whole list is compared, so a second fetch, or one for another user, would not match.
  await expect.poll(() => fake.requestsTo('GET', 'contact-card/fetch-contact-card-dynamic').map((r) => r.query['user_id'])).toEqual(['5001']);
  await peer.context().close();
});

test('the message field opens one line high and grows with its text up to four lines, then scrolls', async ({ openDevPage, appServer }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openThread(page);
  const field = page.getByLabel('Type your message...');
  // A field without a box counts as 0, so a poll tries again instead of failing on null.
  const height = async () => (await field.boundingBox())?.height ?? 0;
  await field.fill('one');
  const oneLine = await height();
  await field.fill('one\ntwo\nthree');
  // Two lines more than one line: each line adds the same line box.
  await expect.poll(height).toBeGreaterThan(oneLine + 30);
  const threeLines = await height();
  // Padding and borders are part of both heights and drop out of the difference. If one line gives
  // 40 and three give 80, a line is 20, and the six lines below must stop at 40 + 3 × 20 = 100.
  const line = (threeLines - oneLine) / 2;
  await field.fill('one\ntwo\nthree\nfour\nfive\nsix');
  // Precision 0 accepts a difference of less than half a pixel, which leaves room for fractional
  // line heights.
  await expect.poll(height).toBeCloseTo(oneLine + 3 * line, 0);
  await field.fill('one');
  await expect.poll(height).toBeCloseTo(oneLine, 0);
});
