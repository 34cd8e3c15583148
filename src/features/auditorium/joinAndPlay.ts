import { eventSettings, isAppIdIn, valueForAppId, type EventSettings } from '../../core/config/eventSettings';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { showAlert } from '../../core/helpers/alerts';
import { launchInBrowser } from '../../core/helpers/links';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { Datamanager } from '../../core/session/Datamanager';
import { AppLogsDBManager } from '../../core/visitorLog/AppLogsDBManager';
import { AssortedIds, LogsObject } from '../../core/visitorLog/LogsObject';
import { VideoPlayerHelper, type VideoPlayerOptions } from '../../widgets/video/VideoPlayerHelper';
import type { EntryRequest } from '../../core/navigation/entries';
import { openEntryScreen } from '../../core/navigation/EntryScreenView';
import { AuditoriumDatamanager } from './AuditoriumDatamanager';
import type { Webinar } from './models/Webinar';
import { WebinarType } from './models/WebinarType';

/*
 * What a tap on a session's "Join" or "Play" does, apart from any drawing:
 * whether the button is there and what it says, which page the tap opens
 * (the session's own page, the player page with tabs, or the player that
 * suits the session's kind), and the visitor-log row it leaves behind.
 */

const KINDS_THAT_WAIT_FOR_THE_START: readonly (WebinarType | null)[] = [
  WebinarType.Live,
  WebinarType.Semi_Live,
  WebinarType.Sequel_Webinar,
  WebinarType.Custom_Embed,
];

/** Whether the session's join button is left out; the rules are tried in this order. */
export function joinButtonHidden(session: Webinar, appId: string, settings: EventSettings = eventSettings()): boolean {
  const allowed = valueForAppId(settings.sessionJoinAllowList, appId);
  if ((allowed !== undefined && !allowed.includes(session.id)) || isAppIdIn(settings.sessionButtonsHiddenAppIds, appId)) {
    return true;
  }
  if (isAppIdIn(settings.sessionJoinHiddenAppIds, appId)) return true;
  const type = session.webinarType;
  if (session.url === '' && type !== WebinarType.Sequel_Webinar) return true;
  if (KINDS_THAT_WAIT_FOR_THE_START.includes(type) && !session.hasStarted) return true;
  return session.isEnded && type !== WebinarType.Custom_Embed && type !== WebinarType.On_Demand && session.replayUrl === '';
}

/** "Play" for what is watched as a recording, else "Join"; the session's own text wins. */
export function joinButtonLabel(session: Webinar): string {
  const own = session.joinButtonText.trim();
  if (own !== '') return own;
  const type = session.webinarType;
  const plays =
    (type === WebinarType.Custom_Embed && session.isEnded) ||
    type === WebinarType.On_Demand ||
    (session.replayUrl !== '' && session.isEnded);
  return plays ? getTranslated(null, 'play', 'Play') : getTranslated(null, 'join', 'Join');
}

/** Where a tap goes once an address is chosen. */
export type PlayRoute = 'sessionPage' | 'direct' | 'tabs';

/**
 * The session's own page when it asks for one; else the player page with tabs
 * when the event has questions or notes and the session has something to show
 * there (never for a live or streamed session); else the player itself. A
 * switch is on only when it is "1".
 */
export function playRoute(session: Webinar, event: { isQnaEnabled: string; enableNotes: string }): PlayRoute {
  if (session.openUrlInAppWebview === '1') return 'sessionPage';
  const eventQna = event.isQnaEnabled === '1';
  const notes = event.enableNotes === '1';
  if (!eventQna && !notes) return 'direct';
  const nothingForTabs = session.webinarTabsCount === '0' && session.isQnaEnabled === '0' && !notes;
  if (nothingForTabs || session.webinarType === WebinarType.Live || session.webinarType === WebinarType.Sequel_Webinar) {
    return 'direct';
  }
  return 'tabs';
}

/** What the dispatch reaches outside itself; tests hand in a recorder. */
export interface JoinPlayServices {
  openScreen(entry: EntryRequest): void;
  launchInBrowser(url: string): Promise<void>;
  playVideo(url: string, options: VideoPlayerOptions): void;
  showAlert(title: string, message: string): void;
  /** Stores the visitor-log row of a played session; may reject. */
  saveVisitorLog(sessionId: string): Promise<void>;
}

