import { AxeBuilder } from '@axe-core/playwright';
import fs from 'node:fs';
import path from 'node:path';

import { startStaticServer } from '../test/fake-platform/FakePlatform';
import { expect, openEventPageOnDevPage, test } from './fixtures';

/*
 * Video links on an event page. The links of a page are asked about only for
 * a page of the app's own origin in the browser, so the page is served beside
 * the app's files, on an HTTPS origin of its own.
 */
const YOUTUBE_ID = 'dQw4w9WgXcQ';

test('video links on an event page open the YouTube page or the file player, and Close returns to the page', async ({
  appBuild,
  fake,
  page,
}) => {
  fake.clear();
  const pages = path.join(appBuild, 'e2e-video-pages');
  fs.mkdirSync(pages, { recursive: true });
  fs.writeFileSync(
    path.join(pages, 'videos.html'),
    `<!doctype html><html><head><meta charset="utf-8"><title>Videos</title></head><body>
<h1>Weekend videos</h1>
<a href="https://www.youtube.com/watch?v=${YOUTUBE_ID}">Keynote on YouTube</a>
<a href="missing-recording.mp4">Recording</a>
<a href="rafting.mp4">Rafting clip</a>
</body></html>`,
  );
  // A short clip the browser can play, under a file name the file player takes.
  fs.copyFileSync(path.resolve(__dirname, '..', 'test', 'fake-platform', 'sampleFeedClip.webm'), path.join(pages, 'rafting.mp4'));
  const app = await startStaticServer({ dir: appBuild, https: true });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The clip lasts two seconds: played as slowly as the browser allows, it is still playing while the test works its controls.
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function slowPlay(this: HTMLMediaElement) {
      this.defaultPlaybackRate = 0.0625;
      this.playbackRate = 0.0625;
      return play.call(this);
    };
  });
  try {
    await openEventPageOnDevPage(page, app.origin, 'Videos', `${app.origin}/e2e-video-pages/videos.html`);
    const cms = page.frameLocator('iframe[title="Videos"]');

    await cms.getByRole('link', { name: 'Keynote on YouTube' }).click();
    const embed = page.locator('iframe[title="YouTube video player"]');
    await expect(embed).toHaveAttribute('src', new RegExp(`^https://www\\.youtube-nocookie\\.com/embed/${YOUTUBE_ID}\\?`));
    expect(await embed.getAttribute('src')).toContain('cc_lang_pref=en');
    // The close button stands in the page's upper left corner itself.
    const youtubePage = await page.getByTestId('youtube-page').boundingBox();
    const youtubeClose = await page.getByTestId('youtube-close').boundingBox();
    expect([youtubeClose!.x, youtubeClose!.y]).toEqual([youtubePage!.x, youtubePage!.y]);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(cms.getByRole('heading', { name: 'Weekend videos' })).toBeVisible();
    await expect(embed).toHaveCount(0);

    await cms.getByRole('link', { name: 'Recording' }).click();
    await expect(page.getByText('Sorry', { exact: true })).toBeVisible();
    await expect(page.getByText('This video does not exist.')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('video-error.png') });
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(cms.getByRole('heading', { name: 'Weekend videos' })).toBeVisible();

    // The page's own controls over the video, in place of the browser's (and of their menu).
    await cms.getByRole('link', { name: 'Rafting clip' }).click();
    const video = page.locator('video');
    await expect(video).toHaveJSProperty('paused', false);
    await expect(video).toHaveJSProperty('controls', false);
    const close = page.getByRole('button', { name: 'Close' });
    const controls = page.getByTestId('video-controls');
    const centre = page.getByRole('button', { name: /^(Play|Pause|Replay)$/ }).first();

    // From the keyboard: Tab reaches the central button, Enter and Space play and pause.
    await close.focus();
    await page.keyboard.press('Tab');
    await expect(centre).toBeFocused();
    await expect(centre).toHaveAccessibleName('Pause');
    await page.keyboard.press('Enter');
    await expect(video).toHaveJSProperty('paused', true);
    await expect(centre).toHaveAccessibleName('Play');
    await page.keyboard.press(' ');
    await expect(video).toHaveJSProperty('paused', false);

    // By pointer, on the bar; then, playing without the focus inside, the layer hides itself and a tap brings it back.
    await page.getByRole('button', { name: 'Pause' }).nth(1).click();
    await expect(video).toHaveJSProperty('paused', true);
    // The page has no title of its own to outline: the rules are read for the controls.
    const axe = await new AxeBuilder({ page }).include('[data-testid="video-controls"]').withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
    expect(axe.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
    await page.getByRole('button', { name: 'Play' }).nth(1).click();
    await expect(video).toHaveJSProperty('paused', false);
    await expect(page.getByRole('slider', { name: 'Position' })).toBeVisible();
    // Full screen takes the video with its controls, and gives the page back.
    await page.getByRole('button', { name: 'Full screen' }).click();
    await expect.poll(() => page.evaluate(() => document.fullscreenElement?.querySelector('video') != null)).toBe(true);
    await page.getByRole('button', { name: 'Exit full screen' }).click();
    await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull();
    await expect(page.getByRole('button', { name: 'Full screen' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('video-controls.png') });
    await close.focus();
    await expect(controls).toHaveCSS('opacity', '0');
    await page.getByTestId('video-surface').click();
    await expect(controls).toHaveCSS('opacity', '1');
    await close.click();
    await expect(cms.getByRole('heading', { name: 'Weekend videos' })).toBeVisible();
    expect(errors, 'uncaught errors in the page').toEqual([]);
  } finally {
    await app.close();
  }
});
