/*
 * Checks the notes sheet by rendering it with mock callbacks and reading styles, texts and calls
 * back from the screen. One group covers how high the field may grow and when a blank note is
 * refused or saved, the other the margin that follows the keyboard. The sheet gets the same fixed
 * size throughout, so its padding can be worked out: 400 * 0.05 = 20.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTextField } from '../../../widgets/inputs/AppTextField';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { loadIconFonts } from '../../../widgets/testing/iconFonts';
import { ContactNotes } from './ContactNotes';
import { hideKeyboard, showKeyboardOver } from '../../../../test/jest/keyboardCover';

beforeAll(() => loadIconFonts());

const size = { width: 400, height: 800 };
const fieldStyle = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style);

describe('the contact notes sheet', () => {
  it('starts one line high and grows to four lines at most, the height a four-line field has', () => {
    render(<AppTextField hintText="Four" numberOfLines={4} controller={new TextEditingController()} />);
    // A plain four-line field serves as the yardstick, so no pixel height is written here. It is
    // unmounted before the sheet renders, leaving one field on the screen.
    const fourLines = fieldStyle('Four').minHeight;
    screen.unmount();

    render(
      <ContactNotes
        notes=""
        buttonTitle=""
        allowEmpty={false}
        onSave={jest.fn()}
        close={jest.fn()}
        sizeOrg={size}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('contact-notes').props.style).padding).toBe(size.width * 0.05);
    const style = fieldStyle('Write here...');
    expect(style.minHeight).toBeUndefined();
    expect(style.maxHeight).toBe(fourLines);
    // No height is given to the button: as high as its title, and still a tap target.
    const button = StyleSheet.flatten(screen.getByRole('button', { name: 'Save Notes' }).props.style);
    expect([button.height, button.minHeight]).toEqual([undefined, 44]);
  });

  // Each row gives allowEmpty, the texts typed in turn, whether the error line remains, and the
  // notes saved.
  it.each([
    ['a contact screen refuses a blank note', false, ['   '], true, []],
    ['the scan step takes a blank note', true, ['   '], false, ['   ']],
    ['a note keeps its blanks, and one letter hides the error line', false, ['  ', ' a '], false, [' a ']],
  ])('%s', (_name, allowEmpty, typed, errorShown, saved) => {
    const onSave = jest.fn();
    render(
      <ContactNotes
        notes=""
        buttonTitle=""
        allowEmpty={allowEmpty}
        onSave={onSave}
        close={jest.fn()}
        sizeOrg={size}
      />,
    );
    for (const text of typed) {
      fireEvent.changeText(screen.getByLabelText('Write here...'), text);
      // Only the multi-text row presses save in between: '  ' is refused and raises the error,
      // then ' a ' clears it and is saved untrimmed.
      if (typed.length > 1 && text.trim() === '') fireEvent.press(screen.getByText('Save Notes'));
    }
    fireEvent.press(screen.getByText('Save Notes'));
    const errorLine = screen.queryByText("* Notes field can't be empty");
    expect(errorLine !== null).toBe(errorShown);
    if (errorLine) expect(StyleSheet.flatten(errorLine.props.style).color).toBe('#e53935');
    expect(onSave.mock.calls.map((c) => c[0])).toEqual(saved);
  });
});

describe('the contact notes sheet and the keyboard', () => {
  it('keeps its content above the keyboard by a bottom margin, with no gaps between its rows', () => {
    render(
      <ContactNotes notes="" buttonTitle="" allowEmpty={false} onSave={jest.fn()} close={jest.fn()} sizeOrg={size} />,
    );
    // A function, because the style must be read afresh after each keyboard change.
    const style = () => StyleSheet.flatten(screen.getByTestId('contact-notes').props.style);
    expect(style().gap).toBeUndefined();
    expect(style().marginBottom ?? 0).toBe(0);
    showKeyboardOver(300);
    expect(style().marginBottom).toBe(300);
    hideKeyboard();
    expect(style().marginBottom ?? 0).toBe(0);
  });
});
