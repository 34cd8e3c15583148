/*
 * Draws one person's card: the name and username at the top, then the notes as bulleted lines with
 * a divider before each but the first. The share button is laid over the corner and gets its text
 * from `userNotesShareText`. Note keys join the id with the index, so they stay unique even if ids
 * repeat. With no notes the list is left out, and the card keeps its minimum height.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomEaseInTransition } from '../../../widgets/layout/CustomEaseInTransition';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import type { NotesObjectUser } from '../models/NotesObject';
import { userNotesShareText } from './notesScreenRules';
import { noteCardLook } from './NotesCell';
import { NotesShareButton } from './notesShare';

/** A person the user wrote notes on: name, e-mail address and the notes, with the card's share button. */
export function NotesUserCell({ user, size }: { user: NotesObjectUser; size: SizeOrg }) {
  // Used for the border and shadow only. The card is white whatever the event's canvas, so its
  // texts and share icon take fixed colours that stay readable on it.
  const colors = useEventColors();
  // At a width of 400 the card is at least 376 tall and grows with its notes; the header's right
  // padding of 32 keeps a long name clear of the share button.
  const W = size.width;
  // Each part is trimmed before joining, so stray spaces around either do not widen the gap. The
  // result is both the heading and what the share button is said to be about.
  const name = `${user.firstName.trim()} ${user.lastName.trim()}`;
  return (
    <CustomEaseInTransition>
      <View
        style={[styles.card, noteCardLook(colors.canvasContrast), { minHeight: W * 0.94, padding: W * 0.04 }]}
        testID="notes-user-card"
      >
        <View style={{ paddingRight: W * 0.08, gap: 2 }}>
          <Text numberOfLines={2} style={[styles.name, { fontSize: W * 0.04 }]}>
            {name}
          </Text>
          <Text numberOfLines={2} style={{ color: ColorConstants.lightGrey, fontSize: W * 0.034 }}>
            {user.username.trim()}
          </Text>
        </View>
        {user.notes.length > 0 ? (
          <View style={{ marginTop: W * 0.03 }}>
            {user.notes.map((note, i) => (
              <Fragment key={`${note.id}:${i}`}>
                {i > 0 ? <View style={styles.divider} /> : null}
                <Text
                  style={[styles.note, { fontSize: W * 0.036, paddingVertical: W * 0.02 }]}
                  testID="notes-user-note"
                >
                  {`•  ${note.notes}`}
                </Text>
              </Fragment>
            ))}
          </View>
        ) : null}
        <View style={styles.corner}>
          <NotesShareButton text={userNotesShareText(user)} subject="" about={name} size={size} color={ColorConstants.lightBlack} />
        </View>
      </View>
    </CustomEaseInTransition>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 10, borderWidth: 0.5 },
  name: { fontWeight: '600', color: ColorConstants.lightBlack },
  note: { color: ColorConstants.lightBlack },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e4e7eb' },
  corner: { position: 'absolute', top: 4, right: 4 },
});
