import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { providerOf, useProvider } from '../../../core/providers';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useLeftTextAlign, useLeftToRightRow } from '../../../core/theme/layoutDirection';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { CustomTextField } from '../../../widgets/inputs/CustomTextField';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { hitSlopFor, layoutSizeOf } from '../../../widgets/layout/referenceSize';
import { ExibiterProvider } from '../ExibiterProvider';
import { IndoorMapsProvider } from '../IndoorMapsProvider';
import { ExibiterObject } from '../models/ExibiterObject';
import { MapArea, ZoomButtons } from './MapArea';
import { MapScrollController, scrollMapTo } from './MapScrollController';
import { MapSheet } from './MapSheet';
import type { IndoorMapsObj } from './mapRecords';
import { AssetIcon } from '../../../widgets/images/AppPicture';
import { THEME_TEXT } from '../../../widgets/loaders/themeText';

export interface InDoorMapsNavigationProps {
  /** The floor id (the menu item's action target). */
  floorId: string;
  title: string;
}

/** The items whose title holds the typed text, letter case ignored; all of them for an empty text. */
export function searchMapItems(items: readonly IndoorMapsObj[], text: string): IndoorMapsObj[] {
  if (text === '') return [...items];
  const needle = text.toLowerCase();
  return items.filter((item) => item.title.toLowerCase().includes(needle));
}

/**
 * Opens the booth page of a booth area: the booth known only by its id, with
 * no previous and next. It becomes the open booth first, as with every other
 * opener, so that the page, its bookmark and its Chat act on it even when its
 * details never arrive.
 */
export function openBoothOfItem(item: IndoorMapsObj): void {
  if (item.isGeneral) return;
  const booth = ExibiterObject.withId(item.refId);
  providerOf(ExibiterProvider).selectBooth(booth);
  openEntryScreen({
    screen: 'ExhibitorDetailScreen',
    props: { exibiter: booth, showPreviousNext: false, index: -1 },
    title: item.title,
  });
}

/** A floor's map for every user: scroll, zoom, find an area by its title and go to its booth. */
export function InDoorMapsNavigation({ floorId, title }: InDoorMapsNavigationProps) {
  const provider = useProvider(IndoorMapsProvider);
  const window = useWindowDimensions();
  const size = layoutSizeOf(window.width, window.height);
  const W = size.width;
  const [search, setSearch] = useState('');
  const [searchController] = useState(() => new TextEditingController());
  // The viewer's own scrolling: a map screen opened over it (the editor) scrolls with the provider's.
  const [horizontalController] = useState(() => new MapScrollController('x'));
  const [verticalController] = useState(() => new MapScrollController('y'));
  // The window's height stands in until the page under the bar has been laid out.
  const [pageHeight, setPageHeight] = useState<number | null>(null);

  useEffect(() => {
    provider.setMapHeightWidget({ width: window.width, height: window.height });
    void provider.callAPIGetMaps(null, floorId);
    // The map area keeps the size it got when the screen opened, also after a rotation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [provider, floorId]);

  const visibleItems = useMemo(() => searchMapItems(provider.mapItems, search), [provider.mapItems, search]);
  const selected = provider.mapItems[provider.selectedIndex];

  /** The search field's text changed: the sheet lists the items whose title holds it. */
  const onItemChanged = (text: string) => setSearch(text);

  /** The first area with the booth id and position given, scrolled to over a second and selected. */
  const animateToSelectedBooth = (refId: string, x: string, y: string) => {
    const index = provider.mapItems.findIndex((m) => m.refId === refId && m.xAxis === x && m.yAxis === y);
    scrollMapTo(horizontalController, verticalController, x, y, provider.zoomLevel);
    provider.onBoothTap(index);
  };

  let body;
  if (provider.isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={ColorConstants.lightRed} accessibilityLabel={getTranslated(null, 'loading', 'Loading')} />
      </View>
    );
  } else {
    body = (
      // Its own element, not the loader's reused: the web build watches an element's size for onLayout
      // only from its first drawing, so a handler added to the loader's element would never be called.
      <View key="page" style={styles.fill} onLayout={(e) => setPageHeight(e.nativeEvent.layout.height)}>
        <MapArea
          provider={provider}
          screenSize={size}
          onItemTap={(index) => provider.onBoothTap(index)}
          horizontalController={horizontalController}
          verticalController={verticalController}
        />
        <ZoomButtons provider={provider} width={W} left={7} />
        <BoothListing
          pageHeight={pageHeight ?? window.height}
          measured={pageHeight !== null}
          selected={selected}
          W={W}
          searchController={searchController}
          visibleItems={visibleItems}
          onItemChanged={onItemChanged}
          animateToSelectedBooth={animateToSelectedBooth}
          onClose={() => provider.onBoothTap(-1)}
        />
      </View>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: '#E4E7EB' }]}>
      <CustomAppBarTitle title={title} />
      {body}
    </View>
  );
}

