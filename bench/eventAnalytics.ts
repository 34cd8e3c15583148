/**
 * The analytics' drill-downs from the fake platform over loopback HTTPS: the
 * median time to fetch, read and apply a page of 30 badge scans and a page of
 * 30 session statistics (target 30 ms each). It runs under the tests' Jest
 * set-up, so that the providers reach the fake through the app's own client,
 * sign-in store and all:
 *
 *   npm run bench:analytics
 */
import { performance } from 'node:perf_hooks';

import { installProviderRegistry, ProviderRegistry } from '../src/core/providers';
import { Datamanager } from '../src/core/session/Datamanager';
import { EventConfigObject } from '../src/core/session/EventConfigObject';
import { EventAnalyticsProvider } from '../src/features/organiser/EventAnalyticsProvider';
import { EventAnalyticsTotalCheckInProvider } from '../src/features/organiser/EventAnalyticsTotalCheckInProvider';
import { signInSampleAttendee, useFakeAsPlatform } from '../test/api/harness';
import { startFakePlatform } from '../test/fake-platform/FakePlatform';
import { SAMPLE_ORGANISER_ID, SAMPLE_ORGANISER_TOKEN } from '../test/fake-platform/sampleMaps';
import { median } from './exports';

const TARGET_MS = 30;
const ROUNDS = 40;
const WARM_UP = 5;

const line = (text: string) => process.stdout.write(`${text}\n`);


/** Times `run` ROUNDS times after a warm-up; `check` confirms each round applied a full page. */
async function timed(run: () => Promise<void>, check: () => boolean): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < WARM_UP + ROUNDS; i++) {
    const start = performance.now();
    await run();
    if (i >= WARM_UP) times.push(performance.now() - start);
    if (!check()) throw new Error('the page was not applied');
  }
  return median(times);
}

test('analytics drill-down figures', async () => {
  const fake = await startFakePlatform({ sample: true });
  try {
    useFakeAsPlatform(fake);
    installProviderRegistry(new ProviderRegistry([]));
    await signInSampleAttendee({ token: SAMPLE_ORGANISER_TOKEN, userId: SAMPLE_ORGANISER_ID, userType: '16' });
    Datamanager.shared().eventConfig = new EventConfigObject();

    const scans = new EventAnalyticsTotalCheckInProvider();
    const scansMs = await timed(
      async () => {
        scans.resetProvider();
        await scans.callAPIGetTotalScanUsers(null, true);
      },
      () => scans.scanUsers.length === 30,
    );
    const stats = new EventAnalyticsProvider();
    const statsMs = await timed(
      () => stats.fetchSessionCheckAnalyticsData(null),
      () => stats.sessionCheckinStats.length === 30,
    );
    const ok = (ms: number) => (ms < TARGET_MS ? 'ok' : 'OVER TARGET');
    line(`analytics drill-downs from the fake over loopback HTTPS (medians of ${ROUNDS} after ${WARM_UP} warm-up rounds)`);
    line(`  a page of 30 badge scans, fetched, read and applied: ${scansMs.toFixed(1)} ms   (target < ${TARGET_MS} ms) ${ok(scansMs)}`);
    line(`  a page of 30 session statistics, fetched, read and applied: ${statsMs.toFixed(1)} ms   (target < ${TARGET_MS} ms) ${ok(statsMs)}`);
  } finally {
    await fake.close();
  }
});
