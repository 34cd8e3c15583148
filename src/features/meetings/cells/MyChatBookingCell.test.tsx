/*
 * Renders the booking row and its loading placeholder and checks the flattened styles that carry
 * their layout and colours. Bookings are built from JSON and drawn inside the bookings scope, with
 * a layout direction scope around them where direction matters. The tests share one Datamanager,
 * so the event settings are renewed before each test and the theme values one test changes are put
 * back.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { Datamanager } from '../../../core/session/Datamanager';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { LayoutDirectionScope, type LayoutDirection } from '../../../core/theme/layoutDirection';
import { MyChatBookingsObj } from '../models/MyChatBookingsObj';
import { MyChatBookingsScope } from '../myChatBookingsScope';
import { MyChatBookingCell } from './MyChatBookingCell';
import { MyChatBookingCellSkeleton } from './MyChatBookingCellSkeleton';
import { THEME_TEXT } from '../../../widgets/loaders/themeText';

/**
 * Styles here are often arrays of a stylesheet entry and an inline object; flattening merges them
 * so that a single property can be read.
 */
const style = (node: { props: { style?: unknown } }): TextStyle => StyleSheet.flatten(node.props.style as TextStyle);

// The row offers Add to calendar only when this setting is exactly '1', and the tests below look
// that button up by its text.
beforeEach(() => {
  Datamanager.shared().eventConfig = Object.assign(new EventConfigObject(), { addToCalendarForMyBookings: '1' });
});

it.each<LayoutDirection>(['ltr', 'rtl'])('keeps the status pill at the right, its texts at the plain size and its icons at 24 on a %s page', (direction) => {
  // The same id, 7, is the creator, the viewer given to `fromJson` and the cell's `userId`. With
  // the status Approved this yields both buttons the test needs, Decline and Add to calendar.
  const booking = MyChatBookingsObj.fromJson(
    { id: 1, date: '2024-03-05', meeting_time: '14:30:00', status: 'Approved', creator_id: '7', meeting_duration: '00:30', rep_info: [{ first_name: 'Ana', last_name: 'Kos' }] },
    '7',
  );
  render(
    <LayoutDirectionScope direction={direction}>
      <MyChatBookingsScope>
        <MyChatBookingCell userId="7" booking={booking} />
      </MyChatBookingsScope>
    </LayoutDirectionScope>,
  );
  // A row that runs from the left on every page is turned back on a right-to-left one.
  const flow = direction === 'rtl' ? 'row-reverse' : 'row';
  const row = screen.getByTestId('booking-row');
  expect(style(screen.getByTestId('booking-heading')).flexDirection).toBe(flow);
  // `getByText` throws unless exactly one element matches, so this line also proves that the pill
  // and both buttons are there. The status is searched inside the pill only, which keeps other
  // text in the row out of the match.
  const texts = [within(screen.getByTestId('booking-status')).getByText('Approved'), screen.getByText('Add to calendar'), screen.getByText(/Decline/)];
  // An undefined size means the text sets none and keeps the platform's default, instead of one
  // scaled from the reference width.
  expect(texts.map((t) => style(t).fontSize)).toEqual([undefined, undefined, undefined]);
  expect(within(row).UNSAFE_getByProps({ name: 'close' }).props.size).toBe(24);
  // The picture may be hidden from screen readers, and queries can be set to skip such elements,
  // so hidden ones are asked for explicitly.
  expect(within(row).getByTestId('asset-icon-icon_calendar.png', { includeHiddenElements: true }).props.style).toMatchObject({ width: 24, height: 24 });
  const actions = screen.getByTestId('booking-actions');
  // Listing the style's keys catches any margin variant, such as `marginTop` or
  // `marginHorizontal`, without naming each one.
  expect(Object.keys(style(actions)).filter((k) => k.startsWith('margin') || k === 'gap')).toEqual([]);
});

it('lays the placeholder row out as a booking row: the status bar at the right and the bars sized by plain-size texts', () => {
  render(
    <LayoutDirectionScope direction="rtl">
      <MyChatBookingCellSkeleton />
    </LayoutDirectionScope>,
  );
  // The placeholder hides itself from screen readers, so its queries have to include hidden
  // elements.
  const hidden = { includeHiddenElements: true };
  expect(style(screen.getByTestId('booking-skeleton', hidden)).flexDirection).toBe('row-reverse');
  expect(style(screen.getByText('Pending', hidden)).fontSize).toBeUndefined();
});

it.each<[string, 'light' | 'dark']>([
  ['a light', 'light'],
  ['a dark', 'dark'],
])('draws the line and Add to calendar in the theme text colour on the white card of %s event, the calendar picture untinted', (_name, brightness) => {
  const dm = Datamanager.shared();
  // The old values are copied before the change and restored in `finally`, so a failed expectation
  // cannot leave a dark theme behind for later tests.
  const before = [dm.brightness, dm.canvasContrastColor] as const;
  dm.brightness = brightness;
  dm.canvasContrastColor = brightness === 'dark' ? '#FFFFFF' : '#000000';
  try {
    const booking = MyChatBookingsObj.fromJson(
      { id: 1, date: '2024-03-05', meeting_time: '14:30:00', status: 'Approved', creator_id: '7', meeting_duration: '00:30', rep_info: [{ first_name: 'Ana', last_name: 'Kos' }] },
      '7',
    );
    render(
      <MyChatBookingsScope>
        <MyChatBookingCell userId="7" booking={booking} />
      </MyChatBookingsScope>,
    );
    const line = screen.getByText(/meeting with/);
    // The dark case is the telling one: the contrast colour is white there, which would vanish on
    // the white card, so both texts must keep the fixed theme colour.
    expect([style(line).color, style(screen.getByText('Add to calendar')).color]).toEqual([THEME_TEXT, THEME_TEXT]);
    expect(screen.getByTestId('asset-icon-icon_calendar.png', { includeHiddenElements: true }).props.tintColor).toBeUndefined();
  } finally {
    [dm.brightness, dm.canvasContrastColor] = before;
  }
});
