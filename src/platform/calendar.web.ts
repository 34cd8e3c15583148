import type { CalendarEvent } from './calendar.types';
import { icsOf } from './calendarEvent';

export * from './calendar.types';

/*
 * A browser has no device calendar to add to: the event is downloaded as a
 * calendar file (.ics), which the browser or the system hands to a calendar.
 */

function fileNameOf(title: string): string {
  const safe = title.replace(/[^\p{L}\p{N} _-]+/gu, '').trim().replace(/\s+/g, '-');
  return `${safe || 'event'}.ics`;
}

export async function addEventToCalendar(event: CalendarEvent): Promise<void> {
  const stamp = new Date();
  const uid = `${stamp.getTime()}-${Math.random().toString(36).slice(2)}@tolmer.app`;
  const blob = new Blob([icsOf(event, { uid, stamp })], { type: 'text/calendar;charset=utf-8' });
  const address = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = fileNameOf(event.title);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // Released after the click has handed the file to the browser.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
}
