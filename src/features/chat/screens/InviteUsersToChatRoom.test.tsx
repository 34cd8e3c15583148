import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { inLandscape } from '../../../../test/api/landscape';
import { appProviders } from '../../../app/appProviders';
import { installProviderRegistry, ProviderRegistry, providerOf } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { THEME_TEXT } from '../../../widgets/loaders/themeText';
import { loadIconFonts } from '../../../widgets/testing/iconFonts';
import { ChatProvider } from '../ChatProvider';
import { UserInvitation } from '../models/UserInvitation';
import { InviteUsersToChatRoom, UserInvitationCell } from './InviteUsersToChatRoom';

beforeEach(() => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  Datamanager.resetForTests();
});

describe('the invitation page', () => {
  it('searches from the shared outlined field, its label floating, once four characters are typed', async () => {
    const getUsers = jest.spyOn(providerOf(ChatProvider), 'getUsers').mockResolvedValue([]);
    render(<InviteUsersToChatRoom channel="p.room-1" />);
    expect(screen.getByTestId('field-label')).toHaveTextContent('Search a User');
    const field = screen.getByLabelText('Search a User');
    expect(field.props.keyboardType).toBe('email-address');
    // The nearest box around the input that draws a border.
    let box = field.parent;
    while (box && !(StyleSheet.flatten(box.props.style) as { borderWidth?: number } | undefined)?.borderWidth) box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({ borderColor: ColorConstants.lightGrey, borderWidth: 0.8 });


    fireEvent.changeText(field, 'ann');
    expect(getUsers).not.toHaveBeenCalled();
    fireEvent.changeText(field, 'anna');
    await waitFor(() => expect(getUsers).toHaveBeenCalledWith(null, 'anna', 'p.room-1'));
  });

  it("lays the results in the field's column, with the page's side room and none of their own; the typed text and the fixed note in the theme's text colour and the floating label on the page's white, on a dark event too", async () => {
    // A dark event: its canvas is dark and its contrast colour light, but this page stays white.
    Datamanager.shared().canvasColor = '#121212';
    Datamanager.shared().canvasContrastColor = '#FFFFFF';
    const ann = UserInvitation.fromMap({ id: 7, first_name: 'Ann', last_name: 'Lee', already_joined: 'no' });
    jest.spyOn(providerOf(ChatProvider), 'getUsers').mockResolvedValue([ann]);
    render(<InviteUsersToChatRoom channel="p.room-1" />);
    const field = screen.getByLabelText('Search a User');
    expect((StyleSheet.flatten(field.props.style) as { color?: string }).color).toBe(THEME_TEXT);
    // The fixed note under the field: the plain size and weight, in the theme's text colour on the page's white.
    expect(StyleSheet.flatten(screen.getByText('please enter atleast 4 or more characters to search').props.style)).toEqual({ color: THEME_TEXT });
    fireEvent.changeText(field, 'anna');
    const row = await screen.findByRole('button', { name: 'Ann Lee' });
    // The label floats over the outline on the page's white.
    expect((StyleSheet.flatten(screen.getByTestId('field-label').props.style) as { backgroundColor?: string }).backgroundColor).toBe('#ffffff');
    // The nearest box with side room, from the row and from the field: one and the same column.
    const sideRoomOf = (node: ReactTestInstance | null) => {
      let box = node;
      while (box && !(StyleSheet.flatten(box.props.style) as { paddingHorizontal?: number } | undefined)?.paddingHorizontal) box = box.parent;
      return box;
    };
    const column = sideRoomOf(field);
    expect(column).not.toBeNull();
    // Compared as a truth: a failed match would print both trees whole.
    expect(sideRoomOf(row) === column).toBe(true);
  });
});

describe('the invitation page on a phone held on its side', () => {
  inLandscape();

  it("sizes its field's height by the screen's width, not by the half the page lays out by", () => {
    render(<InviteUsersToChatRoom channel="p.room-1" />);
    let box = screen.getByLabelText('Search a User').parent;
    while (box && (StyleSheet.flatten(box.props.style) as { height?: number } | undefined)?.height === undefined) box = box.parent;
    expect((StyleSheet.flatten(box?.props.style) as { height: number }).height).toBeCloseTo(800 / 7.8);
  });
});

it('marks a member with a plain green check mark, and a non-member with none', async () => {
  await loadIconFonts();
  const check = String.fromCodePoint(Number((MaterialIcons.getRawGlyphMap() as Record<string, number>)['check']));
  const user = (alreadyJoined: string) => UserInvitation.fromMap({ id: 7, first_name: 'Ann', last_name: 'Lee', already_joined: alreadyJoined });
  const member = render(<UserInvitationCell invitation={user('yes')} width={400} />);
  const mark = member.getByLabelText('Already joined');
  expect(mark).toHaveTextContent(check);
  // No size is named for it: the icon's own 24.
  expect(StyleSheet.flatten(mark.props.style)).toMatchObject({ color: '#2e7d32', fontSize: 24 });
  const look = StyleSheet.flatten(member.getByText('Ann Lee').props.style) as Record<string, unknown> | undefined;
  // On the white page, in the theme's text colour.
  expect([look?.fontSize, look?.fontWeight, look?.color]).toEqual([undefined, undefined, THEME_TEXT]);
  // The name straight beside the picture and the mark: no gaps of its own.
  const nameBox = StyleSheet.flatten(member.getByTestId('invitation-name-box').props.style) as Record<string, unknown>;
  expect([nameBox.marginHorizontal ?? 0, nameBox.marginStart ?? 0, nameBox.marginEnd ?? 0]).toEqual([0, 0, 0]);
  // As high as what it holds, at least a tap target: no fixed height of its own.
  const row = StyleSheet.flatten(member.getByRole('button', { name: 'Ann Lee' }).props.style) as Record<string, unknown>;
  expect([row.height, row.minHeight]).toEqual([undefined, 44]);
  member.unmount();
  render(<UserInvitationCell invitation={user('no')} width={400} />);
  expect(screen.queryByLabelText('Already joined')).toBeNull();
});
