/** The viewer's action menu: which entries an event and a user type get, and how Delete looks. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ProviderRegistry, ProvidersRoot } from '../../src/core/providers';
import { PhotoBoothProvider } from '../../src/features/photoBooth/PhotoBoothProvider';
import { PhotoBoothActionMenu } from '../../src/features/photoBooth/screens/PhotoBoothImageViewer';

// The test renderer's views never answer a measurement; a menu opens only once it has measured itself and its anchor.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
  measureInWindow: jest.Mock;
};

beforeEach(() => {
  nativeMethods.measureInWindow.mockImplementation((callback: (...box: number[]) => void) => setTimeout(() => callback(300, 120, 40, 40), 0));
});
afterEach(() => nativeMethods.measureInWindow.mockReset());

it('an administrator gets Delete with a red delete-outline icon beside a text in the menu’s own colour', async () => {
  const registry = new ProviderRegistry([PhotoBoothProvider]);
  registry.get(PhotoBoothProvider).userType = '1';
  render(
    <PaperProvider>
      <ProvidersRoot registry={registry}>
        <PhotoBoothActionMenu onShare={() => {}} onDownload={() => {}} onDelete={() => {}} />
      </ProvidersRoot>
    </PaperProvider>,
  );
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'More options' })));
  const remove = await screen.findByText('Delete');
  const download = await screen.findByText('Download');
  expect(StyleSheet.flatten(remove.props.style).color).toBe(StyleSheet.flatten(download.props.style).color);
  const icon = screen.UNSAFE_getAllByType(MaterialIcons).find((i) => i.props.name === 'delete-outline');
  expect(icon?.props.color).toBe('#e53935');
});
