/** The provider's attempts, results and notifications to stewards against the fake platform over HTTPS. */
import { RECORD_ATTEMPT_PATHS as P } from '../../src/features/recordAttempts/recordAttemptService';
import { TallowayBookProvider } from '../../src/features/recordAttempts/TallowayBookProvider';
import { fakePlatformForFile } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { holdRecordAttempt, refuseRecordAttempt, sampleRecordAttemptOf } from '../fake-platform/sampleRecordAttempt';
import { providerEachTest, toastsEachTest } from './recordAttemptTesting';

let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

const under = providerEachTest();
const toasts = toastsEachTest();
let provider: TallowayBookProvider;
let alerts: string[];
// Takes this test's provider and alert list from the shared holder. The parentheses make the
// braces a destructuring assignment and not a function body; Jest runs hooks in the order they
// were registered, so this one follows those of the helpers called above.
beforeEach(() => ({ provider, alerts } = under));

/**
 * Writes the tabs as texts with a star on the selected one, such as 'Attempt 3 *', so one
 * comparison covers order, titles and selection.
 */
const tabs = () => provider.attempts.map((a) => `${a.title}${a.isSelected ? ' *' : ''}`);
/**
 * Lists the attempt numbers in the order they were requested and keeps repeats, so a tab loaded
 * twice appears twice.
 */
const askedFor = (path: string) => fake.requestsTo('GET', path).map((r) => r.query['attempt_number']);

describe('the tabs', () => {
  it('selects the current attempt, listed first, and loads its stewards', async () => {
    await provider.getAttempts(null);
    expect(tabs()).toEqual(['Attempt 3 *', 'Attempt 2', 'Attempt 1']);
    expect(askedFor(P.getAttemptUsers)).toEqual(['3']);
    expect(provider.attemptUsers).toHaveLength(45);
    // null stands for a steward without a submitted count and is kept apart from 0, which is a
    // count.
    expect(provider.attemptUsers.slice(0, 4).map((s) => s.disqualifiedCount)).toEqual([3, null, 2, null]);
    expect(provider.isAttemptsLoading).toBe(false);
  });

  it('loads a tab tapped again anew, and selects nothing for an id of no tab', async () => {
    await provider.getAttempts(null, { isResults: true });
    // Attempt 3 is already selected from the first load. Tapping it again must still send a
    // request, hence '3' twice below.
    await provider.changeTab('3', null, { isResults: true });
    expect(askedFor(P.getResults)).toEqual(['3', '3']);
    // No tab has the id 9: the selection is cleared, and with nothing selected no third request is
    // sent.
    await provider.changeTab('9', null, { isResults: true });
    expect(tabs()).toEqual(['Attempt 3', 'Attempt 2', 'Attempt 1']);
    expect(askedFor(P.getResults)).toEqual(['3', '3']);
  });

  // Three ways to end up without attempts. Only the refusal carries a message to pass on; a broken
  // connection and an empty list raise no alert from here. In each case the loader must go off and
  // no stewards may be requested.
  it.each([
    ['refused', () => refuseRecordAttempt(fake, 'GET', P.getAttempts, 'No attempt yet.'), ['No attempt yet.']],
    ['unanswered', () => fake.fail('GET', P.getAttempts, 'reset', { times: 1 }), []],
    ['empty', () => fake.fail('GET', P.getAttempts, { status: 200, body: { success: true, data: { data: [] } } }, { times: 1 }), []],
  ])('shows no tab and loads nothing when the attempts come %s', async (_what, arrange, told) => {
    // The failure is set up inside the test because the table above is built while the file loads,
    // before the fake exists; wrapping each step in a function delays its use.
    arrange();
    await provider.getAttempts(null);
    expect(provider.attempts).toEqual([]);
    expect(alerts).toEqual(told);
    expect(provider.isAttemptsLoading).toBe(false);
    expect(fake.requestsTo('GET', P.getAttemptUsers)).toHaveLength(0);
  });
});

