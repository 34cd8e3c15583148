/** A booth's room opened by its id (the booth page's Chat) against both fakes: during the first chat load, and with rooms hidden from the chat; a room of a menu's list. */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { providerOf } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { ChatProvider } from '../../src/features/chat/ChatProvider';
import { AppHarness } from '../api/harness';
import { CHAT_BASES } from '../fake-platform/FakePlatform';
import { sampleRoomsState } from '../fake-platform/sampleRooms';
import { chatFakesForFile } from './chatFakes';

/**
 * The sample messages are switched off because these tests look at room joins and screens, not at
 * message content.
 */
const fakes = chatFakesForFile({ sampleMessages: false });

/**
 * Replaces the whole event configuration with a new one, so this setting does not mix with values
 * an earlier test stored. Each test calls it before rendering.
 */
function useChatSettings(hideChatrooms: string) {
  const config = new EventConfigObject();
  config.chatSettings.hideChatrooms = hideChatrooms;
  Datamanager.shared().eventConfig = config;
}

function renderApp() {
  render(
    <View style={{ flex: 1 }}>
      <AppHarness />
    </View>,
  );
}

/** Holds the list of every room until released. */
function holdRoomList(): () => void {
  let release = () => {};
  // The promise executor runs at once, so release already points at the resolver when it is
  // returned.
  const gate = new Promise<void>((r) => (release = r));
  const s = sampleRoomsState(fakes.fake);
  // Just GET chats is held; other chat requests keep their usual answers. That lets threadsLoaded
  // turn true while the room lists are still being read.
  fakes.fake.route(
    'GET',
    'chats',
    async (_req, reply) => {
      await gate;
      return reply.json(s.rooms);
    },
    { base: [...CHAT_BASES] },
  );
  return release;
}

/**
 * Room ids of the join requests in the order they were sent, refused ones included.
 */
const joins = () => fakes.fake.requestsTo('POST', 'public-chats').map((r) => r.query['rid']);

describe("a booth's room", () => {
  it("tapped while the first chat load still reads the room lists: it waits for them, joins and opens", async () => {
    useChatSettings('0');
    renderApp();
    const release = holdRoomList();
    const chat = providerOf(ChatProvider);
    const first = chat.fetchInitialChatData(null);
    await act(async () => {
      // Polls inside act so that the state updates of the running load are applied between checks.
      while (!chat.threadsLoaded) await new Promise((r) => setTimeout(r, 20));
    });
    // Proves the tap below really falls within the load; with the rooms already read, the waiting
    // path would go untested.
    expect(chat.chatRoomsLoaded).toBe(false);
    let opening: Promise<void> = Promise.resolve();
    // The opening is started but not awaited here: it waits for the room lists, which stay held
    // until release is called further down.
    act(() => {
      opening = chat.openGroupChat(null, '77');
    });
    expect(await screen.findByTestId('chat-waiting-screen')).toBeTruthy();
    release();
    await act(() => Promise.all([first, opening]));
    expect(await screen.findByTestId('message-screen')).toBeTruthy();
    expect(joins()).toEqual(['77']);
    expect(screen.queryByText('Something went wrong. Please try again later..')).toBeNull();
  });

  // The last column is the expected joins: room 41 is already joined, so no join is sent, while 77
  // needs exactly one.
  it.each([
    ['a room the user joined', '41', []],
    ['a room the user has not joined', '77', ['77']],
  ])('with rooms hidden from the chat, %s still opens', async (_name, roomId, joined) => {
    useChatSettings('1');
    renderApp();
    await act(() => providerOf(ChatProvider).openGroupChat(null, roomId));
    expect(await screen.findByTestId('message-screen')).toBeTruthy();
    expect(joins()).toEqual(joined);
  });
});

describe('a room that does not open', () => {
  it.each([
    ['neither joined nor listed', '999', null, 'Something went wrong. Please try again later..'],
    ['listed, its join refused with a reason', '77', 'This chatroom is full.', 'This chatroom is full.'],
  ])('%s: the waiting page closes, nothing opens, and the user is told why', async (_name, roomId, refusal, shown) => {
    useChatSettings('0');
    renderApp();
    const chat = providerOf(ChatProvider);
    // The room lists are fully loaded first, so a failure to open comes from the room itself and
    // not from a load still running.
    await act(() => chat.fetchInitialChatData(null));
    if (refusal !== null) fakes.fake.route('POST', 'public-chats', (_req, r) => r.json({ message: refusal }), { base: [...CHAT_BASES] });
    await act(() => chat.openGroupChat(null, roomId));
    // Waiting for the text comes first; the two absence checks after it look at the screen once,
    // without waiting.
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('chat-waiting-screen')).toBeNull();
    expect(screen.queryByTestId('message-screen')).toBeNull();
  });
});

describe("a room of a menu's list", () => {
  it.each([
    ['neither joined nor listed', 'p.999', false],
    ['listed, its join refused', 'p.77', true],
  ])('%s: the waiting page closes and nothing opens, with nothing said', async (_name, channel, refused) => {
    useChatSettings('0');
    renderApp();
    const chat = providerOf(ChatProvider);
    await act(() => chat.fetchInitialChatData(null));
    // One failure is enough. A second attempt would show up as another 77 in joins.
    if (refused) fakes.fake.fail('POST', 'public-chats', { status: 500 }, { times: 1, base: [...CHAT_BASES] });
    await act(() => chat.redirectToChatRoomFromActionTarget(null, channel));
    // Channel p.77 leads to a join of room 77, whereas p.999 is dropped before any join is sent.
    expect(joins()).toEqual(refused ? ['77'] : []);
    expect(screen.queryByTestId('chat-waiting-screen')).toBeNull();
    expect(screen.queryByTestId('message-screen')).toBeNull();
    expect(screen.queryByText('Something went wrong. Please try again later..')).toBeNull();
  });
});
