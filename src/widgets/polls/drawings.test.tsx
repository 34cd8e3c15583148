/*
 * Tests the poll drawings: word placement, the rating graph, the count-down, the timeline and the
 * pointers. Placement is checked on plain numbers, with fakeMeasure giving the sizes and `boxes`
 * and `overlapping` turning offsets into collisions. The components are rendered and read back
 * through their text, labels, test ids and styles. Layout events are fired by hand and the
 * count-down runs on fake timers, so nothing depends on real text drawing or real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Path } from 'react-native-svg';

import { Countdown } from './Countdown';
import { cloudWords, cloudWordStyle, layoutWordCloud, scatterLayout, type CloudWord, type Size } from './scatterLayout';
import { Bullet, Timeline } from './Timeline';
import { DrawTriangleDownWard, DrawTriangleUpward } from './TrianglePointers';
import { VerticalGraph } from './VerticalGraph';
import { averageRating, graphColumns } from './voteGraph';
import { WordCloud } from './WordCloud';

/** A measure that stands in for text drawing: 9 per character at size 20, scaled by size; wraps at maxWidth. */
function fakeMeasure(word: CloudWord, maxWidth: number): Size {
  // 'Wild' at size 20 is 4 * 9 = 36 wide on one line. A 42-character word at size 17 is 321.3
  // wide, so at a maxWidth of 120 it becomes 3 lines, 120 wide and 61.2 high.
  const natural = (word.word.length * 9 * word.fontSize) / 20;
  const lines = Math.max(1, Math.ceil(natural / maxWidth));
  return { width: Math.min(natural, maxWidth), height: word.fontSize * 1.2 * lines };
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Offsets and sizes are paired by index, so both lists must be in the same word order.
 */
function boxes(offsets: { x: number; y: number }[], sizes: Size[]): Box[] {
  return offsets.map((o, i) => ({ left: o.x, top: o.y, right: o.x + sizes[i].width, bottom: o.y + sizes[i].height }));
}

/**
 * Returns the index pairs that collide, each pair once, so a failing test names the words. Two
 * boxes are apart when one ends before the other begins on either axis; the small tolerance lets
 * touching edges pass despite rounding.
 */
function overlapping(all: Box[]): [number, number][] {
  const out: [number, number][] = [];
  const eps = 1e-9;
  for (let i = 0; i < all.length; i++) {
    for (let j = i + 1; j < all.length; j++) {
      const a = all[i];
      const b = all[j];
      const apart =
        a.right <= b.left + eps || b.right <= a.left + eps || a.bottom <= b.top + eps || b.bottom <= a.top + eps;
      if (!apart) out.push([i, j]);
    }
  }
  return out;
}

/**
 * Counts run 0 to 5 and start over, so the fifteen words mix small and large sizes: 'alpine' has
 * 0, 'sunny' 5, 'wild' 0 again.
 */
const MANY = new Map(
  [
    'alpine',
    'river',
    'gorge',
    'trail',
    'kayak',
    'sunny',
    'wild',
    'green',
    'friendly',
    'fun',
    'cheese',
    'bridges',
    'caves',
    'rafting',
    'hike',
  ].map((w, i) => [w, i % 6] as [string, number]),
);

describe('word cloud placement', () => {
  it.each([
    ['one word', new Map([['Wild', 3]])],
    [
      'words of every size',
      new Map([
        ['Wild', 0],
        ['Green', 1],
        ['Fun', 2],
        ['Friendly', 5],
      ]),
    ],
    ['fifteen words', MANY],
    [
      'the same length many times',
      new Map(Array.from({ length: 12 }, (_, i) => [`w${String(i).padStart(2, '0')}`, 1] as [string, number])),
    ],
  ])('%s: every word is placed, none overlaps another, all inside the size', (_case, counts) => {
    const words = cloudWords(counts);
    // Must use the same 300 as the layout call below, or the boxes would differ from those that
    // were placed.
    const sizes = words.map((w) => fakeMeasure(w, 300));
    const result = layoutWordCloud(words, fakeMeasure, 300);
    expect(result.offsets).toHaveLength(words.length);
    const placed = boxes(result.offsets, sizes);
    expect(overlapping(placed)).toEqual([]);
    expect(result.overflow).toBe(false);
    for (const b of placed) {
      expect(b.left).toBeGreaterThanOrEqual(-1e-9);
      expect(b.top).toBeGreaterThanOrEqual(-1e-9);
      expect(b.right).toBeLessThanOrEqual(result.size.width + 1e-9);
      expect(b.bottom).toBeLessThanOrEqual(result.size.height + 1e-9);
    }
    // The cloud is as large as its words need: each edge touches a word.
    expect(Math.min(...placed.map((b) => b.left))).toBeCloseTo(0);
    expect(Math.max(...placed.map((b) => b.right))).toBeCloseTo(result.size.width);
  });

  it('puts the first word on the spiral start and the second on the first free point after it', () => {
    // Calls the placement directly with bare sizes, so the result depends on the spiral and not on
    // fonts. The unbounded height leaves room to go down.
    const result = scatterLayout(
      [
        { width: 40, height: 20 },
        { width: 40, height: 20 },
      ],
      { minWidth: 0, maxWidth: 300, minHeight: 0, maxHeight: Infinity },
    );
    const [a, b] = result.offsets;
    // Iteration 0 is (10, 0); the spiral turns clockwise on screen (y grows downward), so the
    // second word lands below the first once their centres are 20 apart vertically.
    expect(b.y - a.y).toBeCloseTo(20, 0);
    // The distance above is rounded to whole units, so this confirms separately that the boxes do
    // not cut into each other.
    expect(
      overlapping(
        boxes(result.offsets, [
          { width: 40, height: 20 },
          { width: 40, height: 20 },
        ]),
      ),
    ).toEqual([]);
  });

  it('wraps a word wider than the room, and clips when the words need more than the width', () => {
    const long = cloudWords(
      new Map([
        ['Supercalifragilisticexpialidocious-weekend', 0],
        ['Tolminskakorita', 3],
      ]),
    );
    // At 120 the long word, 321.3 wide unwrapped, fills the whole width. The cloud's width stays
    // at the limit and the overflow flag reports that the words did not fit.
    const result = layoutWordCloud(long, fakeMeasure, 120);
    expect(fakeMeasure(long[0], 120).width).toBe(120);
    expect(result.size.width).toBe(120);
    expect(result.overflow).toBe(true);
  });

  it('an empty map takes no room', () => {
    // With both minimums at zero nothing holds the size open, so it falls to 0 by 0.
    expect(scatterLayout([], { minWidth: 0, maxWidth: 300, minHeight: 0, maxHeight: Infinity })).toEqual({
      offsets: [],
      size: { width: 0, height: 0 },
      overflow: false,
    });
  });

  // In these cases the size is 17 plus 2 per vote, and the weight rises by 300 a vote until it
  // stops at 900: count 5 gives 17 + 10 = 27.
  it.each([
    [0, 17, 300],
    [1, 19, 600],
    [2, 21, 900],
    [5, 27, 900],
  ])('count %i draws at size %i, weight %i', (count, fontSize, fontWeight) => {
    expect(cloudWordStyle(count)).toEqual({ fontSize, fontWeight });
  });

  it('measures the words as drawn, then places them apart', () => {
    render(
      <WordCloud
        wordCounts={
          new Map([
            ['Wild', 1],
            ['Green', 2],
          ])
        }
      />,
    );
    // The test renderer computes no layout, so the width is sent by hand. Until it arrives neither
    // the hidden nor the visible words are rendered.
    fireEvent(screen.getByTestId('word-cloud'), 'layout', { nativeEvent: { layout: { width: 300, height: 100 } } });
    // The hidden copies are recognised by their onLayout handler, which the placed words do not
    // have.
    const hidden = screen.UNSAFE_root.findAll((n) => n.type === Text && typeof n.props.onLayout === 'function');
    expect(hidden).toHaveLength(2);
    // After the second size the hidden copies disappear, so the text lookups below find one
    // element per word.
    hidden.forEach((t, i) => fireEvent(t, 'layout', { nativeEvent: { layout: { width: 60 + 10 * i, height: 24 } } }));
    const [wild, green] = ['Wild', 'Green'].map((w) => StyleSheet.flatten(screen.getByText(w).props.style));
    expect(wild.fontWeight).toBe('600');
    expect(green.fontSize).toBe(21);
    const placed = boxes(
      [wild, green].map((s) => ({ x: s.left as number, y: s.top as number })),
      [
        { width: 60, height: 24 },
        { width: 70, height: 24 },
      ],
    );
    expect(overlapping(placed)).toEqual([]);
  });
});

describe('the rating graph', () => {
  it('shows each rating’s share of the total and the average', () => {
    const counts = new Map([
      ['5', 2],
      ['4', 1],
    ]);
    // Two of three votes is 66.7 %, one is 33.3 %. The average is (5 * 2 + 4 * 1) / 3 = 4.67,
    // shown as 4.7.
    expect(graphColumns('3', counts).map((c) => c.share.toFixed(1))).toEqual(['66.7', '33.3']);
    render(<VerticalGraph totalVotes="3" ratingCounts={counts} />);
    expect(screen.getByLabelText('5: 66.7%')).toBeTruthy();
    expect(screen.getByLabelText('4: 33.3%')).toBeTruthy();
    expect(
      screen.getAllByTestId('graph-bar').map((b) => Math.round(StyleSheet.flatten(b.props.style).height as number)),
    ).toEqual([67, 33]);
    expect(screen.getByText('Averge Score: 4.7')).toBeTruthy();
  });

  it('draws a share above 100 % as high as it is written, so bar and text agree', () => {
    // Three votes against a stated total of 2 make 150 %.
    render(<VerticalGraph totalVotes="2" ratingCounts={new Map([['5', 3]])} />);
    expect(screen.getByText('150.0%')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('graph-bar').props.style).height).toBe(150);
  });

  // Each row holds the case name, the stated total, the votes, the expected shares and the
  // expected average. With one 5 and three 3s the average is 14 / 4 = 3.5 whatever the total says;
  // for 'n/a' the shares use the 4 counted votes, giving 25 and 75. The rating 'x' keeps its 50 %
  // column though the average skips it.
  it.each([
    [
      'a stated total of 0 gives every column 0.0 %, as the result tiles do, and the average still counts the votes',
      '0',
      [
        ['5', 1],
        ['3', 3],
      ],
      ['0.0', '0.0'],
      '3.5',
    ],
    [
      'a total that is not a number shares the votes themselves',
      'n/a',
      [
        ['5', 1],
        ['3', 3],
      ],
      ['25.0', '75.0'],
      '3.5',
    ],
    ['no votes at all', '0', [['5', 0]], ['0.0'], '0.0'],
    [
      'a rating that is not a number is left out of the average',
      '4',
      [
        ['5', 2],
        ['x', 2],
      ],
      ['50.0', '50.0'],
      '5.0',
    ],
  ] as [string, string, [string, number][], string[], string][])('%s', (_case, total, votes, shares, average) => {
    const counts = new Map(votes);
    expect(graphColumns(total, counts).map((c) => c.share.toFixed(1))).toEqual(shares);
    expect(averageRating(counts).toFixed(1)).toBe(average);
  });
});

