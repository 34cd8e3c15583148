import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useEventColors } from '../../../core/theme/eventColors';
import { openAppSettings } from '../../../platform/mediaLibrary';
import { CustomButton } from '../../../widgets/buttons/CustomButton';

/** What a camera page shows once the camera was refused: why it is needed, a retry and the way to the app's settings. */
export function CameraPermissionView({ note, onRetry }: { note: string; onRetry: () => void }) {
  const colors = useEventColors();
  return (
    <View style={styles.permission}>
      <Text style={[styles.heading, { color: colors.canvasContrast }]}>Permission Denied</Text>
      <Text style={[styles.note, { color: colors.canvasContrast }]}>{note}</Text>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel="Retry" onPress={onRetry}>
          <MaterialIcons name="refresh" size={32} color={colors.accent} />
        </Pressable>
        <CustomButton title="App Settings" color={colors.accent} width={160} onPress={() => void openAppSettings()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  permission: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24, gap: 12 },
  heading: { fontSize: 20, fontWeight: '700' },
  note: { fontSize: 15, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
});
