import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { Datamanager } from '../../../core/session/Datamanager';
import { isLandscapeSize, layoutSizeOf } from '../../../widgets/layout/referenceSize';
import { AdImage, splashImageUrl } from '../adImage';
import { splashAdTap } from '../adTaps';
import type { Ad } from '../models/Ad';

export interface SplashAdProps {
  ad: Ad;
  /** Opens the ad's link; the page has closed by then. */
  onExternalLink: () => void;
}

/** The page comes in from one screen width to the left. */
export const SPLASH_SLIDE_MS = 400;

/**
 * The full-screen page of one splash ad, over the event home, which shows
 * through its 87 % black. It brings itself in: the stack neither hides the
 * home nor animates this page. "Close" and the system back close it.
 */
export function SplashAd({ ad, onExternalLink }: SplashAdProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const landscape = isLandscapeSize(window);
  // In landscape the page takes its proportions from half the screen and halves the insets.
  const size = layoutSizeOf(window.width, window.height);
  const inset = (value: number) => (value === 0 ? size.height * 0.02 : landscape ? value / 2 : value);
  const [slide] = useState(() => new Animated.Value(-window.width));

  useEffect(() => {
    const animation = Animated.timing(slide, {
      toValue: 0,
      duration: SPLASH_SLIDE_MS,
      easing: Easing.ease,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [slide]);

  // Once only: a second tap while the page leaves must not close the home beneath it.
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    NavigationService.pop();
  };
  const onTap = () => void splashAdTap(ad, { close, onExternalLink });

  return (
    <Animated.View
      style={[
        styles.page,
        {
          transform: [{ translateX: slide }],
          paddingTop: inset(insets.top),
          paddingBottom: inset(insets.bottom),
          paddingHorizontal: size.width * 0.015,
        },
      ]}
      testID="splash-ad"
    >
      <View style={styles.bar}>
        <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Close" style={styles.close}>
          <MaterialIcons name="close" size={24} color="#ffffff" />
        </Pressable>
      </View>
      <AdImage
        uri={splashImageUrl(ad.image, Datamanager.shared().mediaBaseUrl)}
        label={ad.speakingText}
        fit={landscape ? 'contain' : 'fill'}
        spinner
        radius={10}
        onPress={onTap}
        style={[styles.image, { marginTop: size.height * 0.01 }]}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.87)' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { flex: 1, width: '100%' },
});
