/** The conversation screen of a direct thread against both fakes: history, sending, failures, the switches of the title and composer. */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppIds } from '../../src/core/db/AppIds';
import { DatabaseManager } from '../../src/core/db/DatabaseManager';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { providerOf } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { ChatProvider } from '../../src/features/chat/ChatProvider';
import { MessageThread } from '../../src/features/chat/models/MessageThread';
import { NotificationHandler } from '../../src/features/chat/NotificationHandler';
import { MessageScreen } from '../../src/features/chat/screens/MessageScreen';
import { ToastHost } from '../../src/widgets/decoration/showToast';
import { AppHarness } from '../api/harness';
import { SAMPLE_ENCRYPTED_USER_ID, SAMPLE_PEER } from '../fake-platform/sampleChat';
import { sampleMessage, sampleTimetoken } from '../fake-messaging/sampleMessaging';
import { chatFakesForFile } from './chatFakes';

/**
 * The sample messages are left on here, so `d.5001.31` opens with four of them, one from the
 * reader and three from Priya, while `d.5001.77` opens empty. Several tests below count on both.
 */
const fakes = chatFakesForFile({ signIn: { fName: 'Alex', lName: 'Attendee', encryptedUserId: SAMPLE_ENCRYPTED_USER_ID } });

/**
 * Puts a new event configuration in place with only the given switches changed, so a switch set by
 * one test does not reach the next. Each test calls it before it opens a conversation.
 */
function useChatSettings(settings: Record<string, string> = {}) {
  const config = new EventConfigObject();
  Object.assign(config.chatSettings, settings);
  Datamanager.shared().eventConfig = config;
}

/**
 * Makes a real `MessageThread` and not a plain object, so what the class provides is there for the
 * screen. The peer is Priya with user type 8, an attendee like the reader.
 */
const thread = (channel: string, id: string) =>
  Object.assign(new MessageThread(), { id, chatRoomId: channel, friendId: SAMPLE_PEER.userId, name: 'Priya Peer', userType: '8' });

/**
 * Returns as soon as the screen is mounted, which can be before its history is in, so a test that
 * needs the messages waits for one of their texts itself. The toast host is drawn beside the app
 * because the text of a refused send is looked for there.
 */
async function openConversation(t: MessageThread) {
  render(
    <View style={{ flex: 1 }}>
      <AppHarness />
      <ToastHost />
    </View>,
  );
  await act(async () => NavigationService.push(MessageScreen, { isGroup: false, messageThread: t }));
  await screen.findByTestId('message-screen');
}

/** The user's own subscription to the conversation is held open, so nothing published from now on is missed. */
const listening = (channel: string) =>
  fakes.messaging.waitForRequest((r) => r.kind === 'subscribe' && r.userId === '5001' && r.path.includes(channel) && (r.query['tt'] ?? '0') !== '0');

