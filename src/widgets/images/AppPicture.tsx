import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appImage, type AppImageName } from '../../core/config/appImages';

export interface AppImageProps {
  name: AppImageName;
  style: StyleProp<ImageStyle>;
  /** Recolours every drawn pixel: the app's icons are drawn in one colour for it. */
  tintColor?: string;
  contentFit?: ImageContentFit;
  label?: string;
  testID?: string;
}

/** One of the app's own pictures. */
export function AppImage({ name, style, tintColor, contentFit = 'contain', label, testID }: AppImageProps) {
  return (
    <Image
      source={appImage(name)}
      style={style}
      tintColor={tintColor}
      contentFit={contentFit}
      accessibilityLabel={label}
      accessible={label !== undefined}
      testID={testID ?? `app-image-${name}`}
    />
  );
}

export interface NetworkPictureProps {
  url: string;
  /** The app's picture shown when there is no address or the picture cannot be loaded. */
  fallback: AppImageName;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /** The box's colour while the picture loads. */
  loadingColor?: string;
  label?: string;
  testID?: string;
}

/**
 * A network picture, cached on disk: a plain box while it loads, the app's
 * fallback picture when the address is blank or the load fails.
 */
export function NetworkPicture({
  url,
  fallback,
  style,
  contentFit = 'cover',
  loadingColor = '#f1f3f5',
  label,
  testID,
}: NetworkPictureProps) {
  const address = url.trim();
  const [failed, setFailed] = useState<string | null>(null);
  const [shown, setShown] = useState<string | null>(null);
  const showFallback = address === '' || failed === address;
  return (
    <View
      style={[styles.box, style, { backgroundColor: shown === address && !showFallback ? undefined : loadingColor }]}
      accessibilityLabel={label}
      accessible={label !== undefined}
      testID={testID}
    >
      {showFallback ? (
        <AppImage name={fallback} style={StyleSheet.absoluteFill} contentFit="cover" />
      ) : (
        <Image
          source={{ uri: address }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          cachePolicy="memory-disk"
          onLoad={() => setShown(address)}
          onError={() => setFailed(address)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

/** One of the app's icons by its asset path ("resources/images/icon_calendar.png"), square and tinted. */
export function AssetIcon({
  path,
  size,
  color,
  label,
}: {
  path: string;
  size: number;
  color?: string;
  label?: string;
}) {
  return (
    <Image
      source={appImage(path)}
      style={{ width: size, height: size }}
      tintColor={color}
      contentFit="contain"
      accessibilityLabel={label}
      accessible={label !== undefined}
      testID={`asset-icon-${path.split('/').pop() ?? path}`}
    />
  );
}
