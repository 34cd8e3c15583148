import { signedInGet } from '../../core/api/eventRequest';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { LatestRequest } from '../../core/LatestRequest';
import type { Webinar } from '../auditorium/models/Webinar';
import { WebinarType } from '../auditorium/models/WebinarType';
import type { ExibiterObject } from '../exhibitors/models/ExibiterObject';
import { WhatshappeningObject } from './models/WhatshappeningObject';

export const WHATS_HAPPENING_PATH = 'whats-happening/happening-list';

/** The sessions a section lists: every kind but `Others` (posters, interpretation rooms). */
function listed(sessions: readonly Webinar[] | undefined): Webinar[] {
  return (sessions ?? []).filter((s) => s.webinarType !== WebinarType.Others);
}

/**
 * What is going on in the event now: the sessions running, the next ones,
 * the popular sessions and the popular booths, from one request. Every
 * opening and every refresh empties the lists first; a reply that a newer
 * fetch superseded is dropped.
 */
export class WhatsUpProvider extends ChangeNotifier {
  isLoading = false;
  currentSessions: Webinar[] = [];
  upcomingSessions: Webinar[] = [];
  popularBooths: ExibiterObject[] = [];
  popularSessions: Webinar[] = [];

  private readonly load = new LatestRequest();

  /** Fetches the four lists; resolves once the reply is applied. */
  async callAPIGetWhatsHappeningDetails(context: unknown): Promise<void> {
    const ticket = this.load.begin();
    this.isLoading = true;
    this.notifyListeners();
    const reply = await signedInGet(WHATS_HAPPENING_PATH, context);
    if (!ticket.isLatest()) return;
    if (reply.success === true) {
      const data = WhatshappeningObject.fromJson(reply).data;
      this.currentSessions = [...this.currentSessions, ...listed(data?.currentSessions)];
      this.upcomingSessions = [...this.upcomingSessions, ...listed(data?.upcomingSessions)];
      this.popularSessions = [...this.popularSessions, ...listed(data?.popularSessions)];
      this.popularBooths = data?.popularBooths ?? [];
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Empties the lists (before every fetch) and ends any load on its way. */
  resetProvider(): void {
    this.load.reset();
    this.isLoading = false;
    this.currentSessions = [];
    this.upcomingSessions = [];
    this.popularBooths = [];
    this.popularSessions = [];
    this.notifyListeners();
  }

  get isEmpty(): boolean {
    return (
      this.currentSessions.length +
        this.upcomingSessions.length +
        this.popularSessions.length +
        this.popularBooths.length ===
      0
    );
  }

  logoutReset(): void {
    this.resetProvider();
  }
}
