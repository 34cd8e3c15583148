import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getTranslated } from '../../core/i18n/AppLocalization';

export const SKELETON_ROWS = 7;

export interface ListSekeletonLoaderProps {
  /** The placeholder row, repeated. */
  row: ReactNode;
  separated?: boolean;
}

/** What placeholders stand in: one node that screen readers announce as loading. */
export function SkeletonFrame({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={getTranslated(null, 'loading', 'Loading')}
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
export function SkeletonBar({ width, height = 12, radius = 4 }: { width: number | `${number}%`; height?: number; radius?: number }) {
  return <View style={{ width, height, borderRadius: radius, backgroundColor: '#e4e7eb' }} />;
}

const styles = StyleSheet.create({
  gap: { height: 50, justifyContent: 'center' },
  rule: { height: 1.4, backgroundColor: '#e4e7eb' },
});
