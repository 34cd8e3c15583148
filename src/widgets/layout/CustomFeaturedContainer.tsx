/*
 * Renders a small rounded label, with fixed white text on the event's accent colour, sized in
 * proportion to the reference width.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../core/i18n/AppLocalization';
import { useEventColors } from '../../core/theme/eventColors';
import { fontFamilyRoboto } from '../../core/theme/fonts';
import { useReferenceSize, type SizeOrg } from './referenceSize';

/** The "Featured" badge of featured jobs. */
export function CustomFeaturedContainer({ sizeOrg }: { sizeOrg?: SizeOrg }) {
  // With W at 400 the text is 12, the padding 12 by 4, and the margins 20 above and 16 below.
  const { W } = useReferenceSize(sizeOrg);
  const { accent } = useEventColors();
  return (
    <View
      style={[
        styles.badge,
        {
          marginTop: W * 0.05,
          marginBottom: W * 0.04,
          backgroundColor: accent,
          paddingHorizontal: W * 0.03,
          paddingVertical: W * 0.01,
        },
      ]}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, { fontSize: W * 0.03 }]}>
        {getTranslated(null, 'featured', 'Featured')}
      </Text>
    </View>
  );
}

/**
 * `flex-start` keeps the badge as wide as its text; in a stretching column it would otherwise fill
 * the row.
 */
const styles = StyleSheet.create({
  badge: { borderRadius: 5, alignSelf: 'flex-start' },
  text: { color: '#ffffff', fontFamily: fontFamilyRoboto },
});
