/*
 * Renders the map editor at a 400 by 800 reference size and reads the flattened styles and touch
 * slops of its controls. The helper builds a fresh registry for each test, stubs the provider's
 * two loading calls and puts in one booth by hand, so the body is drawn without any request.
 * Everything must be set on the provider before the render, because the editor's effect calls both
 * loaders on mount.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { LayoutDirectionScope, type LayoutDirection } from '../../../core/theme/layoutDirection';
import { SelectionObject } from '../../../widgets/inputs/SelectionObject';
import { IndoorMapsProvider } from '../IndoorMapsProvider';
import { IndoorMapsCreateUpdate } from './IndoorMapsCreateUpdate';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => ({ addListener: () => () => undefined, dispatch: () => undefined }),
  useRoute: () => ({ key: 'editor' }),
}));

function openEditor(direction: LayoutDirection = 'ltr') {
  const registry = new ProviderRegistry([]);
  const provider = registry.get(IndoorMapsProvider);
  jest.spyOn(provider, 'callAPIGetMaps').mockResolvedValue();
  jest.spyOn(provider, 'callAPIGetBoothsWithFloors').mockResolvedValue();
  // With no booths the editor draws the empty screen instead of the zoom row, map and add buttons.
  provider.floorBooths = [new SelectionObject('Valley Maps', 'Valley Maps', '43')];
  render(
    <ProvidersRoot registry={registry}>
      <LayoutDirectionScope direction={direction}>
        <IndoorMapsCreateUpdate title="Maps" floorId="2" screenSize={{ width: 400, height: 800 }} />
      </LayoutDirectionScope>
    </ProvidersRoot>,
  );
}

describe('the map editor', () => {
  it('draws the zoom row above the map, the plus icons at their ordinary size and Save at the bar’s end', () => {
    openEditor();
    const zoomRow = StyleSheet.flatten(screen.getByTestId('zoom-row').props.style);
    expect(zoomRow).toMatchObject({ marginLeft: 16, marginTop: 7 });
    expect(zoomRow.position).toBeUndefined();

    // The zoom-in button also uses the 'add' icon, but in grey; filtering by white leaves the
    // icons of Add Booth and Add General.
    const plusIcons = screen.UNSAFE_getAllByType(MaterialIcons).filter((icon) => icon.props.name === 'add' && icon.props.color === '#ffffff');
    expect(plusIcons.map((icon) => icon.props.size)).toEqual([24, 24]);

    const save = StyleSheet.flatten(screen.getByRole('button', { name: 'Save' }).props.style);
    expect(save).toMatchObject({ borderWidth: 1, borderRadius: 5 });
    expect(save.marginRight).toBeUndefined();
    // 16 from the bar's edge, counting the bar's own inset round its actions.
    const bar = StyleSheet.flatten(screen.getByTestId('app-bar-row').props.style);
    expect(save.marginEnd + (bar.paddingEnd ?? bar.paddingHorizontal ?? 0)).toBe(16);
  });

  // The cross axis flips in a right-to-left page, so flex-end there is the same left edge as
  // flex-start in a left-to-right one.
  it.each([
    ['ltr', 'flex-start'],
    ['rtl', 'flex-end'],
  ] as const)('keeps the zoom row 16 from the left of a %s page', (direction, alignSelf) => {
    openEditor(direction);
    expect(StyleSheet.flatten(screen.getByTestId('zoom-row').props.style)).toMatchObject({ marginLeft: 16, alignSelf });
  });

  it.each([
    // A 24 icon in a padding of a hundredth of the width (400).
    ['Zoom in', 24 + 8, 24 + 8],
    ['Zoom out', 24 + 8, 24 + 8],
    // A plain line of 20 between paddings of 1.5 % of the width.
    ['Save', undefined, 20 + 12],
  ] as const)('reaches a tap target of 44 around %s, drawn smaller', (name, width, height) => {
    openEditor();
    const slop = screen.getByRole('button', { name }).props.hitSlop as { top: number; bottom: number; left: number; right: number } | undefined;
    expect(slop).toBeDefined();
    // For a 32-high zoom button the top and bottom slop must add 12. Save has no expected width
    // because that depends on its word.
    expect(height + slop!.top + slop!.bottom).toBeCloseTo(44);
    if (width !== undefined) expect(width + slop!.left + slop!.right).toBeCloseTo(44);
  });

  it('sizes Add Booth and Add General to their plain-sized titles, at least a tap target high', () => {
    openEditor();
    for (const name of ['Add Booth', 'Add General']) {
      const button = StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
      expect(button.height).toBeUndefined();
      expect(button.minHeight).toBe(44);
      expect(StyleSheet.flatten(screen.getByText(name).props.style).fontSize).toBeUndefined();
    }
  });
});
