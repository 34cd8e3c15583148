/** The admin section's state holder against the fake platform over HTTPS: the bulk actions, the session list, the user's type. */
import type { ReactElement, ReactNode } from 'react';

import { appProviders } from '../../src/app/appProviders';
import { installProviderRegistry, providerOf, ProviderRegistry } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { SessionProvider } from '../../src/features/organiser/SessionProvider';
import type { CustomAppSnackBarProps } from '../../src/widgets/dialogs/CustomAppSnackBar';
import { currentDialogs, currentSnackBar, resetDialogsForTests } from '../../src/core/ui/dialogStore';
import { fakePlatformForFile, signInSampleAttendee } from '../api/harness';
import { holdReply } from '../api/heldReplies';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_ORGANISER_ID, SAMPLE_ORGANISER_TOKEN } from '../fake-platform/sampleMaps';
import { sampleDayParts, sampleStartOf } from '../fake-platform/sampleDays';
import { sampleOrganiserOf } from '../fake-platform/sampleOrganiser';

let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

let p: SessionProvider;

beforeEach(async () => {
  // A new registry gives each test its own `SessionProvider`, so lists, search text and the user's
  // type do not carry over. It has to be installed before `providerOf` looks the provider up.
  installProviderRegistry(new ProviderRegistry(appProviders));
  await signInAsOrganiser();
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({
    show_date_time_in_session_list_while_check_in: '1',
    time_zone_label: 'CEST',
  });
  // Alerts and cards sit in a store shared by the module, so one left by an earlier test would
  // show up in `snack()` or `alerts()`.
  resetDialogsForTests();
  p = providerOf(SessionProvider);
});

/**
 * The hook above may use this constant although it is declared later, because hooks run only after
 * the whole module has been evaluated. User type '16' is the organiser; tests that need an
 * attendee sign in again with '8'.
 */
const signInAsOrganiser = () =>
  signInSampleAttendee({ token: SAMPLE_ORGANISER_TOKEN, userId: SAMPLE_ORGANISER_ID, userType: '16' });

/** The top card shown now, as [type, title, message]; null when none. */
function snack(): [string, string, string] | null {
  // Nothing is mounted: the card's React element is taken from the store and its props are read
  // directly.
  const bar = currentSnackBar();
  if (!bar) return null;
  const { type, title, message } = (bar.content as ReactElement<CustomAppSnackBarProps>).props;
  return [type, title, message];
}

/** The messages of the alerts shown now. */
function alerts(): ReactNode[] {
  // Each dialog is stored as a render function, so it is called with a callback that does nothing,
  // and the message is read from the returned element.
  return currentDialogs().map((d) => (d.render(() => {}) as ReactElement<{ message: ReactNode }>).props.message);
}

