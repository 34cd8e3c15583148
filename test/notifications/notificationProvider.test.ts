/** The inbox's provider against the fake platform over HTTPS, and where a tapped notification leads. */
import { appProviders } from '../../src/app/appProviders';
import { installProviderRegistry, ProviderRegistry, providerOf } from '../../src/core/providers';
import { NotificationObject } from '../../src/features/notifications/models/NotificationObject';
import { NotificationProvider } from '../../src/features/notifications/NotificationProvider';
import { expectSetUp, fakePlatformForFile, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_NOTIFICATION_TITLES as T } from '../fake-platform/sampleNotifications';

let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

/**
 * One list takes the lines of all replaced services, so a test can check in a single comparison
 * what happened, in which order, and that nothing else did.
 */
let seen: string[];
beforeEach(async () => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  await signInSampleAttendee();
  seen = [];
  // The replacement follows the registry's installation so that it applies to this test's
  // provider. Each service writes a line of text instead of acting; for screens the line includes
  // the props as JSON, so the order of their keys counts in the comparisons.
  inbox().replaceServices({
    showAlert: (m) => void seen.push(`alert: ${m}`),
    showToast: (m) => void seen.push(`toast: ${m}`),
    openScreen: (e) => void seen.push(`open ${e.screen} "${e.title}" ${JSON.stringify(e.props)}`),
    takeActionOfClick: async (item) => void seen.push(`router ${item.actionType} "${item.title}"`),
    pop: () => void seen.push('pop'),
    launchInBrowser: async (url) => void seen.push(`browser ${url}`),
  });
});

/**
 * Looked up on each use, because a provider kept from an earlier test would belong to a registry
 * that has since been replaced.
 */
const inbox = () => providerOf(NotificationProvider);
const titles = () => inbox().notifications.map((n) => n.title);
/**
 * Query values arrive as text, so the pages are compared as '1' and '2'. The list grows over the
 * whole test and shows repeated requests as well.
 */
const pagesAsked = () => fake.requestsTo('GET', 'notification/fetch-all').map((r) => r.query['page']);

/** Serves one page of these entries with this top-level `totalRecords`. */
function serve(entries: unknown[], totalRecords: unknown, data: Record<string, unknown> = {}) {
  // The same entries are returned whatever page is asked for. `data` is spread after them, which
  // lets a test place a second `totalRecords` inside the data object, away from the top-level one.
  fake.route('GET', 'notification/fetch-all', () => ({
    status: 200,
    json: { success: true, message: '', totalRecords, data: { notifications: entries, ...data } },
  }));
}

