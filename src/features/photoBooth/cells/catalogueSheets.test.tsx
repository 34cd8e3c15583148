/** The frame and sticker pickers: their sheet, and one cell drawn through the app's one network picture. */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { LayoutDirectionScope } from '../../../core/theme/layoutDirection';
import { resetDialogsForTests } from '../../../core/ui/dialogStore';
import { DialogHost } from '../../../widgets/dialogs/DialogHost';
import { THEME_TEXT } from '../../../widgets/loaders/themeText';
import { ActionType, PhotoBoothImageModel } from '../models/PhotoBoothImageModel';
import { PhotoBoothProvider } from '../PhotoBoothProvider';
import { CustomFrameView, openBottomNavBarBottomSheet, PhotoFramesBottomBar } from './catalogueSheets';

// The tests open sheets and never close them, and the dialog store outlives a render, so a sheet
// left by one test would otherwise appear in the next test's host.
beforeEach(() => resetDialogsForTests());

/**
 * Read once as the module loads, before any test has changed the shared object, so these are the
 * colours to go back to.
 */
const lightEvent = {
  canvasColor: Datamanager.shared().canvasColor,
  canvasContrastColor: Datamanager.shared().canvasContrastColor,
};
// Runs after a failed test too, so the dark colours set on the shared object cannot leak into
// later tests.
afterEach(() => Object.assign(Datamanager.shared(), lightEvent));

it('opens a picker in the shared sheet as it comes, square-cornered and white, headed by its title', () => {
  // A dark event: the sheet keeps its own white all the same, so its header keeps the theme's own text and icon colour.
  Object.assign(Datamanager.shared(), { canvasColor: '#101010', canvasContrastColor: '#ffffff' });
  // A right-to-left page.
  render(
    <LayoutDirectionScope direction="rtl">
      <ProvidersRoot registry={new ProviderRegistry([PhotoBoothProvider])}>
        <DialogHost />
      </ProvidersRoot>
    </LayoutDirectionScope>,
  );
  // Opening goes through the dialog store and not through props, so the host must already be
  // mounted, and `act` flushes the render that draws the sheet. The width of 400 passed here, not
  // the window's, sets the size of the cells.
  act(() => openBottomNavBarBottomSheet('Stickers', ActionType.stickers, { width: 400, height: 800 }));
  const sheet = StyleSheet.flatten(screen.getByTestId('sheet').props.style);
  expect(sheet.backgroundColor).toBe('#ffffff');
  // A corner passes when its radius is unset or zero, since both draw it square.
  expect(sheet.borderTopLeftRadius ?? 0).toBe(0);
  expect(sheet.borderTopRightRadius ?? 0).toBe(0);
  // Flattening a missing style gives undefined; the empty object makes that case fail on the
  // colour comparison instead of throwing here.
  const title = StyleSheet.flatten(screen.getByText('Stickers').props.style) ?? {};
  // Black at 87 %, on the web build too, where a text without a colour would be drawn pure black.
  expect([title.color, title.fontSize, title.fontWeight]).toEqual([THEME_TEXT, undefined, undefined]);
  expect(screen.UNSAFE_getByProps({ name: 'close' }).props.color).toBe(THEME_TEXT);
  // Title on the left, close on the right: the right-to-left row turned back.
  expect(StyleSheet.flatten(screen.getByTestId('sheet-header').props.style).flexDirection).toBe('row-reverse');
});

it('lets a long picker make the sheet as high as its content, which the sheet scrolls', () => {
  const registry = new ProviderRegistry([PhotoBoothProvider]);
  // The list is assigned straight to the provider before the first render, so the grid finds it
  // when the sheet opens and no change has to be announced. Forty-eight frames in four columns
  // make 12 rows of 100, which is 1200 against a sheet size 800 high.
  registry.get(PhotoBoothProvider).photoFrames = Array.from({ length: 48 }, (_, i) =>
    PhotoBoothImageModel.withInfo({ name: `f${i}.png`, url: `https://frames.example/f${i}.png` }),
  );
  render(
    <ProvidersRoot registry={registry}>
      <DialogHost />
    </ProvidersRoot>,
  );
  act(() => openBottomNavBarBottomSheet('Frames', ActionType.frames, { width: 400, height: 800 }));
  const picker = screen.getByTestId('frame-picker');
  // A height limit on the list would cut off its later rows, because the list itself does not
  // scroll.
  expect(StyleSheet.flatten(picker.props.style)?.maxHeight).toBeUndefined();
  // With its own scrolling off, the list leaves the gesture to the sheet around it; two nested
  // vertical scrollers would compete for the same drag.
  expect(picker.props.scrollEnabled).toBe(false);
});

