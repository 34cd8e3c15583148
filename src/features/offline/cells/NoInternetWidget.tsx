/*
 * Shows a full-width strip with a network symbol and one translated sentence, announced as an
 * alert while the symbol is kept from screen readers.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { hiddenFromReaders } from '../../../widgets/a11y';

/** The banner over every offline page that shows saved data; the same in every event, whatever its colours. */
export function NoInternetWidget() {
  // Paddings, icon and text are all shares of the window's width, so they grow together: at 400
  // wide the side padding is 8, the icon 15.2 and the text 12.
  const { width } = useWindowDimensions();
  return (
    <View
      style={[styles.banner, { paddingHorizontal: 0.02 * width, paddingVertical: 0.01 * width }]}
      testID="offline-banner"
      accessibilityRole="alert"
    >
      <View style={styles.row}>
        <MaterialIcons name="network-check" size={0.038 * width} color="#ffffff" testID="offline-banner-icon" {...hiddenFromReaders} />
        <View style={{ width: 0.015 * width }} />
        <Text style={[styles.text, { fontSize: 0.03 * width }]}>
          {getTranslated(
            null,
            'you_are_in_offline_mode_please_check_you_internet_connection.',
            'You are in offline mode. Please check you internet connection.',
          )}
        </Text>
      </View>
    </View>
  );
}

/**
 * The row is capped at the banner's width and the text may shrink, so a long translation wraps.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', backgroundColor: '#1f2933', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start', maxWidth: '100%' },
  text: { color: '#ffffff', flexShrink: 1 },
});
