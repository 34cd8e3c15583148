/*
 * Renders the document and video cells on their own and checks their measured styles, their parts
 * and what a tap opens. Most tests build an item from raw JSON, render it at one fixed size and
 * read the flattened styles of nodes found by test ID. Timers, the swag-bag flag and the
 * accessible-navigation setting outlive a single test, so the groups that change them put them
 * back in their hooks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { launchInBrowser } from '../../../core/helpers/links';
import { menuFacts } from '../../../core/menu/menuFacts';
import { resetAccessibleNavigationForTests } from '../../../core/theme/accessibleNavigation';
import { Shimmer } from '../../../widgets/loaders/Shimmer';
import { Documents } from '../models/Documents';
import { Videos } from '../models/Videos';
import { DocumentTabCell, DocumentTabCellSkeleton, VideoTabCell } from './BoothFileCells';

// Only the launcher is replaced and the module's other helpers stay real. It resolves to true, so
// opening a document runs to its end without leaving the test.
jest.mock('../../../core/helpers/links', () => ({
  ...jest.requireActual('../../../core/helpers/links'),
  launchInBrowser: jest.fn(async () => true),
}));

/**
 * The cells take their fractions from the width: at 400 a video's stack is 400 * 0.45 = 180 high
 * and a document's "View" button 400 * 0.1 = 40 wide.
 */
const size = { width: 400, height: 800 };

/** The opacity of the nearest box around a node that has one. */
function opacityAround(node: ReactTestInstance): number | undefined {
  // The walk starts at the parent, so an opacity on the node itself does not count.
  for (let at: ReactTestInstance | null = node.parent; at; at = at.parent) {
    const opacity = (StyleSheet.flatten(at.props.style) as { opacity?: number } | undefined)?.opacity;
    // Tested by type, not truthiness: a row that has not begun to fade in has opacity 0, which
    // must be returned and not skipped.
    if (typeof opacity === 'number') return opacity;
  }
  return undefined;
}

describe('the document rows', () => {
  // Faked before the row is rendered, so that the fade runs on a clock the test can move.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fade in once shown', () => {
    const item = Documents.withJson({ doc_id: 9, title: 'Price list', location: 'https://example.com/prices.pdf' });
    render(<DocumentTabCell item={item} size={size} />);
    expect(opacityAround(screen.getByTestId('document-cell'))).toBe(0);
    // The fade, with any delay before it, has to be over within 1200 ms; act applies the updates
    // it causes.
    act(() => jest.advanceTimersByTime(1200));
    expect(opacityAround(screen.getByTestId('document-cell'))).toBe(1);
  });

  it("placeholder: only the title's two bars shimmer, half and a little over a third of the width", () => {
    render(<DocumentTabCellSkeleton size={size} />);
    const [shimmer] = screen.UNSAFE_getAllByType(Shimmer);
    // Only host nodes count, since a component and the host view it renders carry the same style
    // and would list a bar twice. The view that spaces the bars has no background and drops out,
    // leaving 200 and 140.
    const widths = shimmer!
      .findAll((n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.backgroundColor !== undefined)
      .map((n) => StyleSheet.flatten(n.props.style).width as number);
    expect(widths).toEqual([400 * 0.5, 400 * 0.35]);
    // A single Shimmer means the grey squares beside the title stay still.
    expect(screen.UNSAFE_getAllByType(Shimmer)).toHaveLength(1);
  });

  it('stand 15 apart above and below, their parts 8 inside a rounded row, the title running up to "View"', () => {
    const item = Documents.withJson({ doc_id: 9, title: 'Price list', location: 'https://example.com/prices.pdf' });
    render(<DocumentTabCell item={item} size={size} />);
    const row = screen.getByTestId('document-cell');
    let around = row.parent;
    // The direct parent of a host node can be a component, so this climbs to the next host view,
    // the one that holds the vertical padding.
    while (around && typeof around.type !== 'string') around = around.parent;
    expect(StyleSheet.flatten(around!.props.style)).toMatchObject({ paddingVertical: 15 });
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ padding: 8, borderRadius: 5 });
    const title = StyleSheet.flatten(screen.getByText('Price list').props.style) as {
      marginStart?: number;
      marginLeft?: number;
      marginRight?: number;
    };
    // 10 before the title on the side text starts from, so that it mirrors in right-to-left pages.
    expect([title.marginStart, title.marginLeft, title.marginRight]).toEqual([10, undefined, undefined]);
  });

  it.each([
    [
      'the extension badge',
      () => {
        render(
          <DocumentTabCell
            item={Documents.withJson({ doc_id: 9, title: 'Price list', location: 'https://example.com/prices.pdf' })}
            size={size}
          />,
        );
        return screen.getByTestId('document-badge');
      },
    ],
    [
      'the placeholder row',
      () => {
        render(<DocumentTabCellSkeleton size={size} />);
        return screen.getByTestId('document-skeleton');
      },
    ],
  ])('%s keeps no room or corners of its own', (_name, shown) => {
    const style = StyleSheet.flatten(shown().props.style) as Record<string, unknown>;
    // Matching by prefix also catches forms such as paddingVertical and marginStart.
    const room = Object.keys(style).filter((key) => /^(padding|margin|borderRadius)/.test(key));
    expect(room).toEqual([]);
  });

  describe('the space after "View"', () => {
    afterEach(() => {
      // The row can still be mounted here and listens to menuFacts, so the reset goes through act
      // in case it redraws.
      act(() => {
        menuFacts.hasSwagBagMenu = false;
      });
    });

    /** The widths of the row's parts after the part that opens the document. */
    function partsAfterOpening(): (number | string | undefined)[] {
      // Replaces each component by the nearest host nodes below it without entering those, so the
      // swag-bag button's fragment yields its gap and its button as two parts. It relies on no
      // text standing directly in the row, because a string child has no children to walk.
      const hostParts = (node: ReactTestInstance): ReactTestInstance[] =>
        (node.children as ReactTestInstance[]).flatMap((c) => (typeof c.type === 'string' ? [c] : hostParts(c)));
      return hostParts(screen.getByTestId('document-cell'))
        .slice(1)
        .map((part) => {
          // A button is reported by its label and an unlabelled spacer by its width, which is how
          // the 7 comes to stand between two labels.
          const style = StyleSheet.flatten(part.props.style) as { width?: number } | undefined;
          return part.props.accessibilityLabel ?? style?.width;
        });
    }

    it.each([
      ['with the swag bag, 7 before its button', true, ['View, Price list', 7, 'Add to swag bag, Price list']],
      ['without it, none: "View" ends the row', false, ['View, Price list']],
    ])('%s', (_name, swagBag, parts) => {
      // Set before the render, so the first frame already has or lacks the button.
      menuFacts.hasSwagBagMenu = swagBag;
      const item = Documents.withJson({ doc_id: 9, title: 'Price list', location: 'https://example.com/prices.pdf' });
      render(<DocumentTabCell item={item} size={size} />);
      expect(partsAfterOpening()).toEqual(parts);
    });
  });
});

