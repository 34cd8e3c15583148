/*
 * Checks that the grey getters follow the screen reader setting and that the flavour's colours
 * replace the standard ones. `Probe` prints the three getters' results as one text, and a replaced
 * `addEventListener` hands the tests the handler through which they report a change.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { resetAccessibleNavigationForTests, useAccessibleNavigation } from './accessibleNavigation';
import { ColorConstants } from './ColorConstants';

function Probe() {
  // The returned flag is not needed, but the call subscribes the component; without it the getters
  // would change and the text would not be redrawn.
  useAccessibleNavigation();
  return (
    <Text>
      {[ColorConstants.getlightGreyColor(), ColorConstants.getGreyColor(), ColorConstants.getBlack54Color()].join(' ')}
    </Text>
  );
}

describe('colours that follow accessible navigation', () => {
  let emit: ((on: boolean) => void) | undefined;
  beforeEach(() => {
    // Also forgets that watching has begun; otherwise later tests would neither subscribe again
    // nor ask for the setting.
    resetAccessibleNavigationForTests();
    emit = undefined;
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_name: string, handler: (on: boolean) => void) => {
      emit = handler;
      return { remove: jest.fn() };
    }) as unknown as typeof AccessibilityInfo.addEventListener);
  });
  afterEach(() => jest.restoreAllMocks());

  it('are the standard greys while it is off and the darker grey once a screen reader runs', async () => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
    render(<Probe />);
    // Lets the promise with the first reading settle before the text is checked.
    await act(async () => {});
    // The last colour is "#8A000000": alpha 0x8A is 138, and 138 / 255 rounds to 0.541.
    expect(screen.getByText('#9aa5b1 #9e9e9e rgba(0, 0, 0, 0.541)')).toBeTruthy();

    act(() => emit?.(true));
    expect(screen.getByText('#646b72 #646b72 #646b72')).toBeTruthy();

    act(() => emit?.(false));
    expect(screen.getByText('#9aa5b1 #9e9e9e rgba(0, 0, 0, 0.541)')).toBeTruthy();
  });

  it('read the setting the platform reports at first use', async () => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    render(<Probe />);
    await act(async () => {});
    expect(screen.getByText('#646b72 #646b72 #646b72')).toBeTruthy();
  });

  it('hold the flavour overrides', () => {
    // The override writes to the shared class, so its fields are copied first and put back at the
    // end. A shallow copy is enough because `splashBgColors` is replaced, not changed in place.
    const saved = { ...ColorConstants } as Record<string, unknown>;
    ColorConstants.withtolmer();
    expect([ColorConstants.primaryColor, ColorConstants.secondaryColor, ColorConstants.lightRed, ColorConstants.darkRed]).toEqual(
      Array(4).fill('#e92b2c'),
    );
    expect(ColorConstants.splashBgColors).toEqual(['#ffffff', '#ffffff']);
    Object.assign(ColorConstants, saved);
  });
});
