/*
 * Runs slotFormRefusal over a table of forms, with the clock held at noon on 20 December 2026, the
 * day the filled-in forms use.
 */
import { resetClock, setClock } from '../../../core/helpers/clock';
import { slotFormRefusal } from './GroupMeetingAddTimeSlotScreen';

beforeAll(() => setClock(new Date(2026, 11, 20, 12, 0)));
afterAll(() => resetClock());

// An end of 00:00 passes after 23:30 although it is the smaller time, while 09:30 after 10:00 is
// refused.
it.each([
  [{ slotDate: '', startTime: '09:00', endTime: '10:00' }, 'Please select date first'],
  [{ slotDate: '2026-12-20', startTime: '', endTime: '' }, 'Please select start time'],
  [{ slotDate: '2026-12-20', startTime: '09:00', endTime: '' }, 'Please select end time'],
  [{ slotDate: '2026-12-20', startTime: '09:00', endTime: '09:00' }, 'End Time must be greater than start time'],
  [{ slotDate: '2026-12-20', startTime: '10:00', endTime: '09:30' }, 'End Time must be greater than start time'],
  [{ slotDate: '2026-12-20', startTime: '23:30', endTime: '00:00' }, null],
  [{ slotDate: '2026-12-20', startTime: '09:00', endTime: '09:30' }, null],
])('a form %j is refused with %j', (form, message) => {
  // The message is the refusal's second element; an accepted form gives null.
  expect(slotFormRefusal(form)?.[1] ?? null).toBe(message);
});
