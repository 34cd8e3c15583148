import { providerReset, type ModuleSession } from '../../core/session/sessionResets';
import { PosterProvider } from './PosterProvider';

export const postersSession: ModuleSession = {
  logout: [providerReset(PosterProvider, (p) => p.logoutReset())],
  settings: [providerReset(PosterProvider, (p) => p.logoutReset())],
};
