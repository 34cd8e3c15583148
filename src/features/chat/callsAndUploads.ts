import { ApiCallMultiPart, CustomMultipartObject, refusedUploadMessage } from '../../core/api/ApiCallMultiPart';
import { signedInGet } from '../../core/api/eventRequest';
import { BARE, withQuery } from '../../core/api/query';
import type { AppIds } from '../../core/db/AppIds';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { launchInBrowser } from '../../core/helpers/links';
import { isMap, type JsonMap } from '../../core/json';
import { Datamanager } from '../../core/session/Datamanager';
import { ChatApiManager } from '../../core/api/ChatApiManager';
import { callBoxMarkup, callLinkFor } from './chatAttachmentRules';
import { chatEndpointUrl } from './chatBase';
import type { ConversationSender } from './conversationSender';
import type { PickedFile } from './models/AttachmentUpload';
import type { MessageThread } from './models/MessageThread';
import { UploadedAttachment } from './models/UploadedAttachment';
import { showToast } from '../../widgets/decoration/showToast';
import { outgoingMessageMap } from './outgoingMessage';

/*
 * What a conversation asks of the chat beyond its messages: the upload of a
 * picked file, a call started from a one-to-one conversation, and the file
 * of a shared contact card.
 */

/** The event platform's call-link service, on the event's API base. */
const CALL_LINK_PATH = 'chat-slots/get-whereby-call-link';

interface CallsAndUploadsHost {
  accessKey: string;
  userId: string;
  chatBaseUrl: string;
  isStartingCall: boolean;
  openConversation: ConversationSender | null;
  setAppIdsValue(row: AppIds): Promise<void>;
  notifyListeners(): void;
}

export class CallsAndUploads {
  constructor(private readonly chat: CallsAndUploadsHost) {}

  /** The chat base, access key and user id; read from the sign-in row when no conversation has set them yet. */
  private async chatCredentials(): Promise<{ base: string; accessKey: string; userId: string }> {
    const chat = this.chat;
    if (chat.userId === '' || chat.chatBaseUrl === '') {
      await chat.setAppIdsValue(await DatabaseManager.db.getInfoAppID(Datamanager.shared().appId));
    }
    return { base: chat.chatBaseUrl, accessKey: chat.accessKey, userId: chat.userId };
  }

  /**
   * Uploads one picked file for the composer. A refusal, an answer without
   * text `document_url` and `id`, or a failed request gives the empty record.
   */
  async uploadAttachment(context: unknown, file: PickedFile): Promise<UploadedAttachment> {
    const { base, accessKey, userId } = await this.chatCredentials();
    const url = withQuery(`${base}profiles`, [
      ['access_key', accessKey],
      ['user_id', userId],
      ['is_att', BARE],
    ]);
    try {
      const answer = await new ApiCallMultiPart(url, {}, {}).uploadChatAttachment(
        [new CustomMultipartObject({ uri: file.uri, name: file.name, size: file.size }, 'file')],
        context,
      );
      if (answer['success'] === true) return UploadedAttachment.fromJson(answer);
      // The upload's own refusal (a file whose size the picker did not tell, over the cap) says why.
      const why = refusedUploadMessage(answer);
      if (why) showToast(context, why);
      return new UploadedAttachment();
    } catch {
      return new UploadedAttachment();
    }
  }

  /**
   * Starts a call from a one-to-one conversation: fetches a link, opens it
   * outside the app and announces it in the conversation. The link admits
   * whoever holds it, so it is never logged. Resolves to whether it opened.
   */
  async startCall(context: unknown, isVideo: boolean, thread: MessageThread): Promise<boolean> {
    const chat = this.chat;
    chat.isStartingCall = true;
    chat.notifyListeners();
    const appId = Datamanager.shared().appId;
    let reply: JsonMap = {};
    try {
      reply = await signedInGet(CALL_LINK_PATH, context);
    } finally {
      chat.isStartingCall = false;
      chat.notifyListeners();
    }
    const data = reply['data'];
    const links = isMap(data) ? data['links'] : null;
    const first: unknown = Array.isArray(links) ? links[0] : null;
    if (reply['success'] !== true || typeof first !== 'string' || first === '') return false;
    const link = callLinkFor(first, isVideo);
    await launchInBrowser(link);
    const row = await DatabaseManager.db.getInfoAppID(appId);
    const map = outgoingMessageMap({
      thread,
      row,
      userId: row.userId,
      appId,
      messageText: callBoxMarkup(row.fName, row.lName, link),
      now: new Date(),
    });
    void chat.openConversation?.sendMessage(thread, map);
    return true;
  }

  /** Asks for the address of a shared card's file and opens it outside the app; nothing happens without one. */
  async downloadContactCard(context: unknown, uuid2: string): Promise<void> {
    const { base, accessKey } = await this.chatCredentials();
    const url = chatEndpointUrl(base, 'users/user-contact-card', [
      ['access_key', accessKey],
      ['action', 'download'],
      ['uuid2', uuid2],
    ]);
    const reply = await new ChatApiManager(url).callGetAPI(context);
    const card = isMap(reply) ? reply['contact_card'] : null;
    if (typeof card === 'string' && card !== '') await launchInBrowser(card);
  }
}
