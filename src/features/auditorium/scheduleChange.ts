import { failureText, replyMessage } from '../../core/api/replyText';
import type { PagedList } from '../../core/paging/PagedList';
import type { ServicesHost } from './auditoriumServices';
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

export class ScheduleChange {
  constructor(
    private readonly host: ScheduleChangeHost,
    /** The session list: a card put back goes only into the rows it was taken from. */
    private readonly list: Pick<PagedList<Webinar>, 'removeWhere'>,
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
    let removed: { entry: Webinar; undo: () => boolean } | null = null;
    if (index !== undefined && newValue === '0' && host.selectedGroup?.id === SCHEDULE_GROUP_ID) {
      // Only a card of this very list takes its entry along; cards of other lists pass indices of their own.
      const entry = host.webinarList.find((w) => w.id === webinarId && (session === undefined || w === session));
      if (entry) removed = { entry, undo: this.list.removeWhere((w) => w === entry).undo };
    }
    host.checkIfWebinarListIsEmpty();
    const { reply, clientReported } = await host.services.postReported(
      'webinar/add-remove-user-webinars',
      { action: newValue === '1' ? 'add' : 'delete', webinar_id: webinarId },
      context,
    );
    if (reply.success === true) return true;
    if (removed && !host.webinarList.includes(removed.entry)) removed.undo();
    // Drawn again whether or not the card went back: the list may have been replaced meanwhile.
    host.checkIfWebinarListIsEmpty();
    if (replyMessage(reply) !== undefined || !clientReported)
      host.showAlertMessae(context, failureText(context, reply));
    return false;
  }

  /** The agenda lists sessions the user holds a seat in or has scheduled; one that is neither leaves it. */
  removeIfNeitherReservedNorScheduled(session: Webinar): void {
    if (session.isReservedByUser || session.addedInSchedule !== '0') return;
    this.host.removeSession(this.host.webinarList.indexOf(session));
  }
}
