import { Image, type ImageContentFit } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { imageA11y } from '../a11y';
import { getTranslated } from '../../core/i18n/AppLocalization';

export type PictureState = 'loading' | 'shown' | 'failed';

/** The load state of a network picture, from its first draw until it is shown or has failed. */
export function usePictureState() {
  return useState<PictureState>('loading');
}

/**
 * The app's one network picture, cached on disk, that reports when it is shown or cannot be
 * (`NetworkImage` draws a fallback in its place on top of this).
 * `filling`: it covers its box (whose shape it takes) and goes unnamed unless given a `label`,
 * as the picture of a person named by its box. A blank address names no picture: it fails at once,
 * without a request (a relative path the server left empty would otherwise ask for a folder).
 */
export function RemotePicture({
  url,
  contentFit,
  onState,
  filling = false,
  label,
  testID,
}: {
  url: string;
  contentFit: ImageContentFit;
  onState: (state: PictureState) => void;
  filling?: boolean;
  label?: string;
  testID?: string;
}) {
  const name = label ?? (filling ? undefined : 'Picture');
  const blank = url.trim() === '';
  useEffect(() => {
    if (blank) onState('failed');
    // Once for each blank address, not for each new callback of a redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [blank, url]);
  if (blank) return null;
  return (
    <Image
      source={{ uri: url }}
      style={filling ? StyleSheet.absoluteFill : styles.fill}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      {...imageA11y(name)}
      onLoad={() => onState('shown')}
      onError={() => onState('failed')}
      testID={testID}
    />
  );
}

/** The small spinner over a picture while it loads; it lets touches through. */
export function PictureSpinner({ state }: { state: PictureState }) {
  return state === 'loading' ? (
    <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
      <ActivityIndicator size="small" accessibilityLabel={getTranslated(null, 'loading', 'Loading')} />
    </View>
  ) : null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
