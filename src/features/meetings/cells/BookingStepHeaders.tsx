import { StyleSheet, Text, View } from 'react-native';

import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { useReferenceSize, type SizeOrg } from '../../../widgets/layout/referenceSize';

/** The row of a booking's step headers: each its title over a bar, the active ones in the accent colour. Not tappable. */
export function BookingStepHeaders({ steps, size }: { steps: { title: string; active: boolean }[]; size?: SizeOrg }) {
  const { W } = useReferenceSize(size);
  const colors = useEventColors();
  return (
    // The side padding keeps the outer titles off the screen's edges.
    <View testID="booking-step-headers" style={[styles.row, { paddingHorizontal: W * 0.05 }]}>
      {steps.map((step) => (
        <View
          key={step.title}
          accessible
          accessibilityLabel={step.title}
          style={styles.step}
        >
          <Text
            numberOfLines={1}
            style={{ color: step.active ? colors.accent : ColorConstants.lightGrey }}
          >
            {step.title}
          </Text>
          <View style={{ height: 3, backgroundColor: step.active ? colors.accent : '#DFE2E8' }} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  step: { flex: 1 },
});
