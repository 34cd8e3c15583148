/*
 * Exercises the search bar as a user would, finding its parts by label and role and checking the
 * callbacks, the controller's text and the open dialogs. Each test renders afresh through `setUp`,
 * while the dialog store is shared by them and is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LayoutDirectionScope, type LayoutDirection } from '../../core/theme/layoutDirection';
import { currentDialogs, resetDialogsForTests } from '../../core/ui/dialogStore';
import { DialogHost } from '../dialogs/DialogHost';
import { CustomSearchField } from './CustomSearchField';
import { TextEditingController } from './TextEditingController';
import { loadIconFonts } from '../testing/iconFonts';

// Icons draw once their font is in; loading it first keeps the drawing inside each test.
beforeAll(() => loadIconFonts());

/**
 * The bar measures itself by this width, so the expected gap is 0.02 * 400 = 8.
 */
const size = { width: 400, height: 800 };

/**
 * The dialog host is rendered beside the field because the alert is drawn there, not by the field
 * itself; without it the message and its OK button could not be found.
 */
function setUp(direction: LayoutDirection = 'ltr') {
  const controller = new TextEditingController();
  const onSearch = jest.fn();
  const onClear = jest.fn();
  render(
    <LayoutDirectionScope direction={direction}>
      <CustomSearchField
        emptySearchMessage="Type a name first"
        onSearch={onSearch}
        onClear={onClear}
        size={size}
        controller={controller}
        onSubmitted={jest.fn()}
      />
      <DialogHost />
    </LayoutDirectionScope>,
  );
  return { controller, onSearch, onClear };
}

// A dialog left open by a failed test would otherwise be counted by the next one's
// `currentDialogs()`.
afterEach(() => act(() => resetDialogsForTests()));

it('a query of blanks opens the alert and searches nothing', () => {
  const { onSearch } = setUp();
  // No hint is passed, so the field goes by its default one. The three blanks trim to an empty
  // string, which takes the alert branch.
  fireEvent.changeText(screen.getByLabelText('Search Here...'), '   ');
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  expect(onSearch).not.toHaveBeenCalled();
  expect(currentDialogs()).toHaveLength(1);
  expect(screen.getByText('Type a name first')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  expect(currentDialogs()).toHaveLength(0);
  // The clear button appears only after a search that ran, so closing the alert must not bring it
  // up.
  expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
});

it('a real query searches and shows the clear button, which empties, hides itself and clears', () => {
  const { controller, onSearch, onClear } = setUp();
  fireEvent.changeText(screen.getByLabelText('Search Here...'), 'ann');
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  expect(onSearch).toHaveBeenCalledTimes(1);
  // 0.02 W between the field and the button, as a gap between the two rather than a side of either.
  expect(StyleSheet.flatten(screen.getByTestId('search-field-row').props.style)).toMatchObject({ columnGap: 0.02 * 400 });
  const clearBox = StyleSheet.flatten(screen.getByRole('button', { name: 'Clear' }).props.style);
  expect([clearBox.marginStart, clearBox.marginLeft, clearBox.marginEnd, clearBox.marginRight]).toEqual([undefined, undefined, undefined, undefined]);
  fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
  expect(controller.text).toBe('');
  expect(onClear).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
});

it.each([
  ['ltr', 'row'],
  ['rtl', 'row-reverse'],
] as const)('on a %s page the clear button stands to the right of the input', (direction, flexDirection) => {
  // Left to right is the default of `setUp`; here the direction comes from the table row.
  setUp(direction);
  fireEvent.changeText(screen.getByLabelText('Search Here...'), 'ann');
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  // The input comes first; a right-to-left row turned back runs from the left, so the button ends at the right.
  expect(StyleSheet.flatten(screen.getByTestId('search-field-row').props.style).flexDirection).toBe(flexDirection);
});

it('the keyboard key submits without searching or showing the clear button', () => {
  const { onSearch } = setUp();
  fireEvent.changeText(screen.getByLabelText('Search Here...'), 'ann');
  // The keyboard key reaches only `onSubmitted`, a mock here; running the search is left to the
  // button inside the field.
  fireEvent(screen.getByLabelText('Search Here...'), 'submitEditing');
  expect(onSearch).not.toHaveBeenCalled();
  expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
});

it('draws its search icon at the icon\'s own size in the canvas contrast colour at 60 %', () => {
  setUp();
  // The icon is hidden from screen readers, so the query finds it only when hidden elements are
  // included.
  expect(screen.getByTestId('search-field-icon', { includeHiddenElements: true })).toHaveStyle({
    fontSize: 24,
    color: 'rgba(0, 0, 0, 0.6)',
  });
});
