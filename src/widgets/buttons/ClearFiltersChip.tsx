import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { getTranslated } from '../../core/i18n/AppLocalization';
import { AssetIcon } from '../images/AppPicture';

/** "Clear Filters" with the funnel, in white on the chip the page places and colours. */
export function ClearFiltersChip({
  onPress,
  style,
  textStyle,
  iconSize = 16,
}: {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  /** The funnel's size, where a page draws it at another than the small one. */
  iconSize?: number;
}) {
  const label = getTranslated(null, 'clear_filters', 'Clear Filters');
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={style}>
      <AssetIcon path="resources/images/filter_button.png" size={iconSize} color="#ffffff" />
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  );
}
