/*
 * Lists the auditorium provider's logoutReset under both logout and settings, so either clears the
 * same state.
 */
import { providerReset, type ModuleSession } from '../../core/session/sessionResets';
import { AuditoriumProvider } from './AuditoriumProvider';

export const auditoriumSession: ModuleSession = {
  logout: [providerReset(AuditoriumProvider, (p) => p.logoutReset())],
  settings: [providerReset(AuditoriumProvider, (p) => p.logoutReset())],
};
