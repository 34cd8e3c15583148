import { apiPath } from '../../core/api/query';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { integerText, isMap, mapListLeniently, type JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { UserObject } from '../groupMeetings/models/UserObject';
import { toastMessageOf, type ScreenSize, type ServicesHost } from './auditoriumServices';
import type { Webinar } from './models/Webinar';

/*
 * Seats. Every operation works on the card's own session record, so a card
 * of any list (the auditorium's, a filter result, the agenda) changes the
 * record it shows. A reply without a boolean `success` changes nothing.
 */

/** User types that see who reserved instead of reserving: administrators and event owners. */
export const SEAT_ORGANISER_TYPES: readonly string[] = ['1', '16'];

/** The body of a seat request; the notes go only with a reserve or a queue request, untrimmed, when not blank. */
export function seatRequestBody(
  action: 'reserve' | 'cancel' | 'add_in_waiting',
  webinarId: string,
  notes: string,
): JsonMap {
  const body: JsonMap = { action, webinar_id: webinarId };
  if (action !== 'cancel' && notes.trim() !== '') body.notes = notes;
  return body;
}

/** What the seats read and change on the provider. */
export interface SessionSeatsHost extends ServicesHost {
  reserveSeatUsers: UserObject[];
  auditoriumLoader: boolean;
  notifyListeners(): void;
  showAlertMessae(context: unknown, message: string): void;
}

export class SessionSeats {
  private readonly reservedUsersLoad = new LatestRequest();

  constructor(private readonly host: SessionSeatsHost) {}

  /** Forgets who reserved at logout; a list still on its way lands nowhere. */
  reset(): void {
    this.reservedUsersLoad.reset();
    this.host.reserveSeatUsers = [];
  }

  /** The user's tap on the seat button: cancel after a confirmation, reserve at once when queued, else ask for notes first. */
  async onTapReserve(size: ScreenSize, session: Webinar, context: unknown, onDone?: () => void): Promise<void> {
    const host = this.host;
    if (session.isReservedByUser) {
      host.services.confirm(
        getTranslated(context, 'cancel_reservation', 'Cancel Reservation'),
        getTranslated(context, 'cancel_reservation_msg', 'Are you sure you want to cancel this reservation?'),
        () => this._apiCall(context, session, onDone, ''),
      );
      return;
    }
    if (session.isInQueueByUser) {
      await this._apiCall(context, session, onDone, '');
      return;
    }
    const notes = await host.services.askSeatNotes(session.title, size);
    if (notes === undefined) return;
    await this._apiCall(context, session, onDone, notes);
  }

  /** The local waiting-list test, then the reserve or cancel request with the session's loading flag. */
  async _apiCall(context: unknown, session: Webinar, onDone: (() => void) | undefined, notes: string): Promise<void> {
    const full =
      session.waitingListForSeatReservationEnabled === '1' &&
      session.seatsLeft === '0' &&
      !session.isReservedByUser &&
      !session.isInQueueByUser;
    if (full) {
      this.confirmJoinWaitingList(context, () => this.joinWaitingList(context, session, onDone, notes));
      return;
    }
    await this.withSeatLoader(session, async () => {
      const accepted = await this.callApiReserveSeat(
        context,
        notes,
        session.isReservedByUser,
        session.id,
        (value) => this.onWaitingListCallback(value, session),
        (seats) => {
          session.seatsLeft = seats.trim() === '' ? '0' : seats;
        },
      );
      if (accepted) this.seatRequestAccepted(session, onDone);
    });
  }

  /** "Join Waitlist" after the local test: the server may seat the user at once (true) or queue them (false). */
  private async joinWaitingList(
    context: unknown,
    session: Webinar,
    onDone: (() => void) | undefined,
    notes: string,
  ): Promise<void> {
    await this.withSeatLoader(session, async () => {
      const joined = await this.callApiWaitingList(notes, session.id);
      if (joined === true) this.seatRequestAccepted(session, onDone);
      else if (joined === false) session.isInQueueByUser = true;
    });
  }

  /** The session's seat button shows its loader while `request` runs. */
  private async withSeatLoader(session: Webinar, request: () => Promise<void>): Promise<void> {
    session.reserveSeatLoader = true;
    this.host.notifyListeners();
    await request();
    session.reserveSeatLoader = false;
    this.host.notifyListeners();
  }

  /** The server took the reservation, the cancellation or the seat from the waiting list. */
  private seatRequestAccepted(session: Webinar, onDone: (() => void) | undefined): void {
    session.isReservedByUser = !session.isReservedByUser;
    session.isInQueueByUser = false;
    onDone?.();
  }

  /** A full session offers its waiting list; `onJoin` runs on "Join Waitlist". */
  private confirmJoinWaitingList(context: unknown, onJoin: () => unknown): void {
    this.host.services.confirm(
      getTranslated(context, 'join_wait_list', 'Join Waitlist'),
      getTranslated(
        context,
        'seats_are_currently_full',
        "The seats are currently full, please join the waitlist. We'll inform you when a seat is available.",
      ),
      onJoin,
      getTranslated(context, 'join_wait_list', 'Join Waitlist'),
    );
  }

  /**
   * Reserves (or cancels) the seat; true when the server accepted. A refusal
   * may offer the waiting list or say the user is queued now.
   */
  async callApiReserveSeat(
    context: unknown,
    notes: string,
    isReserved: boolean,
    webinarId: string,
    onWaitingListCallback: (value: boolean) => void,
    onRemainingSeats: (seats: string) => void,
  ): Promise<boolean> {
    const host = this.host;
    const reply = await this.postSeatRequest(seatRequestBody(isReserved ? 'cancel' : 'reserve', webinarId, notes));
    if (typeof reply.success !== 'boolean') return false;
    toastMessageOf(host, reply);
    if (reply.success) {
      const seats =
        typeof reply.remaining_seats === 'string' ? reply.remaining_seats : integerText(reply.remaining_seats);
      if (seats !== undefined) onRemainingSeats(seats);
      return true;
    }
    if (reply.waiting_list === true) {
      this.confirmJoinWaitingList(context, () => this.callApiWaitingList(notes, webinarId, { onWaitingListCallback }));
    } else if (reply.in_queue === true) {
      onWaitingListCallback(true);
    }
    return false;
  }

  /** Asks for a place in the queue: the server's `success`, or null when there was no answer. */
  async callApiWaitingList(
    notes: string,
    webinarId: string,
    { onWaitingListCallback }: { onWaitingListCallback?: (value: boolean) => void } = {},
  ): Promise<boolean | null> {
    const reply = await this.postSeatRequest(seatRequestBody('add_in_waiting', webinarId, notes));
    if (typeof reply.success !== 'boolean') return null;
    toastMessageOf(this.host, reply);
    if (!reply.success) onWaitingListCallback?.(true);
    return reply.success;
  }

  onWaitingListCallback(value: boolean, session: Webinar): void {
    session.isInQueueByUser = value;
    this.host.notifyListeners();
  }

  private postSeatRequest(body: JsonMap): Promise<JsonMap> {
    return this.host.services.post('webinar/reserve-or-cancel-seat', body);
  }

  /** Loads who reserved a seat in the session, under the screen's loading veil. */
  async getWebinarReservedUsers(context: unknown, webinarId: string): Promise<void> {
    const host = this.host;
    const ticket = this.reservedUsersLoad.begin();
    host.reserveSeatUsers = [];
    host.auditoriumLoader = true;
    host.notifyListeners();
    const reply = await host.services.get(apiPath('webinar/reserve-seat-users', [['webinar_id', webinarId]]));
    if (!ticket.isLatest()) return;
    host.auditoriumLoader = false;
    host.notifyListeners();
    if (typeof reply.success !== 'boolean') return;
    if (!reply.success) {
      if (typeof reply.message === 'string') host.showAlertMessae(context, reply.message);
      return;
    }
    if (isMap(reply.data) && Array.isArray(reply.data.users)) {
      host.reserveSeatUsers.push(...mapListLeniently(reply.data.users.filter(isMap), UserObject.withInfo));
      host.notifyListeners();
    }
  }
}
