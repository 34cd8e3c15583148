/** Opening one-to-one conversations against both fakes: existing threads, new chats, the other side's refresh, failures. */
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppIds } from '../../src/core/db/AppIds';
import { providerOf } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { ChatProvider } from '../../src/features/chat/ChatProvider';
import { MessageProvider } from '../../src/features/chat/MessageProvider';
import { defaultRouterServices } from '../../src/features/home/defaultRouterServices';
import { AttendeeObject } from '../../src/features/people/models/AttendeeObject';
import { AppHarness } from '../api/harness';
import { CHAT_BASES } from '../fake-platform/FakePlatform';
import { SAMPLE_ACCESS_KEY, SAMPLE_ENCRYPTED_USER_ID, SAMPLE_PEER } from '../fake-platform/sampleChat';
import { SAMPLE_APP_ID } from '../fake-platform/sampleEvent';
import { SAMPLE_OTHER_ATTENDEE } from '../fake-platform/sampleProfile';
import { chatFakesForFile } from './chatFakes';

/**
 * Providers that otherSide makes itself. They are not the app's own provider, so this file has to
 * keep track of them and close them.
 */
const others: ChatProvider[] = [];
const fakes = chatFakesForFile({
  signIn: { fName: 'Alex', lName: 'Attendee', encryptedUserId: SAMPLE_ENCRYPTED_USER_ID },
  afterEach: () => {
    // splice(0) hands over the whole list and empties it in one step, so a provider is disposed
    // once and not again after the next test.
    for (const o of others.splice(0)) o.disposeChat();
  },
});
beforeEach(() => {
  // A new configuration for each test, so no setting carries over from an earlier one.
  Datamanager.shared().eventConfig = new EventConfigObject();
});

function renderApp() {
  render(
    <View style={{ flex: 1 }}>
      <AppHarness />
    </View>,
  );
}

/**
 * Starts of a conversation: the POSTs to "my-chats". Like lookups, it reads the live request log,
 * so clearing the log sets both back to none.
 */
const posts = () => fakes.fake.requests.filter((r) => r.method === 'POST' && r.path === 'my-chats');
/**
 * Person lookups by any method; the tests use them to see whether a person had to be fetched
 * before the chat.
 */
const lookups = () => fakes.fake.requests.filter((r) => r.path === 'sphinx/perform-search-mobile');

/** The app of another chat user, connected and with its threads loaded, as the chat's first load leaves it. */
async function otherSide(userId: string, accessKey: string): Promise<ChatProvider> {
  // Made with new, because providerOf gives the app's own provider, and this one has to stand for
  // a second user beside it.
  const other = new ChatProvider();
  others.push(other);
  // The ids come first: the query parameters, the connection and the thread request that follow
  // all speak for this user.
  await other.setAppIdsValue(new AppIds({ appId: SAMPLE_APP_ID, userId, accessKey, userType: '8' }));
  other._setApiQueryParams();
  await other._pubsub(null);
  other.isConnected = true;
  await other.getMessageThreads(null);
  other.threadsLoaded = true;
  // Loading the threads does not yet mean listening. This waits for a subscribe of this user to a
  // channel with "d." and their id, carrying a time token other than 0; a signal sent earlier
  // could be missed. For user 5999 the pattern is d\.5999, with the dot taken literally.
  await fakes.messaging.waitForRequest(
    (r) =>
      r.kind === 'subscribe' &&
      r.userId === userId &&
      new RegExp(`d\\.${userId}`).test(r.path) &&
      (r.query['tt'] ?? '0') !== '0',
  );
  return other;
}

