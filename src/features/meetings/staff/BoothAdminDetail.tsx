/*
 * Shows one booth administrator's profile from the record passed in, without fetching it again,
 * and lets the user attach notes. A note travels from the bar button to a bottom sheet, through
 * AttendeeProvider's call, and back into the record's own notes array, followed by a forced
 * redraw. Detail rows stand on one line or stacked as detailRowLayout decides, and values that
 * count as links open through openExternalUrl. The provider's action flag puts the loader over the
 * page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useReducer } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { defaultFailureText } from '../../../core/api/replyText';
import { showAlert } from '../../../core/helpers/alerts';
import { openExternalUrl } from '../../../core/helpers/links';
import { t } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { useEndTextAlign } from '../../../core/theme/layoutDirection';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { AttendeeProvider } from '../../people/AttendeeProvider';
import { detailRowLayout } from '../../people/attendeeDetailRules';
import { showAddNotesBottomSheet } from '../../people/cells/AddNotes';
import { PersonAvatar } from '../../../widgets/images/PersonAvatar';
import type { BoothAdminObject } from '../models/BoothAdminObject';
import { isAdminDetailLink } from './boothAdminRules';
import { AppLinkText } from '../../../widgets/buttons/AppLink';

export interface BoothAdminDetailProps {
  /** The listing's own record: a saved note is kept on it. */
  admin: BoothAdminObject;
  /**
   * The widths, heights and text sizes below are taken from this, not from the window, and the
   * note sheet gets it too.
   */
  size: { width: number; height: number };
}

