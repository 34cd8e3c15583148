/*
 * Checks how the comments screen, its send bar, its edit dialog and its three-dot menu look, by
 * flattening the styles of rendered elements and comparing sizes, colours and paddings. Tests of
 * the whole screen take the provider from a registry, mock its fetch, and render through that same
 * registry, so they decide which comments are drawn. The window size comes from a shared variable
 * that a test may replace before or between renders and that is put back before each test. An
 * undefined size or colour in an expectation means that the element sets none itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { LayoutDirectionScope } from '../../../core/theme/layoutDirection';
import { FeedItemMenu } from '../cells/FeedItemMenu';
import { LiveFeedCommentEditDialogue } from '../cells/LiveFeedCommentEditDialogue';
import { LiveFeedCommentSend } from '../cells/LiveFeedCommentSend';
import { LiveFeedprovider } from '../LiveFeedprovider';
import { LiveFeedCommentsObj } from '../models/LiveFeedCommentsObj';
import { FeedComments } from './FeedComments';

const size = { width: 400, height: 800 };
/**
 * Jest lifts the mock below above the other statements and lets its factory use outer variables
 * only when their names begin with "mock", so the prefix has to stay. The value is read at each
 * call of the hook, which is why a later assignment reaches the next render.
 */
let mockWindowSize = { width: 750, height: 1334, scale: 1, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({ __esModule: true, default: () => mockWindowSize }));
const comment = LiveFeedCommentsObj.fromJson({
  id: 3,
  comment_text: 'Meet at four',
  created_at: '2026-05-04 10:00:00',
  user_info: { user_id: 9, username: 'Ada' },
});

beforeEach(() => {
  Datamanager.resetForTests();
  // Some tests assign another window size; without this reset their size would leak into the tests
  // that count on a width of 750.
  mockWindowSize = { width: 750, height: 1334, scale: 1, fontScale: 1 };
});
// Undoes the spies on provider methods. The window mock is a plain function and not a spy, so it
// stays in force.
afterEach(() => jest.restoreAllMocks());

/**
 * The caller passes the registry so that it can spy on the provider before anything renders. This
 * relies on the registry giving the screen the same provider instance that the test got from it.
 */
function renderIn(registry: ProviderRegistry, ui: React.ReactElement) {
  render(<ProvidersRoot registry={registry}>{ui}</ProvidersRoot>);
}

/** The texts drawn, with their flattened looks; icon glyphs (their own font) left out. */
function looks() {
  // An icon is drawn as a Text with its own font family, which is how glyphs are told from words.
  // The text field holds the raw children, so it is a string for a simple text but an array for
  // one that wraps others.
  return screen
    .UNSAFE_getAllByType(Text)
    .filter((t) => !StyleSheet.flatten(t.props.style)?.fontFamily)
    .map((t) => ({ text: t.props.children, ...StyleSheet.flatten(t.props.style) }));
}

