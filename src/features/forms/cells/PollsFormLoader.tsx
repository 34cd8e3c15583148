/*
 * Draws grey blocks in place of a poll that is still loading, with all of them inside one shimmer.
 * The two colours can be replaced by the caller and otherwise come from the survey skeleton, so
 * both placeholders match by default.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { Shimmer } from '../../../widgets/loaders/Shimmer';
import { SKELETON_BASE_COLOR, SKELETON_HIGHLIGHT_COLOR } from './CovidSurveyFormSkeleton';

/**
 * A colour left out or passed as undefined falls back to the shared one. With both defaults, the
 * layers at 0.1 and 0.2 opacity cover 1 - 0.9 * 0.8 = 0.28 of the background.
 */
export interface PollsFormLoaderProps {
  baseColor?: string;
  highlightColor?: string;
}

/** The placeholder of a poll while it loads, in the shape of a question and three options. */
export function PollsFormLoader({
  baseColor = SKELETON_BASE_COLOR,
  highlightColor = SKELETON_HIGHLIGHT_COLOR,
}: PollsFormLoaderProps) {
  const { width: W, height: H } = useWindowDimensions();
  // Only the blocks are grey: the base under the highlight that pulses, the gaps between them left clear.
  const block = (width: number | '100%', height: number) => (
    <View style={[styles.block, { width, height, backgroundColor: baseColor }]}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: highlightColor }]} />
    </View>
  );
  return (
    <View
      testID="polls-form-loader"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={getTranslated(null, 'loading', 'Loading')}
      aria-busy={true}
    >
      <Shimmer>
        <View style={styles.column}>
          {block(W * 0.3, W * 0.05)}
          <View style={{ height: H * 0.05 }} />
          {block('100%', W * 0.08)}
          <View style={{ height: H * 0.01 }} />
          {block(W * 0.5, W * 0.08)}
          <View style={{ height: H * 0.05 }} />
          {[0, 1, 2].map((i) => (
            <View key={i} style={[styles.row, i > 0 ? { marginTop: H * 0.02 } : null]}>
              <View style={styles.grow}>{block('100%', W * 0.08)}</View>
              <View style={{ width: W * 0.15 }} />
            </View>
          ))}
        </View>
      </Shimmer>
    </View>
  );
}

/**
 * The hidden overflow clips the highlight layer to the rounded corners. The column aligns to the
 * start, so each row must stretch itself for its growing child to have a width to fill.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  block: { borderRadius: 5, overflow: 'hidden' },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  grow: { flex: 1 },
});
