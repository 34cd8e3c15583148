/**
 * How fast announced messages update the chat lists.
 *
 *   npx tsx bench/chatCounts.ts
 *
 * Prints the time for 1,000 count-update messages, spread over 500 direct
 * threads (and half of them over 50 rooms), to raise counts, set last
 * messages and move conversations to the top through the chat provider
 * (target 50 ms), with a listener redrawing on every notify.
 */
import './nativeStubs';

import { performance } from 'node:perf_hooks';

import { htmlReader } from '../src/core/helpers/htmlReaderLoad';
import { Datamanager } from '../src/core/session/Datamanager';
import { ChatProvider } from '../src/features/chat/ChatProvider';
import { Message } from '../src/features/chat/models/Message';
import { MessageThread } from '../src/features/chat/models/MessageThread';
import { pick } from './shortMode';

const TARGET_MS = 50;

function run(): number {
  Datamanager.resetForTests();
  const chat = new ChatProvider();
  chat.userId = '5001';
  const thread = (channel: string, isGroup: boolean) => Object.assign(new MessageThread(), { id: channel, chatRoomId: channel, isGroup, name: channel });
  chat.messageThreads = chat.messageThreadsUnfiltered = Array.from({ length: 500 }, (_, i) => thread(`d.5001.${i}`, false));
  chat.joinedChatRooms = chat.joinedChatRoomsUnfiltered = Array.from({ length: 50 }, (_, i) => thread(`p.${i}`, true));
  let notified = 0;
  chat.addListener(() => notified++);
  const messages = Array.from({ length: 1000 }, (_, i) => Message.fromMap({ message_text: `<p>m${i}</p>`, message_type: 'text' }));
  const start = performance.now();
  for (let i = 0; i < 1000; i++) {
    const group = i % 2 === 1;
    const channel = group ? `p.${(i * 7) % 50}` : `d.5001.${(i * 13) % 500}`;
    chat.addCountAndLastMessageToThread(channel, group, messages[i]!, i % 5 === 0 ? '5001' : '77');
  }
  const ms = performance.now() - start;
  if (notified === 0) throw new Error('nothing was notified');
  return ms;
}

async function main(): Promise<void> {
  // As in the app, where the reader's chunk loads before a session's first page.
  await htmlReader.load();
  run(); // warm-up
  const times = Array.from({ length: pick(5, 1) }, run).sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)]!;
  console.log(`1,000 count updates over 500 threads and 50 rooms: median ${median.toFixed(1)} ms (target ${TARGET_MS} ms) ${median <= TARGET_MS ? 'OK' : 'OVER'}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
