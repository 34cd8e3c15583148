/*
 * Drives the pre-entry survey through a first submission, a reopening after submission and a draft
 * kept between two visits. An init script hands the page a sample sign-in, and routes on the fake
 * platform decide which fields and earlier answers the form receives; both must be in place before
 * the survey page opens. The file answers use a PNG built in memory, so no image has to lie on
 * disk. What the form sends is then compared with the fake platform's request log.
 */
import * as zlib from 'node:zlib';

import {
  SAMPLE_APP_ID,
  SAMPLE_EMAIL,
  SAMPLE_SURVEY_FIELDS as F,
  SAMPLE_TOKEN,
  SAMPLE_USER_ID,
  sampleSurveyFields,
} from '../test/fake-platform/sampleEvent';
import { expect, test } from './fixtures';
import { databaseQuiet } from './settled';

test.beforeEach(async ({ page }) => {
  // Runs before the page's own scripts on every navigation, so the sign-in is there again when a
  // test opens the survey a second time. The values go in as an argument because the function runs
  // in the browser and cannot see this module's constants.
  await page.addInitScript(
    (signIn) => {
      (window as unknown as { __SURVEY_DEV_SIGN_IN__: unknown }).__SURVEY_DEV_SIGN_IN__ = signIn;
    },
    { appId: SAMPLE_APP_ID, token: SAMPLE_TOKEN, userId: SAMPLE_USER_ID, email: SAMPLE_EMAIL },
  );
});

