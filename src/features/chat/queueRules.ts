import type { AppIds } from '../../core/db/AppIds';
import { convertDateTimetotimeStamp, formatSeconds } from '../../core/helpers/dates';
import { escapeHtml } from '../../core/helpers/text';
import type { JsonMap } from '../../core/json';
import { chatServiceSettings } from '../../core/config/chatServiceSettings';
import { Message } from './models/Message';
import { boolOrTrueText, integerOrIntegerText } from './models/chatRead';

/*
 * The rules and the chat bot's notices of queued chats between attendees and
 * booth staff. Names go into the notices HTML-escaped: receivers draw message
 * texts as HTML.
 */

/** Minutes as the event's settings write them, in seconds; 0 for anything that is not a whole number. */
export function minutesTextToSeconds(text: string): number {
  const t = text.trim();
  return /^-?\d+$/.test(t) ? Number(t) * 60 : 0;
}

/**
 * Whether the extension is offered once this many seconds are left: from 25
 * per cent of the chat's duration (the whole-number share), and then until an
 * extension clears it. A duration of 0 has no share: nothing newly offered.
 */
export function extensionOffered(remainingSeconds: number, current: boolean, durationSeconds: number, extensionOn: boolean): boolean {
  if (!extensionOn || current || durationSeconds === 0) return current;
  return Math.trunc((remainingSeconds * 100) / durationSeconds) <= 25;
}

const name = (first: string, last: string) => escapeHtml(`${first} ${last}`);

export const QueueNotices = {
  available(first: string, last: string): string {
    return `${name(first, last)} is available now and you're first in line for a chat. Your conversation will commence shortly.`;
  },
  waiting(first: string, last: string, position: number, waitingSeconds: number): string {
    const n = name(first, last);
    return (
      `${n} is currently busy attending to other users. We have added you to ${n} chat queue and you're now at no ${position} in line for the conversation. ` +
      `Your estimated waiting time is ${formatSeconds(waitingSeconds)}.<br>If you'd like to exit the queue, you can always click on the 'exit/close chat' button ` +
      `available in the top right corner of this chat.<br>We look forward to connecting you with ${n} and promise to do our best to keep you informed of any changes!`
    );
  },
  started(staff: AppIds): string {
    return `Your chat with ${name(staff.fName, staff.lName)} has now started`;
  },
  extended(staff: AppIds, extensionMinutes: string): string {
    return `${name(staff.fName, staff.lName)} has extended this chat duration by ${escapeHtml(extensionMinutes)} minutes`;
  },
  delayed(staff: AppIds, extensionMinutes: string, delaySeconds: number): string {
    return (
      `Unfortunately, the expected time of your chat has been delayed by ${escapeHtml(extensionMinutes)} minutes. ` +
      `You will be able to connect with ${name(staff.fName, staff.lName)} in ${formatSeconds(delaySeconds)} .`
    );
  },
  paused(staff: AppIds, pauseSeconds: number): string {
    const n = name(staff.fName, staff.lName);
    return `Unfortunately, ${n} will be unavailable for the next ${formatSeconds(pauseSeconds)}. The chat will resume as soon as ${n} is back. We apologize for the wait!`;
  },
  resumedChat(staff: AppIds): string {
    return `Good news! , ${name(staff.fName, staff.lName)} is back. We've resumed your chat`;
  },
  resumedWaiting(staff: AppIds, waitingSeconds: number): string {
    return `Good news! , ${name(staff.fName, staff.lName)} is back. We've updated your meeting time ${formatSeconds(waitingSeconds)}`;
  },
};

/**
 * The join answer's notice: first in line, or the place and wait; null when the chat is not queued or neither holds.
 * Its flags and numbers are read as the same keys of a listed thread are, so a queue the list shows is announced.
 */
export function joinNotice(answer: JsonMap, first: string, last: string): string | null {
  if (!boolOrTrueText(answer['inQueue'])) return null;
  if (boolOrTrueText(answer['inProcessingQueue'])) return QueueNotices.available(first, last);
  if (!boolOrTrueText(answer['inPendingQueue'])) return null;
  return QueueNotices.waiting(first, last, integerOrIntegerText(answer['positionInQueue']), integerOrIntegerText(answer['waitingTime']));
}

export interface BotMessageInput {
  channel: string;
  text: string;
  receiverId: string;
  chatId: string;
  row: AppIds;
  userId: string;
  appId: string;
  now: Date;
  random?: number;
}

/** The bot's message map: a direct message flagged as the bot's, its text inside a "contact-card" box. */
export function botMessageMap({ channel, text, receiverId, chatId, row, userId, appId, now, random }: BotMessageInput): JsonMap {
  const time = convertDateTimetotimeStamp(now) ?? 0n;
  const message = new Message({
    chatType: 'Direct',
    fullName: `${row.fName} ${row.lName}`,
    first: row.fName,
    last: row.lName,
    userAvatar: chatServiceSettings().defaultAvatarUrl,
    senderId: userId,
    receiverId,
    uuid: '',
    uuid2: '',
    userType: '',
    senderType: '',
    time,
    currentTime: Message.secondsOfToken(time),
    messageId: Message.buildMessageId(channel, time, userId, random),
    channel,
    chatId,
    appId,
    messageText: `<div class="contact-card">${text}</div>`,
    isFromQuendleBot: true,
  });
  return message.toMap();
}

/** A signal text of the queue: any text holding "qmsg" makes the receivers reload their threads. */
export function isQueueSignal(content: unknown): boolean {
  return typeof content === 'string' && content.includes('qmsg');
}

/** The texts signalled on a queued thread's channel; receivers only look for "qmsg" in them. */
export const ChatQueueSignal = {
  start: (threadId: string) => `qmsg:st:${threadId}`,
  extend: (seconds: number) => `qmsg:ex:${seconds}`,
  pause: (threadId: string) => `qmsg:prq:${threadId}:1:0`,
  resume: (threadId: string) => `qmsg:prq:${threadId}:0:0`,
  end: 'qmsg:rm',
} as const;

/** What the conversation shows of a thread's queue state. */
export interface ConversationQueueView {
  /** The history, or for staff before the start: the start texts and button, the wait text, or nothing (paused). */
  body: 'conversation' | 'start' | 'end-one-first' | 'nothing';
  queueBar: boolean;
  /** The queue itself allows the composer (the event's switches come on top). */
  composer: boolean;
  /** Call buttons and menus. */
  actions: boolean;
}

export interface QueueFields {
  inQueue: boolean;
  inProcessingQueue: boolean;
  isPaused: boolean;
  remainingTime: number;
  chatStartedAt: string;
}

export function conversationQueueView(t: QueueFields, userType: string): ConversationQueueView {
  const started = t.chatStartedAt.trim() !== '';
  let body: ConversationQueueView['body'] = 'conversation';
  if (userType === '3' && t.inQueue && !started) body = !t.inProcessingQueue ? 'end-one-first' : t.isPaused ? 'nothing' : 'start';
  const waitingOrPaused = t.inQueue && (!started || t.isPaused);
  return {
    body,
    queueBar: t.inQueue && started,
    composer: !(t.remainingTime === 0 && t.inProcessingQueue) && !waitingOrPaused,
    actions: !waitingOrPaused,
  };
}
