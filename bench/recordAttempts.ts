/**
 * A page of the adjudicator's zones from the fake platform over loopback
 * HTTPS. It runs under the tests' Jest set-up, so that the bearer token is
 * read from the sign-ins table as in the app:
 *
 *   npm run bench:recordAttempts
 *
 * Figures (medians of 60 rounds after 10 untimed ones, with their spread):
 * - fetching, reading and applying a 30-zone page through
 *   `TallowayBookProvider.callAPIGetZones`: the token read, the request with
 *   the app's headers, the envelope, the records and the provider's list.
 *   Target: under 30 ms;
 * - beside it, without a target, the bare road: one fetch of the same page
 *   with Node's fetch and its JSON read.
 */
import { performance } from 'node:perf_hooks';

import { setDevLogForTests } from '../src/core/api/devLog';
import { installProviderRegistry, ProviderRegistry } from '../src/core/providers';
import { RECORD_ATTEMPT_PATHS } from '../src/features/recordAttempts/recordAttemptService';
import { TallowayBookProvider } from '../src/features/recordAttempts/TallowayBookProvider';
import { useFakeAsPlatform } from '../test/api/harness';
import { startFakePlatform } from '../test/fake-platform/FakePlatform';
import { SAMPLE_ADJUDICATOR_TOKEN } from '../test/fake-platform/sampleRecordAttempt';
import { signInAs } from '../test/recordAttempts/recordAttemptTesting';
import { median } from './exports';

const TARGET_MS = 30;
const WARM_UP = 10;
const ROUNDS = 60;

const spread = (xs: number[]) => `${Math.min(...xs).toFixed(1)}–${Math.max(...xs).toFixed(1)}`;
const line = (text: string) => process.stdout.write(`${text}\n`);

jest.setTimeout(300_000);

test('zones page figures', async () => {
  const fake = await startFakePlatform({ sample: true });
  try {
    useFakeAsPlatform(fake);
    // Release builds write no developer log; neither does the benchmark.
    setDevLogForTests({ debug: false });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    installProviderRegistry(new ProviderRegistry([]));
    await signInAs('adjudicator');
    const provider = new TallowayBookProvider();
    const url = `${fake.baseUrl('global')}${RECORD_ATTEMPT_PATHS.fetchZone}?limit=30&page=1`;

    const viaProvider = async () => {
      provider.reset();
      const start = performance.now();
      await provider.callAPIGetZones(null);
      const ms = performance.now() - start;
      if (provider.zones.length !== 30) throw new Error(`the page held ${provider.zones.length} zones`);
      return ms;
    };
    const bare = async () => {
      const start = performance.now();
      const reply = (await (await fetch(url, { headers: { Authorization: `Bearer ${SAMPLE_ADJUDICATOR_TOKEN}` } })).json()) as {
        data: { zone: unknown[] };
      };
      const ms = performance.now() - start;
      if (reply.data.zone.length !== 30) throw new Error('the bare page held no 30 zones');
      return ms;
    };

    for (let i = 0; i < WARM_UP; i++) {
      await viaProvider();
      await bare();
    }
    const providerRuns: number[] = [];
    const bareRuns: number[] = [];
    // Alternating, so that a busy moment of the machine falls on both alike.
    for (let i = 0; i < ROUNDS; i++) {
      providerRuns.push(await viaProvider());
      bareRuns.push(await bare());
    }
    fake.clear();

    const m = median(providerRuns);
    line(`a 30-zone page fetched, read and applied: median ${m.toFixed(1)} ms (${spread(providerRuns)}), target < ${TARGET_MS} ms ${m < TARGET_MS ? 'OK' : 'OVER'}`);
    line(`the same page, bare fetch and JSON read:  median ${median(bareRuns).toFixed(1)} ms (${spread(bareRuns)}), no target`);
  } finally {
    await fake.close();
  }
});
