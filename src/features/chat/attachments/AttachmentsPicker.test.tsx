import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';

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
