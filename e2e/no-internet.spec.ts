/*
 * Drives the app's `api` development page through a lost network, a stalled reply and a file
 * upload, comparing what the user sees with what the fake platform received. The offline tests
 * load everything they need first, then switch the whole browser context off line and use the
 * page's buttons. Counting the requests that reached the fake shows whether a waiting request was
 * held back, sent once or sent twice.
 */
import { expect, test } from './fixtures';
import { framesDrawn, sqliteBuildLoaded } from './settled';

test('a request without network shows the no-internet page, and "Try Again" goes on once the network is back', async ({
  openDevPage,
  fake,
  context,
}) => {
  // The watch on the context starts before the page opens, so a load during start-up is not
  // missed; the function it returns is awaited later, just before the network goes.
  const databaseReady = sqliteBuildLoaded(context);
  const page = await openDevPage('api');
  await expect(page.getByText('Web-service clients')).toBeVisible();
  await databaseReady();

  await context.setOffline(true);
  await page.getByRole('button', { name: 'Load clients' }).click();
  await expect(page.getByText('There is no internet connection')).toBeVisible();
  await expect(page.getByText('OOPs!')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('no-internet.png') });

  // Still off line: the page stays and the request waits.
  await page.getByRole('button', { name: 'Try Again' }).click();
  // The no-internet page was already showing before the tap, so checking at once would prove
  // nothing; a few drawn frames give a wrong change time to appear.
  await framesDrawn(page);
  await expect(page.getByText('There is no internet connection')).toBeVisible();
  expect(fake.requestsTo('GET', 'client/list')).toHaveLength(0);

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByText('There is no internet connection')).toBeHidden();
  await expect(page.getByTestId('status')).toHaveText('Clients: 1');
  // One "Load clients" and two "Try Again" taps must end in exactly one request: the waiting one
  // is sent, not a copy for each tap.
  const sent = fake.requestsTo('GET', 'client/list', 'global');
  expect(sent).toHaveLength(1);
  expect(sent[0]!.headers).toMatchObject({ os: 'android', 'log-type': 'MOBILE', lang: 'en' });
  expect(sent[0]!.query).toEqual({ client_id: '173' });
});

test('the browser back button does not leave the no-internet page', async ({ openDevPage, context }) => {
  const databaseReady = sqliteBuildLoaded(context);
  const page = await openDevPage('api');
  // The page's code must be loaded before the network goes.
  await expect(page.getByText('Web-service clients')).toBeVisible();
  await databaseReady();
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Load clients' }).click();
  await expect(page.getByText('There is no internet connection')).toBeVisible();
  await page.goBack();
  await framesDrawn(page);
  await expect(page.getByText('There is no internet connection')).toBeVisible();
  // The context goes back on line at the end, so nothing that runs after the test body meets a
  // dead network.
  await context.setOffline(false);
});

test('a request that outlives its time limit shows the time-out alert', async ({ openDevPage, fake }) => {
  const page = await openDevPage('api');
  // The stall is set before the tap, so the request is held from its start and only the app's own
  // time limit can end it.
  fake.fail('GET', 'event/slow', 'stall');
  await page.getByRole('button', { name: 'Slow request' }).click();
  await expect(page.getByText('Connection has timed out')).toBeVisible();
  await expect(page.getByText('The server is taking too long to respond.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('time-out.png') });
  await expect(page.getByTestId('status')).toHaveText('No reply');
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Connection has timed out')).toBeHidden();
});

test('an upload from the browser reaches the platform with its file and reports progress up to the whole body', async ({
  openDevPage,
  fake,
}) => {
  const page = await openDevPage('api');
  // The reply message echoes the file name and size the fake parsed, so the status text `clip.mp4
  // 200000` proves the file arrived whole.
  fake.route('POST', 'feed/upload-video', (req, reply) =>
    reply.ok({}, `${req.multipart?.files[0]?.filename} ${req.multipart?.files[0]?.size}`),
  );
  await page.getByRole('button', { name: 'Upload a file' }).click();
  await expect(page.getByTestId('status')).toHaveText('Uploaded: clip.mp4 200000');
  const req = fake.requestsTo('POST', 'feed/upload-video')[0]!;
  expect(req.headers.authorization).toBe('Bearer dev-page');
  expect(req.multipart!.files[0]!.contentType).toBe('application/octet-stream');
  // Content-Length covers the whole multipart body, boundaries and part headers included, so the
  // expected total is larger than the 200000 bytes of the file.
  const total = Number(req.headers['content-length']);
  await expect(page.getByTestId('progress')).toHaveText(`${total}/${total} done`);
});
