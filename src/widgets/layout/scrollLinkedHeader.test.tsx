/*
 * Renders a list inside ScrollLinkedHeader, feeds it hand-made scroll events and reads back the
 * header's state name and vertical shift. The component tests send absolute offsets, and what
 * matters is the step from one to the next, so the order of the scrollTo calls within a test is
 * part of its case. The foldAfter tables then check the arithmetic of a single step without
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet, Text, TextInput, type ViewStyle } from 'react-native';

import { resetAccessibleNavigationForTests } from '../../core/theme/accessibleNavigation';
import { foldAfter, ScrollLinkedHeader, useHeaderLinkedList } from './ScrollLinkedHeader';

const ROWS = Array.from({ length: 60 }, (_, i) => `Row ${i}`);

function Rows() {
  // The hook is called in a child of ScrollLinkedHeader, not in Page, which itself renders the
  // header.
  const linked = useHeaderLinkedList();
  // The linked props are spread last, so they win over any of the same name set before them.
  return <Animated.FlatList testID="rows" data={ROWS} keyExtractor={(r) => r} renderItem={({ item }) => <Text>{item}</Text>} {...linked} />;
}

function Page({ pinned = 0, resetKey = 'a', snap }: { pinned?: number; resetKey?: string; snap?: boolean }) {
  return (
    <ScrollLinkedHeader testID="header" height={100} pinned={pinned} resetKey={resetKey} snap={snap} header={() => <TextInput accessibilityLabel="Search" />}>
      <Rows />
    </ScrollLinkedHeader>
  );
}

const header = () => screen.getByTestId('header');
const stateOf = () => (header().props as { dataSet: { headerState: string } }).dataSet.headerState;
// -0 and 0 are one place on the screen.
const shiftOf = () => (StyleSheet.flatten(header().props.style as ViewStyle).transform as { translateY: number }[])[0]!.translateY + 0;
/**
 * With 3000 of content in a view of 600, the largest regular offset is 2400.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('rows'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 3000 }, layoutMeasurement: { width: 400, height: 600 } },
  });

beforeEach(() => resetAccessibleNavigationForTests());
// Puts the real isScreenReaderEnabled back, so that the mocked answer doesn't leak into later
// tests.
afterEach(() => jest.restoreAllMocks());

describe('ScrollLinkedHeader', () => {
  it('floating: goes with every step down, comes back with every step up wherever the list stands, and starts the list below it', () => {
    render(<Page />);
    expect(StyleSheet.flatten(screen.getByTestId('rows').props.contentContainerStyle as ViewStyle)).toMatchObject({ paddingTop: 100 });
    expect(stateOf()).toBe('shown');
    scrollTo(40);
    expect([stateOf(), shiftOf()]).toEqual(['moving', -40]);
    scrollTo(900);
    expect([stateOf(), shiftOf()]).toEqual(['hidden', -100]);
    // Far from the top, 30 back brings 30 of it back.
    scrollTo(870);
    expect([stateOf(), shiftOf()]).toEqual(['moving', -70]);
    // 170 back is more than the 70 still folded, so the shift stops at 0.
    scrollTo(700);
    expect([stateOf(), shiftOf()]).toEqual(['shown', 0]);
    scrollTo(1000);
    // An overscroll above the top counts as the top.
    scrollTo(-50);
    expect([stateOf(), shiftOf()]).toEqual(['shown', 0]);
  });

  it('collapsing with a pinned part: goes up only as far as leaves the pinned part on screen', () => {
    render(<Page pinned={30} />);
    // A height of 100 less the pinned 30 leaves 70 to fold, so a step of 500 stops at -70.
    scrollTo(500);
    expect([stateOf(), shiftOf()]).toEqual(['pinned', -70]);
  });

  it('snapping: collapses with every step down to its pinned part, and the first step back brings it back whole; a bounce past the end is no step back', () => {
    render(<Page pinned={30} snap />);
    scrollTo(40);
    expect([stateOf(), shiftOf()]).toEqual(['moving', -40]);
    scrollTo(900);
    expect([stateOf(), shiftOf()]).toEqual(['pinned', -70]);
    // Ten back would bring only ten back without snapping; here it opens all 70.
    scrollTo(890);
    expect([stateOf(), shiftOf()]).toEqual(['shown', 0]);
    scrollTo(920);
    expect([stateOf(), shiftOf()]).toEqual(['moving', -30]);
    // The list ends at 2400 (3000 of content in 600): a bounce beyond it and back stays where it was.
    scrollTo(2400);
    scrollTo(2450);
    // Both 2450 and 2410 lie past the end at 2400, so the 40 between them must not count as a step
    // up, which would open the header.
    scrollTo(2410);
    expect([stateOf(), shiftOf()]).toEqual(['pinned', -70]);
  });

  it('stays whole while the focus is inside it; a new list brings it back', () => {
    const { rerender } = render(<Page />);
    scrollTo(500);
    fireEvent(screen.getByLabelText('Search'), 'focus');
    expect([stateOf(), shiftOf()]).toEqual(['shown', 0]);
    // No scroll happens between focus and blur, so the header returns to the fold it had before
    // the focus.
    fireEvent(screen.getByLabelText('Search'), 'blur');
    expect([stateOf(), shiftOf()]).toEqual(['hidden', -100]);
    // A control the pointer clicked in the browser takes the focus without the keyboard: the header goes on.
    fireEvent(screen.getByLabelText('Search'), 'focus', { target: { matches: (selector: string) => selector !== ':focus-visible' } });
    expect([stateOf(), shiftOf()]).toEqual(['hidden', -100]);

    // The list isn't scrolled here; the changed resetKey alone brings the header back.
    rerender(<Page resetKey="b" />);
    expect([stateOf(), shiftOf()]).toEqual(['shown', 0]);

  });

  it('stays whole while a screen reader runs', async () => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    render(<Page />);
    // Lets the promised screen reader answer arrive before the scroll; otherwise the header could
    // still fold.
    await act(async () => {});
    scrollTo(500);
    expect([stateOf(), shiftOf()]).toEqual(['shown', 0]);
  });
});

describe('foldAfter', () => {
  it.each([
    // folded, lastY, y, range → folded
    [0, 0, 30, 100, 30],
    [30, 30, 500, 100, 100],
    [100, 500, 480, 100, 80],
    [20, 20, -40, 100, 0],
    [0, -40, 10, 100, 10],
  ])('from %p at %p to %p (range %p) → %p', (folded, lastY, y, range, after) => {
    // The fold grows by the step and stays within 0 and the range, with negative offsets read as
    // 0: from -40 to 10 it grows by 10, not 50.
    expect(foldAfter(folded, lastY, y, range)).toBe(after);
  });

  it.each([
    // folded, lastY, y → folded, snapping (range 100)
    [100, 500, 499, 0],
    [40, 40, 60, 60],
    [0, -20, -40, 0],
  ])('snapping, from %p at %p to %p → %p', (folded, lastY, y, after) => {
    // One pixel up from a full fold gives 0, while down steps still add up: 40 plus 20 is 60. A
    // move from -20 to -40 is no step, as both count as the top.
    expect(foldAfter(folded, lastY, y, 100, true)).toBe(after);
  });
});
