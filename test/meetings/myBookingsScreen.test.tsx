/** The my-bookings screen against the fake platform over HTTPS: rows, refusals, details, the calendar hand-over. */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

import { NavigationService } from '../../src/core/navigation/NavigationService';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { resetAccessibleNavigationForTests } from '../../src/core/theme/accessibleNavigation';
import { MyChatBookings } from '../../src/features/meetings/screens/MyChatBookings';
import { clearToastForTests, ToastHost } from '../../src/widgets/decoration/showToast';
import { THEME_TEXT } from '../../src/widgets/loaders/themeText';
import { AppHarness, fakePlatformForFile, settleScreen, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_LOCKED_BOOKING_ID } from '../fake-platform/sampleMeetings';
import { __reset as resetCalendar, createdEvents } from '../jest/mocks/expoCalendar';
import { sampleDay, sampleDayText, sampleStartOf } from '../fake-platform/sampleDays';

// The sample's booking days: today and the two after, counted from the moment the fake installed its
// sample (once for this file), not from when a test reads its own clock: midnight (UTC) may fall in between.
const day = (n: number) => sampleDayText(sampleStartOf(fake), n, '-');
const isoDay = (n: number) => sampleDay(sampleStartOf(fake), n);

let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

beforeEach(async () => {
  resetAccessibleNavigationForTests();
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
  clearToastForTests();
  resetCalendar();
  await signInSampleAttendee({ timeZoneGmt: '+02:00' });
  Datamanager.shared().eventConfig = Object.assign(new EventConfigObject(), { addToCalendarForMyBookings: '1' });
});
afterEach(() => jest.restoreAllMocks());

async function openBookings(): Promise<void> {
  render(
    <View style={{ flex: 1 }}>
      <AppHarness />
      <ToastHost />
    </View>,
  );
  await act(async () => {
    NavigationService.push(MyChatBookings, { title: 'My Bookings' });
    await settleScreen(fake);
  });
  // The fake has answered; on a busy machine the page may still be on its way into the list.
  await waitFor(() => expect(screen.queryAllByTestId('booking-skeleton', hidden)).toEqual([]));
}

// Pictures beside the words that say what they stand for are hidden from readers.
const hidden = { includeHiddenElements: true };
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(element));
  await settleScreen(fake);
};
/** A row by the start of its announcement (the meeting line, then the status); queries collapse runs of blanks. */
const startsWith = (line: string) => new RegExp(`^${line.replace(/\s+/g, ' ')}`);
const rowLabelled = (line: string) => screen.getByLabelText(startsWith(line));
const rowOf = (line: string) => {
  const row = screen.getAllByTestId('booking-row').find((r) => within(r).queryByLabelText(startsWith(line)));
  if (!row) throw new Error(`no row of "${line}"`);
  return row;
};

it('a refused answer shows the service’s words and the row keeps its status', async () => {
  // The locked booking (9013) is pending and asked of the user: Marko Novak's request.
  fake.route(
    'GET',
    'booth/booked-slots',
    (_req, reply) =>
      reply.json({
        status: true,
        totalRecords: 1,
        data: {
          slots: [
            {
              id: Number(SAMPLE_LOCKED_BOOKING_ID),
              date: '2026-06-12',
              meeting_time: '16:00:00',
              status: 'Pending',
              creator_id: 5002,
              meeting_duration: '00:30:00',
              rep_info: [{ id: '5002', first_name: 'Marko', last_name: 'Novak' }],
            },
          ],
        },
      }),
    { auth: true },
  );
  fake.route('POST', 'booth/accept-reject-slot', (_req, reply) => reply.json({ success: false, msg: 'This meeting can no longer be changed.' }), {
    auth: true,
  });
  await openBookings();
  const line = '30 minutes meeting with Marko Novak at 12-June-2026 4:00 PM';
  expect(rowLabelled(line).props.accessibilityLabel).toBe(`${line}, Pending`);
  await press(within(rowOf(line)).getByRole('button', { name: 'Accept' }));
  expect(screen.getByText('Confirm Reservation!')).toBeTruthy();
  await press(screen.getByRole('button', { name: 'Confirm' }));
  expect(await screen.findByText('This meeting can no longer be changed.')).toBeTruthy();
  expect(fake.requestsTo('POST', 'booth/accept-reject-slot')[0].body).toEqual({ chat_slot_id: SAMPLE_LOCKED_BOOKING_ID, status: '1', is_accept_reject: false });
  expect(within(rowOf(line)).getByTestId('booking-status')).toHaveTextContent('Pending');
  expect(within(rowOf(line)).getByRole('button', { name: 'Accept' })).toBeTruthy();
  expect(screen.queryByTestId('booking-progress')).toBeNull();
});

