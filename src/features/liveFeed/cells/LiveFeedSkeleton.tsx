import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { isDarkThemeEvent } from '../../../core/theme/eventColors';
import { fontFamilyRoboto } from '../../../core/theme/fonts';
import { Shimmer } from '../../../widgets/loaders/Shimmer';
import { AssetIcon } from '../../../widgets/images/AppPicture';

/** The area a skeleton fills: its width W and height H; every size of a card is a fraction of them. */
export interface SkeletonArea {
  width: number;
  height: number;
}

const GREY = '#EEEEEE';
const FAINT = 'rgba(0, 0, 0, 0.12)';

/** A fully rounded bar whose length is that of a made-up text, drawn in no colour. */
function TextBar({ text, size, bold = false, roboto = false }: { text: string; size: number; bold?: boolean; roboto?: boolean }) {
  return (
    <View style={styles.bar}>
      <Text
        style={{ fontSize: size, color: 'transparent', fontWeight: bold ? '700' : '400', fontFamily: roboto ? fontFamilyRoboto : undefined }}
        numberOfLines={1}
      >
        {text}
      </Text>
    </View>
  );
}

/** One placeholder card in the shape of a post. */
export function LiveFeedCellSkeleton({ area, cardColor }: { area: SkeletonArea; cardColor: string }) {
  const W = area.width;
  const H = area.height;
  return (
    <View
      testID="feed-cell-skeleton"
      style={{ width: W * 0.94, marginHorizontal: 0.03 * W, marginBottom: 0.03 * H, borderRadius: 0.035 * W, backgroundColor: cardColor, overflow: 'hidden' }}
    >
      <View style={[styles.row, { padding: 0.015 * H }]}>
        <View style={{ width: 0.05 * H, height: 0.05 * H, borderRadius: 0.025 * H, backgroundColor: FAINT }} />
        <View style={{ width: 0.02 * W }} />
        <View style={styles.column}>
          <TextBar text="Abigail Christensen J" size={0.015 * H} bold />
          <View style={{ height: 5 }} />
          <TextBar text="07 December 2022" size={0.012 * H} />
        </View>
      </View>
      <View style={{ width: '100%', aspectRatio: 16 / 9, backgroundColor: FAINT }} />
      <View style={{ paddingHorizontal: 0.03 * W, paddingVertical: 0.013 * H, alignItems: 'flex-start' }}>
        <TextBar text="This is the body text of above post" size={0.017 * H} />
      </View>
      <View style={[styles.row, { paddingHorizontal: 0.015 * H, paddingBottom: 0.005 * H }]}>
        <AssetIcon path="resources/images/liked_heart.png" size={0.037 * W} height={0.018 * H} color="#9e9e9e" />
        <View style={{ width: 0.015 * W }} />
        <TextBar text="1,948 Likes" size={0.013 * H} roboto />
        <View style={{ width: 0.12 * W }} />
        <AssetIcon path="resources/images/coment.png" size={0.037 * W} height={0.018 * H} color="#9e9e9e" />
        <View style={{ width: 0.02 * W }} />
        <TextBar text="24 comments" size={0.014 * H} roboto />
      </View>
      {/* The closing divider: a line of the plain thickness, drawn in no colour. */}
      <View testID="feed-cell-skeleton-divider" style={{ height: StyleSheet.hairlineWidth, backgroundColor: 'transparent' }} />
    </View>
  );
}

/**
 * The area a skeleton fills, measured as it is laid out: its cards take their sizes from it. Until
 * the first measure arrives they take `until` (the screen's size), so something shows at once.
 */
export function SkeletonAreaFill({ until, children }: { until: SkeletonArea; children: (area: SkeletonArea) => ReactNode }) {
  const [area, setArea] = useState<SkeletonArea | null>(null);
  const measured = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== area?.width || height !== area?.height)) setArea({ width, height });
  };
  return (
    <View style={styles.fill} onLayout={measured} testID="skeleton-area">
      {children(area ?? until)}
    </View>
  );
}

/** The wall's placeholder while its first page loads: three cards, dark on a dark event. */
export function LiveFeedSkeleton({ area }: { area: SkeletonArea }) {
  const color = isDarkThemeEvent() ? 'rgba(0, 0, 0, 0.26)' : '#ffffff';
  return (
    <Shimmer>
      <View testID="live-feed-skeleton" accessibilityRole="progressbar" accessibilityLabel="Loading">
        {[0, 1, 2].map((i) => (
          <LiveFeedCellSkeleton key={i} area={area} cardColor={color} />
        ))}
      </View>
    </Shimmer>
  );
}

/** The single post's placeholder: one card, always white. */
export function SpecificLiveFeedSkeleton({ area }: { area: SkeletonArea }) {
  return (
    <Shimmer>
      <View testID="specific-live-feed-skeleton" accessibilityRole="progressbar" accessibilityLabel="Loading">
        <LiveFeedCellSkeleton area={area} cardColor="#ffffff" />
      </View>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { alignItems: 'flex-start' },
  bar: { borderRadius: 100, backgroundColor: GREY },
});
