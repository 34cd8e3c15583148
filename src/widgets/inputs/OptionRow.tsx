import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenFromReaders } from '../a11y';
import { Choice } from './ChoiceGroup';
import { FormTileType } from './FormTileType';
import { ColorConstants } from '../../core/theme/ColorConstants';
import { useAccessibleNavigation } from '../../core/theme/accessibleNavigation';
import { useEventColors } from '../../core/theme/eventColors';

export interface OptionRowProps {
  title: ReactNode;
  /** Read out for the row (the option's plain title). */
  label: string;
  type: FormTileType;
  isSelected: boolean;
  W: number;
  onPress: () => void;
  disabled?: boolean;
  /** Its place in its `ChoiceGroup`. */
  index?: number;
}

/** One tappable option: its title and, at the end, a round or square marker. */
export function OptionRow({ title, label, type, isSelected, W, onPress, disabled, index }: OptionRowProps) {
  // Read so that the markers redraw when accessible navigation changes their grey.
  useAccessibleNavigation();
  const accent = useEventColors().accent;
  const side = W * 0.055;
  const radio = type === FormTileType.radio;
  return (
    <Choice
      kind={radio ? 'radio' : 'checkbox'}
      checked={isSelected}
      index={index}
      onPress={onPress}
      disabled={!!disabled}
      accessibilityLabel={label}
      style={[styles.row, { paddingHorizontal: W * 0.05 }]}
    >
      <View style={styles.title}>{title}</View>
      <View
        testID={isSelected ? 'option-marker-on' : 'option-marker-off'}
        style={[
          styles.marker,
          {
            width: side,
            height: side,
            borderRadius: radio ? side / 2 : 2,
            borderColor: isSelected ? accent : ColorConstants.getBlack54Color(null),
            backgroundColor: !radio && isSelected ? accent : 'transparent',
          },
        ]}
      >
        {radio && isSelected ? (
          <View style={[styles.dot, { margin: W * 0.007, borderRadius: side, backgroundColor: accent }]} />
        ) : null}
        {!radio && isSelected ? <MaterialIcons name="check" size={W * 0.045} color="#ffffff" {...hiddenFromReaders} /> : null}
      </View>
    </Choice>
  );
}

/**
 * The measures of the toolkit's one-line list row, whose content padding here is horizontal only: at least
 * 56 high, the title kept 4 from the top and bottom edges and 16 from what stands at the row's end.
 */
export const LIST_ROW = { minHeight: 56, titleVertical: 4, titleToTrailing: 16 } as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F5F5F5', minHeight: LIST_ROW.minHeight },
  title: { flex: 1, paddingVertical: LIST_ROW.titleVertical, paddingEnd: LIST_ROW.titleToTrailing },
  marker: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  dot: { alignSelf: 'stretch', flex: 1 },
});
