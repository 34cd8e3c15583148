import { deleteDialogue } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { NavigationService } from '../../core/navigation/NavigationService';
import { showToast } from '../../widgets/decoration/showToast';
import type { AuditoriumProvider } from './AuditoriumProvider';
import type { Webinar } from './models/Webinar';

/*
 * What a tap on a session's schedule button does. The mark on the shared
 * record flips at once; the confirmation ("Added to …" / "Removed from …")
 * comes only once the service has taken the change, and a refusal or a lost
 * request puts the mark back.
 */

/** "0" becomes "1"; anything else becomes "0". */
export function flippedScheduleMark(mark: string): string {
  return mark === '0' ? '1' : '0';
}

export interface ScheduleServices {
  confirm(title: string, message: string, onConfirm: () => void): void;
  toast(message: string): void;
  /** Closes the session's page (the button stands in its bottom bar). */
  closePage(): void;
}

export const defaultScheduleServices: ScheduleServices = {
  confirm: (title, message, onConfirm) => deleteDialogue(message, onConfirm, null, title),
  toast: (message) => showToast(null, message),
  closePage: () => NavigationService.pop(),
};

export interface ScheduleTap {
  session: Webinar;
  /** The card's position in the list that shows it. */
  index?: number;
  isFromDetail?: boolean;
  onScheduleChanged?: () => Promise<void>;
}

const added = () => getTranslated(null, 'added_to_event', 'Added to your event schedule');
const removed = () => getTranslated(null, 'removed_from_event', 'Removed from your event schedule');

/** Sessions whose change is on its way: a second tap meanwhile would send the opposite before the first is known. */
const sending = new WeakSet<Webinar>();

async function send(audi: AuditoriumProvider, tap: ScheduleTap, before: string, services: ScheduleServices): Promise<void> {
  const { session } = tap;
  sending.add(session);
  try {
    const ok = await audi.addRemoveWebinarToSchedule(null, session.addedInSchedule, session.id, tap.index, session);
    if (ok) {
      services.toast(session.addedInSchedule === '1' ? added() : removed());
    } else {
      session.addedInSchedule = before;
      audi.notifyListeners();
    }
  } finally {
    sending.delete(session);
  }
}

/** The schedule button's tap: removal asks first. */
export function scheduleButtonTap(audi: AuditoriumProvider, tap: ScheduleTap, services: ScheduleServices = defaultScheduleServices): void {
  const { session, isFromDetail = false, onScheduleChanged } = tap;
  if (sending.has(session)) return;
  const before = session.addedInSchedule;
  const flip = () => {
    session.addedInSchedule = flippedScheduleMark(before);
    audi.notifyListeners();
  };
  if (before === '1') {
    services.confirm(
      getTranslated(null, 'remove_from_schedule', 'Remove From Schedule'),
      getTranslated(null, 'remove_from_schedule_msg', 'Are you sure you want to remove this from your event schedules?'),
      () => {
        flip();
        if (onScheduleChanged) {
          if (isFromDetail) services.closePage();
          void onScheduleChanged();
          return;
        }
        if (isFromDetail && session.loadedFromMySchedule) services.closePage();
        void send(audi, tap, before, services);
      },
    );
    return;
  }
  flip();
  if (onScheduleChanged) {
    void onScheduleChanged().then(() => audi.notifyListeners());
    return;
  }
  void send(audi, tap, before, services);
}

/**
 * The schedule callback of a card on the agenda's sessions tab: the mark has
 * already flipped. The card shows its loader while the change is sent; once
 * confirmed, a session that left the schedule (and holds no seat) leaves the
 * list; otherwise the mark goes back.
 */
export async function changeScheduleinEvents(
  audi: AuditoriumProvider,
  session: Webinar,
  index: number,
  services: ScheduleServices = defaultScheduleServices,
): Promise<void> {
  session.scheduleLoader = true;
  audi.notifyListeners();
  try {
    const ok = await audi.addRemoveWebinarToSchedule(null, session.addedInSchedule, session.id);
    if (!ok) {
      session.addedInSchedule = flippedScheduleMark(session.addedInSchedule);
    } else if (session.addedInSchedule === '0') {
      services.toast(removed());
      // The index is the card's place in the provider's list; any other list's card leaves it alone.
      if (!session.isReservedByUser && audi.webinarList[index] === session) audi.removeSession(index);
    } else {
      services.toast(added());
    }
  } finally {
    session.scheduleLoader = false;
    audi.notifyListeners();
  }
}
