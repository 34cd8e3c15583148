import { chatServiceSettings } from '../../../core/config/chatServiceSettings';
import { isMap, type JsonMap } from '../../../core/json';
import { Attachments } from './Attachments';
import { extraTypeOf, MessageExtraType } from './chatEnums';
import { boolOnly, integerOnly, textOnly, textOrInteger, tokenForWire, tokenOf } from './chatRead';
import { scanMessageHtml } from './messageHtml';

/** The fields a sender gives when it builds a message. */
export interface MessageFields {
  appId: string;
  channel: string;
  chatId: string;
  chatType: string;
  currentTime: number;
  first: string;
  fullName: string;
  last: string;
  messageId: string;
  messageText: string;
  receiverId: string;
  senderId: string;
  senderType: string;
  time: bigint;
  userAvatar: string;
  userType: string;
  uuid: string;
  uuid2: string;
  extraType?: MessageExtraType;
  isFromQuendleBot?: boolean;
}

/**
 * One chat message: the map published on a channel and read back from its
 * history or a live subscription. `time` is a 17-digit time token, kept as a
 * `bigint` so that no digit is lost.
 */
export class Message {
  chatType = '';
  isUpdated = false;
  userType = '';
  uuid2 = '';
  fullName = '';
  userAvatar = '';
  currentTime = 0;
  uuid = '';
  messageId = '';
  channel = '';
  receiverId = '';
  mediaId = '';
  senderId = '';
  textColor = 'color-black';
  chatId = '';
  isDeleted = false;
  ipAddress = '';
  last = '';
  language = 'en';
  messageText = '';
  senderType = '';
  time = 0n;
  messageType = '';
  first = '';
  appId = '';
  isFromQuendleBot = false;
  extraType: MessageExtraType = MessageExtraType.other;
  attachments: Attachments[] = [];
  isContactCard = false;

  /** A message being sent; `messageType` is "Text". Use `Message.fromMap` to read one. */
  constructor(fields?: MessageFields) {
    if (!fields) return;
    this.appId = fields.appId;
    this.channel = fields.channel;
    this.chatId = fields.chatId;
    this.chatType = fields.chatType;
    this.currentTime = fields.currentTime;
    this.first = fields.first;
    this.fullName = fields.fullName;
    this.last = fields.last;
    this.messageId = fields.messageId;
    this.messageText = fields.messageText;
    this.receiverId = fields.receiverId;
    this.senderId = fields.senderId;
    this.senderType = fields.senderType;
    this.time = fields.time;
    this.userAvatar = fields.userAvatar;
    this.userType = fields.userType;
    this.uuid = fields.uuid;
    this.uuid2 = fields.uuid2;
    this.messageType = 'Text';
    this.extraType = fields.extraType ?? MessageExtraType.other;
    this.isFromQuendleBot = fields.isFromQuendleBot ?? false;
  }

  /** "msg-channel-<channel>-time-<token>-user-<sender>-<random>"; `String` of a random number is already its shortest form. */
  static buildMessageId(channel: string, time: bigint, senderId: string, random: number = Math.random()): string {
    return `msg-channel-${channel}-time-${time}-user-${senderId}-${String(random)}`;
  }

  /** Seconds since the epoch of a time token (units of 100 ns), truncated. */
  static secondsOfToken(time: bigint): number {
    return Number(time / 10_000_000n);
  }