describe('loading the inbox', () => {
  it('pages ten at a time and counts the unread rows of the loaded pages', async () => {
    inbox().resetProvider();
    await inbox().callAPIGetNotification(null);
    expect(inbox().notifications).toHaveLength(10);
    // `page` is the next page to ask for, not the last one loaded: after the first load it is 2.
    // The total is a number, while the unread count is kept as text.
    expect([inbox().page, inbox().totalRecords, inbox().unreadNotificationsCount]).toEqual([2, 12, '3']);
    await inbox().callAPIGetNotification(null);
    expect(inbox().notifications).toHaveLength(12);
    // The second page adds the remaining two of twelve rows and moves the counter to 3. The count
    // stays '3', so neither of the two added rows is unread.
    expect([inbox().page, inbox().unreadNotificationsCount, inbox().isEmpty]).toEqual([3, '3', false]);
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(fake.requestsTo('GET', 'notification/fetch-all')[0]!.query['limit']).toBe('10');
  });

  it('a refresh starts again at the first page, and the next scroll asks for page 2', async () => {
    inbox().resetProvider();
    await inbox().callAPIGetNotification(null);
    await inbox().callAPIGetNotification(null);
    // Two pages are loaded before the refresh, so the drop from twelve rows to ten shows that the
    // first page replaces the list instead of being added to it. The counter goes back from 3 to
    // 2.
    await inbox().refreshNotifications(null);
    expect([inbox().notifications.length, inbox().page]).toEqual([10, 2]);
    await inbox().callAPIGetNotification(null);
    expect(pagesAsked()).toEqual(['1', '2', '1', '2']);
  });

  it('a pull during a further page drops that page: the refreshed first page shows once, and paging goes on from it', async () => {
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Only the first request for page 2 is held. The flag lets the later request for the same page
    // through, which the end of the test depends on.
    let held = false;
    // Twelve notifications; the first request for page 2 waits for the test.
    const all = Array.from({ length: 12 }, (_, i) => ({
      title: `N${i + 1}`,
      is_opened: '1',
      sent_notification_id: String(i + 1),
    }));
    fake.route('GET', 'notification/fetch-all', async (req) => {
      const page = Number(req.query['page']);
      if (page === 2 && !held) {
        held = true;
        await gate;
      }
      // Page 1 takes the indexes 0 to 9 and page 2 those from 10 on, which leaves N11 and N12 for
      // the second page.
      const notifications = all.slice((page - 1) * 10, page * 10);
      return { status: 200, json: { success: true, message: '', totalRecords: 12, data: { notifications } } };
    });
    inbox().resetProvider();
    await inbox().callAPIGetNotification(null);
    expect(inbox().notifications).toHaveLength(10);
    // The call is kept and not awaited, since it cannot end before the gate opens. The next
    // statement waits until its request has arrived, so the refresh truly overlaps it.
    const late = inbox().callAPIGetNotification(null);
    await fake.waitForRequest((r) => r.path === 'notification/fetch-all' && r.query['page'] === '2');
    await inbox().refreshNotifications(null);
    // The bottom loader is already off although the held request is still open: the refresh ends
    // that page's loading state and does not leave it to the late reply.
    expect([inbox().notifications.length, inbox().page, inbox().isBottomLoading]).toEqual([10, 2, false]);
    release();
    // The late reply brings N11 and N12 after the refresh. The list must stay at ten rows, or the
    // next page load would add the same two again.
    await late;
    expect(inbox().notifications).toHaveLength(10);
    await inbox().callAPIGetNotification(null);
    // Page 2 is asked for a second time because the dropped reply did not move the counter. Had it
    // done so, the next request would have been for page 3.
    expect(pagesAsked()).toEqual(['1', '2', '1', '2']);
    // The set counts different ids, so twelve means that no notification was lost between the
    // dropped page and its repeat.
    expect(new Set(inbox().notifications.map((n) => n.sentNotificationId)).size).toBe(12);
    expect(inbox().page).toBe(3);
  });

  // The second value is what the server sends and the third is what the provider keeps. '25 rows'
  // gives 0 and not 25, so a text that merely begins with digits is not accepted. An undefined
  // total is left out of the JSON altogether.
  it.each([
    ['a whole number', 25, 25],
    ['a text holding one', '25', 25],
    ['a text that is no whole number', '25 rows', 0],
    ['missing (only inside data)', undefined, 0],
  ])('reads a top-level totalRecords given as %s', async (_name, total, expected) => {
    // Every case also puts a total of 25 inside `data`. In the last case that is the only one, and
    // the expected 0 shows that it is not used as a substitute.
    serve([{ title: 'One', is_opened: '0', sent_notification_id: '1' }], total, { totalRecords: 25 });
    inbox().resetProvider();
    await inbox().callAPIGetNotification(null);
    expect(inbox().totalRecords).toBe(expected);
    // The row is loaded in every case, so an unusable total does not cost the page its entries.
    expect(titles()).toEqual(['One']);
  });

  it('skips an unreadable entry alone, noting its position only, and counts the rest', async () => {
    // The warning is silenced and recorded, since its wording is part of what is checked.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    serve(
      [
        { title: 'First', is_opened: '0' },
        { title: 5, message: 'secret text', is_opened: '0' },
        { title: 'Third', is_opened: '0' },
      ],
      3,
    );
    inbox().resetProvider();
    await inbox().callAPIGetNotification(null);
    // The middle entry has a number as its title and is dropped alone. It is marked unread too, so
    // a count of '2' rather than '3' shows that skipped entries are not counted.
    expect(titles()).toEqual(['First', 'Third']);
    expect(inbox().unreadNotificationsCount).toBe('2');
    // Positions count from zero, so the second entry is position 1. Exactly one warning is
    // expected, and the next check makes sure that none of the entry's message text reaches the
    // log.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringContaining('position 1')]);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret');
    warn.mockRestore();
  });

  it("a refused page shows the server's message and keeps the list and the page counter", async () => {
    inbox().resetProvider();
    // The first page loads properly before the route refuses, so there is a list and a counter of
    // 2 to be kept.
    await inbox().callAPIGetNotification(null);
    fake.route('GET', 'notification/fetch-all', (_r, reply) => reply.refuse('Inbox is closed'));
    await inbox().callAPIGetNotification(null);
    // With the counter still at 2, the next scroll asks for the failed page again instead of
    // skipping it.
    expect([inbox().notifications.length, inbox().page, inbox().isBottomLoading]).toEqual([10, 2, false]);
    expect(seen).toEqual(['alert: Inbox is closed']);
    fake.fail('GET', 'notification/fetch-all', 'reset');
    await inbox().callAPIGetNotification(null);
    // A cut connection keeps the counter as well but adds no alert: `seen` still holds only the
    // line from the refusal.
    expect([inbox().page, seen.length]).toEqual([2, 1]);
  });

  it('an empty inbox shows the empty state; the logout forgets list and count', async () => {
    serve([], 0);
    inbox().resetProvider();
    await inbox().callAPIGetNotification(null);
    // The flag turns true only once a load has brought nothing. After the logout the list is empty
    // too but the flag is false, so an inbox not yet loaded is not presented as an empty one.
    expect(inbox().isEmpty).toBe(true);
    // A count is set by hand because the empty page gives the logout nothing visible to clear.
    inbox().setUnreadNotificationCount('4');
    inbox().logoutReset();
    expect([inbox().notifications, inbox().unreadNotificationsCount, inbox().isEmpty]).toEqual([[], '', false]);
  });
});

