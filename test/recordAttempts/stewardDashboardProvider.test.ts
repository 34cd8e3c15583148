/** The provider's steward operations against the fake platform over HTTPS. */
import * as alertsModule from '../../src/core/helpers/alerts';
import { RECORD_ATTEMPT_PATHS as P } from '../../src/features/recordAttempts/recordAttemptService';
import { TallowayBookProvider } from '../../src/features/recordAttempts/TallowayBookProvider';
import { fakePlatformForFile } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import {
  refuseRecordAttempt,
  sampleRecordAttemptOf,
  sampleNotificationSentOn,
} from '../fake-platform/sampleRecordAttempt';
import { providerEachTest, signInAs, toastsEachTest } from './recordAttemptTesting';

/**
 * Drives the provider's steward operations and checks what changes in its state, which requests
 * reach the fake, and whether the user is told by an alert, a toast or a dialogue. Hooks give each
 * test a new provider with a steward signed in and collect those messages instead of showing them.
 * The dashboard tests load figures, the linking and disqualification tests check whether they are
 * loaded again, and the list tests follow the paging. Both lists use the provider's same `page`
 * and `totalRecords`, so a list is reset before its first load.
 */
let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

/**
 * Returns one object that its own hook fills anew before each test. Its fields are therefore read
 * in the hook below and not here, where they are still unset.
 */
const under = providerEachTest('steward');
/**
 * The same array serves every test and is emptied in place, so this constant never goes stale.
 */
const toasts = toastsEachTest();
let provider: TallowayBookProvider;
let alerts: string[];
let dialogues: string[];
// Must be registered after `providerEachTest`: hooks run in the order they were registered, and
// this one copies the provider and the alerts list that the other has just made.
beforeEach(() => {
  ({ provider, alerts } = under);
  dialogues = [];
  jest
    .spyOn(alertsModule, 'successDialogue')
    .mockImplementation((message, _c, title) => void dialogues.push(`${title}: ${String(message)}`));
});

const figures = () => provider.stewardDashboard.details.map((d) => `${d.title} ${d.value}`);
/**
 * Counts the loads of the whole test, including one made in a `beforeEach`. In the blocks with
 * such a hook, 1 means no reload and 2 means one.
 */
const dashboardLoads = () => fake.requestsTo('GET', P.dashboard).length;

describe('the dashboard', () => {
  // The total never falls below zero: 34 less 3 gives 31, but 3 less 5 gives 0 and not -2.
  it.each([
    [
      'Stella Steward: counts as a number and a text',
      'steward' as const,
      'Start Line',
      ['Linked 34', 'Disqualified 3', 'Total 31'],
      '111',
    ],
    [
      'Blaž Kos: more disqualified than linked, so none still counts',
      'steward2' as const,
      'West Gate',
      ['Linked 3', 'Disqualified 5', 'Total 0'],
      '0',
    ],
  ])('%s', async (_who, role, zone, cards, unread) => {
    // Replaces the steward whom the shared hook signed in, so the load below goes out with this
    // row's token.
    await signInAs(role);
    // Left unawaited on purpose: the busy flag has to be up as soon as the call returns, before
    // any answer.
    const loading = provider.fetchStewardDashboardApi(null);
    expect(provider.isLinkStewardLoading).toBe(true);
    expect(provider.stewardDashboard.details).toEqual([]);
    await loading;
    expect(provider.stewardDashboard.zoneTitle).toBe(zone);
    expect(figures()).toEqual(cards);
    expect(provider.stewardDashboard.unreadNotificationsCount).toBe(unread);
    expect(provider.isLinkStewardLoading).toBe(false);
  });

  // The first load fills the figures, so the empty ones at the end show that a refused load does
  // not leave the old figures standing.
  it('keeps the empty figures after a refusal, and says so', async () => {
    await provider.fetchStewardDashboardApi(null);
    refuseRecordAttempt(fake, 'GET', P.dashboard, 'You have no zone.');
    await provider.fetchStewardDashboardApi(null);
    expect(alerts).toEqual(['You have no zone.']);
    expect(provider.stewardDashboard).toMatchObject({ zoneTitle: '', linkedUserCount: '0', details: [] });
  });
});

