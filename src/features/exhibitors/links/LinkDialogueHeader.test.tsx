/*
 * Renders the header band by itself and reads its flattened styles, covering the close button's
 * look and press, then the row's direction under each page direction.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LayoutDirectionScope } from '../../../core/theme/layoutDirection';
import { LinkDialogueHeader } from './LinkDialogueHeader';

describe("a booth link dialogue's header band", () => {
  it('closes from a plain white24 square of 0.065 of the width holding the ordinary-sized white cross', () => {
    const onClose = jest.fn();
    render(<LinkDialogueHeader title="Our catalogue" accent="#0055aa" W={400} onClose={onClose} />);
    const close = screen.getByRole('button', { name: 'Close' });
    const style = StyleSheet.flatten(close.props.style) as Record<string, unknown>;
    // At a width of 400 the square's side is 400 * 0.065 = 26, which leaves one unit around the
    // 24-unit cross; the cross does not scale with the width.
    expect(style).toMatchObject({ backgroundColor: 'rgba(255,255,255,0.24)', width: 26, height: 26 });
    // A style without any radius counts as square too.
    expect(style.borderRadius ?? 0).toBe(0);
    // The icon carries no role or test id, so its name prop is what finds it.
    expect(screen.UNSAFE_getByProps({ name: 'close' }).props).toMatchObject({ size: 24, color: '#ffffff' });
    fireEvent.press(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['left-to-right', 'ltr', 'row'],
    // A right-to-left row runs from the right: turned back, the close button ends it at the right again.
    ['right-to-left', 'rtl', 'row-reverse'],
  ] as const)('keeps its close button at the right on a %s page', (_name, direction, flexDirection) => {
    render(
      <LayoutDirectionScope direction={direction}>
        <LinkDialogueHeader title="Our catalogue" accent="#0055aa" W={400} onClose={jest.fn()} />
      </LayoutDirectionScope>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('link-dialogue-band').props.style)).toMatchObject({ flexDirection });
  });
});
