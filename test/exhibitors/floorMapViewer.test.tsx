/** The floor map viewer against the fake platform's sample maps. */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { NavigationService } from '../../src/core/navigation/NavigationService';
import { InDoorMapsNavigation } from '../../src/features/exhibitors/maps/InDoorMapsNavigation';
import { AppHarness, settleScreen } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { sampleHallForFile } from './boothTestSupport';
import { closestStyled } from '../jest/styleTree';
import { inLandscape } from '../api/landscape';

let fake: FakePlatform;
sampleHallForFile((started) => (fake = started));

describe('a selected booth area', () => {
  it("offers its booth page on the red round button, whose arrow keeps the picture's own colours, and on its title", async () => {
    render(<AppHarness />);
    await act(async () => NavigationService.push(InDoorMapsNavigation, { floorId: '1', title: 'Hall Map' }));
    await settleScreen(fake);
    // The search list's rows and its search icon name no size: the plain text, the icon's 24.
    const firstTitle = screen.getAllByTestId('map-item')[0]!.props.accessibilityLabel as string;
    // Climbs the parents until it meets a map item or runs out of them. The same title is shown on
    // the map and in the search list, and only this tells the two texts apart.
    const onMap = (node: ReactTestInstance | null): boolean => !!node && (node.props.testID === 'map-item' || onMap(node.parent));
    const row = screen.getAllByText(firstTitle).find((text) => !onMap(text))!;
    expect(StyleSheet.flatten(row.props.style)?.fontSize).toBeUndefined();
    expect(screen.UNSAFE_getByProps({ name: 'search' }).props.size).toBe(24);
    await act(async () => fireEvent.press(screen.getAllByTestId('map-item')[0]!));
    const round = within(screen.getByTestId('selected-map-item')).getByRole('button', { name: 'Open booth' });
    // Only host elements have a string as their type, so wrapper components are not counted. The
    // test with "in" also finds a tintColor that is passed as undefined, which is the value
    // expected here.
    const arrow = round.findAll((node) => typeof node.type === 'string' && 'tintColor' in node.props);
    // Without this the loop below would pass on an empty list.
    expect(arrow.length).toBeGreaterThan(0);
    for (const node of arrow) expect(node.props.tintColor).toBeUndefined();
    // The title opens the page too, as a control of its own; the gap after it is the row's, which runs from the left.
    const title = within(screen.getByTestId('selected-map-item')).getAllByRole('button')[1]!;
    const look = StyleSheet.flatten(title.props.style);
    expect([look.marginEnd, look.marginRight]).toEqual([undefined, undefined]);
    // Looks upward from the title for the nearest element that sets a flexDirection, which is the
    // row that has to supply the gap.
    const titleRow = closestStyled(title.parent, (style) => style.flexDirection !== undefined);
    expect(StyleSheet.flatten(titleRow?.props.style)).toMatchObject({ flexDirection: 'row', gap: expect.any(Number) });
    // Its text is left-aligned and the close button stands at the right, whatever the reading direction.
    expect(look.textAlign).toBe('left');
    const close = StyleSheet.flatten(within(screen.getByTestId('selected-map-item')).getByRole('button', { name: 'Close' }).props.style);
    // The automatic left margin takes up the free width of the row and so pushes the button to its
    // far end; alignSelf would only move it across the row.
    expect([close.marginLeft, close.alignSelf]).toEqual(['auto', undefined]);
  });
});

describe('the zoom buttons', () => {
  it('are white boxes around grey plus and minus icons', async () => {
    render(<AppHarness />);
    await act(async () => NavigationService.push(InDoorMapsNavigation, { floorId: '1', title: 'Hall Map' }));
    await settleScreen(fake);
    for (const name of ['Zoom in', 'Zoom out']) {
      const button = screen.getByRole('button', { name });
      expect(StyleSheet.flatten(button.props.style)).toMatchObject({ backgroundColor: '#ffffff' });
      // Collects the text colour of every host element in the button and writes it in lower case,
      // so that #9E9E9E and #9e9e9e compare as equal.
      const colours = button
        .findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.color !== undefined)
        .map((node) => String(StyleSheet.flatten(node.props.style).color).toLowerCase());
      expect(colours.length).toBeGreaterThan(0);
      for (const colour of colours) expect(colour).toBe('#9e9e9e');
    }
  });
});

describe('the small controls over the map, on a phone held on its side', () => {
  // Called inside this describe, so that any setup it registers with Jest holds for this block
  // alone.
  inLandscape();
  it('are each tapped over 44: the zoom buttons, the close button and the round button', async () => {
    render(<AppHarness />);
    await act(async () => NavigationService.push(InDoorMapsNavigation, { floorId: '1', title: 'Hall Map' }));
    await settleScreen(fake);
    // The reference width is half the window's: 400. Each control's drawn side, then its tap reach.
    const W = 400;
    // Gives the tapped height and then the width: the drawn side plus the slop on both edges. A
    // control without hitSlop, or without one of its edges, counts 0 there.
    const reach = (control: ReactTestInstance, side: number) => {
      const slop = (control.props.hitSlop ?? {}) as { top?: number; bottom?: number; left?: number; right?: number };
      return [side + (slop.top ?? 0) + (slop.bottom ?? 0), side + (slop.left ?? 0) + (slop.right ?? 0)];
    };
    for (const name of ['Zoom in', 'Zoom out']) {
      // The box is the 24 icon with 1 % of W as padding on both sides, 24 + 2 × 4 = 32, so the
      // slop has to add 12 each way.
      expect(reach(screen.getByRole('button', { name }), 24 + 2 * W * 0.01)).toEqual([44, 44]);
    }
    // The panel with the close and round buttons is looked up only after an item has been pressed,
    // since it belongs to the selected item.
    await act(async () => fireEvent.press(screen.getAllByTestId('map-item')[0]!));
    const panel = within(screen.getByTestId('selected-map-item'));
    // Drawn 400 × 0.065 = 26 wide, so 18 must come from the slop; the round button is 40 and needs
    // 4.
    expect(reach(panel.getByRole('button', { name: 'Close' }), W * 0.065)).toEqual([44, 44]);
    expect(reach(panel.getByRole('button', { name: 'Open booth' }), W * 0.1)).toEqual([44, 44]);
  });
});
