import { render, screen } from '@testing-library/react-native';

import { BookAMeetingProvider } from '../BookAMeetingProvider';
import { BookAMeetingScope } from '../bookAMeetingScope';
import { BoothRepTimeSlot } from '../models/BoothRepTimeSlot';
import { SelectTimeSlot } from './SelectTimeSlot';

it.each([
  ['a narrow screen', 360],
  ['a wide screen', 500],
])('on %s the day arrows answer a tap at least 44 each way, whatever their drawn square', (_case, width) => {
  const booking = new BookAMeetingProvider();
  booking.timeSlots = ['2027-01-04T09:00:00', '2027-01-05T09:00:00'].map((start_date) =>
    BoothRepTimeSlot.fromJson({ id: start_date, start_date, slots_devision: [] }),
  );
  render(
    <BookAMeetingScope provider={booking}>
      <SelectTimeSlot isAttendeeFlow={false} size={{ width, height: width * 2 }} isLandscape={false} />
    </BookAMeetingScope>,
  );
  const side = width * 0.11;
  for (const name of ['Previous day', 'Next day']) {
    const slop = screen.getByRole('button', { name }).props.hitSlop ?? { left: 0, right: 0, top: 0, bottom: 0 };
    const across = side + slop.left + slop.right;
    const down = side + slop.top + slop.bottom;
    expect([name, across >= 44, down >= 44]).toEqual([name, true, true]);
  }
});
