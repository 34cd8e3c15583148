import type { ExchangeResult } from '../../core/api/clientExchange';
import type { RequestTicket } from '../../core/LatestRequest';
import { Datamanager } from '../../core/session/Datamanager';
import { somethingWentWrong, type ServicesHost } from './auditoriumServices';
import type { Group } from './models/AuditoriumObj';
import type { Webinar } from './models/Webinar';
import { SCHEDULE_GROUP_ID } from './sessionList';

/** What a schedule change reads and changes on the provider. */
export interface ScheduleChangeHost extends ServicesHost {
  webinarList: Webinar[];
  readonly selectedGroup: Group | undefined;
  notifyListeners(): void;
  showAlertMessae(context: unknown, message: string): void;
  checkIfWebinarListIsEmpty(): void;
  removeSession(index: number): void;
}

/** The session list's current first page, which a card put back must still belong to. */
export interface CurrentFirstPage {
  readonly firstPage: RequestTicket;
}

export class ScheduleChange {
  constructor(
    private readonly host: ScheduleChangeHost,
    private readonly list: CurrentFirstPage,
  ) {}

  /**
   * Sends a schedule change of a session (`newValue` "1" adds it); true once
   * the service confirmed. With "My Schedule" shown, a card of that list that
   * leaves the schedule leaves the list at once, and comes back to its place
   * when the service refuses or does not answer; the refusal's message (or the
   * standard text, unless the client already said why) is shown.
   */
  async addRemoveWebinarToSchedule(
    context: unknown,
    newValue: string,
    webinarId: string,
    index?: number,
    session?: Webinar,
  ): Promise<boolean> {
    const host = this.host;
    const ticket = this.list.firstPage;
    let removed: { position: number; entry: Webinar } | null = null;
    if (index !== undefined && newValue === '0' && host.selectedGroup?.id === SCHEDULE_GROUP_ID) {
      // Only a card of this very list takes its entry along; cards of other lists pass indices of their own.
      const position = host.webinarList.findIndex((w) => w.id === webinarId && (session === undefined || w === session));
      if (position >= 0) {
        removed = { position, entry: host.webinarList[position] };
        host.webinarList.splice(position, 1);
        host.notifyListeners();
      }
    }
    host.checkIfWebinarListIsEmpty();
    let result: ExchangeResult = { reply: {}, clientReported: false };
    try {
      const token = await host.services.token(Datamanager.shared().appId);
      result = await host.services.postReported(
        'webinar/add-remove-user-webinars',
        { action: newValue === '1' ? 'add' : 'delete', webinar_id: webinarId },
        token,
        context,
      );
    } catch (error) {
      console.warn('The schedule change could not be sent', error instanceof Error ? error.message : '');
    }
    const { reply, clientReported } = result;
    if (reply.success === true) return true;
    if (removed && ticket.isLatest() && !host.webinarList.includes(removed.entry)) {
      host.webinarList.splice(Math.min(removed.position, host.webinarList.length), 0, removed.entry);
      host.checkIfWebinarListIsEmpty();
    }
    if (typeof reply.message === 'string' && reply.message.trim() !== '') host.showAlertMessae(context, reply.message);
    else if (!clientReported) host.showAlertMessae(context, somethingWentWrong(context));
    return false;
  }

  /** The agenda lists sessions the user holds a seat in or has scheduled; one that is neither leaves it. */
  removeIfNeitherReservedNorScheduled(session: Webinar): void {
    if (session.isReservedByUser || session.addedInSchedule !== '0') return;
    this.host.removeSession(this.host.webinarList.indexOf(session));
  }
}
