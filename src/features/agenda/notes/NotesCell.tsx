/*
 * Draws one note as a tappable card that fills the box its parent gives it. The text area is one
 * button that calls `onPress`, and the share button lies over the card's top right corner as its
 * sibling, so a tap on it does not also open the note. The border and shadow come from
 * `noteCardLook`, which the cards of `NotesUserCell` use as well.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { CustomEaseInTransition } from '../../../widgets/layout/CustomEaseInTransition';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import type { NotesObject } from '../models/NotesObject';
import { noteShareText } from './notesScreenRules';
import { NotesShareButton } from './notesShare';

export interface NotesCellProps {
  note: NotesObject;
  size: SizeOrg;
  onPress: () => void;
}

/** A note's card in the grid: its title and the start of its text, with its share button. */
export function NotesCell({ note, size, onPress }: NotesCellProps) {
  const colors = useEventColors();
  // Spacing and type scale with this width: at 400 the padding is 16, the gap 8 and the right
  // padding 40, the wider right side keeping the text out from under the share button.
  const W = size.width;
  // With no text the title stands alone, so a reader does not hear a stray full stop: "Dinner",
  // but "Packing list. Rain shell".
  const label = note.description === '' ? note.title : `${note.title}. ${note.description}`;
  return (
    <CustomEaseInTransition style={styles.fill}>
      <View
        style={[styles.card, noteCardLook(colors.canvasContrast), { backgroundColor: colors.canvas }]}
        testID="note-card"
      >
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={[styles.fill, { padding: W * 0.04, paddingRight: W * 0.1, gap: W * 0.02 }]}
        >
          <Text numberOfLines={3} style={[styles.title, { color: colors.canvasContrast, fontSize: W * 0.038 }]}>
            {note.title}
          </Text>
          {note.description !== '' ? (
            <Text
              numberOfLines={3}
              style={{ color: withOpacity(colors.canvasContrast, 0.7), fontSize: W * 0.034 }}
              testID="note-card-text"
            >
              {note.description}
            </Text>
          ) : null}
        </Pressable>
        <View style={styles.corner}>
          {/* Two notes on one session share its title: the share says the note as its card does. */}
          <NotesShareButton text={noteShareText(note)} subject={note.title} about={label} size={size} />
        </View>
      </View>
    </CustomEaseInTransition>
  );
}

/** The thin border and light shadow of the notes screen's cards. */
export function noteCardLook(contrast: string) {
  // Both colours derive from the contrast colour at 12% opacity, so the edge follows the event's
  // theme. The background is left out because the callers differ: the note card takes the canvas
  // colour, the user card is white.
  return {
    borderColor: withOpacity(contrast, 0.12),
    boxShadow: `0px 1px 4px ${withOpacity(contrast, 0.12)}`,
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { flex: 1, borderRadius: 10, borderWidth: 0.5, overflow: 'hidden' },
  title: { fontWeight: '600' },
  corner: { position: 'absolute', top: 4, right: 4 },
});
