/*
 * Renders the new-post screen and the wall's post strip, and checks their sizes, colours, spacing
 * and tap areas against the styles and props in the rendered tree. A case prepares its input first
 * (the shared event config, a registry whose feed provider has stubbed post categories, a mocked
 * image picker or a fake window size), because the screen reads these while it renders. It then
 * renders inside ProvidersRoot and reads flattened styles, sometimes after pressing a button or
 * firing a picture's load or error handler by hand. The event config and the dialogs are shared by
 * all cases, so a hook resets them after each one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { CustomTextField } from '../../../widgets/inputs/CustomTextField';

import { pickImage } from '../../../core/helpers/devicePickers';
import { ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { resetDialogsForTests } from '../../../core/ui/dialogStore';
import { DialogHost } from '../../../widgets/dialogs/DialogHost';
import { Datamanager } from '../../../core/session/Datamanager';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { FeedCategory } from '../models/FeedCategory';
import { LiveFeedObj } from '../models/LiveFeedObj';
import { LiveFeedprovider } from '../LiveFeedprovider';
import { LiveFeedPostTextField } from '../cells/LiveFeedPostTextField';
import { LiveFeedNewPost, type LiveFeedNewPostProps } from './LiveFeedNewPost';
import { FeedAvatar } from '../cells/FeedAvatar';
import { THEME_TEXT } from '../../../widgets/loaders/themeText';

/**
 * Picks just the text properties under test out of the merged style. A property that no style sets
 * comes back undefined, which is how the cases below state that the text keeps the plain size or
 * weight.
 */
const look = (text: string) => {
  const { fontSize, fontWeight, marginLeft, marginStart } = StyleSheet.flatten(screen.getByText(text).props.style);
  return { fontSize, fontWeight, marginLeft, marginStart };
};

// A window of a given size for a case; the test renderer's own otherwise.
let mockWindowSize: { width: number; height: number; scale: number; fontScale: number } | null = null;
// Jest lifts this call above the imports, and its factory may refer to an outer variable only when
// the name starts with "mock". The variable is read at each call of the hook, not when the module
// loads, so a case can set a size just before rendering; null falls through to the real hook.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/useWindowDimensions');
  return { __esModule: true, default: () => mockWindowSize ?? actual.default() };
});

// Just pickImage is replaced; the other pickers stay real. The screen calls pickImage for a camera
// photo but pickImageTypes for one from the gallery, so the helper below has to go through the
// Camera button.
jest.mock('../../../core/helpers/devicePickers', () => ({
  ...jest.requireActual('../../../core/helpers/devicePickers'),
  pickImage: jest.fn(),
}));

/** A new post's screen with a photo taken by the camera; resolves to its remove button. */
async function newPostWithCameraPhoto() {
  // The answer must be in place before the Photo item is pressed, as that press calls the picker
  // at once.
  jest.mocked(pickImage).mockResolvedValue({ uri: 'file:///photo.jpg', name: 'photo.jpg', mimeType: 'image/jpeg' } as never);
  render(
    <ProvidersRoot registry={new ProviderRegistry([])}>
      <LiveFeedNewPost userImage="" userName="Ada" isEdit={false} feedObj={null} />
      <DialogHost />
    </ProvidersRoot>,
  );
  // Camera opens a menu of the kinds that may be posted, and Photo starts the pick. The screen
  // awaits the picker before it stores the file, so the remove button appears only after the press
  // has returned and has to be awaited with findByRole.
  fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Photo' }));
  return screen.findByRole('button', { name: 'Remove Image' });
}

// The screen reads the config from the shared Datamanager, so a category setting left behind would
// add the category field to the next case and change its list of icons.
afterEach(() => {
  Datamanager.shared().eventConfig = null;
  resetDialogsForTests();
});

