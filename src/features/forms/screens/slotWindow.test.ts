/*
 * Pins down how a slot's duration is worded and why an entered slot is refused. Both suites are
 * tables of input and expected result run against pure functions, so the cases need no set-up and
 * their order does not matter. The refusal cases share one event window.
 */
import { TimeSlotsObject } from '../../../core/session/TimeSlotsObject';
import { duratiuonText } from '../cells/ViewTimeSlotWidget';
import { slotRefusal } from './slotWindow';

// A part that is zero is left out, seconds are ignored, and a text that is not hours and minutes
// gives an empty string rather than an error.
describe('duratiuonText', () => {
  it.each([
    ['01:30', '1 hour 30 minutes'],
    ['02:00', '2 hour'],
    ['00:45', '45 minutes'],
    ['00:00', ''],
    ['1:30:00', '1 hour 30 minutes'],
    ['12:05', '12 hour 5 minutes'],
    ['90', ''],
    ['', ''],
    ['a:30', ''],
    ['1.5:00', ''],
    ['-1:30', ''],
  ])('%j reads %j', (duration, text) => {
    expect(duratiuonText(duration)).toBe(text);
  });
});

const window = TimeSlotsObject.withInfo({ start_date: '2026-06-12', start_time: '09:00', end_date: '2026-06-14', end_time: '18:00' });
const slot = (startDate: string, startTime: string, endDate: string, endTime: string) => ({ startDate, startTime, endDate, endTime });

describe('slotRefusal', () => {
  it.each([
    // The first missing text wins.
    [slot('', '', '', ''), 'start_date_check'],
    [slot('2026-06-12', '', '', '10:00'), 'start_time_check'],
    [slot('2026-06-12', '09:00', '', ''), 'end_date_check'],
    [slot('2026-06-12', '09:00', '2026-06-12', ''), 'end_time_check'],
    // Exactly the window is accepted.
    [slot('2026-06-12', '09:00', '2026-06-14', '18:00'), null],
    [slot('2026-06-13', '10:15', '2026-06-13', '11:45'), null],
    // Starting at the window's end, or ending at its start, is outside.
    [slot('2026-06-14', '18:00', '2026-06-14', '18:30'), 'time_selection_invalid'],
    [slot('2026-06-12', '08:00', '2026-06-12', '09:00'), 'time_selection_invalid'],
    [slot('2026-06-12', '08:59', '2026-06-12', '10:00'), 'time_selection_invalid'],
    [slot('2026-06-14', '17:00', '2026-06-15', '09:00'), 'time_selection_invalid'],
    // A slot that ends when it starts, or before.
    [slot('2026-06-13', '10:00', '2026-06-13', '10:00'), 'time_selection_invalid'],
    [slot('2026-06-13', '11:00', '2026-06-13', '10:00'), 'time_selection_invalid'],
    // Texts that are no date or time (a picker's "24:45" among them).
    [slot('2026-06-13', '10:00', '2026-06-13', '24:45'), 'time_selection_invalid'],
    [slot('13/06/2026', '10:00', '2026-06-13', '11:00'), 'time_selection_invalid'],
    [slot('2026-02-30', '10:00', '2026-03-01', '11:00'), 'time_selection_invalid'],
  ])('%j: %s', (s, refusal) => {
    // The window's bounds are compared to the minute: 08:59 is minute 539 of the day and the
    // window opens at 540, so it is refused. 30 February rolls over to 2 March in a Date, and
    // readSlotDate notices that the parts no longer match.
    expect(slotRefusal(s, window)).toBe(refusal);
  });

  it('checks only the order without a window, and refuses a window it cannot read', () => {
    expect(slotRefusal(slot('2030-01-01', '10:00', '2030-01-01', '11:00'), null)).toBeNull();
    expect(slotRefusal(slot('2030-01-01', '11:00', '2030-01-01', '10:00'), null)).toBe('time_selection_invalid');
    // The slot itself is in order here; the refusal comes solely from 'soon', which does not match
    // the date pattern.
    const broken = TimeSlotsObject.withInfo({ start_date: 'soon', start_time: '09:00', end_date: '2026-06-14', end_time: '18:00' });
    expect(slotRefusal(slot('2026-06-13', '10:00', '2026-06-13', '11:00'), broken)).toBe('time_selection_invalid');
  });
});
