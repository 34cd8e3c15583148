import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useEventColors } from '../../../core/theme/eventColors';
import { openAppSettings } from '../../../platform/mediaLibrary';
import { CustomButton } from '../../../widgets/buttons/CustomButton';

/** What a camera page shows once the camera was refused: why it is needed, a retry and the way to the app's settings. */
export function CameraPermissionView({ note, onRetry }: { note: string; onRetry: () => void }) {
  const colors = useEventColors();
  return (
    <View style={styles.permission} testID="camera-permission-view">
      <Text style={{ color: colors.canvasContrast }}>Permission Denied</Text>
      <Text style={[styles.note, { color: colors.canvasContrast }]}>{note}</Text>
      <View style={styles.row} testID="camera-permission-row">
        <Pressable accessibilityRole="button" accessibilityLabel="Retry" onPress={onRetry} style={styles.retry}>
          <MaterialIcons name="refresh" size={24} color={colors.canvasContrast} />
        </Pressable>
        {/* The shared button as it comes, as wide as the row leaves it beside the retry icon. */}
        <View style={styles.buttonHolder}>
          <CustomButton title="App Settings" onPress={() => void openAppSettings()} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Keeps the note's lines and the row off the screen's edges.
  permission: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  // Plain texts: the page gives them no size or weight of their own.
  note: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  // An icon button's own tap area round its 24 icon; nothing else parts it from the button beside it.
  retry: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonHolder: { flex: 1 },
});
