import { getTranslated } from '../i18n/AppLocalization';
import { Datamanager } from '../session/Datamanager';
import { eventSettings, isAppIdIn } from './eventSettings';

/**
 * Whether the selected event calls the user's notes on a session or a booth
 * "My Notes": the session page's button, the page it opens, the player's tab
 * and the booth's tab all follow this one setting, so they never differ.
 */
export function callsNotesMyNotes(appId: string = Datamanager.shared().appId): boolean {
  return isAppIdIn(eventSettings().myNotesTitleAppIds, appId);
}

/** "My Notes" for the events that call them so, else "Notes", in the current language. */
export function notesTitle(): string {
  return callsNotesMyNotes() ? getTranslated(null, 'my_notes', 'My Notes') : getTranslated(null, 'notes', 'Notes');
}
