import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProviderRead } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { customDecorationEvent } from '../../../widgets/decoration/customDecorationEvent';
import type { OfflineLobbyObject } from '../models/OfflineLobbyObject';
import { OfflineLobbyProvider } from '../OfflineLobbyProvider';

/** The gap between the lobby's cells and around them, as a share of the screen's width. */
export const LOBBY_CELL_GAP = 0.035;

/** A cell's side: a third of the width at most, three to a row with their gaps on a phone held upright. */
export function lobbyCellSide(width: number): number {
  const gap = LOBBY_CELL_GAP * width;
  return Math.min(width / 3, (width - 4 * gap) / 3);
}

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One square cell of the offline lobby: its icon over its label, in the event's primary colour; a tap opens its page. */
export function OfflineLobbyCell({ item, size }: { item: OfflineLobbyObject; size: { width: number } }) {
  const lobby = useProviderRead(OfflineLobbyProvider);
  const c = useEventColors();
  const side = lobbyCellSide(size.width);
  const label = getTranslated(null, item.titleKey, item.title);
  return (
    <Pressable
      onPress={() => lobby.onClickLobbyMenu(null, item)}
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
  // Holds a label of two long lines off the card's edges and rounded corners.
  cell: { alignItems: 'center', justifyContent: 'center', padding: 6 },
  label: { textAlign: 'center' },
});