describe('a tab left before its reply arrived', () => {
  // What each screen shows of the selected attempt.
  const shown = (isResults: boolean) =>
    isResults
      ? {
          rows: provider.lockedResults.map((r) => `${r.username} ${r.linked}/${r.disqualified}/${r.net}`),
          totals: [provider.totalLinkedUsers, provider.totalDisqualifiedUsers, provider.totalNet],
        }
      : { rows: provider.attemptUsers.map((s) => `${s.id} ${s.disqualifiedCount}`) };

  // Each row gives the tab whose reply is held back and the tab chosen after it. The rows with '1'
  // twice matter most: both requests are for the same attempt, so comparing attempt numbers cannot
  // tell the late reply from the current one.
  it.each([
    ['statistics: another tab', false, '2', '1'],
    ['statistics: the same tab tapped twice', false, '1', '1'],
    ['results: another tab', true, '2', '1'],
    ['results: the same tab tapped twice', true, '1', '1'],
  ])('%s; the late reply changes neither rows nor totals', async (_what, isResults, left, chosen) => {
    const path = isResults ? P.getResults : P.getAttemptUsers;
    await provider.getAttempts(null, { isResults });
    const release = holdRecordAttempt(fake, 'GET', path, (r) => r.query['attempt_number'] === left);
    // Not awaited, since its reply is held until release() and awaiting it here would block the
    // test for good.
    const late = provider.changeTab(left, null, { isResults });
    // Makes sure the first request has reached the platform before the second tap, so that the
    // order of the two is certain and the held one really is the older.
    await fake.waitForRequest((r) => r.path === path && r.query['attempt_number'] === left);
    await provider.changeTab(chosen, null, { isResults });
    const before = shown(isResults);
    // Guards the comparison below: two empty lists would be equal and prove nothing.
    expect(before.rows.length).toBeGreaterThan(0);

    release();
    // Only once the late call has run to its end could it have overwritten anything, so the state
    // is compared after this and not right after the release.
    await late;
    expect(shown(isResults)).toEqual(before);
    expect(provider.isAttemptsLoading).toBe(false);
    expect(tabs()).toEqual(['Attempt 3', 'Attempt 2', 'Attempt 1 *']);
  });

  it('drops what was on its way for the tabs of before once the attempts load again', async () => {
    await provider.getAttempts(null);
    const release = holdRecordAttempt(fake, 'GET', P.getAttemptUsers, (r) => r.query['attempt_number'] === '1');
    const late = provider.changeTab('1', null);
    await fake.waitForRequest((r) => r.path === P.getAttemptUsers && r.query['attempt_number'] === '1');
    // Loading the attempts again selects Attempt 3 and fetches its stewards while the reply for
    // Attempt 1 is still held. That reply belongs to the previous set of tabs and must not replace
    // the new rows.
    await provider.getAttempts(null);
    const current = provider.attemptUsers.map((s) => s.disqualifiedCount);
    release();
    await late;
    expect(provider.attemptUsers.map((s) => s.disqualifiedCount)).toEqual(current);
    expect(tabs()[0]).toBe('Attempt 3 *');
  });
});

