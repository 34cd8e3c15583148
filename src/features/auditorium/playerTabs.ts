import { callsNotesMyNotes } from '../../core/config/notesTitle';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { eventConfig, type ServicesHost } from './auditoriumServices';
import type { Webinar } from './models/Webinar';
import { WebinarTabObj, WebinarTabType } from './models/WebinarTabObj';

/** What the player page's tabs read and change on the provider. */
export interface PlayerTabsHost extends ServicesHost {
  webinarTabList: WebinarTabObj[];
  notifyListeners(): void;
}

export class PlayerTabs {
  private readonly tabsLoad = new LatestRequest();

  constructor(private readonly host: PlayerTabsHost) {}

  /** Forgets the tabs at logout; those still on their way land nowhere. */
  reset(): void {
    this.tabsLoad.reset();
    this.host.webinarTabList = [];
  }

  /**
   * Fills `webinarTabList` for the player page of the session: the questions
   * (and notes) tabs of a session with its own questions, else the server's
   * tabs. Only the page opened last gets its tabs.
   */
  async getWebinarTabs(webinar: Webinar): Promise<void> {
    const host = this.host;
    const ticket = this.tabsLoad.begin();
    host.webinarTabList = [];
    host.notifyListeners();
    if (webinar.isQnaEnabled === '1') {
      host.webinarTabList = [new WebinarTabObj(getTranslated(null, 'qna', 'Q&A'), '', '', WebinarTabType.qna)];
      this.appendNotesTab();
      host.notifyListeners();
      return;
    }
    const reply = await host.services.post('webinar/webinar-tabs', { webinar_id: webinar.id });
    if (!ticket.isLatest()) return;
    if (reply.success !== true || !isMap(reply.data) || !Array.isArray(reply.data.tabs)) return;
    host.webinarTabList = reply.data.tabs
      .map(WebinarTabObj.fromServer)
      .filter((tab) => tab.type !== WebinarTabType.other);
    this.appendNotesTab();
    host.notifyListeners();
  }

  private appendNotesTab(): void {
    if (eventConfig().enableNotes !== '1') return;
    // The tab's two labels are fixed English, unlike the page's.
    const label = callsNotesMyNotes() ? 'My Notes' : 'Notes';
    this.host.webinarTabList.push(new WebinarTabObj(label, '', '', WebinarTabType.notes));
  }
}
