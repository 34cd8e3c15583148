/** The booking state against the fake platform over HTTPS: loads, bodies, refusals and superseded replies. */
import { BookAMeetingProvider } from '../../src/features/meetings/BookAMeetingProvider';
import type { BookAMeetingSuccessProps } from '../../src/features/meetings/meetingsPages';
import { BoothRep } from '../../src/features/meetings/models/BoothRep';
import { BoothRepTimeSlot } from '../../src/features/meetings/models/BoothRepTimeSlot';
import { SlotsDevision } from '../../src/features/meetings/models/SlotsDevision';
import { AttendeeObject } from '../../src/features/people/models/AttendeeObject';
import { fakePlatformForFile, signInSampleAttendee, useFakeAsPlatform } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_TOKEN } from '../fake-platform/sampleEvent';
import { sampleMeetingBookings } from '../fake-platform/sampleMeetings';
import { SAMPLE_OTHER_ATTENDEE } from '../fake-platform/sampleProfile';

/**
 * Set once by the `fakePlatformForFile` callback; the three variables below are replaced before
 * each test.
 */
let fake: FakePlatform;
let booking: BookAMeetingProvider;
let alerts: string[];
let successes: BookAMeetingSuccessProps[];

fakePlatformForFile((started) => (fake = started), { sample: true });
beforeEach(async () => {
  useFakeAsPlatform(fake);
  await signInSampleAttendee();
  alerts = [];
  successes = [];
  booking = new BookAMeetingProvider();
  // The provider reports its outcome through these two services. Recording them in arrays lets a
  // test compare alerts and success props as plain data, with no screen mounted.
  booking.replaceServices({
    // `push` returns the new length; `void` throws that number away so the callback returns
    // nothing.
    showAlert: (message) => void alerts.push(message),
    replaceWithSuccess: (props) => void successes.push(props),
  });
});

/**
 * The id goes in as a number here, while the reservation body further down expects the string
 * '5002', so the attendee tests also cover that conversion.
 */
const marko = () => AttendeeObject.withInfo({ id: Number(SAMPLE_OTHER_ATTENDEE.id), first_name: 'Marko', last_name: 'Novak' });
/**
 * `index` counts among the free slots of the day, not all of them: with the first slot reserved,
 * index 0 gives the second. `filter` keeps references, so the slot returned is the very object
 * held in `timeSlots`.
 */
const freeSlot = (day = 0, index = 0) => booking.timeSlots[day].slots.filter((s) => !s.reserved)[index];

/** Nika Zupan (a numeric id) chosen and her days loaded. */
async function withNikasDays(): Promise<void> {
  await booking.fetchBoothReps('41', null);
  // Selection goes by position in the loaded list, so the representatives must be there first, and
  // the slot request after it needs the selection. Looking the index up by name spares the helper
  // from depending on the list's order.
  booking.selectBoothRep(booking.boothReps.findIndex((r) => r.firstName === 'Nika'));
  await booking.getAvailableTimeSlotsForARep(null);
}

