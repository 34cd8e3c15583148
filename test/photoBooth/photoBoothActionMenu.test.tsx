/** The viewer and its action menu: which entries an event and a user type get, how they look, and the counter. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';

import { ProviderRegistry, ProvidersRoot } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { eventColors } from '../../src/core/theme/eventColors';
import { LayoutDirectionScope } from '../../src/core/theme/layoutDirection';
import { PhotoBoothProvider } from '../../src/features/photoBooth/PhotoBoothProvider';
import {
  PhotoBoothActionMenu,
  PhotoBoothImageViewer,
} from '../../src/features/photoBooth/screens/PhotoBoothImageViewer';

// The test renderer's views never answer a measurement; a menu opens only once it has measured itself and its anchor.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
  /**
   * Only measureInWindow is typed, since it is the one native method the tests take over; the cast
   * gives access to the jest.fn behind it.
   */
  measureInWindow: jest.Mock;
};

beforeEach(() => {
  // The callback runs from a zero timer and not inside the call, so the answer comes after the
  // caller has returned, as a device's would. Whatever is measured gets the same box: x 300, y
  // 120, 40 wide and 40 high.
  nativeMethods.measureInWindow.mockImplementation((callback: (...box: number[]) => void) =>
    setTimeout(() => callback(300, 120, 40, 40), 0),
  );
});
// mockReset drops the implementation as well as the recorded calls, so the timed answer ends with
// its test and beforeEach has to set it again.
afterEach(() => nativeMethods.measureInWindow.mockReset());

/** The viewer on the given addresses, with a user type that never arrives. */
function renderViewer(images: string[]) {
  const registry = new ProviderRegistry([PhotoBoothProvider]);
  // A promise that never settles keeps whatever awaits the row waiting, so no update from it can
  // land between a test's assertions.
  registry.get(PhotoBoothProvider).replaceServices({ signInRow: () => new Promise(() => {}) });
  render(
    <PaperProvider>
      <ProvidersRoot registry={registry}>
        <PhotoBoothImageViewer images={images} name="a" url={images[0] ?? ''} index={0} />
      </ProvidersRoot>
    </PaperProvider>,
  );
}

it('an administrator gets Delete with a red delete-outline icon beside a text in the menu’s own colour', async () => {
  const registry = new ProviderRegistry([PhotoBoothProvider]);
  // Set before the render and straight on the provider, so the menu's first draw already has the
  // type.
  registry.get(PhotoBoothProvider).userType = '1';
  render(
    <PaperProvider>
      <ProvidersRoot registry={registry}>
        <PhotoBoothActionMenu onShare={() => {}} onDownload={() => {}} onDelete={() => {}} />
      </ProvidersRoot>
    </PaperProvider>,
  );
  // The entries appear only after the mocked measurement's timer, so they are looked up below with
  // findByText, which retries; getByText could look too early.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'More options' })));
  const remove = await screen.findByText('Delete');
  const download = await screen.findByText('Download');
  // Compared with Download's text and not with a fixed colour: a new theme still passes, while red
  // spreading from the icon to the text fails.
  expect(StyleSheet.flatten(remove.props.style).color).toBe(StyleSheet.flatten(download.props.style).color);
  // Icons are found by component type because their name and colour are read from props. A missing
  // icon gives undefined through the ?. below, so the test fails on the comparison.
  const icons = screen.UNSAFE_getAllByType(MaterialIcons);
  expect(icons.find((i) => i.props.name === 'delete-outline')?.props.color).toBe('#e53935');
  // Download names no colour of its own: its icon is drawn as the menu draws its icons.
  expect(icons.find((i) => i.props.name === 'download')?.props.color).toBe(MD3LightTheme.colors.onSurfaceVariant);
});

