/*
 * Renders the speaker's page and its label-and-value row, then checks the flattened styles that
 * reach the drawn nodes. The speakers go through SpeakerObject.withInfo as raw records, so the
 * tests also depend on how the model turns profile answers into a company or a social link.
 * Expected sizes are worked out from the 400 by 800 layout handed to the page. Many checks compare
 * whole style objects or expect undefined, so they fail when a look is added as well as when one
 * is changed.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LayoutDirectionScope } from '../../../core/theme/layoutDirection';
import { closestStyled } from '../../../../test/jest/styleTree';
import { SpeakerObject } from '../models/SpeakerObject';
import { DynamicInfoCell, SpeakerDetail } from './SpeakerDetail';

/** The page of one speaker with the given profile answers, on a 400 by 800 layout. */
function renderMaren(details: { mapping_ref: string; user_detail_value: string }[]) {
  // The answers are keyed by mapping_ref: company_name ends up as the header's company and
  // linked_in_url as a social link, so a test picks what the page shows by the answers it passes.
  const speaker = SpeakerObject.withInfo({ id: '7', first_name: 'Maren', last_name: 'Osk', user_details: details });
  render(<SpeakerDetail speaker={speaker} size={{ width: 400, height: 800 }} />);
}

// Each case gives the page direction, the expected flexDirection and the expected alignItems.
// Where the layout runs right to left, a plain row starts at the right and flex-end lies at the
// left, so both values have to flip for the label to stay left and the value right.
it.each([
  ['ltr', 'row', 'flex-end'],
  ['rtl', 'row-reverse', 'flex-start'],
] as const)(
  "a short information row holds its label at the left and its value at the right on a %s page, its label in the plain look",
  async (direction, flow, column) => {
    render(
      <LayoutDirectionScope direction={direction}>
        <DynamicInfoCell label="City" value="Tolmer" />
      </LayoutDirectionScope>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('speaker-info-row').props.style).flexDirection).toBe(flow);
    const label = screen.getByText('City');
    // The whole style is compared, so a font size or weight added to the label fails here; the
    // colour may be any string.
    expect(StyleSheet.flatten(label.props.style)).toEqual({ color: expect.any(String) });
    // The value's HTML is drawn after a first pass: look it up once it stands.
    await screen.findByText('Tolmer');
    // The value's wrapper is told apart from the other ancestors by its flexShrink of 1, which
    // only the one-line form of the row sets.
    const holder = closestStyled(screen.getByText('Tolmer'), (style) => style.flexShrink === 1);
    expect(StyleSheet.flatten(holder!.props.style).alignItems).toBe(column);
  },
);

it("the page's header draws the name and the company centred in the plain look, in the canvas's text colour", () => {
  renderMaren([{ mapping_ref: 'company_name', user_detail_value: 'Tolmer Labs' }]);
  // The name can stand in the title bar as well as in the header, so the last match is taken: the
  // header comes after the bar in the tree.
  const name = StyleSheet.flatten(screen.getAllByText('Maren Osk').at(-1)!.props.style);
  expect(StyleSheet.flatten(screen.getByText('Tolmer Labs').props.style)).toEqual(name);
  // Comparing the sorted keys rather than the values keeps the test free of the actual colour
  // while still refusing any third style property.
  expect(Object.keys(name).sort()).toEqual(['color', 'textAlign']);
});

it("the page's biography link, sessions and social links take the plain look, 24-point icons in the canvas's colours, and no room of their own", () => {
  const speaker = SpeakerObject.withInfo({
    id: '7',
    first_name: 'Maren',
    last_name: 'Osk',
    additional_bio: 'https://example.test/bio.pdf',
    user_details: [{ mapping_ref: 'linked_in_url', user_detail_value: 'https://example.test/in/maren' }],
    speaker_webinars: [{ id: '31', title: 'Tidal power' }],
  });
  render(<SpeakerDetail speaker={speaker} size={{ width: 400, height: 800 }} />);
  for (const text of ['Read the biography', 'Presenting In', 'Tidal power']) {
    const style = StyleSheet.flatten(screen.getByText(text).props.style);
    // The text is carried on both sides of the comparison so that a failure tells which of the
    // three texts gained a size or weight.
    expect([text, style.fontSize, style.fontWeight]).toEqual([text, undefined, undefined]);
  }
  const bioText = StyleSheet.flatten(screen.getByText('Read the biography').props.style);
  expect(bioText.color).toBe(StyleSheet.flatten(screen.getByText('Presenting In').props.style).color);
  // Icons have no text to search by, so they are found by their props: a string name, a numeric
  // size and no children. Several nodes may match, which is why the expectation only asks that
  // both icons be among them.
  const icons = screen.UNSAFE_root.findAll((n) => typeof n.props.name === 'string' && typeof n.props.size === 'number' && n.props.children === undefined && /description|arrow/.test(n.props.name));
  expect(icons.map((n) => [n.props.name, n.props.size, n.props.color])).toEqual(
    expect.arrayContaining([
      ['description', 24, bioText.color],
      ['arrow-forward-ios', 24, bioText.color],
    ]),
  );
  const link = StyleSheet.flatten(screen.getByLabelText('linkedin').props.style);
  expect([link.backgroundColor, link.borderRadius]).toEqual([undefined, undefined]);
  // The session card keeps only its inner room, off its border.
  const session = StyleSheet.flatten(closestStyled(screen.getByText('Tidal power'), (s) => s.flexDirection === 'row')!.props.style);
  // The padding follows the width handed to the page, 400 * 0.035 or about 14 points, and not the
  // test window's width.
  expect([session.marginTop, session.borderRadius, session.padding]).toEqual([undefined, undefined, 400 * 0.035]);
  // Returns the names of the spacing properties that are set, so a failing comparison against the
  // empty list shows which one appeared.
  const roomy = (style: Record<string, unknown>) =>
    ['padding', 'paddingVertical', 'marginTop', 'borderRadius', 'gap'].filter((k) => style[k] !== undefined);
  for (const node of [
    closestStyled(screen.getByText('Read the biography'), (s) => s.flexDirection === 'row'),
    closestStyled(screen.getByText('Presenting In').parent, () => true),
    closestStyled(screen.getByLabelText('linkedin'), (s) => s.flexWrap === 'wrap'),
  ]) {
    expect(roomy(StyleSheet.flatten(node!.props.style) as Record<string, unknown>)).toEqual([]);
  }
});

it("an information row's address is selectable text in the canvas's text colour, without a look of its own", () => {
  render(<DynamicInfoCell label="Site" value="https://example.test/maren" />);
  const label = StyleSheet.flatten(screen.getByText('Site').props.style);
  // A value that is an address is drawn as one link text, so it can be found at once, without the
  // wait the HTML values need.
  const value = screen.getByText('https://example.test/maren');
  expect([StyleSheet.flatten(value.props.style), value.props.selectable]).toEqual([label, true]);
});

it("a social link shows its image at the image's own size, with no minimum of its own", () => {
  renderMaren([{ mapping_ref: 'linked_in_url', user_detail_value: 'https://example.test/in/maren' }]);
  const image = StyleSheet.flatten(screen.getByTestId('asset-icon-linkedin.png').props.style);
  // The shipped asset is 48 across at its base density.
  expect([image.width, image.height]).toEqual([48, 48]);
  const link = StyleSheet.flatten(screen.getByLabelText('linkedin').props.style);
  expect([link.minWidth, link.minHeight]).toEqual([undefined, undefined]);
});
