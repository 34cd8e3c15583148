/*
 * Keeps the children mounted at all times and lays a translucent layer with a spinner over them
 * while `isLoading` is true. Because the children are only covered, their state survives a loading
 * phase.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getTranslated } from '../../core/i18n/AppLocalization';
import { ColorConstants } from '../../core/theme/ColorConstants';
import { useEventColors } from '../../core/theme/eventColors';
import { withOpacity } from '../../core/theme/HexColor';

export interface CustomLoadinOverlayProps {
  /** While set, the screen is covered and takes no touches. */
  isLoading: boolean;
  children: ReactNode;
}

/** Covers a whole screen with a busy barrier while a request runs. */
export function CustomLoadinOverlay({ isLoading, children }: CustomLoadinOverlayProps) {
  const { accent } = useEventColors();
  // Blocking works twice over: the content wrapper stops taking touches, and the layer above
  // claims those that land on it. Hiding the content from screen readers also takes two props,
  // `importantForAccessibility` for Android and `accessibilityElementsHidden` for iOS. The tint is
  // a sibling of the spinner, not its parent, so its 0.5 opacity does not fade the spinner.
  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        importantForAccessibility={isLoading ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={isLoading}
        pointerEvents={isLoading ? 'none' : 'auto'}
      >
        {children}
      </View>
      {isLoading ? (
        <View
          testID="loading-overlay"
          style={StyleSheet.absoluteFill}
          // Swallows every touch meant for the screen under it.
          onStartShouldSetResponder={() => true}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={getTranslated(null, 'loading', 'Loading')}
          aria-busy={true}
          accessibilityViewIsModal
        >
          <View style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(ColorConstants.lightGrey, 0.6), opacity: 0.5 }]} />
          <View style={styles.center}>
            <ActivityIndicator size="large" color={accent} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `fill` sizes both the outer view and the content wrapper, so the parent has to provide a height
 * for them to fill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
