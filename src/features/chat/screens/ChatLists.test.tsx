/*
 * Checks the look and behaviour of the direct-thread and joined-room lists and of their single
 * rows by rendering them and reading the flattened styles and props. List tests put threads
 * straight onto the ChatProvider taken from the registry, then render the screen, which reads the
 * same instance. Row tests skip the provider's lists and pass a thread to the cell directly. Time
 * is faked, so a test that needs the finished fade must advance the clock itself. The last test
 * feeds a row through a stub messaging client and waits for its promise instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { appProviders } from '../../../app/appProviders';
import { installProviderRegistry, ProviderRegistry, providerOf } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { ChatProvider } from '../ChatProvider';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { AllChatRoomsPage } from '../chatPages';
import { withOpacity } from '../../../core/theme/HexColor';
import { eventColors } from '../../../core/theme/eventColors';
import { Message } from '../models/Message';
import { MessageThread } from '../models/MessageThread';
import { ChatMessageThread, ChatRooms } from './ChatLists';
import { MessageThreadCell } from '../cells/MessageThreadCell';
import { ChatRoomsCell } from '../cells/ChatRoomsCell';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { THEME_TEXT } from '../../../widgets/loaders/themeText';
import { LayoutDirectionScope, type LayoutDirection } from '../../../core/theme/layoutDirection';
import { ChatRowsClientContext } from '../chatRowsClient';
import type { PubNubInstance } from '../../../platform/messaging';

// Providers and the Datamanager outlive a render, so both start anew here: threads, a user type or
// an event config set by one test would otherwise choose the branch that the next one draws. The
// clock is faked first, before a screen can start its fade.
beforeEach(() => {
  jest.useFakeTimers();
  installProviderRegistry(new ProviderRegistry(appProviders));
  Datamanager.resetForTests();
});
// Puts the real clock back, so that faked timers do not reach code that runs after the test.
afterEach(() => jest.useRealTimers());

/** The opacity of the nearest box around a row that has one. */
function opacityAround(row: ReactTestInstance): number | undefined {
  // Begins at the parent, so an opacity on the row itself does not count. The walk ends at the
  // root with undefined when no box has one.
  for (let at: ReactTestInstance | null = row.parent; at; at = at.parent) {
    // Flattening a missing style gives undefined, hence the optional access. The type test lets 0
    // through, which a truthiness test would skip, and passes over an opacity that is still an
    // animated object rather than a number.
    const opacity = (StyleSheet.flatten(at.props.style) as { opacity?: number } | undefined)?.opacity;
    if (typeof opacity === 'number') return opacity;
  }
  return undefined;
}

/**
 * The working size handed to the screens and cells below; the "Join" test also expects it back
 * unchanged in the page's arguments.
 */
const size = { width: 400, height: 800 };

/** A row with a last message of 5 March 2024 and three unread. */
function dated(t: MessageThread): MessageThread {
  // Months count from 0, so 2 is March. The factor 10,000 turns milliseconds into the
  // 100-nanosecond units of a messaging timetoken, as a BigInt because the product is beyond the
  // exact range of a number. Noon UTC is still 5 March locally for offsets from -12:00 up to just
  // under +12:00, so the rows can be expected to show 05/03/24.
  t.lastMessage = Message.fromMap({ message_type: 'Text', message_text: 'See you there', time: BigInt(Date.UTC(2024, 2, 5, 12)) * 10_000n });
  t.unreadCount = '3';
  return t;
}

