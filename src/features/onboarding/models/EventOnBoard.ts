import { platformBases } from '../../../core/config/buildSettings';
import { isMap, readText, readTextOrInt, type JsonMap } from '../../../core/json';

/**
 * One event of an e-mail look-up answer: what the sign-in screens need to
 * know about it (its base, which inputs it asks for) and what a row of the
 * events list shows.
 */
export class EventOnBoard {
  appId = '';
  appTitle = '';
  eventThumbnail = '';
  serverUrl = '';
  startDate = '';
  endDate = '';
  thumbnailBaseUrl = '';
  /** On while a direct sign-in started from this row runs. */
  isLoading = false;
  /** "1" when a password is needed. */
  isPasswordRequired = '';
  /** "1" when an e-mailed code is needed. */
  isTwoFactor = '';
  /** "1" when the user must set a first password. */
  needToUpdatePassword = '';
  hideForgotPassword = '';
  /** The address the list was asked for; the sign-in sends it. */
  email = '';
  /** The password screen then asks for a code as soon as it opens. */
  sendOtpOnOpen = false;

  /** The media base that belongs to an API base, paired as the session pairs them. */
  static baseUrlEventThumbnail(serverUrl: string): string {
    const b = platformBases();
    if (serverUrl === b.euApiBase) return b.euMediaBase;
    if (serverUrl === b.caApiBase || serverUrl === b.ukApiBase) return b.caMediaBase;
    return b.globalMediaBase;
  }

  static fromJson(json: unknown, email: string): EventOnBoard {
    const e = new EventOnBoard();
    const map: JsonMap = isMap(json) ? json : {};
    // Ids arrive as numbers from some servers; an empty id would sign in to nothing.
    e.appId = readTextOrInt(map, 'app_id');
    e.appTitle = readText(map, 'app_title');
    const thumbnail = readText(map, 'event_thumbnail');
    // A video is not an image; the row shows its failure icon instead.
    e.eventThumbnail = thumbnail.includes('.mp4') ? '' : thumbnail;
    e.serverUrl = readText(map, 'server_url');
    e.startDate = readText(map, 'start_date');
    e.endDate = readText(map, 'end_date');
    e.isPasswordRequired = readTextOrInt(map, 'isPasswordRequired');
    e.isTwoFactor = readTextOrInt(map, 'is_two_factor');
    e.needToUpdatePassword = readTextOrInt(map, 'need_to_update_password');
    e.hideForgotPassword = readTextOrInt(map, 'hide_forgot_password');
    e.email = email;
    if (e.serverUrl.trim() !== '' && !e.eventThumbnail.includes('https')) {
      e.thumbnailBaseUrl = EventOnBoard.baseUrlEventThumbnail(e.serverUrl);
    }
    return e;
  }

  /** The address the row's image loads from; empty when there is none. */
  get thumbnailUrl(): string {
    return this.eventThumbnail === '' ? '' : this.thumbnailBaseUrl + this.eventThumbnail;
  }
}
