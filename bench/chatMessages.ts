/**
 * Reading history: the time `Message.fromMap` takes for 1,000 message maps, a
 * third of them with two attachments (so their HTML is scanned for links and
 * cut down to its paragraphs). Target: under 100 ms on a first run.
 *
 *   npx tsx bench/chatMessages.ts
 */
import { performance } from 'node:perf_hooks';

import { htmlReader } from '../src/core/helpers/htmlReaderLoad';
import { Message } from '../src/features/chat/models/Message';
import { pick } from './shortMode';

const TARGET_MS = 100;

function messageMap(i: number): Record<string, unknown> {
  const time = 17512345670000000 + i * 10_000;
  const text =
    i % 3 === 0
      ? `<p>Here are the slides &amp; notes for session ${i}</p><ul class="attachments">` +
        `<li><a href="https://media.example.com/uploads/chat/slide-${i}.png" target="_blank">slide-${i}.png</a></li>` +
        `<li><a href="https://media.example.com/uploads/chat/notes-${i}.pdf" target="_blank">notes-${i}.pdf</a></li></ul>`
      : `<p>Message number ${i}, see you at <b>booth ${i % 40}</b>!</p>`;
  return {
    chat_type: i % 2 ? 'Direct' : 'Group',
    is_updated: false,
    user_type: 8,
    uuid2: `enc-${i}`,
    full_name: 'Ada King',
    user_avatar: 'https://media.example.com/uploads/default-avatar.png',
    current_time: Math.trunc(time / 10_000_000),
    uuid: 5001,
    message_id: `msg-channel-p.3-time-${time}-user-5001-${Math.random()}`,
    channel: 'p.3',
    receiver_id: '',
    media_id: '',
    sender_id: 5001,
    text_color: 'color-black',
    chat_id: '3',
    is_deleted: false,
    ip_address: '',
    last: 'King',
    language: 'en',
    message_text: text,
    sender_type: '8',
    time,
    message_type: 'Text',
    first: 'Ada',
    app_id: 1001,
  };
}

const COUNT = pick(1000, 30);
const maps = Array.from({ length: COUNT }, (_, i) => messageMap(i));

function readAll(): { ms: number; attachments: number } {
  const start = performance.now();
  let attachments = 0;
  for (const map of maps) attachments += Message.fromMap(map).attachments.length;
  return { ms: performance.now() - start, attachments };
}

async function main(): Promise<void> {
  // As in the app, where the reader's chunk loads before a session's first page.
  await htmlReader.load();
  const first = readAll();
  const warm: number[] = [];
  for (let i = 0; i < pick(5, 1); i++) warm.push(readAll().ms);
  warm.sort((a, b) => a - b);

  console.log(`chat messages: ${COUNT.toLocaleString('en')} message maps (${first.attachments} attachments)`);
  console.log(`  first run: ${first.ms.toFixed(1)} ms   (target < ${TARGET_MS} ms) ${first.ms < TARGET_MS ? 'ok' : 'OVER TARGET'}`);
  console.log(`  warm runs: median ${warm[Math.floor(warm.length / 2)]!.toFixed(1)} ms, best ${warm[0]!.toFixed(1)} ms`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