describe('the thread and joined-room lists', () => {
  // The test IDs end in the chat_room_id, not the id: the thread with id 31 is found as
  // "thread-d.5001.31".
  it.each([
    ['the direct threads', 'thread-d.5001.31'],
    ['the joined rooms', 'room-p.41'],
  ])('%s fade in together once they are shown', (name, testID) => {
    const chat = providerOf(ChatProvider);
    // The title text also selects the branch, so rewording it in the table alone would send the
    // thread case to the joined rooms.
    if (name === 'the direct threads') {
      const t = MessageThread.fromMap({ id: '31', chat_room_id: 'd.5001.31', full_name: 'Priya Peer' });
      // The screen draws messageThreads; the unfiltered list gets the same array so that the two
      // agree. With no thread in it the screen would show its empty text and there would be no row
      // to find.
      chat.messageThreads = chat.messageThreadsUnfiltered = [t];
      render(<ChatMessageThread size={size} />);
    } else {
      const r = MessageThread.fromMapGroup({ id: '41', chat_room_id: 'p.41', name: 'Hall A lounge' });
      chat.joinedChatRooms = chat.joinedChatRoomsUnfiltered = [r];
      render(<ChatRooms size={size} isLandscape={false} />);
    }
    expect(opacityAround(screen.getByTestId(testID))).toBe(0);
    // Wrapped in act so that the updates made by the timers are applied before the row is looked
    // up again. The exact 1 afterwards means that the fade has ended within 1200 ms, not merely
    // begun.
    act(() => jest.advanceTimersByTime(1200));
    expect(opacityAround(screen.getByTestId(testID))).toBe(1);
  });

  it("draws the unread disc see-through at 85 %, its count not", () => {
    const chat = providerOf(ChatProvider);
    const t = MessageThread.fromMap({ id: '31', chat_room_id: 'd.5001.31', full_name: 'Priya Peer' });
    t.unreadCount = '4';
    chat.messageThreads = chat.messageThreadsUnfiltered = [t];
    render(<ChatMessageThread size={size} />);
    act(() => jest.advanceTimersByTime(1200));
    const badge = screen.getByTestId('unread-badge');
    const style = StyleSheet.flatten(badge.props.style) as { opacity?: number; backgroundColor: string };
    // An opacity on the disc would fade the count inside it too, so the 85 % has to sit in the
    // background colour alone.
    expect(style.opacity).toBeUndefined();
    expect(style.backgroundColor).toBe(withOpacity(eventColors().accent, 0.85));
  });

  it('says "files" after the attachment icon at its own size for a last message with attachments', () => {
    const chat = providerOf(ChatProvider);
    const t = MessageThread.fromMap({ id: '31', chat_room_id: 'd.5001.31', full_name: 'Priya Peer' });
    t.lastMessage = Message.fromMap({ message_type: 'Text', message_text: '<p>Slides</p><ul><li><a href="https://files.example/deck.pdf">deck.pdf</a></li></ul>' });
    chat.messageThreads = chat.messageThreadsUnfiltered = [t];
    render(<ChatMessageThread size={size} />);
    act(() => jest.advanceTimersByTime(1200));
    expect(screen.getByText('files')).toBeTruthy();
    // No tint and no gap under the name of the row's own.
    const icon = screen.UNSAFE_getByProps({ name: 'attach-file' }).props;
    expect([icon.size, icon.color]).toEqual([24, undefined]);
    // Climbs two levels by count from the text to the box around it. Another component layer in
    // between would move this check to a different element.
    expect(StyleSheet.flatten(screen.getByText('files').parent!.parent!.props.style).marginTop).toBeUndefined();
  });

  // The rows are functions, so each thread is built inside its own test, after beforeEach has run,
  // and not while Jest collects the table.
  it.each([
    ['a thread', () => <MessageThreadCell thread={dated(MessageThread.fromMap({ id: '31', chat_room_id: 'd.5001.31', full_name: 'Priya Peer' }))} size={size} />],
    ['a joined room', () => <ChatRoomsCell room={dated(MessageThread.fromMapGroup({ id: '41', chat_room_id: 'p.41', name: 'Hall A lounge' }))} size={size} />],
  ])('draws %s as its height and parts, with no side room or gaps between picture, texts, date and badge', (_name, row) => {
    render(row());
    const look = (at: ReactTestInstance) => (StyleSheet.flatten(at.props.style) ?? {}) as Record<string, unknown>;
    // Keeps the style entries whose key starts with one of these words, such as paddingHorizontal,
    // marginStart or minWidth. A key counts even when its value is 0, and the entries stay in the
    // order of the style.
    const spacing = (at: ReactTestInstance) => Object.entries(look(at)).filter(([k]) => /^(padding|margin|gap|min)/.test(k));
    const rowBox = screen.getByRole('button');
    expect(look(rowBox).height).toBe(80);
    const date = screen.getByText('05/03/24');
    // flatMap joins the entries of the four boxes into one list, so a failure shows the offending
    // key and value.
    expect([rowBox, screen.getByTestId('chat-row-texts'), date, date.parent!.parent!].flatMap(spacing)).toEqual([]);
    // The disc keeps only the room that holds "99+" off its rounded ends.
    expect(spacing(screen.getByTestId('unread-badge'))).toEqual([['paddingHorizontal', 4], ['minWidth', 26]]);
  });

  it.each([
    ['a thread', () => <MessageThreadCell thread={dated(MessageThread.fromMap({ id: '31', chat_room_id: 'd.5001.31', full_name: 'Priya Peer' }))} size={size} />, 'Priya Peer'],
    ['a joined room', () => <ChatRoomsCell room={dated(MessageThread.fromMapGroup({ id: '41', chat_room_id: 'p.41', name: 'Hall A lounge' }))} size={size} />, 'Hall A lounge'],
  ])('writes %s\'s name, last message, date and count in the plain size and weight, in the theme\'s text colour of the white page', (_name, row, name) => {
    render(row());
    // The pattern is tied only to the end of the text, so the row may write something ahead of the
    // message.
    for (const text of [name, /See you there$/, '05/03/24', '3']) {
      const look = (StyleSheet.flatten(screen.getByText(text).props.style) ?? {}) as Record<string, unknown>;
      // The text stands on both sides merely to name the failing one in the output. Undefined size
      // and weight mean that the row sets neither and leaves them to the default.
      expect([String(text), look.fontSize, look.fontWeight, look.color]).toEqual([String(text), undefined, undefined, THEME_TEXT]);
    }
  });

  it('writes the queue sections\' headings and the text of no queued chats in the theme\'s text colour', () => {
    const chat = providerOf(ChatProvider);
    Datamanager.shared().eventConfig = EventConfigObject.withInfo({}, {});
    Datamanager.shared().eventConfig!.chatSettings.enableQueuingFeature = '1';
    chat.userType = '3';
    // One thread is needed although the headings are what is checked: the screen returns its empty
    // text for an empty list before it looks at the user type and the queue flag. Those two are
    // compared as strings, '3' and '1'.
    chat.messageThreads = chat.messageThreadsUnfiltered = [MessageThread.fromMap({ id: '31', chat_room_id: 'd.5001.31', full_name: 'Priya Peer' })];
    render(<ChatMessageThread size={size} />);
    for (const text of ['Queued Messages', /^At the moment, there are no active/, 'Active Messages']) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({ color: THEME_TEXT });
    }
  });

  // In a right-to-left layout "row" already runs from the right, so "row-reverse" brings the last
  // column back to the right, where "flex-start" is the right-hand edge.
  it.each<[LayoutDirection, string, string]>([
    ['ltr', 'row', 'flex-end'],
    ['rtl', 'row-reverse', 'flex-start'],
  ])('keeps the date and count in the right column on a %s page', (direction, flexDirection, alignItems) => {
    for (const row of [
      <MessageThreadCell key="t" thread={dated(MessageThread.fromMap({ id: '31', chat_room_id: 'd.5001.31', full_name: 'Priya Peer' }))} size={size} />,
      <ChatRoomsCell key="r" room={dated(MessageThread.fromMapGroup({ id: '41', chat_room_id: 'p.41', name: 'Hall A lounge' }))} size={size} />,
    ]) {
      const { unmount } = render(<LayoutDirectionScope direction={direction}>{row}</LayoutDirectionScope>);
      expect(StyleSheet.flatten(screen.getByRole('button').props.style).flexDirection).toBe(flexDirection);
      expect(StyleSheet.flatten(screen.getByTestId('chat-row-right').props.style).alignItems).toBe(alignItems);
      unmount();
    }
  });

  it.each([
    ['a group thread', () => <MessageThreadCell thread={MessageThread.fromMapGroup({ id: '41', chat_room_id: 'p.41', name: 'Hall A lounge' })} size={size} />, 'message_icon.png'],
    ['a room without a logo', () => <ChatRoomsCell room={MessageThread.fromMapGroup({ id: '41', chat_room_id: 'p.41', name: 'Hall A lounge' })} size={size} />, 'chat_group.png'],
  ])('draws the icon of %s at the icon size', (_name, row, asset) => {
    render(row());
    // Finds the icon component by its name prop and throws unless exactly one element matches, so
    // the asset's name is checked along with its size.
    const icon = StyleSheet.flatten(screen.UNSAFE_getByProps({ name: asset }).props.style) as Record<string, unknown>;
    expect([icon.width, icon.height]).toEqual([24, 24]);
  });

  it.each([
    ['a group thread', () => <MessageThreadCell thread={MessageThread.fromMapGroup({ id: '41', chat_room_id: 'p.41', name: 'Hall A lounge' })} size={size} />],
    ['an ad-hoc room', () => <ChatRoomsCell room={MessageThread.fromMapGroup({ id: '42', chat_room_id: 'p.42', name: 'Hall A lounge', is_adhoc: '1' })} size={size} />],
  ])('draws %s on a grey disc, not the loading light grey', (_name, row) => {
    render(row());
    // The row's button and the disc carry the same label, so the role tells them apart.
    const disc = screen.getAllByLabelText('Hall A lounge', { exact: true }).find((at) => at.props.accessibilityRole !== 'button')!;
    expect(StyleSheet.flatten(disc.props.style).backgroundColor).toBe(ColorConstants.getGreyColor());
  });
});

