/** The decisions of the speaker pages and the all-users rows, apart from their drawing. */
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isAtVeryEnd } from '../../widgets/layout/scrollPosition';

/** What the search fields of the speaker hub and the all-users list say when searched blank. */
export function speakerSearchEmptyMessage(): string {
  return getTranslated(
    null,
    'search_field_is_empty_enter_speaker_name_to_search',
    'Search field is empty. Enter name to search through speaker list',
  );
}

/** A speaker's chat button: never on a page opened from a session, never for a blank id, not where the event hides it. */
export function showsSpeakerChat(speakerId: string, hideChatInSpeakerHub: string, fromSession = false): boolean {
  return !fromSession && hideChatInSpeakerHub !== '1' && speakerId.trim() !== '';
}

export interface SpeakerTitleFacts {
  fromSession: boolean;
  fullName: string;
  /** The event is one of those titled with the auditorium's speaker heading. */
  auditoriumTitleEvent: boolean;
  /** The event is one of those titled plainly "Detail". */
  plainTitleEvent: boolean;
  /** The auditorium's speaker heading ("Speakers" or "Competitor"), asked for only when needed. */
  auditoriumHeading: () => string;
  /** The translated "Speaker Detail". */
  speakerDetail: string;
}

/** The speaker page's title: the name from the hub; from a session, by the event. */
export function speakerDetailTitle(f: SpeakerTitleFacts): string {
  if (!f.fromSession) return f.fullName;
  if (f.auditoriumTitleEvent) return `${f.auditoriumHeading()} Detail`;
  if (f.plainTitleEvent) return 'Detail';
  return f.speakerDetail;
}

/** An information row stacks its label over its value when the label is over 20 characters or the value over 30. */
export function infoRowStacks(label: string, value: string): boolean {
  return label.length > 20 || value.length > 30;
}

/** A biography link to a PDF opens in the app's viewer; any other in the browser. */
export function isPdfLink(url: string): boolean {
  return url.includes('.pdf');
}

export interface AllUserRowFacts {
  /** The signed-in user's id and type, from the stored sign-in. */
  ownId: string;
  ownType: string;
  rowId: string;
  /** The row's `showBookAMeeting`. */
  showBookAMeeting: string;
  /** The event's `ChatSettings.attDmAtt`. */
  attDmAtt: string;
  hideChatInAttendee: string;
  enableGroupMeetingForAttendeListing: string;
}

export interface AllUserRowButtons {
  /** False: only a forward arrow. */
  actions: boolean;
  chat: boolean;
  meeting: boolean;
}

/** Which buttons end an all-users row. */
export function allUserRowButtons(f: AllUserRowFacts): AllUserRowButtons {
  const actions = f.ownType !== '8' || f.attDmAtt === '1' || f.showBookAMeeting === '1';
  if (!actions) return { actions: false, chat: false, meeting: false };
  return {
    actions: true,
    chat: f.rowId !== f.ownId && f.hideChatInAttendee !== '1',
    meeting: f.enableGroupMeetingForAttendeListing === '1',
  };
}

/** Whether a list that has been laid out stands at its very end (a fraction of a pixel short counts). */
export function isAtListEnd(offset: number, viewport: number, content: number): boolean {
  return content > 0 && isAtVeryEnd({ offset, maxExtent: Math.max(0, content - viewport) });
}

/** Whether a scroll has gone beyond this share of its extent (the speaker grid asks for more at 0.95). */
export function isBeyondShare(offset: number, viewport: number, content: number, share = 0.95): boolean {
  const extent = content - viewport;
  return extent > 0 && offset > extent * share;
}
