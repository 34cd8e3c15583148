/*
 * Checks the selection rules of SwagbagProvider and the look of one row on the sending page. The
 * selection tests fill a provider by hand, with no request, then drive it through taps, "Select
 * All" and searches and compare its totals with the flags on the items. The "Email" tests also
 * mount DialogHost, since the provider's answer appears there as a dialogue. The row tests render
 * the cell alone with a provider registry installed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { installProviderRegistry, ProviderRegistry } from '../../core/providers';
import { currentDialogs, resetDialogsForTests } from '../../core/ui/dialogStore';
import { DialogHost } from '../../widgets/dialogs/DialogHost';
import { SwagBagObject } from './models/SwagBagObject';
import { SwagbagProvider } from './SwagbagProvider';
import { SwabBagSendScreenCell } from './swagBag/SwagBagSendScreen';

/**
 * Must match the alert's wording to the letter: one test expects to find it, another expects it to
 * be absent.
 */
const NOTHING_SELECTED = 'No document is selected. Please select documents you want to share.';

/**
 * Ids count from 1 in the order of the titles. Both lists start as the same array, so a flag set
 * on a shown item is seen through allItems too.
 */
function bagWith(titles: string[]): SwagbagProvider {
  const bag = new SwagbagProvider();
  const items = titles.map((title, i) => SwagBagObject.withJson({ doc_id: String(i + 1), title }));
  bag.shownItems = items;
  bag.allItems = items;
  return bag;
}

/** What a row's tap does: flip the item, then count it. */
function tap(bag: SwagbagProvider, title: string): void {
  // Looks among the shown rows only, as a user could; a title hidden by a search gives undefined
  // and the next line throws.
  const item = bag.shownItems.find((i) => i.title === title)!;
  item.isSelected = !item.isSelected;
  // Counting comes after the flip because it is told the new state: true for an item just ticked,
  // false for one just cleared.
  bag.checkIfAllSelected(item.isSelected);
}

