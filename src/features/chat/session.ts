import { lazyProviderReset, providerReset, type ModuleSession } from '../../core/session/sessionResets';
import { chatModule } from './chatModuleLoad';
import { UnreadCountProvider } from './UnreadCountProvider';

export const chatSession: ModuleSession = {
  logout: [
    lazyProviderReset(chatModule, (m) => m.ChatProvider, (p) => p.disposeChat()),
    providerReset(UnreadCountProvider, (p) => p.logoutReset()),
  ],
  // The unread-chat mark belongs to the event it was raised in.
  signIn: [providerReset(UnreadCountProvider, (p) => p.logoutReset())],
};
