/*
 * Follows a download link from a page framed in the in-app browser to the saved file, comparing
 * its bytes with those served. The gallery page comes from the app's own static server, the
 * picture from the fake platform's media host.
 */
import fs from 'node:fs';
import path from 'node:path';

import { startStaticServer } from '../test/fake-platform/FakePlatform';
import { expect, openEventPageOnDevPage, test } from './fixtures';

/** The smallest PNG: one transparent pixel. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

test('a download link of the in-app browser shows "Downloading..." and saves the file as a browser download', async ({
  appBuild,
  fake,
  page,
}) => {
  fake.clear();
  const pages = path.join(appBuild, 'e2e-download-pages');
  // The delay of 1500 ms keeps the download running long enough for "Downloading..." to be seen.
  fake.route(
    'GET',
    'files/poster.png',
    () => ({ body: PNG, headers: { 'Content-Type': 'image/png' }, delayMs: 1500 }),
    {
      base: 'media-eu',
    },
  );
  // Written inside the build folder because that is the folder the static server below serves.
  fs.mkdirSync(pages, { recursive: true });
  fs.writeFileSync(
    path.join(pages, 'gallery.html'),
    `<!doctype html><html><head><meta charset="utf-8"><title>Gallery</title></head><body>
<h1>Gallery</h1><a href="${fake.baseUrl('media-eu')}/files/poster.png" download>Save poster</a></body></html>`,
  );
  const app = await startStaticServer({ dir: appBuild, https: true });
  try {
    await openEventPageOnDevPage(page, app.origin, 'Gallery', `${app.origin}/e2e-download-pages/gallery.html`, 'AppWebView');
    const gallery = page.frameLocator('iframe[title="Gallery"]');
    await expect(gallery.getByRole('heading', { name: 'Gallery' })).toBeVisible();

    // The wait starts before the click and is awaited later; started afterwards, it could miss the
    // event.
    const download = page.waitForEvent('download');
    await gallery.getByRole('link', { name: 'Save poster' }).click();
    await expect(page.getByText('Downloading...')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('downloading.png') });
    const file = await download;
    // A name ending in "_doc_0.4821.png" matches; the link's own "poster.png" does not.
    expect(file.suggestedFilename()).toMatch(/_doc_\d\.\d{4}\.png$/);
    expect(fs.readFileSync(await file.path())).toEqual(PNG);
    await expect(page.getByText('Successfully saved to your phone gallery.')).toBeVisible();
    await expect(page.getByText('Downloading...')).toHaveCount(0);
    // The page stays where it was.
    await expect(gallery.getByRole('heading', { name: 'Gallery' })).toBeVisible();
  } finally {
    await app.close();
  }
});
