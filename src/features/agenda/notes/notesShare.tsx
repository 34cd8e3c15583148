import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../../core/i18n/AppLocalization';
import { entryRequest } from '../../../core/navigation/entries';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { Datamanager } from '../../../core/session/Datamanager';
import { eventColors, useEventColors } from '../../../core/theme/eventColors';
import { shareText } from '../../../platform/fileShare';
import { showToast } from '../../../widgets/decoration/showToast';
import { useDialogName } from '../../../widgets/dialogs/dialogNaming';
import { showModalBottomSheet } from '../../../widgets/dialogs/showModalBottomSheet';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { notesShareRoutes, type NotesShareRoutes } from './notesScreenRules';
import { rowActionLabel } from '../../../widgets/a11y';


/** The ways of sharing the event's configuration leaves on. */
export function eventShareRoutes(): NotesShareRoutes {
  return notesShareRoutes(Datamanager.shared().eventConfig?.hideShareButtonInNotesModule ?? []);
}

/** One row of the share sheet: its icon and its text. */
export function customTile(size: SizeOrg, text: string, icon: ComponentProps<typeof MaterialIcons>['name']) {
  return <ShareTile size={size} text={text} icon={icon} />;
}

function ShareTile({
  size,
  text,
  icon,
}: {
  size: SizeOrg;
  text: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
}) {
  const colors = useEventColors();
  const W = size.width;
  return (
    <View style={[styles.tile, { gap: W * 0.04, paddingVertical: W * 0.03 }]}>
      <MaterialIcons name={icon} size={W * 0.06} color={colors.canvasContrast} />
      <Text style={{ color: colors.canvasContrast, fontSize: W * 0.04 }}>{text}</Text>
    </View>
  );
}

/** The share sheet's frame. It shows no title: it is named as the button that opens it. */
function ShareSheet({ padding, children }: { padding: number; children: ReactNode }) {
  useDialogName(t('share', 'Share'));
  return (
    <View style={{ padding }} testID="notes-share-sheet">
      {children}
    </View>
  );
}

/**
 * The share sheet: "Share via app's chat" and "Share externally", as the
 * event allows. A row closes the sheet, then runs its way of sharing; what
 * goes wrong there is no matter for the sheet.
 */
export function showShareSheet(
  _context: unknown,
  size: SizeOrg,
  onShareExternally: () => unknown,
  onShareViaChat: () => unknown,
): Promise<unknown> {
  const routes = eventShareRoutes();
  const colors = eventColors();
  const W = size.width;
  const run = (close: () => void, share: () => unknown) => {
    close();
    try {
      void Promise.resolve(share()).catch(() => undefined);
    } catch {
      // Nothing was shared; the sheet is closed either way.
    }
  };
  return showModalBottomSheet(
    (close) => (
      <ShareSheet padding={W * 0.05}>
        <View style={styles.closeRow}>
          <Pressable onPress={() => close()} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
            <MaterialIcons name="close" size={W * 0.06} color={colors.canvasContrast} />
          </Pressable>
        </View>
        {routes.viaChat ? (
          <Pressable
            onPress={() => run(close, onShareViaChat)}
            accessibilityRole="button"
            accessibilityLabel={t('share_via_app_chat', "Share via app's chat")}
            style={{ marginBottom: W * 0.03 }}
          >
            {customTile(size, t('share_via_app_chat', "Share via app's chat"), 'chat-bubble-outline')}
          </Pressable>
        ) : null}
        {routes.externally ? (
          <Pressable
            onPress={() => run(close, onShareExternally)}
            accessibilityRole="button"
            accessibilityLabel={t('share_externally', 'Share externally')}
          >
            {customTile(size, t('share_externally', 'Share externally'), 'ios-share')}
          </Pressable>
        ) : null}
      </ShareSheet>
    ),
    { backgroundColor: colors.canvas, topRadius: 15, isDismissible: true },
  );
}

/**
 * Hands the text to the device's share sheet. A browser without one puts it
 * on the clipboard, and says so; one that refuses that too downloads it.
 */
export async function shareNotesExternally(text: string, subject: string): Promise<void> {
  const outcome = await shareText(text, subject, { fallback: 'copy' });
  if (outcome === 'copied') {
    showToast(null, t('note_copied_to_share', 'Copied: paste the note where you want to share it.'));
  } else if (outcome === 'downloaded') {
    showToast(null, t('note_shared_as_download', 'This device cannot share here: the note was downloaded.'));
  }
}

/** The share button of a card, and the sheet it opens for the text; none when the event hides both ways. */
export function NotesShareButton({
  text,
  subject,
  size,
  color,
  about,
}: {
  text: string;
  subject: string;
  /** What the card is about (a note's title, a person's name), said after "Share". */
  about: string;
  size: SizeOrg;
  /** Of the icon: the event's contrast colour unless given. */
  color?: string;
}) {
  const colors = useEventColors();
  const routes = eventShareRoutes();
  if (!routes.viaChat && !routes.externally) return null;
  const open = () =>
    void showShareSheet(
      null,
      size,
      () => shareNotesExternally(text, subject),
      () => openEntryScreen(entryRequest('UserSelectionScreen', t('select_user', 'Select user'), { shareText: text })),
    );
  return (
    <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={rowActionLabel('Share', about)} hitSlop={8} style={styles.share}>
      <MaterialIcons name="share" size={size.width * 0.05} color={color ?? colors.canvasContrast} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  share: { padding: 4 },
});
