/**
 * The photo booth wall's costs. It runs under the tests' Jest set-up, so that
 * the client talks to the fake services over loopback HTTPS as in the tests:
 *
 *   npm run bench:photoWall
 *
 * Figures (targets beside them):
 * - fetching a page of 10 pictures from the fake image service and applying
 *   it to the wall (records, own likes, the total): median under 30 ms (of
 *   30 loads after a warm-up);
 * - taking 50 switched-off items out of 200 frames and merging the rest in
 *   the pickers' order: median under 2 ms (of 51 runs after a warm-up).
 */
import { performance } from 'node:perf_hooks';

import { setPhotoBoothSettingsForTests } from '../src/core/config/photoBoothSettings';
import { PhotoBoothExcludedImageModel, PhotoBoothImageModel } from '../src/features/photoBooth/models/PhotoBoothImageModel';
import { mergeCatalogue, removeExcluded } from '../src/features/photoBooth/photoBoothRules';
import { PhotoBoothProvider } from '../src/features/photoBooth/PhotoBoothProvider';
import { signInSampleAttendee, useFakeAsPlatform } from '../test/api/harness';
import { startFakePlatform } from '../test/fake-platform/FakePlatform';
import { PHOTO_BOOTH_IMAGE_PATH, PHOTO_BOOTH_UPLOAD_PATH } from '../test/fake-platform/samplePhotoBooth';
import { median } from './exports';

const PAGE_TARGET_MS = 30;
const MERGE_TARGET_MS = 2;

const line = (text: string) => process.stdout.write(`${text}\n`);
const ok = (good: boolean) => (good ? 'ok' : 'OVER TARGET');

test('photo wall figures', async () => {
  const fake = await startFakePlatform({ sample: true });
  const pages: number[] = [];
  try {
    useFakeAsPlatform(fake);
    setPhotoBoothSettingsForTests({
      photoBoothImageServiceUrl: `${fake.origin}/${PHOTO_BOOTH_IMAGE_PATH}`,
      photoBoothUploadServiceUrl: `${fake.origin}/${PHOTO_BOOTH_UPLOAD_PATH}`,
    });
    await signInSampleAttendee();
    const wall = new PhotoBoothProvider();
    const load = async () => {
      await wall.fetchPhotoBoothImages(null);
      if (wall.images.length !== 10) throw new Error(`the page held ${wall.images.length} pictures`);
    };
    for (let i = 0; i < 5; i++) await load();
    for (let i = 0; i < 30; i++) {
      const start = performance.now();
      await load();
      pages.push(performance.now() - start);
    }
  } finally {
    setPhotoBoothSettingsForTests(null);
    await fake.close();
  }

  const frames = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => PhotoBoothImageModel.withInfo({ name: `${prefix}-${i}.png`, url: `https://x/${prefix}-${i}.png` }));
  // Every fourth frame of each set is switched off.
  const excluded = Array.from({ length: 50 }, (_, i) => PhotoBoothExcludedImageModel.withInfo({ path: `${i % 2 ? 'custom' : 'default'}-${i * 2}.png` }));
  const merges: number[] = [];
  for (let i = 0; i < 56; i++) {
    const defaults = frames('default', 100);
    const custom = frames('custom', 100);
    const start = performance.now();
    removeExcluded(defaults, excluded);
    removeExcluded(custom, excluded);
    const merged = mergeCatalogue(defaults, custom);
    const ms = performance.now() - start;
    if (merged.length !== 150) throw new Error(`the merge held ${merged.length} frames`);
    if (i >= 5) merges.push(ms);
  }

  line('photo booth wall');
  line(
    `  fetching and applying a page of 10 from the fake over loopback HTTPS: median ${median(pages).toFixed(1)} ms ` +
      `(min ${Math.min(...pages).toFixed(1)}, max ${Math.max(...pages).toFixed(1)})   (target < ${PAGE_TARGET_MS} ms) ${ok(median(pages) < PAGE_TARGET_MS)}`,
  );
  line(`  200 frames less 50 switched off, merged: median ${median(merges).toFixed(3)} ms   (target < ${MERGE_TARGET_MS} ms) ${ok(median(merges) < MERGE_TARGET_MS)}`);
});
