import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { LayoutDirectionScope } from '../../../core/theme/layoutDirection';
import { onDarkCanvas } from '../../../../test/jest/darkCanvas';
import { THEME_TEXT } from '../../../widgets/loaders/themeText';
import { IndoorMapsProvider } from '../IndoorMapsProvider';
import { BoothListing, BoothNavigateFunction, InDoorMapsNavigation } from './InDoorMapsNavigation';
import { IndoorMapsObj } from './mapRecords';

const booth12 = () =>
  IndoorMapsObj.fromJson({ title: 'Booth 12', ref_id: '7', ref_name: 'booth', x_axis: '0', y_axis: '0', width: '100', height: '100' });

/** Opens the viewer on a map of these items (none by default), the first of them selected when asked. */
function openMap({ direction = 'ltr', items = [], selectFirst = false }: { direction?: 'ltr' | 'rtl'; items?: IndoorMapsObj[]; selectFirst?: boolean } = {}) {
  const registry = new ProviderRegistry([]);
  const provider = registry.get(IndoorMapsProvider);
  jest.spyOn(provider, 'callAPIGetMaps').mockImplementation(async () => {
    provider.mapItems = items;
    if (selectFirst) provider.onBoothTap(0);
    else provider.notifyListeners();
  });
  render(
    <LayoutDirectionScope direction={direction}>
      <ProvidersRoot registry={registry}>
        <InDoorMapsNavigation floorId="2" title="Hall A" />
      </ProvidersRoot>
    </LayoutDirectionScope>,
  );
  return provider;
}

it("the map's search field types in the theme's text colour, its search icon in the theme's icon colour", () => {
  openMap();
  const field = screen.getByLabelText('Search Here...');
  expect(StyleSheet.flatten(field.props.style).color).toBe(THEME_TEXT);
  const icon = screen.UNSAFE_root.findAll((node) => node.props.name === 'search' && typeof node.props.color === 'string')[0];
  expect(icon?.props).toMatchObject({ color: THEME_TEXT, size: 24 });
});

it("floats the search field's label on the sheet's white, on a dark event too", async () => {
  await onDarkCanvas(async () => {
    openMap();
    fireEvent.changeText(screen.getByLabelText('Search Here...'), 'Booth');
    const label = await screen.findByTestId('field-label');
    expect((StyleSheet.flatten(label.props.style) as { backgroundColor?: string }).backgroundColor).toBe('#ffffff');
  });
});

it("lists the search's rows in the theme's text colour on the white sheet", async () => {
  openMap({ items: [booth12()] });
  const row = await within(screen.UNSAFE_getByType(BoothListing)).findByText('Booth 12');
  expect(StyleSheet.flatten(row.props.style)?.color).toBe(THEME_TEXT);
});

it.each([
  ['left-to-right', 'ltr' as const, 'row', 'left'],
  // A right-to-left row runs from the right: turned back, the title stays at the left and the round button at the right.
  // Android's text view turns the title's own left and right round there.
  ['right-to-left', 'rtl' as const, 'row-reverse', 'right'],
])("keeps the selected booth's title at the left and its round button at the right on a %s page", async (_name, direction, flexDirection, textAlign) => {
  openMap({ direction, items: [booth12()], selectFirst: true });
  await screen.findByTestId('selected-map-item');
  const row = StyleSheet.flatten(screen.getByTestId('selected-map-row').props.style) as Record<string, unknown>;
  expect(row.flexDirection).toBe(flexDirection);
  // The room between title and button is the row's gap, the same on either page.
  const title = StyleSheet.flatten(within(screen.getByTestId('selected-map-item')).getByText('Booth 12').props.style) as Record<string, unknown>;
  expect(Object.keys(title).filter((key) => /margin|padding/i.test(key))).toEqual([]);
  expect(typeof row.gap).toBe('number');
  expect(title.textAlign).toBe(textAlign);
});

it("a search row scrolls the viewer's own map to its item's position and selects the first item with its booth id and position, also after another map screen let the shared scrolling go", async () => {
  const item = (title: string, x: string) =>
    IndoorMapsObj.fromJson({ title, ref_id: '7', ref_name: 'booth', x_axis: x, y_axis: '40', width: '100', height: '100' });
  const provider = openMap({ items: [item('Hall entrance', '10'), item('Booth 12', '250')] });
  const sheet = screen.UNSAFE_getByType(BoothListing);
  const row = await within(sheet).findByText('Booth 12');
  // An editor opened over the viewer and closed again lets the provider's controllers go.
  provider.horizontalController.attach(null);
  provider.verticalController.attach(null);
  const [vertical, horizontal] = screen.UNSAFE_getAllByType(ScrollView).map((view) => view.instance as { scrollTo: jest.Mock });
  vertical!.scrollTo.mockClear();
  horizontal!.scrollTo.mockClear();
  fireEvent.press(row);
  expect(provider.selectedIndex).toBe(1);
  expect(within(screen.UNSAFE_getByType(BoothNavigateFunction)).getByText('Booth 12')).toBeTruthy();
  // At zoom 1 the item's corner (250, 40) lies 25 and 4 pixels into the map; the move takes a second.
  // (The test renderer's scroll views share one mock, so each direction is told by its key.)
  await waitFor(() => expect(horizontal!.scrollTo).toHaveBeenCalledWith({ x: 25, animated: false }), { timeout: 5000 });
  await waitFor(() => expect(vertical!.scrollTo).toHaveBeenCalledWith({ y: 4, animated: false }), { timeout: 5000 });
});
