/** A room's options in its conversation against both fakes: the sticky-note dialog and the invitation page. */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';

import { NavigationService } from '../../src/core/navigation/NavigationService';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { MessageThread } from '../../src/features/chat/models/MessageThread';
import { MessageScreen } from '../../src/features/chat/screens/MessageScreen';
import { AppHarness } from '../api/harness';
import { providerOf } from '../../src/core/providers';
import { ChatProvider } from '../../src/features/chat/ChatProvider';
import { MessageProvider } from '../../src/features/chat/MessageProvider';
import { SAMPLE_ENCRYPTED_USER_ID, SAMPLE_PEER } from '../fake-platform/sampleChat';
import { sampleRoomsState } from '../fake-platform/sampleRooms';
import { chatFakesForFile } from './chatFakes';
import { ChatApiManager } from '../../src/core/api/ChatApiManager';
import { CHAT_BASES } from '../fake-platform/FakePlatform';
import { currentDialogs } from '../../src/core/ui/dialogStore';

/**
 * One set of fakes serves every test here: `fakes.fake` answers and records the platform's
 * requests, and `fakes.messaging` holds who is present in a channel.
 */
const fakes = chatFakesForFile({ signIn: { userType: '16', fName: 'Olga', lName: 'Organiser', encryptedUserId: SAMPLE_ENCRYPTED_USER_ID } });

/**
 * A function and not a constant, so that each opening gets a fresh thread. The two ids are not
 * interchangeable: the list of joined rooms holds `41`, while people are present in the channel
 * `p.41`.
 */
const ROOM = () => MessageThread.fromMapGroup({ id: '41', chat_room_id: 'p.41', name: 'Hall A lounge' });

/**
 * Notes are switched on in the event configuration before anything renders, so the room never
 * draws without them. Returning only once the note's text shows matters to the callers: a
 * sticky-note dialog opened next has a loaded note to start from.
 */
async function openRoom() {
  const config = new EventConfigObject();
  config.chatSettings.enableNotes = '1';
  Datamanager.shared().eventConfig = config;
  render(
    <View style={{ flex: 1 }}>
      <AppHarness />
    </View>,
  );
  await act(async () => NavigationService.push(MessageScreen, { isGroup: true, messageThread: ROOM() }));
  await screen.findByTestId('message-screen');
  // The room's note shows above its messages once loaded.
  await screen.findByText(/by the stage/);
}

/**
 * The message of each note post in the order sent. An empty string stands for a deleted note.
 */
const notePosts = () => fakes.fake.requestsTo('POST', 'chat-sticky-notes').map((r) => (r.body as { message: string }).message);

/**
 * The press on the button opens the menu, and the entry is awaited by its role because it exists
 * only once the menu is drawn. What the entry opens is not awaited here; each caller waits for it.
 */
async function choose(entry: string) {
  fireEvent.press(screen.getByLabelText('Room options'));
  fireEvent.press(await screen.findByRole('menuitem', { name: entry }));
}

