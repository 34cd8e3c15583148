/*
 * Draws a wall of pictures with an order menu, paging, pull to refresh and a floating button that
 * adds a picture. The wall's state lives in PhotoBoothProvider: opening the page resets it and
 * starts the loads, and its flags and images then decide between the loader, the grid and the
 * empty note. The page itself keeps only the list of cameras, in a ref. The add button hands that
 * ref to updateImage, which leads a photo through the square crop to PhotoFramesScreen and a 'GIF'
 * choice to the clip capture. Tapping a cell pushes the full-screen viewer.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type MutableRefObject } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Menu } from 'react-native-paper';

import { t } from '../../../core/i18n/AppLocalization';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import type { CameraDescription } from '../../../platform/camera.types';
import type { PickedFile } from '../../../platform/pickers.types';
import { listCameras } from '../cells/LazyCamera';
import { rowActionLabel } from '../../../widgets/a11y';
import { MenuMountedOnOpen } from '../../../widgets/buttons/MenuMountedOnOpen';
import { CameraGalleryPicker } from '../../../widgets/images/CameraGalleryPicker';
import { cropPictureToSquare } from '../../../widgets/images/SquareCropPage';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { asksNextPage, scrollPositionOf } from '../../../widgets/layout/scrollPosition';
import { AppRefreshIndicator, CustomLoader, NextPageLoader } from '../../../widgets/loaders/CustomLoader';
import { NoPhotoBoothImageView } from '../cells/NoPhotoBoothImageView';
import { PhotoBoothGridCell } from '../cells/PhotoBoothGridCell';
import { wallGrid } from '../photoBoothRules';
import { FLOATING_BUTTON_REACH, RoundActionButton } from '../cells/RoundActionButton';
import { PhotoBoothProvider } from '../PhotoBoothProvider';
import { PhotoBoothImageViewer } from './PhotoBoothImageViewer';
import { PhotoFramesScreen } from './PhotoFramesScreen';


/** "New" or "Popular": both load the wall again from its first page. */
function OriginalPopularPopupMenu() {
  const provider = useProvider(PhotoBoothProvider);
  const colors = useEventColors();
  const [open, setOpen] = useState(false);
  // The label comes from the provider, not from the last tap, so it names the order the provider
  // holds.
  const shown = provider.sortByLikes ? t('popular', 'Popular') : t('new', 'New');
  const choose = (byLikes: boolean) => {
    setOpen(false);
    void provider.chooseOrder(byLikes);
  };
  return (
    <MenuMountedOnOpen
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={rowActionLabel(shown, 'Order')}
          aria-haspopup="menu"
          aria-expanded={open}
          onPress={() => setOpen(true)}
          style={styles.order}
          hitSlop={6}
        >
          <MaterialIcons name="arrow-drop-down" size={24} color={colors.menuHeading} />
          <Text style={{ color: colors.menuHeading }}>{shown}</Text>
        </Pressable>
      }
    >
      <Menu.Item title={t('new', 'New')} onPress={() => choose(false)} />
      <Menu.Item title={t('popular', 'Popular')} onPress={() => choose(true)} />
    </MenuMountedOnOpen>
  );
}

/** The clip capture, with the cameras listed at opening. */
function navigateToGifCaptureScreen(cameras: CameraDescription[]): void {
  openEntryScreen({ screen: 'GifRecordingScreen', props: { cameras }, title: t('create_gif', 'Create GIF') });
}

/** A picked photo is cropped square and opened in the editor; "Gif" opens the clip capture. */
async function updateImage(provider: PhotoBoothProvider, cameras: MutableRefObject<CameraDescription[]>): Promise<void> {
  // Runs before the options are shown, so each new picture starts with the uploading flag off.
  provider.setUploading(false);
  CameraGalleryPicker.showPhotoBoothOptions(
    null,
    (picked: PickedFile | 'GIF') => {
      // The picker answers with a file or with the word 'GIF'; after this branch returns, picked
      // can only be a file, which the crop below needs.
      if (picked === 'GIF') {
        // Without a list (not here yet, or the camera's chunk did not load), the capture tries the camera facing the user.
        navigateToGifCaptureScreen(cameras.current);
        return;
      }
      void cropPictureToSquare(picked, 'Adjust/Resize').then((cropped) => {
        // When the crop yields no picture, nothing is pushed and the user is back on the wall.
        if (cropped) NavigationService.push(PhotoFramesScreen, { title: '', filePath: cropped.uri, isPhoto: true });
      });
    },
    t('select_an_option', 'Select an option'),
  );
}

