import { StyleSheet, Text, View } from 'react-native';

import { useReferenceSize, type SizeOrg } from '../../../widgets/layout/referenceSize';

const GREY = '#E4E7EB';

/** A bar as wide as the sample text it stands for; the text itself is not seen. */
function Bar({ text, fontSize }: { text: string; fontSize: number }) {
  return (
    <View style={[styles.bar, { borderRadius: fontSize }]}>
      <Text style={{ fontSize, color: 'transparent' }}>{text}</Text>
    </View>
  );
}

/** The stand-in of a booking row while the first page loads; it does not animate. */
export function MyChatBookingCellSkeleton({ size }: { size?: SizeOrg }) {
  const { W } = useReferenceSize(size);
  return (
    <View
      style={[styles.card, { padding: W * 0.035, borderRadius: W * 0.02 }]}
      testID="booking-skeleton"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <View style={{ width: W * 0.12, height: W * 0.12, borderRadius: W * 0.06, backgroundColor: GREY }} />
      <View style={[styles.texts, { marginStart: W * 0.03, gap: W * 0.015 }]}>
        <Bar text="30 min meeting with Ana Horvat" fontSize={W * 0.035} />
        <Bar text="20 April 2022" fontSize={W * 0.035} />
      </View>
      <Bar text="Pending" fontSize={W * 0.032} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff' },
  texts: { flex: 1, alignItems: 'flex-start' },
  bar: { backgroundColor: GREY, alignSelf: 'flex-start' },
});