describe('opening a direct chat', () => {
  it('with a person who has a thread: the thread opens, and the platform is asked nothing', async () => {
    renderApp();
    const chat = providerOf(ChatProvider);
    await act(() => chat.fetchInitialChatData(null));
    // The first load made requests of its own. Clearing the log here leaves only those caused by
    // opening the chat.
    fakes.fake.clear();
    // The id is that of the friend in a loaded thread, which is how the existing conversation is
    // found.
    const priya = Object.assign(new AttendeeObject(), {
      id: SAMPLE_PEER.userId,
      firstName: 'Priya',
      lastName: 'Peer',
      fullName: 'Priya Peer',
    });
    // Through the router's seam, as person rows and profiles call it, with a text for the composer.
    await act(async () => defaultRouterServices.modules.openDirectChat(null, priya, { text: 'About the booth' }));
    expect(await screen.findByTestId('message-screen')).toBeTruthy();
    expect(within(screen.getByTestId('message-screen')).getByText('Priya Peer')).toBeTruthy();
    expect(screen.getByDisplayValue('About the booth')).toBeTruthy();
    // The channel is that of the existing thread, so no second conversation was started with the
    // same person.
    await waitFor(() => expect(providerOf(MessageProvider).openChannel).toBe('d.5001.31'));
    expect(screen.queryByTestId('chat-waiting-screen')).toBeNull();
    // Only requests to the chat servers and person lookups are counted; the rest of the rendered
    // app may ask for what it needs.
    expect(
      fakes.fake.requests.filter(
        (r) => CHAT_BASES.includes(r.base as never) || r.path === 'sphinx/perform-search-mobile',
      ),
    ).toEqual([]);
  });

  it('with a person known only by id: looked up, started once, the other side signalled and refreshed', async () => {
    const markoKey = 'marko-access-key';
    // The fake platform has to know the second user's key before that user's provider makes its
    // first request.
    fakes.fake.addAccessKey(markoKey, SAMPLE_OTHER_ATTENDEE.id);
    const marko = await otherSide(SAMPLE_OTHER_ATTENDEE.id, markoKey);
    // Starting from no threads makes the later check meaningful: the one that appears can only
    // come from this chat.
    expect(marko.messageThreads).toEqual([]);
    renderApp();
    const chat = providerOf(ChatProvider);

    // Before the first chat load: the provider loads first, behind the waiting page.
    await act(() => chat.openDirectChat(AttendeeObject.witUId(SAMPLE_OTHER_ATTENDEE.id), null));
    expect(await screen.findByTestId('message-screen')).toBeTruthy();
    expect(screen.queryByTestId('chat-waiting-screen')).toBeNull();
    expect(within(screen.getByTestId('message-screen')).getByText('Marko Novak')).toBeTruthy();

    // The person was given by id alone, so the name on the screen has to come from this single
    // lookup.
    expect(lookups().map((r) => r.query['user_id'])).toEqual([SAMPLE_OTHER_ATTENDEE.id]);
    expect(posts()).toHaveLength(1);
    const post = posts()[0]!;
    // "sid" is the user who starts the chat and "tid" the person it is started with.
    expect(post.query).toEqual({ access_key: SAMPLE_ACCESS_KEY, sid: '5001', tid: SAMPLE_OTHER_ATTENDEE.id, t: '0' });
    // The lookup comes first, and the conversation is started afterwards.
    expect(post.time.getTime()).toBeGreaterThan(lookups()[0]!.time.getTime());
    const channel = 'd.5001.60';
    // The conversation is on screen meanwhile, and the thread refresh the start asked for redraws it.
    const signal = await act(() => fakes.messaging.waitForRequest((r) => r.kind === 'signal'));
    // The signal goes to the other person's own channel, "d." and their id. Its text is that id,
    // the letter "j" and the new channel, so for user 5999 it would read 5999jd.5001.60.
    expect(decodeURIComponent(signal.path)).toContain(
      `/d.${SAMPLE_OTHER_ATTENDEE.id}/0/"${SAMPLE_OTHER_ATTENDEE.id}j${channel}"`,
    );

    // The other side's app refreshes on the signal and lists the thread with the starter's name; this side's refresh brings it too.
    await waitFor(() =>
      expect(marko.messageThreads.map((t) => [t.chatRoomId, t.name])).toEqual([[channel, 'Alex Attendee']]),
    );
    await waitFor(() => expect(chat.messageThreads.map((t) => t.chatRoomId)).toContain(channel));
    // The open conversation listens on the channel the platform returned, the same one both thread
    // lists now hold.
    await waitFor(() => expect(providerOf(MessageProvider).openChannel).toBe(channel));

    // Opening the same person again reuses the thread.
    fakes.fake.clear();
    // Again only the id is given, yet no lookup follows: the thread in the list is enough to
    // recognise the person.
    await act(() => chat.openDirectChat(AttendeeObject.witUId(SAMPLE_OTHER_ATTENDEE.id), null));
    expect(posts()).toHaveLength(0);
    expect(lookups()).toHaveLength(0);
  });

  it('a start answered with a numeric room id opens that room, its id kept as its text', async () => {
    // Replaces the sample answer with a room id sent as a number, and one without the usual "d."
    // form, so the app has to take it as it is given.
    fakes.fake.route('POST', 'my-chats', (_r, reply) => reply.json({ room_id: 4242 }), {
      base: [...CHAT_BASES],
      accessKey: true,
    });
    renderApp();
    const chat = providerOf(ChatProvider);
    await act(() => chat.fetchInitialChatData(null));
    const person = Object.assign(new AttendeeObject(), { id: '5999', firstName: 'Nia', lastName: 'New', fullName: 'Nia New' });
    await act(() => chat.openDirectChat(person, null));
    expect(await screen.findByTestId('message-screen')).toBeTruthy();
    // The number 4242 must arrive as the text '4242', since toBe does not treat the two as equal.
    await waitFor(() => expect(providerOf(MessageProvider).openChannel).toBe('4242'));
  });

  // The first answer brings a message of its own, which is shown word for word; the second brings
  // nothing, so the default text stands in.
  it.each([
    [
      'an answer without a room',
      { message: 'Chat is not available for this user.' },
      'Chat is not available for this user.',
    ],
    ['an empty answer', {}, 'Something went wrong. Please try again later..'],
  ])(
    'a failed start (%s) closes the waiting page, opens nothing and says why, with "OK"',
    async (_name, answer, text) => {
      // The request itself succeeds in both cases. What makes the start fail is that the answer
      // names no room.
      fakes.fake.route('POST', 'my-chats', (_r, reply) => reply.json(answer), {
        base: [...CHAT_BASES],
        accessKey: true,
      });
      renderApp();
      const chat = providerOf(ChatProvider);
      await act(() => chat.fetchInitialChatData(null));
      const person = Object.assign(new AttendeeObject(), {
        id: '5999',
        firstName: 'Nobody',
        lastName: 'Here',
        fullName: 'Nobody Here',
      });
      await act(() => chat.openDirectChat(person, null));
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
      // Exactly one start was sent, so a failed one is not repeated without the user.
      expect(posts()).toHaveLength(1);
      expect(screen.queryByTestId('chat-waiting-screen')).toBeNull();
      // With the waiting page gone and no conversation opened, the user is back where they were,
      // with only the alert on top.
      expect(screen.queryByTestId('message-screen')).toBeNull();
      // The chat main screen's veil, which a start raises, is down again.
      expect(chat.isOverlayLoading).toBe(false);
      // The other person is not told of a conversation that was never created.
      expect(fakes.messaging.requestsOf('signal')).toHaveLength(0);
    },
  );
});
