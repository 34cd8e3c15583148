/**
 * Text that another user controls, read out of its HTML: a chat thread's name
 * of 400 KB of nested tags, a profile answer of the same, and the chat list's
 * line for a 1 MB message of nested tags, a message's own reading (its links,
 * for the attachments) and the first screen of the whole-message page, each of
 * a message nested 5,000 deep and of a megabyte nested as deep as it goes.
 * Each is read only as far as it is shown (the links as far as a message can
 * be long), so each costs a few milliseconds whatever its length. Target: under
 * 20 ms each.
 *
 *   npx tsx bench/htmlFields.ts
 */
import './nativeStubs';

import { htmlReader } from '../src/core/helpers/htmlReaderLoad';
import { secondLineOf } from '../src/features/chat/chatMainRules';
import { WHOLE_MESSAGE_STEP_CHARS } from '../src/features/chat/cells/WholeMessageScreen';
import { textPieces } from '../src/features/chat/messageCellRules';
import { Message, type MessageFields } from '../src/features/chat/models/Message';
import { MessageThread } from '../src/features/chat/models/MessageThread';
import { UserDetail } from '../src/features/forms/models/UserDetail';
import { HtmlTextReader } from '../src/widgets/html/htmlTree';
import { timeIt } from './timing';

const TARGET_MS = 20;

/** Text of `bytes` characters: a few words inside tags nested as deep as the length allows. */
function nested(bytes: number): string {
  const depth = Math.floor((bytes - 20) / 7);
  return `${'<b>'.repeat(depth)}Ana Novak${'</b>'.repeat(depth)}`.slice(0, bytes);
}

void (async () => {
  await htmlReader.load();
  const name = nested(400 * 1024);
  const message = nested(1024 * 1024);
  // 5,000 levels: about 35 KB.
  const deep = nested(5000 * 7 + 20);
  const lineOf = (text: string) => secondLineOf(new Message({ ...blankFields(), messageText: text }));
  const figures: [string, number, boolean][] = [
    ['a thread name of 400 KB, nested', timeIt(5, () => () => MessageThread.fromMap({ id: 1, full_name: name })), true],
    ['a profile answer of 400 KB, nested', timeIt(5, () => () => UserDetail.withJson({ field_name: 'About', field_value: name })), true],
    ["the chat list's line of a 1 MB message, nested", timeIt(5, () => () => lineOf(message)), true],
    ["a message's own reading of its links, 5,000 levels", timeIt(5, () => () => Message.fromMap({ message_text: deep })), true],
    ["a message's own reading of its links, 1 MB nested", timeIt(5, () => () => Message.fromMap({ message_text: message })), true],
    ["the whole-message page's first screen, 5,000 levels", timeIt(5, () => () => firstScreen(deep)), true],
    ["the whole-message page's first screen, 1 MB nested", timeIt(5, () => () => firstScreen(message)), true],
  ];
  console.log('HTML fields another user controls');
  for (const [what, ms, targeted] of figures) {
    const verdict = targeted ? `(target < ${TARGET_MS} ms) ${ms < TARGET_MS ? 'ok' : 'OVER TARGET'}` : '(no target)';
    console.log(`  ${what}: ${ms.toFixed(1)} ms   ${verdict}`);
  }
})();

/** What the whole-message page reads before it first draws. */
function firstScreen(html: string): string[] {
  const reader = new HtmlTextReader(html);
  reader.readOn(WHOLE_MESSAGE_STEP_CHARS);
  return textPieces(reader.text);
}

function blankFields(): MessageFields {
  return {
    appId: '1001',
    channel: 'p.3',
    chatId: '3',
    chatType: 'Group',
    currentTime: 0,
    first: 'Ana',
    fullName: 'Ana Novak',
    last: 'Novak',
    messageId: 'm1',
    messageText: '',
    receiverId: '',
    senderId: '7',
    senderType: '8',
    time: 17512345670000000n,
    userAvatar: '',
    userType: '8',
    uuid: '7',
    uuid2: '',
  };
}