describe('the bulk actions', () => {
  // The second argument of `callAPIToBulkCheckOut` selects the action: `true` checks everyone out,
  // `false` deletes the feed. The calls are wrapped in functions because `p` is assigned only in
  // the setup hook, after this table is built.
  const actions = [
    [
      'checking everyone out',
      'POST',
      'event/bulk-checkout',
      () => p.callAPIToBulkCheckOut(null, true),
      'User checked out successfully.',
    ],
    [
      'deleting the feed',
      'POST',
      'live-feed/delete-all',
      () => p.callAPIToBulkCheckOut(null, false),
      'Delete news feed successfully.',
    ],
    // The contacts' own message is shown on success.
    [
      'sending the contacts',
      'GET',
      'contacts/contact-exports-all',
      () => p.callAPIToSendUserContacts(null),
      'The contacts are on their way to every user.',
    ],
  ] as const;

  it.each(actions)(
    '%s: the request, then the success card (never the server text of a check-out)',
    async (_n, method, path, run, message) => {
      await run();
      const [request] = fake.requestsTo(method, path);
      expect(request.headers['authorization']).toBe(`Bearer ${SAMPLE_ORGANISER_TOKEN}`);
      if (method === 'POST') expect(request.body).toEqual({});
      expect(snack()).toEqual(['success', 'Success!', message]);
      expect(alerts()).toEqual([]);
      // The fake keeps its own list of actions carried out, so this proves that the action took
      // effect once, beyond the request having been sent.
      expect(sampleOrganiserOf(fake).bulkActions).toEqual([path]);
      expect(p.isLoading).toBe(false);
    },
  );

  it.each(actions)('%s refused with a message shows it in an alert', async (_n, _m, _path, run) => {
    // The platform lets organisers, not attendees, run them.
    await signInSampleAttendee({ userType: '8' });
    // The second sign-in replaced the organiser's session, so the same call now goes out as an
    // attendee and is refused.
    await run();
    expect(alerts()).toEqual(['You are not allowed to do this.']);
    expect(snack()).toBeNull();
  });

  // The actions differ when a refusal has no text: the contact sending falls back to a message of
  // its own, while the check-out and the feed deletion show nothing.
  it.each([
    ['checking everyone out', 'POST', 'event/bulk-checkout', () => p.callAPIToBulkCheckOut(null, true), []],
    ['deleting the feed', 'POST', 'live-feed/delete-all', () => p.callAPIToBulkCheckOut(null, false), []],
    [
      'sending the contacts',
      'GET',
      'contacts/contact-exports-all',
      () => p.callAPIToSendUserContacts(null),
      ['Failed to send user contacts...'],
    ],
  ] as const)('%s refused with a blank message: %j', async (_n, method, path, run, shown) => {
    // The last argument sets the reply's envelope: `success: false` with a valid sign-in and no
    // message text.
    fake.reply(method, path, {}, { success: false, auth: true });
    await run();
    expect(alerts()).toEqual(shown);
    expect(snack()).toBeNull();
  });

  it.each(actions)('%s with an empty reply shows nothing and ends the veil', async (_n, method, path, run) => {
    fake.fail(method, path, 'reset');
    await run();
    // The loading flag must drop even when no usable reply arrives, otherwise the veil would stay
    // over the screen.
    expect([alerts(), snack(), p.isLoading]).toEqual([[], null, false]);
  });

  it('a successful contact sending with a blank text says so itself', async () => {
    // Unlike the refusals above, this envelope does not set `success: false`, so the reply counts
    // as a success that merely lacks a text, and the provider supplies one.
    fake.reply('GET', 'contacts/contact-exports-all', {}, { auth: true });
    await p.callAPIToSendUserContacts(null);
    expect(snack()).toEqual(['success', 'Success!', 'User contacts sent to all users successfully.']);
  });

  it('keeps the veil up while the request runs, and a second action meanwhile sends nothing', async () => {
    const release = holdReply(fake, 'POST', 'event/bulk-checkout', { success: true, message: '' });
    const running = p.callAPIToBulkCheckOut(null, true);
    // Waiting until the request has reached the fake makes sure the first action is really in
    // flight before the veil and the second action are checked.
    await fake.waitForRequest({ method: 'POST', path: 'event/bulk-checkout' });
    expect(p.isLoading).toBe(true);
    // This returns at once because an action is already running; the count at the end shows that
    // no request left the app.
    await p.callAPIToSendUserContacts(null);
    // The release must come before `await running`, since that promise cannot settle while its
    // reply is held.
    release();
    await running;
    expect(p.isLoading).toBe(false);
    expect(fake.requestsTo('GET', 'contacts/contact-exports-all')).toHaveLength(0);
  });
});

