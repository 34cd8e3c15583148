import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export type PictureState = 'loading' | 'shown' | 'failed';

/** The load state of a network picture, from its first draw until it is shown or has failed. */
export function usePictureState() {
  return useState<PictureState>('loading');
}

/** A network picture, cached on disk, that reports when it is shown or cannot be. */
export function RemotePicture({
  url,
  contentFit,
  onState,
}: {
  url: string;
  contentFit: ImageContentFit;
  onState: (state: PictureState) => void;
}) {
  return (
    <Image
      source={{ uri: url }}
      style={styles.fill}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      accessibilityLabel="Picture"
      onLoad={() => onState('shown')}
      onError={() => onState('failed')}
    />
  );
}

/** The small spinner over a picture while it loads; it lets touches through. */
export function PictureSpinner({ state }: { state: PictureState }) {
  return state === 'loading' ? (
    <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
      <ActivityIndicator size="small" />
    </View>
  ) : null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