describe('selecting items of the swag bag', () => {
  // The dialogue store is shared by the tests, so one left open would upset the later dialogue
  // counts.
  beforeEach(() => resetDialogsForTests());

  // Each entry holds a label, the steps, the expected "Select All" state and the expected count,
  // all for a bag of Map, Menu and Tour.
  it.each<[string, (bag: SwagbagProvider) => void, boolean, number]>([
    ['every row ticked by hand ticks Select All', (b) => ['Map', 'Menu', 'Tour'].forEach((t) => tap(b, t)), true, 3],
    [
      'unticking one row clears it',
      (b) => {
        // Three selected, then one cleared: the count is 2 and the box must lose its tick.
        b.selectUnSelectAllDocs(true);
        tap(b, 'Menu');
      },
      false,
      2,
    ],
    [
      'a row tapped twice leaves the count as it was',
      (b) => {
        // One up, one down: the count is back at 0.
        tap(b, 'Map');
        tap(b, 'Map');
      },
      false,
      0,
    ],
    [
      'Select All then a search keeps the box ticked',
      (b) => {
        // "me" matches only Menu, yet the count stays 3: the selection covers the whole bag, not
        // the rows on show.
        b.selectUnSelectAllDocs(true);
        b.filterSwagBagDocs('me');
      },
      true,
      3,
    ],
    [
      'Select All off unticks everything',
      (b) => {
        b.selectUnSelectAllDocs(true);
        b.selectUnSelectAllDocs(false);
      },
      false,
      0,
    ],
  ])('%s', (_label, steps, allSelected, count) => {
    const bag = bagWith(['Map', 'Menu', 'Tour']);
    steps(bag);
    expect(bag.isAllSelected).toBe(allSelected);
    expect(bag.selectedCount).toBe(count);
    // The provider's count and the items' own flags are separate records, so the flags are counted
    // as well to prove that the two agree.
    expect(bag.allItems.filter((i) => i.isSelected)).toHaveLength(count);
  });

  it('a search is an untrimmed containment test on the lower-cased title; empty shows all again', () => {
    const bag = bagWith(['River Map', 'Menu', 'Tour map']);
    bag.filterSwagBagDocs('map');
    expect(bag.shownItems.map((i) => i.title)).toEqual(['River Map', 'Tour map']);
    bag.filterSwagBagDocs(' map');
    expect(bag.shownItems.map((i) => i.title)).toEqual(['River Map', 'Tour map']);
    // This is the case that shows the text is not trimmed: a trimmed "map" would keep two rows,
    // while "map " occurs in none of the titles.
    bag.filterSwagBagDocs('map ');
    expect(bag.shownItems).toEqual([]);
    bag.filterSwagBagDocs('');
    expect(bag.shownItems).toHaveLength(3);
    // An empty search has to yield a fresh array, so that changing the shown list cannot alter the
    // full one.
    expect(bag.shownItems).not.toBe(bag.allItems);
  });

  it('with nothing selected "Email" says so, with its one "OK", and asks for no addresses', () => {
    render(<DialogHost />);
    const bag = bagWith(['Map', 'Menu']);
    // Wrapped in act so that DialogHost has drawn the dialogue before the queries run.
    act(() => bag.sendEmailBtnAction(null));
    expect(screen.getByText(NOTHING_SELECTED)).toBeTruthy();
    expect(screen.queryByText('Send Email')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(currentDialogs()).toHaveLength(0);
  });

  it('with a selection hidden by the search "Email" still asks for the addresses, in a dialogue a tap beside does not close', () => {
    render(<DialogHost />);
    const bag = bagWith(['Map', 'Menu']);
    tap(bag, 'Map');
    // Hides Map, the only ticked item, so the check for a selection has to look beyond the shown
    // rows.
    bag.filterSwagBagDocs('menu');
    act(() => bag.sendEmailBtnAction(null));
    expect(screen.queryByText(NOTHING_SELECTED)).toBeNull();
    expect(screen.getByText('Send Email')).toBeTruthy();
    // Pressing the barrier must leave the address dialogue open; the count of 1 also rules out a
    // second dialogue on top.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('Send Email')).toBeTruthy();
    expect(currentDialogs()).toHaveLength(1);
  });
});

describe('a row of the sending page', () => {
  it('is followed by a divider 30 high with a 1.4 line in the rows’ grey', () => {
    // The cell calls useProvider, so the registry must be in place before render.
    installProviderRegistry(new ProviderRegistry([SwagbagProvider]));
    const item = SwagBagObject.withJson({ doc_id: '1', title: 'Map', location: 'files/map.pdf' });
    render(<SwabBagSendScreenCell item={item} size={{ width: 400, height: 800 }} />);
    const divider = screen.getByTestId('booth-file-divider');
    expect(StyleSheet.flatten(divider.props.style)).toMatchObject({ height: 30 });
    // The line is the divider's first child; the 30 is the height of the space around it.
    const line = divider.children[0] as ReactTestInstance;
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({ height: 1.4, backgroundColor: '#e4e7eb' });
  });

  it('shows its title on one line in the text colour, and its kind in white bold capitals, both at the body text size', () => {
    installProviderRegistry(new ProviderRegistry([SwagbagProvider]));
    const item = SwagBagObject.withJson({ doc_id: '1', title: 'Map', location: 'files/map.pdf' });
    render(<SwabBagSendScreenCell item={item} size={{ width: 400, height: 800 }} />);
    const title = screen.getByText('Map');
    expect(title.props.numberOfLines).toBe(1);
    const look = StyleSheet.flatten(title.props.style);
    expect(look.color).toBe('#000000');
    // No size is set on the title or the badge, so both fall back to the platform's default text
    // size.
    expect(look.fontSize).toBeUndefined();
    const badge = StyleSheet.flatten(screen.getByText(item.kind.toUpperCase()).props.style);
    expect([item.kind, badge.color, badge.fontWeight, badge.fontSize]).toEqual(['pdf', '#ffffff', '700', undefined]);
  });
});
