import { Pressable, StyleSheet, Text } from 'react-native';

import { HexColor, withOpacity } from '../../../core/theme/HexColor';
import { drawn, mapUnits, type IndoorMapsObj } from './mapRecords';
import { toggleA11y } from '../../../widgets/a11y';

export interface IndoorMapsCellProps {
  item: IndoorMapsObj;
  isSelected: boolean;
  onTap: () => void;
  zoomLevel: number;
  /** The reference width for the title's font and padding. */
  width: number;
}

/** One area of a floor map, placed and sized in map units at the map's zoom. */
export function IndoorMapsCell({ item, isSelected, onTap, zoomLevel, width }: IndoorMapsCellProps) {
  const colour = HexColor(item.bgColor);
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
          width: drawn(mapUnits(item.width), zoomLevel),
          height: drawn(mapUnits(item.height), zoomLevel),
          padding: width * 0.02,
          backgroundColor: isSelected ? '#000000' : withOpacity(colour, 0.3),
          borderColor: isSelected ? '#ffffff' : colour,
        },
      ]}
    >
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.1}
        style={[styles.title, { fontSize: width * 0.04, color: isSelected ? '#ffffff' : '#000000' }]}
      >
        {item.title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', borderWidth: 2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  title: { textAlign: 'center' },
});
