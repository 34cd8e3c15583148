import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { HexColor, withOpacity } from '../../../core/theme/HexColor';
import { useOneLineFit } from '../../../platform/oneLineFit';
import { drawn, mapUnits, type IndoorMapsObj } from './mapRecords';
import { toggleA11y } from '../../../widgets/a11y';

export interface IndoorMapsCellProps {
  item: IndoorMapsObj;
  isSelected: boolean;
  onTap: () => void;
  zoomLevel: number;
  /** The reference size, whose width gives the title's font and padding; the screen's size without one. */
  screenSize?: { width: number; height: number };
}

/** One area of a floor map, placed and sized in map units at the map's zoom. */
export function IndoorMapsCell({ item, isSelected, onTap, zoomLevel, screenSize }: IndoorMapsCellProps) {
  const window = useWindowDimensions();
  const width = (screenSize ?? window).width;
  const colour = HexColor(item.bgColor);
  const boxWidth = drawn(mapUnits(item.width), zoomLevel);
  const boxHeight = drawn(mapUnits(item.height), zoomLevel);
  const padding = width * 0.02;
  // The title fits inside the padding and the 2-wide border on each side.
  const fit = useOneLineFit(item.title, width * 0.04, boxWidth - 2 * (padding + BORDER), boxHeight - 2 * (padding + BORDER));
  return (
    <Pressable
      onPress={onTap}
      {...toggleA11y(isSelected)}
      accessibilityLabel={item.title}
      testID="map-item"
      style={[
        styles.box,
        {
          left: drawn(mapUnits(item.xAxis), zoomLevel),
          top: drawn(mapUnits(item.yAxis), zoomLevel),
          width: boxWidth,
          height: boxHeight,
          padding,
          backgroundColor: isSelected ? '#000000' : withOpacity(colour, 0.3),
          borderColor: isSelected ? '#ffffff' : colour,
        },
      ]}
    >
      <Text
        numberOfLines={1}
        {...fit.fitProps}
        style={[styles.title, { fontSize: fit.fontSize, color: isSelected ? '#ffffff' : '#000000' }]}
      >
        {item.title}
      </Text>
    </Pressable>
  );
}

const BORDER = 2;

const styles = StyleSheet.create({
  box: { position: 'absolute', borderWidth: BORDER, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  title: { textAlign: 'center' },
});
