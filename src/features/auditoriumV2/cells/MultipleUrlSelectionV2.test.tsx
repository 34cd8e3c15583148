/*
 * Checks the chooser of a session's join links in two ways. The first test opens it through
 * showSheet with a mounted dialog host and follows the choice to the callback; the second renders
 * the sheet alone with a mock in place of the closing function. Their details are built from JSON,
 * once with the multiple-link flag as a number and once as a string.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Datamanager } from '../../../core/session/Datamanager';
import { resetDialogsForTests } from '../../../core/ui/dialogStore';
import { DialogHost } from '../../../widgets/dialogs/DialogHost';
import { AuditoriumWebinarDetailObjectV2 } from '../models/AuditoriumWebinarDetailObjectV2';
import { MultipleUrlSelectionSheetV2, MultipleUrlSelectionV2 } from './MultipleUrlSelectionV2';

// The session data and the open dialogs are shared between tests, so both are cleared before each
// one.
beforeEach(() => {
  Datamanager.resetForTests();
  resetDialogsForTests();
});

describe("a local-first session's join links", () => {
  it('offers them with the title in bold, every text and mark at its ordinary size and no room beyond what texts and taps need, and plays the chosen address', async () => {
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
    // The "!" is needed because the assignment happens inside the act callback, where TypeScript
    // cannot see that it takes place before the first use.
    let shown!: Promise<void>;
    // Only starts the sheet. Awaiting the promise here would never finish, since it needs the
    // choice made further down.
    act(() => {
      shown = MultipleUrlSelectionV2.showSheet(null, detail, chosen);
    });
    // Flattening merges a style array into one object, so a property that nobody set reads as
    // undefined.
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(style('Select Option')).toMatchObject({ fontWeight: '700' });
    // An undefined font size means that the text sets none and keeps the platform's ordinary size.
    expect(['Select Option', 'English room', 'Slovenian room', 'Proceed'].map((text) => style(text).fontSize)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(['radio-button-checked', 'play-arrow'].map((name) => screen.UNSAFE_getByProps({ name }).props.size)).toEqual([24, 24]);
    // No room of its own beyond what the texts and taps need; Proceed as high as its contents (at least a tap), rounded by 8 on its left only.
    const box = (node: ReactTestInstance): ViewStyle => StyleSheet.flatten(node.props.style as ViewStyle) ?? {};
    const sheet = box(screen.getByTestId('multiple-url-sheet'));
    const header = box(screen.getByTestId('join-link-header'));
    const row = box(screen.getByRole('radio', { name: 'English room' }));
    const proceed = box(screen.getByRole('button', { name: 'Proceed' }));
    // The undefined entries matter as much as the numbers: they show that no fixed height, gap or
    // extra padding was set. What remains is 16 at the sides and a least height of 44.
    expect({
      sheet: sheet.paddingBottom,
      header: [header.paddingVertical, header.padding, header.paddingHorizontal, header.minHeight],
      row: [row.gap, row.paddingVertical, row.paddingHorizontal, row.minHeight],
      proceed: [proceed.height, proceed.minHeight, proceed.gap, proceed.marginTop, proceed.borderTopLeftRadius, proceed.borderBottomLeftRadius, proceed.borderTopRightRadius],
    }).toEqual({
      sheet: undefined,
      header: [undefined, undefined, 16, 44],
      row: [undefined, undefined, 16, 44],
      proceed: [undefined, 44, undefined, undefined, 8, 8, undefined],
    });
    // The second link is picked on purpose: the first is marked from the start, so choosing it
    // would not show that the tap counts.
    fireEvent.press(screen.getByRole('radio', { name: 'Slovenian room' }));
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    // Waits inside act, so that the closing and the callback after it are done before the
    // assertion.
    await act(async () => shown);
    expect(chosen).toHaveBeenCalledWith('https://example.org/sl');
  });

  it("is the sheet of the session's detail: its join links with the first one chosen, closing with the chosen address or with nothing", () => {
    const detail = AuditoriumWebinarDetailObjectV2.fromJson({
      has_multiple_url: '1',
      url_json: [
        { title: 'Hall A', url: 'https://example.org/a' },
        { title: 'Hall B', url: 'https://example.org/b' },
        { title: 'Hall C', url: 'https://example.org/c' },
      ],
    });
    const close = jest.fn();
    render(<MultipleUrlSelectionSheetV2 detail={detail} close={close} />);
    // The query asks for a checked radio of that name, so an unchecked one gives null and turns
    // into false.
    expect(['Hall A', 'Hall B', 'Hall C'].map((name) => screen.queryByRole('radio', { name, checked: true }) !== null)).toEqual([true, false, false]);
    // The mock doesn't remove the sheet, so the same render can be closed a second time by
    // "Proceed" below.
    fireEvent.press(screen.getByRole('button', { name: 'Select Option, Close' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Hall C' }));
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    // The complete list of calls is compared, which also shows that marking "Hall C" alone closes
    // nothing: two closings, two calls.
    expect(close.mock.calls).toEqual([[undefined], ['https://example.org/c']]);
  });
});
