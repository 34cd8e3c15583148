import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useEventColors } from '../../../core/theme/eventColors';
import { customDecorationEvent } from '../../../widgets/decoration/customDecorationEvent';
import type { OfflineLobbyObject } from '../models/OfflineLobbyObject';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One square cell of the offline lobby: its icon over its label, in the event's primary colour. */
export function OfflineLobbyCell({
  item,
  side,
  onPress,
}: {
  item: OfflineLobbyObject;
  /** The cell's width and height. */
  side: number;
  onPress: () => void;
}) {
  const c = useEventColors();
  const label = getTranslated(null, item.titleKey, item.title);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        customDecorationEvent(),
        styles.cell,
        { width: side, height: side, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <MaterialCommunityIcons name={item.icon as IconName} size={24} color={c.primary} />
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.label, { color: c.primary }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center', padding: 6 },
  label: { textAlign: 'center', marginTop: 6 },
});
