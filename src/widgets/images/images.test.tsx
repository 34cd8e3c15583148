/*
 * Exercises the picture widgets and their helpers: initials, saving to the gallery, viewers and
 * strips, stickers, dashed edges and the picker sheet. Pure functions run through tables of
 * inputs, while widgets are rendered and queried by role, label or test id. The tests configure
 * the shared Datamanager before they render, and sheets and messages appear through a rendered
 * DialogHost. Device access and page closing are replaced by spies where a test would reach them.
 */
import { eventColors } from '../../core/theme/eventColors';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppIds } from '../../core/db/AppIds';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import * as devicePickers from '../../core/helpers/devicePickers';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Datamanager } from '../../core/session/Datamanager';
import { EventConfigObject } from '../../core/session/EventConfigObject';
import { resetDialogsForTests } from '../../core/ui/dialogStore';
import * as mediaLibrary from '../../platform/mediaLibrary.native';
import { DialogHost } from '../dialogs/DialogHost';
import { CameraGalleryPicker, ProfilePictureView } from './CameraGalleryPicker';
import { CustomImageListView } from './CustomImageListView';
import { CustomImageViewer } from './CustomImageViewer';
import { ImagePreview } from './ImagePreview';
import { pageAtOffset } from './PicturePager';
import { StickerTransform, stickerScale } from './CustomTranformImage';
import { dashedEdge } from './DashedRect';
import { PersonImagePlaceHolder, personInitials } from './PersonImagePlaceHolder';
import { galleryFileExtension, galleryFileName, SaveNetworkImageToGallery } from './SaveNetworkImageToGallery';


// The session and the dialog store outlive a single test. Without this reset, an event title, a
// colour or an open sheet from one test would show up in the next.
beforeEach(() => {
  Datamanager.resetForTests();
  resetDialogsForTests();
});
// Undoes the spies even when a test fails before it reaches its own mockRestore, so a muted
// console.warn or a replaced pop does not leak.
afterEach(() => jest.restoreAllMocks());

describe('PersonImagePlaceHolder', () => {
  // Leading blanks are skipped before the first letter is taken, and a name of blanks adds
  // nothing, so "Ann" with three spaces gives "A". The last row keeps upper-casing working for
  // accented letters.
  it.each([
    ['ann', 'lee', 'AL'],
    ['  ann', '  lee', 'AL'],
    ['', 'lee', 'L'],
    ['Ann', '   ', 'A'],
    ['', '', ''],
    ['éva', 'ńowak', 'ÉŃ'],
  ])('%j %j gives %j', (first, last, initials) => {
    expect(personInitials(first, last)).toBe(initials);
  });

  it('draws an empty box for two empty names', () => {
    render(<PersonImagePlaceHolder firstName="" lastName="" fontSize={20} />);
    expect(screen.getByTestId('person-initials')).toHaveTextContent('', { exact: true });
  });
});

