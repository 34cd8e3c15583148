import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useEventColors, type EventColors } from '../../../core/theme/eventColors';
import { openDialog, type CloseDialog } from '../../../core/ui/dialogStore';
import { useDialogName } from '../../../widgets/dialogs/dialogNaming';
import { hitSlopFor } from '../../../widgets/layout/referenceSize';

export interface FeedMenuEntry {
  title: string;
  onPress: () => void;
}

function MenuCard({
  title,
  entries,
  close,
  colors,
  width,
}: {
  title: string;
  entries: FeedMenuEntry[];
  close: CloseDialog;
  colors: EventColors;
  width: number;
}) {
  // The menu shows no title of its own: it is named as the button that opened it.
  useDialogName(title);
  return (
    <View style={[styles.card, { backgroundColor: colors.canvas, width: width * 0.6 }]} accessibilityRole="menu" testID="feed-item-menu">
      {entries.map((entry) => (
        <Pressable
          key={entry.title}
          accessibilityRole="menuitem"
          accessibilityLabel={entry.title}
          onPress={() => {
            close();
            entry.onPress();
          }}
          style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
        >
          <Text style={{ color: colors.canvasContrast }}>{entry.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Opens the small menu of choices over the page, named `title` (the label of the button that opens it). */
export function openFeedMenu(title: string, entries: FeedMenuEntry[], width: number, colors: EventColors): void {
  // A pop-up menu leaves the page as it is: a tap beside it closes it, no shade falls on the page.
  openDialog((close) => <MenuCard title={title} entries={entries} close={close} colors={colors} width={width} />, {
    barrierColor: 'transparent',
  });
}

/**
 * The three-dot button of a post or a comment and its small menu of
 * choices, drawn over the page; a choice closes it, and so does a tap
 * outside. It needs no measuring of where it opens, so a list that has just
 * changed under it cannot keep it from opening.
 */
export function FeedItemMenu({ label, entries, width }: { label: string; entries: FeedMenuEntry[]; width: number }) {
  const colors = useEventColors();
  return (
    <Pressable
      onPress={() => openFeedMenu(label, entries, width, colors)}
      accessibilityRole="button"
      accessibilityLabel={label}
      // The dots are drawn 24; the tap area reaches 44.
      hitSlop={DOTS_SLOP}
    >
      <MaterialIcons name="more-vert" size={24} color={colors.canvasContrast} />
    </Pressable>
  );
}

const DOTS_SLOP = hitSlopFor(24, 24);

const styles = StyleSheet.create({
  card: { borderRadius: 8, borderTopRightRadius: 0, elevation: 1, shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 6 },
  // The entries' room, not given by the layout, keeps them usable tap areas with their texts off the edges.
  entry: { paddingHorizontal: 18, paddingVertical: 14 },
  pressed: { opacity: 0.6 },
});
