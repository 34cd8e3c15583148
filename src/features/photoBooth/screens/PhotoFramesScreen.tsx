import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { devLog } from '../../../core/api/devLog';
import { deleteDialogue } from '../../../core/helpers/alerts';
import { t } from '../../../core/i18n/AppLocalization';
import { pageOnTop } from '../../../core/navigation/pageOnTop';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { documentFiles } from '../../../platform/documentFiles';
import { captureViewAsPng } from '../../../platform/viewCapture';
import { pictureA11y } from '../../../widgets/a11y';
import { CustomTranformImage } from '../../../widgets/images/CustomTranformImage';
import { RemotePicture, usePictureState } from '../../../widgets/images/RemotePicture';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { THEME_TEXT } from '../../../widgets/loaders/themeText';
import { openBottomNavBarBottomSheet, PhotoFramesBottomBar } from '../cells/catalogueSheets';
import { RoundActionButton } from '../cells/RoundActionButton';
import { ActionType, type StickerObect } from '../models/PhotoBoothImageModel';
import { localIsoStamp, pickerEntryOf } from '../photoBoothRules';
import { PhotoBoothProvider } from '../PhotoBoothProvider';


function ignorePictureState(): void {}

/** The stickers on the canvas, later ones above earlier ones; a tap raises one, a double tap asks to delete it. Given the editor's dimension base, it is as wide as its width. */
export function PhotoFrameStickers({ size }: { size: SizeOrg }) {
  const provider = useProvider(PhotoBoothProvider);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const _shiftStickerToTop = (sticker: StickerObect) => {
    if (provider.shiftStickerToTop(sticker)) redraw();
  };
  return (
    <View style={[StyleSheet.absoluteFill, { width: size.width }]} pointerEvents="box-none" testID="photo-frame-stickers">
      {provider.stickersOnPicture.map((sticker) => (
        <View key={sticker.id} style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
          <CustomTranformImage
            url={sticker.url}
            identityKey={sticker.id}
            onTap={() => _shiftStickerToTop(sticker)}
            onDoubleTap={() =>
              deleteDialogue(
                'Are you sure you want to delete this sticker?',
                // Its place now, not when the dialogue opened: a tap may have raised another meanwhile.
                () => provider.removeSticker(provider.stickersOnPicture.findIndex((s) => s.id === sticker.id)),
                null,
                'Delete Sticker',
              )
            }
          />
        </View>
      ))}
    </View>
  );
}

/**
 * What the canvas draws for the picture: a file of the app's own folder by the
 * address the platform shows it under (in the browser an object address of the
 * stored file), anything else as it is.
 */
function usePictureAddress(filePath: string): string {
  const [found, setFound] = useState<{ path: string; address: string } | null>(null);
  useEffect(() => {
    let live = true;
    void documentFiles.displayAddress(filePath).then((address) => {
      if (live) setFound({ path: filePath, address: address || filePath });
    });
    return () => {
      live = false;
    };
  }, [filePath]);
  return found?.path === filePath ? found.address : '';
}

export interface PhotoFramesScreenProps {
  /** Empty: "Edit photo". */
  title: string;
  filePath: string;
  /** False for an animated clip, which is sent as it is. */
  isPhoto: boolean;
  /** After a confirmed upload of a clip (its capture page closes itself with it). */
  onUploaded?: () => void;
}