describe('the room options', () => {
  it('the sticky note: Save resends the note as shown, 81 characters save nothing, 80 do, Delete empties it', async () => {
    await openRoom();
    await choose('Add Sticky Note');
    expect(await screen.findByText('Add Announcement')).toBeTruthy();
    // The field starts from the room's current note, so the Save below, with nothing typed, posts
    // the same text again.
    expect(screen.getByLabelText('Type here').props.value).toBe('Coffee at 10:30 by the stage');
    // The shared form field of five lines.
    expect(screen.getByLabelText('Type here')).toHaveStyle({ borderRadius: Dimensions.get('window').width * 0.01 });
    fireEvent.press(screen.getByText('Save'));
    // Waiting for the post before the dialog is opened a second time keeps the order of posts
    // fixed for the full list compared at the end.
    await waitFor(() => expect(notePosts()).toEqual(['Coffee at 10:30 by the stage']));

    await choose('Add Sticky Note');
    // One character over the limit. The message shows while typing, before Save is pressed; Save
    // then closes the dialog. That nothing was sent is proved by the last list of posts, which has
    // no entry of 81 characters.
    fireEvent.changeText(await screen.findByLabelText('Type here'), 'y'.repeat(81));
    expect(screen.getByText('Sticky note should be no more than 80 characters long.')).toHaveStyle({ color: '#FF5252' });
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(screen.queryByText('Add Announcement')).toBeNull());

    await choose('Add Sticky Note');
    // Exactly at the limit: 80 characters bring no message and are saved.
    fireEvent.changeText(await screen.findByLabelText('Type here'), 'y'.repeat(80));
    expect(screen.queryByText('Sticky note should be no more than 80 characters long.')).toBeNull();
    fireEvent.press(screen.getByText('Save'));
    // A text query does not match the value of an input, so this finds the note drawn in the room
    // and not the field it was typed in.
    await screen.findByText('y'.repeat(80));

    await choose('Add Sticky Note');
    fireEvent.press(await screen.findByText('Delete'));
    // Four openings of the dialog leave three posts: the unchanged note, the 80 characters and the
    // empty message of Delete. The removal from the room is awaited separately, as it may follow
    // the post.
    await waitFor(() => expect(notePosts()).toEqual(['Coffee at 10:30 by the stage', 'y'.repeat(80), '']));
    await waitFor(() => expect(screen.queryByTestId('sticky-note')).toBeNull());
  });

  it("the sticky note draws in the event's canvas-contrast colour", async () => {
    // Set before the room opens, so the note's first draw has it. The colour sits on a shared
    // object that outlives the test, hence the `finally`: black comes back even when the
    // expectation throws.
    Datamanager.shared().canvasContrastColor = '#f2e6d9';
    try {
      await openRoom();
      expect(screen.getByText(/by the stage/)).toHaveStyle({ color: '#f2e6d9' });
    } finally {
      Datamanager.shared().canvasContrastColor = '#000000';
    }
  });

  it('the options menu lists its entries in order, at the plain text size, under the button at the end of the bar', async () => {
    await openRoom();
    fireEvent.press(screen.getByLabelText('Room options'));
    await screen.findAllByRole('menuitem');
    // At the end side under its button, with its top-right corner square on every page; no room above or
    // below the entries, each entry at least 44 high.
    let box = screen.getAllByRole('menuitem')[0]!.parent;
    // Climbs from the first entry to the element with the role `menu`. Without such an ancestor
    // the climb ends at null, and reading its props fails the test.
    while (box && box.props.accessibilityRole !== 'menu') box = box.parent;
    const menu = StyleSheet.flatten(box!.props.style) as Record<string, unknown>;
    expect(menu).toMatchObject({ end: 8, borderRadius: 10, borderTopRightRadius: 0 });
    // `end` follows the reading direction, while `borderTopRightRadius` names a physical corner.
    // The direction-aware corner radii and `right` must therefore be absent, or they could compete
    // with the two values checked above.
    expect([menu.right, menu.borderTopEndRadius, menu.borderTopStartRadius, menu.padding, menu.paddingVertical, menu.minWidth]).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
    for (const item of screen.getAllByRole('menuitem')) {
      const look = StyleSheet.flatten(item.props.style) as Record<string, unknown>;
      expect([look.minHeight, look.paddingVertical, look.padding]).toEqual([44, undefined, undefined]);
    }
    const texts = screen.getAllByText(/^(Add Sticky Note|Chatroom Users|Invite Users|Exit Chat Room)$/);
    // The matches come in the order of the tree, so comparing the whole array checks the order of
    // the entries as well as their names.
    expect(texts.map((t) => t.props.children)).toEqual(['Add Sticky Note', 'Chatroom Users', 'Invite Users', 'Exit Chat Room']);
    // No size of its own on an entry means it is drawn at the default text size.
    for (const t of texts) expect(StyleSheet.flatten(t.props.style).fontSize).toBeUndefined();
  });

  it('invitations: three letters search nothing, a member cannot be picked, a picked user is joined and announced', async () => {
    await openRoom();
    await choose('Invite Users');
    const field = await screen.findByLabelText('Search a User');
    // The shared outlined field, its name standing as its label.
    expect(screen.getByTestId('field-label')).toHaveTextContent('Search a User');
    // The search term of each request to the invitation list, read anew at each call.
    const searches = () => fakes.fake.requestsTo('GET', 'users/user-invitation-list').map((r) => r.query['q']);
    fireEvent.changeText(field, 'Mar');
    fireEvent.changeText(field, 'Pri');
    // This sees only searches sent at once. One sent late for `Mar` or `Pri` would still be caught
    // by the full list compared at the end of the test.
    expect(searches()).toEqual([]);
    fireEvent.changeText(field, 'Priya');
    // No divider under an invitation row.
    expect(StyleSheet.flatten((await screen.findByRole('button', { name: 'Priya Peer' })).props.style).borderBottomWidth ?? 0).toBe(0);
    // Priya is already in the room, so the press has no effect and the page with its search field
    // stays. The same press on Marko below closes it.
    fireEvent.press(screen.getByRole('button', { name: 'Priya Peer' }));
    expect(screen.getByLabelText('Search a User')).toBeTruthy();

    fireEvent.changeText(field, 'Marko');
    fireEvent.press(await screen.findByRole('button', { name: 'Marko Novak' }));
    await waitFor(() => expect(screen.queryByLabelText('Search a User')).toBeNull());
    // `joined` maps a user id to the set of that user's room ids. Until user 5002 has a set the
    // expression is undefined, which is not `true`, so the wait goes on.
    await waitFor(() => expect(sampleRoomsState(fakes.fake).joined.get('5002')?.has('41')).toBe(true));
    expect(searches()).toEqual(['Priya', 'Marko']);
    expect(await screen.findByText('Added Marko Novak to chat room')).toBeTruthy();
  });

  it('a note whose save times out says so once, by the time-out alert, and the note shown stays', async () => {
    await openRoom();
    // The post stalls, so it is the client's own time limit that ends it and not an error answer
    // from the platform.
    fakes.fake.fail('POST', 'chat-sticky-notes', 'stall', { base: [...CHAT_BASES] });
    // The 60-second limit, shortened for the chat's requests.
    const post = ChatApiManager.prototype.callPostAPI;
    // The real method was taken from the prototype beforehand; looked up in here, it would be this
    // mock calling itself. A plain `function` is needed for `this` to be the manager making the
    // request, whose limit becomes 0.3 seconds just before the real call.
    jest.spyOn(ChatApiManager.prototype, 'callPostAPI').mockImplementation(function (this: ChatApiManager, context?: unknown) {
      this.timeoutSeconds = 0.3;
      return post.call(this, context);
    });
    // The spy lets the call through and keeps the promise it returned, which is awaited below.
    const saves = jest.spyOn(providerOf(MessageProvider), 'addUpdateStickyNotes');
    await choose('Add Sticky Note');
    fireEvent.changeText(await screen.findByLabelText('Type here'), 'Coffee moved to 11:00');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Connection has timed out')).toBeTruthy();
    // The alert can show before the save has finished. Awaiting the save's own result, `false`,
    // first means that a second message raised after the alert would be counted by the next line.
    await act(async () => expect(await saves.mock.results[0]!.value).toBe(false));
    expect(currentDialogs()).toHaveLength(1);
    expect(screen.queryByText('Something went wrong. Please try again later..')).toBeNull();
    // The room still shows the old note, not the text whose save failed.
    expect(screen.getByText(/by the stage/)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
  });

  it('a person of the room: the list and the room close, and a second later the direct chat with them opens', async () => {
    await providerOf(ChatProvider).fetchInitialChatData(null);
    // Priya enters the channel before the room is opened, so she is present when the list of
    // online users is drawn.
    fakes.messaging.joinAs(SAMPLE_PEER.userId, 'p.41', { full_name: 'Priya Peer', id: SAMPLE_PEER.userId, user_type: '8' });
    await openRoom();
    await choose('Chatroom Users');
    expect(await screen.findByText('Chatroom Online Users')).toBeTruthy();
    // No divider under a person of the room.
    expect(StyleSheet.flatten((await screen.findByRole('button', { name: 'Priya Peer' })).props.style).borderBottomWidth ?? 0).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Priya Peer' }));
    // The room's closing is awaited first because the direct chat uses the same `message-screen`
    // id: a search for it made earlier could find the room that is about to go.
    await waitFor(() => expect(screen.queryByTestId('message-screen')).toBeNull());
    await waitFor(() => expect(providerOf(MessageProvider).openChannel).toBe('d.5001.31'));
    // Exactly one message screen: the direct chat takes the room's place and is not stacked on top
    // of it.
    expect(await screen.findAllByTestId('message-screen')).toHaveLength(1);
    expect(screen.queryByText('Chatroom Online Users')).toBeNull();
    expect(screen.queryByText('Hall A lounge')).toBeNull();
    // The direct chat's history lands before the test ends.
    await waitFor(() => expect(providerOf(MessageProvider)._isMessagesHistoryFetched).toBe(true));
  });

  it('a person of the room whose chat the platform will not start: the list stays and says why', async () => {
    await providerOf(ChatProvider).fetchInitialChatData(null);
    // The answer carries a message and no chat, and that message is the text the list has to show.
    fakes.fake.route('POST', 'my-chats', (_r, reply) => reply.json({ message: 'Chat is not available for this user.' }), {
      base: [...CHAT_BASES],
      accessKey: true,
    });
    fakes.messaging.joinAs('5999', 'p.41', { full_name: 'Nobody Here', id: '5999', user_type: '8' });
    await openRoom();
    await choose('Chatroom Users');
    fireEvent.press(await screen.findByRole('button', { name: 'Nobody Here' }));
    expect(await screen.findByText('Chat is not available for this user.')).toBeTruthy();
    expect(screen.getByText('Chatroom Online Users')).toBeTruthy();
    // One request only: the refusal is not followed by another try.
    expect(fakes.fake.requestsTo('POST', 'my-chats')).toHaveLength(1);
  });
});
