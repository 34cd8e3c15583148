import { createElement } from 'react';
import { Text } from 'react-native';

import { exchangeSignedIn, signedInGet } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { defaultFailureText, failureText } from '../../core/api/replyText';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, readList, readText, readTextOrInt, type JsonMap } from '../../core/json';
import { LatestRequest, type RequestTicket } from '../../core/LatestRequest';
import { Datamanager } from '../../core/session/Datamanager';
import { HexColor } from '../../core/theme/HexColor';
import { showCustomSnackBar } from '../../widgets/dialogs/CustomAppSnackBar';
import { SelectionObject } from '../../widgets/inputs/SelectionObject';
import { NotesObject, NotesObjectUser } from './models/NotesObject';
import {
  deleteNoteBody,
  exportContentTypeOf,
  isSameContent,
  listTakesNote,
  NOTES_DELETE_PATH,
  NOTES_EXPORT_PATH,
  NOTES_FETCH_PATH,
  NOTES_STORE_PATH,
  NOTES_USERS_PATH,
  notesExportOptions,
  saveNoteBody,
  USER_NOTES_TAB,
  visibleNotesTabs,
  type NotesContent,
} from './notesRules';

/** How a save or a delete reports its outcome. */
export interface NotesOutcomeOptions {
  /**
   * Made from the notes screen's own add and view screens: `notesLoader` is
   * on meanwhile and the outcome is an alert. Otherwise (booth and session
   * notes) `isBoothSessionLoading` is on and the outcome a card at the top.
   */
  isNotesTab?: boolean;
  /** With `isNotesTab`: closes the screen that asked, from the alert's OK after a success. */
  closeScreen?: () => void;
}

const t = (context: unknown, key: string, english: string) => getTranslated(context, key, english);

/**
 * The user's notes for the whole app: the notes of the last fetch (one list
 * that the notes screen, a booth page and a session's notes all show), the
 * people with notes, the notes screen's tabs and export options, and every
 * request of the notes module.
 */
export class NotesProvider extends ChangeNotifier {
  /** On while notes or people with notes are fetched, or a save or delete of the notes screen runs. */
  notesLoader = false;
  /** On while a save or delete of a booth's or a session's notes runs, or an export. */
  isBoothSessionLoading = false;
  selectedTab: SelectionObject | null = null;
  tabsList: SelectionObject[] = [];
  /** The export menu's texts, in order. */
  exportOptions: Set<string> = new Set();
  /** The notes of the last fetch in the server's order; notes added since stand first. */
  notesList: NotesObject[] = [];
  userNotesList: NotesObjectUser[] = [];

  /** What `notesList` was fetched for (or is being fetched for); null before any fetch. */
  private listContent: NotesContent | null = null;
  private readonly notesLoad = new LatestRequest();
  private readonly usersLoad = new LatestRequest();
  /** Renewed at logout: a save's or an export's reply of the session before lands nowhere. */
  private readonly sessions = new LatestRequest();
  private session: RequestTicket = this.sessions.begin();

  loader(value: boolean): void {
    this.notesLoader = value;
    this.notifyListeners();
  }

  boothSessionLoader(value: boolean): void {
    this.isBoothSessionLoading = value;
    this.notifyListeners();
  }

  /** What the notes of `notesList` were fetched for. */
  get notesContent(): NotesContent | null {
    return this.listContent;
  }

  /**
   * Whether `notesList` is (or is about to be) the list of this content. A
   * view whose content differs fetches its own notes again rather than show
   * another view's.
   */
  holdsNotesOf(contentType: string, contentId = ''): boolean {
    return isSameContent(this.listContent, { contentType, contentId });
  }

  /** The tabs and export options the event allows; then the first tab is selected and fetched. */
  initializeTabsList(context: unknown): void {
    const hidden = Datamanager.shared().eventConfig?.hideNotesMenu ?? [];
    const translate = (key: string, english: string) => t(context, key, english);
    this.tabsList = visibleNotesTabs(hidden).map(
      (row) => new SelectionObject(translate(row.titleKey, row.title), row.value, row.id),
    );
    this.exportOptions = notesExportOptions(hidden, translate);
    const first = this.tabsList[0];
    if (first) this.changeTab(first.id, context);
    else this.notifyListeners();
  }

