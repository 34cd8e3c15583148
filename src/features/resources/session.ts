import { providerReset, type ModuleSession } from '../../core/session/sessionResets';
import { DocumentVaultProvider } from './DocumentVaultProvider';
import { ScavengerHuntProvider } from './ScavengerHuntProvider';
import { SwagbagProvider } from './SwagbagProvider';
import { VideoVaultProvider } from './VideoVaultProvider';

export const resourcesSession: ModuleSession = {
  logout: [
    providerReset(VideoVaultProvider, (p) => p.logoutReset()),
    providerReset(DocumentVaultProvider, (p) => p.logoutReset()),
    providerReset(SwagbagProvider, (p) => p.logoutReset()),
    providerReset(ScavengerHuntProvider, (p) => p.logoutReset()),
  ],
  settings: [
    providerReset(VideoVaultProvider, (p) => p.logoutReset()),
    providerReset(DocumentVaultProvider, (p) => p.logoutReset()),
    providerReset(SwagbagProvider, (p) => p.logoutReset()),
  ],
};
