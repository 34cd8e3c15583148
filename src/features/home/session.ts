import { providerReset, type ModuleSession } from '../../core/session/sessionResets';
import { HomeProvider } from './HomeProvider';
import { MenuProvider } from './MenuProvider';

export const homeSession: ModuleSession = {
  logout: [
    providerReset(HomeProvider, (p) => p.logoutReset()),
    providerReset(MenuProvider, (p) => p.logoutReset()),
  ],
  // The home's own reset comes last, after every module's data went.
  settings: [providerReset(MenuProvider, (p) => p.logoutReset()), providerReset(HomeProvider, (p) => p.resetProvider())],
  signIn: [providerReset(MenuProvider, (p) => p.resetProvider())],
};
