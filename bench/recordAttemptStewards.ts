/**
 * The adjudicator's stewards from the fake platform over loopback HTTPS. It
 * runs under the tests' Jest set-up, so that the bearer token is read from
 * the sign-ins table as in the app:
 *
 *   npm run bench:recordAttemptStewards
 *
 * Figures (medians after untimed rounds, with their spread):
 * - fetching, reading and applying a 30-steward page through
 *   `TallowayBookProvider.callAPIFetchSteward`: target under 30 ms;
 * - uploading a 2 MB picture through `add-file` (`updateAvatar`, the
 *   multipart client) and reading the address back: target under 200 ms;
 * - beside each, without a target, the bare road: one fetch of the same page
 *   with its JSON read, one multipart POST of the same picture with Node's fetch.
 */
import * as crypto from 'node:crypto';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { performance } from 'node:perf_hooks';

import { setMultipartTransport } from '../src/core/api/ApiCallMultiPart';
import { setDevLogForTests } from '../src/core/api/devLog';
import { installProviderRegistry, ProviderRegistry } from '../src/core/providers';
import { RECORD_ATTEMPT_PATHS } from '../src/features/recordAttempts/recordAttemptService';
import { TallowayBookProvider } from '../src/features/recordAttempts/TallowayBookProvider';
import { useFakeAsPlatform } from '../test/api/harness';
import { nodeMultipartTransport } from '../test/api/nodeMultipartTransport';
import { startFakePlatform } from '../test/fake-platform/FakePlatform';
import { SAMPLE_ADJUDICATOR_TOKEN } from '../test/fake-platform/sampleRecordAttempt';
import { signInAs } from '../test/recordAttempts/recordAttemptTesting';
import { median } from './exports';

const PAGE_TARGET_MS = 30;
const UPLOAD_TARGET_MS = 200;
const PICTURE_BYTES = 2 * 1024 * 1024;

const spread = (xs: number[]) => `${Math.min(...xs).toFixed(1)}–${Math.max(...xs).toFixed(1)}`;
const line = (text: string) => process.stdout.write(`${text}\n`);
const verdict = (ms: number, target: number) => `target < ${target} ms ${ms < target ? 'OK' : 'OVER'}`;

/** Runs both sides in turn, `rounds` times after `warmUp` untimed rounds, so that a busy moment falls on both alike. */
async function alternate(warmUp: number, rounds: number, a: () => Promise<number>, b: () => Promise<number>): Promise<[number[], number[]]> {
  for (let i = 0; i < warmUp; i++) {
    await a();
    await b();
  }
  const as: number[] = [];
  const bs: number[] = [];
  for (let i = 0; i < rounds; i++) {
    as.push(await a());
    bs.push(await b());
  }
  return [as, bs];
}

jest.setTimeout(300_000);

test('steward figures', async () => {
  const fake = await startFakePlatform({ sample: true });
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'steward-bench-'));
  try {
    useFakeAsPlatform(fake);
    // Release builds write no developer log; neither does the benchmark.
    setDevLogForTests({ debug: false });
    setMultipartTransport(nodeMultipartTransport());
    jest.spyOn(console, 'log').mockImplementation(() => {});
    installProviderRegistry(new ProviderRegistry([]));
    await signInAs('adjudicator');
    const provider = new TallowayBookProvider();
    const authorization = { Authorization: `Bearer ${SAMPLE_ADJUDICATOR_TOKEN}` };
    const base = fake.baseUrl('global');

    const pageViaProvider = async () => {
      provider.resetProvider();
      const start = performance.now();
      await provider.callAPIFetchSteward(null, false);
      const ms = performance.now() - start;
      if (provider.stewards.length !== 30) throw new Error(`the page held ${provider.stewards.length} stewards`);
      return ms;
    };
    const barePage = async () => {
      const start = performance.now();
      const reply = (await (await fetch(`${base}${RECORD_ATTEMPT_PATHS.fetchSteward}?limit=30&page=1`, { headers: authorization })).json()) as {
        data: { users: unknown[] };
      };
      const ms = performance.now() - start;
      if (reply.data.users.length !== 30) throw new Error('the bare page held no 30 stewards');
      return ms;
    };
    const [pageRuns, barePageRuns] = await alternate(10, 60, pageViaProvider, barePage);

    const picture = crypto.randomBytes(PICTURE_BYTES);
    const file = path.join(dir, 'avatar.png');
    fs.writeFileSync(file, picture);
    const uploadViaProvider = async () => {
      const start = performance.now();
      const address = await provider.updateAvatar(null, { uri: file, name: 'avatar.png' });
      const ms = performance.now() - start;
      if (address === null) throw new Error('the upload gave no address');
      return ms;
    };
    const bareUpload = async () => {
      const form = new FormData();
      form.append('image', new Blob([picture]), 'avatar.png');
      const start = performance.now();
      const reply = (await (await fetch(`${base}${RECORD_ATTEMPT_PATHS.addFile}`, { method: 'POST', body: form, headers: authorization })).json()) as {
        data: { upload: { url: string } };
      };
      const ms = performance.now() - start;
      if (!reply.data.upload.url) throw new Error('the bare upload gave no address');
      return ms;
    };
    const [uploadRuns, bareUploadRuns] = await alternate(3, 15, uploadViaProvider, bareUpload);
    fake.clear();

    const page = median(pageRuns);
    const upload = median(uploadRuns);
    line(`a 30-steward page fetched, read and applied: median ${page.toFixed(1)} ms (${spread(pageRuns)}), ${verdict(page, PAGE_TARGET_MS)}`);
    line(`  the same page, bare fetch and JSON read:   median ${median(barePageRuns).toFixed(1)} ms (${spread(barePageRuns)}), no target`);
    line(`a 2 MB picture uploaded through add-file:    median ${upload.toFixed(1)} ms (${spread(uploadRuns)}), ${verdict(upload, UPLOAD_TARGET_MS)}`);
    line(`  the same picture, bare multipart POST:     median ${median(bareUploadRuns).toFixed(1)} ms (${spread(bareUploadRuns)}), no target`);
  } finally {
    setMultipartTransport(null);
    fs.rmSync(dir, { recursive: true, force: true });
    await fake.close();
  }
});
