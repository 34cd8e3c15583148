/**
 * The steward's two paged lists from the fake platform over loopback HTTPS.
 * It runs under the tests' Jest set-up, so that the bearer token is read from
 * the sign-ins table as in the app:
 *
 *   npm run bench:stewardDashboard
 *
 * Figures (medians of 60 rounds after 10 untimed ones, with their spread):
 * - a 30-row page of the linked participants through
 *   `TallowayBookProvider.callAPILinkedUsers`: the token read, the request
 *   with the app's headers, the envelope, the records and the provider's list.
 *   Target: under 30 ms;
 * - a 30-row page of the steward's notifications through
 *   `callAPIGetStewardNotification`, their sending times read into a date and
 *   a time. Target: under 30 ms.
 */
import { performance } from 'node:perf_hooks';

import { setDevLogForTests } from '../src/core/api/devLog';
import { installProviderRegistry, ProviderRegistry } from '../src/core/providers';
import { TallowayBookProvider } from '../src/features/recordAttempts/TallowayBookProvider';
import { useFakeAsPlatform } from '../test/api/harness';
import { startFakePlatform } from '../test/fake-platform/FakePlatform';
import { signInAs } from '../test/recordAttempts/recordAttemptTesting';
import { median } from './exports';

const TARGET_MS = 30;
const WARM_UP = 10;
const ROUNDS = 60;

const spread = (xs: number[]) => `${Math.min(...xs).toFixed(1)}–${Math.max(...xs).toFixed(1)}`;
const line = (text: string) => process.stdout.write(`${text}\n`);

jest.setTimeout(300_000);

test('steward lists figures', async () => {
  const fake = await startFakePlatform({ sample: true });
  try {
    useFakeAsPlatform(fake);
    // Release builds write no developer log; neither does the benchmark.
    setDevLogForTests({ debug: false });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    installProviderRegistry(new ProviderRegistry([]));
    await signInAs('steward');
    const provider = new TallowayBookProvider();

    const linkedPage = async () => {
      provider.resetProvider();
      const start = performance.now();
      await provider.callAPILinkedUsers(null, false);
      const ms = performance.now() - start;
      if (provider.linkedUsers.length !== 30) throw new Error(`the page held ${provider.linkedUsers.length} participants`);
      return ms;
    };
    const notificationsPage = async () => {
      provider.resetNotificationScreen();
      const start = performance.now();
      await provider.callAPIGetStewardNotification(null);
      const ms = performance.now() - start;
      const rows = provider.stewardNotifications;
      if (rows.length !== 30 || rows.some((n) => n.sentDate === '')) throw new Error('the page held no 30 dated notifications');
      return ms;
    };

    for (let i = 0; i < WARM_UP; i++) {
      await linkedPage();
      await notificationsPage();
    }
    const linkedRuns: number[] = [];
    const notificationRuns: number[] = [];
    // Alternating, so that a busy moment of the machine falls on both alike.
    for (let i = 0; i < ROUNDS; i++) {
      linkedRuns.push(await linkedPage());
      notificationRuns.push(await notificationsPage());
    }
    fake.clear();

    const verdict = (m: number) => `target < ${TARGET_MS} ms ${m < TARGET_MS ? 'OK' : 'OVER'}`;
    const l = median(linkedRuns);
    const n = median(notificationRuns);
    line(`a 30-row page of linked participants fetched, read and applied: median ${l.toFixed(1)} ms (${spread(linkedRuns)}), ${verdict(l)}`);
    line(`a 30-row page of notifications with their dates, the same:      median ${n.toFixed(1)} ms (${spread(notificationRuns)}), ${verdict(n)}`);
  } finally {
    await fake.close();
  }
});
