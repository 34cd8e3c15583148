import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { getTranslated } from '../../core/i18n/AppLocalization';
import { useAccessibleNavigation } from '../../core/theme/accessibleNavigation';
import { ColorConstants } from '../../core/theme/ColorConstants';
import { useEventColors } from '../../core/theme/eventColors';
import { hiddenFromReaders, toggleA11y, rowActionLabel } from '../a11y';
import { hitSlopFor } from '../layout/referenceSize';
import { squareActionBoxStyle } from './squareActionBox';

const ICON_SIZE = 24;

export interface BookMarkWidgetProps {
  isBookmarked: boolean;
  /** Changes the bookmark; the caller then draws the widget with the new flag. */
  onPress: () => void;
  /** The row's name ("Soča Outdoor Gear"), said after "Bookmark" where every row has one. */
  subject?: string;
}

/** The bookmark toggle of booth, product and job cells and pages. */
export function BookMarkWidget({ isBookmarked, onPress, subject = '' }: BookMarkWidgetProps) {
  const colors = useEventColors();
  useAccessibleNavigation();
  return (
    <Pressable
      onPress={onPress}
      {...toggleA11y(isBookmarked)}
      accessibilityLabel={rowActionLabel(getTranslated(null, 'bookmark', 'Bookmark'), subject)}
      hitSlop={hitSlopFor(ICON_SIZE + 4, ICON_SIZE + 4)}
      style={({ pressed }) => [styles.box, squareActionBoxStyle(colors), pressed && styles.pressed]}
    >
      <MaterialIcons
        name="bookmark"
        size={ICON_SIZE}
        color={isBookmarked ? colors.accent : ColorConstants.getGreyColor()}
        testID={isBookmarked ? 'bookmark-on' : 'bookmark-off'}
        {...hiddenFromReaders}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { padding: 2 },
  pressed: { opacity: 0.7 },
});