/** The last step before the wall: the picture on a square canvas under a frame, with stickers; Save sends it. */
export function PhotoFramesScreen({ title, filePath, isPhoto, onUploaded }: PhotoFramesScreenProps) {
  const provider = useProvider(PhotoBoothProvider);
  const colors = useEventColors();
  const size = useProportions();
  const canvas = useRef<View>(null);
  const [pageKey] = useState(() => pageOnTop());
  // Every visit starts with no frame and no stickers, before the first frame is drawn.
  useState(() => provider.startEditing());
  const side = size.width;
  // In landscape the picture sent is the screen's whole width, the square in its middle.
  const window = useWindowDimensions();
  // The bar and the pickers lie across the whole screen, so they are measured by it, not by the canvas's base.
  const screenSize = { width: window.width, height: window.height };
  const renderWidth = Math.max(side, window.width);
  const config = Datamanager.shared().eventConfig;
  const entry = pickerEntryOf(config?.photoboothEnableFrames ?? '0', config?.photoboothEnableStickers ?? '0', isPhoto);
  const frameUrl = isPhoto ? provider.selectedFrameUrl : '';
  const pictureAddress = usePictureAddress(filePath);
  const [pictureState, setPictureState] = usePictureState();

  /** Save: the canvas of a photo rendered to a PNG file, or the clip file itself, handed to the upload. */
  const _captureSocialPng = async () => {
    if (provider.isUploading) return;
    provider.setUploading(true);
    if (!isPhoto) {
      await provider.compressImage(null, filePath, { isGif: true, onSuccess: onUploaded, pageKey });
      return;
    }
    let path: string;
    try {
      const bytes = await captureViewAsPng(canvas, { pixelRatio: 3, width: renderWidth, height: side });
      if (bytes.length === 0) throw new Error('The canvas gave no picture');
      path = await documentFiles.write(`${localIsoStamp(new Date())}.png`, bytes);
    } catch (error) {
      devLog(`exception: ${String(error)}`);
      provider.setUploading(false);
      return;
    }
    await provider.compressImage(null, path, { pageKey });
  };

  return (
    <CustomLoader isLoading={provider.isUploading}>
      <View style={[styles.page, { backgroundColor: colors.canvas }]}>
        <CustomAppBarTitle
          title={title === '' ? t('upload_a_photo', 'Edit photo') : title}
          actions={[
            <Pressable key="save" accessibilityRole="button" accessibilityLabel={t('save', 'Save')} onPress={() => void _captureSocialPng()} style={styles.save}>
              <Text style={{ color: colors.menuHeading }}>{t('save', 'Save')}</Text>
            </Pressable>,
          ]}
        />
        <View style={styles.body}>
          {isPhoto && provider.stickersOnPicture.length > 0 ? (
            <Text style={{ color: colors.canvasContrast }}>{t('note_delete_sticker', 'Note: Double Tap to delete Sticker')}</Text>
          ) : null}
          <View ref={canvas} collapsable={false} style={[styles.render, { width: renderWidth, height: side }]} testID="photo-frame-render">
            <View
              style={[styles.canvas, { width: side, height: side, backgroundColor: isPhoto ? '#ffffff' : 'transparent' }]}
              testID="photo-frame-canvas"
            >
              {pictureState === 'failed' ? (
                <View style={[StyleSheet.absoluteFill, styles.centre]}>
                  {/* A photo's canvas is white; a clip's is see-through, so its icon stands on the event's page. */}
                  <MaterialIcons
                    name="error-outline"
                    size={24}
                    color={isPhoto ? THEME_TEXT : colors.canvasContrast}
                    {...pictureA11y('The picture cannot be shown')}
                  />
                </View>
              ) : pictureAddress !== '' ? (
                <Image
                  source={{ uri: pictureAddress }}
                  style={StyleSheet.absoluteFill}
                  contentFit="contain"
                  autoplay
                  accessibilityLabel="Your picture"
                  onError={() => setPictureState('failed')}
                />
              ) : null}
              {frameUrl !== '' ? (
                // Nothing stands in for a frame that loads or fails: the picture shows through.
                <RemotePicture url={frameUrl} contentFit="contain" onState={ignorePictureState} filling testID="photo-frame-layer" />
              ) : null}
              <PhotoFrameStickers size={size} />
            </View>
          </View>
        </View>
        {entry === 'bar' ? <PhotoFramesBottomBar size={screenSize} /> : null}
        {entry === 'stickersButton' || entry === 'framesButton' ? (
          <RoundActionButton
            label={entry === 'stickersButton' ? t('stickers', 'Stickers') : t('frames', 'Frames')}
            icon={entry === 'stickersButton' ? 'emoji-emotions' : 'crop-square'}
            color={colors.accent}
            onPress={() =>
              entry === 'stickersButton'
                ? openBottomNavBarBottomSheet(t('stickers', 'Stickers'), ActionType.stickers, screenSize)
                : openBottomNavBarBottomSheet(t('frames', 'Frames'), ActionType.frames, screenSize)
            }
          />
        ) : null}
      </View>
    </CustomLoader>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  canvas: { overflow: 'hidden' },
  render: { alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  // The word alone would be a tap area the size of its letters.
  save: { paddingHorizontal: 12, paddingVertical: 8 },
});