describe('read marks and answers', () => {
  // This runs after the file's outer hook, so the registry, sign-in and recorded services are in
  // place. The setup check reports a missing first page as such, before a test fails on a row that
  // is not there.
  beforeEach(async () => {
    inbox().resetProvider();
    await inbox().callAPIGetNotification(null);
    expectSetUp(fake, inbox().notifications.length > 0, "the inbox's first page");
  });

  it('a read mark greys the row at once, lowers the count and tells the server; "Mark all as read" greys all', async () => {
    // The id names the notification for the server and the index 0 names its row in the list; both
    // must refer to the same entry. The count falls from '3' to '2'.
    await inbox().markNotificationRead(null, '9001', 0);
    expect([inbox().notifications[0]!.isOpened, inbox().unreadNotificationsCount]).toEqual(['1', '2']);
    await inbox().markAllAsRead(null);
    // Rows that were already read keep '1', so every row can be checked the same way. The count
    // goes to '0' in one step.
    expect(inbox().notifications.every((n) => n.isOpened === '1')).toBe(true);
    expect(inbox().unreadNotificationsCount).toBe('0');
    // A single mark sends the notification's id, while marking all sends only a flag and no ids.
    // The order of the bodies follows the two calls.
    expect(fake.requestsTo('POST', 'notification/mark-notification-read').map((r) => r.body)).toEqual([
      { notification_id: '9001' },
      { mark_all_read: '1' },
    ]);
  });

  it('an accepted connection answer is reported and the request is gone at the next load', async () => {
    expect(await inbox().acceptRejectUserConnection(null, '9002', '0', true)).toBe(true);
    expect(fake.requestsTo('POST', 'user-connection/accept-connection-request')[0]!.body).toEqual({
      sent_notification_id: '9002',
      receiver_profile_sharing_setting: '0',
      action: 'accept',
    });
    expect(seen).toEqual(['toast: Connection request is accepted']);
    // The refresh comes before the title is checked, because this test relies on the server no
    // longer listing an answered request.
    await inbox().refreshNotifications(null);
    expect(titles()).not.toContain(T.request);
  });

  // The columns are the answer, whether the calling screen is still shown, and the expected lines.
  // The cases are not symmetrical: an acceptance is silent once the screen has closed, while a
  // rejection is reported even then.
  it.each([
    ['accepted while the calling screen is shown', true, true, ['toast: Connection request is accepted']],
    ['accepted after the calling screen closed', true, false, []],
    ['rejected', false, false, ['toast: Connection request is rejected']],
  ])('a connection answer %s says so only where it is seen', async (_name, accept, shown, said) => {
    // The result is true in each case, so staying silent does not mean that the answer failed. The
    // first argument needs only `isShown` here; the other tests pass null and still get the toast
    // for an acceptance.
    expect(await inbox().acceptRejectUserConnection({ isShown: () => shown }, '9002', '0', accept)).toBe(true);
    expect(seen).toEqual(said);
  });

  it.each([
    [
      'refused',
      (f: FakePlatform) =>
        f.route('POST', 'user-connection/accept-connection-request', (_r, reply) => reply.refuse('Already answered')),
      'alert: Already answered',
    ],
    [
      'lost',
      (f: FakePlatform) => f.fail('POST', 'user-connection/accept-connection-request', 'reset'),
      'alert: Something went wrong. Please try again later..',
    ],
  ])('a %s connection answer keeps the row, turns the loader off and says so', async (_name, breakIt, message) => {
    // The route is broken only now, after the hook has loaded the first page, so the row that must
    // survive is already in the list.
    breakIt(fake);
    expect(await inbox().acceptRejectUserConnection(null, '9002', '1', false)).toBe(false);
    expect(inbox().isLoading).toBe(false);
    // A refusal shows the server's own words, and a lost connection shows the general text. Unlike
    // a cut page load, a cut answer is reported, since the user is waiting for its outcome.
    expect(seen).toEqual([message]);
    expect(titles()).toContain(T.request);
  });
});

