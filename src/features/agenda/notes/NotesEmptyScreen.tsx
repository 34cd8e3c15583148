/*
 * Shows a picture, a "no notes" line and, when asked, a hint, centred in the space the parent
 * leaves. The column is a single accessible element whose label joins the visible lines, so a
 * reader hears them together. Widths come from the caller's `size`, or from the screen's
 * proportions when none is given.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { AppImage } from '../../../widgets/images/AppPicture';
import { APP_BAR_HEIGHT } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions, type SizeOrg } from '../../../widgets/layout/referenceSize';

export interface NotesEmptyScreenProps {
  /** "Start taking your notes from below!" under the text, where an add button waits below. */
  showHint: boolean;
  /** The screen's size (halved in landscape) unless given. */
  size?: SizeOrg;
}

/** "No notes found": the empty state of every notes list. */
export function NotesEmptyScreen({ showHint, size }: NotesEmptyScreenProps) {
  const colors = useEventColors();
  // The app bar's height plus the top inset becomes the column's bottom margin. In a centred box
  // that lifts the column by half the sum, which offsets the bar above the page.
  const insets = useSafeAreaInsets();
  // Called even when `size` is given, since hooks must run on every render in the same order.
  const layout = useProportions();
  // At a width of 400 the picture is 200 square, the text 18 and the hint 15.2.
  const W = (size ?? layout).width;
  const text = getTranslated(null, 'no_notes_found', 'No notes found');
  const hint = getTranslated(null, 'start_taking_your_notes_from_below', 'Start taking your notes from below!');
  return (
    <View style={styles.centre} testID="notes-empty">
      <View
        style={[styles.column, { marginBottom: APP_BAR_HEIGHT + insets.top }]}
        accessible
        accessibilityLabel={showHint ? `${text}. ${hint}` : text}
      >
        <AppImage name="empty_list.png" style={{ width: W / 2, height: W / 2 }} />
        <Text style={[styles.text, { color: colors.canvasContrast, fontSize: W * 0.045 }]}>{text}</Text>
        {showHint ? (
          <Text style={[styles.hint, { color: withOpacity(colors.canvasContrast, 0.8), fontSize: W * 0.038 }]}>
            {hint}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `flexGrow` lets the box fill a scroll view's grown content, as in `SessionNotesList`, and still
 * become taller than it when the text needs more room.
 */
const styles = StyleSheet.create({
  centre: { flexGrow: 1, justifyContent: 'center', alignSelf: 'stretch' },
  column: { alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  text: { fontWeight: '700', textAlign: 'center' },
  hint: { fontWeight: '300', textAlign: 'center' },
});
