import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { customDecorationEvent } from '../../../widgets/decoration/customDecorationEvent';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';

/** The icons of the second to fourth tiles, by their place on the dashboard. */
const TILE_ICONS: Partial<Record<number, 'groups' | 'notifications' | 'bar-chart'>> = { 1: 'groups', 2: 'notifications', 3: 'bar-chart' };

export interface AdjudicatorCellProps {
  sizeOrg: SizeOrg;
  title: string;
  index: number;
  /** The tile's side. */
  side: number;
  onPress: () => void;
}

/** One square tile of the adjudicator's dashboard: an icon over its title. */
export function AdjudicatorCell({ sizeOrg, title, index, side, onPress }: AdjudicatorCellProps) {
  const colors = useEventColors();
  const W = sizeOrg.width;
  const ink = withOpacity(colors.primary, 0.9);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      android_ripple={{ color: withOpacity(colors.primary, 0.12), borderless: false }}
      style={({ pressed }) => [customDecorationEvent(), styles.tile, { width: side, height: side }, pressed && styles.pressed]}
    >
      {index === 0 ? (
        // The zones: a rectangle drawn in outline, wider than it is high.
        <MaterialCommunityIcons name="rectangle-outline" size={W * 0.075} color={ink} />
      ) : TILE_ICONS[index] ? (
        <MaterialIcons name={TILE_ICONS[index]} size={W * 0.075} color={ink} />
      ) : (
        // The results: a copy of a file, drawn in outline.
        <MaterialCommunityIcons name="file-multiple-outline" size={W * 0.075} color={ink} />
      )}
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.title, { color: ink, fontSize: W * 0.034, marginTop: W * 0.02 }]}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', paddingHorizontal: 6 },
  title: { fontWeight: '600', textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