describe('linking by badge', () => {
  // The returned promise makes Jest wait for the figures. This is the first of the dashboard loads
  // counted below.
  beforeEach(() => provider.fetchStewardDashboardApi(null));

  // Starting from 34 linked, adding gives 35 and removing gives 33. The figures come from the
  // second load, not from arithmetic in the test.
  it.each([
    ['links a participant', '8999', 0, 'add', 'Participant linked.', 'Linked 35'],
    ['unlinks one', '8000', 1, 'remove', 'Participant unlinked.', 'Linked 33'],
  ])('%s and loads the figures again', async (_what, userId, action, sent, told, linked) => {
    await provider.callAPILinkSteward(null, userId, action);
    expect(fake.requestsTo('POST', P.linkSteward).map((r) => r.body)).toEqual([{ user_id: userId, action: sent }]);
    expect(toasts).toEqual([told]);
    expect(dashboardLoads()).toBe(2);
    expect(figures()[0]).toBe(linked);
    expect(provider.isLinkStewardLoading).toBe(false);
  });

  // A refusal brings the platform's own words, a dropped connection the fixed text. Both are told
  // in a toast and neither reloads the dashboard.
  it.each([
    [
      'refused',
      () => refuseRecordAttempt(fake, 'POST', P.linkSteward, 'This participant is linked already.'),
      'This participant is linked already.',
    ],
    [
      'unanswered',
      () => fake.fail('POST', P.linkSteward, 'reset', { times: 1 }),
      'Something went wrong. Please try again',
    ],
  ])('changes no figure when %s, and says so', async (_what, arrange, told) => {
    arrange();
    await provider.callAPILinkSteward(null, '8000', 0);
    expect(toasts).toEqual([told]);
    expect(dashboardLoads()).toBe(1);
    expect(figures()).toEqual(['Linked 34', 'Disqualified 3', 'Total 31']);
  });
});

describe('bulk disqualification', () => {
  beforeEach(() => provider.fetchStewardDashboardApi(null));

  // The typed text and the parsed count part ways here: '006' stays in the message, while `6n` is
  // sent as '6'.
  it('names the number as typed, then loads the new figures', async () => {
    provider.disqualifyCountController.text = '006';
    await provider.callAPIBulkDisqualify(null, 6n);
    expect(fake.requestsTo('POST', P.disqualify).map((r) => r.body)).toEqual([{ disqualified_count: '6' }]);
    expect(dialogues).toEqual(['Bulk Disqualify: 006 Users Disqualified Successfully']);
    // The count is added to what was there: 3 and 6 make 9, which leaves 25 of the 34.
    expect(figures()).toEqual(['Linked 34', 'Disqualified 9', 'Total 25']);
    // The fake's own record for the last attempt holds the new sum too, so the 9 is not merely
    // something the provider shows.
    expect(sampleRecordAttemptOf(fake).attempts.at(-1)!.submissions.get(5601)).toBe(9);
  });

  // Success is told in a dialogue and failure in a toast, so the dialogue list has to stay empty
  // here.
  it('changes no figure when refused, and says so in a toast', async () => {
    refuseRecordAttempt(fake, 'POST', P.disqualify, 'The attempt is locked.');
    provider.disqualifyCountController.text = '2';
    await provider.callAPIBulkDisqualify(null, 2n);
    expect(toasts).toEqual(['The attempt is locked.']);
    expect(dialogues).toEqual([]);
    expect(dashboardLoads()).toBe(1);
    expect(figures()).toEqual(['Linked 34', 'Disqualified 3', 'Total 31']);
  });
});

