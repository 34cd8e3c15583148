/*
 * Declares which exhibitor providers are reset on which session event: logout resets both, while
 * the settings list leaves the question board's provider alone.
 */
import { providerReset, type ModuleSession } from '../../core/session/sessionResets';
import { ExhibitorQnAProvider } from './ExhibitorQnAProvider';
import { ExibiterProvider } from './ExibiterProvider';

export const exhibitorsSession: ModuleSession = {
  logout: [
    providerReset(ExibiterProvider, (p) => p.logoutReset()),
    providerReset(ExhibitorQnAProvider, (p) => p.logoutReset()),
  ],
  settings: [providerReset(ExibiterProvider, (p) => p.logoutReset())],
};
