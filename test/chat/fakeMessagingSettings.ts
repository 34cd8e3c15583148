/*
 * Maps a fake messaging service onto the chat's settings: the origin setting loses its https
 * scheme, because SSL is its own flag, while both base addresses keep it and gain a slash.
 */
import type { ChatServiceSettings } from '../../src/core/config/chatServiceSettings';
import type { FakeMessaging } from '../fake-messaging/FakeMessaging';

/** The chat's service settings pointed at a running fake messaging service. */
export function chatSettingsFor(messaging: FakeMessaging): Partial<ChatServiceSettings> {
  return {
    chatSubscribeKey: messaging.subscribeKey,
    chatPublishKey: messaging.publishKey,
    chatServiceOrigin: messaging.origin.replace(/^https:\/\//, ''),
    chatServiceSsl: true,
    chatServicePresenceBase: `${messaging.origin}/`,
    chatServiceRestBase: `${messaging.origin}/`,
  };
}
