/*
 * Tests the notes sheet of a seat reservation, first as the auditorium's services open it and then
 * as a component on its own. The first group needs a mounted dialog host and looks at the sheet's
 * appearance, the promise it settles and its place above the keyboard. The second group passes
 * mocks as props to see which button calls what, and how far the field may grow.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetDialogsForTests } from '../../../core/ui/dialogStore';
import { DialogHost } from '../../../widgets/dialogs/DialogHost';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { defaultAuditoriumV2Services } from '../auditoriumV2Services';
import { ReserveSeatNotesV2 } from './ReserveSeatNotesV2';
import { footPaddingOf, hideKeyboard, showKeyboardOver } from '../../../../test/jest/keyboardCover';

// The keyboard test leaves its sheet open, and without this reset it could turn up in the test
// that follows.
beforeEach(() => resetDialogsForTests());

describe("a local-first session's seat notes", () => {
  it('titles the sheet in semi-bold at the ordinary size, with an ordinary close icon and "Save" at the ordinary size and as high as its title, without gaps between them', async () => {
    render(<DialogHost />);
    // The starting value only satisfies TypeScript until act assigns the real promise. It resolves
    // to undefined, so the final check for 'aisle' would fail if it were never replaced.
    let notes: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      notes = defaultAuditoriumV2Services.askSeatNotes('Keynote', { width: 400, height: 800 });
    });
    const title = await waitFor(() => screen.getByText('Keynote'));
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontWeight: '600' });
    expect(StyleSheet.flatten(title.props.style).fontSize).toBeUndefined();
    expect(screen.UNSAFE_getByProps({ name: 'close' }).props.size).toBe(24);
    // Room round the content only: no gaps between the title, its close icon, the field and "Save".
    const sheet = StyleSheet.flatten(screen.getByTestId('reserve-seat-notes').props.style);
    // Padding of 20 round the content, and no gap in either the sheet or its heading.
    expect([sheet.padding, sheet.gap, StyleSheet.flatten(screen.getByTestId('reserve-seat-notes-heading').props.style).gap]).toEqual([20, undefined, undefined]);
    // Looks at what the sheet passes to the button, before the drawn result is checked below:
    // neither a height nor a title colour is handed over.
    const save = screen.UNSAFE_getByType(CustomButton).props;
    expect([save.height, save.titletxtColor]).toEqual([undefined, undefined]);
    const saveButton = screen.getByRole('button', { name: 'Save' });
    const saveStyle = StyleSheet.flatten(saveButton.props.style);
    expect([saveStyle.height, saveStyle.minHeight]).toEqual([undefined, 44]);
    expect(StyleSheet.flatten(screen.getByText('Save').props.style).fontSize).toBeUndefined();
    fireEvent.changeText(screen.getByPlaceholderText('Write here...'), 'aisle');
    fireEvent.press(screen.getByText('Save'));
    // Awaited only now, because the promise settles when "Save" closes the sheet.
    await expect(notes).resolves.toBe('aisle');
  });

  it('keeps its notes field and "Save" above a keyboard that covers the foot of the window', async () => {
    render(<DialogHost />);
    // The promise is dropped with void, as this test never saves or closes the sheet.
    act(() => {
      void defaultAuditoriumV2Services.askSeatNotes('Keynote', { width: 400, height: 800 });
    });
    await waitFor(() => screen.getByText('Keynote'));
    const resting = footPaddingOf('reserve-seat-notes');
    expect(resting).toBe(20);
    showKeyboardOver(300);
    // The keyboard's height is added to the resting padding: 20 + 300 = 320.
    expect(footPaddingOf('reserve-seat-notes')).toBe(resting + 300);
    hideKeyboard();
    // Back to exactly 20, so the added room does not pile up from one keyboard to the next.
    expect(footPaddingOf('reserve-seat-notes')).toBe(resting);
  });
});

describe('ReserveSeatNotesV2', () => {
  it('is made with the starting notes, the title, the callback and the size; it starts empty, "Save" hands the notes to the callback and the close icon does not', () => {
    const callback = jest.fn();
    const onClose = jest.fn();
    render(<ReserveSeatNotesV2 notes="" title="Keynote" callback={callback} size={{ width: 400, height: 800 }} onClose={onClose} />);
    expect(screen.getByText('Keynote')).toBeTruthy();
    const field = screen.getByPlaceholderText('Write here...');
    // Accepts a field without a value property as well as one holding an empty string, since both
    // show nothing.
    expect(field.props.value ?? '').toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // After the close icon the callback has no calls and onClose has one, which proves that
    // closing doesn't hand over notes.
    expect([callback.mock.calls, onClose.mock.calls.length]).toEqual([[], 1]);
    // The spaces round the word are deliberate: the callback must receive the text as typed,
    // untrimmed.
    fireEvent.changeText(field, ' aisle ');
    fireEvent.press(screen.getByText('Save'));
    expect(callback).toHaveBeenCalledWith(' aisle ');
  });

  it('lets the notes field grow with its text up to four lines, no higher', () => {
    render(<ReserveSeatNotesV2 notes="" title="Keynote" callback={jest.fn()} size={{ width: 400, height: 800 }} onClose={jest.fn()} />);
    const style = StyleSheet.flatten(screen.getByPlaceholderText('Write here...').props.style);
    // Four lines of the field's text (0.037 W at 1.35 a line) and its room above and below (0.04 W each).
    const fourLines = 400 * 0.037 * 1.35 * 4 + 400 * 0.08;
    // At a width of 400 a line is 14.8 × 1.35 = 19.98 high, so four lines with 32 of room make
    // about 111.92. toEqual allows no tolerance, so both sides must reach the very same
    // floating-point number. The missing least height lets the field start lower than that.
    expect([style.minHeight, style.maxHeight]).toEqual([undefined, fourLines]);
  });
});
