/*
 * Pins how loosely typed JSON turns into representatives, slots, days and locations, and how the
 * booking state then moves its marks between those objects. The records are built with `fromJson`,
 * so numeric ids arrive as text and mistyped fields end up empty rather than throwing. The
 * selection tests put such records straight into a new provider's lists, with no request, and read
 * the marks back from the same objects. The last group checks the arithmetic that turns a scroll
 * offset into a day's page.
 */
import { BookAMeetingProvider } from '../BookAMeetingProvider';
import { dayHeaderText, settledPage } from '../cells/SelectTimeSlot';
import { BoothRep } from './BoothRep';
import { BoothRepTimeSlot } from './BoothRepTimeSlot';
import { MeetingLocation } from './MeetingLocation';
import { MEETING_DATE_PATTERN, SLOT_CHIP_PATTERN, SlotsDevision, slotTimeText } from './SlotsDevision';

describe('booking records', () => {
  it.each<[string, unknown, Partial<BoothRep>]>([
    ['numeric id kept as text', { id: 6101, first_name: 'Nika', last_name: 'Zupan' }, { id: '6101', fullName: 'Nika Zupan' }],
    ['text id', { id: '6102', username: 'l@x.example', user_image: 'https://i/x.png' }, { id: '6102', username: 'l@x.example', userImage: 'https://i/x.png' }],
    ['no names give one blank', { id: 1 }, { fullName: ' ' }],
    ['mistyped names stay empty', { first_name: 7, last_name: null }, { firstName: '', lastName: '', fullName: ' ' }],
    ['not an object', 'x', { id: '', fullName: ' ' }],
  ])('a representative: %s', (_name, json, expected) => {
    expect(BoothRep.fromJson(json)).toMatchObject(expected);
  });

  // The mark is read as text or integer and then compared with "1", so 1 and "1" both reserve the
  // slot. A boolean is neither text nor integer, so `true` leaves the slot free.
  it.each<[string, unknown, string, boolean]>([
    ['the integer 1', { id: 5, is_reserved: 1 }, '5', true],
    ['the text "1"', { id: '5', is_reserved: '1' }, '5', true],
    ['the text "0"', { id: 5, is_reserved: '0' }, '5', false],
    ['missing', { id: 5 }, '5', false],
    ['a boolean is not a mark', { id: 5, is_reserved: true }, '5', false],
  ])('a slot reserved as %s', (_name, json, id, reserved) => {
    const slot = SlotsDevision.fromJson(json);
    expect([slot.id, slot.reserved]).toEqual([id, reserved]);
  });

  it('keeps a day whose date does not read, with its slots under an empty header', () => {
    // The day's date and its slots are read independently: "June 14th" gives a null start and an
    // empty header, yet slot 1 must still be there to choose.
    const day = BoothRepTimeSlot.fromJson({ id: 3, start_date: 'June 14th', slots_devision: [{ id: 1, title: '2026-06-14 09:30:00' }] });
    expect(day.id).toBe('3');
    expect(day.startDate).toBeNull();
    expect(day.slots.map((s) => s.id)).toEqual(['1']);
    expect(dayHeaderText(day)).toBe('');
    // A `slots_devision` that is not a list gives an empty array, not null, so code can map over a
    // day's slots without checking first.
    const good = BoothRepTimeSlot.fromJson({ start_date: '2024-03-05 09:00:00', slots_devision: 'none' });
    expect(dayHeaderText(good)).toBe('05-March-2024');
    expect(good.slots).toEqual([]);
  });

  it('shows slot times by the patterns, and a title that does not read as received', () => {
    const slot = SlotsDevision.fromJson({ id: 1, title: '2024-03-05 14:30:00' });
    expect(slotTimeText(slot, MEETING_DATE_PATTERN)).toBe('05 March 2024 02:30 PM');
    expect(slotTimeText(slot, SLOT_CHIP_PATTERN)).toBe('2:30 PM');
    // "after lunch" gives a null start, which formats to nothing, so the raw title is shown
    // instead of a blank chip.
    expect(slotTimeText(SlotsDevision.fromJson({ title: 'after lunch' }), SLOT_CHIP_PATTERN)).toBe('after lunch');
  });

  it('reads a location tree to any depth, ids as text', () => {
    const tree = MeetingLocation.fromJson({
      id: 1,
      name: 'Hall A',
      is_reserved: 0,
      children: [{ id: '11', name: 'Pods', parent_id: 1, children: [{ id: 111, name: 'Pod 1', is_reserved: 1 }] }],
    });
    expect(tree).toMatchObject({ id: '1', name: 'Hall A', isReserved: '0' });
    // The leaf's integer 1 counts as reserved two levels down, which shows that children go
    // through the same reading as the root.
    expect(tree.children[0].children[0]).toMatchObject({ id: '111', name: 'Pod 1', reserved: true });
    expect(tree.children[0].hasChildren).toBe(true);
  });
});

