import { StyleSheet, Text, View } from 'react-native';

import { useLeftToRightRow } from '../../../core/theme/layoutDirection';
import { useReferenceSize, type SizeOrg } from '../../../widgets/layout/referenceSize';

const GREY = '#E4E7EB';

/** A bar as wide as the sample text it stands for, at the row's plain text size; the text itself is not seen. */
function Bar({ text }: { text: string }) {
  return (
    <View style={styles.bar}>
      <Text style={styles.hiddenText}>{text}</Text>
    </View>
  );
}

/** The stand-in of a booking row while the first page loads; it does not animate. */
export function MyChatBookingCellSkeleton({ size }: { size?: SizeOrg }) {
  const { W } = useReferenceSize(size);
  // Laid out as a booking row: the status at the right end on every page.
  const leftToRight = useLeftToRightRow();
  return (
    <View
      // The padding matches the booking row's, which keeps its texts off the rounded edges.
      style={[styles.card, { flexDirection: leftToRight, padding: W * 0.035, borderRadius: W * 0.02 }]}
      testID="booking-skeleton"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <View style={{ width: W * 0.12, height: W * 0.12, borderRadius: W * 0.06, backgroundColor: GREY }} />
      <View style={[styles.texts, { marginHorizontal: W * 0.03 }]}>
        <Bar text="30 min meeting with Ana Horvat" />
        <Bar text="20 April 2022" />
      </View>
      <Bar text="Pending" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', backgroundColor: '#ffffff' },
  texts: { flex: 1, alignItems: 'flex-start' },
  bar: { backgroundColor: GREY, alignSelf: 'flex-start', borderRadius: 100 },
  hiddenText: { color: 'transparent' },
});