describe('a tapped notification', () => {
  // The given fields are spread last and can replace the defaults. The rows start as already read,
  // which keeps the first table about the place opened. `fromMap` returns the text 'unreadable'
  // instead of throwing, so the check also narrows the type.
  const row = (fields: Record<string, unknown>) => {
    const n = NotificationObject.fromMap({ is_opened: '1', sent_notification_id: '77', meeting_id: 61, ...fields });
    if (n === 'unreadable') throw new Error('unreadable');
    return n;
  };
  const kind = (type: string, more: Record<string, unknown> = {}) =>
    row({ extra_json: { notification: { type, ...more } } });
  // The kind defaults to `group_meeting`, which would open the meetings screen by itself. A menu
  // item that still goes to the router or the lobby therefore shows that the click action is taken
  // before the kind.
  const menu = (action_type: string, type = 'group_meeting') =>
    row({ extra_json: { notification: { type }, mobile_click_action: { menu_item: { label: 'Hall', action_type } } } });

  // The rows in this table are built while the tests are being collected, before any hook has run,
  // so they must not need a provider or the fake platform. The numeric ids 61 and 88 are expected
  // as texts in the props.
  it.each([
    ['a menu item', menu('HALL'), 'router HALL "Hall"'],
    ['a menu item of the lobby, whatever its kind', menu('LOBBY'), 'pop'],
    [
      'an external link',
      row({ extra_json: { mobile_click_action: { type: 'EXTERNAL_LINK', id: 'https://example.com/w' } } }),
      'browser https://example.com/w',
    ],
    [
      'a group-meeting invitation',
      kind('group_meeting'),
      'open MyGroupMeetingsScreen "Group Meeting" {"title":"Group Meeting","meetingId":"61","notificationId":"77"}',
    ],
    [
      'a live-feed post',
      kind('LIVE_FEED', { feed_id: 88 }),
      'open SpecificLiveFeed "Live Feed" {"title":"Live Feed","feedId":"88"}',
    ],
    ['a direct chat message', kind('one-to-one-chat-notification'), 'open Chat "Chat" {"initialIndex":0}'],
    ['a chat-room message', kind('group-chat-notification'), 'open Chat "Chat" {"initialIndex":1}'],
    // Through the router, which holds it to the menu's roles.
    ['a steward message', kind('steward'), 'router STEWARD_DASHBOARD "My Zone"'],
  ])('%s opens its place', (_name, n, expected) => {
    // Nothing is awaited before the comparison, so the place must be opened within the call itself
    // and not after a server reply.
    inbox().doAction(null, n, 0);
    expect(seen).toEqual([expected]);
  });

  it.each([
    ['an external link without id', row({ extra_json: { mobile_click_action: { type: 'EXTERNAL_LINK' } } })],
    ['a kind of its own without a click action', kind('announcement')],
    ['no campaign at all', row({})],
  ])('%s only marks it read', async (_name, n) => {
    // The row is made unread and placed in the list with a count of '1', so that both changes can
    // be seen. It has to stand at index 0, the position passed to `doAction`.
    n.isOpened = '0';
    inbox().notifications = [n];
    inbox().setUnreadNotificationCount('1');
    inbox().doAction(null, n, 0);
    expect(seen).toEqual([]);
    // The row and count change within the call, before the server has answered: '1' unread becomes
    // '0'.
    expect([n.isOpened, inbox().unreadNotificationsCount]).toEqual(['1', '0']);
    // Waiting for the request confirms that the mark is sent to the server and not just applied to
    // the list.
    await fake.waitForRequest({ method: 'POST', path: 'notification/mark-notification-read' });
  });
});
