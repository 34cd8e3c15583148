import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Datamanager } from '../../../core/session/Datamanager';
import { resetDialogsForTests } from '../../../core/ui/dialogStore';
import { DialogHost } from '../../../widgets/dialogs/DialogHost';
import { AuditoriumWebinarDetailObjectV2 } from '../models/AuditoriumWebinarDetailObjectV2';
import { MultipleUrlSelectionV2 } from './MultipleUrlSelectionV2';

beforeEach(() => {
  Datamanager.resetForTests();
  resetDialogsForTests();
});

describe("a local-first session's join links", () => {
  it('offers them with the title in bold and every text and mark at its ordinary size, and plays the chosen address', async () => {
    const detail = AuditoriumWebinarDetailObjectV2.fromJson({
      id: 71,
      has_multiple_url: 1,
      url_json: [
        { title: 'English room', url: 'https://example.org/en' },
        { title: 'Slovenian room', url: 'https://example.org/sl' },
      ],
    });
    const chosen = jest.fn();
    render(<DialogHost />);
    let shown!: Promise<void>;
    act(() => {
      shown = MultipleUrlSelectionV2.showSheet(null, detail, chosen);
    });
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(style('Select Option')).toMatchObject({ fontWeight: '700' });
    expect(['Select Option', 'English room', 'Slovenian room', 'Proceed'].map((text) => style(text).fontSize)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(['radio-button-checked', 'play-arrow'].map((name) => screen.UNSAFE_getByProps({ name }).props.size)).toEqual([24, 24]);
    fireEvent.press(screen.getByRole('radio', { name: 'Slovenian room' }));
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    await act(async () => shown);
    expect(chosen).toHaveBeenCalledWith('https://example.org/sl');
  });
});
