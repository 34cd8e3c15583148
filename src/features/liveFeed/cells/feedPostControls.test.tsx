/*
 * Checks the share button and the action menu of a feed post: their sizes and tap areas, the
 * pop-up the menu opens, and when the share button comes back during a share. The components are
 * rendered for real; just the download and the share sheet are replaced, by spies on the services
 * object that the share button itself passes on.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetDialogsForTests } from '../../../core/ui/dialogStore';
import { DialogHost } from '../../../widgets/dialogs/DialogHost';
import { defaultFeedShareServices } from '../feedShare';
import { LiveFeedObj } from '../models/LiveFeedObj';
import { LiveFeedActionMenu } from './LiveFeedActionMenu';
import { LiveFeedShare } from './LiveFeedShare';

const size = { width: 360, height: 640 };

// The dialog state lives in a store outside the rendered tree, so a pop-up left open by one test
// has to be cleared before the next.
afterEach(() => resetDialogsForTests());

it('draws the share and three-dot icons at the ordinary size, the pop-up without room of its own or a shade over the page, and the menu’s entries at the text’s ordinary size', () => {
  render(
    <>
      <LiveFeedShare feedObj={LiveFeedObj.fromJson({ id: 1, text: 'Hello' })} size={size} subject="Hello" />
      <LiveFeedActionMenu onEdit={() => {}} onDelete={() => {}} showEdit subject="Hello" size={size} />
      <DialogHost />
    </>,
  );
  // Collected before the menu is opened, so the exact list below holds the two buttons' icons
  // alone, in the order they are rendered.
  const icons = screen.UNSAFE_getAllByType(MaterialIcons).map((icon) => [icon.props.name, icon.props.size]);
  // The share circle has no size of its own: it wraps its icon at the least tap area.
  const circle = StyleSheet.flatten(screen.getByRole('button', { name: /^Share/ }).props.style);
  expect([circle.width, circle.height, circle.borderRadius]).toEqual([44, 44, 22]);
  expect(icons).toEqual([
    ['share', 24],
    ['more-vert', 24],
  ]);
  // The three-dot button's tap area reaches 44 around its icon.
  const slop = screen.getByRole('button', { name: /^Post options/ }).props.hitSlop;
  // The slop is added to the icon's 24 on both sides of each axis, so each pair has to add up to
  // 20.
  expect([24 + slop.top + slop.bottom, 24 + slop.left + slop.right]).toEqual([44, 44]);
  // The pop-up is drawn by the DialogHost rendered beside the two controls, not inside the menu
  // button.
  fireEvent.press(screen.getByRole('button', { name: /^Post options/ }));
  // The pop-up's own room: none beyond its entries'.
  expect(StyleSheet.flatten(screen.getByTestId('feed-item-menu').props.style).paddingVertical).toBeUndefined();
  // A pop-up menu casts no shade over the page.
  expect(StyleSheet.flatten(screen.getByTestId('dialog-barrier').props.style).backgroundColor).toBe('transparent');
  for (const entry of ['Edit', 'Delete']) {
    expect([entry, StyleSheet.flatten(screen.getByText(entry).props.style).fontSize]).toEqual([entry, undefined]);
  }
});

it("draws the trash button's picture at its own size on a square that wraps it", () => {
  // Without the edit entry the control is a single trash button; nothing is pressed here, so no
  // DialogHost is needed.
  render(<LiveFeedActionMenu onEdit={() => {}} onDelete={() => {}} showEdit={false} subject="Hello" size={size} />);
  const square = StyleSheet.flatten(screen.getByRole('button', { name: /^Delete Post/ }).props.style);
  expect([square.width, square.height, square.borderRadius]).toEqual([undefined, undefined, 5]);
  expect(StyleSheet.flatten(screen.getByTestId('asset-icon-trash.png').props.style)).toEqual({ width: 48, height: 48 });
});

it('makes the share button ready again once the medium is in, while the share sheet still stands open', async () => {
  // Spying works because the component hands this same object to sharePost; the two bytes stand
  // for the picture, and nothing is fetched.
  jest.spyOn(defaultFeedShareServices, 'download').mockResolvedValue({ status: 200, bytes: new Uint8Array([1, 2]) });
  // The share sheet stays open: its outcome never comes in this test.
  const sheet = jest.spyOn(defaultFeedShareServices, 'shareFile').mockReturnValue(new Promise(() => {}));
  try {
    // A post with a picture sends the button through its downloading state, which a post of text
    // alone skips.
    const post = LiveFeedObj.fromJson({ id: 2, text: 'Look', image_url: 'https://media.example.com/p.jpg' });
    render(<LiveFeedShare feedObj={post} size={size} subject="Look" />);
    fireEvent.press(screen.getByRole('button', { name: /^Share/ }));
    await waitFor(() => expect(sheet).toHaveBeenCalled());
    // The sheet's promise never settles, so the share's own finally block has not run: the button
    // can be back only through the callback handed to sharePost.
    expect(screen.queryByTestId('share-downloading')).toBeNull();
    expect(screen.getByRole('button', { name: /^Share/ })).toBeTruthy();
  } finally {
    // Done in finally so that a failed expectation does not leave the shared services object
    // stubbed.
    jest.restoreAllMocks();
  }
});
