import { Keyboard } from 'react-native';

import { getTranslated } from '../i18n/AppLocalization';
import { openDialog } from '../ui/dialogStore';
import { now } from './clock';
import type { PickerScheme } from './pickerTheme';
import { formatPattern, parsePattern, readDateTimeText } from './dates';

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

/**
 * The calendar as a dialog, opening on `start`, allowing `firstDate` to `lastDate`: the day chosen,
 * or undefined when it was closed without one (Close, Escape, a tap beside it).
 */
export async function openDatePicker(
  start: Date,
  firstDate: Date,
  lastDate: Date,
  scheme: PickerScheme = 'event',
): Promise<Date | undefined> {
  const { DateDialog } = await pickerModals();
  return openDialog<Date>(
    (close) => <DateDialog close={close} start={start} firstDate={firstDate} lastDate={lastDate} scheme={scheme} />,
    {
      barrierColor: 'rgba(0, 0, 0, 0.4)',
      label: dateDialogLabel(),
    },
  ).closed;
}

/**
 * The day the calendar opens on: the caller's current date, read in the pattern the answer is
 * written in (or as a date-time text), when it is one within the range; else today.
 */
export function pickerStart(current: string, pattern: string | null, firstDate: Date, lastDate: Date): Date {
  const text = current.trim();
  const held = text === '' ? null : pattern ? parsePattern(text, pattern) : readDateTimeText(text);
  const today = now();
  if (!held) return today;
  const day = new Date(held.getFullYear(), held.getMonth(), held.getDate());
  return day >= firstDate && day <= lastDate ? day : today;
}

/** The chosen date as text, or the caller's current text when the picker is dismissed. */
export async function pickDate(
  firstDate: Date,
  lastDate: Date,
  _context: unknown,
  { dateFormat = 'dd/MM/yyyy', formattedDate = true, pickedDateString = '' }: PickDateOptions = {},
): Promise<string> {
  Keyboard.dismiss();
  const start = pickerStart(pickedDateString, formattedDate ? dateFormat : null, firstDate, lastDate);
  const picked = await openDatePicker(start, firstDate, lastDate);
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
