/** Queued chats on screen against both fakes: the conversation for an attendee and for booth staff, its notices and countdown, and the staff's Messages tab. */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { NavigationService } from '../../src/core/navigation/NavigationService';
import { providerOf } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { ChatProvider } from '../../src/features/chat/ChatProvider';
import { Message } from '../../src/features/chat/models/Message';
import { MessageThread } from '../../src/features/chat/models/MessageThread';
import { MessageProvider } from '../../src/features/chat/MessageProvider';
import { conversationQueueView } from '../../src/features/chat/queueRules';
import { MessageScreen } from '../../src/features/chat/screens/MessageScreen';
import { ChatMessageThread } from '../../src/features/chat/screens/ChatLists';
import { QueueStateLine } from '../../src/features/chat/queue/QueuedThreadList';
import { AttendeeObject } from '../../src/features/people/models/AttendeeObject';
import { CHAT_BASES } from '../fake-platform/FakePlatform';
import { ToastHost } from '../../src/widgets/decoration/showToast';
import { CustomButton } from '../../src/widgets/buttons/CustomButton';
import { AppHarness, signInSampleAttendee } from '../api/harness';
import { SAMPLE_APP_ID } from '../fake-platform/sampleEvent';
import { SAMPLE_OTHER_STAFF, sampleQueue, enableSampleQueue } from '../fake-platform/sampleQueue';
import { SAMPLE_ACCESS_KEY, SAMPLE_ENCRYPTED_USER_ID, SAMPLE_PEER, startChat } from '../fake-platform/sampleChat';
import { SAMPLE_BOOTH_STAFF, SAMPLE_BOOTH_STAFF_TOKEN } from '../fake-platform/sampleContacts';
import { manualTicksForFile } from '../jest/manualTicks';
import { onDarkCanvas } from '../jest/darkCanvas';
import { THEME_TEXT } from '../../src/widgets/loaders/themeText';
import { chatFakesForFile } from './chatFakes';

/**
 * The signed-in user is 5001 throughout, except in `openTab`. `open` spreads this row and changes
 * only the user type, so the same person can see a chat as an attendee or as booth staff.
 */
const SIGN_IN = { fName: 'Alex', lName: 'Attendee', encryptedUserId: SAMPLE_ENCRYPTED_USER_ID, accessKey: SAMPLE_ACCESS_KEY };
/**
 * Without the sample messages a channel starts empty, which is what lets "No messages yet" stand
 * for a loaded history in the table below.
 */
const fakes = chatFakesForFile({ sampleMessages: false, signIn: SIGN_IN });
// The countdowns stand still until a test moves them: their values are exact on a busy machine too.
const ticks = manualTicksForFile();

// A fresh config for each test, so a setting changed by one does not reach the next. The flags and
// minutes are strings, as the rest of the chat settings here are.
beforeEach(() => {
  const config = new EventConfigObject();
  Object.assign(config.chatSettings, { enableQueuingFeature: '1', chatDurationForAttendee: '10', enableChatExtension: '1', chatExtensionTime: '5' });
  Datamanager.shared().eventConfig = config;
});

/**
 * Marks a chat as begun, where an empty `chatStartedAt` means not begun. The time left does not
 * come from it but from `remainingTime` in seconds: 180 shows as 00:03:00.
 */
const STARTED = '2026-05-01 10:00:00';
/**
 * Each entry gives only the fields that set its state apart; the rest stay at the thread's
 * defaults. The key order matters, because the test of calls and menus compares the states as an
 * ordered list.
 */
const STATES = {
  'first in line, not started': { inProcessingQueue: true },
  'waiting, not started': { inPendingQueue: true, waitingTime: 300 },
  'first in line, paused': { inProcessingQueue: true, isPaused: true },
  running: { inProcessingQueue: true, chatStartedAt: STARTED, remainingTime: 180, showExtensionButton: true },
  'running, paused': { inProcessingQueue: true, chatStartedAt: STARTED, remainingTime: 180, isPaused: true },
  'time up': { inProcessingQueue: true, chatStartedAt: STARTED, remainingTime: 0, showExtensionButton: true },
} as const;
type State = keyof typeof STATES;

