/*
 * Checks the poll arithmetic on its own, then the result rows and the answer rows as they are
 * rendered. One helper builds the options for all tests, and the code under test writes shares,
 * marks and selections into those same objects, so assertions can read the list as well as the
 * screen. Rows are found by accessibility label, role or test ID, which makes the wording of the
 * labels part of what is tested.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FormTileType } from '../inputs/FormTileType';
import { SelectionObject } from '../inputs/SelectionObject';
import { FormTilesPoles } from './FormTilesPoles';
import { FormTilesPolesResult } from './FormTilesPolesResult';
import { applyVoteShares } from './pollShares';
import { CustomHtmlParser } from '../html/CustomHtmlParser';
import { loadIconFonts } from '../testing/iconFonts';

// The HTML text's code loads on first use: in before the first test draws it.
beforeAll(() => Promise.all([loadIconFonts(), CustomHtmlParser.preload()]));

/**
 * The third argument differs for each option, counting up from '1'. `applyVoteShares` marks every
 * option whose id equals the winner's, so the options of one list need distinct ids.
 */
function options(...values: string[]): SelectionObject[] {
  return values.map((v, i) => new SelectionObject(`Option ${v}`, v, String(i + 1)));
}

describe('vote shares and the most voted mark', () => {
  // Each case holds the option values, the votes by value, the total as text, the expected shares
  // and the one value to be marked. In the tie, B and C both reach 2 / 5 = 40, and only a strictly
  // higher share displaces the current winner, so B stays. With 'n/a' the total becomes 1 and two
  // votes give 200: shares are not capped at 100.
  it.each([
    ['one third and two thirds', ['A', 'B'], { A: 1, B: 2 }, '3', [33.333, 66.667], 'B'],
    ['a tie marks the earlier option', ['A', 'B', 'C'], { A: 1, B: 2, C: 2 }, '5', [20, 40, 40], 'B'],
    ['nobody answered: all 0, the first marked', ['A', 'B'], {}, '0', [0, 0], 'A'],
    ['a total that is not a whole number counts as 1', ['A', 'B'], { A: 2, B: 1 }, 'n/a', [200, 100], 'A'],
    ['a total of 0 beside votes gives 0', ['A', 'B'], { A: 2, B: 1 }, ' 0 ', [0, 0], 'A'],
    ['a key of no option changes nothing', ['A', 'B'], { Z: 9, B: 1 }, '10', [0, 10], 'B'],
    ['a total with blanks around it', ['A'], { A: 1 }, ' 4 ', [25], 'A'],
  ])('%s', (_case, values, votes, total, shares, marked) => {
    const list = options(...values);
    applyVoteShares(list, new Map(Object.entries(votes)), total);
    // Two digits accept a difference below 0.005, so 33.333 matches 100 / 3.
    list.forEach((o, i) => expect(o.percentage).toBeCloseTo(shares[i], 2));
    // Comparing the whole filtered list also proves that no second option was marked.
    expect(list.filter((o) => o.isMostVoted).map((o) => o.value)).toEqual([marked]);
  });

  it('marks nothing without options, and never clears an earlier mark', () => {
    // Passes as long as the call with an empty list does not throw.
    applyVoteShares([], new Map([['A', 1]]), '1');
    const list = options('A', 'B');
    list[0].isMostVoted = true;
    applyVoteShares(list, new Map([['B', 1]]), '1');
    // B earns its mark with 1 of 1 votes, while A keeps the one set by hand, hence two marks.
    expect(list.map((o) => o.isMostVoted)).toEqual([true, true]);
  });
});

