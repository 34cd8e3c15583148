/** Drives the on-screen keyboard of the tests, for the sheets that keep their foot above it. */
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, StyleSheet } from 'react-native';

/** The bottom padding of the view with this test id. */
export function footPaddingOf(testID: string): number {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return (style.paddingBottom ?? style.padding) as number;
}

/** A keyboard this high over the window's foot, as the device reports it once it is up. */
export function showKeyboardOver(height: number): void {
  const window = Dimensions.get('window').height;
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { screenX: 0, screenY: window - height, width: 400, height } });
  });
}

export function hideKeyboard(): void {
  const window = Dimensions.get('window').height;
  act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { screenX: 0, screenY: window, width: 400, height: 0 } });
  });
}
