import { getTranslated } from '../../core/i18n/AppLocalization';
import { entryRequest, type EntryRequest } from '../../core/navigation/entries';
import { openEntryScreen, openEntryScreenAndWait } from '../../core/navigation/EntryScreenView';
import type { MessageThread } from './models/MessageThread';

function entry(thread: MessageThread, preFilledText: string | null): EntryRequest {
  return entryRequest('MessageScreen', thread.name || getTranslated(null, 'messages', 'Messages'), {
    isGroup: thread.isGroup,
    messageThread: thread,
    preFilledText,
  });
}

/** Opens a thread's or room's conversation (`MessageScreen`), through the registry's lazy entry. */
export function openConversation(thread: MessageThread, preFilledText: string | null = null): void {
  openEntryScreen(entry(thread, preFilledText));
}

/** Opens the conversation and resolves when it closes. */
export async function openConversationAndWait(thread: MessageThread): Promise<void> {
  await openEntryScreenAndWait(entry(thread, null));
}
