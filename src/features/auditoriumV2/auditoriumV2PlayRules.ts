import { VideoPlayerHelper } from '../../widgets/video/VideoPlayerHelper';
import { WebinarType } from './models/AuditoriumEnumsV2';
import type { AuditoriumWebinarDetailObjectV2 } from './models/AuditoriumWebinarDetailObjectV2';

/*
 * Joining and playing a session of the local-first auditorium, decided
 * without a screen: whether the play button shows, where its tap goes, what
 * each kind of session opens, and which player an address plays in.
 */

/** The kinds that have a start time and show no play button before it. */
const TIMED_KINDS: readonly (WebinarType | null)[] = [WebinarType.Live, WebinarType.Semi_Live, WebinarType.Sequel_Webinar, WebinarType.Custom_Embed];

/**
 * The play button shows for a session with an address (a streamed session
 * needs none), once a timed session has started, and after the end only
 * where there is a recording or the kind plays at any time.
 */
export function playButtonShownV2(detail: AuditoriumWebinarDetailObjectV2): boolean {
  const type = detail.webinarType;
  const hasAddress = detail.url !== '' || type === WebinarType.Sequel_Webinar;
  const started = !TIMED_KINDS.includes(type) || detail.hasStarted;
  const playable = !detail.isEnded || type === WebinarType.Custom_Embed || type === WebinarType.On_Demand || detail.replayUrl !== '';
  return hasAddress && started && playable;
}

/** A tap first offers the session's join links. */
export function offersJoinLinksV2(detail: AuditoriumWebinarDetailObjectV2): boolean {
  return detail.hasMultipleUrl === '1' && detail.urlJson.length > 0;
}

/** What a tap on the play button opens once the address is chosen. */
export interface PlayRouteV2 {
  /** The session's address as a web page on the player page, rather than by its kind. */
  webPage: boolean;
  /** The player page offers the session's tabs (questions, the organiser's pages, notes). */
  withTabs: boolean;
}

/**
 * A session has tabs unless it counts none, has no questions and the event
 * keeps no notes; live and streamed sessions are never played with them.
 */
export function playRouteV2(detail: AuditoriumWebinarDetailObjectV2, enableNotes: string): PlayRouteV2 {
  const noTabs = detail.webinarTabsCount === '0' && detail.isQnaEnabled !== '1' && enableNotes !== '1';
  const withTabs = !noTabs && detail.webinarType !== WebinarType.Live && detail.webinarType !== WebinarType.Sequel_Webinar;
  return { webPage: detail.openUrlInAppWebview === '1', withTabs };
}

/** What joining a session opens, by its kind. */
export type JoinStepV2 =
  | { kind: 'browser'; url: string }
  | { kind: 'play'; url: string; duration: number; showControls: boolean; type?: WebinarType }
  | { kind: 'ended' }
  | { kind: 'streamed'; title: string; meetingId: string };

/**
 * The step for the session's kind: a live session joins in the browser (its
 * recording plays once it has ended), a simulated-live one plays from the
 * time since its start without controls, a custom embed from that time too
 * while it runs, a streamed session opens the service's page, and whatever
 * has nothing to play opens its address in the browser.
 */
export function joinStepV2(detail: AuditoriumWebinarDetailObjectV2): JoinStepV2 {
  const wait = Math.abs(detail.remaingSecondsInStartOfWebinar);
  const play = (url: string, options: { duration?: number; showControls?: boolean; type?: WebinarType } = {}): JoinStepV2 => ({
    kind: 'play',
    url,
    duration: options.duration ?? 0,
    showControls: options.showControls ?? true,
    ...(options.type ? { type: options.type } : {}),
  });
  switch (detail.webinarType) {
    case WebinarType.Live:
      return detail.isEnded && detail.replayUrl !== '' ? play(detail.replayUrl) : { kind: 'browser', url: detail.url };
    case WebinarType.Custom_Embed:
      return play(detail.url, { duration: detail.isEnded ? 0 : wait, type: WebinarType.Custom_Embed });
    case WebinarType.On_Demand:
      return play(detail.url);
    case WebinarType.Semi_Live:
      return detail.isEnded ? { kind: 'ended' } : play(detail.url, { duration: wait, showControls: false });
    case WebinarType.Pre_Recorded_No_Start_Time:
      return play(detail.url, { showControls: false });
    case WebinarType.Sequel_Webinar:
      return { kind: 'streamed', title: detail.title, meetingId: detail.meetingId };
    default:
      return { kind: 'browser', url: detail.url };
  }
}

/** The player page's player: "youtube", "vimeo", "mp4", or "" for the session's web page. */
export type VideoTypeV2 = 'youtube' | 'vimeo' | 'mp4' | '';

/** The player page's player for an address, or null when the address belongs in the browser. */
export function videoTypeOfV2(url: string, type?: WebinarType | null): VideoTypeV2 | null {
  switch (VideoPlayerHelper.playerKindOf(url, type ?? undefined)) {
    case 'youtube':
      return 'youtube';
    case 'vimeo':
      return 'vimeo';
    case 'file':
      return 'mp4';
    case 'embed':
      return '';
    case 'browser':
      return null;
  }
}

/** An absolute https address with a host and no blanks. */
const SECURE_WEB_ADDRESS = /^https:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/**
 * The streamed-session page's address from the service's answer: the text
 * itself, or the string it encodes when it comes JSON-encoded (in double
 * quotes); null unless that is an absolute https address, so that no other
 * scheme and nothing the web view would complete gets loaded. Plain http is
 * refused too: the web build would block it as mixed content and Android as
 * cleartext, so the page says it failed rather than stay blank.
 */
export function streamedSessionAddressV2(answer: string): string | null {
  const text = answer.trim();
  let address = text;
  if (text.startsWith('"')) {
    try {
      const decoded: unknown = JSON.parse(text);
      if (typeof decoded !== 'string') return null;
      address = decoded;
    } catch {
      return null;
    }
  }
  return SECURE_WEB_ADDRESS.test(address) ? address : null;
}
