/*
 * Exercises the auditorium screen over a stored copy put straight into its provider, with
 * `initData` stubbed so that no sync replaces it. Each test renders first and fills the provider
 * afterwards inside `act`, because mounting the screen resets the listing data; `notifyListeners`
 * then makes the screen draw the new state. The checks read flattened styles and the header's
 * state, so they pin down layout numbers: the folding distance, the bar heights, the text sizes
 * and the absent padding. The placeholder components are also rendered alone, to compare their
 * sizes with the loaded screen's.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { appProviders } from '../../../app/appProviders';
import { installProviderRegistry, ProviderRegistry, providerOf } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { AuditoriumProviderV2 } from '../AuditoriumProviderV2';
import { AuditoriumInitialSkeletonV2, WebinarCellSkeletonV2 } from '../cells/AuditoriumSkeletonsV2';
import { Shimmer } from '../../../widgets/loaders/Shimmer';
import { AuditoriumGroupObjectV2 } from '../models/AuditoriumGroupObjectV2';
import { AuditoriumWebinarObjectV2 } from '../models/AuditoriumWebinarObjectV2';
import { AuditoriumV2 } from './AuditoriumV2';

beforeEach(() => {
  // The registry goes in before any render or `providerOf` call, so that a test changes the same
  // provider instance the screen listens to.
  installProviderRegistry(new ProviderRegistry(appProviders));
  Datamanager.resetForTests();
});
afterEach(() => jest.restoreAllMocks());

/** The screen over a stored copy (no sync runs) of one group with one sub-group. */
async function showStoredGroupWithSubGroup() {
  const audi = providerOf(AuditoriumProviderV2);
  jest.spyOn(audi, 'initData').mockResolvedValue(undefined);
  render(<AuditoriumV2 title="Auditorium" imageUrl="" />);
  await act(async () => {
    audi.groupLastUpdateTimestamp = audi.webinarLastUpdateTimestamp = '2026-12-30 10:00:00';
      // Without this flag the screen stays on its first-download placeholder, and neither the
      // header nor the session list exists to be queried.
      audi.isStoredCopyRead = true;
    const group = new AuditoriumGroupObjectV2('5', 'Main stage');
    // One sub-group is enough to add the second bar, which takes 0.12 of the width.
    group.subGroups = [new AuditoriumGroupObjectV2('6', 'Room A')];
    audi.groups = [group];
    audi.notifyListeners();
  });
}

