/*
 * Renders single booth rows and checks what a row shows for its logo, which styles its two text
 * lines carry, and whether its spacing follows the reading direction. Each test builds its booth
 * from a raw map through `ExibiterObject.withInfo`, so the field names of the platform's reply are
 * exercised along with the drawing. The layout size is 400 wide throughout, which turns the row's
 * fractional spacing into fixed numbers. No state passes from one test to the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ExibiterObject } from '../models/ExibiterObject';
import { ExibiterCell } from './ExibiterCell';

function booth(logo: string): ExibiterObject {
  return ExibiterObject.withInfo({ booth_id: '7', booth_name: 'Harbour Tools', booth_logo_url: logo });
}

// The logo is hidden from readers: the row's label names the booth.
const hidden = { includeHiddenElements: true };

describe('a booth row whose logo is missing or fails', () => {
  it.each([
    ['has no logo address', ''],
    ['has a logo that cannot be loaded', 'https://media.example/missing.png'],
  ])('shows the shared image placeholder when it %s', (_case, logo) => {
    render(<ExibiterCell exibiter={booth(logo)} size={{ width: 400, height: 800 }} showBookmark={false} onTapBookmark={() => {}} />);
    // With an address, the placeholder must be absent until the picture reports its error;
    // otherwise the last check would also pass for a row that never tried the logo. An empty
    // address needs no event.
    if (logo !== '') {
      expect(screen.queryByTestId('app-image-image_placeholder.png', hidden)).toBeNull();
      fireEvent(screen.getByTestId('network-picture', hidden), 'error', { nativeEvent: { error: 'not found' } });
    }
    expect(screen.getByTestId('app-image-image_placeholder.png', hidden)).toBeTruthy();
  });
});

it('scales a booth logo down into its square, never enlarging a small one', () => {
  render(<ExibiterCell exibiter={booth('https://media.example/logo.png')} size={{ width: 400, height: 800 }} showBookmark onTapBookmark={() => {}} />);
  expect(screen.getByTestId('network-picture', hidden).props.contentFit).toBe('scale-down');
});

it("draws the booth's name and profile lines in their colours at the list's text size and weight", () => {
  const withProfile = ExibiterObject.withInfo({ booth_id: '7', booth_name: 'Harbour Tools', booth_company_Profile: '<p>Rope and chain</p>' });
  render(<ExibiterCell exibiter={withProfile} size={{ width: 400, height: 800 }} showBookmark onTapBookmark={() => {}} />);
  for (const text of ['Harbour Tools', 'Rope and chain']) {
    const look = StyleSheet.flatten(screen.getByText(text).props.style);
    // The text leads the array so that a failure names the line at fault. Colour only has to be
    // set, while a size or weight set on either line fails the test.
    expect([text, typeof look.color, look.fontSize, look.fontWeight]).toEqual([text, 'string', undefined, undefined]);
  }
});

it('lays the row out from the reading side: the gap after the logo and the room after the toggle mirror, the name starts at the start', () => {
  render(<ExibiterCell exibiter={booth('')} size={{ width: 400, height: 800 }} showBookmark onTapBookmark={() => {}} />);
  const row = StyleSheet.flatten(screen.getByTestId('booth-row').props.style);
  // 400 * 0.03 gives 12. The physical side must stay unset, because `paddingRight` would not
  // change sides in a right-to-left layout.
  expect([row.paddingEnd, row.paddingRight]).toEqual([12, undefined]);
  const name = screen.getByText('Harbour Tools');
  // Two steps up from the name is the view around both text lines, which carries the gap after the
  // logo. Another wrapper around the name would make this walk stop too early.
  const texts = StyleSheet.flatten(name.parent!.parent!.props.style);
  expect([texts.marginStart, texts.marginLeft]).toEqual([12, undefined]);
  expect(StyleSheet.flatten(name.props.style).textAlign).toBeUndefined();
});
