/*
 * Runs the password provider's `logoutReset` from both session lists, so either one clears the
 * same state.
 */
import { providerReset, type ModuleSession } from '../../core/session/sessionResets';
import { PasswordProvider } from './PasswordProvider';

export const onboardingSession: ModuleSession = {
  logout: [providerReset(PasswordProvider, (p) => p.logoutReset())],
  settings: [providerReset(PasswordProvider, (p) => p.logoutReset())],
};