describe('paged lists', () => {
  it('pages the linked participants up to their total, a failed page asked again', async () => {
    provider.resetProvider();
    await provider.callAPILinkedUsers(null, false);
    // `page` is the page to ask for next, so it is already 2 after the first page has arrived.
    expect(provider).toMatchObject({ page: 2, totalRecords: 34, isLoading: false });
    fake.fail('GET', P.linkedStewardUsers, 'reset', { times: 1 });
    // Not awaited, so that the state in between can be seen: while a page is on its way,
    // `canLoadMoreLinkedUsers` says no, which keeps a scroll from asking for the same page twice.
    const next = provider.callAPILinkedUsers(null, true);
    expect(provider.isLoadingMore).toBe(true);
    expect(provider.canLoadMoreLinkedUsers()).toBe(false);
    await next;
    // `page` moves on only after a success. The next call therefore asks for page 2 again, and no
    // participants are skipped.
    expect(provider).toMatchObject({ page: 2, isLoadingMore: false });
    await provider.callAPILinkedUsers(null, true);
    expect(fake.requestsTo('GET', P.linkedStewardUsers).map((r) => r.query)).toEqual([
      { limit: '30', page: '1' },
      { limit: '30', page: '2' },
      { limit: '30', page: '2' },
    ]);
    // 30 from the first page and 4 from the second; the failed attempt added nothing.
    expect(provider.linkedUsers).toHaveLength(34);
    expect(provider.canLoadMoreLinkedUsers()).toBe(false);
  });

  it('pages the notifications up to their total, a failed page asked again', async () => {
    provider.resetNotificationScreen();
    await provider.callAPIGetStewardNotification(null);
    expect(provider).toMatchObject({ page: 2, totalRecords: 112 });
    refuseRecordAttempt(fake, 'GET', P.getNotifications, 'Busy, try again.');
    await provider.callAPIGetStewardNotification(null, { pagination: true });
    expect(alerts).toEqual(['Busy, try again.']);
    expect(provider.page).toBe(2);
    // Relies on `page` advancing with each success, since the loop ends only when the total is
    // reached. The 112 notifications fill three pages of 30 and a fourth of 22, and page 2 appears
    // twice because of the refusal.
    while (provider.canLoadMoreNotifications())
      await provider.callAPIGetStewardNotification(null, { pagination: true });
    expect(fake.requestsTo('GET', P.getNotifications).map((r) => r.query['page'])).toEqual(['1', '2', '2', '3', '4']);
    expect(provider.stewardNotifications).toHaveLength(112);
    expect(provider.stewardNotifications[0]).toMatchObject({
      senderName: 'Ada Adjudicator',
      notTitle: 'Attempt 3 starts at 2 PM',
    });
    expect(provider.stewardNotifications.at(-1)).toMatchObject({
      notTitle: 'Zone round-up 1',
      sentDate: sampleNotificationSentOn(fake, -2),
      sentTime: '08:00 AM',
    });
    expect(provider).toMatchObject({ isNotificationLoading: false, isNotificationBottomLoading: false });
  });

  it('clears the bell\u2019s count as the notifications open, before any reply', async () => {
    await provider.fetchStewardDashboardApi(null);
    expect(provider.stewardDashboard.unreadNotificationsCount).toBe('111');
    // Noted before the list opens, to prove below that the count drops to '0' before a request has
    // even reached the fake.
    const requests = fake.requests.length;
    provider.resetNotificationScreen();
    const opening = provider.callAPIGetStewardNotification(null);
    expect(provider.stewardDashboard.unreadNotificationsCount).toBe('0');
    expect(fake.requests.length).toBe(requests);
    await opening;
    // Only the dashboard's next load brings a count back.
    expect(provider.stewardDashboard.unreadNotificationsCount).toBe('0');
  });

  // One provider is used by both people in turn: each request goes out as whoever is signed in at
  // that moment. The new notification raises the total from 112 to 113.
  it('lists what the adjudicator sent, newest first', async () => {
    await signInAs('adjudicator');
    await provider.sendNotification(null, 'Gates', 'Open at 9', '0', '5601', () => {});
    await signInAs('steward');
    provider.resetNotificationScreen();
    await provider.callAPIGetStewardNotification(null);
    expect(provider.stewardNotifications[0]).toMatchObject({
      senderName: 'Ada Adjudicator',
      notTitle: 'Gates',
      notBody: 'Open at 9',
    });
    expect(provider.totalRecords).toBe(113);
  });
});