/** A booth administrator's profile, drawn from the listing's record; only a note is sent. */
export function BoothAdminDetail({ admin, size }: BoothAdminDetailProps) {
  const attendees = useProvider(AttendeeProvider);
  const colors = useEventColors();
  // Notes are pushed into the record in place, which React cannot notice, so raising this counter
  // is what makes the new note appear. Its value is never read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const W = size.width;
  const faint = withOpacity(colors.canvasContrast, 0.5);
  // A one-line entry's value stands at the end of the reading direction.
  const endAlign = useEndTextAlign();

  // Starts with an empty sheet for a new note; after a refusal it calls itself with the refused
  // text, so the round can repeat until a note is saved or the sheet is closed without one.
  const addNote = async (typed = ''): Promise<void> => {
    const text = await showAddNotesBottomSheet(size, typed, { barrierColor: faint, roundedTop: true });
    // Undefined means the sheet gave no text back, so nothing is sent.
    if (text === undefined) return;
    // Set by the callback during the call, before the await below returns. The returned note alone
    // could not tell a refusal from another result without an id or text.
    let refused = false;
    const note = await attendees.callApiToAddNotes(null, text, admin.id, () => (refused = true));
    // Both an id and a text are required before the note is kept, so an empty result never adds a
    // blank bullet to the list.
    if (note.id !== '' && note.notes !== '') {
      admin.notes.push(note);
      redraw();
      return;
    }
    // Without a note and without the callback having run, the flow ends quietly: no message and no
    // second sheet.
    if (!refused) return;
    // Nothing typed is lost: the sheet comes back with the text under the message.
    void addNote(text);
    // The call above is deliberately not awaited: it runs as far as asking for the sheet and then
    // returns, so the alert is asked for straight after it. Awaiting it would hold the message
    // back until the sheet had closed.
    showAlert(null, defaultFailureText(null), { btnDoneText: t('ok', 'OK') });
  };

  // Draws a detail's value as a link or as plain text. Only a value sharing the line with its name
  // is aligned to the end; a stacked one gets no alignment and starts under its name.
  const value = (text: string, inline: boolean) =>
    isAdminDetailLink(text) ? (
      <AppLinkText
        selectable
        href={text}
        onPress={() => void openExternalUrl(text)}
        style={[styles.link, { fontSize: W * 0.036, textAlign: inline ? endAlign : undefined }]}
      >
        {text}
      </AppLinkText>
    ) : (
      <Text style={{ color: colors.canvasContrast, fontSize: W * 0.036, textAlign: inline ? endAlign : undefined }}>
        {text}
      </Text>
    );

  // The press handler is wrapped so that the press event does not arrive as the typed text. The
  // key is needed because the button is passed inside an array.
  const addNotesButton = (
    <Pressable
      key="notes"
      onPress={() => void addNote()}
      accessibilityRole="button"
      accessibilityLabel={t('add_notes', 'Add Notes')}
      style={[styles.noteButton, { backgroundColor: withOpacity(colors.canvasContrast, 0.5) }]}
    >
      <MaterialIcons name="note-add" size={24} color={colors.canvas} />
    </Pressable>
  );

  return (
    <CustomLoader isLoading={attendees.isActionLoading}>
      <View style={[styles.page, { backgroundColor: colors.canvas }]}>
        <CustomAppBarTitle title={t('booth_admin_profile', 'Booth Admin Profile')} actions={[addNotesButton]} />
        {/* The page's padding keeps the texts off the screen's edges. */}
        <ScrollView testID="admin-profile" contentContainerStyle={{ padding: W * 0.05 }}>
          <View style={styles.centre}>
            <View style={[styles.ring, { borderColor: colors.canvas, shadowColor: faint }]}>
              <PersonAvatar
                person={admin}
                diameter={W * 0.3}
              />
            </View>
            <Text style={{ color: colors.canvasContrast, fontWeight: '700', fontSize: W * 0.05 }}>
              {admin.fullName}
            </Text>
            <Text style={{ color: faint, fontSize: W * 0.038 }}>{admin.boothName}</Text>
          </View>
          <View style={[styles.divider, { backgroundColor: '#E4E7EB' }]} />
          {admin.userDetails.map((detail, i) => {
            // Name and value are judged together, and the one answer sets both the row's direction
            // and the value's alignment, so the two cannot disagree. Dividers start at the second
            // row: three details get two lines between them.
            const inline = detailRowLayout(detail.fieldName, detail.fieldValue) === 'inline';
            return (
              <View key={i} testID="admin-detail">
                {i > 0 ? <View style={[styles.divider, { backgroundColor: faint }]} /> : null}
                <View style={inline ? styles.inline : undefined}>
                  <Text style={{ color: colors.canvasContrast, fontSize: W * 0.036 }}>{detail.fieldName}</Text>
                  {value(detail.fieldValue, inline)}
                </View>
              </View>
            );
          })}
          {admin.notes.length > 0 ? (
            <View>
              <Text
                style={{ color: colors.canvasContrast, fontWeight: '700', fontSize: W * 0.04 }}
              >{`${t('notes', 'Notes')}:`}</Text>
              {admin.notes.map((note, i) => (
                <View key={`${note.id}-${i}`}>
                  {i > 0 ? <View testID="admin-note-divider" style={[styles.thin, { backgroundColor: colors.canvasContrast }]} /> : null}
                  <Text
                    testID="admin-note"
                    style={{ color: colors.canvasContrast, fontSize: W * 0.036 }}
                  >{`•  ${note.notes}`}</Text>
                </View>
              ))}
            </View>
          ) : null}
        </ScrollView>
      </View>
    </CustomLoader>
  );
}

/**
 * The ring's radius is far more than half its size, which keeps it a circle at any avatar size: at
 * width 360 the picture is 108 across.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center' },
  ring: { borderWidth: 2, borderRadius: 999, shadowOpacity: 1, shadowRadius: 6, elevation: 4 },
  divider: { height: StyleSheet.hairlineWidth },
  thin: { height: StyleSheet.hairlineWidth },
  inline: { flexDirection: 'row', justifyContent: 'space-between' },
  link: { color: '#1E62D0', textDecorationLine: 'underline' },
  // No size of its own: it fits its icon, held at least 44 square so it stays easy to tap;
  // the radius keeps that smallest size round.
  noteButton: { minWidth: 44, minHeight: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginEnd: 8 },
});
