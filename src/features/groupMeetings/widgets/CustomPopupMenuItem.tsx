/*
 * Draws one popup menu row, an icon with its title beside it, in the event's colours. It keeps no
 * state and takes no press handler, so a tap has to be handled by whatever holds the row.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useEventColors } from '../../../core/theme/eventColors';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';

export interface CustomPopupMenuItemProps {
  /**
   * Just the width is read: the icon is 5% of it, so a width of 400 gives an icon of 20.
   */
  size: SizeOrg;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  title: string;
}

/** One row of a popup menu: the icon in the accent colour and the title. */
export function CustomPopupMenuItem({ size, icon, title }: CustomPopupMenuItemProps) {
  const colors = useEventColors();
  return (
    <View style={styles.row}>
      <MaterialIcons name={icon} size={size.width * 0.05} color={colors.accent} accessibilityLabel={title} />
      <Text style={[styles.title, { color: colors.canvasContrast }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { marginStart: 10 },
});