describe('the Chatrooms tab', () => {
  it.each([false, true])('hands its working size and landscape flag (%s) to the rooms not joined, which "Join" opens', (isLandscape) => {
    // Replaced by a stub, so that the press records its arguments without opening a page.
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    render(<ChatRooms size={size} isLandscape={isLandscape} />);
    // No room has been joined here; "Join" is drawn all the same, since only loading hides it.
    fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    expect(push).toHaveBeenCalledWith(AllChatRoomsPage, { size, isLandscape });
    push.mockRestore();
  });

  it('writes "Join" in white on the accent colour, at the plain size and weight', () => {
    render(<ChatRooms size={size} isLandscape={false} />);
    const label = StyleSheet.flatten(screen.getByText('Join').props.style) as Record<string, unknown>;
    expect(label.color).toBe('#ffffff');
    expect(label.fontSize).toBeUndefined();
    expect(label.fontWeight).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Join' }).props.style)).toMatchObject({ backgroundColor: eventColors().accent });
    // Its add-circle icon, of no size named, at the icon's own 24.
    expect(screen.UNSAFE_getByProps({ name: 'add-circle' }).props).toMatchObject({ size: 24, color: '#ffffff' });
    // At the bottom end and its word after the icon on the reading side: a right-to-left page mirrors both.
    const button = StyleSheet.flatten(screen.getByRole('button', { name: 'Join' }).props.style) as Record<string, unknown>;
    expect([button.end, button.right]).toEqual([16, undefined]);
    // The word right beside the icon, with no gap of its own.
    expect([label.marginStart, label.marginLeft, label.marginEnd, label.marginRight]).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe("a thread row's last message", () => {
  it('is not a bot notice, for a group thread of the Messages list too', async () => {
    // The message_type is the same 'Text' as an ordinary message's, so the type alone does not
    // mark this as a notice.
    const notice = { message_type: 'Text', extra_type: 'notif', message_text: '<div class="contact-card">Alex joined</div>', sender_id: 'bot' };
    // Offers just history and its next, which answers with the notice as the only message; the
    // cast covers the rest of the client.
    const client = { history: () => ({ next: async () => ({ messages: [{ entry: notice, publisher: 'bot' }] }) }) } as unknown as PubNubInstance;
    const group = MessageThread.fromMapGroup({ id: '41', chat_room_id: 'p.41', name: 'Hall A lounge' });
    render(
      <ChatRowsClientContext.Provider value={client}>
        <MessageThreadCell thread={group} size={size} />
      </ChatRowsClientContext.Provider>,
    );
    // Lets the promise from next settle and its updates apply. Without this wait the checks below
    // would run before the history had answered and prove nothing.
    await act(async () => {
      await Promise.resolve();
    });
    expect(group.lastMessage).toBeNull();
    // The inexact match would also find the words inside a longer text, such as one with a sender
    // before them.
    expect(screen.queryByText('Alex joined', { exact: false })).toBeNull();
  });
});