describe('results', () => {
  it('sums the rows, counts read from texts and numbers, and takes the net total from the totals', async () => {
    await provider.getAttempts(null, { isResults: true });
    await provider.changeTab('1', null, { isResults: true });
    expect(provider.lockedResults.map((r) => [r.username, r.linked, r.disqualified, r.net])).toEqual([
      ['Stella Steward', 34, 2, 32],
      ['Gregor Zupančič', 12, 1, 11],
      ['Ajda Potočnik', 20, 4, 16],
      ['Matej Mlakar', 8, 0, 8],
      ['Urška Vidmar', 15, 0, 15],
      // More disqualified than linked: a net of 0, yet the 2 too many still count in the total.
      ['Blaž Kos', 3, 5, 0],
    ]);
    // Linked: 34 + 12 + 20 + 8 + 15 + 3 = 92. Disqualified: 2 + 1 + 4 + 0 + 0 + 5 = 12. The net is
    // 92 - 12 = 80, whereas adding up the rows' own nets would give 82, because the last row stops
    // at 0 instead of -2.
    expect([provider.totalLinkedUsers, provider.totalDisqualifiedUsers, provider.totalNet]).toEqual([92, 12, 80]);
  });

  it('shows no rows and zero totals for a refused attempt, telling nothing', async () => {
    await provider.getAttempts(null, { isResults: true });
    refuseRecordAttempt(fake, 'GET', P.getResults, 'Locked elsewhere.');
    // Attempt 3's results are loaded before this, so the empty rows and zeros below show that the
    // earlier figures were cleared and not left under the wrong tab. Unlike refused attempts,
    // refused results raise no alert.
    await provider.changeTab('2', null, { isResults: true });
    expect(provider.lockedResults).toEqual([]);
    expect([provider.totalLinkedUsers, provider.totalDisqualifiedUsers, provider.totalNet]).toEqual([0, 0, 0]);
    expect(alerts).toEqual([]);
  });
});

describe('the current attempt\u2019s options', () => {
  // Returns the promise, so Jest waits for the attempts before each test. This load counts as the
  // one attempts request expected below.
  beforeEach(() => provider.getAttempts(null));

  it('starts a new attempt, then loads the attempts again with the new one selected', async () => {
    // Moves the selection off the current attempt first, so that the new attempt being selected
    // afterwards cannot come from keeping the old choice.
    await provider.changeTab('2', null);
    await provider.createAndResetAttempt(null);
    expect(fake.requestsTo('POST', P.resetDisqualifications).map((r) => r.body)).toEqual([{}]);
    expect(toasts).toEqual(['A new attempt has started.']);
    expect(tabs()).toEqual(['Attempt 4 *', 'Attempt 3', 'Attempt 2', 'Attempt 1']);
    // The earlier entries come from the first load and the tab change; the last one shows that the
    // stewards of the new attempt were fetched.
    expect(askedFor(P.getAttemptUsers).at(-1)).toBe('4');
    expect(provider.attemptUsers.every((s) => s.disqualifiedCount === null)).toBe(true);
    expect(provider.isAttemptsLoading).toBe(false);
  });

  it('locks the current attempt\u2019s results and leaves the tabs as they are', async () => {
    // Keeps the list itself and not a copy: toBe below compares identity, so even a reload with
    // equal tabs would fail.
    const before = provider.attempts;
    await provider.createAndResetAttempt(null, { lock: 1 });
    expect(fake.requestsTo('POST', P.resetDisqualifications).map((r) => r.body)).toEqual([{ lock: '1' }]);
    // The platform keeps the attempts oldest first, the reverse of the tabs, so the last entry is
    // the current one.
    expect(sampleRecordAttemptOf(fake).attempts.at(-1)).toMatchObject({ title: 'Attempt 3', locked: true });
    expect(toasts).toEqual(['Results locked successfully.']);
    expect(provider.attempts).toBe(before);
    expect(fake.requestsTo('GET', P.getAttempts)).toHaveLength(1);
  });

  it('changes nothing when the platform refuses, and says so', async () => {
    // A refusal here is told by a toast, not an alert. The tabs are not loaded again, and the
    // platform still holds three attempts.
    refuseRecordAttempt(fake, 'POST', P.resetDisqualifications, 'The stewards are still counting.');
    await provider.createAndResetAttempt(null);
    expect(toasts).toEqual(['The stewards are still counting.']);
    expect(tabs()).toEqual(['Attempt 3 *', 'Attempt 2', 'Attempt 1']);
    expect(fake.requestsTo('GET', P.getAttempts)).toHaveLength(1);
    expect(sampleRecordAttemptOf(fake).attempts).toHaveLength(3);
  });
});

