import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { useEventColors } from '../../../core/theme/eventColors';
import { useRightAlignment, useTouchMargin } from '../../../core/theme/layoutDirection';
import { notATabStop, rowActionLabel } from '../../../widgets/a11y';
import { ButtonLoader } from '../../../widgets/buttons/ButtonLoader';
import { CustomImageViewer } from '../../../widgets/images/CustomImageViewer';
import { RemotePicture, usePictureState } from '../../../widgets/images/RemotePicture';
import type { ImageGallaryModel } from '../models/ImageGallaryModel';

const LIKED_RED = '#FE5B5B';
const FOOTER = 36;

export interface ImageItemProps {
  model: ImageGallaryModel;
  index: number;
  size: number;
  onLike: (index: number) => void;
}

/** One picture of the gallery: the picture (tap: full screen) over its heart and count. */
export function ImageItem({ model, index, size, onLike }: ImageItemProps) {
  const colors = useEventColors();
  // Every picture of the grid has these two controls; its place tells them apart.
  const picture = `picture ${index + 1}`;
  const [state, setState] = usePictureState();
  const openViewer = () => NavigationService.push(CustomImageViewer, { images: [model.image] });
  // The heart and its count keep the tile's right side on a right-to-left page too; only their order follows the text.
  const rightSide = useRightAlignment();
  // None on the count's side, the count standing right after the heart: a tap on the count opens the picture.
  const heartMargin = useTouchMargin({ vertical: 6, start: 6, end: 0 });
  return (
    <View style={[styles.card, { width: size, height: size, borderColor: colors.secondary }]} testID="gallery-item">
      <Pressable
        style={styles.picture}
        accessibilityRole="button"
        accessibilityLabel={rowActionLabel('Open picture', `${index + 1}`)}
        onPress={openViewer}
      >
        {state === 'shown' ? null : <View style={[StyleSheet.absoluteFill, styles.grey]} />}
        {state === 'failed' ? null : <RemotePicture url={model.image} contentFit="fill" onState={setState} />}
      </Pressable>
      {/* The strip beside the heart is part of the picture's tile too; readers and the keyboard reach the viewer through the picture. */}
      <Pressable style={styles.footer} onPress={openViewer} accessible={false} {...notATabStop} testID="gallery-item-footer">
        {model.isLiking ? (
          <ButtonLoader height={FOOTER} />
        ) : (
          // Only the heart likes; its count is the strip's, so a tap on it opens the picture.
          <View style={[styles.like, { alignSelf: rightSide }]} testID="gallery-like-row">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={rowActionLabel(model.isLiked === 1 ? 'Unlike' : 'Like', picture)}
              aria-pressed={model.isLiked === 1}
              onPress={() => onLike(index)}
              hitSlop={heartMargin}
              testID="gallery-like"
            >
              <MaterialIcons name={model.isLiked === 1 ? 'favorite' : 'favorite-border'} size={24} color={model.isLiked === 1 ? LIKED_RED : colors.canvasContrast} />
            </Pressable>
            <Text style={[styles.count, { color: colors.canvasContrast }]} testID="gallery-likes">
              {model.likesCount}
            </Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // A plain frame: the tile names its colour, not its width.
  card: { borderWidth: 1, overflow: 'hidden' },
  picture: { flex: 1 },
  grey: { backgroundColor: '#e0e0e0' },
  // The strip's height holds the heart's touch area, so a tap at the picture's foot opens the picture rather than
  // liking it; its sides keep the count off the tile's frame.
  footer: { height: FOOTER, justifyContent: 'center', paddingHorizontal: 8 },
  like: { flexDirection: 'row', alignItems: 'center' },
  count: { fontWeight: '700' },
});