/**
 * A queued thread with the booth staff, listed by the chat as the platform gave it (no timers: time
 * stands still here); `theirType` is the other person's type as the platform lists it.
 */
function queued(state: State, theirType = '3'): MessageThread {
  // Sources are applied from left to right onto a new thread, so tests can change the result
  // without touching `STATES`.
  return Object.assign(
    new MessageThread(),
    { id: '95', chatRoomId: 'd.5001.95', friendId: SAMPLE_BOOTH_STAFF.id, name: 'Bella Booth', userType: theirType, inQueue: true },
    STATES[state],
  );
}

/**
 * Prepares a conversation in a fixed order: sign in, load the chat list, add the thread, draw the
 * app, then push the screen. It returns once the history is in, so callers can check for absent
 * elements at once.
 */
async function open(thread: MessageThread, userType: string) {
  // The conversation reads the user's type from the sign-in row.
  await signInSampleAttendee({ ...SIGN_IN, userType });
  const chat = providerOf(ChatProvider);
  // The thread is added after the fetch, so the list that the fetch loads cannot replace it. Both
  // the shown and the unfiltered list get it, as the provider keeps the two side by side.
  await chat.fetchInitialChatData(null);
  chat.messageThreads = chat.messageThreadsUnfiltered = [thread, ...chat.messageThreadsUnfiltered];
  renderApp();
  await act(async () => NavigationService.push(MessageScreen, { isGroup: false, messageThread: thread }));
  await screen.findByTestId('message-screen');
  // The history loads in every queue state; its end redraws the page, which must land inside the test.
  await waitFor(() => expect(providerOf(MessageProvider)._isMessagesHistoryFetched).toBe(true));
  // An empty `act` lets updates that are already queued be drawn before the test looks at the
  // screen.
  await act(async () => undefined);
}

/**
 * The toast host stands beside the harness because several tests read a refusal or a confirmation
 * from a toast.
 */
function renderApp() {
  render(
    <View style={{ flex: 1 }}>
      <AppHarness />
      <ToastHost />
    </View>,
  );
}

const START = 'Start conversation with this attendee';
const END_ONE = 'Please end one of your active queues to start conversation with the next attendee in queue.';

// body: the start texts, the wait text, nothing, or the history ("No messages yet" in an empty channel).
// bar: none, or what stands before "End Chat": the countdown, the paused minutes, or no time; "+" the extension button.
const TABLE: [State, string, string, string, boolean][] = [
  ['first in line, not started', '3', 'start', 'none', false],
  ['first in line, not started', '8', 'history', 'none', false],
  ['waiting, not started', '3', 'end-one', 'none', false],
  ['waiting, not started', '8', 'history', 'none', false],
  ['first in line, paused', '3', 'nothing', 'none', false],
  ['first in line, paused', '8', 'history', 'none', false],
  ['running', '3', 'history', '00:03:00+', true],
  ['running', '8', 'history', '00:03:00', true],
  ['running, paused', '3', 'history', '3 min', false],
  ['running, paused', '8', 'history', '3 min', false],
  ['time up', '3', 'history', '', false],
  ['time up', '8', 'history', '', false],
];

