import type { MessageThread } from './models/MessageThread';

/**
 * The open conversation as far as the chat's own announcements need it (a
 * started call, an invitation into a room): they go out on the
 * conversation's client. The conversation hands itself to the chat when it
 * opens, so the chat never reaches for the conversation's provider.
 */
export interface ConversationSender {
  /** Resolves to whether the message went out; false while no conversation is connected. */
  sendMessage(thread: MessageThread, messageMap: Record<string, unknown>): Promise<boolean>;
}