describe('the session list', () => {
  const shown = () => p.sessions.map((s) => [s.id, s.title, s.startTime, s.locationName]);

  it('lists the sessions with their starts, read as sent, and their places', async () => {
    await p.getSession(null);
    // The raw query is compared as a whole, so an added parameter would fail the test as well.
    expect(fake.requestsTo('GET', 'webinar/webinars')[0].rawQuery).toBe('send_only_webinar_type=1');
    // Today's and tomorrow's sessions, written "EEE - MMM dd,yyyy hh:mm a" with the zone's label: the
    // days of the fake's last clear, which may be yesterday's by now (past midnight, UTC).
    const day = (n: number) => {
      const d = sampleDayParts(sampleStartOf(fake), n);
      return `${d.weekday} - ${d.month} ${d.dd},${d.yyyy}`;
    };
    // Sessions 604 and 605 have an empty start, and 603 and 604 an empty place; these appear as
    // empty strings and the session stays in the list. The '(CEST)' suffix is the
    // `time_zone_label` from the configuration set up before each test.
    expect(shown()).toEqual([
      ['601', 'Opening keynote', `${day(0)} 09:00 AM (CEST)`, 'Main Stage'],
      ['602', 'Kayak skills clinic', `${day(0)} 02:30 PM (CEST)`, 'River beach'],
      ['603', 'Knots and ropes', `${day(1)} 10:00 AM (CEST)`, ''],
      ['604', 'Evening film under the stars', '', ''],
      ['605', 'Photographing water', '', 'Workshop room'],
    ]);
    expect([p.allSessions.length, p.isSessionLoading]).toEqual([5, false]);
  });

  it('applies the text still in the search field to every reload', async () => {
    await p.getSession(null);
    p.searchController.text = 'KAYAK ';
    // 'KAYAK ' is trimmed to 'KAYAK' and still finds 'Kayak skills clinic', so the search ignores
    // case.
    p.searchSession(p.searchController.text.trim());
    expect(shown().map((s) => s[1])).toEqual(['Kayak skills clinic']);
    // No search call follows this reload, so the filter can only come from the text still held by
    // `searchController`.
    await p.getSession(null);
    expect(shown().map((s) => s[1])).toEqual(['Kayak skills clinic']);
    // `searchSession` filters by its argument, not by the field: the field still holds 'KAYAK ',
    // yet all five sessions return.
    p.searchSession('');
    expect(p.sessions).toHaveLength(5);
  });

  it.each([
    ['with a message', () => signInSampleAttendee({ userType: '8' }), ['You are not allowed to do this.']],
    ['without a message', async () => fake.reply('GET', 'webinar/webinars', {}, { success: false, auth: true }), []],
    ['as an empty reply', async () => fake.fail('GET', 'webinar/webinars', 'reset'), []],
  ] as const)('refused %s: the list is emptied, with %j', async (_n, arrange, shownAlerts) => {
    // The first load fills both lists, so the empty lists expected below are the work of the
    // refused second load and not the initial state.
    await p.getSession(null);
    await arrange();
    await p.getSession(null);
    expect([p.sessions, p.allSessions, p.isSessionLoading]).toEqual([[], [], false]);
    expect(alerts()).toEqual(shownAlerts);
  });

  it('drops the reply of a load that a newer one overtook', async () => {
    const release = holdReply(fake, 'GET', 'webinar/webinars', {
      success: true,
      data: { webinars: [{ id: 1, title: 'Stale' }] },
    });
    // Deliberately not awaited: this load stays pending on the held reply while a newer one starts
    // and finishes.
    const first = p.getSession(null);
    await fake.waitForRequest({ method: 'GET', path: 'webinar/webinars' });
    // Clearing the fake lets the second load receive the sample sessions instead of the held
    // answer.
    fake.clear();
    await p.getSession(null);
    release();
    // The old load has to finish before the checks; otherwise its reply could still arrive
    // afterwards and the test would pass without proving anything.
    await first;
    expect(p.sessions.map((s) => s.title)).toContain('Opening keynote');
    expect(p.sessions.map((s) => s.title)).not.toContain('Stale');
  });
});

describe("the user's type", () => {
  it('is unknown until read for the selected event, and forgotten at logout', async () => {
    // `null` means the type has not been read for the selected event, which is different from the
    // empty string of a user who has none.
    expect(p.currentUserType).toBeNull();
    await p.getUserData();
    expect(p.currentUserType).toBe('16');
    // Another event: the type read for the first one does not count there.
    Datamanager.shared().appId = '2002';
    expect(p.currentUserType).toBeNull();
    Datamanager.shared().appId = '1001';
    // The search text and the loaded sessions are put in place so that `logoutReset` has something
    // to clear in each of the four values checked.
    p.searchController.text = 'kayak';
    await p.getSession(null);
    p.logoutReset();
    expect([p.currentUserType, p.sessions, p.allSessions, p.searchController.text]).toEqual([null, [], [], '']);
  });

  it('is empty for a sign-in without one', async () => {
    await signInSampleAttendee({ userType: '' });
    await p.getUserData();
    expect(p.currentUserType).toBe('');
  });
});

describe('the session check-in', () => {
  it('checks in, refuses a second check-in with its own text, and checks out', async () => {
    // The arguments after the first are the session, the user and the direction, '1' for in and
    // '0' for out. They are sent as `webinar_id`, `user_id` and `checkin`.
    await expect(p.checkInUserInSession(null, '602', '5002', '1')).resolves.toBe(true);
    expect(fake.requestsTo('POST', 'webinar/session-checkin')[0].body).toEqual({
      checkin: '1',
      webinar_id: '602',
      user_id: '5002',
    });
    expect(snack()).toEqual(['success', 'Success!', 'User checked in successfully.']);
    // The platform's message ("already checked in") is not shown.
    await expect(p.checkInUserInSession(null, '602', '5002', '1')).resolves.toBe(false);
    // A refusal resolves to `false` instead of throwing, so the caller learns the outcome from the
    // value and the user from this card.
    expect(snack()).toEqual(['error', 'Error!', 'Unable to check in.']);
    await expect(p.checkInUserInSession(null, '602', '5002', '0')).resolves.toBe(true);
    expect(snack()).toEqual(['success', 'Success!', 'User checked out successfully.']);
    // The check-out removed the entry made by the first call, and the refused second check-in left
    // none behind.
    expect(sampleOrganiserOf(fake).sessionCheckIns.size).toBe(0);
  });
});
