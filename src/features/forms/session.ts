/*
 * Ties the form providers to the session's resets: logout clears both, while the settings list
 * resets the profile provider alone.
 */
import { providerReset, type ModuleSession } from '../../core/session/sessionResets';
import { CovidSurveyProvider } from './CovidSurveyProvider';
import { UserProfileProvider } from './UserProfileProvider';

export const formsSession: ModuleSession = {
  logout: [
    providerReset(UserProfileProvider, (p) => p.logoutReset()),
    providerReset(CovidSurveyProvider, (p) => p.logoutReset()),
  ],
  settings: [providerReset(UserProfileProvider, (p) => p.logoutReset())],
};
