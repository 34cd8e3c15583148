import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Pressable, Text } from 'react-native';
import { Menu, PaperProvider } from 'react-native-paper';

import { MenuMountedOnOpen } from './MenuMountedOnOpen';

// The test renderer's views never answer a measurement; a menu only opens once it has measured itself
// and its anchor, so they answer here as a device does, a moment later.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
  measureInWindow: jest.Mock;
};

function Options() {
  const [open, setOpen] = useState(false);
  return (
    <MenuMountedOnOpen
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <Pressable accessibilityRole="button" accessibilityLabel="More options" onPress={() => setOpen(true)}>
          <Text>⋮</Text>
        </Pressable>
      }
    >
      <Menu.Item onPress={() => setOpen(false)} title="Export" />
    </MenuMountedOnOpen>
  );
}

const more = () => fireEvent.press(screen.getByRole('button', { name: 'More options' }));
/** Longer than any fade of the menu (on the test's clock), so whatever it does after a step has happened. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(600));

describe('a menu mounted with its first opening', () => {
  beforeEach(() => {
    // The fades count time: the clock is the test's, so a busy machine cannot cut one short or stretch it.
    jest.useFakeTimers();
    nativeMethods.measureInWindow.mockImplementation((callback: (...box: number[]) => void) => {
      setTimeout(() => callback(300, 120, 40, 40), 0);
    });
  });
  afterEach(() => {
    nativeMethods.measureInWindow.mockReset();
    jest.useRealTimers();
  });

  it('starts no animation while closed, then opens with its items and closes again', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(
      <PaperProvider>
        <Options />
      </PaperProvider>,
    );
    await act(async () => {});
    expect(timing).not.toHaveBeenCalled();
    expect(screen.queryByText('Export')).toBeNull();

    more();
    expect(await screen.findByText('Export')).toBeTruthy();
    fireEvent.press(screen.getByText('Export'));
    await waitFor(() => expect(screen.queryByText('Export')).toBeNull());
    timing.mockRestore();
  });

  // A tap that lands while a fade runs: the menu must open and stay open, and a choice must still close it.
  it.each([
    ['at once after the button appears', async () => {}],
    [
      'again while its closing fade still runs',
      async () => {
        more();
        await settle();
        fireEvent.press(screen.getByText('Export'));
      },
    ],
  ])('opens when tapped %s', async (_when, before) => {
    render(
      <PaperProvider>
        <Options />
      </PaperProvider>,
    );
    await before();
    more();
    await settle();
    expect(screen.getByText('Export')).toBeTruthy();

    fireEvent.press(screen.getByText('Export'));
    await settle();
    expect(screen.queryByText('Export')).toBeNull();
    more();
    await settle();
    expect(screen.getByText('Export')).toBeTruthy();
  });
});
