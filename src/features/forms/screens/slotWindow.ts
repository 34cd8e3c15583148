import type { TimeSlotsObject } from '../../../core/session/TimeSlotsObject';

/*
 * The checks of a meeting slot the user enters. Dates are "yyyy-MM-dd" and
 * times "HH:mm" (seconds allowed), read as wall-clock values of the event:
 * no time zone is involved, so they are compared as plain numbers.
 */

const DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/;
const TIME = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/** A date text as a local date; null when it cannot be read. */
export function readSlotDate(text: string): Date | null {
  const m = DATE.exec(text.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

/** A date and a time as one comparable number (minutes since the year 0); null when either cannot be read. */
export function slotMoment(dateText: string, timeText: string): number | null {
  const date = readSlotDate(dateText);
  const t = TIME.exec(timeText.trim());
  if (!date || !t) return null;
  const h = Number(t[1]);
  const min = Number(t[2]);
  if (h > 23 || min > 59) return null;
  return ((date.getFullYear() * 12 + date.getMonth()) * 31 + date.getDate() - 1) * 1440 + h * 60 + min;
}

export type SlotRefusal = 'start_date_check' | 'start_time_check' | 'end_date_check' | 'end_time_check' | 'time_selection_invalid';

/** The English texts of the refusals. */
export const SLOT_REFUSAL_TEXTS: Record<SlotRefusal, string> = {
  start_date_check: 'Start Date is required',
  start_time_check: 'Start Time is required',
  end_date_check: 'End Date is required',
  end_time_check: 'End Time is required',
  time_selection_invalid: 'Time selection is invalid',
};

/**
 * Why a slot cannot be saved, the first failure winning; null when it can.
 * A slot must start before it ends and lie within the window: it may start
 * at the window's start and end at its end. Without a window only the order
 * is checked; texts that cannot be read are refused.
 */
export function slotRefusal(
  slot: Pick<TimeSlotsObject, 'startDate' | 'startTime' | 'endDate' | 'endTime'>,
  window: TimeSlotsObject | null,
): SlotRefusal | null {
  if (slot.startDate === '') return 'start_date_check';
  if (slot.startTime === '') return 'start_time_check';
  if (slot.endDate === '') return 'end_date_check';
  if (slot.endTime === '') return 'end_time_check';
  const s = slotMoment(slot.startDate, slot.startTime);
  const e = slotMoment(slot.endDate, slot.endTime);
  if (s === null || e === null || s >= e) return 'time_selection_invalid';
  if (window === null) return null;
  const w1 = slotMoment(window.startDate, window.startTime);
  const w2 = slotMoment(window.endDate, window.endTime);
  if (w1 === null || w2 === null) return 'time_selection_invalid';
  const startInside = s >= w1 && s < w2;
  const endInside = e > w1 && e <= w2;
  return startInside && endInside ? null : 'time_selection_invalid';
}