describe('sending a notification', () => {
  // The fake stores one entry for each steward reached, so counting those with this title gives
  // the number of recipients.
  const inboxes = () => sampleRecordAttemptOf(fake).notifications.filter((n) => n.not_title === 'Gates open');

  // The last number is how many stewards are reached. Two ids reach 2; with send_all '1' the
  // single id does not narrow anything, and the whole 45 are reached.
  it.each([
    ['to chosen stewards', '0', '5601,5603', { recipient_ids: '5601,5603', send_all: '0' }, 2],
    // Stewards chosen before "all" was ticked again still go along.
    ['to all stewards', '1', '5602', { recipient_ids: '5602', send_all: '1' }, 45],
  ])('%s: sends what the form holds and empties it once sent', async (_what, sendAll, ids, sent, reached) => {
    const onDone = jest.fn();
    // The message has a blank at each end and must arrive unchanged: blank texts are refused by
    // the form, but what is sent is not trimmed.
    expect(await provider.sendNotification(null, 'Gates open', ' At 9, sharp ', sendAll, ids, onDone)).toBe(true);
    expect(fake.requestsTo('POST', P.sendNotifications)[0]!.body).toEqual({ ...sent, title: 'Gates open', message: ' At 9, sharp ' });
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual(['Notification sent successfully.']);
    expect(inboxes()).toHaveLength(reached);
    expect(provider.isSending).toBe(false);
  });

  // The platform's message is passed on when it refuses, and no alert is raised when the
  // connection breaks. Either way the loader goes off, so the form can be used again.
  it.each([
    ['refused', () => refuseRecordAttempt(fake, 'POST', P.sendNotifications, 'Stewards are off duty.'), ['Stewards are off duty.']],
    ['unanswered', () => fake.fail('POST', P.sendNotifications, 'reset', { times: 1 }), []],
  ])('keeps the form as it stands when the notification is %s', async (_what, arrange, told) => {
    arrange();
    const onDone = jest.fn();
    expect(await provider.sendNotification(null, 'Gates open', 'At 9', '0', '5601', onDone)).toBe(false);
    // The callback is the signal of success that lets a form clear itself, so calling it after a
    // failure would lose what was typed.
    expect(onDone).not.toHaveBeenCalled();
    expect(alerts).toEqual(told);
    expect(provider.isSending).toBe(false);
  });
});

describe('the stewards of the send-notifications form', () => {
  it('loads under the form\u2019s veil and pages under the selection\u2019s own loader, a failed page asked again', async () => {
    provider.reset();
    // Left unawaited so that the flags can be read while the request is still under way; they are
    // set before the call first gives up control.
    const first = provider.callAPIFetchSteward(null, false, { fromNotificationScreen: true });
    expect(provider).toMatchObject({ isSending: true, isLoading: true });
    await first;
    // page is the next page to ask for, not the last one loaded: it stands at 2 after the first
    // page has come.
    expect(provider).toMatchObject({ isSending: false, isLoading: false, page: 2, totalRecords: 45 });
    expect(provider.canLoadMoreSelection()).toBe(true);

    fake.fail('GET', P.fetchSteward, 'reset', { times: 1 });
    const next = provider.callAPIFetchSteward(null, true, { fromNotificationScreen: true });
    // The selection has a loader of its own, so paging it must not light the one used by the plain
    // steward list.
    expect(provider).toMatchObject({ isSelectionBottomLoading: true, isLoadingMore: false });
    // While a page is on its way no other may be asked for; otherwise scrolling on could request
    // the same page twice.
    expect(provider.canLoadMoreSelection()).toBe(false);
    await next;
    // The failed page leaves the counter at 2, so the next call asks for page 2 again. Moving on
    // to 3 would leave a gap in the list.
    expect(provider).toMatchObject({ isSelectionBottomLoading: false, page: 2 });
    await provider.callAPIFetchSteward(null, true, { fromNotificationScreen: true });
    expect(fake.requestsTo('GET', P.fetchSteward).map((r) => r.query['page'])).toEqual(['1', '2', '2']);
    expect(provider.stewards).toHaveLength(45);
    // Now 45 rows are held out of 45 records, so there is nothing further to load.
    expect(provider.canLoadMoreSelection()).toBe(false);
  });
});
