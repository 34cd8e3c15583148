import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PickedFile } from '../../../core/helpers/devicePickers';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useNotifier } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { useLeftTextAlign } from '../../../core/theme/layoutDirection';
import { UploadDelegate, uploadPanelState, uploadProgressText, VideoUploadController } from '../videoUpload';

/**
 * The upload panel of a picked video, in the new-post screen's bottom bar:
 * it owns the upload the provider starts (through `UploadDelegate`) and shows
 * its progress, its end or its failure. Picking another video keeps the
 * panel and its marks; the next upload starts them afresh.
 */
export function VideoUploadScreen({ file }: { file: PickedFile }) {
  const colors = useEventColors();
  const textAlign = useLeftTextAlign();
  const [controller] = useState(() => new VideoUploadController(file));
  useNotifier(controller);

  // Another pick keeps the panel: its next upload sends the new file.
  useEffect(() => {
    controller.setFile(file);
  }, [controller, file]);

  useEffect(() => {
    UploadDelegate.uploadWidgetKey.current = controller;
    return () => {
      if (UploadDelegate.uploadWidgetKey.current === controller) UploadDelegate.uploadWidgetKey.current = null;
    };
  }, [controller]);

  switch (uploadPanelState(controller)) {
    case 'hidden':
      return null;
    case 'failed':
      return (
        <View style={styles.panel} accessibilityLiveRegion="polite" testID="video-upload-failed">
          <Text style={{ color: colors.canvasContrast }}>{getTranslated(null, 'upload_video_error', 'Error Uploading Video!')}</Text>
          <Text style={{ color: colors.canvasContrast }}>
            {controller.failureMessage ?? getTranslated(null, 'something_went_wrong', 'Someting went worng.')}
          </Text>
        </View>
      );
    case 'completed':
      return (
        <View style={styles.panel} accessibilityLiveRegion="polite" testID="video-upload-completed">
          <Text style={{ color: colors.canvasContrast }}>{getTranslated(null, 'upload_video_completed', 'Upload completed!')}</Text>
          <Text style={{ color: colors.canvasContrast }}>{getTranslated(null, 'adding_video_to_feed', 'Adding your video to post feed...')}</Text>
        </View>
      );
    case 'progress':
      return (
        <View style={styles.panel} testID="video-upload-progress">
          <View
            style={styles.track}
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: Math.round(controller.uploadProgress * 100) }}
          >
            <View style={[styles.fill, { width: `${controller.uploadProgress * 100}%`, backgroundColor: colors.accent }]} />
          </View>
          <Text style={{ color: colors.canvasContrast, textAlign }}>{uploadProgressText(controller.uploadProgress)}</Text>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  // The side padding keeps the texts and the bar off the screen's edges.
  panel: { paddingHorizontal: 16 },
  track: { height: 15, borderRadius: 8, backgroundColor: '#e0e0e0', overflow: 'hidden' },
  fill: { height: 15, borderRadius: 8 },
});
