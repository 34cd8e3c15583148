import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { lazyComponent } from '../../../core/navigation/lazyPage';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { AdsProvider } from '../AdsProvider';
import type { BannerAdsProps } from './BannerAds';

/**
 * The room a screen's banner strip takes at its bottom: a fifth of the
 * screen's width, in portrait and with ads only. The screens that keep their
 * content clear of the strip measure it with this same rule.
 */
export function bannerPadding(adCount: number, landscape: boolean, width: number): number {
  return adCount > 0 && !landscape ? width / 5 : 0;
}

/** An empty strip of the canvas colour while the strip's code loads. */
function StripLoading({ screenSize }: BannerAdsProps) {
  const colors = useEventColors();
  return <View style={{ height: screenSize.width / 5, backgroundColor: colors.canvas }} />;
}

// The strip and its carousel load with the first screen that shows ads, not with the app.
const LazyBannerAds = lazyComponent<BannerAdsProps>(
  'BannerAds',
  () => import('./BannerAds').then((m) => m.BannerAds),
  StripLoading,
);

/**
 * A screen's strip of banner ads, for its screen key ("HOME", "AGENDA",
 * "EXHIBIT_HALL"): drawn in portrait for a non-empty list, and nothing
 * otherwise. `hidden` leaves it out while the screen's own content loads.
 */
export function ScreenBannerAds({
  screenKey,
  hidden = false,
  style,
}: {
  screenKey: string;
  hidden?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const provider = useProvider(AdsProvider);
  const window = useWindowDimensions();
  const ads = provider.bannerAdsFor(screenKey);
  if (hidden || bannerPadding(ads.length, window.width > window.height, window.width) === 0) return null;
  return (
    <View style={[styles.host, style]}>
      {/* A new list starts its carousel afresh. */}
      <LazyBannerAds key={ads.map((a) => a.id).join(',')} ads={ads} screenSize={window} />
    </View>
  );
}

const styles = StyleSheet.create({ host: { width: '100%' } });
