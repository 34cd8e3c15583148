/*
 * Shows one image by its address on a black page, with a close button that pops the page. The
 * image sits in a frame as wide as the screen, over a backing layer that goes away once it has
 * loaded.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';

export interface CovidSurveyImagePreviewProps {
  imageUrl: string;
  /** 0 stands for 0.8 of the screen width. */
  height: number;
}

/** The height of the previewed image: the given one, or 0.8 of the screen width for 0. */
export function previewHeight(height: number, screenWidth: number): number {
  // On a screen 400 wide, 0 gives 320 while 250 stays 250. Nothing but an exact 0 is replaced.
  return height === 0 ? screenWidth * 0.8 : height;
}

/** An uploaded image, full screen on black. */
export function CovidSurveyImagePreview({ imageUrl, height }: CovidSurveyImagePreviewProps) {
  // The hook redraws on a change of window size, so after a rotation the 0 case follows the new
  // width.
  const { width } = useWindowDimensions();
  // The image is mounted from the start, as it has to load before it can report; after an error
  // the layer stays.
  const [loaded, setLoaded] = useState(false);
  const h = previewHeight(height, width);
  // The frame sets the size and the image fills it absolutely. With "contain" the picture is
  // fitted whole: a square one in a frame of 400 by 320 is drawn 320 by 320.
  return (
    <View style={styles.page} testID="image-preview">
      <SafeAreaView style={styles.fill}>
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={getTranslated(null, 'close', 'Close')}
            onPress={() => NavigationService.pop()}
            hitSlop={8}
          >
            <MaterialIcons name="close" size={26} color="#ffffff" />
          </Pressable>
        </View>
        <View style={styles.center}>
          <View style={[styles.frame, { width: '100%', height: h }]}>
            {!loaded ? <View style={[StyleSheet.absoluteFill, styles.standIn]} /> : null}
            <Image
              source={{ uri: imageUrl }}
              contentFit="contain"
              style={StyleSheet.absoluteFill}
              accessibilityLabel={getTranslated(null, 'uploaded_image', 'Uploaded image')}
              onLoad={() => setLoaded(true)}
              onError={() => setLoaded(false)}
            />
          </View>
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  bar: { height: 56, paddingHorizontal: 16, justifyContent: 'center' },
  center: { flex: 1, justifyContent: 'center' },
  frame: { borderRadius: 5, overflow: 'hidden' },
  standIn: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
