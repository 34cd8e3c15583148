/*
 * Lets the user view the current profile picture or choose a new one from the camera or the
 * gallery. `showOptions` opens the sheet and returns at once; the result comes back later through
 * `onPicked`. The sheet deals with viewing by itself, while a chosen source goes back up to
 * `showOptions`, which closes the sheet and starts the picker.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import type { ComponentProps } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { pickImage, type PickedFile, type PickSource } from '../../../core/helpers/devicePickers';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { withOpacity } from '../../../core/theme/HexColor';
import { useEventColors } from '../../../core/theme/eventColors';
import { AppBarBackButton } from '../../../widgets/layout/CustomAppBarTitle';
import { showBottomSheet } from './BottomSheet';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails the type check.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * One round button with its label below. All sizes are shares of `W`: at 400 the circle is 56
 * across, its radius of 28 is exactly half, which keeps it round, and the icon is 32.
 */
function Option({ icon, label, onPress, W }: { icon: IconName; label: string; onPress: () => void; W: number }) {
  const colors = useEventColors();
  const grey = ColorConstants.lightGrey;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.option}>
      <View
        style={[styles.circle, { width: W * 0.14, height: W * 0.14, borderRadius: W * 0.07, backgroundColor: withOpacity(grey, 0.2) }]}
      >
        <MaterialIcons name={icon} size={W * 0.08} color={grey} />
      </View>
      <Text style={{ marginTop: W * 0.02, fontSize: W * 0.034, color: colors.canvasContrast }}>{label}</Text>
    </Pressable>
  );
}

/** The current picture on a black page. */
function PicturePage({ url }: { url: string }) {
  // 'contain' shows the whole picture undistorted, with the black page filling what its shape
  // leaves over.
  return (
    <View style={styles.viewer}>
      <View style={styles.viewerBar}>
        <AppBarBackButton color="#ffffff" />
      </View>
      <Image source={{ uri: url }} style={styles.fill} contentFit="contain" accessibilityLabel="Profile picture" />
    </View>
  );
}

/**
 * Holds no state: `close` is used here only for "View", and the two source buttons leave closing
 * to `onSource`.
 */
function SourceSheet({ title, pictureUrl, close, onSource }: { title: string; pictureUrl: string; close: () => void; onSource: (source: PickSource) => void }) {
  const colors = useEventColors();
  const W = Dimensions.get('window').width;
  const t = (key: string, english: string) => getTranslated(null, key, english);
  return (
    <View style={[styles.sheet, { backgroundColor: colors.canvas }]} testID="picture-source-sheet">
      <Text style={{ fontSize: W * 0.045, fontWeight: '600', color: colors.canvasContrast }}>{title}</Text>
      <View style={[styles.options, { gap: W * 0.07 }]}>
        {pictureUrl.trim() !== '' ? (
          <Option
            icon="person-outline"
            label={t('view', 'View')}
            W={W}
            onPress={() => {
              // The sheet goes first, since pushing the page does not close it by itself.
              close();
              NavigationService.push(PicturePage, { url: pictureUrl }, { title });
            }}
          />
        ) : null}
        <Option icon="photo-camera" label={t('camera', 'Camera')} W={W} onPress={() => onSource('camera')} />
        <Option icon="photo-library" label={t('gallery', 'Gallery')} W={W} onPress={() => onSource('gallery')} />
      </View>
    </View>
  );
}

/** The source chooser of the user's own profile picture. */
export const CameraGalleryPicker = {
  /**
   * "View" (when there is a picture), "Camera" and "Gallery". A picked
   * picture goes to `onPicked`; a cancelled or failed pick hands nothing over.
   */
  showOptions(_context: unknown, onPicked: (file: PickedFile) => void, title: string, pictureUrl: string): void {
    // The returned handle is dropped, so a caller is not told when the sheet is dismissed without
    // a choice. The corner radius follows the window: a width of 400 gives 8.
    showBottomSheet(
      (close) => (
        <SourceSheet
          title={title}
          pictureUrl={pictureUrl}
          close={close}
          onSource={(source) => {
            // Closes before the picker starts, so `onPicked` runs when the sheet has already been
            // told to close and must not count on it being there.
            close();
            // The pick is not awaited. An empty result ends here without a call, so `onPicked` can
            // rely on getting a file.
            void pickImage(source).then((file) => {
              if (file) onPicked(file);
            });
          }}
        />
      ),
      { dismissible: true, topRadius: Dimensions.get('window').width * 0.02 },
    );
  },
};

/**
 * In the viewer the bar takes a fixed 56 and `fill` gives the image all the remaining height.
 */
const styles = StyleSheet.create({
  sheet: { padding: 20, gap: 16 },
  options: { flexDirection: 'row' },
  option: { alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  viewer: { flex: 1, backgroundColor: '#000000' },
  viewerBar: { height: 56, justifyContent: 'center' },
  fill: { flex: 1 },
});
