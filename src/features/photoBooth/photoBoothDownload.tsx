/*
 * Downloads one picture and shows how it goes in a dialogue. The file name is fixed first, then
 * the dialogue opens, and mounting it starts the download. Progress and outcome come back as a
 * single phase value, from which the spinner, the percentage, the text and the Close button are
 * drawn.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { convertDateTimetotimeStamp } from '../../core/helpers/dates';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { openDialog, type CloseDialog } from '../../core/ui/dialogStore';
import { downloadNamePart } from './photoBoothRules';

/** The saved file's name: the time token of now, then the picture's name as a plain base name. */
export function photoDownloadFileName(pictureName: string, moment: Date): string {
  // When the conversion yields no token, the moment's plain milliseconds stand in, so the name
  // still starts with a time.
  const token = convertDateTimetotimeStamp(moment)?.toString() ?? String(moment.getTime());
  return `${token}${downloadNamePart(pictureName)}`;
}

/**
 * A running download has a null percent until a total size is known; the two end phases carry no
 * data.
 */
type Phase = { kind: 'running'; percent: number | null } | { kind: 'done' } | { kind: 'failed' };

/**
 * The download belongs to the effect, so it starts once per mount and again if the address or file
 * name changes.
 */
function DownloadDialogue({ url, fileName, close }: { url: string; fileName: string; close: CloseDialog }) {
  const [phase, setPhase] = useState<Phase>({ kind: 'running', percent: null });
  useEffect(() => {
    // Callbacks can arrive after the dialogue has gone; this flag keeps them from setting state
    // then.
    let live = true;
    // The module loads on demand. Both outcome handlers sit at the end of the chain, so a failed
    // import ends in 'failed' just like a failed download.
    void import('../../platform/fileDownload')
      .then((m) =>
        m.downloadToDownloadFolder(url, fileName, (received, total) => {
          // 512 of 2048 bytes gives 25. A total that is missing or 0 gives null, which avoids the
          // division and hides the percentage.
          if (live) setPhase({ kind: 'running', percent: total ? Math.floor((received * 100) / total) : null });
        }),
      )
      .then(
        () => live && setPhase({ kind: 'done' }),
        () => live && setPhase({ kind: 'failed' }),
      );
    // The cleanup only silences the updates; it does not stop the running download.
    return () => {
      live = false;
    };
  }, [url, fileName]);

  let text: string;
  if (phase.kind === 'running') {
    text = getTranslated(null, 'pleae_wait_your_download_is_in_progresss', 'Please wait! your download is in progress.');
  } else if (phase.kind === 'done') {
    text = getTranslated(null, 'your_photo_saved_successfylly', 'Your photo is successfully saved.');
  } else {
    text = getTranslated(null, 'photo_download_failed', 'The photo could not be downloaded.');
  }
  // The Close button is drawn only once the download has ended, well or badly.
  return (
    <View style={styles.card} testID="photo-download-dialogue">
      {phase.kind === 'running' ? <ActivityIndicator /> : null}
      {phase.kind === 'running' && phase.percent !== null ? <Text style={styles.percent}>{`${phase.percent}%`}</Text> : null}
      <Text style={styles.text}>{text}</Text>
      {phase.kind === 'running' ? null : (
        <Pressable accessibilityRole="button" onPress={() => close(undefined)} style={styles.button}>
          <Text style={styles.buttonText}>{getTranslated(null, 'close', 'Close')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Saves a picture of the wall into the device's Download folder, with its
 * progress and outcome in a dialogue. The one way this module downloads, so
 * that it can move onto the app's shared download dialogue in one place.
 */
export function downloadPhoto(url: string, pictureName: string): void {
  // The name is made here and not while rendering: a new time token on each render would change
  // the effect's dependencies and start another download.
  const fileName = photoDownloadFileName(pictureName, new Date());
  // While the download runs, the back action is the way out, since the barrier does not dismiss
  // and there is no button yet.
  openDialog((close) => <DownloadDialogue url={url} fileName={fileName} close={close} />, { barrierDismissible: false, backDismissible: true });
}

const styles = StyleSheet.create({
  card: { margin: 32, padding: 20, borderRadius: 12, backgroundColor: '#ffffff', alignItems: 'center', gap: 12, alignSelf: 'center', minWidth: 260 },
  percent: { fontSize: 16, fontWeight: '600', color: '#1F2933' },
  text: { fontSize: 15, color: '#1F2933', textAlign: 'center' },
  button: { paddingHorizontal: 16, paddingVertical: 8 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1F2933' },
});