describe('the comments screen', () => {
  it("writes a row's name semi-bold at the plain size, the date smaller, the comment plain, all in the canvas contrast", () => {
    const registry = new ProviderRegistry([]);
    const feed = registry.get(LiveFeedprovider);
    // The screen fetches as it mounts. The mock keeps the real request from running and leaves the
    // same single comment in the list.
    jest.spyOn(feed, 'fetchPostComments').mockImplementation(async () => {
      feed.comments = [comment];
    });
    // Filled before rendering, so the row is there on the first draw; the mocked fetch tells no
    // listener about its change.
    feed.comments = [comment];
    renderIn(registry, <FeedComments feedId="1" userImage="" userId="1" userType="8" onCommentSent={jest.fn()} onCommentDeleted={jest.fn()} onCommentEdited={jest.fn()} />);
    const all = looks();
    const contrast = Datamanager.shared().canvasContrastColor;
    const name = all.find((l) => l.text === 'Ada');
    // The screen writes a space between name and date inside the date's own text, hence the
    // leading space. The type check comes first because some children are arrays, which have no
    // startsWith.
    const date = all.find((l) => typeof l.text === 'string' && l.text.startsWith(' 04 May'));
    const body = all.find((l) => l.text === 'Meet at four');
    // The undefined colour is wanted: the name is nested in a Text that carries the contrast
    // colour and takes it from there.
    expect([name?.fontWeight, name?.fontSize, name?.color]).toEqual(['600', undefined, undefined]);
    expect(date?.color).toBeUndefined();
    expect(date?.fontSize).toBeLessThan(14);
    expect([body?.fontSize, body?.marginTop]).toEqual([undefined, undefined]);
    expect(String(body?.color).toLowerCase()).toBe(String(contrast).toLowerCase());
  });

  it('draws the send button grey with a 24 arrow while the text is blank, in the accent colour once it is not', () => {
    renderIn(new ProviderRegistry([]), <LiveFeedCommentSend userImage="" feedId="1" onCommentSent={jest.fn()} size={size} />);
    // A function and not a stored value, so that the style is looked up again after the text has
    // changed.
    const send = () => StyleSheet.flatten(screen.getByRole('button', { name: 'Send' }).props.style);
    expect(send().backgroundColor).toBe('#9E9E9E');
    // An icon's size is the font size of its glyph, so the arrow's 24 shows up among the texts'
    // sizes.
    expect(screen.UNSAFE_getAllByType(Text).map((t) => StyleSheet.flatten(t.props.style).fontSize)).toContain(24);
    fireEvent.changeText(screen.getByLabelText('Add a comment'), 'Hi');
    expect(send().backgroundColor).not.toBe('#9E9E9E');
  });

  it("gives the edit dialog's name and title the plain size and weight, and its close icon 24", () => {
    render(<LiveFeedCommentEditDialogue comment={comment} onDone={jest.fn()} close={jest.fn()} size={size} />);
    const all = looks();
    for (const text of ['Ada', 'Edit Comment']) {
      const l = all.find((x) => x.text === text);
      expect([text, l?.fontSize, l?.fontWeight]).toEqual([text, undefined, undefined]);
    }
    // The reverse of the filter in looks(): it keeps the glyphs alone, and the exact match on [24]
    // also proves that the cross is the dialog's one icon.
    const glyphs = screen.UNSAFE_getAllByType(Text).filter((t) => StyleSheet.flatten(t.props.style)?.fontFamily);
    expect(glyphs.map((t) => StyleSheet.flatten(t.props.style).fontSize)).toEqual([24]);
  });

  // A plain row is mirrored on a right-to-left page, so 'row-reverse' is the value that runs from
  // left to right there. The side room is 0.03 * 750 = 22.5.
  it.each(['ltr', 'rtl'] as const)('draws a row from left to right on a %s page, with side room only', (direction) => {
    const registry = new ProviderRegistry([]);
    const feed = registry.get(LiveFeedprovider);
    jest.spyOn(feed, 'fetchPostComments').mockImplementation(async () => {
      feed.comments = [comment];
    });
    feed.comments = [comment];
    renderIn(
      registry,
      <LayoutDirectionScope direction={direction}>
        <FeedComments feedId="1" userImage="" userId="1" userType="8" onCommentSent={jest.fn()} onCommentDeleted={jest.fn()} onCommentEdited={jest.fn()} />
      </LayoutDirectionScope>,
    );
    const row = StyleSheet.flatten(screen.getByTestId('comment-3').props.style);
    // Side room keeps the picture and the texts off the screen's edges.
    expect([row.flexDirection, row.paddingHorizontal, row.paddingVertical]).toEqual([direction === 'rtl' ? 'row-reverse' : 'row', 0.03 * 750, undefined]);
  });

  it.each([
    ['portrait', 400, 800],
    ['landscape', 800, 400],
  ])('centres the empty comment list in its whole space, scrolling when taller than it, its picture 40 %% of the screen width in %s', (_o, width, height) => {
    // Set before rendering, because the screen reads the window as it draws. In landscape the
    // picture is 0.4 * 800 = 320 wide while the whole window is 400 high.
    mockWindowSize = { width, height, scale: 1, fontScale: 1 };
    const registry = new ProviderRegistry([]);
    const feed = registry.get(LiveFeedprovider);
    // Resolves without adding a comment, so the screen goes to its empty state.
    jest.spyOn(feed, 'fetchPostComments').mockResolvedValue(undefined);
    renderIn(registry, <FeedComments feedId="1" userImage="" userId="1" userType="8" onCommentSent={jest.fn()} onCommentDeleted={jest.fn()} onCommentEdited={jest.fn()} />);
    const margins: unknown[] = [];
    // A bottom margin on any ancestor would lift the message off the centre, so the climb gathers
    // the margins up to the root. Undefined and 0 both count as none.
    for (let n = screen.getByTestId('no-comments').parent; n; n = n.parent) margins.push(StyleSheet.flatten(n.props.style)?.marginBottom);
    expect(margins.filter((m) => m !== undefined && m !== 0)).toEqual([]);
    expect(StyleSheet.flatten(screen.getByTestId('app-image-empty_message_illustration.png').props.style).width).toBe(0.4 * width);
    // Taller than the room in landscape, the empty state scrolls rather than being cut.
    expect(screen.getByTestId('no-comments-scroll').findAllByProps({ testID: 'no-comments' }).length).toBeGreaterThan(0);
  });

  it('gives the send field no fixed height, and draws its circle round the 24 arrow with a tap area of at least 44', () => {
    renderIn(new ProviderRegistry([]), <LiveFeedCommentSend userImage="" feedId="1" onCommentSent={jest.fn()} size={size} />);
    const send = screen.getByRole('button', { name: 'Send' });
    const field = StyleSheet.flatten(screen.getByTestId('comment-field').props.style);
    // A minimum height without a fixed one lets the field grow with its text while it stays tall
    // enough to tap.
    expect([field.height, field.borderRadius, field.paddingLeft, field.paddingRight, field.minHeight]).toEqual([undefined, undefined, undefined, undefined, 44]);
    const circle = StyleSheet.flatten(send.props.style);
    // A radius of 12 is half of 24, which makes the square a circle.
    expect([circle.width, circle.height, circle.borderRadius]).toEqual([24, 24, 12]);
    const slop = send.props.hitSlop;
    // The tap area is the drawn size plus the slop on both sides, so each axis needs 20 of slop in
    // total.
    expect([24 + slop.top + slop.bottom, 24 + slop.left + slop.right]).toEqual([44, 44]);
  });

  it("writes the comment field's text and hint at the plain size, whatever the screen's width", () => {
    renderIn(new ProviderRegistry([]), <LiveFeedCommentSend userImage="" feedId="1" onCommentSent={jest.fn()} size={size} />);
    expect(StyleSheet.flatten(screen.getByLabelText('Add a comment').props.style).fontSize).toBeUndefined();
  });

  it("sizes the edit dialog from the size it is given: its buttons as high as their titles, Update light grey while unchanged, the cross's tap area 44", () => {
    render(<LiveFeedCommentEditDialogue comment={comment} onDone={jest.fn()} close={jest.fn()} size={{ width: 300, height: 600 }} />);
    // 0.94 * 300 = 282: the given width counts here, as it is smaller than the window's 750.
    expect(StyleSheet.flatten(screen.getByTestId('edit-comment-dialog').props.style).width).toBeCloseTo(282);
    for (const name of ['Cancel', 'Update']) {
      const button = StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
      expect([name, button.height, button.minHeight]).toEqual([name, undefined, 44]);
      expect(looks().find((l) => l.text === name)?.fontSize).toBeUndefined();
    }
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Update' }).props.style).backgroundColor).toBe(ColorConstants.lightGrey);
    const cross = screen.getByRole('button', { name: 'Close' }).props.hitSlop;
    expect([24 + cross.top + cross.bottom, 24 + cross.left + cross.right]).toEqual([44, 44]);
    // Room keeps the two buttons apart and off the field above them.
    const buttons = StyleSheet.flatten(screen.getByTestId('edit-comment-buttons').props.style);
    // Any positive room passes, so the exact spacing can change without touching this test.
    expect([buttons.gap > 0, buttons.marginTop > 0]).toEqual([true, true]);
  });

  it('keeps the edit dialog within the window when the screen turns after it opened', () => {
    render(<LiveFeedCommentEditDialogue comment={comment} onDone={jest.fn()} close={jest.fn()} size={{ width: 900, height: 400 }} />);
    // The given width of 900 is more than the window has, so the window's 750 sets the limit: 0.94
    // * 750 = 705.
    expect(StyleSheet.flatten(screen.getByTestId('edit-comment-dialog').props.style).width).toBeCloseTo(0.94 * 750);
    mockWindowSize = { width: 400, height: 900, scale: 1, fontScale: 1 };
    // The same props are passed again, so the mocked window is the one thing that differs. The
    // dialog has to read it on every draw to come down to 0.94 * 400 = 376.
    screen.rerender(<LiveFeedCommentEditDialogue comment={comment} onDone={jest.fn()} close={jest.fn()} size={{ width: 900, height: 400 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('edit-comment-dialog').props.style).width).toBeCloseTo(0.94 * 400);
  });

  it("gives a row's three-dot button a tap area of at least 44 around its 24 dots", () => {
    render(<FeedItemMenu label="Comment options" width={400} entries={[]} />);
    const slop = screen.getByRole('button', { name: 'Comment options' }).props.hitSlop;
    expect([24 + slop.top + slop.bottom, 24 + slop.left + slop.right]).toEqual([44, 44]);
  });
});