describe('the result rows', () => {
  it('show each share with one decimal, a bar only where the share is not 0, and the mark on the most voted', () => {
    const question = {
      fieldOptions: { options: options('A', 'B', 'C') },
      answers: new Map([
        ['A', 1],
        ['B', 2],
      ]),
      totalVotes: '3',
    };
    // The options go in without shares, so the labels prove that the rendering derives them from
    // `answers` and `totalVotes`.
    render(<FormTilesPolesResult question={question} />);
    expect(screen.getByLabelText('Option A, 33.3%')).toBeTruthy();
    expect(screen.getByLabelText('Option B, 66.7%, most voted')).toBeTruthy();
    expect(screen.getByLabelText('Option C, 0.0%')).toBeTruthy();
    // C has no entry in the answers: it still gets a row, but no bar.
    expect(screen.getAllByTestId('share-bar')).toHaveLength(2);
    expect(screen.getAllByTestId('most-voted')).toHaveLength(1);
  });

  it('are list rows like the answer rows: at least 56 high, the title 4 from the edges and 16 from the share', () => {
    render(<FormTilesPolesResult question={{ fieldOptions: { options: options('A') }, answers: new Map([['A', 1]]), totalVotes: '1' }} />);
    const row = screen.getByLabelText('Option A, 100.0%, most voted');
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ minHeight: 56, backgroundColor: '#F5F5F5' });
    // The title's box: what holds the title and its mark, between the row's edges and the share.
    const title = screen.getByTestId('most-voted').parent?.parent;
    // The two steps up to the parent depend on the nesting, so another wrapper around the mark
    // would make this read a different box.
    expect(StyleSheet.flatten(title?.props.style)).toMatchObject({ paddingVertical: 4, paddingEnd: 16 });
  });

  it('lay the bar, the mark and the gap out from the leading edge, so a right-to-left page mirrors them', () => {
    render(<FormTilesPolesResult question={{ fieldOptions: { options: options('A') }, answers: new Map([['A', 1]]), totalVotes: '2' }} />);
    const bar = StyleSheet.flatten(screen.getByTestId('share-bar').props.style);
    expect(bar).toMatchObject({ position: 'absolute', start: 0, top: 0, bottom: 0 });
    // `toMatchObject` ignores extra properties, so a `left` beside `start` would pass the check
    // above and has to be ruled out separately.
    expect(bar.left).toBeUndefined();
    expect(bar.right).toBeUndefined();
    const mark = StyleSheet.flatten(screen.getByTestId('most-voted').props.style);
    expect(mark).toMatchObject({ marginStart: 8 });
    expect(mark.marginLeft).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId('most-voted').parent?.parent?.props.style).paddingRight).toBeUndefined();
  });

  it('show a picture area only for an address that is not blank', () => {
    const list = options('A', 'B');
    list[0].image = '   ';
    list[1].image = 'https://media.example/b.png';
    render(<FormTilesPolesResult question={{ fieldOptions: { options: list }, answers: new Map(), totalVotes: '' }} />);
    expect(screen.getAllByLabelText('Option B picture')).toHaveLength(1);
  });

  it('replace a picture that cannot be loaded by the plain error icon', () => {
    const list = options('A');
    list[0].image = 'https://media.example/missing.png';
    render(<FormTilesPolesResult question={{ fieldOptions: { options: list }, answers: new Map(), totalVotes: '' }} />);
    // The failure is fired by hand, so the test does not depend on a network.
    fireEvent(screen.getByLabelText('Option A picture'), 'error', { nativeEvent: { error: 'not found' } });
    // The icon keeps the picture's label, so the same query now finds it, and its font size and
    // colour tell it from a picture.
    expect(screen.getByLabelText('Option A picture')).toHaveStyle({ fontSize: 24, color: 'rgba(0, 0, 0, 0.87)' });
  });
});

describe('the answer rows', () => {
  it.each([
    [false, FormTileType.radio, 'radio', [false, true, false]],
    [true, FormTileType.checkBox, 'checkbox', [true, false, false]],
  ])('multiple %s: taps B, B, then A', (isMultiple, type, role, after) => {
    const list = options('A', 'B', 'C');
    const changed: string[] = [];
    render(
      <FormTilesPoles
        question={{ fieldOptions: { options: list } }}
        label="Pick one"
        type={type}
        isMultiple={isMultiple}
        onChanged={(o) => changed.push(o.value)}
      />,
    );
    fireEvent.press(screen.getByRole(role, { name: 'Option B' }));
    fireEvent.press(screen.getByRole(role, { name: 'Option B' }));
    // With a single choice, a second tap on the selected option leaves it selected. With several,
    // it deselects B, which is why only A remains at the end.
    if (!isMultiple) expect(list.map((o) => o.isSelected)).toEqual([false, true, false]);
    fireEvent.press(screen.getByRole(role, { name: 'Option A' }));
    // The callback reports each tap, even the repeated one that changes nothing in a single
    // choice.
    expect(changed).toEqual(['B', 'B', 'A']);
    expect(list.map((o) => o.isSelected)).toEqual(isMultiple ? after : [true, false, false]);
    // The options are changed in place, which alone redraws nothing, so the checked state on
    // screen is tested besides the list.
    expect(screen.getByRole(role, { name: 'Option A', checked: true })).toBeTruthy();
  });
});
