/*
 * Runs the queue rules and two text helpers of the queue's widgets on tables of inputs, with
 * nothing rendered. The tables sit at the edges: the last second that still counts, texts that are
 * not whole numbers, flags that arrive as words. Each signal text is also passed to the check that
 * receivers use.
 */
import { countDownText } from './queue/ChatCountDownTimer';
import { pauseMinutesField } from './queue/PauseQueueDialog';
import { ChatQueueSignal, extensionOffered, isQueueSignal, joinNotice, minutesTextToSeconds } from './queueRules';

describe('the queue rules', () => {
  // The share is cut to a whole number: 155 of 600 is 25.8, cut to 25 and offered, while 156 gives
  // 26. A duration of 0 returns the current state before any division.
  it.each([
    [155, 600, true],
    [156, 600, false],
    [311, 1200, true],
    [312, 1200, false],
    [0, 0, false],
    [-5, 600, true],
  ])('the extension at %i seconds left of %i is offered: %s', (left, duration, offered) => {
    expect(extensionOffered(left, false, duration, true)).toBe(offered);
    // Off without the switch; once offered it stays until an extension clears it.
    expect(extensionOffered(left, false, duration, false)).toBe(false);
    expect(extensionOffered(left, true, duration, true)).toBe(true);
  });

  it.each([
    ['10', 600],
    [' 5 ', 300],
    ['0', 0],
    ['1.5', 0],
    ['', 0],
    ['ten', 0],
  ])('minutes %p are %i seconds', (text, seconds) => expect(minutesTextToSeconds(text)).toBe(seconds));

  // The sign is dropped and the hours wrap at a day: 100000 seconds are 27 h 46 min 40 s, shown
  // with 03 hours.
  it.each([
    [-90, '00:01:30'],
    [100_000, '03:46:40'],
    [0, '00:00:00'],
    [3599, '00:59:59'],
  ])('a countdown of %i shows %s', (seconds, text) => expect(countDownText(seconds)).toBe(text));

  // A zero must not be kept, because callPausePlayQueuedChatApi takes "0" as the order to resume.
  it.each([
    ['15', '15'],
    ['0', ''],
    ['00', ''],
    ['1a5', '15'],
    ['-3', '3'],
    ['', ''],
  ])('the pause field keeps %p as %p', (typed, kept) => expect(pauseMinutesField(typed)).toBe(kept));

  it.each([
    ['booleans and numbers', { inQueue: true, inPendingQueue: true, positionInQueue: 3, waitingTime: 125 }],
    ['texts', { inQueue: 'true', inPendingQueue: 'true', positionInQueue: '3', waitingTime: '125' }],
  ])('a join answer with %s gives the place and the wait', (_, answer) => {
    const notice = joinNotice(answer, 'Ana', 'Kos') ?? '';
    expect(notice).toContain(" chat queue and you're now at no 3 in line for the conversation. Your estimated waiting time is 00:02:05.");
  });

  // inQueue is read first, so 'TRUE', which does not count as true, gives no notice even with
  // inProcessingQueue set.
  it.each([
    [{ inQueue: 'true', inProcessingQueue: 'true' }, 'Ana Kos is available now'],
    [{ inQueue: 'TRUE', inProcessingQueue: true }, null],
    [{ inQueue: true, inPendingQueue: 'yes' }, null],
    [{ inQueue: true }, null],
  ])('the join answer %j gives the notice %p', (answer, start) => {
    const notice = joinNotice(answer, 'Ana', 'Kos');
    if (start === null) expect(notice).toBeNull();
    else expect(notice?.startsWith(start)).toBe(true);
  });
});

describe('the signals on a queued thread\'s channel', () => {
  it.each([
    [ChatQueueSignal.start('41'), 'qmsg:st:41'],
    [ChatQueueSignal.extend(300), 'qmsg:ex:300'],
    [ChatQueueSignal.pause('41'), 'qmsg:prq:41:1:0'],
    [ChatQueueSignal.resume('41'), 'qmsg:prq:41:0:0'],
    [ChatQueueSignal.end, 'qmsg:rm'],
  ])('%s', (sent, text) => {
    expect([sent, isQueueSignal(sent)]).toEqual([text, true]);
  });
});