describe('with a booth representative', () => {
  it('books the chosen slot with the typed texts, in the body key order, and the slot turns reserved', async () => {
    await withNikasDays();
    // This also pins the order that other tests rely on when they select by bare index: 0 is Nika,
    // 1 is Luka, 2 is Tina.
    expect(booking.boothReps.map((r) => r.fullName)).toEqual(['Nika Zupan', 'Luka Kos', 'Tina Bizjak']);
    expect(booking.timeSlots).toHaveLength(3);
    const slot = freeSlot(1);
    booking.selectTimeSlot(slot);
    booking.setDescription('Boots for the Julian Alps');
    booking.setLocationDescription('At the stand');
    await booking.bookMeeting(null);

    const [post] = fake.requestsTo('POST', 'booth/reserve-chat-slot');
    expect(post.headers.authorization).toBe(`Bearer ${SAMPLE_TOKEN}`);
    // `toEqual` on two objects ignores key order, so the body is compared as a list of pairs. A
    // swapped key or a numeric id such as 6101 would fail here.
    expect(Object.entries(post.body as object)).toEqual([
      ['rep_id', '6101'],
      ['booth_id', '41'],
      ['chat_time', slot.id],
      ['description', 'Boots for the Julian Alps'],
      ['location', 'At the stand'],
    ]);
    // The representative is still selected after a successful booking, and the success props carry
    // that selection along with the slot.
    expect(successes).toEqual([{ slot, selectedboothRep: booking.selectedBoothRep }]);
    expect(booking.isBooking).toBe(false);

    await booking.getAvailableTimeSlotsForARep(null);
    // The reload brings the days in anew, so the slot is looked up by id rather than by reference.
    // The reserved mark now comes from the platform's answer, and the reload has dropped the
    // selection.
    expect(booking.timeSlots[1].slots.find((s) => s.id === slot.id)?.reserved).toBe(true);
    expect(booking.selectedSlot).toBeNull();
  });

  it('sends empty texts when nothing was typed, and a representative without days leaves the list empty', async () => {
    await withNikasDays();
    booking.selectTimeSlot(freeSlot(0));
    await booking.bookMeeting(null);
    // Untyped texts travel as empty strings; the keys are not left out of the body.
    expect(fake.requestsTo('POST', 'booth/reserve-chat-slot')[0].body).toMatchObject({ description: '', location: '' });

    // Nika's days are still loaded at this point, so the empty list below shows that they were
    // replaced and not merely never filled.
    booking.selectBoothRep(2);
    await booking.getAvailableTimeSlotsForARep(null);
    expect(booking.timeSlots).toEqual([]);
    expect(booking.isFetchingSlots).toBe(false);
  });

  // Each row holds the title part, the platform's answer and the alerts expected. In the last row
  // the string 'true' counts as a refusal, so its `msg` is alerted; in the middle row a missing
  // `msg` gives no alert at all, not a default text.
  it.each<[string, unknown, string[]]>([
    ['shows the server’s text', { status: false, msg: 'Nika is away that day.' }, ['Nika is away that day.']],
    ['without a text shows nothing', { status: false }, []],
    ['a status that is not the boolean true is no success', { status: 'true', msg: 'Not booked.' }, ['Not booked.']],
  ])('a refusal %s and keeps the choices and typed texts', async (_name, answer, shown) => {
    await withNikasDays();
    const slot = freeSlot(0, 1);
    booking.selectTimeSlot(slot);
    booking.setDescription('Gaiters');
    // Replaced only after the days are loaded, so the slots still come from the sample and just
    // the reservation gets the scripted answer.
    fake.route('POST', 'booth/reserve-chat-slot', (_req, reply) => reply.json(answer), { auth: true });
    await booking.bookMeeting(null);
    expect(alerts).toEqual(shown);
    expect(successes).toEqual([]);
    // The description is read twice, from the state and from its text controller, because a
    // refusal must leave both holding the typed text.
    expect([booking.selectedBoothRep?.id, booking.selectedSlot, booking.description, booking.descriptionController.text]).toEqual([
      '6101',
      slot,
      'Gaiters',
      'Gaiters',
    ]);
    expect(slot.isSelected).toBe(true);
    expect(booking.isBooking).toBe(false);
  });

  it('drops a late slot reply of the previous representative', async () => {
    await booking.fetchBoothReps('41', null);
    // The promise executor runs at once, so `release` is set before anyone can call it. The
    // compiler can't see that, hence the `!`.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    fake.route(
      'GET',
      'booth/get-available-slots',
      async (req, reply) => {
        // Only requests for representative 6101 wait at the gate. The other one is answered
        // straight away, which makes the earlier request finish last.
        if (req.query['rep_id'] === '6101') await gate;
        // The slot id tells whose reply filled the list: 1 for Nika, 2 for anyone else.
        const slot = { id: req.query['rep_id'] === '6101' ? 1 : 2, title: '2026-06-12 10:00:00' };
        return reply.json({ status: true, data: { slots: [{ id: 1, start_date: '2026-06-12 09:00:00', slots_devision: [slot] }] } });
      },
      { auth: true },
    );
    booking.selectBoothRep(0);
    // Not awaited: the reply is held back, so waiting here would hang the test.
    const nika = booking.getAvailableTimeSlotsForARep(null);
    // The first request must have reached the platform before the selection changes; otherwise
    // there might be no late reply to drop.
    await fake.waitForRequest({ method: 'GET', path: 'booth/get-available-slots' });
    booking.selectBoothRep(1);
    await booking.getAvailableTimeSlotsForARep(null);
    expect(booking.timeSlots[0].slots[0].id).toBe('2');
    // Chosen before the late reply is let through, so a reply that cleared the selection would be
    // noticed as well as one that replaced the days.
    booking.selectTimeSlot(booking.timeSlots[0].slots[0]);
    release();
    // Lets the provider finish handling the late reply. Without this wait the checks below could
    // pass before it had any chance to do harm.
    await nika;
    expect(booking.timeSlots[0].slots[0].id).toBe('2');
    expect(booking.selectedSlot?.id).toBe('2');
    expect(booking.isFetchingSlots).toBe(false);
  });

  it('never sends a reservation without a representative id or a slot id', async () => {
    fake.route(
      'GET',
      'booth/get-reps',
      (_req, reply) => reply.json({ status: true, data: { reps_list: [{ first_name: 'No', last_name: 'Id' }] } }),
      { auth: true },
    );
    await booking.fetchBoothReps('41', null);
    booking.selectBoothRep(0);
    // The days are set directly, without a slot request. The slot has id 4, so what holds the
    // reservation back is the representative's missing id.
    booking.timeSlots = [BoothRepTimeSlot.fromJson({ slots_devision: [{ id: 4 }] })];
    booking.selectTimeSlot(booking.timeSlots[0].slots[0]);
    await booking.bookMeeting(null);
    // The refusal happens before anything is sent, and the user still gets the general error text.
    expect(fake.requestsTo('POST', 'booth/reserve-chat-slot')).toEqual([]);
    expect(alerts).toEqual(['Something went wrong. Please try again later..']);
  });
});