/**
 * The sheet over the map: the search and its list while nothing is selected, the selected
 * item's panel otherwise, with a lower stop of its own for each.
 */
export function BoothListing(p: {
  pageHeight: number;
  measured: boolean;
  selected: IndoorMapsObj | undefined;
  W: number;
  searchController: TextEditingController;
  visibleItems: readonly IndoorMapsObj[];
  onItemChanged: (text: string) => void;
  animateToSelectedBooth: (refId: string, x: string, y: string) => void;
  onClose: () => void;
}) {
  const { selected, W } = p;
  return (
    <MapSheet pageHeight={p.pageHeight} measured={p.measured} lowest={selected ? 0.18 : 0.1}>
      {selected ? (
        <BoothNavigateFunction item={selected} W={W} onClose={p.onClose} />
      ) : (
        <View style={styles.fill}>
          <View style={{ marginHorizontal: 16, marginTop: W * 0.026 }}>
            <CustomTextField
              controller={p.searchController}
              hintText={getTranslated(null, 'search_here', 'Search Here...')}
              borderColor="#bdbdbd"
              height={W / 7.4}
              textColor={THEME_TEXT}
              // The sheet is white on every event, a dark one too.
              labelGround="#ffffff"
              onChanged={p.onItemChanged}
              suffixIcon={<MaterialIcons name="search" size={24} color={THEME_TEXT} />}
            />
          </View>
          <FlatList
            data={p.visibleItems}
            keyExtractor={(_item, index) => String(index)}
            renderItem={({ item }) => (
              <Pressable
                onPress={() => p.animateToSelectedBooth(item.refId, item.xAxis, item.yAxis)}
                accessibilityRole="button"
                style={styles.row}
              >
                <Text style={styles.rowTitle}>{item.title}</Text>
              </Pressable>
            )}
          />
        </View>
      )}
    </MapSheet>
  );
}

/** The selected item's panel: its close button, its title and, for a booth, the way to its page. */
export function BoothNavigateFunction({ item, W, onClose }: { item: IndoorMapsObj; W: number; onClose: () => void }) {
  // The title at the left and the round button at the right, on right-to-left pages too.
  const leftToRight = useLeftToRightRow();
  const leftText = useLeftTextAlign();
  return (
    <View style={{ marginHorizontal: 16, marginTop: W * 0.026 }} testID="selected-map-item">
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={hitSlopFor(W * 0.065, W * 0.065)}
        style={[styles.close, { width: W * 0.065, height: W * 0.065, marginBottom: 16 }]}
      >
        <MaterialIcons name="close" size={W * 0.06} color="#bdbdbd" />
      </Pressable>
      <View style={[styles.selectedRow, { flexDirection: leftToRight, gap: W * 0.05 }]} testID="selected-map-row">
        <Text
          onPress={item.isGeneral ? undefined : () => openBoothOfItem(item)}
          accessibilityRole={item.isGeneral ? undefined : 'button'}
          style={[styles.selectedTitle, { fontSize: W * 0.045, textAlign: leftText }]}
        >
          {item.title}
        </Text>
        {item.isGeneral ? null : (
          <Pressable
            onPress={() => openBoothOfItem(item)}
            accessibilityRole="button"
            accessibilityLabel={getTranslated(null, 'open_booth', 'Open booth')}
            hitSlop={hitSlopFor(W * 0.1, W * 0.1)}
          >
            <LinearGradient
              colors={[ColorConstants.darkRed, ColorConstants.lightRed]}
              style={[styles.round, { width: W * 0.1, height: W * 0.1, borderRadius: W * 0.05 }]}
            >
              <AssetIcon path="resources/images/right_arrow_new.png" size={W * 0.05} />
            </LinearGradient>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // A list row's room: its title keeps off the sheet's sides, and the row is a tap target of 44.
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  // The theme's text colour on the sheet's white, as the search field types.
  rowTitle: { color: THEME_TEXT },
  // The close button keeps to the panel's right edge in either reading direction.
  close: { marginLeft: 'auto', alignItems: 'center', justifyContent: 'center' },
  selectedRow: { flexDirection: 'row', alignItems: 'center' },
  // Left-aligned in either reading direction.
  selectedTitle: { flex: 1, color: '#000000' },
  round: { alignItems: 'center', justifyContent: 'center' },
});
