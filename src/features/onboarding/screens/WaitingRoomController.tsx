import { getTranslated } from '../../../core/i18n/AppLocalization';
import { Datamanager } from '../../../core/session/Datamanager';
import { ModulePlaceholderPage } from '../../../widgets/ModulePlaceholderPage';

/** The waiting room of an event that has not opened yet; its countdown comes with the waiting-room module. */
export function WaitingRoomController() {
  const d = Datamanager.shared().waitingDuration;
  return (
    <ModulePlaceholderPage
      title={Datamanager.shared().eventTitle}
      showBack={false}
      message={`${getTranslated(null, 'event_starts_in', 'The event starts in')} ${d.days}d ${d.hours}h ${d.minutes}m ${d.seconds}s`}
    />
  );
}