describe('saving a web picture', () => {
  // The search runs over the whole lower-cased address, query included, so "IMG_1.JPG?width=800"
  // gives "jpg". For "report.docx" both "doc" and "docx" match, and "docx" wins because it stands
  // later in the list; swapping those two would break this row.
  it.each([
    ['https://cdn.example.com/p/IMG_1.JPG?width=800', 'jpg'],
    ['https://cdn.example.com/files/report.docx', 'docx'],
    ['https://cdn.example.com/a.png', 'png'],
    ['https://cdn.example.com/a.jpeg', 'jpeg'],
    // The last listed kind that the address names wins, wherever it stands.
    ['https://cdn.example.com/png/photo.gif', 'gif'],
    ['https://cdn.example.com/stream', ''],
  ])('%s takes the extension %j', (url, extension) => {
    expect(galleryFileExtension(url)).toBe(extension);
  });

  // In "../../data/app" each pair of dots becomes one "_" and so does each slash, so six
  // characters turn into four underscores. In the last row the line break is replaced as white
  // space and the control character after it as an unsafe one, which puts two underscores before
  // "doc".
  it.each([
    ['Tolmer Weekend', 'Tolmer_Weekend_doc_0.1235.png'],
    ['../../data/app', '____data_app_doc_0.1235.png'],
    ['a/b\\c:d*e?f"g<h>i|j', 'a_b_c_d_e_f_g_h_i_j_doc_0.1235.png'],
    ['.hidden', '_hidden_doc_0.1235.png'],
    ['line\nbreak\u0007', 'line_break__doc_0.1235.png'],
  ])('the event title %j names the file %j', (title, name) => {
    // A fixed number stands in for Math.random, so the whole name can be compared; with four
    // decimals 0.12345 becomes 0.1235.
    const file = galleryFileName(title, 0.12345, 'png');
    expect(file).toBe(name);
    expect(file).not.toMatch(/[/\\]|\.\./);
  });

  it('says when the picture was saved, and nothing when it was not', async () => {
    render(<DialogHost />);
    // The saver imports this module without the ".native" suffix. The spy takes effect because
    // that path resolves to the same native module under test.
    const save = jest.spyOn(mediaLibrary, 'saveNetworkFileToGallery').mockResolvedValueOnce(true);
    Datamanager.shared().eventTitle = 'Tolmer Weekend';
    await act(() => SaveNetworkImageToGallery.saveToGallery(null, 'https://cdn.example.com/a.png'));
    // The second argument is the file name. Math.random is not replaced here, so the pattern
    // checks the form of the number and not its value.
    expect(save.mock.calls[0][1]).toMatch(/^Tolmer_Weekend_doc_0\.\d{4}\.png$/);
    expect(screen.getByText('Successfully saved to your phone gallery.')).toBeTruthy();

    // Removes the message of the first save; if it stayed, the check for its absence after the
    // failed save would fail.
    act(() => resetDialogsForTests());
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // saveToGallery catches this rejection and logs its message, so the awaited call resolves
    // instead of throwing.
    save.mockRejectedValueOnce(new mediaLibrary.GallerySaveError('404'));
    await act(() => SaveNetworkImageToGallery.saveToGallery(null, 'https://cdn.example.com/gone.png'));
    expect(screen.queryByText('Successfully saved to your phone gallery.')).toBeNull();
    expect(screen.queryByText(/could not be saved|Error/)).toBeNull();

    // An address that names no picture is not even fetched.
    act(() => resetDialogsForTests());
    await act(() => SaveNetworkImageToGallery.saveToGallery(null, 'https://cdn.example.com/stream'));
    // Two calls are the successful save and the rejected one. "stream" contains none of the listed
    // kinds, so saveImage throws before it reaches the media library.
    expect(save).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(/could not be saved|Error/)).toBeNull();
    // Each failure's reason is the developer's to read, on the console.
    expect(warn.mock.calls).toEqual([
      ['Saving a picture failed', '404'],
      ['Saving a picture failed', 'File on path is not an image.'],
    ]);
    warn.mockRestore();
  });
});