it("writes the author's name bold at the plain size, its room on the reading side, the POST box at the plain weight, and its icons at the ordinary size", () => {
  render(
    <ProvidersRoot registry={new ProviderRegistry([])}>
      <LiveFeedNewPost userImage="" userName="Ada Lovelace" isEdit={false} feedObj={null} />
    </ProvidersRoot>,
  );
  // The name's room must be a marginStart, which follows the reading direction, and not a
  // marginLeft, which would stay on the left in a right-to-left layout.
  expect(look('Ada Lovelace')).toEqual({ fontSize: undefined, fontWeight: '700', marginLeft: undefined, marginStart: expect.any(Number) });
  expect(look('POST')).toMatchObject({ fontSize: undefined, fontWeight: undefined });
  const submit = StyleSheet.flatten(screen.getByRole('button', { name: 'POST' }).props.style);
  expect([submit.borderRadius, submit.height]).toEqual([undefined, undefined]);
  const field = StyleSheet.flatten(screen.getByLabelText('What do you want to talk about').props.style);
  // The minimum height keeps the empty field a usable tap target, while the size of its text is
  // left unset.
  expect([field.fontSize, field.minHeight, field.paddingVertical]).toEqual([undefined, 44, undefined]);
  // The column's parts follow each other without gaps of their own.
  const column = screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle;
  expect(StyleSheet.flatten(column).gap).toBeUndefined();
  // With no event config there is no category field, and a new post has no preview, so the app
  // bar's cross is the one vector icon here. The camera and gallery buttons draw asset pictures
  // instead.
  expect(screen.UNSAFE_getAllByType(MaterialIcons).map((i) => i.props.size)).toEqual([24]);
  // The camera and gallery pictures keep their own size (48 at the plain density).
  for (const picture of ['camera.png', 'gallery.png']) {
    // The file name stands on both sides of the comparison so that a failure says which picture
    // was wrong.
    expect([picture, StyleSheet.flatten(screen.getByTestId(`asset-icon-${picture}`).props.style)]).toEqual([picture, { width: 48, height: 48 }]);
  }
});

it("draws the wall's post strip with its plus at the ordinary size and its prompt at the plain size in the canvas-contrast colour", () => {
  render(<LiveFeedPostTextField userImage="" firstName="Ada" lastName="Lovelace" size={{ width: 400, height: 800 }} />);
  expect(screen.UNSAFE_getByType(MaterialIcons).props.size).toBe(24);
  const prompt = StyleSheet.flatten(screen.getByText("What's on your mind Ada...").props.style);
  expect([prompt.fontSize, prompt.color]).toEqual([undefined, expect.not.stringMatching(/^rgba/)]);
  // No gap of its own between the plus and the prompt's box.
  expect(StyleSheet.flatten(screen.getByTestId('feed-post-field').props.style).gap).toBeUndefined();
});

it("draws the category field as the shared read-only field, at least a tap area high, over its chips, its arrow and the chips' cancel icons at the ordinary size, the arrow in the canvas-contrast colour", () => {
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({ live_feed_category: '1' }, {});
  const registry = new ProviderRegistry([]);
  const feed = registry.get(LiveFeedprovider);
  // Shadows the provider's categories on this one instance, so nothing has to be fetched. It must
  // happen before the render: the screen matches the edited post's categories by name in its
  // initial state and does not match them again later.
  Object.defineProperty(feed, 'postCategories', { get: () => [FeedCategory.fromJson({ id: 3, name: 'Talks' })], configurable: true });
  const post = LiveFeedObj.fromJson({ id: 9, text: 'Hi', category: ['Talks'] });
  render(
    <ProvidersRoot registry={registry}>
      <LiveFeedNewPost userImage="" userName="Ada" isEdit feedObj={post} />
    </ProvidersRoot>,
  );
  const field = screen.getByRole('button', { name: 'Select Category' });
  // The shared read-only field, with the hint and the arrow as its suffix, at least a tap area high.
  const shared = field.findByType(CustomTextField);
  expect([shared.props.isReadOnly, shared.props.hintText, shared.props.suffixIcon?.props.name]).toEqual([true, 'Select Category', 'arrow-forward-ios']);
  expect(shared.props.height).toBeGreaterThanOrEqual(44);
  // No gap of its own between the field and its chips.
  let holder = field.parent;
  // The parents of a rendered element include components as well as host views. Only host elements
  // have a string type, so the loop climbs to the first real view around the button, the one that
  // also holds the chips.
  while (holder && typeof holder.type !== 'string') holder = holder.parent;
  expect(holder).toBeTruthy();
  expect(StyleSheet.flatten(holder?.props.style)?.gap).toBeUndefined();
  const icons = screen.UNSAFE_getAllByType(MaterialIcons).map((i) => [i.props.name, i.props.size, i.props.color]);
  // The app bar's cross is left out by name. What remains follows tree order: the field's arrow,
  // then the cancel icon of the single chip.
  expect(icons.filter(([name]) => name !== 'close')).toEqual([
    ['arrow-forward-ios', 24, expect.not.stringMatching(/^rgba/)],
    ['cancel', 24, '#ffffff'],
  ]);
});