describe('the count-down', () => {
  // Fake timers must be in place before a Countdown mounts, since it starts its interval then.
  // Restoring them keeps later tests on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function seconds(ms: number) {
    return <Text>{`left ${ms / 1000}`}</Text>;
  }

  it('ticks 3, 2, 1, 0 a second apart and finishes once, a second after 0 showed', () => {
    const onFinish = jest.fn();
    render(<Countdown duration={3000} interval={1000} onFinish={onFinish} builder={seconds} />);
    const shown: string[] = [];
    // The text is read before the clock moves, so the six readings fall at 0 to 5 seconds. Zero
    // shows at 3, the tick at 4 finishes, and the last step proves that no second finish follows.
    for (let i = 0; i < 6; i++) {
      shown.push(String(screen.getByText(/^left/).props.children));
      act(() => jest.advanceTimersByTime(1000));
    }
    expect(shown).toEqual(['left 3', 'left 2', 'left 1', 'left 0', 'left 0', 'left 0']);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('from zero finishes after one second; from 2.5 s shows 2.5 then 1', () => {
    const onFinish = jest.fn();
    render(<Countdown duration={0} onFinish={onFinish} builder={seconds} />);
    // One millisecond short of the first tick: even a zero duration does not finish on mounting.
    act(() => jest.advanceTimersByTime(999));
    expect(onFinish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(5000));
    expect(onFinish).toHaveBeenCalledTimes(1);

    render(<Countdown duration={2500} builder={seconds} />);
    expect(screen.getByText('left 2.5')).toBeTruthy();
    // The tick drops the fraction and then takes a second: 2500 becomes 2 whole seconds, then
    // 1000.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('left 1')).toBeTruthy();
  });

  it('takes a new duration without restarting: a finished count-down then stands still', () => {
    const onFinish = jest.fn();
    const view = render(<Countdown duration={1000} onFinish={onFinish} builder={seconds} />);
    // Two ticks are needed: the first brings 1000 to 0, the second finds zero and finishes.
    act(() => jest.advanceTimersByTime(2000));
    expect(onFinish).toHaveBeenCalledTimes(1);
    view.rerender(<Countdown duration={5000} onFinish={onFinish} builder={seconds} />);
    expect(screen.getByText('left 5')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('left 5')).toBeTruthy();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('stops its timer when removed', () => {
    const onFinish = jest.fn();
    const view = render(<Countdown duration={1000} onFinish={onFinish} builder={seconds} />);
    view.unmount();
    // Left mounted, it would have finished after two seconds, so five are enough to expose a
    // surviving timer.
    act(() => jest.advanceTimersByTime(5000));
    expect(onFinish).not.toHaveBeenCalled();
    // Checks that the interval itself is gone, not merely that the callback stayed quiet.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the timeline and pointers', () => {
  // Each item has two strokes, but the first item's top and the last one's bottom are not drawn,
  // which leaves 2 * count - 2: 0 for one item, 4 for three.
  it.each([
    [1, 0],
    [3, 4],
  ])('%i items draw %i line strokes', (count, lines) => {
    render(
      <Timeline
        itemCount={count}
        gutterSpacing={8}
        lineColor="#999999"
        indicators={Array.from({ length: count }, (_, i) => (
          <Bullet key={i} />
        ))}
      >
        {Array.from({ length: count }, (_, i) => (
          <Text key={i}>{`Order ${i + 1}`}</Text>
        ))}
      </Timeline>,
    );
    // Undrawn strokes carry no test id and are not counted. The query form is needed because the
    // get form throws when it finds none.
    expect(screen.queryAllByTestId('timeline-line')).toHaveLength(lines);
    expect(screen.getByText(`Order ${count}`)).toBeTruthy();
  });

  it('paint their corners', () => {
    render(
      <>
        <DrawTriangleUpward width={22} height={20} />
        <DrawTriangleDownWard width={22} height={20} />
      </>,
    );
    const paths = screen.UNSAFE_root.findAllByType(Path);
    // Unequal width and height make the corner order visible: with 22 by 20 the last corner is
    // (20, 22), and the upward tip sits at 22 / 2 = 11.
    expect(paths.map((p) => p.props.d)).toEqual(['M11 0 L0 20 L20 22 Z', 'M1 -1 L20 0 L20 22 Z']);
  });
});