it('hands an approved booking to the device calendar: its start, 30 minutes, the meeting line and the offset', async () => {
  await openBookings();
  const line = `1 hour meeting with Ana Horvat at ${day(1)} 9:30 AM`;
  const button = within(rowOf(line)).getByRole('button', { name: /^Add to Calendar(, |$)/ });
  expect(within(button).getByTestId('asset-icon-icon_calendar.png', hidden)).toBeTruthy();
  await press(button);
  expect(createdEvents).toHaveLength(1);
  const [event] = createdEvents as { startDate: Date; endDate: Date; title: string; notes: string; timeZone: string; allDay: boolean }[];
  expect([event.startDate.toISOString(), event.endDate.toISOString()]).toEqual([`${isoDay(1)}T07:30:00.000Z`, `${isoDay(1)}T08:00:00.000Z`]);
  expect(event).toMatchObject({ title: 'Reserved Chat Slot', notes: line, timeZone: 'GMT+02:00', allDay: false });
});

it('a booking whose time does not read gets no calendar entry, and a toast says why', async () => {
  fake.route(
    'GET',
    'booth/booked-slots',
    (_req, reply) =>
      reply.json({
        status: true,
        totalRecords: '1',
        data: { slots: [{ id: 1, date: '2026-06-13', meeting_time: 'after lunch', status: 'Approved', meeting_duration: '1h', rep_info: [] }] },
      }),
    { auth: true },
  );
  await openBookings();
  // Shown as received; the duration gives "meeting with" alone and there is no name.
  const line = 'meeting with  at 13-June-2026 after lunch';
  // Nobody on the other side: the person placeholder picture, not an empty disc of initials.
  expect(within(rowOf(line)).getByTestId('app-image-person_placeholder.jpg', hidden)).toBeTruthy();
  await press(within(rowOf(line)).getByRole('button', { name: /^Add to Calendar(, |$)/ }));
  expect(createdEvents).toEqual([]);
  expect(screen.getByText('This meeting’s date or time cannot be read, so it cannot be added to the calendar.')).toBeTruthy();
});

it('the export action fits its icon, at least 44 square, with no room of its own', async () => {
  await openBookings();
  const action = screen.getByRole('button', { name: 'Calendar' });
  const box = StyleSheet.flatten(action.props.style);
  expect(Object.keys(box).filter((k) => /^(padding|margin|width|height)/.test(k))).toEqual([]);
  expect([box.minWidth, box.minHeight]).toEqual([44, 44]);
  expect(within(action).UNSAFE_getByProps({ name: 'upload' }).props.size).toBe(24);
});

it('only a booking with a description or location description opens its details; each tab has its empty text', async () => {
  await openBookings();
  // Booking 9006 has a meeting location but neither description: its row opens nothing.
  await press(rowLabelled(`45 minutes meeting with Ana Horvat at ${day(0)} 12:00 PM`));
  expect(screen.queryByText('Booking Detail')).toBeNull();
  // Only small gaps between the rows.
  expect(StyleSheet.flatten(screen.getByTestId('bookings-list').props.contentContainerStyle)).toEqual({ gap: expect.any(Number) });
  await press(rowOf(`45 minutes meeting with Ana Horvat at ${day(0)} 12:00 PM`));
  expect(screen.queryByText('Booking Detail')).toBeNull();
  await press(rowLabelled(`1 hour meeting with Ana Horvat at ${day(1)} 9:30 AM`));
  expect(screen.getByText('Booking Detail')).toBeTruthy();
  expect(screen.getByText('Talk about the trails tours')).toBeTruthy();
  // The title and texts in the theme's plain look on the white sheet, the headings bold, no room between them, the cross at 24.
  const look = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
  expect([look('Booking Detail'), look('Talk about the trails tours'), look('Description:')]).toEqual([
    { color: THEME_TEXT },
    { color: THEME_TEXT },
    { color: THEME_TEXT, fontWeight: '700' },
  ]);
  expect(within(screen.getByRole('button', { name: 'Close' })).UNSAFE_getByProps({ name: 'close' }).props).toMatchObject({ size: 24, color: THEME_TEXT });
  await press(screen.getByRole('button', { name: 'Close' }));
  // Anywhere on the card, beside the heading too.
  await press(rowOf(`1 hour meeting with Ana Horvat at ${day(1)} 9:30 AM`));
  expect(screen.getByText('Booking Detail')).toBeTruthy();
  await press(screen.getByRole('button', { name: 'Close' }));

  fake.route('GET', 'booth/booked-slots', (_req, reply) => reply.json({ status: true, totalRecords: 0, data: { slots: [] } }), { auth: true });
  for (const [tab, text] of [
    ['Approved', 'You don’t have any approved meeting.'],
    ['Declined', 'You don’t have any declined meeting.'],
    ['Pending', 'You don’t have any pending meeting.'],
    ['All', 'You don’t have any meetings booked yet.'],
  ]) {
    // The tabs stand above the rows, whose announcements end with a status word too.
    await press(screen.getAllByRole('button', { name: tab })[0]);
    expect(screen.getByText(text)).toBeTruthy();
  }
  // The tabs' titles at the plain size; the pills and their row take no room of their own beyond the pills' padding.
  const allTab = screen.getAllByRole('button', { name: 'All' })[0];
  expect(StyleSheet.flatten(within(allTab).getByText('All').props.style).fontSize).toBeUndefined();
  expect(Object.keys(StyleSheet.flatten(allTab.props.style)).filter((k) => k.startsWith('margin'))).toEqual([]);
  expect(screen.getByTestId('booking-tabs').props.contentContainerStyle).toBeUndefined();
});
