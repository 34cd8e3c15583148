import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { Shimmer } from '../../../widgets/loaders/Shimmer';

/** The standard grey, at the two opacities the shimmer moves between. */
export const SKELETON_BASE_COLOR = 'rgba(158, 158, 158, 0.1)';
export const SKELETON_HIGHLIGHT_COLOR = 'rgba(158, 158, 158, 0.2)';

function Bar({ width, height }: { width: number | '100%'; height: number }) {
  return <View style={[styles.bar, { width, height }]} />;
}

/** The placeholder of a form while it loads: a wide bar, a short one, a wide one, then three rows of a bar and a square. */
export function CovidSurveyFormSkeleton() {
  const { width: W, height: H } = useWindowDimensions();
  return (
    <View
      testID="survey-skeleton"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={getTranslated(null, 'loading', 'Loading')}
      aria-busy={true}
    >
      <Shimmer>
        <View style={{ height: H * 0.04 }} />
        <Bar width="100%" height={W * 0.12} />
        <View style={{ height: H * 0.02 }} />
        <Bar width={W * 0.3} height={W * 0.05} />
        <View style={{ height: H * 0.01 }} />
        <Bar width="100%" height={W * 0.12} />
        <View style={{ height: H * 0.06 }} />
        {[0, 1, 2].map((i) => (
          <View key={i} style={[styles.row, i > 0 ? { marginTop: H * 0.02 } : null]}>
            <View style={styles.grow}>
              <Bar width="100%" height={W * 0.08} />
            </View>
            <View style={{ width: W * 0.06 }} />
            <Bar width={W * 0.08} height={W * 0.08} />
          </View>
        ))}
      </Shimmer>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: 5, backgroundColor: SKELETON_HIGHLIGHT_COLOR },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
