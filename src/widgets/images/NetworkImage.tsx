import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ImageContentFit, ImageStyle } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AppImageName } from '../../core/config/appImages';
import { AppImage } from './AppPicture';
import { RemotePicture } from './RemotePicture';
import { hiddenFromReaders } from '../a11y';

export interface NetworkImageProps {
  url: string;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /** What stands in the picture's place when it has no address or cannot be loaded. */
  fallback: ReactNode;
  /** What stands in the picture's place while it loads (nothing unless given); gone once it shows. */
  whileLoading?: ReactNode;
  /** Read out for a picture with content (a banner, a logo, a post's image); without one it decorates and is hidden from readers. */
  label?: string;
  testID?: string;
}

/**
 * A picture from the network, cached on disk, that never leaves a blank box: without an
 * address, or once loading it failed, its fallback takes its place.
 */
export function NetworkImage({ url, style, contentFit = 'cover', fallback, whileLoading, label, testID }: NetworkImageProps) {
  // The address that failed, and the one shown: a new address is tried afresh.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const [shownUrl, setShownUrl] = useState<string | null>(null);
  const failed = url.trim() === '' || failedUrl === url;
  const loading = !failed && shownUrl !== url;
  return (
    <View style={[styles.box, style]} testID={testID}>
      {failed ? (
        <View
          style={[StyleSheet.absoluteFill, styles.centre]}
          testID={testID ? `${testID}-fallback` : 'picture-fallback'}
        >
          {fallback}
        </View>
      ) : (
        <>
          {loading && whileLoading ? (
            <View style={StyleSheet.absoluteFill} testID={testID ? `${testID}-loading` : undefined}>
              {whileLoading}
            </View>
          ) : null}
          <RemotePicture
            filling
            url={url}
            contentFit={contentFit}
            label={label}
            onState={(state) => {
              if (state === 'failed') setFailedUrl(url);
              if (state === 'shown') setShownUrl(url);
            }}
            testID={testID ? `${testID}-source` : 'network-picture'}
          />
        </>
      )}
    </View>
  );
}

/** One of the app's placeholder pictures filling the place of a picture that failed. */
export function PlaceholderImage({
  name,
  tintColor,
  contentFit = 'cover',
}: {
  name: AppImageName;
  tintColor?: string;
  contentFit?: ImageContentFit;
}) {
  return (
    <AppImage
      name={name}
      style={StyleSheet.absoluteFill as StyleProp<ImageStyle>}
      tintColor={tintColor}
      contentFit={contentFit}
    />
  );
}

/** The error icon centred in the place of a picture that failed. */
export function PictureErrorIcon({ size, color }: { size: number; color: string }) {
  return (
    <MaterialIcons name="error" size={size} color={color} {...hiddenFromReaders} />
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
