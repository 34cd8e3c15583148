import { getDateTimeString } from '../../../core/helpers/dates';
import { readText, readTextOrInt } from '../../../core/json';

/** A notification the adjudicator sent to the signed-in steward. */
export class StewardNotificationModel {
  id = '';
  senderName = '';
  notTitle = '';
  notBody = '';
  /** "05 Mar, 2024"; empty when `sent_time` is no date. */
  sentDate = '';
  /** "02:07 PM"; empty when `sent_time` is no date. */
  sentTime = '';
  iconUrl = '';

  static fromJosn(entry: unknown): StewardNotificationModel {
    const n = new StewardNotificationModel();
    n.id = readTextOrInt(entry, 'id');
    n.senderName = readText(entry, 'sender_name');
    n.notTitle = readText(entry, 'not_title');
    n.notBody = readText(entry, 'not_body');
    n.iconUrl = readText(entry, 'icon_url');
    const sent = readText(entry, 'sent_time');
    // The event's wall-clock time, written as it stands.
    n.sentDate = getDateTimeString(sent, { format: 'dd MMM, yyyy' });
    n.sentTime = getDateTimeString(sent, { format: 'hh:mm a' });
    return n;
  }
}
