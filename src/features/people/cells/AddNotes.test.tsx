/*
 * Renders the note sheet at a fixed size and reads the styles of single elements, covering its
 * plain texts, the empty-note error, the save button's height and the room left for the keyboard.
 * The keyboard is simulated by helpers, so the margin can be followed as it opens and closes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { loadIconFonts } from '../../../widgets/testing/iconFonts';
import { hideKeyboard, showKeyboardOver } from '../../../../test/jest/keyboardCover';
import { AddNotes } from './AddNotes';

beforeAll(() => loadIconFonts());

const size = { width: 400, height: 800 };
/**
 * A style may be a nested array or missing; flattening gives the values that finally apply, and
 * the empty object lets a missing style read as undefined.
 */
const styleOf = (node: { props: { style?: unknown } }): TextStyle =>
  (StyleSheet.flatten(node.props.style as TextStyle) as TextStyle | undefined) ?? {};

describe('the note sheet of a profile', () => {
  it('draws its title and close icon plainly, its empty-note line in red, with no gaps between its rows', () => {
    render(<AddNotes onSave={jest.fn()} close={jest.fn()} size={size} />);
    const title = styleOf(screen.getByText('Add Notes'));
    // Undefined means that no size or weight is set at all, so the platform's default text
    // applies.
    expect([title.fontSize, title.fontWeight]).toEqual([undefined, undefined]);
    expect(screen.UNSAFE_getByProps({ name: 'close' }).props.size).toBe(24);
    expect(styleOf(screen.getByTestId('add-notes')).gap).toBeUndefined();
    // Nothing was typed, so saving stops at the empty check and the error line appears.
    fireEvent.press(screen.getByText('Save Notes'));
    const error = styleOf(screen.getByText("* Notes field can't be empty"));
    expect([error.color, error.fontSize]).toEqual(['#e53935', undefined]);
  });

  it('gives Save Notes its title\'s plain size and only the height its title needs, at least a tap target', () => {
    render(<AddNotes onSave={jest.fn()} close={jest.fn()} size={size} />);
    expect(styleOf(screen.getByText('Save Notes')).fontSize).toBeUndefined();
    const button = styleOf(screen.getByRole('button', { name: 'Save Notes' }));
    expect([button.height, button.minHeight]).toEqual([undefined, 44]);
  });

  it('keeps above the keyboard by a bottom margin that follows it', () => {
    render(<AddNotes onSave={jest.fn()} close={jest.fn()} size={size} />);
    // A function, because the element must be looked up again after each keyboard change to see
    // the newly rendered margin.
    const margin = () => styleOf(screen.getByTestId('add-notes')).marginBottom ?? 0;
    expect(margin()).toBe(0);
    showKeyboardOver(280);
    expect(margin()).toBe(280);
    hideKeyboard();
    expect(margin()).toBe(0);
  });
});
