/*
 * Drives the two expansion tiles through their accessible headers and moves the animations along
 * with fake timers. The drop-down tile is checked for what is mounted while it slides, how far its
 * arrow has turned, its "Select All" mark and what it writes to the page storage. The plain tile
 * is checked for its change reports and for reopening after a rebuild, which depends on the
 * storage outliving the tile.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Datamanager } from '../../core/session/Datamanager';
import { LayoutDirectionScope } from '../../core/theme/layoutDirection';
import { loadIconFonts } from '../testing/iconFonts';
import { AppExpansionTile, type AppExpansionTileState } from './AppExpansionTile';
import { CustomExpansionTile } from './CustomExpansionTile';
import { PageStorage, PageStorageBucket, PageStorageKey } from './PageStorage';

const size = { width: 400, height: 800 };

beforeAll(() => loadIconFonts());
beforeEach(() => {
  Datamanager.resetForTests();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Runs inside act so that state changes made by a timer, such as dropping the children at the end
 * of a closing, are rendered before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The props are spread last, so a test can override the defaults. The ref of the collapse() test
 * travels the same way, which works only where React hands ref to a function component as a plain
 * prop.
 */
function Dropdown(props: Partial<React.ComponentProps<typeof AppExpansionTile>>) {
  return (
    <AppExpansionTile title={<Text>Choose a country</Text>} sizeOrg={size} accessibilityLabel="Country" {...props}>
      <Text>Belgium</Text>
      <Text>France</Text>
    </AppExpansionTile>
  );
}