  /** Selects the tab and fetches what it shows (all notes when no tab has the id). */
  changeTab(id: string, context: unknown): void {
    let value = '';
    for (const tab of this.tabsList) {
      tab.isSelected = tab.id === id;
      if (tab.isSelected) {
        this.selectedTab = tab;
        value = tab.value;
      }
    }
    if (value === USER_NOTES_TAB) void this.callAPIGetUserNotes(context);
    else void this.callAPIGetNotes(context, value);
  }

  /**
   * Replaces `notesList` by the user's notes of the type ("" for all),
   * of one session or booth when `contentId` is given. Only the latest
   * fetch's reply counts. A booth's fetch shows the event's booth pop-up.
   */
  async callAPIGetNotes(
    context: unknown,
    contentType: string,
    { contentId = '' }: { contentId?: string } = {},
  ): Promise<void> {
    const ticket = this.notesLoad.begin();
    this.listContent = { contentType, contentId };
    this.notesList = [];
    this.loader(true);
    const reply = await signedInGet(
      apiPath(NOTES_FETCH_PATH, { content_type: contentType, content_id: contentId }),
      context,
    );
    if (!ticket.isLatest()) return;
    this.notesList =
      reply.success === true && isMap(reply.data)
        ? readList(reply.data, 'notes')
            .filter(isMap)
            .map((row) => NotesObject.withInfo(row))
        : [];
    this.loader(false);
    if (contentType.toLowerCase() === 'booths') this.showPopMessageAlert(context);
  }

  /** Replaces `userNotesList` by the people the user wrote notes on. */
  async callAPIGetUserNotes(context: unknown): Promise<void> {
    const ticket = this.usersLoad.begin();
    this.userNotesList = [];
    this.loader(true);
    const reply = await signedInGet(NOTES_USERS_PATH, context);
    if (!ticket.isLatest()) return;
    this.userNotesList =
      reply.success === true && Array.isArray(reply.data)
        ? reply.data.filter(isMap).map((row) => NotesObjectUser.withInfo(row))
        : [];
    this.loader(false);
  }

  /**
   * Stores a new note on the note's content, or (`isEdit`) the note with new
   * texts. Resolves true once the server took it: a new note then stands
   * first in `notesList` when the list is of its content, an edited one
   * keeps its place. Every outcome is reported; a screen or sheet closes
   * only on true, so that a refused note is never lost.
   */
  async callAPISaveNotes(
    context: unknown,
    note: NotesObject,
    isEdit: boolean,
    title: string,
    description: string,
    options: NotesOutcomeOptions = {},
  ): Promise<boolean> {
    const session = this.session;
    const setFlag = this.flagOf(options);
    setFlag(true);
    const { reply, clientReported } = await exchangeSignedIn(
      'POST',
      NOTES_STORE_PATH,
      saveNoteBody(note, isEdit, title, description),
      context,
    );
    if (!session.isLatest()) return false;
    if (reply.success === true) {
      if (isEdit) {
        // The server took these texts, whether or not it echoes the note back.
        note.title = title;
        note.description = description;
        this.notesList = this.notesList.map((n) => (n.id === note.id ? note : n));
      } else {
        const inserted = reply.inserted_note;
        const id = isMap(inserted) ? readTextOrInt(inserted, 'id') : '';
        if (id !== '') {
          note.id = id;
          note.title = title;
          note.description = description;
          if (listTakesNote(this.listContent, note)) this.notesList = [note, ...this.notesList];
        }
      }
    }
    setFlag(false);
    const message = isEdit
      ? t(context, 'note_updated_successfully', 'Note updated successfully.')
      : t(context, 'note_added_successfully', 'Note added successfully.');
    return this.report(context, reply, clientReported, message, options);
  }

