/** The conversation screen of a queued chat, for an attendee and for booth staff: body, queue bar, composer; "End Chat". */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { NavigationService } from '../../src/core/navigation/NavigationService';
import { providerOf } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { ChatProvider } from '../../src/features/chat/ChatProvider';
import { MessageThread } from '../../src/features/chat/models/MessageThread';
import { conversationQueueView } from '../../src/features/chat/queueRules';
import { MessageScreen } from '../../src/features/chat/screens/MessageScreen';
import { AppHarness, signInSampleAttendee } from '../api/harness';
import { SAMPLE_ACCESS_KEY, SAMPLE_ENCRYPTED_USER_ID } from '../fake-platform/sampleChat';
import { SAMPLE_BOOTH_STAFF } from '../fake-platform/sampleContacts';
import { chatFakesForFile } from './chatFakes';

const SIGN_IN = { fName: 'Alex', lName: 'Attendee', encryptedUserId: SAMPLE_ENCRYPTED_USER_ID, accessKey: SAMPLE_ACCESS_KEY };
const fakes = chatFakesForFile({ sampleMessages: false, signIn: SIGN_IN });

beforeEach(() => {
  const config = new EventConfigObject();
  Object.assign(config.chatSettings, { enableQueuingFeature: '1', chatDurationForAttendee: '10', enableChatExtension: '1', chatExtensionTime: '5' });
  Datamanager.shared().eventConfig = config;
});

const STARTED = '2026-05-01 10:00:00';
const STATES = {
  'first in line, not started': { inProcessingQueue: true },
  'waiting, not started': { inPendingQueue: true, waitingTime: 300 },
  'first in line, paused': { inProcessingQueue: true, isPaused: true },
  running: { inProcessingQueue: true, chatStartedAt: STARTED, remainingTime: 180, showExtensionButton: true },
  'running, paused': { inProcessingQueue: true, chatStartedAt: STARTED, remainingTime: 180, isPaused: true },
  'time up': { inProcessingQueue: true, chatStartedAt: STARTED, remainingTime: 0, showExtensionButton: true },
} as const;
type State = keyof typeof STATES;

/** A queued thread with the booth staff, listed by the chat as the platform gave it (no timers: time stands still here). */
function queued(state: State): MessageThread {
  return Object.assign(new MessageThread(), { id: '95', chatRoomId: 'd.5001.95', friendId: SAMPLE_BOOTH_STAFF.id, name: 'Bella Booth', inQueue: true }, STATES[state]);
}

async function open(thread: MessageThread, userType: string) {
  // The conversation reads the user's type from the sign-in row.
  await signInSampleAttendee({ ...SIGN_IN, userType });
  const chat = providerOf(ChatProvider);
  await chat.fetchInitialChatData(null);
  chat.messageThreads = chat.messageThreadsUnfiltered = [thread, ...chat.messageThreadsUnfiltered];
  render(
    <View style={{ flex: 1 }}>
      <AppHarness />
    </View>,
  );
  await act(async () => NavigationService.push(MessageScreen, { isGroup: false, messageThread: thread }));
  await screen.findByTestId('message-screen');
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
  it.each(TABLE)('%s, user type %s: body %s, queue bar %s, composer %s', async (state, userType, body, bar, composer) => {
    await open(queued(state), userType);
    if (body === 'history') expect(await screen.findByText('No messages yet')).toBeTruthy();
    expect(screen.queryByText(START) !== null).toBe(body === 'start');
    expect(screen.queryByText('Start Chat') !== null).toBe(body === 'start');
    expect(screen.queryByText(END_ONE) !== null).toBe(body === 'end-one');
    if (body !== 'history') expect(screen.queryByTestId('message-list')).toBeNull();

    expect(screen.queryByTestId('queue-bar') !== null).toBe(bar !== 'none');
    if (bar !== 'none') {
      expect(screen.getByText('End Chat')).toBeTruthy();
      const time = bar.replace('+', '');
      if (time === '') expect(screen.queryByTestId('chat-countdown')).toBeNull();
      else expect(screen.getByText(time)).toBeTruthy();
      expect(screen.queryByLabelText('Extend Chat') !== null).toBe(bar.endsWith('+'));
    }
    expect(screen.queryByLabelText('Type your message...') !== null).toBe(composer);
  });

  it('takes away calls and menus while the chat waits or is paused', () => {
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
    const end = fakes.fake.requests.find((r) => r.method === 'POST' && r.path === 'my-chats')!;
    expect(end.query).toMatchObject({ sid: '5001', tid: '95', t: '1' });
    await fakes.messaging.waitForRequest((r) => r.kind === 'signal' && r.path.includes('d.5001.95'));
    expect(Datamanager.shared().isChatThreadOpen).toBe(false);
  });
});