/** The event's photo booth: everyone's pictures, newest or most liked first, with a heart each. */
export function PhotoBoothMainListingScreen({ title }: { title: string }) {
  const provider = useProvider(PhotoBoothProvider);
  const colors = useEventColors();
  const size = useProportions();
  const window = useWindowDimensions();
  // Worked out again when the window's width changes, for example on rotation, so the number of
  // columns may change while the page is open.
  const { columns, cellWidth } = wallGrid(window.width);
  // The device's cameras, listed once as the wall opens, for the clip capture.
  const cameras = useRef<CameraDescription[]>([]);

  // The reset comes before the loads, as a reset after them could undo what they had already set.
  // The loads are not awaited, so none of them may count on another having finished. A listing of
  // the cameras that fails is swallowed and leaves the ref at its empty list; one that succeeds
  // draws nothing again, because a ref is not state.
  useEffect(() => {
    const cameraPermission = () =>
      listCameras().then(
        (listed) => void (cameras.current = listed),
        () => undefined,
      );
    void cameraPermission();
    provider.resetProvider();
    void provider.getUserInfo();
    void provider.fetchCatalogue(null);
    void provider.fetchPhotoBoothImages(null);
  }, [provider]);

  const scrollListener = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Asked again about every 16 ms during a scroll, with the position and the provider's wall.
    // The request passes the current order, so that the next page continues the list already
    // shown.
    if (asksNextPage(scrollPositionOf(e), provider.wall)) {
      void provider.fetchPhotoBoothImages(null, { isPagination: true, sortImages: provider.sortByLikes });
    }
  };

  let body = null;
  if (provider.isLoading) {
    // The grid is taken down during a full load, so the one drawn afterwards starts at the top.
    body = null;
  } else if (provider.images.length > 0) {
    // FlatList cannot change its number of columns while mounted, so the key carries that number:
    // going from 2 to 3 mounts a new list. The version goes in as extraData because the list draws
    // its rows again only when a prop changes, and a change made inside the same images array
    // would go unnoticed. Item keys add the index to the name, so two pictures of the same name do
    // not clash.
    body = (
      <AppRefreshIndicator onRefresh={() => provider.fetchPhotoBoothImages(null, { isRefresh: true, sortImages: provider.sortByLikes })} displacement={0}>
        <FlatList
          key={`columns-${columns}`}
          data={provider.images}
          extraData={provider.version}
          numColumns={columns}
          keyExtractor={(image, index) => `${image.name}-${index}`}
          // The camera button floats over the wall's end: the last row's hearts stay clear of it.
          contentContainerStyle={{ paddingBottom: FLOATING_BUTTON_REACH }}
          onScroll={scrollListener}
          scrollEventThrottle={16}
          renderItem={({ item, index }) => (
            <PhotoBoothGridCell
              image={item}
              position={index + 1}
              width={cellWidth}
              onLike={() => void provider.doLikeUnlike(null, index)}
              onOpen={() => {
                // A picture without a full-size address does not open, as the viewer would have
                // nothing to show.
                if (item.fullSizedImage === '') return;
                // The viewer gets this one picture only, with its place on the wall counted from
                // 0; it passes that index back to the provider when the picture is deleted. The
                // cell's position counts from 1 instead.
                NavigationService.push(PhotoBoothImageViewer, { images: [item.fullSizedImage], name: item.name, url: item.url, index });
              }}
            />
          )}
          testID="photo-booth-grid"
        />
      </AppRefreshIndicator>
    );
  } else {
    // Reached only when no full load is running and the list is empty.
    body = (
      <NoPhotoBoothImageView
        title={t('there_is_no_photo', 'There is No Photo!')}
        message={t('we_dont_have_any_photo_for_now', 'We don’t have any photos for now.')}
        size={size}
        imagePath="resources/images/no_photobooth_image.png"
      />
    );
  }

  // The add button is left out during a full load. The loader for a further page needs pictures
  // already on the wall and no full load, so the two loaders do not show together.
  return (
    <CustomLoader isLoading={provider.isLoading}>
      <View style={[styles.page, { backgroundColor: colors.canvas }]}>
        <CustomAppBarTitle title={title} actions={[<OriginalPopularPopupMenu key="order" />]} />
        <View style={styles.page}>{body}</View>
        {/* Under the grid, not after its last row: the grid stands at its end when the next page is asked for. */}
        {provider.isPaginationLoading && provider.images.length > 0 && !provider.isLoading ? <NextPageLoader /> : null}
        {provider.isLoading ? null : (
          <RoundActionButton label={t('add_photo', 'Add a photo')} icon="photo-camera" color={colors.accent} onPress={() => void updateImage(provider, cameras)} />
        )}
      </View>
    </CustomLoader>
  );
}

/**
 * The page style serves twice: the outer view fills the screen, and the inner one takes the height
 * left by the title bar and, while it shows, the loader for the next page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // The bar's own inset keeps it off the screen's edge.
  order: { flexDirection: 'row', alignItems: 'center' },
});