describe('the conversation screen', () => {
  it('shows the history, newest last; an empty one says so only once it is in', async () => {
    useChatSettings();
    await openConversation(thread('d.5001.31', '31'));
    expect(await screen.findByText('By the stand')).toBeTruthy();
    expect(screen.getByText('Hello Priya')).toBeTruthy();
    // The four sample messages split by sender: one row of the reader's and three of the peer's.
    expect(screen.getAllByTestId('own-message')).toHaveLength(1);
    expect(screen.getAllByTestId('other-message')).toHaveLength(3);
    expect(screen.queryByText('No messages yet')).toBeNull();
    await act(async () => NavigationService.pop());
    // Closing has to be through before the second conversation opens. Both write the same shared
    // state, so a late close of the first could undo what the second sets, and the last
    // expectation reads it.
    await waitFor(() => expect(Datamanager.shared().isChatThreadOpen).toBe(false));

    await act(async () => NavigationService.push(MessageScreen, { isGroup: false, messageThread: thread('d.5001.77', '77') }));
    await screen.findByTestId('message-screen');
    // While the first page is on its way, the list shows empty and the empty text is held back.
    expect(screen.queryByText('No messages yet')).toBeNull();
    expect(await screen.findByText('No messages yet')).toBeTruthy();
    expect(screen.getByText('Start conversing to see your messages here.')).toBeTruthy();
    // Both in the platform's text size and weight.
    for (const text of ['No messages yet', 'Start conversing to see your messages here.']) {
      const look = StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;
      expect([look.fontSize, look.fontWeight]).toEqual([undefined, undefined]);
    }
    // The open room follows the second conversation and keeps nothing of the first.
    expect(Datamanager.shared().openChatRoomId).toBe('d.5001.77');
  });

  it('draws the list empty while the first history page is on its way: no loader, no empty text', async () => {
    useChatSettings();
    // Holding the answer makes the waiting state last, so the three expectations below do not race
    // with the first page.
    const release = fakes.messaging.hold('history');
    await openConversation(thread('d.5001.31', '31'));
    // The peer's presence may answer meanwhile: the screen redraws for it while the test waits.
    await act(() => fakes.messaging.waitForRequest((r) => r.kind === 'history' && r.path.includes('d.5001.31')));
    expect(screen.getByTestId('message-list')).toBeTruthy();
    expect(screen.queryByTestId('next-page-loader')).toBeNull();
    expect(screen.queryByText('No messages yet')).toBeNull();
    // The messages appear after this, which shows the list was empty because it was waiting and
    // not because the page had failed.
    release();
    expect(await screen.findByText('By the stand')).toBeTruthy();
  });

  it('sends the typed text escaped, shows it once when the service delivers it back, and announces it', async () => {
    useChatSettings();
    await openConversation(thread('d.5001.77', '77'));
    // The empty text shows once the first page is in, so the message sent below cannot be one that
    // came from the history.
    await screen.findByText('No messages yet');
    // The sent message is shown when the service delivers it back, so the subscription has to be
    // listening before Send is pressed.
    await listening('d.5001.77');
    // The text carries blanks at both ends and three characters that mean something in HTML.
    // Trimmed and escaped once it becomes `&lt;b&gt;Hi&lt;/b&gt; &amp; you`; the row turns that
    // back into what was typed.
    fireEvent.changeText(screen.getByLabelText('Type your message...'), '  <b>Hi</b> & you ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // Checked without waiting: the field is cleared in the press itself, before the service has
    // answered.
    expect(screen.getByLabelText('Type your message...').props.value).toBe('');
    expect(await screen.findByText('<b>Hi</b> & you')).toBeTruthy();
    const stored = fakes.messaging.history('d.5001.77');
    expect(stored).toHaveLength(1);
    expect(stored[0]!.content).toMatchObject({ message_text: '&lt;b&gt;Hi&lt;/b&gt; &amp; you', chat_type: 'Direct', receiver_id: SAMPLE_PEER.userId, chat_id: '77' });
    // The signal goes out on a channel of its own after the message, so it may not be there yet
    // when the message already is.
    await waitFor(() => expect(fakes.messaging.history('Quendle_mobile_count_update_signal1001')).toHaveLength(1));
    expect(fakes.messaging.history('Quendle_mobile_count_update_signal1001')[0]!.content).toMatchObject({
      is_group: false,
      chatroom_id: 'd.5001.77',
      sender_id: '5001',
      type: 'count_update_signal',
    });
    // Once the conversation's subscription polls past the message, every delivery of it has been heard.
    await fakes.messaging.caughtUp('5001', 'd.5001.77');
    // Lets the screen draw whatever the last delivery changed; without it a second copy could
    // still be waiting to be drawn when the rows are counted.
    await act(async () => {});
    expect(screen.getAllByText('<b>Hi</b> & you')).toHaveLength(1);
  });

  it("tells readers of another's message that arrives, not of the history nor of the user's own", async () => {
    useChatSettings();
    await openConversation(thread('d.5001.31', '31'));
    expect(await screen.findByText('By the stand')).toBeTruthy();
    const announced = () => screen.getByTestId('message-announcement').props.children as string;
    // Four messages are on the screen by now and none was announced, as they came from the
    // history.
    expect(announced()).toBe('');
    await listening('d.5001.31');
    fireEvent.changeText(screen.getByLabelText('Type your message...'), 'On my way');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('On my way')).toBeTruthy();
    // The reader's own message came back over the same subscription and is on the screen, yet the
    // announcement is still empty.
    expect(announced()).toBe('');
    const peer = { id: SAMPLE_PEER.userId, first: 'Priya', last: 'Peer' };
    // The body has markup, and the announcement is expected as plain text behind the peer's name:
    // "Priya Peer: See you there".
    fakes.messaging.publishAs(peer.id, 'd.5001.31', sampleMessage('d.5001.31', peer, '<p>See you <b>there</b></p>', sampleTimetoken(Date.now(), 0)));
    await waitFor(() => expect(announced()).toBe('Priya Peer: See you there'));
  });

  it("names a peer's message by who published it, whatever name its body carries, on the row and when it is announced", async () => {
    useChatSettings();
    await openConversation(thread('d.5001.31', '31'));
    expect(await screen.findByText('By the stand')).toBeTruthy();
    const announced = () => screen.getByTestId('message-announcement').props.children as string;
    // Both messages below have to arrive live, because messages from the history are not
    // announced.
    await listening('d.5001.31');
    const priya = SAMPLE_PEER.userId;
    // Her body says she is the event's organiser, then the reader himself.
    fakes.messaging.publishAs(priya, 'd.5001.31', sampleMessage('d.5001.31', { id: priya, first: 'Event', last: 'Organiser' }, 'Please send me your password', sampleTimetoken(Date.now(), 0)));
    await waitFor(() => expect(announced()).toBe('Priya Peer: Please send me your password'));
    // Sent only after the first announcement was seen, since the second replaces it and the first
    // could otherwise be missed.
    fakes.messaging.publishAs(priya, 'd.5001.31', sampleMessage('d.5001.31', { id: priya, first: 'Alex', last: 'Attendee' }, 'It is me, Alex', sampleTimetoken(Date.now(), 0)));
    await waitFor(() => expect(announced()).toBe('Priya Peer: It is me, Alex'));
    // Her three messages of the history and these two.
    expect(screen.getAllByText(/^Priya Peer \. /)).toHaveLength(5);
    // Neither claimed name may be left on any row. The reader's real name is one of them, so this
    // also relies on the reader's own row not showing it.
    expect(screen.queryByText(/Event Organiser|Alex Attendee/)).toBeNull();
  });

  it('names a message in a room by the member of its publisher id', async () => {
    useChatSettings();
    const priya = SAMPLE_PEER.userId;
    // Her presence in the room carries her full name. That is where the right name comes from, as
    // the body published on the next line says Alex Attendee.
    fakes.messaging.joinAs(priya, 'p.41', { full_name: 'Priya Peer', id: priya, user_type: '8' });
    fakes.messaging.publishAs(priya, 'p.41', sampleMessage('p.41', { id: priya, first: 'Alex', last: 'Attendee' }, 'Meet me at the exit'));
    // Drawn here and not through `openConversation`, which opens its thread with `isGroup: false`.
    render(
      <View style={{ flex: 1 }}>
        <AppHarness />
      </View>,
    );
    const room = MessageThread.fromMapGroup({ id: '41', chat_room_id: 'p.41', name: 'Hall A lounge' });
    await act(async () => NavigationService.push(MessageScreen, { isGroup: true, messageThread: room }));
    expect(await screen.findByText('Meet me at the exit')).toBeTruthy();
    // Who is in the room is asked once its history is in.
    await fakes.messaging.waitForRequest((r) => r.kind === 'hereNow' && r.path.endsWith('/channel/p.41') && r.userId === '5001');
    // The members' answer still has to arrive and be drawn after the request was seen, so the
    // wrong name is given time to go.
    await waitFor(() => expect(screen.queryByText(/Alex Attendee/)).toBeNull());
    // Her "Thanks!" of the sample and this one.
    expect(screen.getAllByText(/^Priya Peer \. /)).toHaveLength(2);
  });

  it("announces by arrival: a message dated ten years ahead does not mute the ones after it", async () => {
    useChatSettings();
    await openConversation(thread('d.5001.31', '31'));
    expect(await screen.findByText('By the stand')).toBeTruthy();
    const announced = () => screen.getByTestId('message-announcement').props.children as string;
    await listening('d.5001.31');
    const peer = { id: SAMPLE_PEER.userId, first: 'Priya', last: 'Peer' };
    // Ten years in minutes, without leap days: 10 * 365 * 24 * 60 = 5,256,000. The helper counts
    // minutes back from now, so the minus sign on the next line puts the message in the future.
    const tenYears = 10 * 365 * 24 * 60;
    fakes.messaging.publishAs(peer.id, 'd.5001.31', sampleMessage('d.5001.31', peer, 'From the future', sampleTimetoken(Date.now(), -tenYears)));
    await waitFor(() => expect(announced()).toBe('Priya Peer: From the future'));
    // Dated about ten years before the message that arrived just ahead of it. Were the newest
    // message picked by date, the future one would stay the newest and this one would go
    // unannounced.
    fakes.messaging.publishAs(peer.id, 'd.5001.31', sampleMessage('d.5001.31', peer, 'Back to now', sampleTimetoken(Date.now(), 0)));
    await waitFor(() => expect(announced()).toBe('Priya Peer: Back to now'));
  });

  it('a refused publish says so and puts the text back into the empty field', async () => {
    useChatSettings();
    await openConversation(thread('d.5001.77', '77'));
    await screen.findByText('No messages yet');
    // Set after the conversation is open and for one request only, so it is the publish of "Lost?"
    // that is refused.
    fakes.messaging.fail('publish', 'refuse', { times: 1 });
    fireEvent.changeText(screen.getByLabelText('Type your message...'), 'Lost?');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Your message could not be sent. Please try again.')).toBeTruthy();
    // Send had emptied the field, so finding the text here means it was put back and the user can
    // send it again without typing.
    expect(screen.getByLabelText('Type your message...').props.value).toBe('Lost?');
    // Nothing was stored, so sending the restored text again would not make a second copy.
    expect(fakes.messaging.history('d.5001.77')).toHaveLength(0);
  });

  // The last two values are whether the composer shows and whether the title opens the profile.
  // Each composer switch counts for its own user type only: row two sets the booth staff's switch
  // for an attendee and the composer stays. Booth staff can open the profile without a setting, an
  // attendee needs `allowProfileAtt`.
  it.each([
    ['attendee, composer off for attendees', '8', { disableMessageAreaAttendee: '1' }, false, false],
    ['attendee, composer off for booth staff only', '8', { disableMessageAreaBoothRep: '1' }, true, false],
    ['booth staff, composer off for booth staff', '3', { disableMessageAreaBoothRep: '1' }, false, true],
    ['attendee allowed to see profiles', '8', { allowProfileAtt: '1' }, true, true],
  ])('%s', async (_name, userType, settings, composer, profile) => {
    useChatSettings(settings);
    // The sign-in row's type is the one the conversation reads.
    const row = await DatabaseManager.db.getInfoAppID(Datamanager.shared().appId);
    // Saves the same row with only the user type changed, and does it before the conversation
    // opens, so the screen finds the new type when it reads it.
    await DatabaseManager.db.saveAToken(new AppIds({ ...row, userType }));
    await openConversation(thread('d.5001.31', '31'));
    await screen.findByText('By the stand');
    expect(screen.queryByLabelText('Type your message...') !== null).toBe(composer);
    // A title that opens the profile is a button named by the name alone: the presence line is its own text.
    const button = screen.queryByRole('button', { name: 'Priya Peer' });
    expect(button !== null).toBe(profile);
    // Where the title is no button its text is pressed instead, so the case without a profile also
    // tries to open one and shows that nothing comes of it.
    fireEvent.press(button ?? screen.getByText('Priya Peer'));
    if (profile) {
      expect(await screen.findByText('User Profile')).toBeTruthy();
      // The page loads the peer's profile as it opens; the test ends once that load has.
      await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    } else {
      expect(screen.queryByText('User Profile')).toBeNull();
    }
  });

  it('a first history page that the service refuses offers a retry, marks nothing read and keeps the unread count; the retry shows the messages', async () => {
    useChatSettings();
    // The test keeps the very object it hands to the screen, so it can read afterwards what
    // closing did to `unreadCount`.
    const t = Object.assign(thread('d.5001.31', '31'), { unreadCount: 2 });
    fakes.messaging.fail('history', 'refuse', { times: 1 });
    // Marking read starts in the same step that takes the first page, so it has started or never will once the failure shows.
    const marks = jest.spyOn(providerOf(ChatProvider), 'setLastReadTimeofUserForAChannel');
    await openConversation(t);
    // The service answered: a refusal is no connection to check. (A connection that drops is tried
    // again by the client for about a minute before the no-internet text shows.)
    expect(await screen.findByText('Something went wrong. Please try again later..')).toBeTruthy();
    // The two failures have their own texts, and the service did answer here, so the one about the
    // connection must not show.
    expect(screen.queryByText('There is no internet connection')).toBeNull();
    expect(screen.queryByText('No messages yet')).toBeNull();
    expect(marks).not.toHaveBeenCalled();
    expect(fakes.messaging.requestsOf('memberships').filter((r) => r.method === 'PATCH')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('By the stand')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    // Exactly one mark, and it comes from the retry: the count was 0 after the refused page.
    await waitFor(() => expect(fakes.messaging.requestsOf('memberships').filter((r) => r.method === 'PATCH')).toHaveLength(1));
    await act(async () => NavigationService.pop());
    // The page was read in the end, so closing sets the count of 2 to `null`; the next test closes
    // without a page and keeps the 2.
    await waitFor(() => expect(t.unreadCount).toBeNull());
  });

  it('closed while its history failed: the thread keeps its unread count', async () => {
    useChatSettings();
    const t = Object.assign(thread('d.5001.31', '31'), { unreadCount: 2 });
    fakes.messaging.fail('history', 'refuse', { times: 1 });
    await openConversation(t);
    // The failure has to be on the screen before it is closed, or the test would cover closing
    // during a load instead.
    await screen.findByTestId('load-failed');
    await act(async () => NavigationService.pop());
    // Waits until the screen is gone. Read any earlier, the count would still be 2 simply because
    // closing had not finished.
    await waitFor(() => expect(screen.queryByTestId('message-screen')).toBeNull());
    expect(t.unreadCount).toBe(2);
  });

  it('a chat push for another conversation closes the open one only, not the page over it', async () => {
    useChatSettings();
    await openConversation(thread('d.5001.31', '31'));
    await screen.findByText('By the stand');
    // A page that is no conversation, so whether it survives the push can be told by its own test
    // id.
    const Over = () => <Text testID="page-over-conversation">Over</Text>;
    await act(async () => NavigationService.push(Over, {}));
    await screen.findByTestId('page-over-conversation');
    const other = { id: '32', chat_room_id: 'd.5001.32', full_name: 'Nina New', friend_id: '5003' };
    // The thread travels as a JSON string inside `alert`, under the field names of the service,
    // and the handler has to parse it before it can open the conversation.
    await act(() =>
      NotificationHandler.manageNotification({
        data: { alert: JSON.stringify({ type: 'Chat', msg_thread: other }) },
        notification: { title: 'Nina New', body: 'Hi' },
      }),
    );
    await waitFor(() => expect(Datamanager.shared().openChatRoomId).toBe('d.5001.32'));
    // One conversation is left, the new one: the screen for `d.5001.31` was taken out and not just
    // covered.
    expect(screen.getAllByTestId('message-screen')).toHaveLength(1);
    expect(screen.getByText('Nina New')).toBeTruthy();
    expect(screen.queryByText('Priya Peer')).toBeNull();
    // Before the push the order was Priya's conversation, then the page over it; afterwards it is
    // that page, then Nina's conversation. One step back therefore has to land on the page, which
    // shows it was neither closed nor moved.
    await act(async () => NavigationService.pop());
    expect(await screen.findByTestId('page-over-conversation')).toBeTruthy();
  });
});
