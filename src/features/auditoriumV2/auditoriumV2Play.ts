import { t } from '../../core/i18n/AppLocalization';
import { isMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { Datamanager } from '../../core/session/Datamanager';
import { AuditoriumDatamanager } from '../auditorium/AuditoriumDatamanager';
import { joinStepV2, playRouteV2 } from './auditoriumV2PlayRules';
import type { AuditoriumV2Services } from './auditoriumV2Services';
import { WebinarTabType } from './models/AuditoriumEnumsV2';
import { AuditoriumTabsObjectV2 } from './models/AuditoriumTabsObjectV2';
import type { AuditoriumWebinarDetailObjectV2 } from './models/AuditoriumWebinarDetailObjectV2';
import { VideoPlayerHelperV2 } from './VideoPlayerHelperV2';

/*
 * Joining and playing the session whose page is open: the play button's
 * action, what the session's kind opens, and the tabs of the player page.
 */

/** What joining and the player's tabs read and change on the provider. */
export interface PlayHostV2 {
  readonly services: AuditoriumV2Services;
  webinarDetail: AuditoriumWebinarDetailObjectV2;
  webinarTabs: AuditoriumTabsObjectV2[];
  isTabOpen: boolean;
  notifyListeners(): void;
}

export class PlayActionsV2 {
  /** The tabs of the player page opened last; a reply for a page opened before is dropped. */
  private readonly tabLoads = new LatestRequest();

  constructor(private readonly host: PlayHostV2) {}

  reset(): void {
    this.tabLoads.reset();
  }

  /**
   * The play button's action once the address is chosen: the visitor-log
   * row (its failure never stops the play), then the session's web page on
   * the player page where the session asks for it, else what its kind opens;
   * with tabs, the questions' tab learns first whether the user may answer.
   */
  async playButtonAction(context: unknown, detail: AuditoriumWebinarDetailObjectV2): Promise<void> {
    const services = this.host.services;
    try {
      await services.saveVisitorLog(detail.id);
    } catch (error) {
      console.warn('The session play could not be logged', error instanceof Error ? error.name : typeof error);
    }
    const route = playRouteV2(detail, Datamanager.shared().eventConfig?.enableNotes ?? '');
    if (route.withTabs) AuditoriumDatamanager.shared().canReplyToQuestion = detail.canReplyToQuestion === '1';
    if (route.webPage) {
      services.openPlayerPage({
        withTabs: route.withTabs,
        showControls: true,
        duration: 0,
        videoType: '',
        url: detail.url,
      });
      return;
    }
    this.btnActionJoinAndPlayV2(context, route.withTabs);
  }

  /** Opens the current detail's session in what its kind calls for. */
  btnActionJoinAndPlayV2(context: unknown, withTabs: boolean): void {
    const services = this.host.services;
    const step = joinStepV2(this.host.webinarDetail);
    switch (step.kind) {
      case 'browser':
        void services.launchInBrowser(step.url);
        return;
      case 'play':
        VideoPlayerHelperV2.videoPlayerDecsionMakingV2(
          context,
          withTabs,
          step.url,
          { duration: step.duration, showControls: step.showControls, type: step.type },
          services,
        );
        return;
      case 'ended':
        services.showTitledAlert(t('webinar_ended', 'Webinar Ended!'), t('session_ended', 'This session has ended.'));
        return;
      case 'streamed':
        services.openStreamedSessionPage({ title: step.title, meetingId: step.meetingId });
    }
  }

  /**
   * The player page's tabs: the questions of a session with its own (no
   * request), else the organiser's tabs when the session counts any, of the
   * kinds the app shows; the notes last where the event keeps notes. A
   * reply that is no list of tabs leaves none, not even the notes.
   */
  async getWebinarTabs(context: unknown): Promise<void> {
    const host = this.host;
    const detail = host.webinarDetail;
    const ticket = this.tabLoads.begin();
    host.webinarTabs = [];
    host.notifyListeners();
    let tabs: AuditoriumTabsObjectV2[] = [];
    if (detail.isQnaEnabled === '1') {
      tabs = [new AuditoriumTabsObjectV2(t('qna', 'Q&A'), '', WebinarTabType.qna)];
    } else if (detail.webinarTabsCount !== '0') {
      const { reply } = await host.services.post('webinar/webinar-tabs', { webinar_id: detail.id }, context);
      if (!ticket.isLatest()) return;
      const data = reply['data'];
      if (reply['success'] !== true || !isMap(data) || !Array.isArray(data['tabs'])) return;
      tabs = data['tabs']
        .filter(isMap)
        .map(AuditoriumTabsObjectV2.fromJson)
        .filter((tab) => tab.tabType !== WebinarTabType.other);
    }
    host.webinarTabs = tabs;
    this.addNotesTab(context);
    host.notifyListeners();
  }

  /** The user's notes on the session, where the event keeps notes. */
  addNotesTab(_context: unknown): void {
    if (Datamanager.shared().eventConfig?.enableNotes !== '1') return;
    this.host.webinarTabs = [
      ...this.host.webinarTabs,
      new AuditoriumTabsObjectV2(t('notes', 'Notes'), '', WebinarTabType.notes),
    ];
  }

  /** Whether a tab's sheet is open: the video moves to the top of the page while it is. */
  isTabOpenValue(value: boolean): void {
    this.host.isTabOpen = value;
    this.host.notifyListeners();
  }
}