describe('with an attendee', () => {
  it.each<[string, string | undefined]>([
    ['with a chosen table', 'Table B1'],
    ['without a location', undefined],
  ])('books %s', async (_name, tableName) => {
    const attendee = marko();
    await booking.getAvailableTimeSlotsForAAttendee(null, attendee.id);
    // These counts cover all slots of the three days, reserved ones included, unlike `freeSlot`.
    expect(booking.timeSlots.map((d) => d.slots.length)).toEqual([4, 2, 1]);
    const slot = freeSlot(0, 1);
    booking.selectTimeSlot(slot);
    if (tableName) {
      await booking.getLocationsForAttendee(null);
      // The location request takes its slot id from the current selection, so the slot has to be
      // selected first.
      expect(fake.requestsTo('GET', 'user/fetch-slot-locations')[0].query).toEqual({ slot_id: slot.id });
      // Tables sit one level down, as children of the halls, so the groups are flattened before
      // searching by name.
      const table = booking.locations.flatMap((l) => l.children).find((l) => l.name === tableName)!;
      booking.selectMeetingLocation(table);
    }
    // The typed location and the chosen table are independent: with a table, the body carries both
    // `location` and `location_id`.
    booking.setLocationDescription('By the window');
    await booking.bookAttendeeMeeting(null, attendee);
    const [post] = fake.requestsTo('POST', 'user/reserve-user-chat-slot');
    // Without a table the spread adds nothing, so the `location_id` pair must be absent from the
    // body; with one it comes last.
    expect(Object.entries(post.body as object)).toEqual([
      ['attendee_id', '5002'],
      ['chat_time', slot.id],
      ['description', ''],
      ['location', 'By the window'],
      ...(tableName ? [['location_id', '31']] : []),
    ]);
    expect(successes).toEqual([{ slot, isAttendeeFlow: true, attendeeObject: attendee }]);
    expect(sampleMeetingBookings(fake).at(-1)).toMatchObject({ withId: '5002', slotId: slot.id, locationId: tableName ? '31' : undefined });
  });

  it('a refused reservation shows the server’s message and keeps slot, table and texts', async () => {
    const attendee = marko();
    await booking.getAvailableTimeSlotsForAAttendee(null, attendee.id);
    booking.selectTimeSlot(freeSlot(0));
    await booking.getLocationsForAttendee(null);
    // The sample's Table A2 is taken at every slot; choosing it anyway is refused by the service.
    const taken = booking.locations[0].children[1];
    booking.selectMeetingLocation(taken);
    booking.setDescription('Routes');
    await booking.bookAttendeeMeeting(null, attendee);
    expect(alerts).toEqual(['This location is already reserved at this time.']);
    expect([booking.selectedLocation, booking.description, successes]).toEqual([taken, 'Routes', []]);
  });

  it('locations asked for without a slot carry no query; a failed reload keeps the list but not the choice', async () => {
    await booking.getLocationsForAttendee(null);
    // An empty raw query rules out a bare `slot_id=` too, which a check of parsed values might let
    // through.
    expect(fake.requestsTo('GET', 'user/fetch-slot-locations')[0].rawQuery).toBe('');
    expect(booking.locations.map((l) => l.name)).toEqual(['Hall A', 'Riverside Lounge', 'Hall B']);
    // A top-level entry can be chosen as well, not just a table inside a hall.
    booking.selectMeetingLocation(booking.locations[1]);
    fake.fail('GET', 'user/fetch-slot-locations', 'noSuccess');
    await booking.getLocationsForAttendee(null);
    expect(booking.locations.map((l) => l.name)).toEqual(['Hall A', 'Riverside Lounge', 'Hall B']);
    // The choice lives in two places, the provider's `selectedLocation` and the entry's own
    // `isSelected`. A reload must clear both, even when it fails and the old entries stay.
    expect(booking.selectedLocation).toBeNull();
    expect(booking.locations[1].isSelected).toBe(false);
    expect(booking.isFetchingLocations).toBe(false);
  });

  it('an attendee without slots, and a reply of another shape, leave the days empty', async () => {
    await booking.getAvailableTimeSlotsForAAttendee(null, '5101');
    expect(booking.timeSlots).toEqual([]);
    fake.route('GET', 'user/get-attendee-slots', (_req, reply) => reply.ok({ slots: [] }), { auth: true });
    // Attendee 5002 has days in the sample, so the empty result here comes from the reply's shape
    // and not from the attendee.
    await booking.getAvailableTimeSlotsForAAttendee(null, '5002');
    expect(booking.timeSlots).toEqual([]);
  });
});

