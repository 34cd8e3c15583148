/*
 * Checks the texts that the date and time pickers resolve to, and the day the calendar opens on.
 * Each picker's promise is started without awaiting it, answerTopDialog then closes the dialog it
 * finds in the shared store, and only after that is the promise awaited, since it cannot settle
 * earlier. The store is emptied after each test, because a leftover dialog would break the count
 * of one.
 */
import { waitFor } from '@testing-library/react-native';

import { currentDialogs, resetDialogsForTests } from '../ui/dialogStore';
import { setClock, resetClock } from './clock';
import { pickDate, pickerStart, showDialogTimePicker } from './datePickers';

// The calendar itself is drawn in the browser tests; here only what the answer is.
jest.mock('./datePickerModals', () => ({ DateDialog: () => null, TimeDialog: () => null }));

afterEach(() => resetDialogsForTests());

/** The picker opens as the one dialog; closing it with a value is what a choice does. */
async function answerTopDialog(value?: unknown) {
  // The picker awaits a dynamic import before it opens its dialog, so the store is still empty
  // when this starts and has to be polled.
  await waitFor(() => expect(currentDialogs()).toHaveLength(1));
  const dialogs = currentDialogs();
  expect(dialogs).toHaveLength(1);
  dialogs[0].close(value);
}

const range = [new Date(2020, 0, 1), new Date(2030, 11, 31)] as const;

it.each([
  [{}, '20/05/2025'],
  [{ dateFormat: 'yyyy-MM-dd' }, '2025-05-20'],
  [{ formattedDate: false }, '2025-05-20 00:00:00.000'],
])('a chosen date with %j reads %j', async (options, text) => {
  const answer = pickDate(...range, null, options);
  await answerTopDialog(new Date(2025, 4, 20));
  await expect(answer).resolves.toBe(text);
});

it('dismissing the date picker keeps the caller’s text', async () => {
  const answer = pickDate(...range, null, { pickedDateString: '01/02/2024' });
  await answerTopDialog(undefined);
  await expect(answer).resolves.toBe('01/02/2024');
});

it.each([
  [{ hours: 9, minutes: 5 }, '09:05'],
  [{ hours: 23, minutes: 59 }, '23:59'],
  [undefined, '00:00'],
])('the time picker answering %j reads %j', async (value, text) => {
  const answer = showDialogTimePicker(null);
  await answerTopDialog(value);
  await expect(answer).resolves.toBe(text);
});

describe('the day the calendar opens on', () => {
  // Holding the clock lets "today" be compared to the minute: the fallback is now() with its 09:30
  // kept, whereas a held date comes back at midnight.
  beforeEach(() => setClock(new Date(2026, 11, 31, 9, 30)));
  afterEach(() => resetClock());
  const today = new Date(2026, 11, 31, 9, 30);

  it.each([
    ['the held date, in its pattern', '14/02/1990', 'dd/MM/yyyy', new Date(1990, 1, 14)],
    ['a held date-time text', '2025-05-20 00:00:00.000', null, new Date(2025, 4, 20)],
    ['nothing held: today', '', 'dd/MM/yyyy', today],
    ['a text of another pattern: today', '1990-02-14', 'dd/MM/yyyy', today],
    ['a date outside the range: today', '14/02/1890', 'dd/MM/yyyy', today],
    ['a day that does not exist: today', '31/02/1990', 'dd/MM/yyyy', today],
  ])('%s', (_case, held, pattern, start) => {
    expect(pickerStart(held, pattern, new Date(1900, 0, 1), new Date(2030, 0, 1))).toEqual(start);
  });
});