describe('the auditorium header', () => {
  it('folds the hero up to the title bar height as the sessions scroll, keeps the group bar, and brings the hero back on any scroll back', async () => {
    const audi = providerOf(AuditoriumProviderV2);
    // A stored copy, shown as it is: no sync runs here.
    jest.spyOn(audi, 'initData').mockResolvedValue(undefined);
    render(<AuditoriumV2 title="Auditorium" imageUrl="" />);
    await act(async () => {
      audi.groupLastUpdateTimestamp = audi.webinarLastUpdateTimestamp = '2026-12-30 10:00:00';
      audi.isStoredCopyRead = true;
      audi.groups = [new AuditoriumGroupObjectV2('5', 'Main stage')];
      audi.webinars = ['1', '2', '3'].map((id) => Object.assign(new AuditoriumWebinarObjectV2(), { id, title: `Session ${id}` }));
      audi.notifyListeners();
    });
    const { width, height } = Dimensions.get('window');
    const hero = width / 1.77777777778;
    const bar = width * 0.14;
    const header = () => screen.getByTestId('auditorium-header');
    const state = () => (header().props as { dataSet: { headerState: string } }).dataSet.headerState;
    // The group has no sub-groups, so the header is the hero and one bar only.
    expect(header()).toHaveStyle({ height: hero + bar });
    const list = screen.getByTestId('webinar-list');
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width, height: 4 * height }, layoutMeasurement: { width, height } } });
    // Two screen heights into a list of four: far enough to fold the header fully, and far from
    // the top for the scroll back below.
    scrollTo(2 * height);
    expect(state()).toBe('pinned');
    const moved = (StyleSheet.flatten(header().props.style) as { transform: { translateY: number }[] }).transform[0]!.translateY;
    // The header moves by the hero less the 56 that stays under the title bar; the group bar's
    // height cancels out. At a width of 750 the hero is about 421.9, so the header moves up about
    // 365.9.
    expect(moved).toBeCloseTo(-(hero - 56));
    // Far down the list, a short scroll back already brings the hero back.
    scrollTo(2 * height - hero);
    expect(state()).toBe('shown');
    expect(screen.getByText('Main stage')).toBeTruthy();
  });

  it('ends the session list with its last cell: no space of its own below it', async () => {
    await showStoredGroupWithSubGroup();
    const content = StyleSheet.flatten(screen.getByTestId('webinar-list').props.contentContainerStyle);
    expect(content.paddingBottom).toBeUndefined();
  });

  it('sizes the hero and the bars by the screen width in landscape too, as its first-sync placeholder does', async () => {
    const before = Dimensions.get('window');
    const landscape = { ...before, width: 844, height: 390 };
    Dimensions.set({ window: landscape, screen: landscape });
    try {
      await showStoredGroupWithSubGroup();
      const hero = 844 / 1.77777777778;
      // For a width of 844 this is about 474.75 + 118.16 + 101.28 = 694.19. That is more than the
      // 390 of screen height, so a size taken from the height would fail here.
      expect(StyleSheet.flatten(screen.getByTestId('auditorium-header').props.style).height).toBeCloseTo(hero + 844 * 0.14 + 844 * 0.12, 3);
      screen.unmount();
      render(<AuditoriumInitialSkeletonV2 />);
      // Only host nodes have a string type; counting component nodes as well could list the same
      // block twice. The first three with a height, in tree order, are the hero, the group bar and
      // the sub-group bar.
      const blocks = screen.getByTestId('auditorium-initial-skeleton').findAll((n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.height !== undefined);
      expect(blocks.slice(0, 3).map((b) => StyleSheet.flatten(b.props.style).height)).toEqual([hero, 844 * 0.14, 844 * 0.12]);
      screen.unmount();
    } finally {
      // `Dimensions` is shared by the whole test file, so the old size goes back even when an
      // expectation throws.
      Dimensions.set({ window: before, screen: before });
    }
  });

  it('lets only the group bar of the first-sync placeholder shimmer: the loading card is plain grey bars', () => {
    render(<AuditoriumInitialSkeletonV2 />);
    const bands = screen.UNSAFE_queryAllByType(Shimmer);
    expect(bands).toHaveLength(1);
    // The single shimmering band must not wrap the loading card either, or the card would shimmer
    // with it.
    expect(bands[0]!.findAll((n) => n.props.testID === 'webinar-cell-skeleton')).toHaveLength(0);
    screen.unmount();
    render(<WebinarCellSkeletonV2 />);
    expect(screen.UNSAFE_queryAllByType(Shimmer)).toHaveLength(0);
  });

  it('names the groups and sub-groups at the ordinary text size: semi-bold chips on the accent, plain sub-group names', async () => {
    await showStoredGroupWithSubGroup();
    const chip = StyleSheet.flatten(screen.getByText('Main stage').props.style);
    expect(chip).toMatchObject({ fontWeight: '600' });
    // No size of its own means the text falls back to the platform's default.
    expect(chip.fontSize).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('Room A').props.style).fontSize).toBeUndefined();
  });

  it('gives its bars and the loading card no room the screen does not ask for: only the chip keeps room for its name', async () => {
    await showStoredGroupWithSubGroup();
    // The test ID may sit on a wrapper, so this looks below it for the one node that carries the
    // row's content style; `find` throws when there is none.
    const row = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).find((n) => n.props.contentContainerStyle !== undefined).props.contentContainerStyle);
    // Climbs two levels from the label to the chip's own box; another wrapper around the label
    // would make this read the wrong style.
    const chip = StyleSheet.flatten(screen.getByText('Main stage').parent!.parent!.props.style);
    await act(async () => {
      const audi = providerOf(AuditoriumProviderV2);
      // Loading empties the list's data and puts the skeleton card in as the list's header.
      audi.isWebinarsLoading = true;
      audi.notifyListeners();
    });
    // Flattening an absent style gives undefined; the empty object lets the padding and gap still
    // be read.
    const card = StyleSheet.flatten(screen.getByTestId('webinar-cell-skeleton').props.style) ?? {};
    expect({
      groupRow: [row('groups-tab').gap, row('groups-tab').paddingHorizontal],
      subGroupRow: [row('sub-groups-tab').gap, row('sub-groups-tab').paddingHorizontal],
      chipRadius: chip.borderRadius,
      skeleton: [card.padding, card.gap],
    }).toEqual({
      groupRow: [undefined, undefined],
      subGroupRow: [undefined, undefined],
      chipRadius: 5,
      skeleton: [undefined, undefined],
    });
  });
});
