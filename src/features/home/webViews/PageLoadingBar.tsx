/*
 * Draws an indeterminate progress bar over the top edge of its parent, and nothing at all when not
 * visible.
 */
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { ColorConstants } from '../../../core/theme/ColorConstants';

/** The thin bar along the top of a web page while it loads. */
export function PageLoadingBar({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.bar} pointerEvents="none">
      <ProgressBar indeterminate color={ColorConstants.lightBlack} style={styles.track} accessibilityLabel={getTranslated(null, 'loading', 'Loading')} />
    </View>
  );
}

/**
 * Absolute placing keeps the bar out of the layout, so the page below does not move when it comes
 * and goes.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#ffffff' },
  track: { height: 1.5, backgroundColor: '#ffffff' },
});
