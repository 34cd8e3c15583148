/*
 * Ties BoothRepProvider's logoutReset to both the logout and the settings lists, so either runs
 * the same reset.
 */
import { providerReset, type ModuleSession } from '../../core/session/sessionResets';
import { BoothRepProvider } from './BoothRepProvider';

export const meetingsSession: ModuleSession = {
  logout: [providerReset(BoothRepProvider, (p) => p.logoutReset())],
  settings: [providerReset(BoothRepProvider, (p) => p.logoutReset())],
};
