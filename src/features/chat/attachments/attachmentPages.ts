import { lazyPage } from '../../../core/navigation/lazyPage';
import { chatModule } from '../chatModuleLoad';
import type { Message } from '../models/Message';

export interface MessageAttachmentsFullScreenProps {
  message: Message;
  /** Who published the message, as its row names them. */
  senderName: string;
  own: boolean;
  timeFormat: string;
}

/** A message's attachments full screen, opened from its tile. */
export const MessageAttachmentsFullScreenPage = lazyPage<MessageAttachmentsFullScreenProps>('MessageAttachmentsFullScreen', () =>
  chatModule.load().then((m) => m.MessageAttachmentsFullScreen),
);

export interface WholeMessageProps {
  message: Message;
  /** Who published the message, as its row names them. */
  senderName: string;
}

/** A long message's whole text, opened from its cut bubble. */
export const WholeMessagePage = lazyPage<WholeMessageProps>('WholeMessage', () =>
  chatModule.load().then((m) => m.WholeMessageScreen),
);