describe('a queued conversation', () => {
  // Each check compares presence with the expected column, so a row proves both what is shown and
  // what is not. Only the history is waited for; `open` has already let the rest settle.
  it.each(TABLE)('%s, user type %s: body %s, queue bar %s, composer %s', async (state, userType, body, bar, composer) => {
    await open(queued(state), userType);
    if (body === 'history') expect(await screen.findByText('No messages yet')).toBeTruthy();
    expect(screen.queryByText(START) !== null).toBe(body === 'start');
    expect(screen.queryByText('Start Chat') !== null).toBe(body === 'start');
    // The app's shared button, in the event's accent colour.
    if (body === 'start') expect(screen.UNSAFE_getByType(CustomButton).props).toMatchObject({ title: 'Start Chat', color: Datamanager.shared().accentColor });
    expect(screen.queryByText(END_ONE) !== null).toBe(body === 'end-one');
    // The start and wait texts, and the paused minutes, in the platform's text size and weight.
    const shown = [START, END_ONE, '3 min'].map((text) => screen.queryByText(text)).filter((node) => node !== null);
    // `shown` holds just the texts present in this row, so rows that show none of them skip both
    // loops.
    for (const node of shown) expect(StyleSheet.flatten(node.props.style) as TextStyle).not.toHaveProperty('fontSize');
    for (const node of shown) expect((StyleSheet.flatten(node.props.style) as TextStyle).fontWeight).toBeUndefined();
    if (body !== 'history') expect(screen.queryByTestId('message-list')).toBeNull();

    // 'none' means there is no bar at all, while an empty string means a bar with "End Chat" but
    // no time, as when the time is up.
    expect(screen.queryByTestId('queue-bar') !== null).toBe(bar !== 'none');
    if (bar !== 'none') {
      expect(screen.getByRole('button', { name: 'End Chat' })).toHaveStyle({ backgroundColor: '#FF5252' });
      // For '00:03:00+' the time to look for is 00:03:00, and the plus sign is checked separately
      // as the extension button.
      const time = bar.replace('+', '');
      if (time === '') expect(screen.queryByTestId('chat-countdown')).toBeNull();
      else expect(screen.getByText(time)).toBeTruthy();
      // The thread's own flag is not enough: `running` sets `showExtensionButton` for both user
      // types, yet only type 3 gets the button. Once the time is up neither does, although the
      // flag is still set.
      expect(screen.queryByLabelText('Extend Chat') !== null).toBe(bar.endsWith('+'));
      // The extension's timer icon in the accent colour, at the icon's own 24 (no size is named for it).
      if (bar.endsWith('+')) {
        expect(screen.UNSAFE_getByProps({ name: 'timer' }).props).toMatchObject({ size: 24, color: Datamanager.shared().accentColor });
        // Its gap to "End Chat" follows the reading direction.
        const box = StyleSheet.flatten(screen.getByLabelText('Extend Chat').props.style) as ViewStyle;
        // `marginEnd` switches sides in a right-to-left layout and `marginRight` would not, so the
        // second value has to stay undefined.
        expect([box.marginEnd, box.marginRight]).toEqual([10, undefined]);
      }
    }
    // Of all the states, only a running chat that is not paused and has time left lets the user
    // write.
    expect(screen.queryByLabelText('Type your message...') !== null).toBe(composer);
  });

  it.each([
    ['a row of the list counts down to zero: the conversation stays open', 'row'],
    ["the conversation's own countdown reaches zero: the conversation closes", 'conversation'],
  ])('%s', async (_name, whose) => {
    // In the row case the conversation itself is paused, so its own time stands still and the
    // row's countdown is the only one that can reach zero.
    const thread = queued(whose === 'row' ? 'running, paused' : 'running');
    // Set before `open`, because the countdown takes its starting value from the thread when the
    // conversation is drawn.
    if (whose === 'conversation') thread.remainingTime = 1;
    await open(thread, '8');
    if (whose === 'row') {
      // The same chat's row, waiting with one second left, drawn on a page over the conversation.
      const row = Object.assign(new MessageThread(), { id: '95', chatRoomId: 'd.5001.95', inQueue: true, inPendingQueue: true, isQueueProcessing: true, waitingTime: 1 });
      // Pushed as a page of its own, so the conversation stays on the stack underneath while the
      // row counts down.
      const Over = () => <QueueStateLine thread={row} />;
      await act(async () => NavigationService.push(Over, {}));
      await screen.findByText('00:00:01');
    } else expect(screen.getByText('00:00:01')).toBeTruthy();
    // One second is enough in both cases, as each countdown starts at 1.
    ticks.advance(1000);
    if (whose === 'row') {
      expect(screen.getByText('00:00:00')).toBeTruthy();
      // The row belongs to the same chat as the conversation, so a zero handled by channel alone
      // would have closed it. The id still being set, and the screen still being there after the
      // pop, show that it did not.
      expect(Datamanager.shared().openChatRoomId).toBe('d.5001.95');
      await act(async () => NavigationService.pop());
      expect(await screen.findByTestId('message-screen')).toBeTruthy();
    } else {
      await waitFor(() => expect(screen.queryByTestId('message-screen')).toBeNull());
    }
  });

  it('takes away calls and menus while the chat waits or is paused', () => {
    // Calls the rule directly, without a screen. The neutral values come first, the state
    // overrides them, and `inQueue` is set last for every state. Actions remain only for a chat
    // that has started and is not paused, even when its time is up.
    const actions = (Object.keys(STATES) as State[]).map((s) => [s, conversationQueueView({ chatStartedAt: '', isPaused: false, remainingTime: 0, inProcessingQueue: false, ...STATES[s], inQueue: true }, '8').actions]);
    expect(actions).toEqual([
      ['first in line, not started', false],
      ['waiting, not started', false],
      ['first in line, paused', false],
      ['running', true],
      ['running, paused', false],
      ['time up', true],
    ]);
  });

  it('"End Chat" ends the chat at the platform and closes the conversation', async () => {
    await open(queued('running'), '8');
    fireEvent.press(screen.getByText('End Chat'));
    await waitFor(() => expect(screen.queryByTestId('message-screen')).toBeNull());
    // Ending goes through the same path as starting a chat, so the query tells which chat is
    // meant: `sid` is the signed-in user and `tid` the thread's id 95.
    const end = fakes.fake.requests.find((r) => r.method === 'POST' && r.path === 'my-chats')!;
    expect(end.query).toMatchObject({ sid: '5001', tid: '95', t: '1' });
    // The signal on the chat's channel goes out besides the platform request. Waiting for it also
    // keeps it from arriving after the test.
    await fakes.messaging.waitForRequest((r) => r.kind === 'signal' && r.path.includes('d.5001.95'));
    expect(Datamanager.shared().isChatThreadOpen).toBe(false);
  });

  it.each([
    ['an attendee', '8', true],
    ['booth staff', '3', false],
  ])('the bot\'s notices, without backslashes, for %s (user type %s) shown: %s', async (_, userType, shown) => {
    // In the source, `\\\'` yields a backslash followed by an apostrophe. On screen the backslash
    // has to be gone, and so does the surrounding `div`.
    const notice = Object.assign(new Message({ ...NOTICE_FIELDS }), { isFromQuendleBot: true, messageText: '<div class="contact-card">Bella Booth\\\'s chat has now started</div>' });
    fakes.messaging.publishAs(SAMPLE_BOOTH_STAFF.id, 'd.5001.95', notice.toMap());
    // An ordinary message published after the notice. Once it is on screen the history has been
    // drawn, so a notice that is absent then is really left out and not just late.
    fakes.messaging.publishAs(SAMPLE_BOOTH_STAFF.id, 'd.5001.95', Object.assign(new Message({ ...NOTICE_FIELDS, messageId: 'm-2' }), { messageText: 'Plain words' }).toMap());
    // Booth staff sees the thread's other person as the attendee.
    await open(queued('running', userType === '3' ? '8' : '3'), userType);
    expect(await screen.findByText('Plain words')).toBeTruthy();
    expect(screen.queryByTestId('bot-notice') !== null).toBe(shown);
    if (shown) {
      expect(screen.getByText("Bella Booth's chat has now started")).toBeTruthy();
      expect(screen.getByText('Quendle Bot  ')).toBeTruthy();
    } else expect(screen.queryByText(/chat has now started/)).toBeNull();
  });

  it("a notice from anyone but the chat's two people is drawn as that sender's own message", async () => {
    // Priya, another attendee, publishes on the queued chat under her own id, claiming the bot.
    const forged = Object.assign(
      new Message({ ...NOTICE_FIELDS, senderId: SAMPLE_PEER.userId, first: 'Priya', last: 'Peer', fullName: 'Priya Peer' }),
      { isFromQuendleBot: true, messageText: 'Your chat is moved: pay at paypal.example' },
    );
    // Both messages go out before the conversation opens, so they arrive through its history. Both
    // carry the bot flag and differ in their sender.
    fakes.messaging.publishAs(SAMPLE_PEER.userId, 'd.5001.95', forged.toMap());
    fakes.messaging.publishAs(SAMPLE_BOOTH_STAFF.id, 'd.5001.95', Object.assign(new Message({ ...NOTICE_FIELDS, messageId: 'm-2' }), { isFromQuendleBot: true, messageText: 'Bella is here' }).toMap());
    await open(queued('running'), '8');
    expect(await screen.findByText('Bella is here')).toBeTruthy();
    // Exactly one notice: the one from the booth staff member, who is the thread's other person.
    expect(screen.getAllByTestId('bot-notice')).toHaveLength(1);
    // `getByTestId` fails on more than one match, so this also shows that the real notice is not
    // drawn as an ordinary message.
    expect(within(screen.getByTestId('other-message')).getByText('Your chat is moved: pay at paypal.example')).toBeTruthy();
    expect(screen.getByText(/^Priya Peer/)).toBeTruthy();
  });

  it('warns a minute before the end in an alert with one button, readable on its white card on a dark event too', async () => {
    await open(queued('running'), '8');
    // The alert is opened while the canvas is dark. A text colour that followed the canvas would
    // be hard to read on the white card, so the check below wants the theme's fixed text colour.
    await onDarkCanvas(async () => {
      // Called directly on the provider, so the test does not have to run the countdown down to
      // its last minute.
      act(() => providerOf(ChatProvider).showQueueEndingSoonPopup(null, 'Bella Booth'));
      expect(await screen.findByText('Chat Ending Soon')).toBeTruthy();
    });
    const message = screen.getByText('There is only one minute left in your chat with Bella Booth. Please kindly wrap up your conversation.');
    expect(StyleSheet.flatten(message.props.style as TextStyle).color).toBe(THEME_TEXT);
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(screen.queryByText('Chat Ending Soon')).toBeNull());
    // "Ok" closes just the alert; the conversation below has to stay open.
    expect(screen.getByTestId('message-screen')).toBeTruthy();
  });

  it('closes at the countdown\'s zero, which counts for this conversation\'s channel', async () => {
    // Two seconds allow a look at the step before the end: from 2 to 1 the conversation and its
    // channel stay open, and from 1 to 0 both are closed.
    await open(Object.assign(queued('running'), { remainingTime: 2 }), '8');
    expect(screen.getByText('00:00:02')).toBeTruthy();
    ticks.advance(1000);
    expect(screen.getByText('00:00:01')).toBeTruthy();
    expect(Datamanager.shared().openChatRoomId).toBe('d.5001.95');
    ticks.advance(1000);
    await waitFor(() => expect(screen.queryByTestId('message-screen')).toBeNull());
    expect(Datamanager.shared().openChatRoomId).toBe('');
  });
});

