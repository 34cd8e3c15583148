/** A meeting's detail, its guest pages, answers and deletion against the fake platform over HTTPS. */

import { appProviders } from '../../src/app/appProviders';
import * as eventRequest from '../../src/core/api/eventRequest';
import { DatabaseManager } from '../../src/core/db/DatabaseManager';
import { installProviderRegistry, providerOf, ProviderRegistry } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { currentDialogs } from '../../src/core/ui/dialogStore';
import { UserObject } from '../../src/features/groupMeetings/models/UserObject';
import { MyGroupMeetingsProvider } from '../../src/features/groupMeetings/MyGroupMeetingsProvider';
import * as toasts from '../../src/widgets/decoration/showToast';
import { fakePlatformForFile, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_TOKEN } from '../fake-platform/sampleEvent';
import { sampleStartOf } from '../fake-platform/sampleDays';
import { SAMPLE_OTHER_GUESTS } from '../fake-platform/sampleGroupMeetings';
import { until } from '../jest/until';

let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

let p: MyGroupMeetingsProvider;
let toast: jest.SpyInstance;
/**
 * A scroll position half a pixel short of the end (800 - 799.5 = 0.5). The listener must treat it
 * as the end and ask for the next page.
 */
const END = { offset: 799.5, maxExtent: 800 };
/** The sample attendee's meetings: one they organise, one they accepted (physical), one pending (virtual, co-host). */
const ORGANISED = '7001';
const ACCEPTED_PHYSICAL = '7006';
const PENDING_COHOST = '7004';
/**
 * The number expected where the user is a guest. In the meeting they organise, one guest fewer is
 * expected.
 */
const ALL_GUESTS = SAMPLE_OTHER_GUESTS + 2;

