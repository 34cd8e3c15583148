/*
 * Draws one figure of a dashboard as a fixed-size card, and the shimmering card that stands in for
 * it during loading. The same content goes into one of two shells: a button when the caller gives
 * a tap handler, a plain view otherwise. The real card and its placeholder take the same shares of
 * the layout width.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useEventColors } from '../../../core/theme/eventColors';
import { AssetIcon } from '../../../widgets/images/AppPicture';
import { customDecorationEvent } from '../../../widgets/decoration/customDecorationEvent';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { Shimmer, SHIMMER_GREY } from '../../../widgets/loaders/Shimmer';

export interface ZoneStatsCellProps {
  imagePath: string;
  title: string;
  value: string;
  index: number;
  size: SizeOrg;
  /** Only the "Linked" card leads somewhere. */
  onTap?: () => void;
}

/** One figure of the steward's zone: its picture, its name and its number. */
export function ZoneStatsCell({ imagePath, title, value, size, onTap }: ZoneStatsCellProps) {
  const colors = useEventColors();
  const W = size.width;
  const body = (
    <>
      <AssetIcon path={imagePath} size={W * 0.09} />
      <Text style={[styles.title, { color: colors.canvasContrast, fontSize: W * 0.036 }]}>{title}</Text>
      <Text style={{ color: colors.canvasContrast, fontSize: W * 0.045 }}>{value}</Text>
    </>
  );
  // At a layout width of 400 the card is 112 wide and 120 high, so three of them take 336 and
  // leave 64 for the spaces between and around them.
  const box = [customDecorationEvent(), styles.card, { width: W * 0.28, height: W * 0.3, gap: W * 0.012 }];
  // The plain view has to be marked accessible to be read as one element with its title and value
  // together; a Pressable is one by default. Having no button role, it does not promise a tap that
  // does nothing.
  if (!onTap) {
    return (
      <View style={box} accessible accessibilityLabel={`${title} ${value}`} testID="zone-stats-cell">
        {body}
      </View>
    );
  }
  return (
    <Pressable onPress={onTap} style={box} accessibilityRole="button" accessibilityLabel={`${title} ${value}`} testID="zone-stats-cell">
      {body}
    </Pressable>
  );
}

/** The placeholder of a figure while the dashboard loads: a shimmering circle over two bars. */
export function StewardDashboardCellSkeleton({ size }: { size: SizeOrg }) {
  const W = size.width;
  // The same share as the real card's picture, and the box below repeats the card's width and
  // height, so the layout does not jump when the figures arrive. At a width of 400 the circle is
  // 36 across and the bars are 64 and 40 wide.
  const circle = W * 0.09;
  return (
    <View style={[customDecorationEvent(), styles.card, { width: W * 0.28, height: W * 0.3 }]} testID="steward-dashboard-skeleton">
      <Shimmer>
        <View style={{ alignItems: 'center', gap: W * 0.02 }}>
          <View style={{ width: circle, height: circle, borderRadius: circle / 2, backgroundColor: SHIMMER_GREY }} />
          <View style={[styles.bar, { width: W * 0.16 }]} />
          <View style={[styles.bar, { width: W * 0.1 }]} />
        </View>
      </Shimmer>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'center', padding: 6 },
  title: { fontWeight: '700' },
  bar: { height: 10, borderRadius: 4, backgroundColor: SHIMMER_GREY },
});
