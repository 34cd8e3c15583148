import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { eventColors, useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { DialogButton } from '../../../widgets/dialogs/DialogButton';
import { showModalBottomSheet } from '../../../widgets/dialogs/showModalBottomSheet';
import { useDialogName } from '../../../widgets/dialogs/dialogNaming';
import { AppTextField } from '../../../widgets/inputs/AppTextField';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { useCoveredByKeyboard } from '../../../widgets/layout/useCoveredByKeyboard';

const NOTES_LINES = 4;

export interface ReserveSeatNotesProps {
  title: string;
  onSave: (notes: string) => void;
  size: { width: number; height: number };
  /** Closes the sheet without reserving. */
  onClose: () => void;
  /**
   * True: the title at the ordinary text size, the close icon at the ordinary icon size, "Save" the shared button with its
   * title at the ordinary size and as high as that title (at least a tap target), and no gaps between the title, its close
   * icon, the field and "Save"; the field grows with its notes up to four lines (and scrolls beyond) rather than standing
   * four lines high and growing past them.
   */
  plainLook?: boolean;
}

/** The optional notes a user gives with a seat: the session's title, a four-line field and "Save". */
export function ReserveSeatNotes({ title, onSave, size, onClose, plainLook = false }: ReserveSeatNotesProps) {
  const colors = useEventColors();
  const [notes] = useState(() => new TextEditingController());
  const W = size.width;
  const hint = getTranslated(null, 'write_here', 'Write here...');
  useDialogName(title);
  // The sheet stands at the window's foot: it keeps above the keyboard while the notes are typed.
  const covered = useCoveredByKeyboard();
  return (
    // Room round the content: the title would otherwise touch the screen's edges and the sheet's rounded corners.
    <View
      style={[{ padding: W * 0.05, paddingBottom: W * 0.05 + covered }, plainLook ? null : { gap: W * 0.04 }]}
      testID="reserve-seat-notes"
    >
      <View style={[styles.heading, plainLook ? null : styles.headingGap]} testID="reserve-seat-notes-heading">
        <Text style={[styles.title, { color: colors.canvasContrast }, plainLook ? null : { fontSize: W * 0.045 }]}>{title}</Text>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
          <MaterialIcons name="close" size={plainLook ? 24 : W * 0.06} color={colors.canvasContrast} />
        </Pressable>
      </View>
      <AppTextField
        hintText={hint}
        numberOfLines={plainLook ? null : NOTES_LINES}
        maxGrowLines={plainLook ? NOTES_LINES : undefined}
        controller={notes}
        sizeOrg={size}
      />
      {/* The notes go as typed; the request decides whether blank ones are sent. */}
      {plainLook ? (
        <CustomButton
          title={getTranslated(null, 'save', 'Save')}
          color={colors.accent}
          sizeOrg={size}
          fitContent
          plainTitleSize
          onPress={() => onSave(notes.text)}
        />
      ) : (
        <DialogButton
          title={getTranslated(null, 'save', 'Save')}
          color={colors.accent}
          textColor="#ffffff"
          height={W * 0.12}
          sizeOrg={size}
          onPress={() => onSave(notes.text)}
        />
      )}
    </View>
  );
}

/**
 * Opens a seat notes sheet over the page, drawn by `content` with the sheet's
 * closing: a tap beside it does not close it. Resolves with the notes once
 * "Save" has closed it, or undefined when it was closed without saving.
 */
export function openSeatNotesSheet(
  size: { width: number; height: number },
  content: (close: (notes: string | undefined) => void) => ReactNode,
): Promise<string | undefined> {
  const colors = eventColors();
  return showModalBottomSheet<string>(content, {
    backgroundColor: colors.canvas,
    topRadius: size.width * 0.02,
    isDismissible: false,
    barrierColor: withOpacity(colors.canvasContrast, 0.5),
  });
}

/** The classic auditorium's notes sheet over the page: the notes on "Save", undefined when it was closed. */
export function showReserveSeatNotes(title: string, size: { width: number; height: number }): Promise<string | undefined> {
  return openSeatNotesSheet(size, (close) => (
    <ReserveSeatNotes title={title} size={size} onSave={(notes) => close(notes)} onClose={() => close(undefined)} />
  ));
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'flex-start' },
  headingGap: { gap: 12 },
  title: { flex: 1, fontWeight: '600' },
});
