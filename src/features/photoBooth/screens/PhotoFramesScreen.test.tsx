/** The editor's canvas: the picture, the chosen frame, and the veil while a picture is sent. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Paths } from 'expo-file-system';
import { StyleSheet } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';


import { inLandscape } from '../../../../test/api/landscape';
import { ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { resetDialogsForTests } from '../../../core/ui/dialogStore';
import { DialogHost } from '../../../widgets/dialogs/DialogHost';
import { CustomTranformImage } from '../../../widgets/images/CustomTranformImage';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { THEME_TEXT } from '../../../widgets/loaders/themeText';
import { PhotoBoothImageModel } from '../models/PhotoBoothImageModel';
import { PhotoBoothProvider } from '../PhotoBoothProvider';
import { PhotoFramesScreen } from './PhotoFramesScreen';

// The native view grabber has no double in Jest: it hands back a small PNG's bytes.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'iVBORw0KGgo=') }));

/** The editor on a cropped photo, once its picture is drawn. */
async function openEditorOnPhoto(registry = new ProviderRegistry([PhotoBoothProvider])): Promise<ProviderRegistry> {
  render(
    <ProvidersRoot registry={registry}>
      <PhotoFramesScreen title="" filePath="file:///photos/cropped.jpg" isPhoto />
    </ProvidersRoot>,
  );
  // The screen resolves the file's address in an effect, through a promise, and draws nothing for
  // the picture until it arrives. Waiting for the label keeps the tests from looking at a canvas
  // that is still empty.
  await screen.findByLabelText('Your picture');
  return registry;
}

