/*
 * Renders a translated button pinned to the top right corner of its parent, and leaves the
 * clearing itself to the `onPress` it is given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { withOpacity } from '../../../core/theme/HexColor';
import { AssetIcon } from '../../../widgets/images/AppPicture';

/** "Clear Filters", in its own corner over the top right of a filtered list. */
export function ClearFiltersButton({ onPress }: { onPress: () => void }) {
  // Read once, so that the visible text and the label for screen readers stay the same.
  const label = getTranslated(null, 'clear_filters', 'Clear Filters');
  return (
    <View style={styles.corner}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[styles.clear, { backgroundColor: withOpacity(ColorConstants.lightBlack, 0.8) }]}
      >
        <AssetIcon path="resources/images/filter_button.png" size={18} color="#ffffff" />
        <Text style={styles.clearText}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The absolute position takes the button out of the layout, so it covers content instead of
 * pushing it down. Only the bottom left corner is rounded, as the top and right edges lie against
 * the parent's.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, right: 0 },
  clear: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomLeftRadius: 12,
  },
  clearText: { color: '#ffffff', fontSize: 13, fontWeight: '500' },
});
