/**
 * The download dialogue's file download: 20 MB streamed from the fake
 * platform over loopback HTTPS, through the app's download (the Android
 * module over the tests' file-system double, which writes each piece as it
 * arrives), with every progress update applied to the dialogue's state. It
 * runs under the tests' Jest set-up:
 *
 *   npm run bench:fileDownload
 *
 * Figure (target beside it): the throughput from the request to the file
 * written in the Download folder: at least 50 MB/s.
 */
import { performance } from 'node:perf_hooks';

import { defaultDownloadTaskServices, DownloadTask } from '../src/features/agenda/download/downloadTask';
import { useFakeAsPlatform } from '../test/api/harness';
import { startFakePlatform } from '../test/fake-platform/FakePlatform';
import * as fileSystem from '../test/jest/mocks/expoFileSystemLegacy';

const SIZE = 20 * 1024 * 1024;
const PIECE = 256 * 1024;
const TARGET_MB_PER_S = 50;
const ROUNDS = 5;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const line = (text: string) => process.stdout.write(`${text}\n`);

jest.setTimeout(300_000);

test('file download throughput', async () => {
  const fake = await startFakePlatform({ sample: true });
  try {
    useFakeAsPlatform(fake);
    const body = Buffer.alloc(SIZE, 0x5a);
    fake.route(
      'GET',
      'downloads/bench.bin',
      () => {
        const chunks = [];
        for (let at = 0; at < SIZE; at += PIECE) chunks.push({ data: body.subarray(at, at + PIECE) });
        return { status: 200, headers: { 'Content-Type': 'application/octet-stream' }, chunks };
      },
      { base: 'media-global' },
    );
    const url = `${fake.baseUrl('media-global')}/downloads/bench.bin`;
    const rates: number[] = [];
    let updates = 0;
    for (let round = 0; round < ROUNDS; round++) {
      fileSystem.__reset();
      const started = performance.now();
      const task = new DownloadTask(url, 'bench.bin', { ...defaultDownloadTaskServices, wait: async () => {} });
      task.addListener(() => (updates += 1));
      await task.done;
      const seconds = (performance.now() - started) / 1000;
      if (!task.state.completed) throw new Error('the download did not complete');
      const [name] = fileSystem.__downloadedFiles();
      if (fileSystem.__downloadedFile(name).length !== SIZE) throw new Error('the file is not whole');
      rates.push(SIZE / (1024 * 1024) / seconds);
    }
    // The same body read and dropped: the line's own ceiling in this process, for comparison.
    const plain: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const started = performance.now();
      const reader = (await fetch(url)).body!.getReader();
      while (!(await reader.read()).done);
      plain.push(SIZE / (1024 * 1024) / ((performance.now() - started) / 1000));
    }
    const rate = median(rates);
    line(`file download, 20 MB over loopback HTTPS with progress (${Math.round(updates / ROUNDS)} updates a download)`);
    line(`  the body alone, read and dropped: ${median(plain).toFixed(0)} MB/s`);
    line(
      `  throughput: ${rate.toFixed(0)} MB/s (median of ${ROUNDS}; ${Math.min(...rates).toFixed(0)}–${Math.max(...rates).toFixed(0)}), target ≥ ${TARGET_MB_PER_S} MB/s: ${rate >= TARGET_MB_PER_S ? 'ok' : 'UNDER TARGET'}`,
    );
  } finally {
    await fake.close();
  }
});
