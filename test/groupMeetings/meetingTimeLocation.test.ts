/** The meeting editor's time and location steps against the fake platform over HTTPS. */
import { appProviders } from '../../src/app/appProviders';
import { AppLocalization } from '../../src/core/i18n/AppLocalization';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { installProviderRegistry, providerOf, ProviderRegistry } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { currentDialogs, resetDialogsForTests } from '../../src/core/ui/dialogStore';
import { GroupMeetingProvider } from '../../src/features/groupMeetings/GroupMeetingProvider';
import type { MeetingCalendarEntry } from '../../src/features/groupMeetings/meetingTimeLocation';
import type { MyGroupMeetingDetailObject } from '../../src/features/groupMeetings/models/MyGroupMeetingDetailObject';
import { MyGroupMeetingsProvider } from '../../src/features/groupMeetings/MyGroupMeetingsProvider';
import * as toasts from '../../src/widgets/decoration/showToast';
import { SelectionObject } from '../../src/widgets/inputs/SelectionObject';
import { fakePlatformForFile, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { sampleMeetingDay } from '../fake-platform/sampleGroupMeetings';
import { sampleGuestHours } from '../fake-platform/sampleGroupMeetingTimes';
import * as alertHelpers from '../../src/core/helpers/alerts';
import { until } from '../jest/until';

/**
 * Set by the callback and shared by all the helpers below, which read it at call time and so see
 * the running fake.
 */
let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

let p: GroupMeetingProvider;
let toast: jest.SpyInstance;
let pop: jest.SpyInstance;

/** Meetings of the sample attendee: a virtual one and a physical one they organise. */
const VIRTUAL = '7001';
const PHYSICAL = '7005';

/**
 * Both the expected request dates and the dates given to the provider come from this one function,
 * so they agree on whatever day the tests run.
 */
const day = (offset: number) => sampleMeetingDay(Date.now(), offset);
/** A day of the fake at midnight, local (the tests run in UTC). */
const at = (offset: number) => {
  // A day such as '2026-12-20' is split into numbers and the month lowered by one, as Date counts
  // months from zero: new Date(2026, 11, 20).
  const [y, mo, d] = day(offset).split('-').map(Number);
  return new Date(y, mo - 1, d);
};

// The order counts: the registry comes before the sign-in and before `p` is taken from it, and the
// plain config after the sign-in. The open dialogs are cleared because the alert counts below
// start from none.
beforeEach(async () => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  await signInSampleAttendee({ userType: '8' });
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({});
  p = providerOf(GroupMeetingProvider);
  toast = jest.spyOn(toasts, 'showToast').mockImplementation(() => {});
  // No screen is drawn in these tests, so closing one is only counted.
  pop = jest.spyOn(NavigationService, 'pop').mockImplementation(() => {});
  resetDialogsForTests();
});
afterEach(() => {
  toast.mockRestore();
  pop.mockRestore();
});

/**
 * Reads the user into the list provider and then asks the fake for the detail. Called again after
 * a save, it shows what was really stored rather than what the editor holds.
 */
async function detailOf(id: string): Promise<MyGroupMeetingDetailObject> {
  const list = providerOf(MyGroupMeetingsProvider);
  await list.readUser();
  return list.getMyGroupMeetingDetail(null, id);
}

/**
 * Puts an entry on one line, such as "0|Ana Horvat|09:00 AM - 10:00 AM". The mark in front is 0
 * for a free slot, 1 for the meeting's present time and empty for a time just chosen.
 */
const summary = (entries: MeetingCalendarEntry[]) => entries.map((e) => `${e.payload}|${e.title}|${e.description}`);

/** Alerts open now, by their message. */
const alerts = () => currentDialogs().length;

