/*
 * Draws one push kind as a checkbox row. The `SettingObj` holds the state and the row keeps a copy
 * for drawing, so a tap changes the object first and then redraws from the value it hands back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useEventColors } from '../../../core/theme/eventColors';
import { hiddenFromReaders } from '../../../widgets/a11y';
import { Choice } from '../../../widgets/inputs/ChoiceGroup';
import type { SettingObj } from '../models/SettingObj';

/** One kind of push: its title and a check box; a tap flips the kind and redraws this row only. */
export function SettingCell({ setting, index }: { setting: SettingObj; index?: number }) {
  const colors = useEventColors();
  // `isEnabled` is read on the first mount only; a change made to the object elsewhere does not
  // reach a row already mounted.
  const [on, setOn] = useState(setting.isEnabled);
  const flip = () => setOn(setting.flip());
  return (
    <Choice kind="checkbox" checked={on} index={index} onPress={flip} accessibilityLabel={setting.title} style={styles.row}>
      <Text style={[styles.title, { color: colors.canvasContrast }]}>{setting.title}</Text>
      <MaterialIcons
        name={on ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={on ? colors.accent : '#9e9e9e'}
        {...hiddenFromReaders}
      />
    </Choice>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  title: { flex: 1, fontSize: 15 },
});
