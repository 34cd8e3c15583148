import { providerReset, type ModuleSession } from '../../core/session/sessionResets';
import { ScavengerHuntProvider } from './ScavengerHuntProvider';

export const resourcesSession: ModuleSession = {
  logout: [providerReset(ScavengerHuntProvider, (p) => p.logoutReset())],
};
