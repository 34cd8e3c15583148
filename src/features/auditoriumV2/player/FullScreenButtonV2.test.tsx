/*
 * Presses the button in both states and on the web platform, checking that the callback receives
 * the opposite of the current state. The accessibility label is what tells the states apart, since
 * the icon stays the same.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { FullScreenButtonV2 } from './FullScreenButtonV2';

describe("the session player's full-screen button", () => {
  it.each([
    [false, 'Full screen', true],
    [true, 'Exit full screen', false],
  ])('keeps the full-screen icon in either state (in full screen: %s) and toggles it', (fullScreen, label, next) => {
    const onChange = jest.fn();
    render(<FullScreenButtonV2 fullScreen={fullScreen} onChange={onChange} />);
    expect(screen.UNSAFE_getByProps({ name: 'fullscreen' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onChange).toHaveBeenCalledWith(next);
  });

  it('is there in the browser too, where full screen gives the video the whole window', () => {
    const os = Platform.OS;
    // `configurable: true` lets the `finally` block define the property again.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      const onChange = jest.fn();
      render(<FullScreenButtonV2 fullScreen={false} onChange={onChange} />);
      fireEvent.press(screen.getByRole('button', { name: 'Full screen' }));
      expect(onChange).toHaveBeenCalledWith(true);
    } finally {
      // Restores the platform even when an expectation throws; otherwise later tests in this file
      // would still run as web.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