describe('choosing in the booking state', () => {
  // Two days holding slots 1 and 2, then slot 3. Each call builds a new provider and new records,
  // because selecting changes the slot objects themselves and marks would otherwise carry over
  // between tests.
  const withDays = () => {
    const booking = new BookAMeetingProvider();
    booking.timeSlots = [
      BoothRepTimeSlot.fromJson({ slots_devision: [{ id: 1 }, { id: 2 }] }),
      BoothRepTimeSlot.fromJson({ slots_devision: [{ id: 3 }] }),
    ];
    return booking;
  };

  it('a slot on day 2 takes the mark from the slot chosen on day 1', () => {
    const booking = withDays();
    const [first, second] = booking.timeSlots;
    booking.selectTimeSlot(first.slots[1]);
    booking.selectTimeSlot(second.slots[0]);
    // Flattened over the days the slots are 1, 2, 3. Slot 2 was marked first and slot 3 second, so
    // only the last entry may remain true: the mark is single across all days, not one per day.
    expect(booking.timeSlots.flatMap((d) => d.slots.map((s) => s.isSelected))).toEqual([false, false, true]);
    expect(booking.selectedSlot).toBe(second.slots[0]);
  });

  it('a child unmarks the other children and the childless top nodes, but not a parent; deeper levels stay', () => {
    const booking = new BookAMeetingProvider();
    // The tree has one node of each kind that matters: a parent with a leaf (11) and a nested
    // parent (12 with 121), a childless top node (2), and a second parent (3) whose child can take
    // the mark from the first.
    booking.locations = [
      MeetingLocation.fromJson({ id: 1, children: [{ id: 11 }, { id: 12, children: [{ id: 121 }] }] }),
      MeetingLocation.fromJson({ id: 2 }),
      MeetingLocation.fromJson({ id: 3, children: [{ id: 31 }] }),
    ];
    const [hallA, lounge, hallB] = booking.locations;
    hallA.isSelected = true; // a parent's own mark is not the booking's to clear
    // Set by hand two levels down, to show that clearing reaches the children of the top nodes and
    // stops there.
    hallA.children[1].children[0].isSelected = true;
    booking.selectMeetingLocation(lounge);
    booking.selectMeetingLocation(hallA.children[0]);
    expect(lounge.isSelected).toBe(false);
    booking.selectMeetingLocation(hallB.children[0]);
    expect([hallA.isSelected, hallA.children[0].isSelected, hallB.children[0].isSelected]).toEqual([true, false, true]);
    expect(hallA.children[1].children[0].isSelected).toBe(true);
    // `toBe` compares identity: the selected location is the very object in the tree, so its mark
    // and the selection cannot drift apart as two copies could.
    expect(booking.selectedLocation).toBe(hallB.children[0]);
  });

  it('a new slot clears the chosen location; the same slot again keeps it', () => {
    const booking = withDays();
    booking.locations = [MeetingLocation.fromJson({ id: 2 })];
    const slots = booking.timeSlots[0].slots;
    booking.selectTimeSlot(slots[0]);
    booking.selectMeetingLocation(booking.locations[0]);
    // Tapping the chosen slot again must not count as a change, or the location picked for it
    // would be lost.
    booking.selectTimeSlot(slots[0]);
    expect(booking.selectedLocation).toBe(booking.locations[0]);
    booking.selectTimeSlot(slots[1]);
    expect(booking.selectedLocation).toBeNull();
    // The field and the mark on the location object have to be cleared together; otherwise the
    // list would still show a choice that the state no longer holds.
    expect(booking.locations[0].isSelected).toBe(false);
  });

  it('moves the representative mark', () => {
    const booking = new BookAMeetingProvider();
    booking.boothReps = [BoothRep.fromJson({ id: 1 }), BoothRep.fromJson({ id: 2 })];
    // Representatives are chosen by their index in `boothReps`, unlike slots and locations, which
    // are passed as objects.
    booking.selectBoothRep(0);
    booking.selectBoothRep(1);
    expect(booking.boothReps.map((r) => r.isSelected)).toEqual([false, true]);
    expect(booking.selectedBoothRep).toBe(booking.boothReps[1]);
  });
});

describe('the day pager', () => {
  // An offset settles only when it is close to a whole page: 799.6 / 400 = 1.999 gives page 2,
  // while 250 / 400 = 0.625 is still mid-swipe and gives undefined. 1200 / 400 = 3 lies past the
  // end of three days and is held at the last index, 2. A width of 0, as before layout, gives no
  // page instead of a division by zero.
  it.each<[number, number, number, number | undefined]>([
    [0, 400, 3, 0],
    [799.6, 400, 3, 2],
    [400.4, 400, 3, 1],
    [250, 400, 3, undefined],
    [1200, 400, 3, 2],
    [0, 0, 3, undefined],
  ])('offset %d of pages %d wide (%d days) settles on %s', (offset, width, count, page) => {
    expect(settledPage(offset, width, count)).toBe(page);
  });
});