  /** Deletes the note; resolves true once the server did, the note then gone from `notesList`. */
  async callAPIDeleteNotes(context: unknown, noteId: string, options: NotesOutcomeOptions = {}): Promise<boolean> {
    const session = this.session;
    const setFlag = this.flagOf(options);
    setFlag(true);
    const { reply, clientReported } = await exchangeSignedIn(
      'POST',
      NOTES_DELETE_PATH,
      deleteNoteBody(noteId),
      context,
    );
    if (!session.isLatest()) return false;
    if (reply.success === true) this.notesList = this.notesList.filter((n) => n.id !== noteId);
    setFlag(false);
    return this.report(
      context,
      reply,
      clientReported,
      t(context, 'note_deleted_successfully', 'Note deleted successfully.'),
      options,
    );
  }

  /** The report's address for an export option's text; "" when the export gave none. Nothing is shown. */
  async exportNotes(context: unknown, option: string): Promise<string> {
    const session = this.session;
    this.boothSessionLoader(true);
    const contentType = exportContentTypeOf(option, (key, english) => t(context, key, english));
    const reply = await signedInGet(apiPath(NOTES_EXPORT_PATH, { content_type: contentType }), context);
    if (!session.isLatest()) return '';
    this.boothSessionLoader(false);
    return reply.success === true && isMap(reply.data) ? readText(reply.data, 'report_url') : '';
  }

  /** The event's booth pop-up message, when it asks for one. */
  showPopMessageAlert(context: unknown): void {
    const config = Datamanager.shared().eventConfig;
    const message = config?.boothDetailPopupMessage ?? '';
    if (config?.showPopupMessageInBoothDetail !== '1' || message.trim() === '') return;
    const color = HexColor(Datamanager.shared().canvasContrastColor, '#000000');
    showAlert(context, createElement(Text, { style: { color } }, message), { btnDoneText: t(context, 'ok', 'OK') });
  }

  /** Back to no notes and no loader, for a notes screen that starts again; fetches in flight are dropped. */
  resetProvider(): void {
    this.dropFetches();
    this.notesLoader = false;
    this.isBoothSessionLoading = false;
    this.notifyListeners();
  }

  /** Forgets everything of the signed-in user, and every reply still on its way; no notification. */
  logoutReset(): void {
    this.dropFetches();
    this.sessions.reset();
    this.session = this.sessions.begin();
    this.userNotesList = [];
    this.exportOptions = new Set();
    this.notesLoader = false;
    this.isBoothSessionLoading = false;
  }

  private dropFetches(): void {
    this.notesLoad.reset();
    this.usersLoad.reset();
    this.listContent = null;
    this.notesList = [];
  }

  private flagOf({ isNotesTab = false }: NotesOutcomeOptions): (on: boolean) => void {
    return isNotesTab ? (on) => this.loader(on) : (on) => this.boothSessionLoader(on);
  }

  /** Shows how a save or delete ended; true for a success. */
  private report(
    context: unknown,
    reply: JsonMap,
    clientReported: boolean,
    successText: string,
    options: NotesOutcomeOptions,
  ): boolean {
    const ok = reply.success === true;
    // An empty answer the client already explained (no connection, a time-out) is not explained twice.
    if (typeof reply.success !== 'boolean' && clientReported) return false;
    // A reply without a boolean `success` says nothing of its own, whatever else it holds.
    const message = ok
      ? successText
      : typeof reply.success === 'boolean'
        ? failureText(context, reply)
        : defaultFailureText(context);
    if (options.isNotesTab) {
      showAlert(context, message, {
        btnDoneText: t(context, 'ok', 'OK'),
        isDissmissOnTapAround: false,
        onDone: ok ? options.closeScreen : undefined,
      });
    } else if (ok) {
      showCustomSnackBar('success', t(context, 'success', 'Success'), message);
    } else {
      showCustomSnackBar('error', t(context, 'error', 'Error!'), message);
    }
    return ok;
  }
}