describe("the guests' availability of a date", () => {
  it("draws each guest's free slots in their colour, lists a fully booked guest, and the meeting's time as mark 1", async () => {
    const meeting = await detailOf(VIRTUAL);
    // The meeting and the dates are set before the fetch, since its request is built from them;
    // initDates chooses the first of its seven days, here today.
    p.setMeetingId(VIRTUAL);
    p.initDates(at(0));
    await p.fetchTimeSlots(null, meeting);
    expect(fake.requestsTo('POST', 'meeting/reserved-meeting-users').at(-1)!.body).toEqual({
      meeting_id: VIRTUAL,
      date: day(0),
    });
    expect(p.dates).toHaveLength(7);
    expect(p.userSlots.map((u) => u.name)).toEqual(['Ana Horvat', 'Bor Novak', 'Cene Kos']);
    // Turns an hour into the 12-hour text of an entry: 9 gives "09:00 AM", 12 gives "12:00 PM" and
    // 13 gives "01:00 PM". Hour 0 leaves no remainder and so falls back to 12.
    const clock = (h: number) => `${String(h % 12 || 12).padStart(2, '0')}:00 ${h < 12 ? 'AM' : 'PM'}`;
    // The expected entries are worked out from the fake's own hours: for each guest, the hours
    // that are not booked, each one hour long.
    const free = sampleGuestHours(day(0)).flatMap((g) =>
      g.hours.filter((h) => !g.booked.includes(h)).map((h) => `0|${g.name}|${clock(h)} - ${clock(h + 1)}`),
    );
    // Cene has no free hour, so he adds no entry although the guest list above names him. These
    // two checks keep the sample data fit for the test.
    expect(free.some((e) => e.includes('Cene'))).toBe(false);
    expect(free).toHaveLength(5);
    // The order is part of the check: the guests' slots first, guest by guest, and the meeting's
    // own time last.
    expect(summary(p.calendarEntries)).toEqual([...free, `1|${meeting.title}|08:00 AM - 08:30 AM`]);
    const ana = p.userSlots[0];
    expect(p.calendarEntries[0].color).toBe(ana.color);
    expect(p.isLoading).toBe(false);
  });

  it('shows only the common slots in restricted mode, titled with the guests', async () => {
    Datamanager.shared().eventConfig = EventConfigObject.withInfo({
      enable_time_slot_restriction_on_group_meeting: '1',
    });
    p.setMeetingId(VIRTUAL);
    p.initDates(at(0));
    // No meeting is passed, so no entry with mark 1 is added and the common slots stand alone.
    await p.fetchTimeSlots(null, null);
    // Ana and Bor share two hours; Ana has booked one of them.
    expect(summary(p.calendarEntries)).toEqual([expect.stringMatching(/^0\|Ana Horvat, Bor Novak and 1 others\|/)]);
    // Two guests are named and the rest counted: three guests give two names "and 1 others".
    expect(p.combinedNames).toBe('Ana Horvat, Bor Novak and 1 others');
  });

  it('drops a late reply of a date the user has left', async () => {
    let open = () => {};
    // A promise runs its function at once, so `open` already holds the resolver when the route is
    // set up.
    const gate = new Promise<void>((resolve) => (open = resolve));
    const late = [{ name: 'Late guest', available_slots: [{ slot_start: '09:00', slot_end: '10:00', is_booked: 0 }] }];
    let first = true;
    fake.route(
      'POST',
      'meeting/reserved-meeting-users',
      async (req, reply) => {
        if (!first) {
          return { success: true, data: [{ name: 'On time', available_slots: [] }], slots: [] };
        }
        // Cleared before the wait, so the second request, which comes while the first is still
        // held, takes the quick branch above.
        first = false;
        await gate;
        return reply.ok(late);
      },
      { auth: true },
    );
    p.setMeetingId(VIRTUAL);
    p.initDates(at(0));
    const left = p.fetchTimeSlots(null, null);
    // The first request must have reached the fake before the date changes; otherwise the reply
    // for the new date could be the one held back.
    await until(() => fake.requestsTo('POST', 'meeting/reserved-meeting-users').length === 1);
    await p.setSelectedDate(null, p.dates[1], null);
    // The old reply is let go only after the new date has loaded, and its fetch is awaited, so the
    // check below runs once the late answer has been dealt with.
    open();
    await left;
    expect([p.selectedDate, p.userSlots.map((u) => u.name), p.calendarEntries]).toEqual([p.dates[1], ['On time'], []]);
  });
});

