/** Screens drawn on a phone held on its side. */
import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/** The tests of the describe block that calls it run on an 800 × 400 window (a phone on its side). */
export function inLandscape(): void {
  const landscape = { width: 800, height: 400, scale: 1, fontScale: 1 };
  let before: ReturnType<typeof Dimensions.get>;
  beforeEach(() => {
    before = Dimensions.get('window');
    Dimensions.set({ window: landscape, screen: landscape });
  });
  // The last test's screen is still drawn here: it redraws for the window it gets back.
  afterEach(() => act(() => void Dimensions.set({ window: before, screen: before })));
}
