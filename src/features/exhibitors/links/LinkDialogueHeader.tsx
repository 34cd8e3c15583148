import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLeftToRightRow } from '../../../core/theme/layoutDirection';
import { useDialogName } from '../../../widgets/dialogs/dialogNaming';

/** The accent band at the top of a booth link's dialog: its title and a close button. */
export function LinkDialogueHeader({ title, accent, W, onClose }: { title: string; accent: string; W: number; onClose: () => void }) {
  useDialogName(title);
  // The close button stands at the band's right on every page.
  const rowDirection = useLeftToRightRow();
  // The band is as high as its contents; its sides keep the title and the close button clear of the rounded corners.
  return (
    <View
      style={[styles.band, { flexDirection: rowDirection, backgroundColor: accent, paddingHorizontal: W * 0.04 }]}
      testID="link-dialogue-band"
    >
      <Text style={[styles.title, { fontSize: W * 0.042 }]} accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={[styles.close, { width: W * 0.065, height: W * 0.065 }]}
      >
        <MaterialIcons name="close" size={24} color="#ffffff" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignItems: 'center', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  title: { flex: 1, color: '#ffffff', fontWeight: '500' },
  close: { backgroundColor: 'rgba(255,255,255,0.24)', alignItems: 'center', justifyContent: 'center' },
});
