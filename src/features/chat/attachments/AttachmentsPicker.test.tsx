import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadIconFonts } from '../../../widgets/testing/iconFonts';
import { AttachmentsPicker } from './AttachmentsPicker';

const glyph = (map: Record<string, number>, name: string) => String.fromCodePoint(Number(map[name]));

it('offers the document with the outlined article, then the camera and the gallery with theirs', async () => {
  await loadIconFonts();
  render(<AttachmentsPicker onClose={() => {}} width={400} />);
  const community = MaterialCommunityIcons.getRawGlyphMap() as Record<string, number>;
  const material = MaterialIcons.getRawGlyphMap() as Record<string, number>;
  const options = screen.getAllByRole('button');
  expect(options.map((o) => o.props.accessibilityLabel)).toEqual(['Document', 'Camera', 'Gallery']);
  expect(options[0]).toHaveTextContent(glyph(community, 'text-box-outline'), { exact: false });
  expect(options[1]).toHaveTextContent(glyph(material, 'photo-camera'), { exact: false });
  expect(options[2]).toHaveTextContent(glyph(material, 'photo-library'), { exact: false });
});

it('draws each option as its white icon at the ordinary size over the plain text', async () => {
  await loadIconFonts();
  render(<AttachmentsPicker onClose={() => {}} width={400} />);
  for (const word of ['Document', 'Camera', 'Gallery']) {
    const text = StyleSheet.flatten(screen.getByText(word).props.style) as Record<string, unknown>;
    expect(text.fontSize).toBeUndefined();
    expect(text.color).toBeUndefined();
  }
  const icons = screen.UNSAFE_root.findAll((n) => n.type === MaterialIcons || n.type === MaterialCommunityIcons);
  expect(icons.map((i) => [i.props.size, i.props.color])).toEqual([
    [24, '#ffffff'],
    [24, '#ffffff'],
    [24, '#ffffff'],
  ]);
});