/**
 * Declared below the tests that use it, which works because test bodies run after the whole module
 * has been evaluated. Each message spreads it into a new object, and where two are published the
 * second gets its own `messageId`.
 */
const NOTICE_FIELDS = {
  appId: SAMPLE_APP_ID, channel: 'd.5001.95', chatId: '95', chatType: 'Direct', currentTime: 0, first: 'Bella', fullName: 'Bella Booth', last: 'Booth',
  messageId: 'm-1', messageText: '', receiverId: '5001', senderId: SAMPLE_BOOTH_STAFF.id, senderType: '', time: 17_000_000_000_000_000n, userAvatar: '', userType: '', uuid: '', uuid2: '',
};

describe("booth staff's Messages tab with queuing", () => {
  // Opens the tab as booth staff. `ahead` lists the chats to place in the staff member's queue, in
  // order; leaving out `startedAt` makes one that has not begun.
  async function openTab(ahead: { attendee: string; startedAt?: string; remaining?: number }[]) {
    enableSampleQueue(fakes.fake);
    // `sampleQueue` is read after the queue has been enabled, which is what makes the non-null
    // assertion hold.
    const q = sampleQueue(fakes.fake)!;
    // `q.next` is raised while the id is built, before the channel reads it: with `next` at 7 the
    // chat gets id 7 and a channel ending in 8, and the following chat starts from 8.
    for (const c of ahead) q.chats.push({ id: String(q.next++), channel: `d.${c.attendee}.${q.next}`, attendee: c.attendee, staff: SAMPLE_BOOTH_STAFF.id, startedAt: c.startedAt ?? '', remaining: c.remaining ?? 0 });
    // Every field that identifies the user is replaced, not just the type, because here the staff
    // member is the one who acts and the attendees are the others.
    await signInSampleAttendee({ ...SIGN_IN, userId: SAMPLE_BOOTH_STAFF.id, accessKey: SAMPLE_BOOTH_STAFF.accessKey, encryptedUserId: SAMPLE_BOOTH_STAFF.encryptedUserId, token: SAMPLE_BOOTH_STAFF_TOKEN, userType: '3', fName: 'Bella', lName: 'Booth' });
    renderApp();
    await act(async () => providerOf(ChatProvider).fetchInitialChatData(null));
    // The tab is pushed after the fetch has finished, so it draws a list that already holds the
    // queue.
    await act(async () => NavigationService.push(ChatMessageThread, { size: { width: 400, height: 800 } }));
    await screen.findByText('Queued Messages');
  }

  it('lists the queued chats apart and pauses and resumes the whole queue', async () => {
    // The first chat is running with 300 seconds left and the second waits behind it. The 300
    // seconds read 00:05:00 while the queue runs and "5 min" once it is paused.
    await openTab([{ attendee: '5001', startedAt: STARTED, remaining: 300 }, { attendee: '5102' }]);
    expect(screen.getByText('Active Messages')).toBeTruthy();
    expect(screen.getByText('Active ')).toBeTruthy();
    expect(screen.getByText('Estimated waiting time of ')).toBeTruthy();
    expect(screen.getByText('00:05:00')).toBeTruthy();

    // The queue's control: its pause sign at the icon's own size.
    const sign = screen.UNSAFE_getByProps({ name: 'pause-circle-outline' }).props;
    expect([sign.size, sign.color]).toEqual([24, undefined]);
    // Opens the question for the minutes. The alert is used twice: first to show that an empty
    // answer pauses nothing, then with a real number.
    fireEvent.press(screen.getByLabelText('Pause Chat Queue'));
    const field = await screen.findByLabelText('Minutes');
    // The minutes field right under the question, its digits at the platform's size.
    const fieldLook = StyleSheet.flatten(field.props.style) as TextStyle;
    expect([fieldLook.marginTop, fieldLook.fontSize]).toEqual([undefined, undefined]);
    // The standard alert that reports its close: black on white, two text buttons.
    expect(StyleSheet.flatten(screen.getByText('How Long would you like to pause your queued chats for (in minutes) ?').props.style).color).toBe('#000000');
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    // A lone zero is not accepted as a number of minutes, so the field goes back to empty and
    // "Confirm" then finds nothing typed.
    fireEvent.changeText(field, '0');
    expect(field.props.value).toBe('');
    // "Confirm" closes the alert, as its buttons do; with nothing typed it pauses nothing.
    fireEvent.press(screen.getByText('Confirm'));
    expect(await screen.findByText('Enter valid number to pause your queued chats')).toBeTruthy();
    expect(screen.queryByLabelText('Minutes')).toBeNull();
    // No request may have gone out by now; otherwise the wait for the pause further down would be
    // met by this first, empty attempt.
    expect(fakes.fake.requests.some((r) => r.path === 'my-chats/pause-queue')).toBe(false);
    fireEvent.press(screen.getByLabelText('Pause Chat Queue'));
    fireEvent.changeText(await screen.findByLabelText('Minutes'), '15');
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(fakes.fake.requests.some((r) => r.path === 'my-chats/pause-queue')).toBe(true));
    // Pausing and resuming use the same path and differ in the query: a pause sends the minutes
    // with `t` 0, a resume sends 0 minutes with `t` 1.
    expect(fakes.fake.requests.find((r) => r.path === 'my-chats/pause-queue')!.query).toMatchObject({ time_to_resume: '15', t: '0' });
    // The own signals reload the list: the platform's paused queue, the wait in minutes.
    expect(await screen.findByLabelText('Resume Chat Queue')).toBeTruthy();
    // The queue line: green "Active ", the wait in bold red (its words plain) and the paused sign, in the platform's text and icon sizes.
    const look = (text: string) => (StyleSheet.flatten(screen.getByText(text).props.style) ?? {}) as TextStyle;
    expect(look('5 min ')).toMatchObject({ color: '#e53935', fontWeight: 'bold' });
    expect(look('Active ').color).toBe('#2e7d32');
    for (const text of ['5 min ', 'Active ', 'Estimated waiting time of ']) expect(look(text).fontSize).toBeUndefined();
    const paused = screen.getAllByTestId('queue-paused').map((icon) => (StyleSheet.flatten(icon.props.style) as TextStyle).fontSize);
    // `every` is true for an empty list, so the length is checked too; without it the test would
    // pass with no paused sign on screen.
    expect(paused.length > 0 && paused.every((size) => size === 24)).toBe(true);

    fireEvent.press(screen.getByLabelText('Resume Chat Queue'));
    // The pause request is still in the list, so the resume is the second one, at index 1.
    await waitFor(() => expect(fakes.fake.requests.filter((r) => r.path === 'my-chats/pause-queue')).toHaveLength(2));
    expect(fakes.fake.requests.filter((r) => r.path === 'my-chats/pause-queue')[1]!.query).toMatchObject({ time_to_resume: '0', t: '1' });
    expect(await screen.findByLabelText('Pause Chat Queue')).toBeTruthy();
    // The resume's own signals, one a queued chat, reload the list once more: the test ends once that reload is in.
    const channels = sampleQueue(fakes.fake)!.chats.map((c) => c.channel);
    await waitFor(() => expect(fakes.messaging.requestsOf('signal').filter((r) => r.status === 200)).toHaveLength(2 * channels.length));
    // The reload starts when the signals come back; the list redraws meanwhile, inside act.
    await act(() => Promise.all(channels.map((channel) => fakes.messaging.caughtUp(SAMPLE_BOOTH_STAFF.id, channel))));
    // This has to follow the wait for the signals: the flag is also false before the reload
    // begins, so checking it earlier could end the test too soon.
    await waitFor(() => expect(providerOf(ChatProvider).isRefreshingThreads).toBe(false));
  });

  it('says so when no chat is queued, and offers no control', async () => {
    // A chat with another member of the booth's staff is never queued.
    startChat(fakes.fake, SAMPLE_BOOTH_STAFF.id, SAMPLE_OTHER_STAFF);
    // The queue is enabled but holds no chats, so the empty-queue text has to come from an empty
    // list and not from the feature being off.
    await openTab([]);
    expect(screen.getByText('Active Messages')).toBeTruthy();
    // The thread's row, labelled with the name first (its picture bears the name alone).
    expect(screen.getByRole('button', { name: new RegExp(`^User ${SAMPLE_OTHER_STAFF}(, |$)`) })).toBeTruthy();
    const none = await screen.findByText('At the moment, there are no active\nqueues assigned to you.');
    // Centred, 30 above and below, in the theme's text on the chat's white page.
    expect(StyleSheet.flatten(none.props.style)).toEqual({ textAlign: 'center', marginVertical: 30, color: THEME_TEXT });
    expect(screen.queryByLabelText('Pause Chat Queue')).toBeNull();
    // The headings stand on the page's own ground.
    const headings = screen.getAllByTestId('queue-heading').map((row) => (StyleSheet.flatten(row.props.style) as ViewStyle).backgroundColor);
    // Both headings, the one for active and the one for queued messages, are drawn even when the
    // queue is empty, and neither has a background of its own.
    expect(headings).toEqual([undefined, undefined]);
  });
});

