/*
 * Renders the page of rooms not yet joined and checks the layout and scroll behaviour of its
 * floating search. Each case starts from a fresh provider registry, fills the chat provider's
 * lists before rendering if it needs rooms, then reads flattened styles by test ID. Heights are
 * derived from the size handed to the page, so expectations are computed from the same numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { appProviders } from '../../../app/appProviders';
import { installProviderRegistry, ProviderRegistry, providerOf } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { ChatProvider } from '../ChatProvider';
import { MessageThread } from '../models/MessageThread';
import { AllChatRooms } from './AllChatRooms';

const windowSize = () => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
};

// Rooms one case puts on the chat provider must not reach the next: the empty-text case relies on
// starting with no rooms.
beforeEach(() => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  Datamanager.resetForTests();
});

describe('the rooms not joined', () => {
  // The header takes a tenth of the given height, four times that in landscape: 300 * 0.1 = 30,
  // and 30 * 4 = 120. The flag comes from the prop, not from the window's shape.
  it.each([
    [false, 30],
    [true, 120],
  ])('measure their search by the working size they are given (landscape %s)', (isLandscape, high) => {
    render(<AllChatRooms size={{ width: 200, height: 300 }} isLandscape={isLandscape} />);
    expect(screen.getByTestId('all-chat-rooms-header')).toHaveStyle({ height: high });
    expect(screen.getByTestId('all-chat-rooms-search')).toHaveStyle({ height: high });
  });

  it('float their search over the list, 10 % of the height: a scroll down hides it, a scroll back brings it back', () => {
    const chat = providerOf(ChatProvider);
    const rooms = ['41', '42'].map((id) => MessageThread.fromMapGroup({ id, chat_room_id: `p.${id}`, name: `Lounge ${id}` }));
    // Both lists are filled before the render, because the page draws `allChatRooms` and calls
    // `resetAllChatRoomsList` once mounted.
    chat.allChatRooms = chat.allChatRoomsUnfiltered = rooms;
    render(<AllChatRooms size={windowSize()} isLandscape={false} />);
    expect(screen.getByText('Lounge 42')).toBeTruthy();
    const { width, height } = Dimensions.get('window');
    const header = () => screen.getByTestId('all-chat-rooms-header');
    // Read through functions, so every check looks the header up again after a scroll.
    const state = () => (header().props as { dataSet: { headerState: string } }).dataSet.headerState;
    expect(header()).toHaveStyle({ height: height * 0.1 });
    const list = screen.getByTestId('all-chat-rooms-list');
    // The list's top padding equals the header's height, so the first room starts below the
    // search.
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({ paddingTop: height * 0.1 });
    // Content three windows tall leaves two windows of travel, so an offset of one window is a
    // reachable position.
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width, height: 3 * height }, layoutMeasurement: { width, height } } });
    scrollTo(height);
    expect(state()).toBe('hidden');
    scrollTo(0);
    expect(state()).toBe('shown');
  });

  it('stand their empty text below the search', () => {
    render(<AllChatRooms size={windowSize()} isLandscape={false} />);
    const text = screen.getByText('There are no chat rooms here!');
    expect(text).toBeTruthy();
    expect(screen.getByTestId('all-chat-rooms-header')).toHaveStyle({ height: Dimensions.get('window').height * 0.1 });
    // The search field: its icon, hint and clear control, on no ground of its own.
    const field = StyleSheet.flatten(screen.getByTestId('chat-search-field').props.style) as Record<string, unknown>;
    expect([field.backgroundColor, field.borderRadius]).toEqual([undefined, undefined]);
  });

  it('lay the search across the page: no side room around the field, its icon and typed text side by side', () => {
    render(<AllChatRooms size={windowSize()} isLandscape={false} />);
    fireEvent.changeText(screen.getByLabelText('Search...'), 'lou');
    const look = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
    // Matches style names, not values, so even a side padding of 0 would be listed. The plain
    // `padding` and `margin` count as they also set the sides, while `paddingVertical` and
    // `paddingTop` don't match.
    const sides = (style: Record<string, unknown>) => Object.keys(style).filter((k) => /^(padding|margin)(Horizontal|Start|End|Left|Right)?$/.test(k) && !/Vertical/.test(k));
    const input = StyleSheet.flatten(screen.getByLabelText('Search...').props.style) as Record<string, unknown>;
    expect([look('all-chat-rooms-search'), look('chat-search-field'), input].flatMap(sides)).toEqual([]);
    // The field and its clear control keep their room above and below, where a finger holds them.
    expect(input.paddingVertical).toBe(8);
    expect(screen.getByRole('button', { name: 'Clear' })).toBeTruthy();
  });
});
