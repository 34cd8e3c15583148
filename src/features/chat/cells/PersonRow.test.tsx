/*
 * Checks the person row both on its own and inside the two lists that use it, the People tab and
 * the people of a room. Each case renders at a width of 400, so the expected sizes are fractions
 * of that number. The row's style is a function of its pressed state, so the cases fetch that
 * function and call it themselves instead of reading a finished style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Circle } from 'react-native-svg';

import { LayoutDirectionScope, type LayoutDirection } from '../../../core/theme/layoutDirection';
import { ChatRoomOnlinePeopleCell } from '../screens/ChatRoomOnlinePeopleList';
import { People } from '../models/People';
import { PeopleCell } from './PeopleCell';
import { PersonRow } from './PersonRow';
import { THEME_TEXT } from '../../../widgets/loaders/themeText';

/**
 * isJoining is set after the person is built, so a case decides directly whether the spinner
 * shows.
 */
const person = (isJoining: boolean) =>
  Object.assign(People.fromMap({ uuid: 'u7', state: { full_name: 'Priya Peer', user_type: '8' } }), { isJoining });
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
/** The row's style while not held, from the pressable's own style rule. */
const rowLook = (testID: string) => {
  // Several elements in the tree can carry the same testID; the one whose style is a function is
  // the pressable, before its style is resolved.
  const style = screen.UNSAFE_getAllByProps({ testID }).map((e) => e.props.style as unknown).find((s) => typeof s === 'function');
  return StyleSheet.flatten((style as (s: { pressed: boolean }) => unknown)({ pressed: false }) as never) as Record<string, unknown>;
};

describe('a person of the chat lists', () => {
  it('answers a touch with a light grey row while it is held', () => {
    const onPress = jest.fn();
    render(<PersonRow person={person(false)} width={400} onPress={onPress} testID="row" />);
    // The pressable's own style: the rule it draws by while held and while not.
    const style = screen.UNSAFE_getAllByProps({ testID: 'row' }).map((e) => e.props.style as unknown).find((s) => typeof s === 'function');
    // Fails here with a clear message if no function style was found, before the helper below
    // tries to call it.
    expect(style).toBeDefined();
    const held = (pressed: boolean) => StyleSheet.flatten((style as (s: { pressed: boolean }) => unknown)({ pressed }) as never) as Record<string, unknown>;
    // 15 % of 400 is 60, and the height must stay the same while held so that the row does not
    // jump under the finger.
    expect(held(false)).toMatchObject({ height: 60 });
    expect(held(false).backgroundColor).toBeUndefined();
    expect(held(true)).toMatchObject({ height: 60, backgroundColor: '#f1f3f5' });
    fireEvent.press(screen.getByRole('button', { name: 'Priya Peer' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while a chat with them opens, shows a spinner 6 % of the width wide with an arc 3 thick', () => {
    const { rerender } = render(<PersonRow person={person(false)} width={400} onPress={() => undefined} />);
    expect(screen.queryByTestId('person-joining')).toBeNull();
    rerender(<PersonRow person={person(true)} width={400} onPress={() => undefined} />);
    // 6 % of 400 gives 24.
    expect(styleOf('person-joining')).toMatchObject({ width: 24, height: 24 });
    // The stroke is centred on the circle's line, so the radius is (24 - 3) / 2 = 10.5 and the
    // arc's outer edge just meets the box.
    expect(screen.UNSAFE_getByType(Circle).props).toMatchObject({ strokeWidth: 3, r: 10.5 });
  });

  it('writes the name in the plain size and weight and the theme\'s text colour, on two lines at most', () => {
    render(<PersonRow person={person(false)} width={400} onPress={() => undefined} />);
    const name = screen.getByText('Priya Peer');
    expect(name.props.numberOfLines).toBe(2);
    const look = StyleSheet.flatten(name.props.style) as Record<string, unknown> | undefined;
    // Size and weight must be absent, not merely equal to a default, so that the platform's own
    // values apply.
    expect([look?.fontSize, look?.fontWeight, look?.color]).toEqual([undefined, undefined, THEME_TEXT]);
  });

  it.each<[LayoutDirection, string]>([
    ['ltr', 'row'],
    ['rtl', 'row-reverse'],
  ])('on the People tab keeps the spinner at the right end on a %s page, with no gaps around the picture and the name', (direction, flexDirection) => {
    render(
      <LayoutDirectionScope direction={direction}>
        <PeopleCell person={person(true)} onTimer={() => undefined} size={{ width: 400 }} />
      </LayoutDirectionScope>,
    );
    // PeopleCell builds the testID from the person's uuid, here u7.
    const row = rowLook('person-u7');
    // The spinner is the row's last child. A plain row would put it at the left on a right-to-left
    // page, so the direction is reversed there to keep it at the right.
    expect([row.flexDirection, row.height, row.paddingHorizontal]).toEqual([flexDirection, 60, undefined]);
    const nameBox = styleOf('person-name-box');
    // A start or end margin would win over marginHorizontal in React Native, so all three are
    // checked; an absent one counts as zero.
    expect([nameBox.marginHorizontal ?? 0, nameBox.marginStart ?? 0, nameBox.marginEnd ?? 0]).toEqual([0, 0, 0]);
  });

  it('in the people of a room, is as high as what it holds (at least a tap target), has no side room and no gaps around the name, its spinner on the reading side', () => {
    render(<ChatRoomOnlinePeopleCell person={person(true)} width={400} />);
    // The row is found by its accessibility label, the person's name, and again the function style
    // picks out the pressable.
    const row = StyleSheet.flatten(
      (screen.UNSAFE_getAllByProps({ accessibilityLabel: 'Priya Peer' }).map((e) => e.props.style as unknown).find((s) => typeof s === 'function') as (s: { pressed: boolean }) => unknown)({ pressed: false }) as never,
    ) as Record<string, unknown>;
    // A plain 'row' follows the page's direction, so the spinner moves to the left on a
    // right-to-left page. The height is undefined because the minimum of 44 takes its place.
    expect([row.flexDirection, row.height, row.minHeight, row.paddingHorizontal]).toEqual(['row', undefined, 44, undefined]);
    const nameBox = styleOf('person-name-box');
    expect([nameBox.marginHorizontal ?? 0, nameBox.marginStart ?? 0, nameBox.marginEnd ?? 0]).toEqual([0, 0, 0]);
    expect(screen.getByTestId('person-joining')).toBeTruthy();
  });
});

