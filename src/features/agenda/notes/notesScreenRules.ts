import type { NotesObject, NotesObjectUser } from '../models/NotesObject';

/*
 * The notes screen's own rules, in its chunk rather than beside the provider
 * that the first bundle holds.
 */

/** What sharing a note hands on: its title and its text joined by one line break, also when the text is empty. */
export function noteShareText(note: NotesObject): string {
  return `${note.title}\n${note.description}`;
}

/** What sharing a person's card hands on: the notes' texts, one a line; the person's name is not part of it. */
export function userNotesShareText(user: NotesObjectUser): string {
  return user.notes.map((n) => n.notes).join('\n');
}

/** The ways of sharing the event leaves on: "2" in its list hides the app's chat, "3" the outside share. */
export interface NotesShareRoutes {
  viaChat: boolean;
  externally: boolean;
}

export function notesShareRoutes(hideShareButtonInNotesModule: readonly string[]): NotesShareRoutes {
  return {
    viaChat: !hideShareButtonInNotesModule.includes('2'),
    externally: !hideShareButtonInNotesModule.includes('3'),
  };
}

/** Save is on while both texts hold more than blanks. */
export function noteSaveEnabled(title: string, text: string): boolean {
  return title.trim() !== '' && text.trim() !== '';
}
