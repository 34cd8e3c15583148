import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { getTranslated } from '../../core/i18n/AppLocalization';
import { NavigationService } from '../../core/navigation/NavigationService';
import { useEventColors } from '../../core/theme/eventColors';
import type { PickedFile } from '../../platform/pickers.types';
import { CustomAppBarTitle } from '../layout/CustomAppBarTitle';
import { cropInPixels, fitPicture, initialFrame, moveFrame, resizeFrame, type CropFrame, type FittedPicture } from './squareCropRules';
import { imageA11y, pictureA11y } from '../a11y';

/** The crop's fixed shape: a square, or the picture's own ratio (the user then only cuts a smaller copy of it). */
export type CropShape = 'square' | 'picture';

export interface SquareCropPageProps {
  file: PickedFile;
  title: string;
  shape?: CropShape;
  /** A black title bar with white controls in place of the event's colours. */
  darkBar?: boolean;
}

/** Where the frame stood when the running gesture began. */
class GestureStart {
  square: CropFrame | null = null;

  begin(square: CropFrame | null): void {
    this.square = square;
  }
}

/** The frame cut out of the picture by expo-image-manipulator, as a new PNG. */
async function cropFile(file: PickedFile, crop: ReturnType<typeof cropInPixels>): Promise<PickedFile> {
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(file.uri);
  context.crop(crop);
  const saved = await (await context.renderAsync()).saveAsync({ format: SaveFormat.PNG });
  const base = file.name.replace(/\.[A-Za-z0-9]+$/, '');
  return { uri: saved.uri, name: `${base || 'photo'}.png`, mimeType: 'image/png' };
}

/**
 * A crop of a picture in a frame of fixed shape (a square, or the picture's own
 * ratio), the same on every target: the user drags the frame and pinches it
 * larger or smaller over the picture; "Done" closes the
 * page with the cropped file, the back button with nothing.
 */
export function SquareCropPage({ file, title, shape = 'square', darkBar = false }: SquareCropPageProps) {
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const [picture, setPicture] = useState<{ width: number; height: number } | null>(null);
  const [square, setSquare] = useState<CropFrame | null>(null);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const [start] = useState(() => new GestureStart());
  const colors = useEventColors();

  const fitted: FittedPicture | null = box && picture ? fitPicture(picture.width, picture.height, box.width, box.height) : null;
  const ratio = shape === 'picture' && picture ? picture.width / picture.height : 1;
  const shown = square ?? (fitted ? initialFrame(fitted, ratio) : null);

  const pan = Gesture.Pan()
    .runOnJS(true)
    .onBegin(() => start.begin(shown))
    .onUpdate((e) => {
      if (start.square && fitted) setSquare(moveFrame(start.square, e.translationX, e.translationY, fitted));
    });
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onBegin(() => start.begin(shown))
    .onUpdate((e) => {
      if (start.square && fitted) setSquare(resizeFrame(start.square, e.scale, fitted));
    });

  const done = async () => {
    if (!fitted || !shown || !picture || busy) return;
    setBusy(true);
    try {
      NavigationService.pop(await cropFile(file, cropInPixels(shown, fitted, picture.width, picture.height)));
    } catch {
      setBusy(false);
      setFailed(true);
    }
  };

  const onLayout = (e: LayoutChangeEvent) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });

  return (
    <View style={styles.page}>
      <CustomAppBarTitle
        title={title}
        dark={darkBar}
        actions={[
          <Pressable key="done" accessibilityRole="button" accessibilityLabel={getTranslated(null, 'done', 'Done')} onPress={() => void done()} style={styles.action}>
            <Text style={[styles.actionText, { color: darkBar ? '#ffffff' : colors.menuHeading }]}>{getTranslated(null, 'done', 'Done')}</Text>
          </Pressable>,
        ]}
      />
      <View style={styles.box} onLayout={onLayout} testID="square-crop-area">
        {box ? (
          <Image
            source={{ uri: file.uri }}
            style={{ width: box.width, height: box.height }}
            contentFit="contain"
            {...imageA11y('Picture')}
            onLoad={(e) => setPicture({ width: e.source.width, height: e.source.height })}
            onError={() => setFailed(true)}
          />
        ) : null}
        {shown ? (
          <GestureDetector gesture={Gesture.Simultaneous(pan, pinch)}>
            <View
              style={[styles.square, { left: shown.x, top: shown.y, width: shown.width, height: shown.height }]}
              {...pictureA11y(getTranslated(null, 'crop_square', 'Crop square'))}
              testID="square-crop-frame"
            />
          </GestureDetector>
        ) : null}
        {busy || (!picture && !failed) ? <ActivityIndicator style={StyleSheet.absoluteFill} color="#ffffff" /> : null}
        {failed ? <Text style={styles.failed}>{getTranslated(null, 'picture_not_cropped', 'The picture could not be cropped.')}</Text> : null}
      </View>
    </View>
  );
}

/** Opens the crop page; resolves with the cropped file, or null when the user went back. */
export async function cropPicture(
  file: PickedFile,
  title: string,
  shape: CropShape,
  { darkBar = false }: { darkBar?: boolean } = {},
): Promise<PickedFile | null> {
  const result = await NavigationService.pushAndWait<SquareCropPageProps, PickedFile>(SquareCropPage, { file, title, shape, darkBar }, { title });
  return result ?? null;
}

/** Opens the crop page with a square frame. */
export function cropPictureToSquare(file: PickedFile, title: string, options: { darkBar?: boolean } = {}): Promise<PickedFile | null> {
  return cropPicture(file, title, 'square', options);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  box: { flex: 1, overflow: 'hidden' },
  square: { position: 'absolute', borderWidth: 2, borderColor: '#ffffff', backgroundColor: 'rgba(255, 255, 255, 0.08)' },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { fontSize: 16, fontWeight: '600' },
  failed: { position: 'absolute', bottom: 24, alignSelf: 'center', color: '#ffffff' },
});