/** A small PNG: 2 x 2 pixels of the event's orange. */
function orangePng(): Buffer {
  // The lookup table for CRC-32, the checksum PNG requires: one entry for each byte value, worked
  // out bit by bit.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // Bitwise results are signed 32-bit numbers in JavaScript; the zero shift makes them unsigned.
    // In crc this matters for writing, as writeUInt32BE throws on a negative value.
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Frames one PNG chunk as length, type, data and checksum. The length counts the data alone,
  // while the checksum covers type and data. The 13-byte header chunk therefore takes 4 + 4 + 13 +
  // 4 = 25 bytes.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc(body));
    return Buffer.concat([head, body, tail]);
  };
  // Width and height fill the first eight bytes. The last three stay zero from alloc, which PNG
  // reads as standard compression, standard filtering and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(2, 0);
  ihdr.writeUInt32BE(2, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  // Each row starts with a filter byte, 0 for none, followed by three bytes for each of the two
  // pixels: 1 + 2 x 3 = 7. Both rows together make 14 bytes before compression.
  const row = Buffer.from([0, 0xe4, 0x57, 0x2e, 0xe4, 0x57, 0x2e]);
  // The order is fixed by the format: signature, header, pixel data, then an empty end chunk.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(Buffer.concat([row, row]))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

test('the pre-entry survey: placeholders, a condition, a refusal, Other, a file and the submission', async ({
  openDevPage,
  fake,
  page,
}) => {
  // The form answers late enough for its placeholders to be seen.
  fake.route(
    'GET',
    'covid/fetch-covid-form-fields',
    (_req, reply) => ({
      ...reply.json({
        success: true,
        message: '',
        form_id: 31,
        question_fields: sampleSurveyFields(),
        user_form_details: [],
      }),
      delayMs: 1500,
    }),
    { auth: true },
  );
  await openDevPage('survey');
  // Has to be seen within the 1.5 second delay set above, so no slow step should come between
  // opening the page and this line.
  await expect(page.getByTestId('survey-skeleton')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Information Required' })).toBeVisible();
  await expect(page.getByLabel('Full name')).toHaveValue('Alex Attendee');
  await expect(page.getByTestId('survey-skeleton')).toHaveCount(0);
  await expect(page.getByText('Before you enter')).toBeVisible();

  // A required field refuses: nothing is sent.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please answer all required fields')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // Read once, so it comes after the refusal has been shown and dismissed; earlier it could pass
  // before the form had reacted.
  expect(fake.requestsTo('POST', 'covid/store-covid-form-answers')).toHaveLength(0);

  // A condition: the travel question appears once the attendee comes in person.
  const travel = page.getByRole('button', { name: /^How will you travel\?/ });
  // Checked before the radio is touched, otherwise the question's appearance would not prove the
  // condition.
  await expect(travel).toHaveCount(0);
  await page.getByRole('radio', { name: 'Yes', exact: true }).click();
  await expect(travel).toBeVisible();

  // "Other" takes free text.
  await travel.click();
  await page.getByRole('radio', { name: 'Other' }).click();
  const otherBox = page.getByLabel('Other (How will you travel?)');
  await expect(otherBox).toBeVisible();
  await otherBox.fill('By Kayak');

  // A file answer uploads through the browser's file chooser and previews.
  await page.getByRole('button', { name: 'Proof of vaccination' }).click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'certificate.png', mimeType: 'image/png', buffer: orangePng() });
  // The source sheet slides away as the chooser opens; its dimmed barrier is gone once it has.
  await expect(page.getByRole('dialog', { name: 'Proof of vaccination' })).toHaveCount(0);
  const thumbnail = page.getByRole('button', { name: 'Uploaded image' });
  await expect(thumbnail).toBeVisible();
  const upload = fake.requestsTo('POST', 'feedback/upload-feedback-image')[0];
  expect(upload.multipart?.fields).toEqual({ is_covid: '1' });
  // The size is compared with the buffer's own length, which shows that the whole file arrived.
  expect(upload.multipart?.files.map((f) => [f.name, f.filename, f.size])).toEqual([
    ['file', 'certificate.png', orangePng().length],
  ]);
  await thumbnail.click();
  await expect(page.getByTestId('image-preview')).toBeVisible();
  await expect(page.getByTestId('image-preview').getByRole('img', { name: 'Uploaded image' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('survey-preview.png') });
  await page.getByRole('button', { name: 'Close' }).click();
  // Opening and closing the preview must not lose what was typed before.
  await expect(otherBox).toHaveValue('By Kayak');

  // The submission posts every answer and leads to the event home.
  await page.screenshot({ path: test.info().outputPath('survey-filled.png'), fullPage: true });
  await page.getByRole('button', { name: 'Submit' }).click();
  const post = await fake.waitForRequest({ method: 'POST', path: 'covid/store-covid-form-answers' });
  // The submission carries the uploaded file's address, not its bytes.
  const photo = `${fake.baseUrl('media-global')}/uploads/covid/1-certificate.png`;
  expect(post.headers.authorization).toBe(`Bearer ${SAMPLE_TOKEN}`);
  // The whole body is compared, so the order of fields counts and unanswered questions must be
  // present with an empty value. The label "Yes" is sent as "yes", and the free text follows its
  // choice after a comma: "Other,By Kayak".
  expect(post.body).toEqual({
    form_id: '31',
    question_form_fields: [
      { id: String(F.fullName), value: 'Alex Attendee', field_type: 'regular' },
      { id: String(F.inPerson), value: 'yes', field_type: 'regular' },
      { id: String(F.travel), value: 'Other,By Kayak', field_type: 'regular' },
      { id: String(F.days), value: '', field_type: 'multi' },
      { id: String(F.arrival), value: '', field_type: 'regular' },
      { id: String(F.country), value: '', field_type: 'regular' },
      { id: String(F.state), value: '', field_type: 'regular' },
      { id: String(F.city), value: '', field_type: 'regular' },
      { id: String(F.excitement), value: '', field_type: 'regular' },
      { id: String(F.vaccination), value: photo, field_type: 'regular' },
      { id: String(F.notes), value: '', field_type: 'regular' },
    ],
  });
  await expect(page.getByText('Thank you, your answers are saved.')).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Lobby', selected: true })).toBeVisible();
});

test('a survey sent before opens as submitted, and Update Info shows the answers', async ({
  openDevPage,
  fake,
  page,
}) => {
  // Answers with stored details, which is what makes the form open as submitted. They use the
  // form's own encodings: a comma after "Other", and the chosen days as a JSON array inside a
  // string.
  fake.route(
    'GET',
    'covid/fetch-covid-form-fields',
    (_req, reply) =>
      reply.json({
        success: true,
        form_id: 31,
        question_fields: sampleSurveyFields(),
        user_form_details: [
          { form_field_id: F.fullName, user_detail_value: 'Ann Lee' },
          { form_field_id: F.inPerson, user_detail_value: 'yes' },
          { form_field_id: F.travel, user_detail_value: 'Other,By Kayak' },
          { form_field_id: F.days, user_detail_value: '["friday","sunday"]' },
        ],
      }),
    { auth: true },
  );
  await openDevPage('survey');
  await expect(page.getByText('Form Submitted!')).toBeVisible();
  await expect(page.getByText('You have already submitted the form')).toBeVisible();
  await page.getByRole('button', { name: 'Update Info' }).click();
  // Mapped and saved: the name stands.
  await expect(page.getByLabel('Full name')).toHaveValue('Ann Lee');
  // A name already stored is shown but locked, unlike the other answers checked here only for
  // their values.
  await expect(page.getByLabel('Full name')).not.toBeEditable();
  // The stored "Other,By Kayak" is split again: the choice is restored and the box gets only "By
  // Kayak".
  await expect(page.getByLabel('Other (How will you travel?)')).toHaveValue('By Kayak');
  await expect(page.getByRole('checkbox', { name: 'Friday', checked: true })).toBeVisible();
  // The stored days are friday and sunday, so Saturday must stay unticked; this shows that the
  // list is really parsed.
  await expect(page.getByRole('checkbox', { name: 'Saturday', checked: false })).toBeVisible();
});

test('an uploaded file is kept as a draft: the survey opened again before submitting shows it', async ({ openDevPage, fake, page }) => {
  await openDevPage('survey');
  await expect(page.getByLabel('Full name')).toHaveValue('Alex Attendee');
  await page.getByRole('button', { name: 'Proof of vaccination' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'certificate.png', mimeType: 'image/png', buffer: orangePng() });
  await expect(page.getByRole('button', { name: 'Uploaded image' })).toBeVisible();
  // The draft is written without waiting; the page goes once it is stored.
  await databaseQuiet(page);

  // Leaving for a blank page ends the database worker; the survey's next opening waits for its files.
  await page.goto('about:blank');
  await openDevPage('survey');
  // Waits for the reopened form to be filled before looking for the draft's image.
  await expect(page.getByLabel('Full name')).toHaveValue('Alex Attendee');
  await expect(page.getByRole('button', { name: 'Uploaded image' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Delete Image' })).toBeVisible();
  // Shows that the image came from the draft and not from a submission.
  expect(fake.requestsTo('POST', 'covid/store-covid-form-answers')).toHaveLength(0);
  // The log spans both openings, so a single upload means that the second one reused the stored
  // file answer without sending it again.
  expect(fake.requestsTo('POST', 'feedback/upload-feedback-image')).toHaveLength(1);
});
