import { isMap, readList, readText, readTextOrInt, type JsonMap } from '../../../core/json';
import { UserNotes } from '../../people/models/AttendeeObject';

/** What a note belongs to: a session, a booth, or nothing in particular. */
export type NoteContentType = 'sessions' | 'booths' | 'general';

/** One note of the user, kept by the session or booth it belongs to (none for a general note). */
export class NotesObject {
  id = '';
  title = '';
  description = '';
  /** "sessions", "booths" or "general" as the server sends it. */
  contentType = '';
  /** The session's or booth's id; empty for a general note. */
  contentId = '';

  /** A row of the notes fetch; a key that is missing or of another type keeps its default. */
  static withInfo(map: unknown): NotesObject {
    const o = new NotesObject();
    o.id = readTextOrInt(map, 'id', o.id);
    o.title = readText(map, 'title', o.title);
    o.description = readText(map, 'description', o.description);
    o.contentType = readText(map, 'content_type', o.contentType);
    o.contentId = readTextOrInt(map, 'content_id', o.contentId);
    return o;
  }

  /** A note not yet saved: on a session or booth (titled by its name), or a general one. */
  static newNote(contentType: NoteContentType, contentId = '', title = ''): NotesObject {
    const o = new NotesObject();
    o.contentType = contentType;
    o.contentId = contentType === 'general' ? '' : contentId;
    o.title = title;
    return o;
  }
}

/** A person the user wrote notes on, with those notes in the server's order. */
export class NotesObjectUser {
  firstName = '';
  lastName = '';
  /** The person's e-mail address. */
  username = '';
  notes: UserNotes[] = [];

  /** A row of the fetch of users with notes; its `id` is not kept. */
  static withInfo(map: unknown): NotesObjectUser {
    const o = new NotesObjectUser();
    o.firstName = readText(map, 'first_name', o.firstName);
    o.lastName = readText(map, 'last_name', o.lastName);
    o.username = readText(map, 'username', o.username);
    o.notes = readList(map, 'notes')
      .filter(isMap)
      .map((n: JsonMap) => UserNotes.fromJson(n));
    return o;
  }
}
