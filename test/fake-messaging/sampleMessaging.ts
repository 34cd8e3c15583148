/**
 * The sample event's messages and last-read marks in the fake messaging
 * service, matching the threads and rooms of `test/fake-platform/sampleChat.ts`:
 * the sample attendee (5001) has unread messages in "d.5001.31" (2) and
 * "d.5001.33" (1), none in "d.5001.32", and one unread in the room "p.41".
 */
import type { FakeMessaging } from './FakeMessaging';

/** The time token (tenths of microseconds since the epoch) of the moment `minutesAgo` before `nowMs`. */
export function sampleTimetoken(nowMs: number, minutesAgo: number): bigint {
  return BigInt(nowMs - minutesAgo * 60_000) * 10_000n;
}

/** A text message of the sample, sent at `time` (an hour before now unless given), so that rows show today's date. */
export function sampleMessage(
  channel: string,
  sender: { id: string; first: string; last: string },
  text: string,
  time: bigint = sampleTimetoken(Date.now(), 60),
) {
  return {
    app_id: '1001',
    channel,
    uuid: sender.id,
    sender_id: sender.id,
    first: sender.first,
    last: sender.last,
    full_name: `${sender.first} ${sender.last}`,
    message_text: `<p>${text}</p>`,
    message_type: 'text',
    time,
  };
}

const ALEX = { id: '5001', first: 'Alex', last: 'Attendee' };
const PRIYA = { id: '5201', first: 'Priya', last: 'Peer' };
const CODY = { id: '5102', first: 'Cody', last: 'Code' };
const FRAN = { id: '5104', first: 'Fran', last: 'Forgetful' };

export function installSampleMessaging(fake: FakeMessaging): void {
  // Sent in the last hour before the fake started, a few minutes apart, oldest first.
  const started = Date.now();
  let minutesAgo = 50;
  const message = (channel: string, sender: typeof ALEX, text: string) =>
    sampleMessage(channel, sender, text, sampleTimetoken(started, (minutesAgo -= 5)));
  fake.publishAs(CODY.id, 'd.5001.32', message('d.5001.32', CODY, 'See you at the keynote'));
  const read32 = fake.publishAs(ALEX.id, 'd.5001.32', message('d.5001.32', ALEX, 'Deal'));
  fake.publishAs(FRAN.id, 'd.5001.33', message('d.5001.33', FRAN, 'Did you get the slides?'));
  fake.publishAs(ALEX.id, 'd.5001.31', message('d.5001.31', ALEX, 'Hello Priya'));
  const read31 = fake.publishAs(PRIYA.id, 'd.5001.31', message('d.5001.31', PRIYA, 'Hi Alex'));
  fake.publishAs(PRIYA.id, 'd.5001.31', message('d.5001.31', PRIYA, 'Coffee at ten?'));
  fake.publishAs(PRIYA.id, 'd.5001.31', message('d.5001.31', PRIYA, 'By the stand'));
  const read41 = fake.publishAs(CODY.id, 'p.41', message('p.41', CODY, 'Welcome to Hall A'));
  fake.publishAs(PRIYA.id, 'p.41', message('p.41', PRIYA, 'Thanks!'));
  fake.setMemberships(ALEX.id, [
    { channel: 'd.5001.31', custom: { lastReadTimetoken: read31 } },
    { channel: 'd.5001.32', custom: { lastReadTimetoken: read32 } },
    { channel: 'p.41', custom: { lastReadTimetoken: read41 } },
    { channel: 'app.1001', custom: { lastReadTimetoken: 0 } },
  ]);
}
