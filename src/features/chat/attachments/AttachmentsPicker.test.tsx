/*
 * Renders the attachments panel and checks its options: their order, icons, text style and
 * left-to-right layout in both page directions. Icons are recognised by the characters their fonts
 * assign to them, so the tests that look at icons load the fonts before rendering. No option is
 * pressed, so picking a file is not exercised here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LayoutDirectionScope, type LayoutDirection } from '../../../core/theme/layoutDirection';
import { THEME_TEXT } from '../../../widgets/loaders/themeText';
import { loadIconFonts } from '../../../widgets/testing/iconFonts';
import { AttachmentsPicker } from './AttachmentsPicker';

/**
 * A name the map lacks becomes NaN, on which fromCodePoint throws, so a missing icon fails the
 * test instead of matching an empty string.
 */
const glyph = (map: Record<string, number>, name: string) => String.fromCodePoint(Number(map[name]));

it('offers the document with the outlined article, then the camera and the gallery with theirs', async () => {
  await loadIconFonts();
  render(<AttachmentsPicker onClose={() => {}} width={400} />);
  const community = MaterialCommunityIcons.getRawGlyphMap() as Record<string, number>;
  const material = MaterialIcons.getRawGlyphMap() as Record<string, number>;
  const options = screen.getAllByRole('button');
  expect(options.map((o) => o.props.accessibilityLabel)).toEqual(['Document', 'Camera', 'Gallery']);
  // The button's text is the glyph followed by its label, hence the partial match.
  expect(options[0]).toHaveTextContent(glyph(community, 'text-box-outline'), { exact: false });
  expect(options[1]).toHaveTextContent(glyph(material, 'photo-camera'), { exact: false });
  expect(options[2]).toHaveTextContent(glyph(material, 'photo-library'), { exact: false });
});

it('draws each option as its white icon at the ordinary size straight over its text, in the theme\'s text colour at the plain size', async () => {
  await loadIconFonts();
  render(<AttachmentsPicker onClose={() => {}} width={400} />);
  for (const word of ['Document', 'Camera', 'Gallery']) {
    const text = StyleSheet.flatten(screen.getByText(word).props.style) as Record<string, unknown>;
    // Compares the complete flattened style, so adding a font size or weight to the label would
    // fail here.
    expect(text).toEqual({ color: THEME_TEXT });
  }
  // Matching on the component type finds the icon elements themselves, whose size and color props
  // are the ones the panel passed.
  const icons = screen.UNSAFE_root.findAll((n) => n.type === MaterialIcons || n.type === MaterialCommunityIcons);
  expect(icons.map((i) => [i.props.size, i.props.color])).toEqual([
    [24, '#ffffff'],
    [24, '#ffffff'],
    [24, '#ffffff'],
  ]);
});

// React Native mirrors a plain row on a right-to-left page, so keeping Document leftmost there
// takes row-reverse.
it.each<[LayoutDirection, string]>([
  ['ltr', 'row'],
  ['rtl', 'row-reverse'],
])('lays the options from left to right on a %s page, with no room of its own under the panel', (direction, flexDirection) => {
  render(
    <LayoutDirectionScope direction={direction}>
      <AttachmentsPicker onClose={() => {}} width={400} />
    </LayoutDirectionScope>,
  );
  // The panel's style is an array of fixed and computed parts; flattening merges them so that
  // single keys can be read.
  const panel = StyleSheet.flatten(screen.getByTestId('attachments-picker').props.style) as Record<string, unknown>;
  expect([panel.flexDirection, panel.marginBottom, panel.margin]).toEqual([flexDirection, undefined, undefined]);
});