it("draws the picked photo's remove button as a white cross of the ordinary size on a square right in the corner", async () => {
  const remove = await newPostWithCameraPhoto();
  const square = StyleSheet.flatten(remove.props.style);
  expect([square.borderRadius, square.top, square.right]).toEqual([undefined, 0, 0]);
  // The app bar also draws a close icon, in the menu heading colour, so the search goes by colour
  // as well as by name.
  const cross = screen.UNSAFE_getAllByType(MaterialIcons).find((i) => i.props.color === '#ffffff' && i.props.name === 'close');
  expect(cross?.props.size).toBe(24);
});

it("grounds the author's loading picture and the edited post's picture in plain grey, with \"No Image\" in the theme's text colour", () => {
  const post = LiveFeedObj.fromJson({ id: 4, text: 'Hi', image_url: 'https://media.example.com/p.jpg', user_info: { username: 'Ada' } });
  render(
    <ProvidersRoot registry={new ProviderRegistry([])}>
      <LiveFeedNewPost userImage="https://media.example.com/ada.jpg" userName="Ada" isEdit feedObj={post} />
    </ProvidersRoot>,
  );
  const avatar = screen.UNSAFE_getByType(FeedAvatar).findByType(View);
  expect(StyleSheet.flatten(avatar.props.style).backgroundColor).toBe('#9E9E9E');
  expect(StyleSheet.flatten(screen.getByTestId('edited-picture').props.style).backgroundColor).toBe('#9E9E9E');
  // The error is reported by hand. It sets the failed state, which swaps the picture for the grey
  // box with its text; act lets that render finish before the text is looked up.
  act(() => screen.UNSAFE_getByProps({ accessibilityLabel: 'Post Image' }).props.onError());
  expect(StyleSheet.flatten(screen.getByText('No Image').props.style).color).toBe(THEME_TEXT);
});

it("gives the screen's crosses and cancel icons tap areas of at least 44 both ways, with no room of their own inside the remove square", async () => {
  // The extent a press reaches along one axis: the 24 glyph, the control's own room and its slop.
  const reach = (control: { props: { style?: unknown; hitSlop?: { top: number; bottom: number; left: number; right: number } } }) => {
    // Room for an axis comes from its own padding, then from the general padding, then counts as
    // 0. The Close button has 12 on either side, so it spans 24 + 24 = 48 across before any slop,
    // but just 24 in height, where the slop must add at least 20. The slop has to be an object
    // with four sides; a plain number would give NaN.
    const s = (StyleSheet.flatten(control.props.style as object) ?? {}) as Record<string, unknown>;
    const room = (axis: 'Horizontal' | 'Vertical') => Number(s[`padding${axis}`] ?? s.padding ?? 0);
    const slop = control.props.hitSlop!;
    return [24 + 2 * room('Horizontal') + slop.left + slop.right, 24 + 2 * room('Vertical') + slop.top + slop.bottom];
  };
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({ live_feed_category: '1' }, {});
  const registry = new ProviderRegistry([]);
  Object.defineProperty(registry.get(LiveFeedprovider), 'postCategories', { get: () => [FeedCategory.fromJson({ id: 3, name: 'Talks' })], configurable: true });
  const post = LiveFeedObj.fromJson({ id: 9, text: 'Hi', category: ['Talks'] });
  const { unmount } = render(
    <ProvidersRoot registry={registry}>
      <LiveFeedNewPost userImage="" userName="Ada" isEdit feedObj={post} />
    </ProvidersRoot>,
  );
  const chipCancel = screen.getByRole('button', { name: 'Remove Talks' });
  expect(reach(chipCancel).every((r) => r >= 44)).toBe(true);
  // The first screen goes before the helper renders its own, so that two screens are not mounted
  // at once.
  unmount();

  const remove = await newPostWithCameraPhoto();
  // Padding would move the cross away from the corner and enlarge the dark square, so the slop
  // alone has to widen the tap area.
  expect(StyleSheet.flatten(remove.props.style).padding).toBeUndefined();
  for (const control of [screen.getByRole('button', { name: 'Close' }), remove]) {
    expect([control.props.accessibilityLabel, reach(control).every((r) => r >= 44)]).toEqual([control.props.accessibilityLabel, true]);
  }
});

