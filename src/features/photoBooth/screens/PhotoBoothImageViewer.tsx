import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Menu } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { deleteDialogue } from '../../../core/helpers/alerts';
import { t } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { pageOnTop } from '../../../core/navigation/pageOnTop';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { useLeftToRightRow } from '../../../core/theme/layoutDirection';
import { MenuMountedOnOpen } from '../../../widgets/buttons/MenuMountedOnOpen';
import { pageCounterText, ZoomablePicturePage, type FailedPictureMark } from '../../../widgets/images/CustomImageViewer';
import { PicturePager } from '../../../widgets/images/PicturePager';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { downloadPhoto } from '../photoBoothDownload';
import { mayDeletePhotos } from '../photoBoothRules';
import { PhotoBoothProvider } from '../PhotoBoothProvider';


const DELETE_RED = '#e53935';
// The height of an app bar.
const BAR_HEIGHT = 56;

export interface PhotoBoothActionMenuProps {
  onShare: () => void;
  onDownload: () => void;
  onDelete: () => void;
}

/** Share (when the event shares), Download, and Delete for administrators and event owners. */
export function PhotoBoothActionMenu({ onShare, onDownload, onDelete }: PhotoBoothActionMenuProps) {
  const provider = useProvider(PhotoBoothProvider);
  const colors = useEventColors();
  const [open, setOpen] = useState(false);
  const choose = (action: () => void) => {
    setOpen(false);
    action();
  };
  // Only Delete has a colour of its own; the other icons take the menu's.
  const icon = (name: ComponentProps<typeof MaterialIcons>['name'], ownColor?: string) =>
    function MenuIcon({ size, color }: { size: number; color?: string }) {
      return <MaterialIcons name={name} size={size} color={ownColor ?? color} />;
    };
  const confirmDelete = () =>
    deleteDialogue(t('are_you_sure_you_want_to_delete_this_photo?', 'Are you sure you want to delete this photo?'), onDelete, null, t('delete_photo', 'Delete Photo'));
  return (
    <MenuMountedOnOpen
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <Pressable accessibilityRole="button" accessibilityLabel="More options" onPress={() => setOpen(true)} hitSlop={8} style={styles.iconButton}>
          <MaterialIcons name="more-vert" size={24} color={colors.canvasContrast} />
        </Pressable>
      }
    >
      {Datamanager.shared().eventConfig?.photoboothEnableSocialSharing === '1' ? (
        <Menu.Item leadingIcon={icon('share')} title={t('share', 'Share')} onPress={() => choose(onShare)} />
      ) : null}
      <Menu.Item leadingIcon={icon('download')} title={t('download', 'Download')} onPress={() => choose(onDownload)} />
      {mayDeletePhotos(provider.userType) ? (
        <Menu.Item
          leadingIcon={icon('delete-outline', DELETE_RED)}
          title={t('delete', 'Delete')}
          onPress={() => choose(confirmDelete)}
        />
      ) : null}
    </MenuMountedOnOpen>
  );
}

export interface PhotoBoothImageViewerProps {
  images: string[];
  name: string;
  /** The thumbnail's address: it tells an animated picture from a still one. */
  url: string;
  index: number;
}

/** One picture of the wall, full screen and zoomable, with its actions. */
export function PhotoBoothImageViewer({ images, name, url, index }: PhotoBoothImageViewerProps) {
  const provider = useProvider(PhotoBoothProvider);
  const colors = useEventColors();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [page, setPage] = useState(1);
  const [pageKey] = useState(() => pageOnTop());
  // Close on the left and the menu on the right, whichever way the page's text runs.
  const row = useLeftToRightRow();

  useEffect(() => {
    // The menu reads the user type each time it opens: whether Delete is offered.
    const userTypeChange = () => provider.getUserData();
    void userTypeChange();
  }, [provider]);

  const first = images[0] ?? '';
  // A picture that cannot be shown is marked as on the wall: at the icon's own size, readable on the page's canvas.
  const failedMark: FailedPictureMark = { size: 24, color: colors.canvasContrast };
  const saveImagetoLocalDirectoryAndShare = () => void provider.sharePicture(first, name, url);
  return (
    <CustomLoader isLoading={provider.isDeleting}>
      <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="photo-booth-viewer">
        <PicturePager images={images} pageWidth={window.width} onPage={setPage} renderPage={(address) => <ZoomablePicturePage url={address} width={window.width} height={window.height} failedMark={failedMark} />} />
        <View style={[styles.bar, { paddingTop: insets.top, flexDirection: row }]} testID="photo-booth-viewer-bar">
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => NavigationService.pop()} hitSlop={8} style={styles.iconButton}>
            <MaterialIcons name="close" size={24} color={colors.canvasContrast} />
          </Pressable>
          <PhotoBoothActionMenu
            onShare={saveImagetoLocalDirectoryAndShare}
            onDownload={() => downloadPhoto(first, name)}
            onDelete={() => void provider.deletePhotosApi(null, name, index, { pageKey })}
          />
        </View>
        {images.length > 1 ? (
          <View style={[styles.counter, { top: insets.top + BAR_HEIGHT }]} testID="photo-booth-counter">
            <Text style={styles.counterText}>{pageCounterText(page, images.length)}</Text>
          </View>
        ) : null}
      </View>
    </CustomLoader>
  );
}

const styles = StyleSheet.create({
  // The page lies on the event's canvas, as every page does; its bar is see-through, so its icons take the canvas's contrast.
  page: { flex: 1 },
  // Close on the left and the menu on the right, on a right-to-left page too: the viewer names those sides.
  bar: { position: 'absolute', top: 0, left: 0, right: 0, justifyContent: 'space-between', alignItems: 'center', height: BAR_HEIGHT },
  // A touch area of 48 round the 24 icons.
  iconButton: { padding: 12 },
  // At the top right, right under the bar (higher, it would cover the menu), whichever way the page's text runs;
  // its sides keep the figures off the screen's edge.
  counter: { position: 'absolute', right: 0, paddingHorizontal: 10, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  // Light on the dark box, at the text's ordinary size.
  counterText: { color: '#ffffff' },
});
