/*
 * Checks that several conversation parts take their sizes from the whole window and not from the
 * narrower working width. Shared state is set up first, through `MessageProvider` or the window's
 * dimensions, then a part is rendered and its flattened style is compared with a fraction of the
 * screen width. The last test is the counterpart: the sticky note's text does follow the working
 * width, which `layoutSizeOf` supplies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, StyleSheet } from 'react-native';

import { appProviders } from '../../../app/appProviders';
import { installProviderRegistry, ProviderRegistry, providerOf } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { CustomHtmlParser } from '../../../widgets/html/CustomHtmlParser';
import { layoutSizeOf } from '../../../widgets/layout/referenceSize';
import { MessageProvider } from '../MessageProvider';
import { AttachmentUpload } from '../models/AttachmentUpload';
import { AttachmentType } from '../models/chatEnums';
import { MessageThread } from '../models/MessageThread';
import { StickyNoteTile } from '../screens/AdHocChatRoomOption';
import { actionaAppBar, CallButtons } from './CallButtons';
import { PickedAttachments } from './PickedAttachments';

// The sticky note is HTML, drawn by a renderer that loads on first use.
beforeAll(() => CustomHtmlParser.preload());
// A new registry for each test keeps picks and sticky notes placed on `MessageProvider` in one
// test out of the next.
beforeEach(() => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  Datamanager.resetForTests();
});

const styleOf = (props: { style?: unknown }) => StyleSheet.flatten(props.style) as Record<string, number>;

/**
 * These measures are fractions of the screen's width, not of the conversation's working width
 * (half the screen in landscape); the working width given here is a third of the screen's.
 */
describe("a conversation's measures taken from the screen's width", () => {
  // Read once while the suite is being set up, so a test that changes the window has to put it
  // back.
  const screenWidth = Dimensions.get('window').width;

  it('the call buttons are 5.7 % of the screen width, on a narrow phone too', () => {
    render(<CallButtons thread={new MessageThread()} />);
    const icons = screen.UNSAFE_getAllByType(Image);
    expect(icons).toHaveLength(2);
    for (const icon of icons) expect(styleOf(icon.props)).toMatchObject({ width: 0.057 * screenWidth });

    const before = Dimensions.get('window');
    const narrow = { ...before, width: 320, height: 568 };
    try {
      // `Dimensions.set` notifies the mounted components, and `act` lets them draw again before
      // the icons are looked up anew. At 320 wide an icon must measure 0.057 × 320 = 18.24.
      act(() => Dimensions.set({ window: narrow, screen: narrow }));
      for (const icon of screen.UNSAFE_getAllByType(Image)) expect(styleOf(icon.props)).toMatchObject({ width: 0.057 * 320 });
    } finally {
      // In `finally`, because the dimensions are global: a failed expectation above would
      // otherwise leave later tests on the narrow window.
      act(() => Dimensions.set({ window: before, screen: before }));
    }
  });

  it('a title-bar action is one button named by its label, the image at 5.7 % of the screen width, running onPressed', () => {
    const onPressed = jest.fn();
    // `actionaAppBar` is called as a plain function, not mounted as a component, so its result is
    // placed in a fragment to be rendered.
    render(<>{actionaAppBar(null, 'resources/images/video.png', 'Start Video call', onPressed)}</>);
    expect(styleOf(screen.UNSAFE_getByType(Image).props)).toMatchObject({ width: 0.057 * screenWidth });
    fireEvent.press(screen.getByRole('button', { name: 'Start Video call' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('picked attachments are a quarter of the screen width, 4 % of it between two and none after the last', () => {
    const picks = ['agenda.pdf', 'venue.pdf'].map((name) => {
      const pick = new AttachmentUpload({ uri: `file:///tmp/${name}`, name }, AttachmentType.file);
      // Marked as uploaded before rendering, since a cell starts an upload on first show for a
      // pick that is not.
      pick.isUploaded = true;
      return pick;
    });
    providerOf(MessageProvider)._attachments = picks;
    render(<PickedAttachments />);
    const cells = screen.getAllByTestId('picked-attachment').map((cell) => styleOf(cell.props));
    // The exact key list proves that a cell has no margin of its own, so the room between picks is
    // the separator's alone.
    for (const cell of cells) expect(Object.keys(cell).sort()).toEqual(['height', 'width']);
    expect(cells[0].width).toBe(screenWidth / 4);
    const gaps = screen.getAllByTestId('picked-attachments-gap');
    // Two picks give one gap: the list draws separators between items and none after the last.
    // With a single pick the array would be empty.
    expect(gaps.map((gap) => styleOf(gap.props).width)).toEqual([0.04 * screenWidth]);
  });

  it("the sticky note's margin and padding are 1 % and 3 % of the screen width", () => {
    providerOf(MessageProvider).stickyNote = 'Coffee at <b>10:30</b>';
    render(<StickyNoteTile />);
    expect(styleOf(screen.getByTestId('sticky-note').props)).toMatchObject({ margin: 0.01 * screenWidth, padding: 0.03 * screenWidth });
  });

  it("the sticky note takes no values: its text is 3.4 % of the working width it reads itself", () => {
    providerOf(MessageProvider).stickyNote = 'Coffee at ten';
    render(<StickyNoteTile />);
    // Worked out with the same helper from the same window, so the expectation holds for any
    // window size the test environment uses.
    const working = layoutSizeOf(screenWidth, Dimensions.get('window').height).width;
    expect(styleOf(screen.getByText('Coffee at ten').props)).toMatchObject({ fontSize: 0.034 * working });
  });
});
