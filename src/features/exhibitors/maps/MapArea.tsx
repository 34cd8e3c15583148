import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useEventColors } from '../../../core/theme/eventColors';
import { useLeftAlignment } from '../../../core/theme/layoutDirection';
import { withOpacity } from '../../../core/theme/HexColor';
import type { IndoorMapsProvider } from '../IndoorMapsProvider';
import { IndoorMapsCell } from './IndoorMapsCell';
import type { MapScrollController } from './MapScrollController';
import { drawn } from './mapRecords';
import { hitSlopFor } from '../../../widgets/layout/referenceSize';

const MARGIN = 16;

/**
 * The map of a floor: a vertical scroll around a horizontal one around the
 * tinted map area, with one cell per item in list order (a later one lies
 * on top and takes the tap).
 */
export function MapArea({
  provider,
  screenSize,
  onItemTap,
  horizontalController = provider.horizontalController,
  verticalController = provider.verticalController,
}: {
  provider: IndoorMapsProvider;
  /** The reference size the cells' titles and paddings are fractions of. */
  screenSize: { width: number; height: number };
  onItemTap: (index: number) => void;
  /** The scrolling of a screen that keeps its own (the viewer); the provider's (the editor's) otherwise. */
  horizontalController?: MapScrollController;
  verticalController?: MapScrollController;
}) {
  const colors = useEventColors();
  const { zoomLevel } = provider;
  const areaWidth = drawn(provider.mapWidth, zoomLevel);
  const areaHeight = drawn(provider.mapHeight, zoomLevel);
  const vertical = verticalController;
  const horizontal = horizontalController;
  // Stable refs: a new callback on every redraw would detach the view mid-move.
  const attachVertical = useCallback((view: ScrollView | null) => vertical.attach(view), [vertical]);
  const attachHorizontal = useCallback((view: ScrollView | null) => horizontal.attach(view), [horizontal]);
  return (
    <ScrollView
      ref={attachVertical}
      onScroll={(e) => vertical.onScroll(e.nativeEvent.contentOffset.y)}
      onLayout={(e) => vertical.setViewport(e.nativeEvent.layout.height)}
      onContentSizeChange={(_w, h) => vertical.setContent(h)}
      scrollEventThrottle={16}
      testID="floor-map"
    >
      <ScrollView
        horizontal
        ref={attachHorizontal}
        onScroll={(e) => horizontal.onScroll(e.nativeEvent.contentOffset.x)}
        onLayout={(e) => horizontal.setViewport(e.nativeEvent.layout.width)}
        onContentSizeChange={(w) => horizontal.setContent(w)}
        scrollEventThrottle={16}
      >
        <View
          testID="map-area"
          style={{ width: areaWidth, height: areaHeight, margin: MARGIN, overflow: 'hidden', backgroundColor: withOpacity(colors.primary, 0.2) }}
        >
          {provider.mapItems.map((item, index) => (
            <IndoorMapsCell
              // Items have no id of their own; their place in the list is what the provider selects by.
              key={index}
              item={item}
              isSelected={index === provider.selectedIndex}
              onTap={() => onItemTap(index)}
              zoomLevel={zoomLevel}
              screenSize={screenSize}
            />
          ))}
        </View>
      </ScrollView>
    </ScrollView>
  );
}

/**
 * The "+" and "−" buttons of a map: over the viewer's map, or (`inFlow`) a row
 * of their own above the editor's, which takes the height left under them.
 */
export function ZoomButtons({
  provider,
  width,
  left,
  inFlow = false,
}: {
  provider: IndoorMapsProvider;
  width: number;
  left: number;
  inFlow?: boolean;
}) {
  // The row stands at the left of the map on every page, right-to-left ones too.
  const leftEdge = useLeftAlignment();
  // A 24 icon in a padding of a hundredth of the width: drawn small, touched at a finger's size.
  const side = 24 + 2 * width * 0.01;
  const button = (icon: 'add' | 'remove', label: string, onPress: () => void) => (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlopFor(side, side)}
      style={[styles.zoom, { padding: width * 0.01 }]}
    >
      <MaterialIcons name={icon} size={24} color="#9e9e9e" />
    </Pressable>
  );
  return (
    <View style={[styles.zoomRow, inFlow ? { marginLeft: left, marginTop: 7, alignSelf: leftEdge } : [styles.overMap, { left }]]} testID="zoom-row">
      {button('add', getTranslated(null, 'zoom_in', 'Zoom in'), () => provider.onZoomInMap())}
      {button('remove', getTranslated(null, 'zoom_out', 'Zoom out'), () => provider.onZoomOutMap())}
    </View>
  );
}

const styles = StyleSheet.create({
  zoomRow: { flexDirection: 'row', gap: 8 },
  overMap: { position: 'absolute', top: 7 },
  zoom: { backgroundColor: '#ffffff' },
});