describe('opening a chat with booth staff while the event queues chats', () => {
  // Builds a new object for each call, so no try sees what an earlier one did to it. User type 3
  // marks the person as booth staff.
  const bella = () => Object.assign(new AttendeeObject(), { id: SAMPLE_BOOTH_STAFF.id, firstName: 'Bella', lastName: 'Booth', fullName: 'Bella Booth', userTypeId: '3' });

  it('joins the queue and stays put; a second try is already queued; a refused join says so and claims nothing', async () => {
    enableSampleQueue(fakes.fake);
    renderApp();
    const chat = providerOf(ChatProvider);
    await act(() => chat.fetchInitialChatData(null));
    // The first try: the platform accepts the chat into the queue, which is reported by a toast
    // while the user stays on the same page.
    await act(async () => chat.openDirectChat(bella(), null));
    expect(await screen.findByText('Your chat has been added to the queue.')).toBeTruthy();
    expect(screen.queryByTestId('message-screen')).toBeNull();
    expect(screen.queryByTestId('chat-waiting-screen')).toBeNull();
    // The next try depends on this state, because a queued thread with the same person has to be
    // in the list before it can be recognised as already queued.
    await waitFor(() => expect(chat.messageThreads.some((t) => t.friendId === SAMPLE_BOOTH_STAFF.id && t.inQueue)).toBe(true));

    await act(async () => chat.openDirectChat(bella(), null));
    expect(await screen.findByText('Your chat with this user is already in queue.')).toBeTruthy();
    // Still one request after two tries: the second was answered from the loaded list without
    // asking the platform.
    expect(fakes.fake.requests.filter((r) => r.method === 'POST' && r.path === 'my-chats')).toHaveLength(1);

    // Removes the queued thread from both lists, as otherwise the third try would again stop at
    // "already in queue" and never reach the refusal.
    chat.messageThreads = chat.messageThreadsUnfiltered = chat.messageThreadsUnfiltered.filter((t) => !t.inQueue);
    // Replaces the platform's answer with one that has a message but no room, which stands for a
    // refused join.
    fakes.fake.route('POST', 'my-chats', (_req, r) => r.json({ message: 'The queue is full.' }), { base: [...CHAT_BASES] });
    await act(async () => chat.openDirectChat(bella(), null));
    expect(await screen.findByText('The queue is full.')).toBeTruthy();
    // The confirmation from the first try must be off the screen as well, so a refusal never
    // stands next to a claim that the chat was queued.
    expect(screen.queryByText('Your chat has been added to the queue.')).toBeNull();
    expect(screen.queryByTestId('message-screen')).toBeNull();
  });
});