it('counts two pictures on a plain dark box, square at its corners, at the top right, in text of the ordinary size', () => {
  const registry = new ProviderRegistry([PhotoBoothProvider]);
  registry.get(PhotoBoothProvider).replaceServices({ signInRow: () => new Promise(() => {}) });
  // A right-to-left page.
  render(
    <LayoutDirectionScope direction="rtl">
      <PaperProvider>
        <ProvidersRoot registry={registry}>
          <PhotoBoothImageViewer
            images={['https://pictures.test/a.jpg', 'https://pictures.test/b.jpg']}
            name="a"
            url="https://pictures.test/a.jpg"
            index={0}
          />
        </ProvidersRoot>
      </PaperProvider>
    </LayoutDirectionScope>,
  );
  expect(screen.getByText('1 / 2')).toBeTruthy();
  // flatten merges nested style arrays into one object, later entries winning, so the checks hold
  // however the style is put together.
  const box = StyleSheet.flatten(screen.getByTestId('photo-booth-counter').props.style);
  expect(box.backgroundColor).toBe('rgba(0, 0, 0, 0.6)');
  // An unset radius and an explicit 0 both mean square corners; ?? 0 accepts either.
  expect(box.borderRadius ?? 0).toBe(0);
  // Right in the corner under the bar, no taller than its figures.
  expect([box.right, box.end, box.start, box.left, box.top]).toEqual([0, undefined, undefined, undefined, 56]);
  expect([box.padding, box.paddingVertical, box.paddingTop, box.paddingBottom]).toEqual([undefined, undefined, undefined, undefined]);
  // Close on the left, the menu on the right: the right-to-left row turned back.
  expect(StyleSheet.flatten(screen.getByTestId('photo-booth-viewer-bar').props.style).flexDirection).toBe(
    'row-reverse',
  );
  expect(StyleSheet.flatten(screen.getByText('1 / 2').props.style).fontSize).toBeUndefined();
});

it('lies on the event’s canvas under a see-through bar whose close and menu icons take the canvas’s contrast at their own size', () => {
  // Datamanager.shared() is one object for all tests here, so its colours are saved first and put
  // back in finally, even when an assertion throws.
  const lightEvent = {
    canvasColor: Datamanager.shared().canvasColor,
    canvasContrastColor: Datamanager.shared().canvasContrastColor,
  };
  // The two colours differ, so mixing up canvas and contrast would fail. They are set before the
  // render for the first draw to use them.
  Object.assign(Datamanager.shared(), { canvasColor: '#f4eedd', canvasContrastColor: '#202020' });
  try {
    const registry = new ProviderRegistry([PhotoBoothProvider]);
    registry.get(PhotoBoothProvider).replaceServices({ signInRow: () => new Promise(() => {}) });
    render(
      <PaperProvider>
        <ProvidersRoot registry={registry}>
          <PhotoBoothImageViewer
            images={['https://pictures.test/a.jpg']}
            name="a"
            url="https://pictures.test/a.jpg"
            index={0}
          />
        </ProvidersRoot>
      </PaperProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('photo-booth-viewer').props.style).backgroundColor).toBe('#f4eedd');
    // The filter keeps the tree's order, so the comparison below also fixes that close comes
    // before more-vert and that each occurs once.
    const icons = screen
      .UNSAFE_getAllByType(MaterialIcons)
      .filter((i) => ['close', 'more-vert'].includes(i.props.name));
    expect(icons.map((i) => [i.props.name, i.props.color, i.props.size])).toEqual([
      ['close', '#202020', 24],
      ['more-vert', '#202020', 24],
    ]);
  } finally {
    Object.assign(Datamanager.shared(), lightEvent);
  }
});

it('marks a picture that cannot be shown as the wall does: an error-outline icon at its own size in the event’s contrast colour, on the page’s canvas', () => {
  renderViewer(['https://pictures.test/gone.jpg']);
  // The failure is made by calling the picture's onError by hand, inside act so that the redraw is
  // finished before the icons are read. getByType throws unless exactly one Image is mounted,
  // hence the single address.
  act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'not found' }));
  const mark = screen.UNSAFE_getAllByType(MaterialIcons).find((i) => i.props.name === 'error-outline');
  // eventColors() is read here, at the time of the check, so the expected colour follows the event
  // in force.
  expect([mark?.props.size, mark?.props.color]).toEqual([24, eventColors().canvasContrast]);
});
