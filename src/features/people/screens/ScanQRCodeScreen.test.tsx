/*
 * Checks the look of the my-code screen by rendering it and reading flattened styles from the
 * tree. Both tests render through one helper, then find elements by their visible text or label
 * and walk up to the styled container around them.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { THEME_TEXT } from '../../../widgets/loaders/themeText';
import { closestStyled } from '../../../../test/jest/styleTree';
import { ScanQrProvider } from '../ScanQrProvider';
import { ScanQRCodeScreen } from './ScanQRCodeScreen';

/** The my-code screen on its own providers, the code's request held back. */
function renderMyCode(): void {
  // A new registry per render keeps provider state from passing between the tests.
  const registry = new ProviderRegistry([]);
  // The spy has to be in place before render, since the screen calls generateQr soon after it
  // mounts.
  jest.spyOn(registry.get(ScanQrProvider), 'generateQr').mockResolvedValue(undefined as never);
  render(
    <ProvidersRoot registry={registry}>
      <ScanQRCodeScreen />
    </ProvidersRoot>,
  );
}

/**
 * getByText throws unless exactly one element matches, so each call also proves that the text is
 * on screen once.
 */
const flat = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) as Record<string, unknown>;

it('draws the code card\'s texts at the plain size, its link icons at 24, and the sharing note in the theme\'s text colour on a square box', () => {
  renderMyCode();
  for (const text of ['Share my code', 'Save to photos']) expect(flat(text).fontSize).toBeUndefined();
  const note = flat('Your complete profile will be shared with your contact card.');
  // Compares the whole style, so an extra property such as a font size fails as well as a wrong
  // colour.
  expect(note).toEqual({ color: THEME_TEXT });
  const box = closestStyled(screen.getByText('Share my profile'), (style) => style.backgroundColor === '#F0F2F6');
  expect(StyleSheet.flatten(box!.props.style).borderRadius).toBeUndefined();
  const icons = screen.UNSAFE_root.findAll((n) => n.props.name === 'share' || n.props.name === 'save-alt');
  // Without this check, the loop below would pass even if no icon were found.
  expect(icons.length).toBeGreaterThan(0);
  for (const icon of icons) expect(icon.props.size).toBe(24);
});

it('puts no gaps of its own between the card, the links and the sharing box, nor inside them', () => {
  renderMyCode();
  // A gap of 0 counts as gapped too, because just undefined passes.
  const gapped = (style: Record<string, unknown> | undefined) => style?.gap !== undefined || style?.rowGap !== undefined;
  const link = closestStyled(screen.getByText('Share my code'), (style) => style.flexDirection === 'row');
  const box = closestStyled(screen.getByText('Share my profile'), (style) => style.backgroundColor === '#F0F2F6');
  // The square around the QR image is centred as well, so its grey background is ruled out to
  // reach the card outside it.
  const card = closestStyled(screen.getByLabelText('QR code'), (style) => style.alignItems === 'center' && style.backgroundColor !== '#F0F2F6');
  const page = screen.UNSAFE_root.findAll((n) => n.props.contentContainerStyle !== undefined)[0];
  // Compared as one array so that a failure shows all five results together: link, box, card, card
  // padding, page.
  expect([
    gapped(StyleSheet.flatten(link!.props.style)),
    gapped(StyleSheet.flatten(box!.props.style)),
    gapped(StyleSheet.flatten(card!.props.style)),
    StyleSheet.flatten(card!.props.style).padding,
    gapped(StyleSheet.flatten(page!.props.contentContainerStyle)),
  ]).toEqual([false, false, false, undefined, false]);
});
