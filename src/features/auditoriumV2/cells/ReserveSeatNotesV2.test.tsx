import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetDialogsForTests } from '../../../core/ui/dialogStore';
import { DialogHost } from '../../../widgets/dialogs/DialogHost';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { defaultAuditoriumV2Services } from '../auditoriumV2Services';

beforeEach(() => resetDialogsForTests());

describe("a local-first session's seat notes", () => {
  it('titles the sheet in semi-bold at the ordinary size, with an ordinary close icon and the shared "Save" as it comes', async () => {
    render(<DialogHost />);
    let notes: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      notes = defaultAuditoriumV2Services.askSeatNotes('Keynote', { width: 400, height: 800 });
    });
    const title = await waitFor(() => screen.getByText('Keynote'));
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontWeight: '600' });
    expect(StyleSheet.flatten(title.props.style).fontSize).toBeUndefined();
    expect(screen.UNSAFE_getByProps({ name: 'close' }).props.size).toBe(24);
    const save = screen.UNSAFE_getByType(CustomButton).props;
    expect([save.height, save.titletxtColor]).toEqual([undefined, undefined]);
    fireEvent.changeText(screen.getByPlaceholderText('Write here...'), 'aisle');
    fireEvent.press(screen.getByText('Save'));
    await expect(notes).resolves.toBe('aisle');
  });
});
