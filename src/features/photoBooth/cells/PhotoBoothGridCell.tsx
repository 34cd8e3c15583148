import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useEventColors } from '../../../core/theme/eventColors';
import { notATabStop } from '../../../widgets/a11y';
import { PictureSpinner, RemotePicture, usePictureState } from '../../../widgets/images/RemotePicture';
import type { PhotoBoothImageModel } from '../models/PhotoBoothImageModel';
import { LikeButton } from './LikeButton';

export interface PhotoBoothGridCellProps {
  image: PhotoBoothImageModel;
  /** Its place on the wall, from 1: pictures of one person are told apart by it. */
  position: number;
  width: number;
  onOpen: () => void;
  onLike: () => void;
}

/** One picture of the wall: its thumbnail with the likes and the heart, and who took it. */
export function PhotoBoothGridCell({ image, position, width, onOpen, onLike }: PhotoBoothGridCellProps) {
  const colors = useEventColors();
  const [state, setState] = usePictureState();
  const height = width / 0.9;
  // The name keeps its line's own height; the likes stand on the thumbnail just above it.
  const [nameHeight, setNameHeight] = useState(0);
  const taker = `${image.userFirstName} ${image.userLastName}`.trim();
  // Its place tells apart the pictures one person took.
  const which = taker === '' ? `${position}` : `${position} by ${taker}`;
  // The heart is a sibling of the picture's own button, not inside it: a reader and the keyboard
  // reach the two one by one.
  return (
    <View style={[styles.card, { width, height, backgroundColor: colors.canvas }]} testID="photo-booth-cell">
      <Pressable
        onPress={onOpen}
        accessibilityRole="button"
        // The name it shows comes first; its place tells apart the pictures one person took.
        accessibilityLabel={taker === '' ? `Photo ${position}` : `${taker}, photo ${position}`}
        style={styles.fill}
      >
        <View style={styles.thumb} testID="photo-booth-thumbnail">
          {state === 'failed' ? (
            <View style={styles.centre}>
              <MaterialIcons name="error-outline" size={24} color={colors.canvasContrast} />
            </View>
          ) : (
            <RemotePicture url={image.url} contentFit="cover" onState={setState} />
          )}
          <PictureSpinner state={state} />
        </View>
        <Text numberOfLines={1} style={[styles.name, { color: colors.canvasContrast }]} onLayout={(e) => setNameHeight(e.nativeEvent.layout.height)}>
          {`${image.userFirstName} ${image.userLastName}`}
        </Text>
      </Pressable>
      {/* The pill lies on the picture: a tap on it beside the heart opens the picture as the rest of the cell does.
          Readers and the keyboard reach the viewer through the picture's own button. */}
      <Pressable style={[styles.pill, { bottom: nameHeight }]} onPress={onOpen} accessible={false} {...notATabStop} testID="photo-like-pill">
        {image.isLiking ? (
          <ActivityIndicator size="small" color="#ffffff" testID="photo-like-running" />
        ) : (
          <>
            <Text style={styles.likes} testID="photo-likes">
              {image.likes}
            </Text>
            <LikeButton isLiked={image.isLiked} onTap={onLike} row={`photo ${which}`} />
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden', elevation: 2, shadowColor: '#000000', shadowOpacity: 0.15, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  fill: { flex: 1 },
  thumb: { width: '100%', flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pill: {
    position: 'absolute',
    // The thumbnail's bottom-right corner, on a right-to-left page too: the wall names that corner.
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    // The heart's touch area within the pill, and the count and heart clear of its round ends.
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  // Light on the dark pill; both texts at the text's ordinary size and weight.
  likes: { color: '#ffffff' },
  // Clear of the card's rounded corners, which would cut the name's first and last letters.
  name: { paddingHorizontal: 8 },
});
