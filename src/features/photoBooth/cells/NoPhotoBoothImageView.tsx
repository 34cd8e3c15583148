import { StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomEaseInTransition } from '../../../widgets/layout/CustomEaseInTransition';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { AppImage } from '../../../widgets/images/AppPicture';

/** The empty wall: its picture, and the title over the message when there is a title. */
export function NoPhotoBoothImageView({ title, message, size }: { title: string; message: string; size: SizeOrg; imagePath?: string }) {
  const colors = useEventColors();
  const W = size.width;
  const text = message === '' ? getTranslated(null, 'no_items_here', 'There are no items here!') : message;
  return (
    <CustomEaseInTransition style={[styles.page, { backgroundColor: colors.canvas }]}>
      <View style={styles.column} testID="no-photo-booth-images">
        <AppImage name="no_photobooth_image.png" style={{ width: W * 0.6, height: W * 0.5 }} />
        {title !== '' ? (
          <>
            {/* Told apart by the title's weight alone: both keep the text's own size and the canvas's contrast. */}
            <Text style={[styles.title, { color: colors.canvasContrast }]}>{title}</Text>
            <Text style={[styles.message, { color: colors.canvasContrast }]}>{text}</Text>
          </>
        ) : null}
      </View>
    </CustomEaseInTransition>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Keeps long texts off the screen's edges, as the refused camera's page does.
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontWeight: '700', textAlign: 'center' },
  message: { textAlign: 'center' },
});
