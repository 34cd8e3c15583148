import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { openDialog, type CloseDialog } from '../../../core/ui/dialogStore';
import { SECONDARY_BUTTON } from '../../../widgets/dialogs/dialogLook';
import { DownloadFileDialogueContent } from './DownloadFileDialogueContent';
import { DownloadTask, type DownloadTaskServices } from './downloadTask';

function DownloadFileDialogue({
  task,
  inProgressText,
  successText,
  close,
}: {
  task: DownloadTask;
  inProgressText: string;
  successText: string;
  close: CloseDialog;
}) {
  const { width } = useWindowDimensions();
  const inner = width - 2 * 0.08 * width;
  return (
    <View style={[styles.dialog, { width: inner }]} testID="download-dialogue">
      <DownloadFileDialogueContent
        task={task}
        inProgressText={inProgressText}
        successText={successText}
        width={inner}
      />
      <View style={styles.actions}>
        {/* A fixed lower-case text, as the dialogue's other texts are fixed. */}
        <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={() => close()} style={styles.close}>
          <Text style={styles.closeText}>close</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The file download dialogue, which the photo booth's image viewer opens to save a photo. */
export const DownloadCeritficate = {
  /**
   * Shows the dialogue and returns at once; the file goes to the shared
   * Download folder as the 17-digit time token followed by the suffix
   * (reduced to a plain file name). Closing the dialogue does not stop the
   * download. The task is returned for callers that want to follow it.
   */
  downloadFile(
    _context: unknown,
    suffix: string,
    successText: string,
    inProgressText: string,
    fileUrl: string,
    services?: DownloadTaskServices,
  ): DownloadTask {
    const task = new DownloadTask(fileUrl, suffix, services);
    openDialog(
      (close) => (
        <DownloadFileDialogue task={task} inProgressText={inProgressText} successText={successText} close={close} />
      ),
      { barrierDismissible: true, backDismissible: true },
    );
    return task;
  },
};

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#ffffff', borderRadius: 12, padding: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  close: { backgroundColor: SECONDARY_BUTTON, borderRadius: 4, paddingHorizontal: 16, paddingVertical: 8 },
  closeText: { color: '#000000', fontSize: 15 },
});
