import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Pressable, Text } from 'react-native';
import { Menu, PaperProvider } from 'react-native-paper';

import { MenuMountedOnOpen } from './MenuMountedOnOpen';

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

describe('a menu mounted with its first opening', () => {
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

    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    expect(await screen.findByText('Export')).toBeTruthy();
    fireEvent.press(screen.getByText('Export'));
    await waitFor(() => expect(screen.queryByText('Export')).toBeNull());
    timing.mockRestore();
  });
});