describe('the reservation', () => {
  // Sets the meeting, loads the day after tomorrow and gives its first entry. With no meeting
  // passed to the fetch, that entry is a guest's free slot and not the meeting's own time.
  const freeSlot = async (meetingId: string) => {
    p.setMeetingId(meetingId);
    p.initDates(at(2));
    await p.fetchTimeSlots(null, null);
    return p.calendarEntries[0];
  };
  // The dates of the list requests so far; a test compares the length to see a reload and the last
  // item to see which day it was for.
  const listLoads = () => fake.requestsTo('GET', 'meeting/my-meetings').map((r) => r.query['date']);

  it('completes a virtual meeting of the wizard: list reloaded on its day, the default message, the wizard closed', async () => {
    const slot = await freeSlot(VIRTUAL);
    p.meetingName = 'Trail planning #1';
    // The chosen type decides what follows the reservation: a virtual meeting is finished, a
    // physical one still needs its place.
    p.selectedType = new SelectionObject('Virtual', 'virtual');
    const loads = listLoads().length;
    expect(await p.addNewEvent(null, slot, false)).toBe(true);
    const body = fake.requestsTo('POST', 'meeting/add-meeting-reservation').at(-1)!.body;
    // The times go out in 24-hour form with seconds: a slot starting at nine sends "09:00:00".
    expect(body).toEqual({
      meet_id: VIRTUAL,
      date: day(2),
      chat_time_start: slot.start.toTimeString().slice(0, 8),
      chat_time_end: slot.end.toTimeString().slice(0, 8),
      is_edit: false,
    });
    expect(toast).toHaveBeenCalledWith(null, 'Meeting update successfully');
    expect(pop).toHaveBeenCalledTimes(1);
    // The reload may still be on its way when the reservation has returned, so it is waited for.
    await until(() => listLoads().length > loads);
    expect(listLoads().at(-1)).toBe(day(2));
  });

  it('moves a physical meeting of the wizard on to its location, the chosen time kept in view', async () => {
    const slot = await freeSlot(PHYSICAL);
    p.meetingName = 'Photo walk briefing #5';
    p.selectedType = new SelectionObject('Physical', 'PHYSICAL');
    p.setPage(1);
    expect(await p.addNewEvent(null, slot, false)).toBe(true);
    expect(p.currentPage).toBe(2);
    // The chosen slot is added at the end under the meeting's name, with an empty mark, so it can
    // be told from the free slots and from a saved time.
    expect(summary(p.calendarEntries).at(-1)).toBe(`|Photo walk briefing #5|${slot.description}`);
    // The wizard goes on to its next page, so nothing is closed and nothing is announced yet.
    expect([pop.mock.calls.length, toast.mock.calls.length]).toEqual([0, 0]);
  });

  it("changes an edited meeting's time: the server's message in the plain snack bar for 5 seconds, the screen closed, the detail's new time", async () => {
    const slot = await freeSlot(VIRTUAL);
    expect(await p.reserveMeetingSlot(slot, null, true)).toBe(true);
    expect(fake.requestsTo('POST', 'meeting/add-meeting-reservation').at(-1)!.body).toMatchObject({ is_edit: true });
    expect(toast).toHaveBeenCalledWith(null, 'Meeting time updated.', { durationMs: 5000, whiteText: true });
    expect(pop).toHaveBeenCalledTimes(1);
    await until(() => listLoads().at(-1) === day(2));
    const detail = await detailOf(VIRTUAL);
    // The description holds both ends, as in "09:00 AM - 10:00 AM"; the part before the dash is
    // the start that the detail should now show.
    expect([detail.original_date, detail.chat_time_start]).toEqual([day(2), slot.description.split(' - ')[0]]);
  });

  it("shows the server's refusal and keeps the view", async () => {
    // This spy still calls the real function, so the alert opens and can be counted as well as
    // read.
    const shown = jest.spyOn(alertHelpers, 'showAlert');
    await freeSlot(VIRTUAL);
    const page = p.currentPage;
    // Ana's booked hour is nobody's free slot.
    const booked = p.userSlots[0].available_slots.find((s) => s.is_booked !== '0')!;
    // Keeps the free entry's other fields and moves it to the booked hour. The space between date
    // and time becomes a T, a form that Date reads as local time.
    const entry: MeetingCalendarEntry = {
      ...p.calendarEntries[0],
      start: new Date(booked.start_date_time.replace(' ', 'T')),
      end: new Date(booked.end_date_time.replace(' ', 'T')),
    };
    const entries = p.calendarEntries.length;
    expect(await p.reserveMeetingSlot(entry, null, true)).toBe(false);
    expect(alerts()).toBe(1);
    // The standard alert, with its "OK".
    expect(shown).toHaveBeenCalledWith(null, 'This slot is no longer available.', { btnDoneText: 'OK' });
    // After the refusal loading has ended, the page and the entries are as before, and no screen
    // was closed.
    expect([p.isLoading, p.currentPage, p.calendarEntries.length, pop.mock.calls.length]).toEqual([
      false,
      page,
      entries,
      0,
    ]);
    shown.mockRestore();
  });
});

