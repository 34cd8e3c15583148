import { StyleSheet, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { isDarkThemeEvent } from '../../../core/theme/eventColors';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { Shimmer } from '../../../widgets/loaders/Shimmer';

/** The grey of the placeholders, or translucent black for events in the dark theme. */
export function skeletonGrey(strong = false): string {
  // In both themes `strong` is the heavier shade; on dark events it doubles the opacity from 0.12
  // to 0.24. The bars use the strong shade, while the circles alternate.
  if (isDarkThemeEvent()) return strong ? 'rgba(0, 0, 0, 0.24)' : 'rgba(0, 0, 0, 0.12)';
  return strong ? '#e0e0e0' : '#eeeeee';
}

/**
 * A percentage width is taken from the parent, so bars inside flex cells fill their cell; the
 * height is a plain number.
 */
function Bar({ width, height, radius = 6 }: { width: number | `${number}%`; height: number; radius?: number }) {
  return <View style={{ width, height, borderRadius: radius, backgroundColor: skeletonGrey(true) }} />;
}

/**
 * The placeholder card while a session list loads. `sizeOrg`, when given,
 * measures the speaker circles; the screen measures the rest.
 */
export function WebinarCellSkeleton({ sizeOrg }: { sizeOrg?: { width: number } }) {
  const width = useProportions().width;
  // The step is smaller than the circle, so neighbours overlap: at a width of 400 a circle is 56
  // and the step 40, which leaves 16 shared and makes the group 56 + 2 × 40 = 136 wide.
  const circle = (sizeOrg?.width ?? width) * 0.14;
  const step = (sizeOrg?.width ?? width) * 0.1;
  const pad = width * 0.05;
  return (
    <Shimmer sweep dark={isDarkThemeEvent()}>
      <View
        style={[styles.card, { padding: pad, gap: width * 0.03 }]}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={getTranslated(null, 'loading', 'Loading')}
        testID="webinar-cell-skeleton"
      >
        <View style={styles.row}>
          <View style={styles.grow}>
            <Bar width="100%" height={width * 0.05} />
          </View>
          <View style={{ width: width * 0.08 }} />
          <Bar width={width * 0.08} height={width * 0.08} />
        </View>
        <Bar width="100%" height={width * 0.035} />
        <Bar width="50%" height={width * 0.035} />
        <View style={{ height: circle, width: circle + step * 2 }}>
          {[0, 1, 2].map((i) => (
            <View
              key={i}
              style={[styles.circle, { left: i * step, width: circle, height: circle, borderRadius: circle / 2, backgroundColor: skeletonGrey(i % 2 === 1) }]}
            />
          ))}
        </View>
        <Bar width="100%" height={width * 0.09} />
        <View style={styles.row}>
          <View style={{ flex: 2 }}>
            <Bar width="100%" height={width * 0.1} />
          </View>
          <View style={{ width: width * 0.03 }} />
          <View style={{ flex: 1 }}>
            <Bar width="100%" height={width * 0.1} />
          </View>
        </View>
      </View>
    </Shimmer>
  );
}

/** Several placeholder cards, as a list shows them while its first page loads. */
export function WebinarListSkeleton({ count = 3 }: { count?: number }) {
  // No `sizeOrg` is passed on, so here the circles follow the screen's width too. Index keys are
  // enough because the cards hold no state and never change order.
  return (
    <View>
      {Array.from({ length: count }, (_, i) => (
        <WebinarCellSkeleton key={i} />
      ))}
    </View>
  );
}

/**
 * The circles are positioned absolutely and add nothing to their parent's size, which is why the
 * card gives that parent an explicit width and height.
 */
const styles = StyleSheet.create({
  card: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  circle: { position: 'absolute', top: 0, borderWidth: 2, borderColor: '#ffffff' },
});
