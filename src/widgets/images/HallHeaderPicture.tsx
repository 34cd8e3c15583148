import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppImage } from './AppPicture';
import { hiddenFromReaders, imageA11y, pictureA11y } from '../a11y';

/** The box a hall's header stands on while its picture or video loads. */
export const HALL_HEADER_GREY = '#d3d3d3';

/**
 * The header picture of a hall (auditorium, poster hall), stretched over a
 * light grey box; the app's auditorium picture stands in while there is no
 * picture to show or it cannot be loaded.
 */
export function HallHeaderPicture({
  url,
  show,
  width,
  height,
  label,
  testID,
  centred = false,
}: {
  url: string;
  /** False: the stand-in, whatever the address. */
  show: boolean;
  width: number;
  height: number;
  /** What the picture shows; without it the picture decorates (the page's title says what it is). */
  label?: string;
  /** The picture itself is `${testID}-image`. */
  testID: string;
  centred?: boolean;
}) {
  const [failed, setFailed] = useState(false);
  return (
    <View
      style={[centred ? styles.centre : null, { width, height, backgroundColor: HALL_HEADER_GREY }]}
      {...(label ? pictureA11y(label) : hiddenFromReaders)}
      testID={testID}
    >
      {show && !failed ? (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
          cachePolicy="memory-disk"
          onError={() => setFailed(true)}
          {...imageA11y()}
          testID={`${testID}-image`}
        />
      ) : (
        <AppImage name="auditorium_top_image.jpg" style={StyleSheet.absoluteFill} contentFit="cover" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
