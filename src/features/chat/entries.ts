/*
 * Registers three chat screens by name for navigation, with loaders that fetch the chat module
 * when called. The screen imports are type-only and leave no runtime import behind, so the
 * screens' code comes in through `chatModule.load()`.
 */
import type { ComponentProps } from 'react';

import type { EntryList } from '../../core/navigation/entries';
import { chatModule } from './chatModuleLoad';
import type { Chat } from './screens/Chat';
import type { MessageScreen } from './screens/MessageScreen';
import type { ChatRoomsFromActionTarget } from './screens/ChatRoomsFromActionTarget';

/**
 * Merges the screens' props into the shared `EntryProps`, keyed by the same names as
 * `chatEntries`.
 */
declare module '../../core/navigation/entries' {
  interface EntryProps {
    Chat: ComponentProps<typeof Chat>;
    MessageScreen: ComponentProps<typeof MessageScreen>;
    ChatRoomsFromActionTarget: ComponentProps<typeof ChatRoomsFromActionTarget>;
  }
}

/** The chat module's screens that others open by name. */
export const chatEntries: EntryList<'Chat' | 'MessageScreen' | 'ChatRoomsFromActionTarget'> = {
  Chat: { module: 'chat', load: () => chatModule.load().then((m) => m.Chat) },
  MessageScreen: { module: 'chat', load: () => chatModule.load().then((m) => m.MessageScreen) },
  ChatRoomsFromActionTarget: {
    module: 'chat',
    load: () => chatModule.load().then((m) => m.ChatRoomsFromActionTarget),
  },
};
