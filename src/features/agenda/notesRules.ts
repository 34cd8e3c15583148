import type { NotesObject } from './models/NotesObject';

export const NOTES_FETCH_PATH = 'notes/fetch';
export const NOTES_USERS_PATH = 'user/get-notes-users';
export const NOTES_STORE_PATH = 'notes/store';
export const NOTES_DELETE_PATH = 'notes/delete';
export const NOTES_EXPORT_PATH = 'notes/export';

/** The tab value that shows the notes written on people instead of the user's own notes. */
export const USER_NOTES_TAB = 'user_notes';

type Translate = (key: string, english: string) => string;

/** One tab of the notes screen with its export option. */
export interface NotesTabRow {
  id: string;
  titleKey: string;
  title: string;
  /** The `content_type` its fetch asks for; "user_notes" asks for the users with notes instead. */
  value: string;
  /** The name by which the event's `hide_notes_menu` hides it: the lower-cased English title. */
  hideName: string;
  exportKey: string;
  exportText: string;
  /** The `content_type` of its export. */
  exportContentType: string;
}

export const NOTES_TABS: readonly NotesTabRow[] = [
  {
    id: '1',
    titleKey: 'all',
    title: 'All',
    value: '',
    hideName: 'all',
    exportKey: 'export_all_notes',
    exportText: 'Export All Notes',
    exportContentType: '',
  },
  {
    id: '2',
    titleKey: 'sessions',
    title: 'Sessions',
    value: 'sessions',
    hideName: 'sessions',
    exportKey: 'export_session_notes',
    exportText: 'Export Session Notes',
    exportContentType: 'sessions',
  },
  {
    id: '3',
    titleKey: 'booths',
    title: 'Booths',
    value: 'booths',
    hideName: 'booths',
    exportKey: 'export_booth_notes',
    exportText: 'Export Booth Notes',
    exportContentType: 'booths',
  },
  {
    id: '4',
    titleKey: 'general',
    title: 'General',
    value: 'general',
    hideName: 'general',
    exportKey: 'export_general_notes',
    exportText: 'Export General Notes',
    exportContentType: 'general',
  },
  {
    id: '5',
    titleKey: 'user_notes',
    title: 'User Notes',
    value: USER_NOTES_TAB,
    hideName: 'user notes',
    exportKey: 'export_user_notes',
    exportText: 'Export User Notes',
    exportContentType: 'user',
  },
];

/** The rows the event shows; its hide list holds lower-cased names ("user notes", not "user_notes"). */
export function visibleNotesTabs(hideNotesMenu: readonly string[]): NotesTabRow[] {
  return NOTES_TABS.filter((row) => !hideNotesMenu.includes(row.hideName));
}

/** The export menu's texts, in the tabs' order, translated. */
export function notesExportOptions(hideNotesMenu: readonly string[], t: Translate): Set<string> {
  return new Set(visibleNotesTabs(hideNotesMenu).map((row) => t(row.exportKey, row.exportText)));
}

/** The `content_type` of an export option's text; a text that is none of them exports all notes. */
export function exportContentTypeOf(option: string, t: Translate): string {
  return NOTES_TABS.find((row) => t(row.exportKey, row.exportText) === option)?.exportContentType ?? '';
}

/**
 * What a save sends, in this order: the note's id only for an edit, the
 * texts, its content type, and its content id only for a session's or a
 * booth's note.
 */
export function saveNoteBody(
  note: NotesObject,
  isEdit: boolean,
  title: string,
  description: string,
): Record<string, string> {
  const body: Record<string, string> = {};
  if (isEdit) body.note_id = note.id;
  body.title = title;
  body.description = description;
  body.content_type = note.contentType;
  if (note.contentType === 'sessions' || note.contentType === 'booths') body.content_id = note.contentId;
  return body;
}

/** What a delete sends. */
export function deleteNoteBody(noteId: string): Record<string, string> {
  return { note_id: noteId };
}

/** What a fetch was for: a content type ("" for all) and, for one session or booth, its id. */
export interface NotesContent {
  contentType: string;
  contentId: string;
}

/** Whether a list fetched for `list` is the one a view of `wanted` shows. */
export function isSameContent(list: NotesContent | null, wanted: NotesContent): boolean {
  return list !== null && list.contentType === wanted.contentType && list.contentId === wanted.contentId;
}

/**
 * Whether a list fetched for `list` would have held a note newly saved on
 * `note`'s content: all notes, the note's type, or its very session or booth.
 */
export function listTakesNote(list: NotesContent | null, note: NotesObject): boolean {
  if (list === null) return false;
  if (list.contentType === '') return true;
  if (list.contentType.toLowerCase() !== note.contentType.toLowerCase()) return false;
  return list.contentId === '' || list.contentId === note.contentId;
}