export const defaultJoinPlayServices: JoinPlayServices = {
  openScreen: openEntryScreen,
  launchInBrowser,
  playVideo: (url, options) => VideoPlayerHelper.videoPlayerDecsionMaking(null, url, options),
  showAlert: (title, message) => showAlert(null, message, { title, btnDoneText: 'Ok' }),
  async saveVisitorLog(sessionId) {
    const appId = Datamanager.shared().appId;
    let userId = '';
    try {
      userId = (await DatabaseManager.db.getInfoAppID(appId)).userId;
    } catch {
      // The row is stored without a user, as when no sign-in is stored.
    }
    await AppLogsDBManager.db.saveAppLogs(LogsObject.now(sessionId, AssortedIds.sessionOrPosterPlay, userId, appId));
  },
};

/** A live session: its meeting address outside the app, or its recording once it has ended. */
export function liveWebinarCase(session: Webinar, services: JoinPlayServices = defaultJoinPlayServices): void {
  if (session.isEnded && session.replayUrl !== '') services.playVideo(session.replayUrl, {});
  else void services.launchInBrowser(session.url);
}

/** An embedded session: from the time since its start while it runs, from the beginning once it has ended. */
export function customEmbedWebinarCase(session: Webinar, services: JoinPlayServices = defaultJoinPlayServices): void {
  const duration = session.isEnded ? 0 : Math.abs(session.remainingSecondsToStart);
  services.playVideo(session.url, { duration, type: WebinarType.Custom_Embed });
}

/** A recording played as if live: from the time since its start, without controls; once over, only the alert. */
export function semiLiveWebinarCase(session: Webinar, services: JoinPlayServices = defaultJoinPlayServices): void {
  if (session.isEnded) {
    services.showAlert(
      getTranslated(null, 'webinar_ended', 'Webinar Ended!'),
      getTranslated(null, 'session_ended', 'This session has ended.'),
    );
    return;
  }
  services.playVideo(session.url, { duration: Math.abs(session.remainingSecondsToStart), showControls: false });
}

/** A recording without a start time: from the beginning, without controls. */
export function preRecordedNoStartTime(session: Webinar, services: JoinPlayServices = defaultJoinPlayServices): void {
  services.playVideo(session.url, { duration: 0, showControls: false });
}

/** Plays the session by its kind: the player chooser, the browser, the streamed-session page, or nothing. */
export function btnActionJoinAndPlay(session: Webinar, services: JoinPlayServices = defaultJoinPlayServices): void {
  switch (session.webinarType) {
    case WebinarType.Live:
      liveWebinarCase(session, services);
      return;
    case WebinarType.Custom_Embed:
      customEmbedWebinarCase(session, services);
      return;
    case WebinarType.On_Demand:
      services.playVideo(session.url, {});
      return;
    case WebinarType.Semi_Live:
      semiLiveWebinarCase(session, services);
      return;
    case WebinarType.Pre_Recorded_No_Start_Time:
      preRecordedNoStartTime(session, services);
      return;
    case WebinarType.Sequel_Webinar:
      services.openScreen({
        screen: 'SequelWebinarWebView',
        props: { title: session.title, meetingId: session.meetingId },
        title: session.title,
      });
      return;
    default:
      // Message titles and other kinds have nothing to play.
      return;
  }
}

/** The play action of the join button, once an address is chosen. */
export async function playButtonAction(
  session: Webinar,
  services: JoinPlayServices = defaultJoinPlayServices,
): Promise<void> {
  try {
    await services.saveVisitorLog(session.id);
  } catch (error) {
    console.warn('The session visit could not be logged', error instanceof Error ? error.name : typeof error);
  }
  const config = Datamanager.shared().eventConfig;
  const route = playRoute(session, { isQnaEnabled: config?.isQnaEnabled ?? '', enableNotes: config?.enableNotes ?? '' });
  switch (route) {
    case 'sessionPage':
      services.openScreen({ screen: 'WebinarWebView', props: { url: session.url, showTitleBar: true }, title: session.title });
      return;
    case 'direct':
      btnActionJoinAndPlay(session, services);
      return;
    case 'tabs':
      AuditoriumDatamanager.shared().canReplyToQuestion = session.canReplyToQuestion;
      services.openScreen({ screen: 'WebinarTabsMain', props: { session }, title: session.title });
      return;
  }
}

/** Whether a tap first offers the session's join addresses. */
export function offersAddressChoice(session: Webinar): boolean {
  return session.hasMultipleUrl === '1' && session.multipleUrls.length > 0;
}
