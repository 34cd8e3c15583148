/*
 * Covers the person tile of the meeting editor: when the gap and the menu after the role appear,
 * how the avatar falls back from picture to initials, and what the guest menu holds. The menu
 * parts are rendered inside PaperProvider, which gives Paper's Menu the portal it opens in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { Menu, PaperProvider } from 'react-native-paper';

import { closestStyled } from '../../../../test/jest/styleTree';
import { ColorConstants } from '../../../core/theme/ColorConstants';

import { UserObject } from '../models/UserObject';
import { CustomMeetingUserTile } from './meetingEditorWidgets';

const size = { width: 400, height: 800 };

// The creator is person 7 in each case. With both actions the creator's own tile keeps the gap but
// gets no menu, while person 9 gets both; with one action or none, neither is drawn.
it.each([
  // person id, actions given, gap after the role, menu
  ['7', ['remove', 'cohost'], true, false],
  ['9', ['remove', 'cohost'], true, true],
  ['9', ['remove'], false, false],
  ['9', [], false, false],
])('person %j with %j: gap %j, menu %j', (id, actions, gap, menu) => {
  // Assigning onto a real UserObject keeps the class's defaults and methods, which a plain object
  // would lack.
  const user = Object.assign(new UserObject(), { id, creator_id: '7', first_name: 'Nina', user_type_id: '8' });
  render(
    <PaperProvider>
      <CustomMeetingUserTile
        size={size}
        user={user}
        showSelection={false}
        onRemove={actions.includes('remove') ? () => {} : undefined}
        onCoHost={actions.includes('cohost') ? () => {} : undefined}
      />
    </PaperProvider>,
  );
  // The queryAll form returns an empty list where getBy would throw, so absence can be counted as
  // well.
  const gaps = screen.queryAllByTestId('meeting-user-tile-menu-gap');
  expect(gaps).toHaveLength(gap ? 1 : 0);
  if (gap) expect(StyleSheet.flatten(gaps[0].props.style)).toMatchObject({ width: 8 });
  expect(screen.queryAllByRole('button', { name: 'More' })).toHaveLength(menu ? 1 : 0);
  expect(screen.getByText('Attendee')).toBeTruthy();
});

describe("a person's avatar", () => {
  const person = (image: string) =>
    Object.assign(new UserObject(), { id: '9', first_name: 'Nina', last_name: 'Kos', user_image: image, placeholderColor: '#3366CC' });
  // The avatar's round box, above its picture or its initials.
  const fill = () => {
    // Starts from the picture while one is mounted, otherwise from the initials, which are
    // searched even when hidden from accessibility. The box is then recognised by its overflow
    // 'hidden', so that style has to stay on it.
    const inside = screen.UNSAFE_queryByType(Image) ?? screen.getByText('NK', { includeHiddenElements: true });
    return StyleSheet.flatten(closestStyled(inside, (style) => style.overflow === 'hidden')?.props.style).backgroundColor;
  };

  it('is a grey box while its picture loads, and the initials on the tile once it fails', () => {
    render(<CustomMeetingUserTile size={size} user={person('https://pictures.example/nina.jpg')} showSelection={false} />);
    expect(fill()).toBe('#E0E0E0');
    // Calls the picture's error handler by hand, as nothing is downloaded in the test.
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByText('NK', { includeHiddenElements: true })).toBeTruthy();
    expect(fill()).toBeUndefined();
  });

  it('without a picture shows the initials without the grey', () => {
    render(<CustomMeetingUserTile size={size} user={person('')} showSelection={false} />);
    expect(screen.getByText('NK', { includeHiddenElements: true })).toBeTruthy();
    expect(fill()).toBeUndefined();
  });
});

it("opens the guest menu in the menu's plain shape on light grey", async () => {
  const user = Object.assign(new UserObject(), { id: '9', creator_id: '7', first_name: 'Nina', user_type_id: '8' });
  render(
    <PaperProvider>
      {CustomMeetingUserTile.editDeletePopupMenu(user, () => {}, () => {})}
    </PaperProvider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'More' }));
  // Waits for the entries, since the menu opens asynchronously after the press; their order counts
  // in the check below.
  const entries = await screen.findAllByText(/Co-host|participant/);
  expect(entries.map((e) => e.props.children)).toEqual(['Add Co-host', 'Remove participant']);
  const shape = StyleSheet.flatten(screen.UNSAFE_getByType(Menu).props.contentStyle);
  // Compares the whole style: an added corner radius or padding fails, which toMatchObject would
  // let through.
  expect(shape).toEqual({ backgroundColor: ColorConstants.lightGrey });
});
