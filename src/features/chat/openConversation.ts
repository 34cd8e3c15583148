import { getTranslated } from '../../core/i18n/AppLocalization';
import { openEntryScreen } from '../home/screens/EntryScreenView';
import type { MessageThread } from './models/MessageThread';

/** Opens a thread's or room's conversation (`MessageScreen`), through the registry's lazy entry. */
export function openConversation(thread: MessageThread): void {
  openEntryScreen({
    screen: 'MessageScreen',
    title: thread.name || getTranslated(null, 'messages', 'Messages'),
    props: { isGroup: thread.isGroup, messageThread: thread },
  });
}
