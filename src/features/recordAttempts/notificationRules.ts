import { t as translated } from '../../core/i18n/AppLocalization';
import type { StewardsModel } from './models/StewardsModel';

type Translate = (key: string, english: string) => string;

/** What the send-notifications form holds when "Send" is pressed. */
export interface NotificationDraft {
  title: string;
  body: string;
  sendToAll: boolean;
  /** The chosen stewards' ids joined by ",". */
  recipientIds: string;
}

/** The chosen stewards' ids as the platform takes them: joined by ",", no blanks. */
export function recipientIdsOf(chosen: readonly StewardsModel[]): string {
  return chosen.map((s) => s.id).join(',');
}

/** The first complaint about a notification, in the order the form checks them, or null when it may be sent. */
export function sendNotificationError(d: NotificationDraft, t: Translate = translated): string | null {
  if (d.title.trim() === '') return t('notification_title_is_required', 'Notification title is required');
  if (d.body.trim() === '') return t('notification_body_is_required', 'Notification body is required');
  if (!d.sendToAll && d.recipientIds.trim() === '') return t('select_atleast_one_user', 'Select atleast one user');
  return null;
}

/** The form's line of the chosen stewards: the first one's name and how many more, or the way to choose some. */
export function selectedStewardsLine(chosen: readonly StewardsModel[], t: Translate = translated): string {
  const [first] = chosen;
  if (!first) return t('select_stewards', 'Select Stewards');
  const more = chosen.length > 1 ? ` and ${chosen.length - 1} more` : '';
  return `${t('selected', 'Selected:')} ${first.firstName} ${first.lastName}${more}`;
}

/** Whether a steward is found by the selection's search: in the first name, or else the last name, in any case. */
export function stewardMatchesSearch(steward: StewardsModel, searchText: string): boolean {
  const wanted = searchText.toLowerCase();
  return steward.firstName.toLowerCase().includes(wanted) || steward.lastName.toLowerCase().includes(wanted);
}
