import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

import { appImage, type AppImageName } from '../../core/config/appImages';
import { imageA11y } from '../a11y';

export interface AppImageProps {
  name: AppImageName;
  style: StyleProp<ImageStyle>;
  /** Recolours every drawn pixel: the app's icons are drawn in one colour for it. */
  tintColor?: string;
  contentFit?: ImageContentFit;
  /** Read out for a picture with content; without one it is decoration, hidden from readers. */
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
      {...imageA11y(label)}
      testID={testID ?? `app-image-${name}`}
    />
  );
}

/** One of the app's icons by its asset path ("resources/images/icon_calendar.png"), square and tinted. */
export function AssetIcon({
  path,
  size,
  height = size,
  color,
  label,
}: {
  path: string;
  /** The width, and the height unless `height` gives another. */
  size: number;
  height?: number;
  color?: string;
  label?: string;
}) {
  return (
    <Image
      source={appImage(path)}
      style={{ width: size, height }}
      tintColor={color}
      contentFit="contain"
      // Without a label the icon only decorates the button that names it.
      {...imageA11y(label)}
      testID={`asset-icon-${path.split('/').pop() ?? path}`}
    />
  );
}
