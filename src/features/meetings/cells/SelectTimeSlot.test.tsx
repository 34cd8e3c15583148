/*
 * Renders the time-slot step at two widths and checks that the drawn size plus the hit slop of the
 * arrows and a chip reaches 44 both across and down.
 */
import { render, screen } from '@testing-library/react-native';

import { BookAMeetingProvider } from '../BookAMeetingProvider';
import { BookAMeetingScope } from '../bookAMeetingScope';
import { BoothRepTimeSlot } from '../models/BoothRepTimeSlot';
import { SelectTimeSlot } from './SelectTimeSlot';

const noSlop = { left: 0, right: 0, top: 0, bottom: 0 };

it.each([
  ['a narrow screen', 360],
  ['a wide screen', 500],
])('on %s the day arrows and the slot chips answer a tap at least 44 each way, whatever they are drawn at', (_case, width) => {
  const booking = new BookAMeetingProvider();
  // The days are set directly on the provider, so nothing is fetched; is_reserved '0' makes the
  // chips carry the slot-free test id.
  booking.timeSlots = ['2027-01-04T09:00:00', '2027-01-05T09:00:00'].map((start_date) =>
    BoothRepTimeSlot.fromJson({ id: start_date, start_date, slots_devision: [{ id: '1', title: start_date, is_reserved: '0' }] }),
  );
  render(
    <BookAMeetingScope provider={booking}>
      <SelectTimeSlot isAttendeeFlow={false} size={{ width, height: width * 2 }} isLandscape={false} />
    </BookAMeetingScope>,
  );
  // The factors repeat the drawn sizes in SelectTimeSlot and TimeSlotCell and must change with
  // them. At 360 an arrow is 39.6 wide, so it passes only with slop.
  const tappables: [string, { props: { hitSlop?: typeof noSlop } }, number, number][] = [
    ['Previous day', screen.getByRole('button', { name: 'Previous day' }), width * 0.11, width * 0.11],
    ['Next day', screen.getByRole('button', { name: 'Next day' }), width * 0.11, width * 0.11],
    ['a slot chip', screen.getAllByTestId('slot-free')[0], width * 0.285, width * 0.1],
  ];
  for (const [name, element, w, h] of tappables) {
    const slop = element.props.hitSlop ?? noSlop;
    const across = w + slop.left + slop.right;
    const down = h + slop.top + slop.bottom;
    expect([name, across >= 44, down >= 44]).toEqual([name, true, true]);
  }
});
