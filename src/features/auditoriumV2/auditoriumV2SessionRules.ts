import { safeFileNamePart } from '../../core/helpers/fileNames';
import type { EventConfigObject } from '../../core/session/EventConfigObject';
import { SEAT_ORGANISER_TYPES } from '../auditorium/sessionSeats';
import { WebinarType } from './models/AuditoriumEnumsV2';
import { AuditoriumMoreActionsObjectV2 } from './models/AuditoriumMoreActionsObjectV2';
import type { AuditoriumWebinarDetailObjectV2 } from './models/AuditoriumWebinarDetailObjectV2';

/*
 * What one session of the local-first auditorium offers, decided without a
 * screen: the entries of its more-actions sheet, the seat entry's title, how
 * its seat state moves, and the name its handout is saved under.
 */

type Translate = (key: string, english: string) => string;

/** Whether the user sees who reserved a seat rather than reserving one. */
export function isSeatOrganiser(userType: string): boolean {
  return SEAT_ORGANISER_TYPES.includes(userType);
}

/** The seat entry's title by the seat state: in queue, reserved, or neither. */
export function seatEntryTitle(detail: AuditoriumWebinarDetailObjectV2, t: Translate): string {
  if (detail.isInQueueByUser === '1') return t('request_in_queue', 'In queue');
  if (detail.isReservedByUser === '1') return t('seat_saved', 'Seat Saved');
  return t('save-a-seat', 'Save a seat');
}

/**
 * The more-actions entries of a session, in their order: the survey (only
 * once the session has ended, where the event wants that), notes, questions,
 * the rating (never for a message title) and the seat of a limited session.
 */
export function moreActionsOf(
  detail: AuditoriumWebinarDetailObjectV2,
  config: EventConfigObject | null,
  userType: string,
  t: Translate,
): AuditoriumMoreActionsObjectV2[] {
  const on = (value: string | undefined) => value === '1';
  const entries: AuditoriumMoreActionsObjectV2[] = [];
  if (detail.surveyId !== '' && (!on(config?.showSurveryWhenSessionIsOver) || detail.isEnded)) {
    entries.push(new AuditoriumMoreActionsObjectV2('survey', t('survey', 'Survey'), 'bar-chart'));
  }
  if (on(config?.enableNotes)) entries.push(new AuditoriumMoreActionsObjectV2('notes', t('notes', 'Notes'), 'edit-document'));
  if (detail.showQnaInListing === '1') entries.push(new AuditoriumMoreActionsObjectV2('qna', t('qna', 'Q&A'), 'question-answer'));
  if (detail.webinarType !== WebinarType.Message_Title && on(config?.webinarRating)) {
    entries.push(new AuditoriumMoreActionsObjectV2('rate', t('rate', 'Rate'), 'star-outline'));
  }
  if (detail.isLimitedSeating === '1' && detail.noOfSeats !== '' && detail.noOfSeats !== '0') {
    const title = isSeatOrganiser(userType) ? t('reserve-seat-users', 'Reserve seat users') : seatEntryTitle(detail, t);
    entries.push(new AuditoriumMoreActionsObjectV2('seat', title, 'airline-seat-recline-normal'));
  }
  return entries;
}

/** The server took a reservation, a cancellation or a seat from the waiting list: the reservation flips, the queue ends. */
export function seatRequestAccepted(detail: AuditoriumWebinarDetailObjectV2): void {
  detail.isReservedByUser = detail.isReservedByUser === '1' ? '0' : '1';
  detail.isInQueueByUser = '0';
}

/** Whether a reservation first asks to join the waiting list: it is on, no seat is left, and the user holds none. */
export function asksToJoinWaitingList(detail: AuditoriumWebinarDetailObjectV2): boolean {
  return detail.waitingListEnabled === '1' && detail.seatsLeft === '0' && detail.isReservedByUser !== '1' && detail.isInQueueByUser !== '1';
}

/** The public download folder that the handouts go to. */
export const DOWNLOAD_FOLDER = '/storage/emulated/0/Download';

/**
 * The name a handout is saved under: its title, a ".", and the extension of
 * its link (the part after the last "." of the address's last path segment,
 * its query and fragment left out). Both parts become one plain file name:
 * separators, control characters and runs of dots are replaced, so the title
 * can neither name nor leave a folder.
 */
export function handoutFileName(title: string, link: string): string {
  const path = link.split(/[?#]/, 1)[0] ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  const extension = dot >= 0 ? safeFileNamePart(segment.slice(dot + 1), '_') : '';
  const name = safeFileNamePart(title, '_');
  return extension !== '' ? `${name}.${extension}` : name;
}

/**
 * The file of a handout in the download folder: the time token and the name
 * with nothing between them, one name directly inside the folder; null when
 * the name would be anything else.
 */
export function handoutFilePath(token: string, fileName: string): string | null {
  const name = `${token}${fileName}`;
  if (name === '' || /[/\\\u0000-\u001f\u007f]/.test(name) || name === '.' || name === '..') return null;
  return `${DOWNLOAD_FOLDER}/${name}`;
}
