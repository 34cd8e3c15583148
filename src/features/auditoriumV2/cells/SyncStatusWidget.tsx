import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { Datamanager } from '../../../core/session/Datamanager';

/** As a bottom tab the shell's round QR button stands this far into the page above its bar. */
const TAB_BUTTON_OVERLAP = 30;

/** The banner under the stored copy while a sync request runs. */
export function SyncStatusWidget() {
  const insets = useSafeAreaInsets();
  const overlap = Datamanager.shared().auditoriumIsBottomTab ? TAB_BUTTON_OVERLAP : 0;
  const text = getTranslated(null, 'information_is_syncing_in_background_processing', 'Information is syncing in background processing...');
  return (
    <View
      // A device's bottom inset is the whole space under the text; without one the text would sit on the
      // screen's bottom edge, so the bar keeps 10 under it.
      style={[styles.bar, { paddingBottom: (insets.bottom > 0 ? insets.bottom : 10) + overlap }]}
      accessibilityRole="progressbar"
      accessibilityLabel={text}
      accessibilityLiveRegion="polite"
      testID="sync-status"
    >
      <MaterialIcons name="sync" size={24} color="#ffffff" testID="sync-status-icon" />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The sides keep a little room: a wrapped line would otherwise run into a rounded screen corner.
  bar: { backgroundColor: '#1f2933', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  text: { color: '#ffffff', textAlign: 'center', flexShrink: 1 },
});