it('sends ids with "&", "#" or blanks as one value each', async () => {
  // Put into a URL unescaped, `booth_id=a&b=c #d` would be read as `booth_id` 'a' plus a second
  // key `b`, and everything from '#' on would be lost as a fragment.
  const odd = 'a&b=c #d';
  await booking.fetchBoothReps(odd, null);
  // Representative and slot are put in place by hand so that their ids hold the same awkward
  // characters.
  booking.boothReps = [BoothRep.fromJson({ id: odd })];
  booking.selectBoothRep(0);
  await booking.getAvailableTimeSlotsForARep(null);
  await booking.getAvailableTimeSlotsForAAttendee(null, odd);
  booking.selectedSlot = SlotsDevision.fromJson({ id: odd });
  await booking.getLocationsForAttendee(null);
  const sent = [
    fake.requestsTo('GET', 'booth/get-reps')[0],
    fake.requestsTo('GET', 'booth/get-available-slots')[0],
    fake.requestsTo('GET', 'user/get-attendee-slots')[0],
    fake.requestsTo('GET', 'user/fetch-slot-locations')[0],
  ].map((r) => r.queryAll);
  // `queryAll` lists the values per key, so a split id would show up as an extra key and a
  // repeated one as a second entry.
  expect(sent).toEqual([{ booth_id: [odd] }, { rep_id: [odd] }, { attendee_id: [odd] }, { slot_id: [odd] }]);
});