it("a refusal, or a changed time, without the service's words says the fixed English, whatever the language", async () => {
  // Other words are put under these keys on purpose: if one of the messages came from the
  // translations, the German would appear and the checks would fail.
  AppLocalization.of().replaceValues(
    new Map([
      ['something_went_wrong', 'Etwas ist schiefgelaufen'],
      ['meeting_update_msg', 'Besprechung aktualisiert'],
      ['ok', 'Gut'],
    ]),
  );
  try {
    const shown = jest.spyOn(alertHelpers, 'showAlert');
    // Neither reply has a message, which is what makes the provider fall back on its own words.
    fake.route('POST', 'meeting/add-meeting-reservation', () => ({ success: false }), { auth: true });
    fake.route('POST', 'meeting/update-user-status', () => ({ success: false }), { auth: true });
    p.setMeetingId(VIRTUAL);
    p.initDates(at(2));
    await p.fetchTimeSlots(null, null);
    expect(await p.reserveMeetingSlot(p.calendarEntries[0], null, true)).toBe(false);
    // The alert's button word is fixed too.
    expect(shown.mock.calls.map((c) => [c[1], c[2]])).toEqual([['Something went wrong', { btnDoneText: 'OK' }]]);
    shown.mockRestore();
    // A refused answer to an invitation goes to the toast, with three dots after the text, and not
    // to an alert as the refused time does.
    expect(await p.acceptRejectMeeting(null, VIRTUAL, true, '')).toBe(false);
    expect(toast).toHaveBeenCalledWith(null, 'Something went wrong...');
    // A changed time confirmed without the service's words.
    fake.route('POST', 'meeting/add-meeting-reservation', () => ({ success: true }), { auth: true });
    // The route was replaced just above, so the same entry that was refused before is now
    // accepted.
    expect(await p.reserveMeetingSlot(p.calendarEntries[0], null, true)).toBe(true);
    expect(toast).toHaveBeenLastCalledWith(null, 'Meeting update successfully', { durationMs: 5000, whiteText: true });
  } finally {
    // Runs even when a check fails, so the German words do not reach the tests after this one.
    AppLocalization.of().replaceValues(new Map());
  }
});

