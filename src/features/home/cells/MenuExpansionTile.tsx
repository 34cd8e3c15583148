/*
 * Draws the side menu's entries, with sub-entries that unfold beneath their parent. The expansion
 * hook owns the open state and the animation progress, and that one progress value drives both the
 * arrow and the height region. A press on a row either toggles it or reports the entry, depending
 * on whether it has sub-entries. The tile doesn't navigate by itself: the caller's handler
 * receives the chosen item.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { ExpandingRegion } from '../../../widgets/expansion/ExpandingRegion';
import { useExpansion } from '../../../widgets/expansion/useExpansion';
import { tileShowsUnreadBadge } from '../lobbyRules';
import type { MenuObject } from '../../../core/menu/MenuObject';
import type { AreaSize } from './LobbyCell';
import { UnreadCountWidget } from './UnreadCountWidget';
import { imageA11y } from '../../../widgets/a11y';

/**
 * Passed to the expansion hook as the length of the open and close animation, in milliseconds.
 */
export const MENU_TILE_DURATION_MS = 200;

/** The entry's icon from the menu, in the event's text colour unless the event keeps the icons' own colours. */
function EntryIcon({ uri, side, tint }: { uri: string; side: number; tint?: string }) {
  // Keeps the address that failed instead of a plain flag. When the entry later gets another
  // address the comparison no longer matches, and the new picture gets its own try without any
  // reset.
  const [failed, setFailed] = useState<string | null>(null);
  if (uri === '' || failed === uri) {
    // With no tint, as when the icons keep their own colours, the glyph falls back to a neutral
    // grey.
    return <MaterialIcons name="error-outline" size={side} color={tint ?? '#9e9e9e'} testID="menu-icon-error" />;
  }
  return (
    <Image
      source={{ uri }}
      style={{ width: side, height: side }}
      // Scaled down into its square, never blown up: a small icon stays crisp.
      contentFit="scale-down"
      cachePolicy="memory-disk"
      tintColor={tint}
      testID="menu-entry-icon"
      onError={() => setFailed(uri)}
      {...imageA11y()}
    />
  );
}

/** One sub-entry row of an open side-menu entry. */
export function AppMenuInnerCell({ item, size, onPress }: { item: MenuObject; size: AreaSize; onPress: () => void }) {
  const colors = useEventColors();
  // Title and arrow share this softened colour, which sets sub-entries apart from the
  // full-strength text of their parent.
  const text = withOpacity(colors.canvasContrast, 0.7);
  return (
    <View>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={item.title}
        style={[
          styles.innerRow,
          { backgroundColor: colors.isDark ? 'rgba(0, 0, 0, 0.26)' : colors.secondary, paddingHorizontal: size.width * 0.06 },
        ]}
      >
        <Text style={[styles.innerTitle, { color: text }]} numberOfLines={2}>
          {item.title}
        </Text>
        <MaterialIcons name="keyboard-arrow-right" size={22} color={text} />
      </Pressable>
      <View style={styles.innerLine} />
    </View>
  );
}

export interface MenuExpansionTileProps {
  entry: MenuObject;
  onTap: (item: MenuObject) => void;
  initiallyExpanded?: boolean;
  size: AreaSize;
}

/**
 * One side-menu entry. An entry with sub-entries opens and closes them; its
 * open state is kept in the page's storage under the entry's id, so it stays
 * as it was when the menu redraws or reloads. Any other entry, and every
 * sub-entry, goes to `onTap`.
 */
export function MenuExpansionTile({ entry, onTap, initiallyExpanded = false, size }: MenuExpansionTileProps) {
  const colors = useEventColors();
  // The key decides which stored state the tile picks up, so changing its form would orphan states
  // already stored. An entry with the id 12 uses "menu-entry:12". One without an id uses its
  // action type and title, so two such entries with the same pair would share one open state, and
  // a changed title starts a new one.
  const { expanded, progress, childrenBuilt, toggle, collapse } = useExpansion({
    durationMs: MENU_TILE_DURATION_MS,
    storageKey: `menu-entry:${entry.idd !== '' ? entry.idd : `${entry.actionType}:${entry.title}`}`,
    initiallyExpanded,
  });
  const hasSubEntries = entry.subMenu.length > 0;
  // The badge takes the place at the end of the row before the arrow is considered, so an entry
  // that shows it has no arrow even when it can be opened.
  const showsChatBadge = tileShowsUnreadBadge(entry);
  // A missing config or setting is read as '0', which means the icons are tinted.
  const ownColours = (Datamanager.shared().eventConfig?.showActualIconInHomeMenu ?? '0') !== '0';
  // Icon and paddings scale with the given width: at 300 the icon is 18 and the row's side padding
  // 13.5.
  const iconSide = size.width * 0.06;
  // Half-way through the animation the arrow stands at 90 degrees, and fully open it points up.
  // Being tied to the progress, it also turns back in step when the entry closes.
  const turn = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  // With sub-entries the press never reaches the caller, so a parent entry's own action isn't run
  // from its row.
  const onRow = () => (hasSubEntries ? toggle() : onTap(entry));

  // The sub-rows exist only while the hook says they are built, which is tracked apart from the
  // open flag. Entries not marked visible are dropped before numbering. The index in the key keeps
  // siblings distinct even if they share an id or have none. The line under the row is left out
  // while open, where each sub-row draws its own.
  return (
    <View>
      <Pressable
        onPress={onRow}
        accessibilityRole="button"
        accessibilityLabel={entry.title}
        aria-expanded={hasSubEntries ? expanded : undefined}
        style={({ pressed }) => [styles.row, { paddingHorizontal: size.width * 0.045 }, pressed && styles.pressed]}
      >
        <EntryIcon uri={entry.iconMobile} side={iconSide} tint={ownColours ? undefined : colors.canvasContrast} />
        <Text style={[styles.title, { color: colors.canvasContrast }]} numberOfLines={2}>
          {entry.title}
        </Text>
        {showsChatBadge ? (
          <UnreadCountWidget />
        ) : hasSubEntries ? (
          <Animated.View style={{ transform: [{ rotate: turn }] }}>
            <MaterialIcons name="expand-more" size={24} color={colors.canvasContrast} />
          </Animated.View>
        ) : null}
      </Pressable>
      {!expanded ? <View style={[styles.line, { backgroundColor: colors.secondary }]} /> : null}
      {childrenBuilt ? (
        <ExpandingRegion progress={progress}>
          {entry.subMenu
            .filter((sub) => sub.isVisible)
            .map((sub, i) => (
              <AppMenuInnerCell
                key={`${i}:${sub.idd}`}
                item={sub}
                size={size}
                onPress={() => {
                  // Closing comes first, so the collapse has already been requested when the
                  // handler runs, even if that handler leaves the menu.
                  collapse();
                  // Hands over the sub-entry itself, not the parent it belongs to.
                  onTap(sub);
                }}
              />
            ))}
        </ExpandingRegion>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, gap: 14 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.05)' },
  title: { flex: 1, fontSize: 16 },
  line: { height: 1 },
  innerRow: { flexDirection: 'row', alignItems: 'center', minHeight: 46 },
  innerTitle: { flex: 1, fontSize: 15 },
  innerLine: { height: 2, backgroundColor: '#ffffff' },
});