it('a video whose thumbnail cannot be shown stands on the panorama outline', () => {
  const item = Videos.withJson({ doc_id: 4, title: 'Tour', location: 'https://example.com/tour.mp4', thumbnail: '' });
  render(<VideoTabCell item={item} size={size} />);
  expect(screen.getByTestId('video-thumbnail-fallback')).toBeTruthy();
  // The search covers the whole cell, so a list of exactly one name also rules out a second icon
  // from this set.
  expect(screen.UNSAFE_getAllByType(MaterialCommunityIcons).map((icon) => icon.props.name)).toEqual([
    'panorama-outline',
  ]);
});

describe('a video', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    resetAccessibleNavigationForTests();
  });

  it.each([
    ['on the grey box that stands for its loading thumbnail', false, '#eeeeee'],
    ['under accessible navigation only under its veil, with no box of its own', true, undefined],
  ])('is drawn %s', async (_name, accessible, box) => {
    // Earlier tests have rendered cells too; forgetting any answer they left makes this cell ask
    // the spy below.
    resetAccessibleNavigationForTests();
    // Once: the cell reads the setting once, and a lasting answer would reach the tests after this one.
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValueOnce(accessible);
    const item = Videos.withJson({ doc_id: 4, title: 'Tour', location: 'https://example.com/tour.mp4', thumbnail: 'https://example.com/t.jpg' });
    render(<VideoTabCell item={item} size={size} />);
    // The setting is read once, after the first frame: the cell redraws when it answers.
    await waitFor(() => expect(screen.queryByTestId('video-thumbnail') === null).toBe(accessible));
    // The veil is a child with its own background, so it does not show up in the stack's style.
    expect(StyleSheet.flatten(screen.getByTestId('video-stack').props.style).backgroundColor).toBe(box);
  });
});

it('a cell given no size takes its sizes from the width it is laid out in', () => {
  const item = Videos.withJson({ doc_id: 4, title: 'Tour', location: 'https://example.com/tour.mp4', thumbnail: '' });
  render(<VideoTabCell item={item} />);
  // The test renderer does no layout, so the event is sent by hand. Until it arrives the cell uses
  // the window's width; afterwards its height is 200 * 0.45 = 90.
  fireEvent(screen.getByTestId('video-cell'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 300 } } });
  expect(StyleSheet.flatten(screen.getByTestId('video-stack').props.style).height).toBe(200 * 0.45);
});

it("a tap on a document row's inner room opens the document too", async () => {
  const item = Documents.withJson({ doc_id: 9, title: 'Price list', location: 'https://example.com/prices.pdf' });
  render(<DocumentTabCell item={item} size={size} />);
  // Pressing the row node itself, not the title or "View" inside it, exercises the outer handler.
  // The browser opens only after the visit row has been awaited, hence the wait below.
  fireEvent.press(screen.getByTestId('document-cell'));
  await waitFor(() => expect(launchInBrowser).toHaveBeenCalledWith('https://example.com/prices.pdf'));
});
