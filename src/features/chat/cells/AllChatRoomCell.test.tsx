import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { ColorConstants } from '../../../core/theme/ColorConstants';
import { ChatEmptyScreen } from '../ChatEmptyScreen';
import { MessageThread } from '../models/MessageThread';
import { ChatWaitingScreen } from '../screens/ChatWaitingScreen';
import { AllChatRoomCell, ChatroomJoiningLoader } from './AllChatRoomCell';
import { THEME_TEXT } from '../../../widgets/loaders/themeText';

const size = { width: 400, height: 800 };
/**
 * The case's fields go on after the map is parsed, so a null or empty `avatar` reaches the cell
 * exactly as written. The room id `p.41` is what the row's test id, `all-room-p.41`, ends in.
 */
const room = (fields: Partial<MessageThread>) => Object.assign(MessageThread.fromMapGroup({ id: '41', chat_room_id: 'p.41', name: 'Hall A lounge' }), fields);
/**
 * Flattening merges a style array into one object, later entries winning, so a test sees the value
 * that is finally drawn.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

describe('a row of the all-rooms list', () => {
  // The last column is the expected corner radius: 0 without an address, and half the disc for a
  // failed one, 0.1 × 400 / 2 = 20. The cell doesn't read `isAdhoc`, so the ad-hoc case expects
  // the same.
  it.each<[string, Partial<MessageThread>, number]>([
    ['a room without a logo', { avatar: null }, 0],
    ['a room with an empty logo', { avatar: '' }, 0],
    ['a room whose logo fails', { avatar: 'https://media.example/logo.png' }, 20],
    ['a room a user created, whose logo fails', { avatar: 'https://media.example/logo.png', isAdhoc: '1' }, 20],
  ])('%s shows the group picture, tinted light black, on a light grey tenth of the width (square without a logo, else a disc), on a row of 15 %%', (_name, fields, radius) => {
    render(<AllChatRoomCell room={room(fields)} size={size} onPress={() => undefined} />);
    const picture = screen.queryByTestId('chat-avatar-picture');
    if (picture) fireEvent(picture, 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('app-image-chat_group.png').props.tintColor).toBe(processColor(ColorConstants.lightBlack));
    expect(styleOf('all-room-p.41')).toMatchObject({ height: 60 });
    // The row and its avatar share this label. Only the avatar's style sets a `borderRadius`, and
    // comparing with undefined still finds it when the radius is 0.
    const disc = screen.getAllByLabelText('Hall A lounge').map((e) => StyleSheet.flatten(e.props.style) as Record<string, unknown>);
    expect(disc.find((style) => style.borderRadius !== undefined)).toMatchObject({ width: 40, height: 40, borderRadius: radius, backgroundColor: '#f1f3f5' });
  });

  it.each<[string, Partial<MessageThread>]>([
    ['without a logo', { avatar: null }],
    ['whose logo fails', { avatar: 'https://media.example/logo.png' }],
  ])('a room %s shows the group icon at 24; the row has no side room and the name no gap from the picture', (_name, fields) => {
    // The width must not be 400 here: there the default of six tenths of the disc is also 24. At
    // 500 it would be 30, so 24 can only come from the fixed `standInSize`.
    render(<AllChatRoomCell room={room(fields)} size={{ width: 500 }} onPress={() => undefined} />);
    const picture = screen.queryByTestId('chat-avatar-picture');
    if (picture) fireEvent(picture, 'error', { nativeEvent: { error: 'not found' } });
    expect(StyleSheet.flatten(screen.getByTestId('app-image-chat_group.png').props.style)).toMatchObject({ width: 24, height: 24 });
    const row = styleOf('all-room-p.41');
    expect([row.padding, row.paddingHorizontal, row.paddingStart, row.paddingEnd]).toEqual([undefined, undefined, undefined, undefined]);
    const nameBox = styleOf('room-name-box');
    // An absent margin counts as 0; `rowStyles.middle`, with its side margins of 12, would fail.
    expect([nameBox.marginHorizontal ?? 0, nameBox.marginStart ?? 0, nameBox.marginEnd ?? 0]).toEqual([0, 0, 0]);
  });

  it('sizes the name by the width', () => {
    // The name is 0.04 × 500 = 20. `toEqual` compares the whole style, so an added weight or font
    // family fails too.
    render(<AllChatRoomCell room={room({ avatar: null })} size={{ width: 500 }} onPress={() => undefined} />);
    // The name at its given size, the plain weight, and the theme's text colour on the white list.
    expect(StyleSheet.flatten(screen.getByText('Hall A lounge').props.style)).toEqual({ fontSize: 20, color: THEME_TEXT });
  });

  it("a room a user created shows its logo like any other", () => {
    // `ChatRoomsCell` puts a padlock in place of an ad-hoc room's logo; this list must not.
    render(<AllChatRoomCell room={room({ avatar: 'https://media.example/logo.png', isAdhoc: '1' })} size={size} onPress={() => undefined} />);
    expect(screen.getByTestId('chat-avatar-picture')).toBeTruthy();
  });
});

describe('the small chat pages', () => {
  it('joining a room dims the page and shows "Joining..." in a white box sized by the width', () => {
    // At 500 the corner radius is 0.02 × 500 = 10 and the text 0.045 × 500 = 22.5.
    render(<ChatroomJoiningLoader size={{ width: 500 }} />);
    // The box in the middle, as wide as what it holds: no margins of its own, no gap between the spinner and the text.
    expect(styleOf('chatroom-joining')).toMatchObject({ backgroundColor: 'rgba(0,0,0,0.38)', justifyContent: 'center', alignItems: 'center' });
    const box = styleOf('chatroom-joining-box');
    expect(box).toMatchObject({ backgroundColor: '#ffffff', borderRadius: 10 });
    expect([box.margin, box.marginHorizontal, box.marginStart, box.marginEnd]).toEqual([undefined, undefined, undefined, undefined]);
    const joining = StyleSheet.flatten(screen.getByText('Joining...').props.style) as Record<string, unknown>;
    // On the white box, the theme's text colour.
    expect(joining).toEqual({ fontSize: 22.5, color: THEME_TEXT });
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('the waiting page says "Please Wait" in bold Roboto of the plain text size, an app bar\'s height down', () => {
    render(<ChatWaitingScreen />);
    const title = StyleSheet.flatten(screen.getByText('Please Wait').props.style) as Record<string, unknown>;
    expect(title).toMatchObject({ fontFamily: 'Roboto', fontWeight: 'bold', marginTop: 56, color: THEME_TEXT });
    // The skeleton straight under it.
    expect([title.fontSize, title.marginBottom, title.margin]).toEqual([undefined, undefined, undefined]);
  });

  it('an empty chat list shows the empty-message illustration, 42 % of the width square, over its text in plain Roboto at 4.2 %', () => {
    // From the width of 400: the picture is 0.42 × 400 = 168 and the text 0.042 × 400 = 16.8.
    render(<ChatEmptyScreen text="" size={size} />);
    expect(styleOf('empty-screen-image')).toMatchObject({ width: 168, height: 168 });
    // In the middle of the page: no room under it of its own.
    expect(styleOf('empty-screen').marginBottom).toBe(0);
    expect(StyleSheet.flatten(screen.getByText('There are no items here!').props.style)).toMatchObject({
      fontFamily: 'Roboto',
      fontWeight: '400',
      fontSize: 16.8,
    });
  });
});
