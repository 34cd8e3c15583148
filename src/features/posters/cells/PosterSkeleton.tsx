/*
 * Draws the grey placeholders shown while posters load, all sized as fractions of one width so
 * they keep their proportions on any screen. The whole-page placeholder stacks a header band, a
 * shimmering bar, a plain bar and one card placeholder. It hands its measured size to the card,
 * which can also be drawn alone at a width its caller gives. Theme darkness is read during drawing
 * and goes to the shimmer and the bands, while the grey shapes take the same shade argument in
 * either theme.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { isDarkThemeEvent } from '../../../core/theme/eventColors';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { HEADER_ASPECT } from '../../auditorium/cells/auditoriumLayout';
import { Shimmer } from '../../../widgets/loaders/Shimmer';
import { skeletonGrey } from '../../auditorium/cells/WebinarCellSkeleton';

/**
 * A number is a fixed width; a percentage is taken from the parent's inner width, after its
 * padding.
 */
function Shape({ width, height }: { width: number | `${number}%`; height: number }) {
  return <View style={{ width, height, borderRadius: 6, backgroundColor: skeletonGrey(true) }} />;
}

/** The shapes of one poster card while the posters load: picture, two title bars, a button and a bar. */
export function PosterCellSkeleton({ size }: { size: { width: number } }) {
  const width = size.width;
  // What the two side paddings of 0.05 leave over, so the three must change together. At a width
  // of 400 the paddings are 20 each, inner is 360 and the picture is 201.6 high.
  const inner = width * 0.9;
  return (
    <Shimmer sweep dark={isDarkThemeEvent()}>
      <View
        style={{ paddingHorizontal: width * 0.05, paddingVertical: width * 0.04, gap: width * 0.03 }}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={getTranslated(null, 'loading', 'Loading')}
        testID="poster-cell-skeleton"
      >
        <Shape width={inner} height={inner * 0.56} />
        <Shape width="100%" height={width * 0.045} />
        <Shape width="60%" height={width * 0.045} />
        <View style={[styles.row, { gap: width * 0.03 }]}>
          <Shape width={width * 0.14} height={width * 0.1} />
          <View style={styles.grow}>
            <Shape width="100%" height={width * 0.1} />
          </View>
        </View>
      </View>
    </Shimmer>
  );
}

/** The hall while its groups load: the header, the group bars and one card's shapes. */
export function PosterSkeleton() {
  const size = useProportions();
  const width = size.width;
  const dark = isDarkThemeEvent();
  return (
    <ScrollView
      accessibilityRole="progressbar"
      accessibilityLabel={getTranslated(null, 'loading', 'Loading')}
      aria-busy={true}
      testID="poster-skeleton"
    >
      <View
        style={[
          styles.centre,
          { height: width / HEADER_ASPECT, backgroundColor: dark ? 'rgba(0, 0, 0, 0.12)' : '#ffffff' },
        ]}
      >
        <MaterialIcons name="wallpaper" size={width * 0.3} color="#d3d3d3" />
      </View>
      <Shimmer sweep dark={dark}>
        <View style={{ height: width * 0.14, backgroundColor: skeletonGrey(true) }} />
      </Shimmer>
      <View style={{ height: width * 0.12, backgroundColor: dark ? 'rgba(0, 0, 0, 0.12)' : '#fafafa' }} />
      <PosterCellSkeleton size={size} />
    </ScrollView>
  );
}

/**
 * The growing box takes what the small button leaves in the row: at a width of 400, 360 less 56
 * and the gap of 12 is 292.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