it("takes its proportions from the size the wall's strip opens it with, and from its own layout without one", () => {
  // The stub keeps the press from navigating and records the props the strip would open the screen
  // with.
  const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
  render(<LiveFeedPostTextField userImage="" firstName="Ada" lastName="Lovelace" size={{ width: 300, height: 600 }} />);
  fireEvent.press(screen.getByRole('button', { name: "What's on your mind Ada..." }));
  const opened = push.mock.calls[0]![1] as LiveFeedNewPostProps;
  // Restoring the spy also clears its recorded calls, so the props are read first.
  push.mockRestore();
  expect(opened.size).toEqual({ width: 300, height: 600 });
  const window = Dimensions.get('window');
  // The same props are rendered with and without a size. For 300 the avatar's side is 0.12 * 300 =
  // 36 and the button is 300 / 5 = 60 wide; without a size both follow the window's width.
  for (const [props, width] of [
    [opened, 300],
    [{ ...opened, size: undefined }, window.width],
  ] as const) {
    // Takes down the previous render: the strip on the first pass, the first screen on the second.
    screen.unmount();
    render(
      <ProvidersRoot registry={new ProviderRegistry([])}>
        <LiveFeedNewPost {...props} />
      </ProvidersRoot>,
    );
    expect([width, screen.UNSAFE_getByType(FeedAvatar).props.side]).toEqual([width, 0.12 * width]);
    expect([width, StyleSheet.flatten(screen.getByRole('button', { name: 'POST' }).props.style).width]).toEqual([width, width / 5]);
  }
});

it('makes the POST button a fifth of the layout width in landscape, opened from the strip or on its own', () => {
  mockWindowSize = { width: 800, height: 400, scale: 1, fontScale: 1 };
  try {
    // The wall's strip hands its layout size: half the width in landscape, and the window's height.
    for (const size of [{ width: 400, height: 400 }, undefined]) {
      render(
        <ProvidersRoot registry={new ProviderRegistry([])}>
          <LiveFeedNewPost userImage="" userName="Ada" isEdit={false} feedObj={null} size={size} />
        </ProvidersRoot>,
      );
      // Both passes come to a layout width of 400, so the button is 400 / 5 = 80 wide. A fifth of
      // the full 800 window would be 160.
      expect([size, StyleSheet.flatten(screen.getByRole('button', { name: 'POST' }).props.style).width]).toEqual([size, 80]);
      screen.unmount();
    }
  } finally {
    // The shared clean-up does not touch the window size, so it is put back here even when an
    // expectation throws; otherwise later cases would render in landscape.
    mockWindowSize = null;
  }
});

it("writes a chosen category's chip with the category's own name, an empty one as empty", () => {
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({ live_feed_category: '1' }, {});
  const registry = new ProviderRegistry([]);
  const categories = [FeedCategory.fromJson({ id: 3, name: 'Talks' }), FeedCategory.fromJson({ id: 4, name: '' })];
  Object.defineProperty(registry.get(LiveFeedprovider), 'postCategories', { get: () => categories, configurable: true });
  render(
    <ProvidersRoot registry={registry}>
      <LiveFeedNewPost userImage="" userName="Ada" isEdit feedObj={LiveFeedObj.fromJson({ id: 9, text: 'Hi', category: ['Talks', ''] })} />
    </ProvidersRoot>,
  );
  // A chip holds its name first and its cancel icon after it, so the first Text found is the name.
  const names = ['post-category-3', 'post-category-4'].map((id) => screen.getByTestId(id).findAllByType(Text)[0]!.props.children);
  expect(names).toEqual(['Talks', '']);
});

// The first entry of a row fills the test's title; the second is the picture's label and decides
// which way the preview is set up.
it.each([
  ['a picked photo', 'Picked'],
  ["an edited post's picture", 'Post Image'],
])('draws %s across the preview at its own proportions once it has loaded', async (_, label) => {
  if (label === 'Picked') await newPostWithCameraPhoto();
  else {
    const post = LiveFeedObj.fromJson({ id: 4, text: 'Hi', image_url: 'https://media.example.com/p.jpg', user_info: { username: 'Ada' } });
    render(
      <ProvidersRoot registry={new ProviderRegistry([])}>
        <LiveFeedNewPost userImage="" userName="Ada" isEdit feedObj={post} />
      </ProvidersRoot>,
    );
  }
  // The preview's test id ends in its kind, which differs between the two rows, so the pattern
  // matches on the common start.
  const preview = screen.getByTestId(/^post-preview-/);
  const picture = preview.findByType(Image);
  // A function, because the box's style changes on load and must be read afresh for each
  // expectation.
  const box = () => StyleSheet.flatten(picture.parent!.props.style);
  expect(box()).toMatchObject({ width: '100%', aspectRatio: 16 / 9 });
  // No real picture loads here, so the handler gets its dimensions by hand: 400 by 300 gives 4 /
  // 3, which replaces the 16:9 that held the place.
  act(() => picture.props.onLoad({ source: { url: 'x', width: 400, height: 300 } }));
  expect(box()).toMatchObject({ width: '100%', aspectRatio: 4 / 3 });
});
