import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useEventColors } from '../../../core/theme/eventColors';
import { SkeletonFrame } from '../../../widgets/layout/ListSekeletonLoader';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { SHIMMER_GREY } from '../../../widgets/loaders/Shimmer';
import type { NotesObject } from '../models/NotesObject';
import { NotesEditDeleteMenu } from './NotesEditDeleteMenu';

export interface BoothSessionCellProps {
  note: NotesObject;
  onEdit: () => void;
  onDelete: () => void;
  size: SizeOrg;
}

/**
 * One note of a booth or a session: its text, and its Edit / Delete menu. The
 * row is a button named by the note, which opens the same menu as its dots:
 * the menu button sits beside it rather than inside, as one control may not
 * hold another.
 */
export function BoothSessionCell({ note, onEdit, onDelete, size }: BoothSessionCellProps) {
  const colors = useEventColors();
  const [menuOpen, setMenuOpen] = useState(false);
  const W = size.width;
  return (
    <View style={[styles.row, { paddingHorizontal: W * 0.04 }]} testID="note-row">
      <Pressable
        style={styles.text}
        onPress={() => setMenuOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={note.description}
      >
        <Text style={{ color: colors.canvasContrast, fontSize: W * 0.038 }} testID="note-text">
          {note.description}
        </Text>
      </Pressable>
      <NotesEditDeleteMenu
        onEdit={onEdit}
        onDelete={onDelete}
        size={size}
        open={menuOpen}
        onOpenChange={setMenuOpen}
        subject={note.description}
      />
    </View>
  );
}

/** The divider between note rows. */
export function NoteDivider() {
  return (
    <View style={styles.dividerBox}>
      <View style={styles.divider} />
    </View>
  );
}

/** Three placeholder rows while the notes load. */
export function BoothSessionSkeleton({ size }: { size: SizeOrg }) {
  const W = size.width;
  const bar = (width: `${number}%`) => <View style={[styles.bar, { width, height: W * 0.03 }]} />;
  return (
    <SkeletonFrame style={[styles.skeleton, { paddingHorizontal: W * 0.04 }]} testID="notes-skeleton">
      {[0, 1, 2].map((i) => (
        <Fragment key={i}>
          {i > 0 ? <NoteDivider /> : null}
          <View style={[styles.card, { padding: W * 0.04, gap: W * 0.025 }]}>
            {bar('100%')}
            {bar('100%')}
            {bar('50%')}
          </View>
        </Fragment>
      ))}
    </SkeletonFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  text: { flex: 1 },
  dividerBox: { height: 30, justifyContent: 'center' },
  divider: { height: 1.4, backgroundColor: '#e4e7eb' },
  skeleton: { paddingTop: 20 },
  card: { backgroundColor: '#ffffff', borderRadius: 15 },
  bar: { backgroundColor: SHIMMER_GREY, borderRadius: 4 },
});
