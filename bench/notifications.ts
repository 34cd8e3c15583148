/**
 * How fast the inbox reads a large answer.
 *
 *   npx tsx bench/notifications.ts
 *
 * Prints the time to read 1,000 notification entries, each with full sender
 * and receiver user rows of about seventy keys, through the strict records,
 * and to recount the unread ones (target 100 ms in Node).
 */
import './nativeStubs';

import { performance } from 'node:perf_hooks';

import { NotificationObject } from '../src/features/notifications/models/NotificationObject';
import { unreadCountOf } from '../src/features/notifications/notificationRules';

const TARGET_MS = 100;

/** A user row as the platform sends it: names, ids, flags, profile texts and the credentials the app never keeps. */
function userRow(id: number): Record<string, unknown> {
  const row: Record<string, unknown> = {
    id,
    first_name: `First${id}`,
    last_name: `Last${id}`,
    email: `user${id}@example.com`,
    user_image: `https://media.example.com/uploads/users/${id}.png`,
    password: 'x'.repeat(60),
    remember_token: 'y'.repeat(40),
  };
  for (let k = 0; Object.keys(row).length < 70; k++) row[`field_${k}`] = k % 3 === 0 ? k : `value ${k} of user ${id}`;
  return row;
}

function entries(): unknown[] {
  return Array.from({ length: 1000 }, (_, i) => ({
    id: String(i),
    app_id: '1001',
    user_id: '5001',
    meeting_id: i,
    title: `Notification ${i}`,
    message: 'A message that says what happened at the event.',
    icon_url: null,
    is_opened: i % 3 === 0 ? '0' : '1',
    schedule_type: 'now',
    sent_notification_id: String(9000 + i),
    sent_time: '2026-06-12 07:30:00',
    created_at: '2026-06-12 07:30:00',
    updated_at: '2026-06-12 07:30:00',
    extra_json: {
      notification: {
        id: String(i),
        type: i % 2 === 0 ? 'contact_request' : 'announcement',
        status: 1,
        title: 'Campaign',
        sender_user: userRow(i),
        receiver_user: userRow(5001),
      },
      mobile_click_action: { type: 'MENU', menu_item: { id: '13', label: 'Hall', action_type: 'HALL', icon_mobile: 'https://x/i.png' } },
    },
  }));
}

function run(list: unknown[]): number {
  const start = performance.now();
  const rows: NotificationObject[] = [];
  for (const entry of list) {
    const row = NotificationObject.fromMap(entry);
    if (row !== 'unreadable') rows.push(row);
  }
  const count = unreadCountOf(rows);
  const ms = performance.now() - start;
  if (rows.length !== 1000 || count !== '334') throw new Error(`read ${rows.length} rows, ${count} unread`);
  return ms;
}

const list = JSON.parse(JSON.stringify(entries())) as unknown[];
run(list); // warm-up
const times = Array.from({ length: 5 }, () => run(list)).sort((a, b) => a - b);
const median = times[2]!;
console.log(
  `1,000 entries with full user rows read and recounted: median ${median.toFixed(1)} ms (target ${TARGET_MS} ms) ${median <= TARGET_MS ? 'OK' : 'OVER'}`,
);
