import { lazyProviderReset, type ModuleSession } from '../../core/session/sessionResets';
import { homeModule } from './homeModuleLoad';

// Before the home's chunk has loaded, none of its providers was made.
const reset = lazyProviderReset;

export const homeSession: ModuleSession = {
  logout: [
    reset(
      homeModule,
      (m) => m.HomeProvider,
      (p) => p.logoutReset(),
    ),
    reset(
      homeModule,
      (m) => m.MenuProvider,
      (p) => p.logoutReset(),
    ),
  ],
  // The home's own reset comes last, after every module's data went.
  settings: [
    reset(
      homeModule,
      (m) => m.MenuProvider,
      (p) => p.logoutReset(),
    ),
    reset(
      homeModule,
      (m) => m.HomeProvider,
      (p) => p.resetProvider(),
    ),
  ],
  signIn: [
    reset(
      homeModule,
      (m) => m.MenuProvider,
      (p) => p.resetProvider(),
    ),
  ],
};
