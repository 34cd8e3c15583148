import { Datamanager } from '../../../core/session/Datamanager';
import { ModulePlaceholderPage } from '../../../widgets/ModulePlaceholderPage';

/** The event home. Its tabs, side menu and lobby come with the home module. */
export function EventHomeScreen() {
  const dm = Datamanager.shared();
  return (
    <ModulePlaceholderPage
      title={dm.eventTitle}
      showBack={false}
      message="You are signed in. The event home is not available in this version of the app."
    />
  );
}
