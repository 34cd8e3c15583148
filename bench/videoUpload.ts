/**
 * A post's video upload through the upload panel's controller, to the fake
 * platform over loopback HTTPS. It runs under the tests' Jest set-up, so that
 * the multipart client talks to the fake as in the tests (Node has no
 * XMLHttpRequest: the tests' transport streams the body in 64 KB writes, with
 * a progress report per write, as the device's connection does per chunk):
 *
 *   npm run bench:videoUpload
 *
 * Figures (targets beside them), over 5 uploads after a warm-up:
 * - the time to upload a 50 MB file and read the video's address back:
 *   median under 2 s;
 * - the progress reports of one upload: at least one per megabyte.
 */
import * as crypto from 'node:crypto';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { performance } from 'node:perf_hooks';

import { setMultipartTransport } from '../src/core/api/ApiCallMultiPart';
import { setDevLogForTests } from '../src/core/api/devLog';
import { VideoUploadController } from '../src/features/liveFeed/videoUpload';
import { useFakeAsPlatform } from '../test/api/harness';
import { nodeMultipartTransport } from '../test/api/nodeMultipartTransport';
import { startFakePlatform } from '../test/fake-platform/FakePlatform';
import { SAMPLE_TOKEN } from '../test/fake-platform/sampleEvent';
import { sampleLiveFeedOf } from '../test/fake-platform/sampleLiveFeed';
import { median } from './exports';
import { pick } from './shortMode';

const UPLOAD_TARGET_MS = 2000;
const MEGABYTE = 1024 * 1024;
const FILE_MB = pick(50, 2);
const FILE_BYTES = FILE_MB * MEGABYTE;

const line = (text: string) => process.stdout.write(`${text}\n`);
const ok = (good: boolean) => (good ? 'ok' : 'OVER TARGET');

jest.setTimeout(300_000);

test('video upload figures', async () => {
  const fake = await startFakePlatform({ sample: true });
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'video-upload-bench-'));
  const times: number[] = [];
  const reports: number[] = [];
  try {
    useFakeAsPlatform(fake);
    setDevLogForTests({ debug: false });
    setMultipartTransport(nodeMultipartTransport());
    const file = path.join(dir, 'rafting.mp4');
    fs.writeFileSync(file, crypto.randomBytes(FILE_BYTES));
    const panel = new VideoUploadController(
      { uri: file, name: 'rafting.mp4' },
      {
        authorization: async () => ({ Authorization: `Bearer ${SAMPLE_TOKEN}` }),
      },
    );
    const upload = async () => {
      const start = performance.now();
      const address = await panel.upload();
      const ms = performance.now() - start;
      if (address === '') throw new Error('the upload gave no address');
      // The fake keeps what it received; the next round must not measure a growing heap.
      fake.clear();
      return ms;
    };
    await upload();
    for (let i = 0; i < pick(5, 1); i++) {
      times.push(await upload());
      reports.push(panel.reports);
    }
    if (sampleLiveFeedOf(fake).uploadedVideoBytes.length !== 0) throw new Error('the fake was not cleared');
  } finally {
    setMultipartTransport(null);
    await fake.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }

  const ms = median(times);
  const fewest = Math.min(...reports);
  line('video upload of a post');
  line(
    `  a ${FILE_MB} MB file through the upload panel to the fake over loopback HTTPS: median ${ms.toFixed(0)} ms ` +
      `(min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})   (target < ${UPLOAD_TARGET_MS} ms) ${ok(ms < UPLOAD_TARGET_MS)}`,
  );
  line(
    `  progress reports per upload: at least ${fewest}, ${(fewest / FILE_MB).toFixed(1)} per MB   (target >= 1 per MB) ${ok(fewest >= FILE_MB)}`,
  );
});
