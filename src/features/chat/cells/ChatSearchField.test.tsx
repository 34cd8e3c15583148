/*
 * Renders the search field alone with a fixed value and stub callbacks, and checks its clear
 * control, icon and text styling. The value prop picks the branch: "ann" brings the clear control
 * up and an empty string leaves it out. Nothing is typed, since the field keeps no text of its
 * own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { AppLocalization } from '../../../core/i18n/AppLocalization';
import { ChatSearchField } from './ChatSearchField';

// The first case replaces translate on the prototype, which all instances share; left in place,
// "Effacer" would also reach the later cases that look up "Clear".
afterEach(() => jest.restoreAllMocks());

describe('the chat search field', () => {
  it('names its clear control by the text it shows, in the event language too', () => {
    jest.spyOn(AppLocalization.prototype, 'translate').mockImplementation((key, english) => (key === 'clear' ? 'Effacer' : english));
    const onClear = jest.fn();
    render(<ChatSearchField value="ann" inputRef={createRef<TextInput>()} onSearch={() => undefined} onClear={onClear} />);
    fireEvent.press(screen.getByRole('button', { name: 'Effacer' }));
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('shows no clear control while empty, and its search icon at the icon\'s own size', () => {
    render(<ChatSearchField value="" inputRef={createRef<TextInput>()} onSearch={() => undefined} onClear={() => undefined} />);
    expect(screen.queryByRole('button')).toBeNull();
    const icon = screen.UNSAFE_getByProps({ name: 'search' }).props;
    // An undefined colour means the field passes none, so the icon keeps its own default.
    expect([icon.size, icon.color]).toEqual([24, undefined]);
    // The typed text at the platform's size.
    expect(StyleSheet.flatten(screen.getByPlaceholderText('Search...').props.style).fontSize).toBeUndefined();
  });

  it.each([
    ['in the accent colour on the main screen', false, true],
    ['in the platform\'s text with the plain look', true, false],
  ])('writes "Clear" %s', (_name, plainLook, accented) => {
    render(<ChatSearchField value="ann" inputRef={createRef<TextInput>()} onSearch={() => undefined} onClear={() => undefined} plainLook={plainLook} />);
    // With the plain look the style is null and flattens to undefined, hence the optional
    // chaining.
    const colour = (StyleSheet.flatten(screen.getByText('Clear').props.style) as { color?: string } | undefined)?.color;
    expect(colour !== undefined).toBe(accented);
  });
});
