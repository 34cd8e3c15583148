import { chatServiceSettings } from '../../core/config/chatServiceSettings';
import type { PubNubInstance } from '../../platform/messaging';

/**
 * The messaging client library is large: it is loaded with the chat's first
 * connect, not with the first screen.
 */
export async function newMessagingClient(userId: string): Promise<PubNubInstance> {
  const { PubNubInstance: Client } = await import('../../platform/messaging');
  return new Client(userId, chatServiceSettings());
}