  /** Reads a message map; a missing or mistyped key leaves its default. Never throws. */
  static fromMap(input: unknown): Message {
    const m = new Message();
    if (!isMap(input)) return m;
    const map: JsonMap = input;
    m.appId = textOrInteger(map['app_id']);
    m.chatType = textOnly(map['chat_type']);
    m.isUpdated = boolOnly(map['is_updated']);
    m.userType = textOrInteger(map['user_type']);
    m.uuid2 = textOnly(map['uuid2']);
    m.fullName = textOnly(map['full_name']);
    m.userAvatar = textOnly(map['user_avatar']);
    m.currentTime = integerOnly(map['current_time']);
    m.uuid = textOrInteger(map['uuid']);
    m.messageId = textOrInteger(map['message_id']);
    m.mediaId = textOrInteger(map['media_id'], m.messageId);
    m.channel = textOnly(map['channel']);
    m.receiverId = textOrInteger(map['receiver_id']);
    m.senderId = textOrInteger(map['sender_id']);
    m.textColor = textOnly(map['text_color'], 'color-black');
    m.chatId = textOrInteger(map['chat_id']);
    m.isDeleted = boolOnly(map['is_deleted']);
    m.ipAddress = textOnly(map['ip_address']);
    m.last = textOnly(map['last']);
    m.language = textOnly(map['language'], 'en');
    m.messageText = textOnly(map['message_text']);
    m.senderType = textOrInteger(map['sender_type']);
    m.time = tokenOf(map['time']);
    m.messageType = textOnly(map['message_type']);
    m.first = textOnly(map['first']);
    m.extraType = extraTypeOf(map['extra_type']);
    m.isFromQuendleBot = boolOnly(map['from_quendle_bot']);
    m.readHtml();
    return m;
  }

  /**
   * Reads a message the service delivered, with the publisher it recorded.
   * Anyone may write any sender into a message's body, so the message counts
   * as its claimed sender's, as a bot notice or as a special kind only when the
   * service's publisher is that sender; otherwise it is an ordinary message of
   * its real publisher.
   */
  static fromPublished(input: unknown, publisher: string): Message {
    const m = Message.fromMap(input);
    if (publisher !== '' && publisher === m.senderId) return m;
    m.senderId = publisher;
    m.isFromQuendleBot = false;
    m.extraType = MessageExtraType.other;
    m.isContactCard = false;
    return m;
  }

  /**
   * Contact card, attachment links and the shown text, from one scan of the
   * HTML. A message that names a call host is a call announcement and has no
   * attachments; with attachments, the text shown is the paragraphs' inner
   * HTML joined by a blank (the composer's attachment list is not in them).
   */
  private readHtml(): void {
    if (this.messageText === '') return;
    const html = scanMessageHtml(this.messageText);
    this.isContactCard = html.hasContactCard && this.extraType === MessageExtraType.contact_card;
    const isCall = chatServiceSettings().callLinkHosts.some((host) => this.messageText.includes(host));
    if (!isCall) {
      for (const href of html.hrefs) if (href !== '') this.attachments.push(Attachments.parseHtml(href));
    }
    if (this.attachments.length > 0) this.messageText = html.paragraphs.join(' ');
  }

  /** Sets `isContactCard` from the current text and extra type. */
  checkIfItsAContactCard(): void {
    this.isContactCard =
      this.extraType === MessageExtraType.contact_card && scanMessageHtml(this.messageText).hasContactCard;
  }

  /** Appends one attachment per link of the current text (none for a call announcement). */
  checkforImagesInMessage(): void {
    if (chatServiceSettings().callLinkHosts.some((host) => this.messageText.includes(host))) return;
    for (const href of scanMessageHtml(this.messageText).hrefs)
      if (href !== '') this.attachments.push(Attachments.parseHtml(href));
  }

  /**
   * The map that is published. `time` goes out as a JSON number; a token made
   * on a device is always exact as one, and any other token stays a `bigint`
   * for the lossless writer.
   */
  toMap(): JsonMap {
    const map: JsonMap = {
      chat_type: this.chatType,
      is_updated: this.isUpdated,
      user_type: this.userType,
      uuid2: this.uuid2,
      full_name: this.fullName,
      user_avatar: this.userAvatar,
      current_time: this.currentTime,
      uuid: this.uuid,
      message_id: this.messageId,
      channel: this.channel,
      receiver_id: this.receiverId,
      media_id: this.mediaId,
      sender_id: this.senderId,
      text_color: this.textColor,
      chat_id: this.chatId,
      is_deleted: this.isDeleted,
      ip_address: this.ipAddress,
      last: this.last,
      language: this.language,
      message_text: this.messageText,
      sender_type: this.senderType,
      time: tokenForWire(this.time),
      message_type: this.messageType,
      first: this.first,
      app_id: this.appId,
    };
    if (this.isFromQuendleBot) map['from_quendle_bot'] = true;
    if (this.extraType !== MessageExtraType.other) map['extra_type'] = this.extraType;
    return map;
  }
}
