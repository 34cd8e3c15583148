/*
 * Checks what one waiting-room poll changes in the shared session. The setup seeds `Datamanager`
 * with an event, an hour of waiting and a stored token; each test then arranges the platform's
 * answer, awaits `waitingRoomUpdate()` and reads the session back.
 */
import { appProviders } from '../../src/app/appProviders';
import { AppIds } from '../../src/core/db/AppIds';
import { DatabaseManager } from '../../src/core/db/DatabaseManager';
import { installProviderRegistry, ProviderRegistry } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { WaitingDurationObject } from '../../src/core/session/WaitingDurationObject';
import { EmailAuthV2Provider } from '../../src/features/onboarding/EmailAuthV2Provider';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { fakePlatformForFile } from '../api/harness';

let fake: FakePlatform;
let auth: EmailAuthV2Provider;

fakePlatformForFile((started) => (fake = started), { freshApp: true });

beforeEach(async () => {
  const registry = new ProviderRegistry(appProviders);
  installProviderRegistry(registry);
  auth = registry.get(EmailAuthV2Provider);
  const dm = Datamanager.shared();
  dm.appId = '1001';
  dm.serverUrl = fake.baseUrl('eu');
  dm.eventTitle = 'Tolmer Weekend';
  dm.primaryColor = '#123456';
  dm.waitingDuration = WaitingDurationObject.withJson({ days: 0, h: 1, i: 0, s: 0 });
  // The token is stored under the same id as `dm.appId`. The poll has to find it there, since the
  // test below expects `Bearer tok-1001` in the request.
  await DatabaseManager.db.saveAToken(AppIds.fromSignIn('1001', {}, 'tok-1001'));
});

/**
 * Title and colour differ from the seeded 'Tolmer Weekend' and '#123456', so a poll that copied
 * the whole object would be noticed.
 */
const application = {
  appId: 1001,
  web_title: 'Renamed',
  start_date: '2026-06-13 09:00:00',
  end_date: '2026-06-15 18:00:00',
  url: 'https://moved.example',
  json_config: { time_zone_label: 'CEST', mobile_app_primary_color: '#ff0000' },
};

describe('the waiting-room heart-beat', () => {
  it('asks with the event token on its base and takes the fresh time left and the dates only', async () => {
    fake.reply('GET', 'cross-server/fetch-event-conf', { user: { event_time_left: { days: 0, h: 0, i: 5, s: 7 }, application } });
    // Taken before the call, so that `receivedAt` can be shown to date from this answer or later.
    const before = Date.now();
    await auth.waitingRoomUpdate();

    const [request] = fake.requestsTo('GET', 'cross-server/fetch-event-conf');
    expect(request.base).toBe('eu');
    expect(request.query).toEqual({ app_id: '1001' });
    expect(request.headers.authorization).toBe('Bearer tok-1001');
    const dm = Datamanager.shared();
    // The answer's 5 minutes and 7 seconds replace the seeded hour, and time remains, so the event
    // still counts as waiting.
    expect([dm.waitingDuration.minutes, dm.waitingDuration.seconds, dm.waitingDuration.isWaiting]).toEqual([5, 7, true]);
    expect(dm.waitingDuration.receivedAt).toBeGreaterThanOrEqual(before);
    expect([dm.eventStartDate, dm.eventEndDate, dm.eventUrl, dm.timeZoneLabel]).toEqual([
      '2026-06-13 09:00:00',
      '2026-06-15 18:00:00',
      'https://moved.example',
      'CEST',
    ]);
    // The answer carried 'Renamed' and '#ff0000', yet the seeded values stay: a poll refreshes the
    // schedule, address and zone label, not the look.
    expect([dm.eventTitle, dm.primaryColor]).toEqual(['Tolmer Weekend', '#123456']);
  });

  it('an event that has begun ends the waiting', async () => {
    // `event_time_left` is either an object with the remaining time or, as here, plain `true` once
    // the event has begun.
    fake.reply('GET', 'cross-server/fetch-event-conf', { user: { event_time_left: true } });
    await auth.waitingRoomUpdate();
    expect(Datamanager.shared().waitingDuration.isWaiting).toBe(false);
    expect(Datamanager.shared().waitingDuration.totalSeconds).toBe(0);
  });

  // The replies are arranged inside functions because `fake` is not yet assigned when this table
  // is built.
  it.each([
    ['a server error', () => fake.fail('GET', 'cross-server/fetch-event-conf', { status: 500 })],
    ['an answer without a user', () => fake.reply('GET', 'cross-server/fetch-event-conf', {})],
    ['a time left of another type', () => fake.reply('GET', 'cross-server/fetch-event-conf', { user: { event_time_left: '10' } })],
  ])('%s keeps the known opening', async (_label, arrange) => {
    arrange();
    const known = Datamanager.shared().waitingDuration;
    await auth.waitingRoomUpdate();
    // `toBe` compares identity: a new object with equal values would fail too, so the poll must
    // leave the old one in place.
    expect(Datamanager.shared().waitingDuration).toBe(known);
  });
});
