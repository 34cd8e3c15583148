/*
 * Covers four parts of the app that deal in files and answers: certificates, the profile, feedback
 * with a screenshot, and the download dialogue. The tests work the page and then look behind it,
 * at the requests the fake platform received, the browser's caches or the saved file. Waits for a
 * new page, a file chooser or a download are set up before the click that causes them, as the
 * event could otherwise pass unseen. The last test also holds back the fake's answer piece by
 * piece to see the progress in between.
 */
import fs from 'node:fs';

import type { Page } from '@playwright/test';

import { encodePng } from '../test/fake-platform/png';
import {
  gateSampleDownload,
  SAMPLE_CERTIFICATE_FILES,
  SAMPLE_DOWNLOAD_BYTES,
  sampleFeedbacks,
} from '../test/fake-platform/sampleAgendaExtras';
import { expect, openEventHome, test } from './fixtures';
import { keptAddresses } from './keptCaches';

// Portrait, as the phone is held.
test.use({ viewport: { width: 420, height: 860 } });

/** A small opaque PNG, as a screenshot from the gallery. */
function screenshotPng(): Buffer {
  // Each of the 8 rows has 33 bytes: one for the row's filter type, then 8 pixels of 4 bytes.
  const rows = Array.from({ length: 8 }, () => {
    const row = Buffer.alloc(1 + 8 * 4, 0x80);
    // PNG puts the filter type at the start of a row, and 0 means no filter. The fill value 0x80
    // left there would be no valid type.
    row[0] = 0;
    return row;
  });
  return encodePng(8, 'rgba', rows);
}

// The workshop's certificate stands for an address the app does not show itself, the attendance
// certificate for one it does.
test('Menu → Certificates: the list; a PDF opens in the app, another address only outside it', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Certificates', exact: true }).click();

  await expect(page.getByTestId('certificate-cell')).toHaveCount(3);
  await expect(page.getByTestId('certificate-cell').nth(1)).toContainText('River Safety Workshop');
  await page.screenshot({ path: test.info().outputPath('certificates.png') });

  // ".PDF" in capitals is no PDF to the eye: nothing opens, nothing is fetched.
  await page.getByRole('button', { name: /^View River Safety Workshop/ }).click();
  await expect(page.getByTestId('pdf-viewer')).toHaveCount(0);
  // Its download opens the address outside the app.
  const outside = page.context().waitForEvent('page');
  // The download opens a new page in the browser context, whose address tells which file was asked
  // for.
  await page.getByRole('button', { name: /^Download River Safety Workshop/ }).click();
  expect((await outside).url()).toContain(SAMPLE_CERTIFICATE_FILES.upperCasePdf);

  await page.getByRole('button', { name: 'View Certificate of Attendance' }).click();
  await expect(page.getByTestId('pdf-viewer')).toBeVisible();
  // An open viewer alone does not prove that the document was loaded; the fake must have received
  // a request for this very path.
  await fake.waitForRequest((r) => r.path === SAMPLE_CERTIFICATE_FILES.pdf);
  // The title can stand both in the list and in the viewer, so the last match is taken.
  await expect(page.getByText('Certificate of Attendance').last()).toBeVisible();
  await expect(page.getByTestId('pdf-viewer-failed')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('certificate-pdf.png') });
});

/** The documents the page's origin keeps in its caches (the app's own files aside). */
async function keptDocuments(page: Page): Promise<string[]> {
  // Keeps the addresses under the `/__documents/` path; the host and query play no part in the
  // choice.
  return (await keptAddresses(page)).filter((url) => new URL(url).pathname.startsWith('/__documents/'));
}

