import { createContext, useContext } from 'react';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { senderNameOf, type KnownSenders } from '../messageCellRules';
import type { Message } from '../models/Message';

/** Whom the open conversation knows (`MessageScreen`); outside one, a message is named by its body. */
export const KnownSendersContext = createContext<KnownSenders | null>(null);

/** The name a message's row shows and is read by ("You" for the user's own). */
export function useSenderName(message: Message): string {
  return senderNameOf(message, useContext(KnownSendersContext), getTranslated(null, 'you', 'You'));
}