// The provider is fetched after the registry is new and the sign-in is stored, and the user read
// is awaited, because telling whether a meeting is the user's own needs the user's id. The toast
// is replaced by an empty function, which records the calls without drawing anything.
beforeEach(async () => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  await signInSampleAttendee({ userType: '8' });
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({});
  p = providerOf(MyGroupMeetingsProvider);
  await p.readUser();
  toast = jest.spyOn(toasts, 'showToast').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Functions rather than values, so that each use reads the requests recorded up to that moment.
 */
const details = () => fake.requestsTo('GET', 'meeting/detail');
const answers = () => fake.requestsTo('POST', 'meeting/update-user-status');

describe('the detail and its guests', () => {
  // Pages of 20 are appended to the guest list until the total is reached. A failed page must not
  // advance the page number, or its guests would be skipped.
  it('pages the guests to the total, asks a failed page again, and keeps the detail while paging', async () => {
    const detail = await p.getMyGroupMeetingDetail(null, PENDING_COHOST);
    expect(details()[0].rawQuery).toBe(`meeting_id=${PENDING_COHOST}&page=1&limit=20`);
    // The caller receives the very object the provider holds, not a copy, so later changes to one
    // are seen in the other.
    expect(detail).toBe(p.meetingDetail);
    // A co-host has organiser rights without being the creator; the two flags must not be used for
    // one another.
    expect(detail).toMatchObject({
      id: PENDING_COHOST,
      status: 'Pending',
      isCreator: false,
      hasOrganizerRights: true,
      creator_id: '5101',
    });
    expect([detail.guest_list.length, p.totalGuests]).toEqual([20, ALL_GUESTS]);

    fake.fail('GET', 'meeting/detail', { status: 500 }, { times: 1 });
    // Set by hand to show that a failed page clears this flag as well as its own loader.
    p.isStatusLoading = true;
    await p.getMyGroupMeetingDetail(null, PENDING_COHOST, { isPagination: true });
    expect([p.guestPage, p.isStatusLoading, p.isGuestBottomLoading]).toEqual([1, false, false]);
    // More scrolls than needed: the first asks page 2 again, the second page 3, and the remaining
    // two find the list complete and send nothing.
    for (let i = 0; i < 4; i++) {
      p.scrollListenerGroupMeetingGuestList(null, END, PENDING_COHOST);
      // A scroll during a running load is ignored, so the loop waits before the next one.
      await until(() => !p.isGuestBottomLoading);
    }
    expect(details().map((r) => r.query['page'])).toEqual(['1', '2', '2', '3']);
    expect(p.meetingDetail.guest_list).toHaveLength(ALL_GUESTS);
    expect(p.meetingDetail.title).toBe(detail.title);
    // A set of ids drops duplicates, so an equal size proves that no page was added twice.
    expect(new Set(p.meetingDetail.guest_list.map((g) => g.id)).size).toBe(ALL_GUESTS);
  });

  // The loader flag set by hand blocks paging just as a real load does, and is told to listeners
  // once per change.
  it("shows the guests' paging loader as set by hand, and asks no next page while it shows", async () => {
    await p.getMyGroupMeetingDetail(null, PENDING_COHOST);
    const shown: boolean[] = [];
    const stop = p.addListener(() => shown.push(p.isGuestBottomLoading));
    p.updateDetailBottomLoader(true);
    p.scrollListenerGroupMeetingGuestList(null, END, PENDING_COHOST);
    // The list itself is not loading; the block comes from the flag set by hand. The ignored
    // scroll has not notified listeners either, since just one entry was recorded.
    expect([shown, p.guestList.isNextLoading]).toEqual([[true], false]);
    p.updateDetailBottomLoader(false);
    expect([shown, p.isGuestBottomLoading]).toEqual([[true, false], false]);
    // The same scroll as before now gets through, which shows that the flag was what held it back.
    p.scrollListenerGroupMeetingGuestList(null, END, PENDING_COHOST);
    await fake.waitForRequest((r) => r.method === 'GET' && r.path === 'meeting/detail' && r.query['page'] === '2');
    stop();
  });

  it('knows the organiser even when the user read ends after the reply of the meeting opened with it', async () => {
    // A new provider is needed because the shared one has already read its user in the setup.
    const fresh = new MyGroupMeetingsProvider();
    // Bound before the spy is installed. Taken afterwards, it would be the spy itself, and the
    // mock would call itself without end.
    const read = DatabaseManager.db.getInfoAppID.bind(DatabaseManager.db);
    let release!: () => void;
    // A gate for the user read. The promise executor runs at once, so release is assigned before
    // it is used, which the compiler cannot tell and the '!' asserts.
    const held = new Promise<void>((r) => (release = r));
    jest.spyOn(DatabaseManager.db, 'getInfoAppID').mockImplementation(async (appId) => {
      await held;
      return read(appId);
    });
    void fresh.readUser();
    // A spy without an implementation still calls through; it is here to get hold of the promise
    // of the reply.
    const gets = jest.spyOn(eventRequest, 'signedInGet');
    const detail = fresh.getMyGroupMeetingDetail(null, ORGANISED);
    await fake.waitForRequest({ method: 'GET', path: 'meeting/detail' });
    // The reply has been sent and read before the user read may end.
    await until(() => gets.mock.results.length > 0);
    await Promise.all(gets.mock.results.map((r) => r.value as Promise<unknown>));
    release();
    // The detail must wait for the user read. Had it been decided when the reply arrived, the user
    // would still be unknown and the creator flag false, in the returned record and in the held
    // one.
    expect((await detail).isCreator).toBe(true);
    expect(fresh.meetingDetail.isCreator).toBe(true);
  });

  it('asks for a thousand guests from the guest picker, sends an id with "&" as one value, and drops a superseded reply', async () => {
    await p.getMyGroupMeetingDetail(null, ORGANISED, { fromEditGuest: true });
    expect(details()[0].query['limit']).toBe('1000');
    // The organiser is not listed twice.
    expect(p.meetingDetail.guest_list).toHaveLength(ALL_GUESTS - 1);
    expect(p.meetingDetail.isCreator).toBe(true);

    // Unencoded, this id would add a second page parameter. Both lists having one entry shows that
    // the ampersand stayed within the value.
    await p.getMyGroupMeetingDetail(null, '7001&page=9');
    expect(details()[1].queryAll['meeting_id']).toEqual(['7001&page=9']);
    expect(details()[1].queryAll['page']).toEqual(['1']);

    // Started without waiting, so the second call overtakes the first. The first promise still
    // resolves, but not with the meeting it asked for; callers must not assume the id they passed.
    const first = p.getMyGroupMeetingDetail(null, ORGANISED);
    const second = p.getMyGroupMeetingDetail(null, ACCEPTED_PHYSICAL);
    const [a, b] = await Promise.all([first, second]);
    expect(p.meetingDetail.id).toBe(ACCEPTED_PHYSICAL);
    expect(a.id).not.toBe(ORGANISED);
    expect(b.id).toBe(ACCEPTED_PHYSICAL);
  });

  // After a failure the previous meeting must not remain on show, so the record and the guest
  // total are both reset.
  it('leaves the empty record and no guest count when a detail fails or holds a guest it cannot read, and pages nothing', async () => {
    await p.getMyGroupMeetingDetail(null, PENDING_COHOST);
    expect(p.totalGuests).toBe(ALL_GUESTS);
    fake.fail('GET', 'meeting/detail', { status: 500 }, { times: 1 });
    const failed = await p.getMyGroupMeetingDetail(null, ORGANISED);
    expect([failed.id, failed.title, failed.guest_list.length, p.totalGuests]).toEqual(['', '', 0, 0]);

    // A count beside a record that was never read would page guests into an empty sheet.
    fake.reply('GET', 'meeting/detail', {
      meeting: { id: 7009, title: 'Unread', total_count: 30, guest_list: [{ id: 1 }, 'no guest'] },
    });
    const unread = await p.getMyGroupMeetingDetail(null, '7009');
    expect([unread.id, p.totalGuests]).toEqual(['', 0]);
    p.scrollListenerGroupMeetingGuestList(null, END, '7009');
    // Three requests for three openings: the scroll in between added none, since the total is
    // zero.
    expect(details()).toHaveLength(3);
  });

  // The role label is derived from the numeric type, and a type outside the known ones, here '23',
  // gives an empty label. The numeric id 90 is kept as text, and the two names are joined with a
  // space.
  it('puts a guest added in the picker first, with the role of their type', () => {
    const cases: [string, string][] = [
      ['1', 'Admin'],
      ['3', 'Booth Admin'],
      ['8', 'Attendee'],
      ['16', 'Event Owner'],
      ['18', 'Speaker'],
      ['23', ''],
    ];
    for (const [type, label] of cases) {
      p.addSingleElementGuestList(
        UserObject.withInfo({ id: 90, first_name: 'Nina', last_name: 'Kos', user_type_id: type }),
        null,
      );
      expect(p.meetingDetail.guest_list[0]).toMatchObject({
        id: '90',
        name: 'Nina Kos',
        user_type: label,
        status: '',
        is_cohost: '0',
      });
    }
    // Guests added by hand do not count towards the total, which remains zero after six additions.
    expect(p.totalGuests).toBe(0);
  });
});

/**
 * The list of the fake's first day, which holds the meetings these tests open: the day it was
 * installed (once for the file), which just after midnight (UTC) is no longer today.
 */
const loadFirstDay = () => p.initData(null, new Date(sampleStartOf(fake)), {});

describe('answers', () => {
  // The day's list must be loaded before an answer is given, because an answer also updates the
  // row of the meeting there. Loading is started but not awaited, so the test polls its flag.
  beforeEach(async () => {
    loadFirstDay();
    await until(() => !p.meetingList.isFirstLoading);
  });

  // Status '1' accepts and '2' rejects. A note given with an acceptance is dropped, and an empty
  // note leaves the reason key out altogether instead of sending an empty string.
  it('send a reason only with a rejection that has one, and the notification only when given', async () => {
    await p.getMyGroupMeetingDetail(null, PENDING_COHOST);
    await p.acceptRejectGroupMeetingApi(null, false, { note: 'Travelling that day' });
    await p.acceptRejectGroupMeetingApi(null, true, { note: 'ignored', notificationId: '3301' });
    await p.acceptRejectGroupMeetingApi(null, false, { note: '' });
    expect(answers().map((r) => r.body)).toEqual([
      { meeting_id: PENDING_COHOST, status: '2', reason: 'Travelling that day' },
      { meeting_id: PENDING_COHOST, status: '1', notification_id: '3301' },
      { meeting_id: PENDING_COHOST, status: '2' },
    ]);
    // The text is the second argument of the toast; the first is the context, which is null in
    // these calls.
    expect(toast.mock.calls.map((c) => c[1])).toEqual([
      'You rejected the invitation.',
      'You accepted the invitation.',
      'You rejected the invitation.',
    ]);
  });

  it('without a message still change the detail, the own guest row and the list row, and show nothing', async () => {
    fake.reply('POST', 'meeting/update-user-status', {}, { auth: true });
    await p.getMyGroupMeetingDetail(null, PENDING_COHOST);
    // Taken before the answer and read again after it, so the row has to be changed in place; a
    // replaced row would leave this one at 'Pending'.
    const row = p.meetings.find((m) => m.id === PENDING_COHOST)!;
    expect(row.status).toBe('Pending');
    expect(await p.acceptRejectGroupMeetingApi(null, true)).toBe(true);
    expect(p.meetingDetail.status).toBe('Accepted');
    // The user's own entry among the guests, which must agree with the status of the meeting.
    expect(p.meetingDetail.guest_list.find((g) => g.id === '5001')!.status).toBe('Accepted');
    expect(row.status).toBe('Accepted');
    expect(toast).not.toHaveBeenCalled();
  });

  it('refused say why, except from a notification, and change nothing', async () => {
    await p.getMyGroupMeetingDetail(null, ORGANISED);
    expect(await p.acceptRejectGroupMeetingApi(null, true)).toBe(false);
    expect(toast).toHaveBeenLastCalledWith(null, 'The organiser does not answer their own meeting.');
    // Forgets the toast of the first refusal, so that the next check concerns the call from a
    // notification alone.
    toast.mockClear();
    expect(await p.acceptRejectGroupMeetingApi(null, true, { notificationId: '3301' })).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    // A broken connection brings no server message, so the general text is shown instead.
    fake.fail('POST', 'meeting/update-user-status', 'reset', { times: 1 });
    await p.acceptRejectGroupMeetingApi(null, true);
    expect(toast).toHaveBeenLastCalledWith(null, 'Something went wrong...');
    expect([p.meetingDetail.status, p.isStatusLoading]).toEqual(['Accepted', false]);
  });
});

describe('deleting', () => {
  it('sends the bare token, reloads the tab behind a success dialog; a refusal says why and reloads nothing', async () => {
    loadFirstDay();
    await until(() => !p.meetingList.isFirstLoading);
    await p.getMyGroupMeetingDetail(null, ACCEPTED_PHYSICAL);
    // Counts the list requests so far; comparing with the count from before shows whether a
    // deletion reloaded the tab.
    const lists = () => fake.requestsTo('GET', 'meeting/my-meetings').length;
    const before = lists();
    expect(await p.deleteGroupMeeting(null)).toBe(false);
    expect(toast).toHaveBeenLastCalledWith(null, 'Only the organiser can delete this meeting.');
    expect([lists(), currentDialogs().length, p.isListLoading]).toEqual([before, 0, false]);

    await p.getMyGroupMeetingDetail(null, ORGANISED);
    expect(await p.deleteGroupMeeting(null)).toBe(true);
    // The last of the recorded deletions, since the refused attempt above was sent to the server
    // too.
    const sent = fake.requestsTo('POST', 'meeting/delete-meeting').at(-1)!;
    // This endpoint gets the token without the 'Bearer' prefix; adding it would break the expected
    // header.
    expect(sent.headers['authorization']).toBe(SAMPLE_TOKEN);
    expect(sent.body).toEqual({ meeting_id: ORGANISED });
    // The list has been reloaded by the time the deletion resolves, so the next check can read the
    // meetings without waiting.
    expect(lists()).toBe(before + 1);
    expect(p.meetings.map((m) => m.id)).not.toContain(ORGANISED);
    expect(currentDialogs()).toHaveLength(1);
  });
});