// The same page is used before and after the logout, so both readings are of one origin's caches.
test('a logout drops the certificate the browser kept: the next user of the device finds no document', async ({
  openDevPage,
  appServer,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Certificates', exact: true }).click();
  await page.getByRole('button', { name: 'View Certificate of Attendance' }).click();
  await expect(page.getByText('Certificate of Attendance').last()).toBeVisible();
  // The document must really be in the cache first; without this the empty list at the end would
  // prove nothing. It is polled because the copy may be stored a little after the title appears.
  await expect.poll(() => keptDocuments(page)).not.toEqual([]);

  // Two steps back: from the viewer to the list, then from the list to the menu, where Logout is.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Welcome!')).toBeVisible();
  // The welcome page may show before the clearing has finished, hence the poll.
  await expect.poll(() => keptDocuments(page)).toEqual([]);
});

test("Menu → My Profile: the registration answers, a package's add-ons and a picture answer", async ({
  openDevPage,
  appServer,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'My Profile', exact: true }).click();

  await expect(page.getByText('Weekend pass')).toBeVisible();
  await expect(page.getByText('Vegetarian')).toBeVisible();
  await expect(page.getByText('TOLMER-2026-ALEX-ATTENDEE-00417')).toBeVisible();
  await expect(page.getByRole('link', { name: 'https://tolmer.example.com/programme' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('itinerary.png') });

  await page.getByText('Riverside room').click();
  const dialog = page.getByTestId('package-details');
  await expect(dialog.getByText('Package Details')).toBeVisible();
  // The add-on's name and its quantity are separate elements, so their texts run together.
  await expect(dialog).toContainText('BreakfastQuantity: 2');
  await expect(dialog).toContainText('Rafting tripQuantity: 1');
  await page.screenshot({ path: test.info().outputPath('package-details.png') });
  await dialog.getByRole('button', { name: 'Close' }).click();
  // The dialogue has to be gone before the badge photo beneath it is clicked.
  await expect(dialog).toHaveCount(0);

  await page.getByRole('button', { name: 'Badge photo' }).click();
  await expect(page.getByTestId('image-preview-page')).toBeVisible();
});

// The upload and the feedback are two requests; the id from the first ties them together.
test('Menu → Feedback: a screenshot is uploaded as it is picked, and the feedback is sent with its id', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Feedback', exact: true }).click();
  await expect(page.getByText('Please give us a feedback')).toBeVisible();

  // Neither kind nor text: only the kind is asked for.
  await page.getByRole('button', { name: 'Submit Feedback' }).click();
  await expect(page.getByText('Please select an option. Either you are submitting a bug or feedBack.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  await page.getByRole('button', { name: /^Select option/ }).click();
  await page.getByRole('radio', { name: '2. Report an Issue' }).click();
  await page.getByPlaceholder('Care to share more about it?').fill('The hall map does not zoom.');

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Upload Screenshot/ }).click();
  // The picture is handed over from memory under a made-up file name, so no image file is needed
  // on disk.
  await (await chooser).setFiles({ name: 'map.png', mimeType: 'image/png', buffer: screenshotPng() });
  await expect(page.getByText('Screenshot 1')).toBeVisible();
  // Checked before Submit is pressed, which proves that picking the file alone starts the upload.
  const [upload] = fake.requestsTo('POST', 'feedback/upload-feedback-image');
  expect(upload.multipart?.files.map((f) => f.name)).toEqual(['file']);
  await page.screenshot({ path: test.info().outputPath('feedback.png') });

  await page.getByRole('button', { name: 'Submit Feedback' }).click();
  await expect(page.getByText('Submitted Successfully!')).toBeVisible();
  // The list holds exactly one feedback, so the incomplete first attempt stored none. "2. Report
  // an Issue" is sent as 'bug', and the uploaded picture's id goes along as a string.
  expect(sampleFeedbacks(fake)).toEqual([
    { type: 'bug', description: 'The hall map does not zoom.', image_ids: '901' },
  ]);
  await page.getByRole('button', { name: 'Close' }).click();
  // Closing the success message also leaves the feedback page, back to the menu.
  await expect(page.getByText('Please give us a feedback')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Feedback', exact: true })).toBeVisible();
});

test('the download dialogue shows the ring as the pieces arrive, then "Success!", and saves the file', async ({
  openDevPage,
  fake,
}) => {
  const page = await openDevPage('download');
  // Each gate is a promise with its resolver kept outside. The executor runs at once, so `open` is
  // already set when the object is returned.
  const gates = [0, 1, 2].map(() => {
    let open!: () => void;
    const promise = new Promise<void>((resolve) => (open = resolve));
    return { promise, open };
  });
  // The gates are handed over before the download starts, so the fake can wait for them between
  // the pieces.
  gateSampleDownload(
    fake,
    gates.map((g) => g.promise),
  );

  const saved = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download the sample file' }).click();
  const ring = page.getByTestId('download-ring');
  // With all gates shut the ring stands at 0%. Opening them one by one gives 40%, then 80%, then
  // the end; opened together, the steps between could go by too fast to be seen.
  await expect(ring).toContainText('0%');
  await expect(page.getByText('Please wait! your download is in progress.')).toBeVisible();
  gates[0].open();
  await expect(ring).toContainText('40%');
  await page.screenshot({ path: test.info().outputPath('download-ring.png') });
  gates[1].open();
  await expect(ring).toContainText('80%');
  gates[2].open();
  await expect(page.getByText('Success!')).toBeVisible();
  await expect(page.getByText('Your photo is successfully saved.')).toBeVisible();
  const file = await saved;
  expect(file.suggestedFilename()).toMatch(/^\d{17}party\.jpeg$/);
  // `path()` waits until the download is complete. Comparing all bytes shows that the pieces were
  // joined in order and none was lost.
  expect(fs.readFileSync(await file.path())).toEqual(SAMPLE_DOWNLOAD_BYTES);
  await page.getByRole('button', { name: 'close' }).click();
  await expect(page.getByTestId('download-dialogue')).toHaveCount(0);

  await page.getByRole('button', { name: 'Download a missing file' }).click();
  await expect(page.getByText('Something went wrong!')).toBeVisible();
  // Both failures show the same text, so this dialogue is closed before the next download is
  // tried.
  await page.getByRole('button', { name: 'close' }).click();
  // An unreadable address must end in the same message as a missing file, not in a ring that waits
  // on.
  await page.getByRole('button', { name: 'Download from an address that cannot be read' }).click();
  await expect(page.getByText('Something went wrong!')).toBeVisible();
});
