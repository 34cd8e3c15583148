import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useEventColors } from '../../../core/theme/eventColors';
import type { SettingObj } from '../models/SettingObj';

/** One kind of push: its title and a check box; a tap flips the kind and redraws this row only. */
export function SettingCell({ setting }: { setting: SettingObj }) {
  const colors = useEventColors();
  const [on, setOn] = useState(setting.isEnabled);
  const flip = () => setOn(setting.flip());
  return (
    <Pressable
      onPress={flip}
      accessibilityRole="checkbox"
      aria-checked={on}
      accessibilityLabel={setting.title}
      style={styles.row}
    >
      <Text style={[styles.title, { color: colors.canvasContrast }]}>{setting.title}</Text>
      <MaterialIcons
        name={on ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={on ? colors.accent : '#9e9e9e'}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  title: { flex: 1, fontSize: 15 },
});
