import type { ChangeNotifier } from '../../core/ChangeNotifier';
import type { ProviderClass } from '../../core/providers';
import { lazyProviderReset, type ModuleSession, type ProviderReset } from '../../core/session/sessionResets';
import type * as HomeModule from './homeModule';
import { homeModule } from './homeModuleLoad';

/** A reset of one of the home's providers: before the home's chunk has loaded, none of them was made. */
function homeReset<T extends ChangeNotifier>(
  pick: (m: typeof HomeModule) => ProviderClass<T>,
  run: (p: T) => unknown,
): ProviderReset {
  return lazyProviderReset(homeModule, pick, run);
}

export const homeSession: ModuleSession = {
  logout: [
    homeReset(
      (m) => m.HomeProvider,
      (p) => p.logoutReset(),
    ),
    homeReset(
      (m) => m.MenuProvider,
      (p) => p.logoutReset(),
    ),
  ],
  // The home's own reset comes last, after every module's data went.
  settings: [
    homeReset(
      (m) => m.MenuProvider,
      (p) => p.logoutReset(),
    ),
    homeReset(
      (m) => m.HomeProvider,
      (p) => p.resetProvider(),
    ),
  ],
  signIn: [
    homeReset(
      (m) => m.MenuProvider,
      (p) => p.resetProvider(),
    ),
  ],
};
