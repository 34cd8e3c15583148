import { convertDateString } from '../../core/helpers/dates';
import type { EventConfigObject } from '../../core/session/EventConfigObject';

/** The saved status as the lobby badge names it: "Upcoming", "Past Event", and "Live" for anything else. */
export function offlineStatusText(eventType: string): { key: string; english: string } {
  if (eventType === 'Upcoming') return { key: 'upcoming', english: 'Upcoming' };
  if (eventType === 'Past Event') return { key: 'on_demand', english: 'Past Event' };
  return { key: 'live', english: 'Live' };
}

/** The badge shows only while the current event's configuration asks for it, exactly "0". */
export function showsStatusBadge(config: Pick<EventConfigObject, 'updateMobileEventLobbyStatus'> | null): boolean {
  return config?.updateMobileEventLobbyStatus === '0';
}

/** A saved date as the lobby shows it; a text that reads as no date is shown as it stands. */
export function shownEventDate(text: string): string {
  const shown = convertDateString(text);
  return shown === '' ? text : shown;
}
