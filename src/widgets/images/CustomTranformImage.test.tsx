import { act, render } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { CustomTranformImage } from './CustomTranformImage';

describe('a placed sticker', () => {
  it('shows its picture at the picture’s own size, the whole drawn at half scale', () => {
    const screen = render(<CustomTranformImage url="https://img.example/sticker.png" identityKey="s1" />);
    const picture = screen.UNSAFE_getByType(Image);
    act(() => picture.props.onLoad({ source: { url: 'https://img.example/sticker.png', width: 320, height: 120 } }));
    const style = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
    expect([style.width, style.height]).toEqual([320, 120]);
    const transform = StyleSheet.flatten(screen.getByTestId('sticker-s1').props.style).transform as Record<
      string,
      unknown
    >[];
    expect(transform).toContainEqual({ scale: 0.5 });
  });

  it('that cannot be loaded shows the error icon at its own size, in the theme’s icon colour', () => {
    const screen = render(<CustomTranformImage url="https://img.example/missing.png" identityKey="s2" />);
    act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'not found' }));
    const mark = screen.getByTestId('sticker-failed-mark', { includeHiddenElements: true });
    expect(mark).toHaveStyle({ fontSize: 24, color: 'rgba(0, 0, 0, 0.87)' });
  });
});
