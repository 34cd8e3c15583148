import { ApiManager } from '../../core/api/ApiManager';
import { apiPath } from '../../core/api/query';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, readList, readText, readTextOrInt, type JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { Datamanager } from '../../core/session/Datamanager';

export const NOTES_FETCH_PATH = 'notes/fetch';

/** One note of the user, kept by the content (a session, a booth) it belongs to. */
export class NotesObject {
  id = '';
  title = '';
  description = '';
  contentType = '';
  contentId = '';

  static withJson(map: JsonMap): NotesObject {
    const o = new NotesObject();
    o.id = readTextOrInt(map, 'id', o.id);
    o.title = readText(map, 'title', o.title);
    o.description = readText(map, 'description', o.description);
    o.contentType = readText(map, 'content_type', o.contentType);
    o.contentId = readTextOrInt(map, 'content_id', o.contentId);
    return o;
  }
}

/** State of this module for the whole life of the app; it grows as the module is built. */
export class NotesProvider extends ChangeNotifier {
  notesList: NotesObject[] = [];
  /** On while `callAPIGetNotes` runs. */
  notesLoader = false;
  /** On while a note from a booth or session page is saved. */
  boothSessionNotesLoader = false;

  private readonly notesLoad = new LatestRequest();

  /**
   * The notes of one content (type "booths", "sessions", …). For a booth the
   * event's booth pop-up shows first when the answer arrives, so it shows
   * every time a booth page loads a booth.
   */
  async callAPIGetNotes(context: unknown, contentType: string, { contentId = '' }: { contentId?: string } = {}): Promise<void> {
    const ticket = this.notesLoad.begin();
    this.notesList = [];
    this.notesLoader = true;
    this.notifyListeners();
    const appId = Datamanager.shared().appId;
    const token = await DatabaseManager.db.getTokenOfAppID(appId);
    const path = apiPath(NOTES_FETCH_PATH, { content_type: contentType, content_id: contentId });
    const reply = await new ApiManager(path, {}, { Authorization: `Bearer ${token}` }).callGetAPI(context);
    if (!ticket.isLatest()) return;
    this.notesLoader = false;
    if (contentType === 'booths') this.showBoothPopup(context);
    if (reply.success === true) {
      const list = isMap(reply.data) ? readList(reply.data, 'notes') : readList(reply, 'data');
      this.notesList = list.filter(isMap).map((n) => NotesObject.withJson(n));
    }
    this.notifyListeners();
  }

  private showBoothPopup(context: unknown): void {
    const config = Datamanager.shared().eventConfig;
    const message = config?.boothDetailPopupMessage ?? '';
    if (config?.showPopupMessageInBoothDetail !== '1' || message.trim() === '') return;
    showAlert(context, message, { btnDoneText: getTranslated(context, 'ok', 'OK') });
  }

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.notesLoad.reset();
    this.notesList = [];
    this.notesLoader = false;
    this.boothSessionNotesLoader = false;
    this.notifyListeners();
  }
}
