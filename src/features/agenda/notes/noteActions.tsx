import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { deleteDialogue } from '../../../core/helpers/alerts';
import { t } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { HexColor, withOpacity } from '../../../core/theme/HexColor';
import { showModalBottomSheet } from '../../../widgets/dialogs/showModalBottomSheet';
import { NotesObject } from '../models/NotesObject';
import { NotesProvider } from '../NotesProvider';
import { SendNotesSheet } from './SendNotesSheet';

/**
 * Opens the note sheet for a new note or an edit of `note`. The sheet stays
 * while the note is saved, and closes only once the server took it: a refused
 * note keeps its text in the sheet, under the provider's card that says why.
 * `dimmed`: the page behind is dimmed with the event's contrast colour (a
 * booth's notes) instead of the usual barrier (a session's). `white`: the
 * sheet is white whatever the event's canvas (the booth page's own button).
 */
export function openNoteSheet(
  notes: NotesProvider,
  note: NotesObject,
  isEdit: boolean,
  { dimmed = false, white = false }: { dimmed?: boolean; white?: boolean } = {},
): Promise<unknown> {
  const dm = Datamanager.shared();
  return showModalBottomSheet(
    (close) => (
      <SendNotesSheet
        note={note}
        isEdit={isEdit}
        close={() => close()}
        onSave={async (text) => {
          if (await notes.callAPISaveNotes(null, note, isEdit, note.title, text)) close();
        }}
      />
    ),
    {
      backgroundColor: white ? '#ffffff' : HexColor(dm.canvasColor, '#ffffff'),
      topRadius: 15,
      barrierColor: dimmed ? withOpacity(HexColor(dm.canvasContrastColor, '#000000'), 0.5) : undefined,
    },
  );
}

/**
 * The sheet of a new note on the booth: from the notes list's add button, which the booth page holds, or
 * (`fromPage`) from the page's own button of its one-column layout, a plain white sheet over the usual barrier.
 */
export function openNewBoothNote(
  notes: NotesProvider,
  boothId: string,
  boothName: string,
  { fromPage = false }: { fromPage?: boolean } = {},
): Promise<unknown> {
  const look = fromPage ? { white: true } : { dimmed: true };
  return openNoteSheet(notes, NotesObject.newNote('booths', boothId, boothName), false, look);
}

/** Asks first; on Confirm the note is deleted. */
export function askToDeleteNote(notes: NotesProvider, note: NotesObject): void {
  deleteDialogue(
    t('are_you_sure_you_want_delete_this_note', 'Are you sure you want to delete this note?'),
    () => void notes.callAPIDeleteNotes(null, note.id),
    null,
    t('delete_note', 'Delete Note'),
  );
}

/** When a notes view fetches its own notes as it first shows. */
export type NotesFetchOnStart = 'always' | 'whenOther';

/**
 * The notes provider for a view of one session's or booth's notes, and
 * whether its list is that content's. The list is one for the whole app, so
 * a view whose page comes back on top after another content was fetched
 * fetches its own again rather than show the other's.
 */
export function useOwnNotes(
  contentType: string,
  contentId: string,
  onStart: NotesFetchOnStart,
): { notes: NotesProvider; own: boolean } {
  const notes = useProvider(NotesProvider);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const fetch = () => void notes.callAPIGetNotes(null, contentType, { contentId });
    if (onStart === 'always' || !notes.holdsNotesOf(contentType, contentId)) fetch();
    return navigation?.addListener('focus', () => {
      if (!notes.holdsNotesOf(contentType, contentId)) fetch();
    });
  }, [notes, navigation, contentType, contentId, onStart]);
  return { notes, own: notes.holdsNotesOf(contentType, contentId) };
}
