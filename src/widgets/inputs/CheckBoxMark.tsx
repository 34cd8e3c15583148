import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { hiddenFromReaders } from '../a11y';

/**
 * The drawn box of a check box, as the Material check box draws it, for a `Choice` whose row holds
 * more than its label. Only a picture: the row is the control, so the box is no second check box for
 * a reader or the Tab key.
 */
export function CheckBoxMark({ checked, color }: { checked: boolean; color: string }) {
  const theme = useTheme();
  return (
    <View style={styles.frame} {...hiddenFromReaders} testID={checked ? 'check-box-mark-on' : 'check-box-mark-off'}>
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        allowFontScaling={false}
        color={checked ? color : theme.colors.onSurfaceVariant}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: 36, height: 36, padding: 6 },
});
