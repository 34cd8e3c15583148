/*
 * Opens the seat notes sheet through the real dialog host and follows it from opening to the
 * result of its promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetDialogsForTests } from '../../../core/ui/dialogStore';
import { DialogHost } from '../../../widgets/dialogs/DialogHost';
import { showReserveSeatNotes } from './ReserveSeatNotes';

beforeEach(() => resetDialogsForTests());

describe('the seat notes sheet', () => {
  it('rounds its top corners by 2 % of the screen width and hands the notes over as typed', async () => {
    render(<DialogHost />);
    let notes: Promise<string | undefined> = Promise.resolve(undefined);
    // The promise is kept without awaiting it, since it settles only once the sheet closes.
    act(() => {
      notes = showReserveSeatNotes('Keynote', { width: 400, height: 800 });
    });
    const sheet = StyleSheet.flatten(screen.getByTestId('sheet').props.style);
    // 2 % of the width of 400 is 8.
    expect(sheet.borderTopLeftRadius).toBe(8);
    expect(sheet.borderTopRightRadius).toBe(8);
    // The outer spaces would reveal any trimming between the field and the result.
    fireEvent.changeText(screen.getByPlaceholderText('Write here...'), '  aisle seat ');
    fireEvent.press(screen.getByText('Save'));
    await expect(notes).resolves.toBe('  aisle seat ');
  });
});