describe('AppExpansionTile', () => {
  it('opens on a header tap and drops its children only once the closing animation has ended', () => {
    render(<Dropdown />);
    const header = screen.getByRole('button', { name: 'Country' });
    expect(header).toBeCollapsed();
    expect(screen.queryByText('Belgium')).toBeNull();

    fireEvent.press(header);
    expect(header).toBeExpanded();
    expect(screen.getByText('Belgium')).toBeTruthy();
    advance(200);

    fireEvent.press(header);
    expect(header).toBeCollapsed();
    // Still sliding shut.
    advance(100);
    // At 100 of the 200 ms the children are still mounted although the header already reads as
    // collapsed; the next 150 ms carry the run past its end.
    expect(screen.getByText('Belgium')).toBeTruthy();
    advance(150);
    expect(screen.queryByText('Belgium')).toBeNull();
  });

  it('closing retraces the ease-in curve of opening, and a reversed run goes back at the same pace', () => {
    render(<Dropdown />);
    const header = screen.getByRole('button', { name: 'Country' });
    // The arrow's turn, in degrees, tells where the curve stands.
    const turn = () => {
      // Two parents up from the icon stands the element whose style holds the rotation, so another
      // wrapper around the icon in the tile would break this lookup.
      const arrow = screen.UNSAFE_getByProps({ name: 'expand-more' }).parent!.parent!;
      const style = StyleSheet.flatten(arrow.props.style) as { transform?: { rotate: string }[] };
      return parseFloat(style.transform![0].rotate);
    };
    fireEvent.press(header);
    advance(100);
    // Half of the time, ease-in (0.42, 0, 1, 1): about 0.32 of the way.
    expect(turn()).toBeCloseTo(0.315 * 180, -1);
    advance(100);
    expect(turn()).toBe(180);
    fireEvent.press(header);
    advance(100);
    // Precision -1 accepts less than 5 degrees of difference from 0.315 * 180 = 56.7. A closing
    // that eased in afresh from the open end would stand near 0.685 * 180 = 123 and fail.
    expect(turn()).toBeCloseTo(0.315 * 180, -1);
    // Reversed half-way, it is open again after the 100 ms it had run, not a whole 200 ms later.
    fireEvent.press(header);
    advance(100);
    expect(turn()).toBe(180);
  });

  it('reverses a closing animation that is tapped again, keeping its children', () => {
    render(<Dropdown />);
    const header = screen.getByRole('button', { name: 'Country' });
    fireEvent.press(header);
    advance(250);
    fireEvent.press(header);
    advance(80);
    fireEvent.press(header);
    // Longer than the reversed run and the rest of the interrupted closing together, so a
    // completion left over from that closing would have removed the children by now.
    advance(500);
    expect(header).toBeExpanded();
    expect(screen.getByText('Belgium')).toBeTruthy();
  });

  it('keeps "Select All" at the right on a right-to-left page, its mark before its text', () => {
    render(
      <LayoutDirectionScope direction="rtl">
        <Dropdown isSelectAll />
      </LayoutDirectionScope>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Country' }));
    // The right-to-left row turned back runs from the left, so its end is the right.
    expect(screen.getByRole('checkbox', { name: 'Select All' })).toHaveStyle({ justifyContent: 'flex-end', flexDirection: 'row-reverse' });
  });

  it('shows "Select All" only while open, keeps its mark across closing, and starts unticked in a new tile', () => {
    const onSelectAll = jest.fn();
    const { unmount } = render(<Dropdown isSelectAll onSelectAll={onSelectAll} />);
    expect(screen.queryByText('Select All')).toBeNull();
    const header = screen.getByRole('button', { name: 'Country' });

    fireEvent.press(header);
    const box = screen.getByRole('checkbox', { name: 'Select All' });
    expect(box).not.toBeChecked();
    expect(box).toHaveStyle({ justifyContent: 'flex-end', flexDirection: 'row' });
    fireEvent.press(box);
    expect(onSelectAll).toHaveBeenLastCalledWith(true);
    expect(screen.getByRole('checkbox', { name: 'Select All' })).toBeChecked();

    fireEvent.press(header);
    // The row follows expanded and not the animation, so it is gone at once, with no time
    // advanced.
    expect(screen.queryByText('Select All')).toBeNull();
    advance(300);
    fireEvent.press(header);
    expect(screen.getByRole('checkbox', { name: 'Select All' })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Select All' }));
    expect(onSelectAll).toHaveBeenLastCalledWith(false);
    // Ticked once more before unmounting, so that the unticked mark in the next tile can only come
    // from new state.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Select All' }));
    unmount();

    render(<Dropdown isSelectAll />);
    fireEvent.press(screen.getByRole('button', { name: 'Country' }));
    expect(screen.getByRole('checkbox', { name: 'Select All' })).not.toBeChecked();
  });

  it('collapse() closes an open tile and, on a closed one, does nothing and writes nothing', () => {
    const bucket = new PageStorageBucket();
    // The spy still calls through, so the bucket really stores what the tile writes.
    const write = jest.spyOn(bucket, 'write');
    const ref = createRef<AppExpansionTileState>();
    render(
      <PageStorage bucket={bucket}>
        <Dropdown ref={ref} storageKey="country" />
      </PageStorage>,
    );
    act(() => ref.current?.collapse());
    expect(write).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Country' }));
    // The identifier is left open here; for this tile usePageStorageSlot builds it as the JSON
    // text ["country"], as no PageStorageKey stands above it.
    expect(write).toHaveBeenLastCalledWith(expect.any(String), true);
    act(() => ref.current?.collapse());
    expect(write).toHaveBeenLastCalledWith(expect.any(String), false);
    expect(screen.getByRole('button', { name: 'Country' })).toBeCollapsed();
  });
});

/** A page whose list can be rebuilt, as scrolling away and back or a reload does. */
function Page({ listKey, tileKey }: { listKey?: string; tileKey?: string }) {
  // Used as the tile's key: a new number makes React discard the tile with its state and mount
  // another, while the PageStorage above stays mounted and keeps its bucket.
  const [generation, setGeneration] = useState(0);
  const tile = (
    <CustomExpansionTile
      key={generation}
      storageKey={tileKey}
      title={<Text>Order 1042</Text>}
      accessibilityLabel="Order 1042"
      onExpansionChanged={() => {}}
      childrenColor="#f1f3f5"
    >
      <Text>2 x Conference bag</Text>
    </CustomExpansionTile>
  );
  // With only listKey "orders" the tile's identifier is ["orders"], with only tileKey it is
  // ["order-1042"], and with neither there is no slot. A second tile under the same list key and
  // without its own key would share the first one's slot.
  return (
    <PageStorage>
      <Pressable accessibilityRole="button" accessibilityLabel="Rebuild" onPress={() => setGeneration((g) => g + 1)} />
      {listKey ? <PageStorageKey value={listKey}>{tile}</PageStorageKey> : tile}
    </PageStorage>
  );
}

function openThenRebuild() {
  fireEvent.press(screen.getByRole('button', { name: 'Order 1042' }));
  // Lets the full 300 ms opening finish, so the rebuild replaces a tile at rest.
  advance(300);
  fireEvent.press(screen.getByRole('button', { name: 'Rebuild' }));
}

describe('CustomExpansionTile', () => {
  it('reports every change, and with no children opens and closes showing nothing', () => {
    const onChanged = jest.fn();
    render(
      <CustomExpansionTile title={<Text>Order 7</Text>} accessibilityLabel="Order 7" onExpansionChanged={onChanged} childrenColor="#f1f3f5" />,
    );
    const header = screen.getByRole('button', { name: 'Order 7' });
    fireEvent.press(header);
    advance(300);
    expect(header).toBeExpanded();
    fireEvent.press(header);
    advance(300);
    fireEvent.press(header);
    // Compares the whole list of calls, so a report on mount or a doubled one would fail as well
    // as a missing one.
    expect(onChanged.mock.calls).toEqual([[true], [false], [true]]);
    // The children's box is left out altogether.
    expect(JSON.stringify(screen.toJSON())).not.toContain('#f1f3f5');
  });

  it.each([
    ['its own key', undefined, 'order-1042'],
    ["its list's key", 'orders', undefined],
  ])('reopens without animating when rebuilt on the same page, identified by %s', (_what, listKey, tileKey) => {
    render(<Page listKey={listKey} tileKey={tileKey} />);
    openThenRebuild();
    // No time passes: it stands open at once.
    expect(screen.getByRole('button', { name: 'Order 1042' })).toBeExpanded();
    // The children must be mounted in the rebuilt tile's first output too, not only the header
    // marked as expanded.
    expect(screen.getByText('2 x Conference bag')).toBeTruthy();
  });

  // The counterpart of the case above: the same page and storage, but with an empty path and no
  // tile key usePageStorageSlot returns null, so the open state is lost with the old tile.
  it('starts closed every time its state is made when nothing identifies it', () => {
    render(<Page />);
    openThenRebuild();
    expect(screen.getByRole('button', { name: 'Order 1042' })).toBeCollapsed();
    expect(screen.queryByText('2 x Conference bag')).toBeNull();
  });
});