describe('the editor’s canvas', () => {
  it('shows the error view, an icon of the ordinary size in the theme’s icon colour, in place of a picture file that cannot be read', async () => {
    render(
      <ProvidersRoot registry={new ProviderRegistry([PhotoBoothProvider])}>
        <PhotoFramesScreen title="" filePath="file:///missing/cropped.jpg" isPhoto />
      </ProvidersRoot>,
    );
    await screen.findByLabelText('Your picture');
    expect(screen.queryByLabelText('The picture cannot be shown')).toBeNull();
    // With no frame and no sticker the picture is the one Image in the tree, which this lookup
    // needs, as it throws on several matches. It is taken before the failure because the screen
    // then drops it.
    const picture = screen.UNSAFE_getByType(Image);
    // The failure is raised by calling the handler directly, which sets the picture state to
    // 'failed'; act lets the redraw finish before the next lookups.
    act(() => picture.props.onError({ error: 'unreadable' }));
    expect(screen.getByLabelText('The picture cannot be shown')).toBeTruthy();
    expect(screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({ name: 'error-outline', size: 24, color: THEME_TEXT });
    expect(screen.queryByLabelText('Your picture')).toBeNull();
  });

  it('draws that error icon on a clip, whose canvas is see-through, in the colour that stands out from a dark event’s page', async () => {
    // The session object is shared by all tests of this file, so both colours are kept here and
    // put back in the finally block, even when an expectation fails.
    const before = { canvasColor: Datamanager.shared().canvasColor, canvasContrastColor: Datamanager.shared().canvasContrastColor };
    Object.assign(Datamanager.shared(), { canvasColor: '#101010', canvasContrastColor: '#ffffff' });
    try {
      render(
        <ProvidersRoot registry={new ProviderRegistry([PhotoBoothProvider])}>
          <PhotoFramesScreen title="GIF" filePath="file:///missing/clip.gif" isPhoto={false} />
        </ProvidersRoot>,
      );
      await screen.findByLabelText('Your picture');
      act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'unreadable' }));
      expect(screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({ name: 'error-outline', size: 24, color: '#ffffff' });
    } finally {
      Object.assign(Datamanager.shared(), before);
    }
  });

  it('lays the chosen frame over a photo through the shared network picture, hidden from readers', async () => {
    const registry = await openEditorOnPhoto();
    const provider = registry.get(PhotoBoothProvider);
    // The frame is set and chosen only after the screen has opened, because opening runs
    // startEditing, which begins each visit without a frame.
    provider.photoFrames = [PhotoBoothImageModel.withInfo({ name: 'f1.png', url: 'https://frames.example/f1.png' })];
    act(() => provider.selectedFrame(0));
    const frame = screen.getByTestId('photo-frame-layer');
    // toMatchObject compares arrays by length too, so the layer must have exactly one source, not
    // merely contain this one.
    expect(frame.props).toMatchObject({ source: [{ uri: 'https://frames.example/f1.png' }], contentFit: 'contain', cachePolicy: 'memory-disk', accessible: false });
  });

  it('writes Save and the note on deleting stickers as plain text, the note only once a sticker lies on a photo', async () => {
    const registry = await openEditorOnPhoto();
    expect(screen.queryByText('Note: Double Tap to delete Sticker')).toBeNull();
    act(() => registry.get(PhotoBoothProvider).addStickerOnPicture('https://stickers.example/s1.png'));
    for (const text of ['Save', 'Note: Double Tap to delete Sticker']) {
      const look = StyleSheet.flatten(screen.getByText(text).props.style);
      // The text stands in the compared array so that a failure names which of the two was styled.
      expect([text, look.fontSize, look.fontWeight]).toEqual([text, undefined, undefined]);
    }
    // The note stands right above the canvas, with no room of its own between them.
    const note = StyleSheet.flatten(screen.getByText('Note: Double Tap to delete Sticker').props.style);
    expect([note.margin, note.marginBottom, note.marginVertical]).toEqual([undefined, undefined, undefined]);
  });

  it('raises a tapped sticker above the others, the layer redrawing itself without a word to the provider’s listeners', async () => {
    const registry = await openEditorOnPhoto();
    const provider = registry.get(PhotoBoothProvider);
    act(() => {
      provider.addStickerOnPicture('https://stickers.example/a.png');
      provider.addStickerOnPicture('https://stickers.example/b.png');
    });
    // The two records are taken before the tap, since the tap changes the order of the provider's
    // list.
    const [a, b] = provider.stickersOnPicture;
    const heard = jest.fn();
    // Listening starts after both stickers are added, so only a notification caused by the tap
    // would count.
    provider.addListener(heard);
    // Reads the tree afresh at each call; tree order is stacking order, so the last id is the
    // topmost sticker.
    const drawn = () => screen.UNSAFE_getAllByType(CustomTranformImage).map((sticker) => sticker.props.identityKey);
    expect(drawn()).toEqual([a.id, b.id]);
    // Index 0 is a, the lowest. Its tap runs shiftStickerToTop, and the sticker layer's own
    // reducer redraws: [a, b] becomes [b, a].
    act(() => screen.UNSAFE_getAllByType(CustomTranformImage)[0].props.onTap());
    expect(drawn()).toEqual([b.id, a.id]);
    expect(heard).not.toHaveBeenCalled();
  });

  it('covers the editor with the shared loading veil, in its own colour, while a picture is sent', async () => {
    const registry = await openEditorOnPhoto();
    // The flag is set by hand rather than through Save, so no upload ends and lifts the veil
    // before it is examined.
    act(() => registry.get(PhotoBoothProvider).setUploading(true));
    expect(screen.UNSAFE_getByProps({ testID: 'loader-indicator' }).findByType(ActivityIndicator).props.color).toBe(ColorConstants.lightRed);
  });

  it('writes the rendered photo straight into the documents folder, named by the local time, and sends that file', async () => {
    const registry = new ProviderRegistry([PhotoBoothProvider]);
    // The spy goes on the provider the screen will use, before Save is pressed, so the chain stops
    // here and nothing is uploaded.
    const sent = jest.spyOn(registry.get(PhotoBoothProvider), 'compressImage').mockResolvedValue(true);
    await openEditorOnPhoto(registry);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Capturing the canvas and writing the file are both awaited before compressImage is called,
    // so the call comes some time after the press.
    await waitFor(() => expect(sent).toHaveBeenCalled());
    const path = sent.mock.calls[0][1];
    // Exactly one closing slash, whether or not the platform gives one, so that the slice below
    // leaves the bare file name.
    const folder = Paths.document.uri.endsWith('/') ? Paths.document.uri : `${Paths.document.uri}/`;
    expect(path.startsWith(folder)).toBe(true);
    // A name such as 2031-04-05T09:07:02.120.png passes. A Z before .png would fail, as would a
    // subfolder in front of the date.
    expect(path.slice(folder.length)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d+\.png$/);
  });
});

describe('on a phone held on its side', () => {
  inLandscape();
  beforeEach(() => {
    resetDialogsForTests();
    // Without a config the screen reads both switches as '0', so they are turned on before it is
    // rendered.
    Datamanager.shared().eventConfig = EventConfigObject.withInfo({ photobooth_enable_frames: '1', photobooth_enable_stickers: '1' }, {});
  });
  afterEach(() => (Datamanager.shared().eventConfig = null));

  it('lays the frame picker’s four columns across the whole screen, not across the canvas’s half', async () => {
    const registry = new ProviderRegistry([PhotoBoothProvider]);
    registry.get(PhotoBoothProvider).photoFrames = [PhotoBoothImageModel.withInfo({ name: 'f1.png', url: 'https://frames.example/f1.png' })];
    // The picker opens through the dialog store, so DialogHost is mounted beside the screen to
    // draw it.
    render(
      <ProvidersRoot registry={registry}>
        <PhotoFramesScreen title="" filePath="file:///photos/cropped.jpg" isPhoto />
        <DialogHost />
      </ProvidersRoot>,
    );
    await screen.findByLabelText('Your picture');
    fireEvent.press(screen.getByRole('button', { name: 'Frames' }));
    const cell = await screen.findByTestId('picker-cell');
    // A quarter of the 800, not of the canvas's 400.
    expect(StyleSheet.flatten(cell.props.style).width).toBeCloseTo(800 / 4);
  });
});
