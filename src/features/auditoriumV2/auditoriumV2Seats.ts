import { t } from '../../core/i18n/AppLocalization';
import { integerText, type JsonMap } from '../../core/json';
import { seatRequestBody } from '../auditorium/sessionSeats';
import { asksToJoinWaitingList, seatEntryTitle, seatRequestAccepted } from './auditoriumV2SessionRules';
import type { AuditoriumV2Services, ScreenSize } from './auditoriumV2Services';
import type { AuditoriumMoreActionsObjectV2 } from './models/AuditoriumMoreActionsObjectV2';
import type { AuditoriumWebinarDetailObjectV2 } from './models/AuditoriumWebinarDetailObjectV2';

/*
 * The seat of a limited session: reserving (with notes), cancelling, and the
 * waiting list. Each request acts on the detail it was made for, even when
 * another session's page has opened since. A reply without a boolean
 * `success` (no connection, a time-out) changes no seat state.
 */

/** What the seats read and change on the provider. */
export interface SeatsHostV2 {
  readonly services: AuditoriumV2Services;
  readonly webinarDetail: AuditoriumWebinarDetailObjectV2;
  moreActions: AuditoriumMoreActionsObjectV2[];
  notifyListeners(): void;
}

export class SeatsV2 {
  constructor(private readonly host: SeatsHostV2) {}

  /** The seat entry's tap: cancel after a question, reserve with notes, or reserve at once from the queue. */
  async onTapReserveSeat(context: unknown, size: ScreenSize): Promise<void> {
    const host = this.host;
    const detail = host.webinarDetail;
    if (detail.isReservedByUser === '1') {
      host.services.confirm(
        t('cancel_reservation', 'Cancel Reservation'),
        t('cancel_reservation_msg', 'Are you sure you want to cancel this reservation?'),
        async () => {
          await this._apiCall(context, size, '', detail);
          this.changeMoreActionSeatButtonText(context);
        },
      );
      return;
    }
    if (detail.isInQueueByUser !== '1') {
      const notes = await host.services.askSeatNotes(detail.title, size);
      if (notes === undefined) return;
      await this._apiCall(null, size, notes, detail);
      this.changeMoreActionSeatButtonText(context);
      return;
    }
    await this._apiCall(context, size, '', detail);
    this.changeMoreActionSeatButtonText(context);
  }

  /** The waiting-list question of a full session, or the reserve or cancel request. */
  async _apiCall(context: unknown, size: ScreenSize, notes: string, detail = this.host.webinarDetail): Promise<void> {
    if (asksToJoinWaitingList(detail)) {
      this.askToJoinWaitingList(async () => {
        await this.withSeatLoader(detail, async () => {
          const joined = await this.callApiWaitingList(context, notes, detail.id, size);
          if (joined === true) seatRequestAccepted(detail);
          else if (joined === false) detail.isInQueueByUser = '1';
          // The tap retitled the entry before this question was answered.
          this.changeMoreActionSeatButtonText(context);
        });
      });
      return;
    }
    await this.withSeatLoader(detail, async () => {
      const accepted = await this.callApiReserveSeat(
        context,
        notes,
        detail.isReservedByUser === '1',
        detail.id,
        size,
        (inQueue) => (detail.isInQueueByUser = inQueue ? '1' : '0'),
        (seats) => (detail.seatsLeft = seats.trim() === '' ? '0' : seats),
      );
      if (accepted) seatRequestAccepted(detail);
    });
  }

  private askToJoinWaitingList(onJoin: () => unknown): void {
    this.host.services.confirm(
      t('join_wait_list', 'Join Waitlist'),
      t(
        'seats_are_currently_full',
        "The seats are currently full, please join the waitlist. We'll inform you when a seat is available.",
      ),
      onJoin,
      t('join_wait_list', 'Join Waitlist'),
    );
  }

  private async withSeatLoader(detail: AuditoriumWebinarDetailObjectV2, request: () => Promise<void>): Promise<void> {
    this.reserveSeatloader(detail, true);
    try {
      await request();
    } finally {
      this.reserveSeatloader(detail, false);
    }
  }

  reserveSeatloader(detail: AuditoriumWebinarDetailObjectV2, value: boolean): void {
    detail.isSeatLoading = value;
    this.host.notifyListeners();
  }

  private async post(body: JsonMap, context: unknown): Promise<JsonMap> {
    return (await this.host.services.post('webinar/reserve-or-cancel-seat', body, context)).reply;
  }

  private toastMessage(reply: JsonMap): void {
    if (typeof reply['message'] === 'string') this.host.services.showToast(reply['message']);
  }

  /**
   * Reserves or cancels; true when the server did. A refusal may offer the
   * waiting list (asked again) or say the user is in the queue now.
   */
  async callApiReserveSeat(
    context: unknown,
    notes: string,
    cancel: boolean,
    sessionId: string,
    size: ScreenSize,
    onInQueue: (inQueue: boolean) => void,
    onSeatsLeft: (seats: string) => void,
  ): Promise<boolean> {
    const reply = await this.post(seatRequestBody(cancel ? 'cancel' : 'reserve', sessionId, notes), context);
    if (typeof reply['success'] !== 'boolean') return false;
    this.toastMessage(reply);
    if (reply['success']) {
      const seats =
        typeof reply['remaining_seats'] === 'string' ? reply['remaining_seats'] : integerText(reply['remaining_seats']);
      if (seats !== undefined) onSeatsLeft(seats);
      return true;
    }
    if (reply['waiting_list'] === true) {
      this.askToJoinWaitingList(async () => {
        await this.callApiWaitingList(context, notes, sessionId, size, { onWaitingListCallback: onInQueue });
        this.changeMoreActionSeatButtonText(context);
      });
    } else if (reply['in_queue'] === true) {
      onInQueue(true);
    }
    return false;
  }

  /** Asks for a place in the queue: the server's `success`, or null when there was no answer (which changes nothing). */
  async callApiWaitingList(
    context: unknown,
    notes: string,
    sessionId: string,
    _size: ScreenSize,
    { onWaitingListCallback }: { onWaitingListCallback?: (inQueue: boolean) => void } = {},
  ): Promise<boolean | null> {
    const reply = await this.post(seatRequestBody('add_in_waiting', sessionId, notes), context);
    if (typeof reply['success'] !== 'boolean') return null;
    this.toastMessage(reply);
    if (!reply['success']) {
      onWaitingListCallback?.(true);
      this.host.notifyListeners();
    }
    return reply['success'];
  }

  /** The seat entry's title after a seat request; the sheet shows it when next drawn. */
  changeMoreActionSeatButtonText(_context: unknown): void {
    const entry = this.host.moreActions.find((a) => a.id === 'seat');
    if (entry) entry.title = seatEntryTitle(this.host.webinarDetail, t);
  }
}
