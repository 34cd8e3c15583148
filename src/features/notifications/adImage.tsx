import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ColorConstants } from '../../core/theme/ColorConstants';
import { mediaPictureAddress } from '../../core/helpers/mediaAddress';
import { imageA11y, notATabStop } from '../../widgets/a11y';

/** The splash page adds the event's media base to a path; a full address (one holding "https") stays as it is. */
export function splashImageUrl(image: string, mediaBaseUrl: string): string {
  return mediaPictureAddress(image, mediaBaseUrl);
}

/**
 * One ad's picture as one button labelled with its `speakingText`: a grey
 * area while there is nothing to show (no address, a failed load), and a
 * spinner over it while loading when asked.
 */
export function AdImage({
  uri,
  label,
  fit,
  spinner,
  radius,
  onPress,
  tabStop = true,
  style,
}: {
  uri: string;
  label: string;
  fit: 'fill' | 'contain';
  spinner: boolean;
  radius: number;
  onPress: () => void;
  /** Whether the keyboard's Tab stops on it (not on a carousel's pages out of view). */
  tabStop?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(uri === '' ? 'failed' : 'loading');
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(tabStop ? {} : notATabStop)}
      style={[styles.box, { borderRadius: radius }, style]}
    >
      {/* The grey area lies under the picture: it shows until the picture has loaded, and for good when it cannot. */}
      <View style={[StyleSheet.absoluteFill, styles.grey]} />
      {uri !== '' ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
          {...imageA11y()}
          testID="ad-image"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
      {spinner && state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <ActivityIndicator color="#ffffff" accessibilityLabel="Loading" />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  grey: { backgroundColor: ColorConstants.backgroundGrey },
  center: { alignItems: 'center', justifyContent: 'center' },
});
