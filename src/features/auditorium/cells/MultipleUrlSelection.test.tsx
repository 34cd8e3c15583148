/*
 * Renders the join links sheet directly, with a plain callback as `close`, and checks what a user
 * sees and what the callback receives. The tests cover the move of the selection mark, the look
 * and side of the Proceed button, and the two ways out: with an address or with `undefined`.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Datamanager } from '../../../core/session/Datamanager';
import { LayoutDirectionScope } from '../../../core/theme/layoutDirection';
import { MultipleUrlSelectionSheet } from './MultipleUrlSelection';

// The data manager is a shared instance, so it is reset before each test to keep one test's state
// out of the next.
beforeEach(() => Datamanager.resetForTests());

/**
 * The first link is chosen on opening; the test picks the third, so the default choice cannot pass
 * for the tapped one.
 */
const links = [
  { title: 'English room', url: 'https://example.org/en' },
  { title: 'Slovenian room', url: 'https://example.org/sl' },
  { title: 'Sign language room', url: 'https://example.org/sign' },
];

describe('the join links sheet', () => {
  it('marks only the chosen row, after its title, and proceeds with its address', () => {
    const close = jest.fn();
    render(<MultipleUrlSelectionSheet links={links} close={close} />);
    // A function, so the tree is queried anew after the press. The mark is hidden from screen
    // readers, hence the explicit request for hidden elements.
    const marks = () => screen.queryAllByTestId('join-link-mark', { includeHiddenElements: true });
    const row = (name: string) => screen.getByRole('radio', { name });
    // Before any tap the chosen index is 0, so the single mark belongs to the first row.
    expect(marks()).toHaveLength(1);
    expect(within(row('English room')).queryAllByTestId('join-link-mark', { includeHiddenElements: true })).toHaveLength(1);

    fireEvent.press(row('Sign language room'));
    expect(marks()).toHaveLength(1);
    const chosen = row('Sign language room');
    expect(within(chosen).queryAllByTestId('join-link-mark', { includeHiddenElements: true })).toHaveLength(1);
    // The mark closes the row: the title comes first.
    const texts = chosen.findAll((node) => typeof node.type === 'string').map((node) => node.props.testID ?? '');
    expect(texts.indexOf('join-link-mark')).toBeGreaterThan(0);

    const proceed = screen.getByRole('button', { name: 'Proceed' });
    const style = StyleSheet.flatten(proceed.props.style);
    // A missing radius counts as 0. The general `borderRadius` is checked as well, because it
    // would round the right corners too.
    expect([style.borderTopLeftRadius, style.borderBottomLeftRadius, style.borderTopRightRadius ?? 0, style.borderRadius ?? 0]).toEqual([8, 8, 0, 0]);
    // At the sheet's right edge.
    expect(StyleSheet.flatten(screen.getByTestId('join-link-proceed-row').props.style)).toMatchObject({ flexDirection: 'row', justifyContent: 'flex-end' });
    // Its label is plain white on the accent: no weight of its own.
    const label = StyleSheet.flatten(within(proceed).getByText('Proceed').props.style);
    expect({ color: label.color, fontWeight: label.fontWeight }).toEqual({ color: '#ffffff', fontWeight: undefined });
    fireEvent.press(proceed);
    // The press set the chosen index to 2, and Proceed passes on the address of `links[2]`.
    expect(close).toHaveBeenCalledWith('https://example.org/sign');
  });

  it("keeps Proceed at the sheet's right edge on a right-to-left page", () => {
    render(
      <LayoutDirectionScope direction="rtl">
        <MultipleUrlSelectionSheet links={links} close={() => {}} />
      </LayoutDirectionScope>,
    );
    const row = StyleSheet.flatten(screen.getByTestId('join-link-proceed-row').props.style);
    // On a right-to-left page a plain `row` ends at the left; `row-reverse` runs from left to
    // right there, so `flex-end` is the right edge again. The row must get this from its flex
    // direction alone, without a `direction` of its own.
    expect([row.direction, row.flexDirection, row.justifyContent]).toEqual([undefined, 'row-reverse', 'flex-end']);
  });

  it('titles itself "Select Option" in bold, and its header closes it without a choice', () => {
    const close = jest.fn();
    render(<MultipleUrlSelectionSheet links={links} close={close} />);
    expect(StyleSheet.flatten(screen.getByText('Select Option').props.style).fontWeight).toBe('700');
    fireEvent.press(screen.getByRole('button', { name: 'Select Option, Close' }));
    // `showJoinLinksModal` calls `onSelected` only for a string, so `undefined` is what makes
    // closing count as no choice.
    expect(close).toHaveBeenCalledWith(undefined);
  });
});