describe('pagers and stickers', () => {
  // The nearest page counts, so 399 of 400 is already page 1. Offsets past either end stay within
  // the pages: 2000 / 400 would be 5 but gives the last page, 2. As toBe tells 0 from -0, the pull
  // to -50 must give a plain 0.
  it.each([
    [0, 400, 3, 0],
    [399, 400, 3, 1],
    [800, 400, 3, 2],
    [2000, 400, 3, 2],
    [-50, 400, 3, 0],
  ])('offset %d of pages %d wide (of %d) is page %d', (offset, width, count, page) => {
    expect(pageAtOffset(offset, width, count)).toBe(page);
  });

  // The index counts from 0 and the counter from 1, so index 2 reads "3 / 5".
  it('a viewer opened on the third of five pictures counts "3 / 5"; one picture has no counter', () => {
    const urls = ['a', 'b', 'c', 'd', 'e'].map((n) => `https://cdn.example.com/${n}.png`);
    const { unmount } = render(<CustomImageViewer images={urls} index={2} />);
    expect(screen.getByTestId('image-counter')).toHaveTextContent('3 / 5');
    unmount();
    render(<CustomImageViewer images={urls.slice(0, 1)} />);
    expect(screen.queryByTestId('image-counter')).toBeNull();
  });

  it('the viewer and the menu’s picture page only shrink a picture to fit the screen, never enlarge it', () => {
    const { unmount } = render(<CustomImageViewer images={['https://cdn.example.com/a.png']} />);
    // With "contain" a small picture would be stretched up to the screen; "scale-down" leaves it
    // at its own size.
    expect(screen.getByTestId('zoomable-picture').props.contentFit).toBe('scale-down');
    unmount();
    render(<ImagePreview url="https://cdn.example.com/a.png" title="Map" showTitleBar={false} shrinkOnly />);
    expect(screen.getByLabelText('Map').props.contentFit).toBe('scale-down');
  });

  it('the viewer closes by a plain close icon in the canvas contrast colour', () => {
    Datamanager.shared().canvasContrastColor = '#FFFFFF';
    // The replaced pop closes nothing, so the press can be counted without a navigation stack.
    const pop = jest.spyOn(NavigationService, 'pop').mockImplementation(() => {});
    render(<CustomImageViewer images={['https://cdn.example.com/a.png']} />);
    // Queries may skip elements hidden from accessibility, so the option makes sure that the icon
    // is found; the name "Close" is looked up on the button instead.
    expect(screen.getByTestId('image-viewer-close-mark', { includeHiddenElements: true })).toHaveStyle({ fontSize: 24, color: '#ffffff' });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a strip shows a dot per page with the first one current, and none for one picture', () => {
    const urls = ['a', 'b', 'c'].map((n) => `https://cdn.example.com/${n}.png`);
    const { unmount } = render(<CustomImageListView images={urls} height={200} />);
    // The pattern matches "dot" and "dot-current" but not the row's own id, "image-strip-dots", so
    // the result is the dots in drawing order.
    expect(screen.getAllByTestId(/^dot/).map((d) => d.props.testID)).toEqual(['dot-current', 'dot', 'dot']);
    unmount();
    render(<CustomImageListView images={urls.slice(0, 1)} height={200} />);
    expect(screen.queryByTestId('image-strip-dots')).toBeNull();
  });

  it('a strip keeps its dots apart on their start sides, so a right-to-left page mirrors the row', () => {
    render(<CustomImageListView images={['a', 'b', 'c'].map((n) => `https://cdn.example.com/${n}.png`)} height={200} width={400} />);
    const gaps = screen.getAllByTestId(/^dot/).map((d) => StyleSheet.flatten(d.props.style));
    // The gap is 1.5 % of the strip's width, 6 units at 400, and the first dot has none.
    // marginStart follows the reading direction.
    expect(gaps.map((g) => g.marginStart)).toEqual([0, 0.015 * 400, 0.015 * 400]);
    expect(gaps.every((g) => g.marginLeft === undefined)).toBe(true);
  });

  it('a strip page whose picture fails shows the error icon at its own size, in the event’s contrast colour over the page’s canvas', async () => {
    // The empty address is the page that fails. The mark is awaited because the failure may be
    // reported after the first render.
    render(<CustomImageListView images={['', 'https://cdn.example.com/a.png']} height={200} width={400} />);
    const mark = await screen.findByTestId('strip-failed-mark');
    expect(mark).toHaveStyle({ fontSize: 24, color: eventColors().canvasContrast });
  });

  // The address ending decides between video and picture; the second page is an ordinary picture,
  // so both kinds share one strip.
  it('a strip plays an ".mp4" page as the lobby header video, with its spinner and sound button', () => {
    render(<CustomImageListView images={['https://cdn.example.com/intro.mp4', 'https://cdn.example.com/a.png']} height={200} />);
    expect(screen.getByTestId('header-video')).toBeTruthy();
    expect(screen.getByTestId('header-video-spinner')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Unmute' })).toBeTruthy();
  });

  // The result is the start scale times the pinch, within limits: 0.5 × 3 = 1.5 is held at 1. At
  // the low end 0.25 × 0.8 = 0.2 is kept, but 0.5 × 0.39 = 0.195 drops to 0.1 and not to 0.2.
  it.each([
    [0.5, 1.5, 0.75],
    [0.5, 3, 1],
    [0.5, 0.5, 0.25],
    [0.5, 0.39, 0.1],
    [0.25, 0.8, 0.2],
  ])('a sticker at %d pinched by %d is at %d', (start, pinch, scale) => {
    expect(stickerScale(start, pinch)).toBeCloseTo(scale);
  });

  // Travel, scale and rotation are reported relative to the start of their own gesture, so begin
  // and end must enclose the updates. Travel adds up to 30 + 10 = 40 and -10 + 20 = 10, and the
  // turns to 0.75. The scale goes from 0.5 to 0.8 with the first pinch and to 0.4 with the second.
  it('a sticker keeps where two gestures left it: travel settles, turns add up, pinches scale from the last scale', () => {
    const t = new StickerTransform();
    t.begin();
    t.update({ travel: { x: 30, y: -10 }, scale: 1.6, rotation: 0.5 });
    t.end();
    t.begin();
    t.update({ travel: { x: 10, y: 20 }, scale: 0.5, rotation: 0.25 });
    // Read before end, so the translation already includes the running gesture on top of the
    // settled travel.
    expect(t.translation).toEqual({ x: 40, y: 10 });
    t.end();
    expect([t.settled, t.lastEnd, t.rotation, t.scale]).toEqual([{ x: 40, y: 10 }, { x: 40, y: 10 }, 0.75, 0.4]);
  });

  it('dashes an edge in steps of the dash, starting one step in, with no partial dash', () => {
    // Pen-down and pen-up steps of 5 alternate along the edge. The first piece has no length, then
    // 5 to 10 and 15 to 20 are drawn, and the last 2 units of 22 stay empty.
    expect(dashedEdge([0, 10], [22, 10], 5)).toBe('M0 10L0 10M5 10L10 10M15 10L20 10');
  });
});

describe('CameraGalleryPicker', () => {
  // Stores a signed-in user whose picture address decides whether View is offered. The database is
  // reset first, so a second call within a test replaces the earlier user.
  async function signInWithPicture(picture: string): Promise<void> {
    await DatabaseManager.resetForTests();
    Datamanager.shared().appId = '1001';
    await DatabaseManager.db.saveAToken(AppIds.fromSignIn('1001', { user_id: '5', user_image: picture }, 'token'));
  }

  it('offers View first only to a user with a picture; a picked picture goes to the caller', async () => {
    render(<DialogHost />);
    await signInWithPicture('');
    const picked = jest.fn();
    await act(() => CameraGalleryPicker.showOptions(null, picked, 'Profile Photo'));
    // Buttons without a label are dropped, and arrayContaining ignores order and extra entries;
    // that is why the absence of View needs its own check.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel).filter(Boolean)).toEqual(
      expect.arrayContaining(['Camera', 'Gallery']),
    );
    expect(screen.queryByRole('button', { name: 'View' })).toBeNull();
    const file = { uri: 'file:///me.jpg', name: 'me.jpg' };
    jest.spyOn(devicePickers, 'pickImage').mockResolvedValueOnce(file);
    fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    await waitFor(() => expect(picked).toHaveBeenCalledWith(file));
    expect(screen.queryByText('Profile Photo')).toBeNull();

    await signInWithPicture('https://cdn.example.com/me.jpg');
    await act(() => CameraGalleryPicker.showOptions(null, picked, 'Profile Photo'));
    // Here the order matters, so the labels are reduced to the three sources and compared as an
    // exact list.
    const sources = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((l) => ['View', 'Camera', 'Gallery'].includes(l));
    expect(sources).toEqual(['View', 'Camera', 'Gallery']);
    // A cancelled picker calls nothing.
    jest.spyOn(devicePickers, 'pickImage').mockResolvedValueOnce(null);
    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    await waitFor(() => expect(screen.queryByText('Profile Photo')).toBeNull());
    // The same mock serves the whole test, so the one call is the earlier pick from the gallery.
    expect(picked).toHaveBeenCalledTimes(1);
  });

  it('offers Gif only when the event has it, and hands over "GIF" instead of a file', () => {
    render(<DialogHost />);
    const picked = jest.fn();
    act(() => CameraGalleryPicker.showPhotoBoothOptions(null, picked, 'Select an option'));
    expect(screen.queryByRole('button', { name: 'Gif' })).toBeNull();
    // Closes the first sheet, so the button found next belongs to the sheet opened with the new
    // setting.
    fireEvent.press(screen.getByTestId('sheet-barrier'));

    const config = new EventConfigObject();
    // The setting is the text "1", not a boolean, and must be in place before the sheet is opened.
    config.photoboothEnableGif = '1';
    Datamanager.shared().eventConfig = config;
    act(() => CameraGalleryPicker.showPhotoBoothOptions(null, picked, 'Select an option'));
    fireEvent.press(screen.getByRole('button', { name: 'Gif' }));
    expect(picked).toHaveBeenCalledWith('GIF');
  });

  it.each([
    ['the profile picture page', () => <ProfilePictureView url="https://cdn.example.com/me.jpg" />, 'profile-picture-bar', 'Back'],
    ['the picture viewer', () => <CustomImageViewer images={['https://cdn.example.com/a.png']} />, 'image-viewer-bar', 'Close'],
  ])('%s keeps its 56-high top bar below the status bar', (_page, Page, barId, control) => {
    // The metrics are handed in because no native side measures the screen in a test.
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } }}>
        <Page />
      </SafeAreaProvider>,
    );
    const bar = screen.getByTestId(barId);
    expect(within(bar).getByRole('button', { name: control })).toBeTruthy();
    const style = StyleSheet.flatten(bar.props.style);
    // The height includes the status bar inset, 24 + 56 = 80, and the padding of 24 pushes the
    // controls below it.
    expect([style.top, style.paddingTop, style.height]).toEqual([0, 24, 24 + 56]);
  });

  it('keeps the options apart and the picture page’s back button on their start sides, so a right-to-left page mirrors them', () => {
    render(<DialogHost />);
    act(() => CameraGalleryPicker.showPhotoBoothOptions(null, jest.fn(), 'Select an option'));
    const gaps = screen.getAllByTestId('sheet-option').map((o) => StyleSheet.flatten(o.props.style));
    // The default event has no Gif, so there are two options; the exact gap is left open and just
    // has to be positive.
    expect(gaps.map((g) => g.marginStart)).toEqual([0, expect.any(Number)]);
    expect(gaps[1].marginStart).toBeGreaterThan(0);
    expect(gaps.every((g) => g.marginLeft === undefined)).toBe(true);
    render(<ProfilePictureView url="https://cdn.example.com/me.jpg" />);
    const bar = StyleSheet.flatten(screen.getByTestId('profile-picture-bar').props.style);
    expect(bar).toMatchObject({ start: 0, top: 0 });
    expect(bar.left).toBeUndefined();
  });

  // Eight digits are read with the alpha first: CC is 204 / 255 = 0.8, and 10, 20, 30 are 16, 32,
  // 48. A text that is no colour falls back to black.
  it.each([
    ['#CC102030', '#80FFFFFF', 'rgba(16, 32, 48, 0.8)'],
    ['not a colour', '#0F0', '#000000'],
  ])('draws its texts in the event colour %j through HexColor', (contrast, canvas, drawn) => {
    Object.assign(Datamanager.shared(), { canvasContrastColor: contrast, canvasColor: canvas });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<DialogHost />);
    act(() => CameraGalleryPicker.showPhotoBoothOptions(null, jest.fn(), 'Select an option'));
    expect(screen.getByRole('header', { name: 'Select an option' })).toHaveStyle({ color: drawn });
    expect(screen.getByText('Camera')).toHaveStyle({ color: drawn });
    // A colour text that is none is named once on the console.
    expect(warn.mock.calls).toEqual(
      drawn === '#000000' ? [[`Unreadable colour text ${JSON.stringify(contrast)}; using the fallback colour`]] : [],
    );
    warn.mockRestore();
  });
});
