import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { withOpacity } from '../../core/theme/HexColor';
import { useReferenceSize, type SizeOrg } from '../layout/referenceSize';
import { useEventColors } from '../../core/theme/eventColors';

export interface ToggleTileProps {
  title: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  sizeOrg?: SizeOrg;
  /** The input blocker of a caller that must forbid a change: the switch holds its position for every kind of input. */
  disabled?: boolean;
  /** What readers hear after the title, such as a note drawn under the tile. */
  accessibilityHint?: string;
}

/**
 * A title and a switch. The switch keeps the position the user gave it even
 * when the caller does not redraw the tile; a new `value` from the caller
 * replaces it.
 */
export function ToggleTile({ title, value, onChanged, sizeOrg, disabled = false, accessibilityHint }: ToggleTileProps) {
  const { W } = useReferenceSize(sizeOrg);
  const [shown, setShown] = useState(value);
  const [given, setGiven] = useState(value);
  if (given !== value) {
    setGiven(value);
    setShown(value);
  }
  const accent = useEventColors().accent;
  return (
    <View style={styles.row}>
      <Text style={[styles.title, { fontSize: W * 0.037 }]}>{title}</Text>
      <Switch
        value={shown}
        disabled={disabled}
        accessibilityLabel={title}
        accessibilityHint={accessibilityHint}
        onValueChange={(next) => {
          onChanged(next);
          setShown(next);
        }}
        trackColor={{ true: withOpacity(accent, 0.8), false: '#BDBDBD' }}
        thumbColor="#ffffff"
        {...({ activeThumbColor: '#ffffff' } as object)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // The 12 stands for the room the platform's switch keeps round its track, which the browser's switch lacks.
  title: { flex: 1, color: '#000000', fontWeight: '600', marginEnd: 12 },
});
