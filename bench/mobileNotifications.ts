/**
 * The organiser's push notifications with 1,000 of them on the fake platform
 * over loopback HTTPS: the median time to fetch, read and apply the list
 * (target 40 ms) and of one status filter over it (target 5 ms). It runs
 * under the tests' Jest set-up, so that the provider reaches the fake through
 * the app's own client and sign-in store:
 *
 *   npm run bench:mobileNotifications
 */
import { performance } from 'node:perf_hooks';

import { installProviderRegistry, ProviderRegistry } from '../src/core/providers';
import { MobileNotificationModuleProvider } from '../src/features/organiser/MobileNotificationModuleProvider';
import { MobileNotificationObject } from '../src/features/organiser/models/MobileNotificationObject';
import { signInSampleAttendee, useFakeAsPlatform } from '../test/api/harness';
import { startFakePlatform } from '../test/fake-platform/FakePlatform';
import { SAMPLE_ORGANISER_ID, SAMPLE_ORGANISER_TOKEN } from '../test/fake-platform/sampleMaps';
import { MOBILE_NOTIFICATIONS_PATH } from '../test/fake-platform/sampleMobileNotifications';
import { median } from './exports';

const COUNT = 1000;
const READ_TARGET_MS = 40;
const FILTER_TARGET_MS = 5;
const ROUNDS = 40;
const WARM_UP = 5;

const line = (text: string) => process.stdout.write(`${text}\n`);


async function timed(run: () => unknown, check: () => boolean): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < WARM_UP + ROUNDS; i++) {
    const start = performance.now();
    await run();
    if (i >= WARM_UP) times.push(performance.now() - start);
    if (!check()) throw new Error('the list was not applied');
  }
  return median(times);
}

/** Notifications as the platform lists them: every key, ids as numbers, statuses in both cases. */
const notifications = Array.from({ length: COUNT }, (_, i) => ({
  id: 20000 + i,
  title: `Notification ${i}`,
  message: `Message number ${i} of the sample event`,
  audience: i % 3 === 0 ? 'Users in <b>VIP guests</b>' : '<b>All users</b>',
  status: ['Active', 'inactive', 'ACTIVE', 'Scheduled'][i % 4],
  click_action: i % 2 ? 'Agenda' : null,
  schedule_type: i % 2 ? 'EXACT' : '',
  when_to_send: i % 2 ? '2026-06-12 08:30' : '',
  relative_days: 0,
  created_at: '2026-06-01 09:00:00',
  webinar_ids: '701,703',
}));

test('push notification figures', async () => {
  const fake = await startFakePlatform({ sample: true });
  try {
    useFakeAsPlatform(fake);
    installProviderRegistry(new ProviderRegistry([]));
    await signInSampleAttendee({ token: SAMPLE_ORGANISER_TOKEN, userId: SAMPLE_ORGANISER_ID, userType: '16' });
    fake.route('GET', MOBILE_NOTIFICATIONS_PATH, (_req, reply) => reply.ok({ notification: notifications }), { auth: true });

    const p = new MobileNotificationModuleProvider();
    const readMs = await timed(
      () => p.fetchAllMobileNotifications(null, { isRefresh: true }),
      () => p.allNotifications.length === COUNT,
    );
    // The records alone, as the list builds them (two per entry), without the request.
    let records: MobileNotificationObject[] = [];
    const parseMs = await timed(
      () => {
        records = notifications.flatMap((n) => [MobileNotificationObject.fromJson(n), MobileNotificationObject.fromJson(n)]);
      },
      () => records.length === 2 * COUNT,
    );
    const noTimer = { after: () => {} };
    const [, active, all] = p.statusFilterOptions;
    let round = 0;
    const filterMs = await timed(
      () => p.fitlerNotifications(round++ % 2 ? all : active, noTimer),
      () => p.filteredNotifications.length === ((round - 1) % 2 ? COUNT : COUNT / 2),
    );
    const ok = (ms: number, target: number) => (ms < target ? 'ok' : 'OVER TARGET');
    line(`push notifications, ${COUNT} of them (medians of ${ROUNDS} after ${WARM_UP} warm-up rounds)`);
    line(`  the list fetched over loopback HTTPS, read and applied: ${readMs.toFixed(1)} ms   (target < ${READ_TARGET_MS} ms) ${ok(readMs, READ_TARGET_MS)}`);
    line(`  of which the records alone, two per entry: ${parseMs.toFixed(1)} ms`);
    line(`  one status filter over it: ${filterMs.toFixed(2)} ms   (target < ${FILTER_TARGET_MS} ms) ${ok(filterMs, FILTER_TARGET_MS)}`);
  } finally {
    await fake.close();
  }
});
