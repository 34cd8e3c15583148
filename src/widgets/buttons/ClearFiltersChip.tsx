import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { getTranslated } from '../../core/i18n/AppLocalization';
import { AssetIcon } from '../images/AppPicture';

/** "Clear Filters" with the funnel, in white (or the page's `color`) on the chip the page places and colours. */
export function ClearFiltersChip({
  onPress,
  style,
  textStyle,
  iconSize = 16,
  color = '#ffffff',
}: {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  /** The funnel's size, where a page draws it at another than the small one. */
  iconSize?: number;
  /** The funnel's tint, where a page's chip is drawn in another colour than white. */
  color?: string;
}) {
  const label = getTranslated(null, 'clear_filters', 'Clear Filters');
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={style}>
      <AssetIcon path="resources/images/filter_button.png" size={iconSize} color={color} />
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  );
}
