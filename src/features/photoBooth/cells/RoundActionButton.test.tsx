/** The module's floating button: its icon stands at the ordinary size, white on the colour it is given. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RoundActionButton } from './RoundActionButton';

it('shows its icon at the ordinary size and reports a tap', () => {
  const onPress = jest.fn();
  render(<RoundActionButton label="Add a photo" icon="photo-camera" color="#123456" onPress={onPress} />);
  // The icon is matched by component type, so the test reads the props the button hands to it
  // rather than what is drawn.
  expect(screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({ name: 'photo-camera', size: 24, color: '#ffffff' });
  fireEvent.press(screen.getByRole('button', { name: 'Add a photo' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('stands at the end of the bottom edge, so a right-to-left page has it on the left', () => {
  render(<RoundActionButton label="Add a photo" icon="photo-camera" color="#123456" onPress={() => {}} />);
  // The button's style is an array of base, placement and colour, so it is flattened before a
  // single key can be read.
  const look = StyleSheet.flatten(screen.getByRole('button', { name: 'Add a photo' }).props.style);
  // `end` follows the reading direction; a `right` or `left` beside it would pin the button to one
  // physical side.
  expect([look.end, look.right, look.left]).toEqual([20, undefined, undefined]);
});

it.each([
  ['at the end, clear of the screen’s rounded corner', 'end' as const, 24],
  ['at the centre of a box’s bottom, right on its edge', 'centre' as const, 0],
])('stands %s', (_, placement, bottom) => {
  // The base style sets 24 and `centre`, later in the array, overrides it with 0; `end` sets no
  // bottom and keeps 24.
  render(<RoundActionButton label="Take a selfie" icon="circle" color="#123456" placement={placement} onPress={() => {}} />);
  expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Take a selfie' }).props.style).bottom).toBe(bottom);
});
