import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getTranslated } from '../../core/i18n/AppLocalization';
import { useEventColors } from '../../core/theme/eventColors';
import { personRowStyles } from './personRowStyles';
import { useReferenceSize, type SizeOrg } from './referenceSize';

export const SKELETON_ROWS = 7;

export interface ListSekeletonLoaderProps {
  /** The placeholder row, repeated. */
  row: ReactNode;
  separated?: boolean;
}

/** What placeholders stand in: one node that screen readers announce as loading. */
export function SkeletonFrame({
  children,
  style,
  testID,
  label,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What is under way, where it is more than loading (an upload); "Loading" otherwise. */
  label?: string;
}) {
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label ?? getTranslated(null, 'loading', 'Loading')}
      aria-busy={true}
      style={style}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** Seven placeholder rows while a list loads; sits inside the screen's own scrolling. */
export function ListSekeletonLoader({ row, separated = false }: ListSekeletonLoaderProps) {
  return (
    <SkeletonFrame>
      {Array.from({ length: SKELETON_ROWS }, (_, i) => (
        <Fragment key={i}>
          {separated && i > 0 ? (
            <View style={styles.gap}>
              <View style={styles.rule} />
            </View>
          ) : null}
          <View testID="skeleton-row">{row}</View>
        </Fragment>
      ))}
    </SkeletonFrame>
  );
}

/** A grey bar for placeholder rows. */
export function SkeletonBar({
  width,
  height = 12,
  radius = 4,
  color = '#e4e7eb',
  testID,
}: {
  width: number | `${number}%`;
  height?: number;
  radius?: number;
  /** The bar's grey, where a list's placeholder asks for its own. */
  color?: string;
  testID?: string;
}) {
  return <View style={{ width, height, borderRadius: radius, backgroundColor: color }} testID={testID} />;
}

/** The loading stand-in of a person's row: a round picture, a name bar and a shorter bar under it. */
export function PersonRowSkeleton({
  size,
  pictureShare,
  secondBar,
}: {
  size?: SizeOrg;
  /** The picture's diameter as a share of the width. */
  pictureShare: number;
  secondBar: `${number}%`;
}) {
  const { W } = useReferenceSize(size);
  const colors = useEventColors();
  const diameter = W * pictureShare;
  return (
    <View style={[personRowStyles.card, { backgroundColor: colors.canvas, padding: W * 0.03, borderColor: 'transparent' }]}>
      <View style={{ width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: '#e4e7eb' }} />
      <View style={[personRowStyles.texts, { marginHorizontal: W * 0.03, gap: 8 }]}>
        <SkeletonBar width="60%" height={12} />
        <SkeletonBar width={secondBar} height={10} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 50, justifyContent: 'center' },
  rule: { height: 1.4, backgroundColor: '#e4e7eb' },
});
