/*
 * Lists ChatProvider loads for the unreadable-token table, each run on a provider of its own.
 */
import { ChatProvider } from '../../../src/features/chat/ChatProvider';
import { MessageThread } from '../../../src/features/chat/models/MessageThread';
import type { TokenReadFailureRow } from './row';

const chatRow = (load: string, run: (p: ChatProvider) => Promise<unknown>): TokenReadFailureRow<ChatProvider> => ({
  module: 'chat',
  load,
  make: () => new ChatProvider(),
  run,
  // Only startCall is named after this flag; for the other rows the weight lies on resolving,
  // sending nothing signed and logging nothing.
  flags: (p) => ({ isStartingCall: p.isStartingCall }),
});

export const rows: TokenReadFailureRow[] = [
  chatRow('ChatProvider.startCall', (p) =>
    p.startCall(null, true, MessageThread.fromMap({ id: '31', chat_room_id: 'd.5001.31' })),
  ),
  chatRow('ChatProvider.getUserCompanyName', (p) => p.getUserCompanyName(null)),
  chatRow('ChatProvider._getUserDataFromId', (p) => p._getUserDataFromId(null, '5002')),
  chatRow('ChatProvider.callEndQueuedChatApi', (p) => p.callEndQueuedChatApi(null, '31')),
];
