/*
 * Pins the rules for opening a direct chat as tables of user types, switches and existing threads.
 * The first table covers which pairs are queued, the second what a tap leads to, where the queue
 * is decided before the permission switches.
 */
import { isQueuedPair, peopleTapAction, type PeopleTapSettings } from './directChatRules';

/**
 * The defaults block nothing: queuing is off, "0" in `attStartDm` stops no one and "1" in
 * `attDmAtt` allows attendees. A row overrides just the switches it is about.
 */
const settings = (over: Partial<PeopleTapSettings> = {}): PeopleTapSettings => ({
  enableQueuingFeature: '0',
  attStartDm: '0',
  attDmAtt: '1',
  ...over,
});

describe('which direct chats go through the queue', () => {
  it.each([
    ['1', '8', '3', true],
    ['1', '3', '8', true],
    ['1', '3', '3', false],
    ['1', '8', '8', false],
    ['1', '8', '', false],
    ['0', '8', '3', false],
  ])('queue %s, me %s, they %s: %p', (queue, me, they, queued) => {
    // Both orders of "8" and "3" count, while equal types or an empty type make no pair.
    expect(isQueuedPair(queue, me, they)).toBe(queued);
  });
});

describe('a tap on a person of the People tab', () => {
  const thread = { inQueue: false };
  const queuedThread = { inQueue: true };
  it.each([
    ['queue on, attendee taps staff, no thread', settings({ enableQueuingFeature: '1' }), '8', '3', null, 'queue-join'],
    ['queue on, staff taps attendee with a queued thread', settings({ enableQueuingFeature: '1' }), '3', '8', queuedThread, 'queue-already'],
    ['queue on, a thread out of the queue', settings({ enableQueuingFeature: '1' }), '8', '3', thread, 'open-existing'],
    ['queue on, staff taps staff whatever the switches say', settings({ enableQueuingFeature: '1', attDmAtt: '0', attStartDm: '1' }), '3', '3', null, 'join'],
    ['attendee taps staff while attStartDm is "1"', settings({ attStartDm: '1' }), '8', '3', thread, 'none'],
    ['attendee taps staff while attStartDm is "0"', settings({ attStartDm: '0' }), '8', '3', null, 'join'],
    ['attendee taps attendee while attDmAtt is "0"', settings({ attDmAtt: '0' }), '8', '8', thread, 'none'],
    ['attendee taps attendee while attDmAtt is "1", thread exists', settings(), '8', '8', thread, 'open-existing'],
    ['attendee taps attendee while attDmAtt is "1", no thread', settings(), '8', '8', null, 'join'],
    ['a speaker taps an attendee', settings({ attDmAtt: '0' }), '18', '8', null, 'join'],
  ] as const)('%s', (_name, s, me, they, existing, action) => {
    // An existing thread does not lift a block: "8" tapping "3" with `attStartDm` "1" gives 'none'
    // even though a thread is passed in.
    expect(peopleTapAction(s, me, they, existing)).toBe(action);
  });
});
