import { Keyboard } from 'react-native';

import { getTranslated } from '../i18n/AppLocalization';
import { openDialog } from '../ui/dialogStore';
import { now } from './clock';
import { formatPattern } from './dates';

/**
 * The calendar's code (react-native-paper-dates) loads on the first opening,
 * from a chunk of its own on the web: importing the helpers costs nothing at
 * start-up, and unit tests of modules that merely import them never load it.
 */
function pickerModals(): Promise<typeof import('./datePickerModals')> {
  return import('./datePickerModals');
}

/*
 * The date and time pickers open as dialogs of the one dialog host and answer
 * through a promise. They are drawn in the event's accent colour on the
 * light Material scheme, or on the dark one for a dark-themed event.
 */

/** The names of the pickers' layers, ours and the library's own: the calendar's visible title is the library's. */
export const dateDialogLabel = (): string => getTranslated(null, 'select_date', 'Select date');
export const timeDialogLabel = (): string => getTranslated(null, 'select_time', 'Select Time');

export interface PickDateOptions {
  /** The pattern of the answer; "dd/MM/yyyy" by default. */
  dateFormat?: string;
  /** False answers the date's full text, "yyyy-MM-dd 00:00:00.000". */
  formattedDate?: boolean;
  /** What the caller holds now; the answer when the picker is dismissed. */
  pickedDateString?: string;
}

/** The chosen date as text, or the caller's current text when the picker is dismissed. */
export async function pickDate(
  firstDate: Date,
  lastDate: Date,
  _context: unknown,
  { dateFormat = 'dd/MM/yyyy', formattedDate = true, pickedDateString = '' }: PickDateOptions = {},
): Promise<string> {
  Keyboard.dismiss();
  const { DateDialog } = await pickerModals();
  const today = now();
  const label = dateDialogLabel();
  const handle = openDialog<Date>(
    (close) => <DateDialog close={close} today={today} firstDate={firstDate} lastDate={lastDate} label={label} />,
    { barrierColor: 'transparent', barrierDismissible: false, label },
  );
  const picked = await handle.closed;
  if (!picked) return pickedDateString;
  return formatPattern(picked, formattedDate ? dateFormat : "yyyy-MM-dd '00:00:00.000'");
}

/** The chosen time as "HH:mm", or "00:00" when the picker is dismissed. */
export async function showDialogTimePicker(_context: unknown): Promise<string> {
  const { TimeDialog } = await pickerModals();
  const current = now();
  const handle = openDialog<{ hours: number; minutes: number }>(
    (close) => <TimeDialog close={close} current={current} />,
    { barrierColor: 'transparent', barrierDismissible: false, label: timeDialogLabel() },
  );
  const picked = await handle.closed;
  if (!picked) return '00:00';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(picked.hours)}:${two(picked.minutes)}`;
}
