import { lazyPage } from '../../core/navigation/lazyPage';

/** The page shown while a conversation is being prepared, loaded on first use. */
export const ChatWaitingPage = lazyPage<object>('ChatWaitingScreen', () =>
  import('./screens/ChatWaitingScreen').then((m) => m.ChatWaitingScreen),
);
