import { createContext, useContext } from 'react';

import type { PubNubInstance } from '../../platform/messaging';

/**
 * The one messaging client through which the chat main screen's rows read
 * their channel's newest message; made by the screen, ended when it closes.
 * Null until it is made (rows then wait for it).
 */
export const ChatRowsClientContext = createContext<PubNubInstance | null>(null);

export function useChatRowsClient(): PubNubInstance | null {
  return useContext(ChatRowsClientContext);
}
