/** A tap on a person of the chat's People tab, against both fakes: the event's rule, the conversation, the paused poll. */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { NavigationService } from '../../src/core/navigation/NavigationService';
import { providerOf } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { ChatProvider } from '../../src/features/chat/ChatProvider';
import { MessageProvider } from '../../src/features/chat/MessageProvider';
import { Chat } from '../../src/features/chat/screens/Chat';
import { PEOPLE_POLL_MS } from '../../src/features/chat/screens/ChatLists';
import { AppHarness } from '../api/harness';
import { CHAT_BASES } from '../fake-platform/FakePlatform';
import { SAMPLE_PEER } from '../fake-platform/sampleChat';
import { chatFakesForFile } from './chatFakes';

const fakes = chatFakesForFile();

/**
 * The library's waitFor, for tests that fake the intervals: its own checks run on an interval, so
 * with faked intervals it looks once and never again. This one looks on real time-outs. As in
 * waitFor, what lands while it waits is what the test waits for, not an update outside act (between
 * two acts a reply could land in neither); the wait ends with what is queued drawn inside act.
 */
async function until(check: () => boolean): Promise<void> {
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const actEnvironment = env.IS_REACT_ACT_ENVIRONMENT;
  env.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    // A cap, not a wait: generous, so a busy machine's slow renders do not end a wait that would succeed.
    const end = Date.now() + 60_000;
    while (!check()) {
      if (Date.now() > end) throw new Error('timed out waiting');
      await new Promise((r) => setTimeout(r, 20));
    }
  } finally {
    env.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  }
  await act(async () => {});
}

async function openPeopleTab(attDmAtt: string) {
  const config = new EventConfigObject();
  Object.assign(config.chatSettings, { attDmAtt });
  Datamanager.shared().eventConfig = config;
  fakes.messaging.joinAs(SAMPLE_PEER.userId, 'app.1001', { full_name: 'Priya Peer', user_type: '8' });
  render(
    <View style={{ flex: 1 }}>
      <AppHarness />
    </View>,
  );
  await act(async () => NavigationService.push(Chat, { initialIndex: 2 }));
  await until(() => providerOf(ChatProvider).peopleLoaded && screen.queryByTestId(`person-${SAMPLE_PEER.userId}`) !== null);
  return screen.getByTestId(`person-${SAMPLE_PEER.userId}`);
}

describe('a tap on a person under People', () => {
  it('between attendees while the event allows it: the thread opens, and the people poll rests until it closes', async () => {
    // Only the intervals are faked, from the moment the tab is shown: its people poll's and the conversation's presence poll.
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'Date', 'hrtime', 'performance'] });
    const person = await openPeopleTab('1');
    const polls = jest.spyOn(providerOf(ChatProvider), 'getOnlinePeople');
    fireEvent.press(person);
    await until(() => screen.queryByText('By the stand') !== null);
    expect(fakes.fake.requests.filter((r) => r.method === 'POST' && r.path === 'my-chats')).toHaveLength(0);

    act(() => jest.advanceTimersByTime(3 * PEOPLE_POLL_MS));
    expect(polls).not.toHaveBeenCalled();
    await act(async () => NavigationService.pop());
    await until(() => screen.queryByTestId('message-screen') === null);
    act(() => jest.advanceTimersByTime(PEOPLE_POLL_MS));
    expect(polls).toHaveBeenCalledTimes(1);
  });

  it('a conversation that closes after the People tab has gone starts no poll again', async () => {
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'Date', 'hrtime', 'performance'] });
    const person = await openPeopleTab('1');
    const polls = jest.spyOn(providerOf(ChatProvider), 'getOnlinePeople');
    fireEvent.press(person);
    await until(() => screen.queryByTestId('message-screen') !== null);
    // The whole stack is replaced: the chat page with its People tab and the conversation over it close together.
    await act(async () => NavigationService.replaceAll(() => <Text>Elsewhere</Text>, {}));
    await until(() => screen.queryByTestId('chat-main-screen') === null && screen.queryByText('Elsewhere') !== null);
    act(() => jest.advanceTimersByTime(3 * PEOPLE_POLL_MS));
    expect(polls).not.toHaveBeenCalled();
  });

  it('between attendees while the event does not allow it: nothing happens, and nothing is asked of either service', async () => {
    const person = await openPeopleTab('0');
    fakes.fake.clear();
    const before = fakes.messaging.requests.length;
    fireEvent.press(person);
    await act(async () => {});
    expect(screen.queryByTestId('message-screen')).toBeNull();
    expect(screen.getByTestId('chat-main-screen')).toBeTruthy();
    const asked = {
      platform: fakes.fake.requests.map((r) => `${r.method} ${r.path}`),
      messaging: fakes.messaging.requests.slice(before).filter((r) => !['subscribe', 'heartbeat', 'hereNow'].includes(r.kind)),
    };
    // The end of that tap: a tap is handled one at a time, so a second one that the event now allows
    // opens the thread only once the first is done with whatever it did.
    Object.assign(Datamanager.shared().eventConfig!.chatSettings, { attDmAtt: '1' });
    fireEvent.press(person);
    // The thread's last message also stands in its row under the conversation: the conversation's own history is the one meant.
    await waitFor(() => expect(providerOf(MessageProvider)._isMessagesHistoryFetched).toBe(true));
    expect(within(screen.getByTestId('message-screen')).getByText('By the stand')).toBeTruthy();
    expect(asked).toEqual({ platform: [], messaging: [] });
    // Opening the thread the user has starts no chat, so none was started at all.
    expect(fakes.fake.requests.filter((r) => r.method === 'POST' && r.path === 'my-chats')).toEqual([]);
  });

  it('while a chat starts the screen is veiled, and a tap on a second person opens no second conversation', async () => {
    const NEW_PERSON = '5003';
    fakes.messaging.joinAs(NEW_PERSON, 'app.1001', { full_name: 'Nina New', user_type: '8' });
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    fakes.fake.route(
      'POST',
      'my-chats',
      async (_req, reply) => {
        await gate;
        return reply.json({ room_id: `d.5001.77` });
      },
      { base: [...CHAT_BASES], accessKey: true },
    );
    const priya = await openPeopleTab('1');
    await until(() => screen.queryByTestId(`person-${NEW_PERSON}`) !== null);
    fireEvent.press(screen.getByTestId(`person-${NEW_PERSON}`));
    await until(() => screen.queryByTestId('chat-busy') !== null);
    // The veil is what a finger meets; a tap that still reaches a row is ignored.
    fireEvent.press(priya);
    release();
    await until(() => screen.queryByTestId('message-screen') !== null);
    // The conversation opened last has its history in: any other opening came before it.
    await until(() => screen.queryByText('No messages yet') !== null);
    expect(screen.getAllByTestId('message-screen')).toHaveLength(1);
    expect(within(screen.getByTestId('message-screen')).getByText('Nina New')).toBeTruthy();
    expect(screen.queryByTestId('chat-busy')).toBeNull();
    expect(fakes.fake.requests.filter((r) => r.method === 'POST' && r.path === 'my-chats')).toHaveLength(1);
    // The start reloads the threads behind the conversation; the test ends once that reload is in.
    await until(() => {
      const start = fakes.fake.requests.findIndex((r) => r.method === 'POST' && r.path === 'my-chats');
      const reloaded = fakes.fake.requests.slice(start + 1).some((r) => r.method === 'GET' && r.path === 'my-chats' && r.status !== undefined);
      return reloaded && !providerOf(ChatProvider).isRefreshingThreads;
    });
  });
});