it('lays a picker’s cells side by side across the sheet, right under its header, with no gaps of their own', () => {
  const registry = new ProviderRegistry([PhotoBoothProvider]);
  // Six frames fill one row of four and start a second with two, so the grid has both neighbouring
  // cells and stacked rows where a gap could show.
  registry.get(PhotoBoothProvider).photoFrames = Array.from({ length: 6 }, (_, i) =>
    PhotoBoothImageModel.withInfo({ name: `f${i}.png`, url: `https://frames.example/f${i}.png` }),
  );
  render(
    <ProvidersRoot registry={registry}>
      <DialogHost />
    </ProvidersRoot>,
  );
  act(() => openBottomNavBarBottomSheet('Frames', ActionType.frames, { width: 400, height: 800 }));
  const picker = screen.getByTestId('frame-picker');
  // The list takes spacing from two places: the content container, around all rows, and the column
  // wrapper, around each row. Both must be unset for the cells to touch.
  expect([picker.props.contentContainerStyle, picker.props.columnWrapperStyle]).toEqual([undefined, undefined]);
  // 400 across four columns gives 100 a side. Any padding or gap would make four such cells wider
  // than the sheet.
  expect(StyleSheet.flatten(screen.getAllByTestId('picker-cell')[0]!.props.style)).toMatchObject({ width: 100, height: 100 });
  const frame = StyleSheet.flatten(screen.getByTestId('sheet-header').parent!.props.style) ?? {};
  expect([frame.padding, frame.paddingBottom]).toEqual([undefined, undefined]);
});

it("lays the editor's bar under the canvas with no line of a colour of its own", () => {
  render(
    <ProvidersRoot registry={new ProviderRegistry([PhotoBoothProvider])}>
      <PhotoFramesBottomBar size={{ width: 400, height: 800 }} />
    </ProvidersRoot>,
  );
  const bar = StyleSheet.flatten(screen.getByTestId('photo-frames-bar').props.style);
  expect(bar.borderTopWidth ?? 0).toBe(0);
  expect(bar.borderTopColor).toBeUndefined();
  // The items are looked up by role and accessible name, the way a screen reader meets them, so
  // the visible label alone would not satisfy this.
  expect(screen.getByRole('button', { name: 'Frames' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Stickers' })).toBeTruthy();
  // Each item: its asset icon at the icons' ordinary size over a label of the text's ordinary size.
  const images = screen.UNSAFE_getAllByType(Image);
  // Both pictures are checked together, so an item added to the bar or taken from it changes the
  // array's length and fails the comparison.
  const icons = images.map((icon) => StyleSheet.flatten(icon.props.style));
  expect(icons.map((look) => [look.width, look.height])).toEqual([
    [24, 24],
    [24, 24],
  ]);
  // The app's own pictures in their own grey, not recoloured by the event.
  expect(images.map((icon) => icon.props.tintColor)).toEqual([undefined, undefined]);
  const label = StyleSheet.flatten(screen.getByText('Frames').props.style);
  // Undefined means the label sets neither, leaving the text at the platform's default size and
  // directly under its icon.
  expect([label.fontSize, label.marginTop]).toEqual([undefined, undefined]);
});

describe('a picker cell', () => {
  it('is a plain white square of the given side', () => {
    render(<CustomFrameView url="https://frames.example/f.png" size={80} />);
    // The cell is rendered alone here, so the root of the tree is the cell's own outer view.
    const cell = StyleSheet.flatten(screen.root.props.style);
    expect(cell).toMatchObject({ width: 80, height: 80, backgroundColor: '#ffffff' });
    expect(cell.borderRadius ?? 0).toBe(0);
    expect(cell.borderWidth ?? 0).toBe(0);
  });

  it.each([
    ['a frame fitted', false, 'contain'],
    ['a sticker stretched', true, 'fill'],
  ])('shows %s with the shared spinner until it has loaded', (_, stretch, fit) => {
    // `stretch` alone picks the fit: false gives `contain`, which keeps the frame's proportions,
    // and true gives `fill`, which may distort the sticker to cover the square.
    render(<CustomFrameView url="https://frames.example/f.png" size={80} stretch={stretch} />);
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.contentFit).toBe(fit);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The test calls the load handler itself instead of waiting for a download; the handler's
    // state change is what removes the spinner.
    act(() => picture.props.onLoad({}));
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows the error icon in place of an image that fails, and at once for a blank address', () => {
    render(<CustomFrameView url="https://frames.example/gone.png" size={80} />);
    // A failure reported by the picture moves the cell to its failed state, which swaps the
    // picture for the icon, so no image is left in the tree.
    act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'not found' }));
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.queryByLabelText('Loading')).toBeNull();

    // No handler is called this time: a blank address has to count as failed from the first
    // render, or the spinner would turn with nothing to end it. `screen` now refers to this newer
    // render.
    render(<CustomFrameView url=" " size={80} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