describe('the location', () => {
  it("offers the free tree with the meeting's own chosen, marks a choice at any depth, and saves it", async () => {
    const meeting = await detailOf(PHYSICAL);
    p.setMeetingId(PHYSICAL);
    await p.fetchLocatioForMeeting(null, meeting);
    expect(fake.requestsTo('GET', 'meeting/chat-slot-locations').at(-1)!.rawQuery).toBe(
      `meeting_id=${PHYSICAL}&send_available_locations_only=1`,
    );
    expect(p.locations.map((l) => l.name)).toEqual([
      'Meeting point A',
      'Lakeside tent',
      'Hall B, table 4',
      'Café Soča',
    ]);
    // Walks the tree from the top, children after their parent, and gathers the marked ids. A
    // choice left behind at any level would show as a second id.
    const marked = () => {
      const out: string[] = [];
      const walk = (nodes: typeof p.locations) =>
        nodes.forEach((n) => {
          if (n.isSelected) out.push(n.id);
          walk(n.children);
        });
      walk(p.locations);
      return out;
    };
    expect([p.selectedLocationId, marked()]).toEqual(['300', ['300']]);

    // The same place is chosen twice: the second call keeps it chosen instead of clearing it, and
    // the mark has left '300'.
    p.handleSelection('312');
    p.handleSelection('312');
    expect([p.selectedLocationId, marked()]).toEqual(['312', ['312']]);

    expect(await p.updateLocatioOfMeeting(null, undefined, { fromEditFlow: true })).toBe(true);
    expect(fake.requestsTo('POST', 'meeting/update-meeting-location').at(-1)!.body).toEqual({
      meeting_id: PHYSICAL,
      location_id: '312',
      is_edit: true,
    });
    expect(toast).toHaveBeenCalledWith(null, 'Location saved.', { sizeOrg: undefined });
    expect(pop).toHaveBeenCalledTimes(1);
    // Asked for anew from the fake, so this shows the saved place and not only the editor's
    // choice.
    expect((await detailOf(PHYSICAL)).location_id).toBe('312');
  });

  it('sends nothing without a chosen location, and keeps a refused choice', async () => {
    p.setMeetingId(VIRTUAL);
    // Without a meeting there is no place to choose beforehand, so the selection stays empty.
    await p.fetchLocatioForMeeting(null, null);
    expect(p.selectedLocationId).toBe('');
    const saves = fake.requestsTo('POST', 'meeting/update-meeting-location').length;
    const shown = jest.spyOn(alertHelpers, 'showAlert');
    expect(await p.updateLocatioOfMeeting(null, undefined)).toBe(false);
    // The number of save requests is unchanged, so the missing choice was caught before anything
    // was sent.
    expect([fake.requestsTo('POST', 'meeting/update-meeting-location').length, alerts()]).toEqual([saves, 1]);
    // The standard alert, with its "OK".
    expect(shown.mock.calls.map((c) => [c[1], c[2]])).toEqual([['Please select one location', { btnDoneText: 'OK' }]]);
    shown.mockRestore();

    // The first alert is cleared, so the count of 1 further down belongs to the refused save
    // alone.
    resetDialogsForTests();
    p.setMeetingId('7002');
    p.handleSelection('301');
    // The sample attendee is a guest of 7002, not its organiser.
    expect(await p.updateLocatioOfMeeting(null, undefined)).toBe(false);
    // The refusal is shown, the choice of '301' remains for another try and the screen stays open.
    expect([alerts(), p.selectedLocationId, pop.mock.calls.length]).toEqual([1, '301', 0]);
  });
});

// Dates, slots, places and a choice are all filled in first; on a provider never used the checks
// at the end would pass without any reset.
it('forgets the time and location state at logout', async () => {
  p.setMeetingId(VIRTUAL);
  p.initDates(at(0));
  await p.fetchTimeSlots(null, null);
  await p.fetchLocatioForMeeting(null, null);
  p.handleSelection('301');
  p.logoutReset();
  expect([p.dates, p.selectedDate, p.userSlots, p.calendarEntries, p.locations, p.selectedLocationId]).toEqual([
    [],
    '',
    [],
    [],
    [],
    '',
  ]);
});
