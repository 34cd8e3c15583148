import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { entryRequest } from '../../../core/navigation/entries';
import { openEntryScreenAndWait } from '../../../core/navigation/EntryScreenView';
import { useEventColors } from '../../../core/theme/eventColors';

/**
 * The floating "Redeem points": opens the hunt's scanner in its leader-board
 * mode, which takes only prize codes, spends their points and reloads the
 * board once the server took one. The button stays idle while that page is open.
 */
export function RedeemPointsButton() {
  const colors = useEventColors();
  const [busy, setBusy] = useState(false);
  const onPress = async () => {
    setBusy(true);
    try {
      await openEntryScreenAndWait(entryRequest('ScanTaskCode', 'Scan QR Code', { title: 'Scan QR Code', isFromLeaderBoard: true }));
    } finally {
      setBusy(false);
    }
  };
  const label = getTranslated(null, 'redeem_points', 'Redeem points');
  return (
    <Pressable
      onPress={busy ? undefined : () => void onPress()}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.fab, { backgroundColor: colors.accent, opacity: busy ? 0.7 : 1 }]}
    >
      <MaterialIcons name="redeem" size={22} color="#ffffff" />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 18,
    height: 48,
    borderRadius: 24,
    elevation: 4,
  },
  label: { color: '#ffffff', fontWeight: '600', fontSize: 15 },
});
