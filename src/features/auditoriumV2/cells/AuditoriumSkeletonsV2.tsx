import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { isDarkThemeEvent } from '../../../core/theme/eventColors';
import { HEADER_ASPECT } from '../../auditorium/cells/auditoriumLayout';
import { Shimmer } from '../../../widgets/loaders/Shimmer';
import { skeletonGrey } from '../../auditorium/cells/WebinarCellSkeleton';

const BAR_WIDTHS = ['50%', '100%', '50%', '100%', '50%'] as const;

/** One card-shaped placeholder: five still bars, alternately half and full width (only the first-sync group bar shimmers). */
export function WebinarCellSkeletonV2() {
  const W = useWindowDimensions().width;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={getTranslated(null, 'loading', 'Loading')}
      testID="webinar-cell-skeleton"
    >
      {BAR_WIDTHS.map((width, i) => (
        <View key={i} style={{ width, height: W * 0.04, borderRadius: 6, backgroundColor: skeletonGrey(true) }} />
      ))}
    </View>
  );
}

/**
 * The whole screen while the event's first copy downloads: the hero with a
 * picture symbol, a shimmering group bar, a plain sub-group bar and a card.
 */
export function AuditoriumInitialSkeletonV2() {
  const W = useWindowDimensions().width;
  const dark = isDarkThemeEvent();
  const veil = dark ? 'rgba(0, 0, 0, 0.12)' : undefined;
  return (
    <ScrollView
      accessibilityRole="progressbar"
      accessibilityLabel={getTranslated(null, 'loading', 'Loading')}
      aria-busy={true}
      testID="auditorium-initial-skeleton"
    >
      <View style={{ height: W / HEADER_ASPECT, alignItems: 'center', justifyContent: 'center', backgroundColor: veil ?? '#ffffff' }}>
        <MaterialIcons name="wallpaper" size={W * 0.3} color="#d3d3d3" />
      </View>
      <Shimmer sweep dark={dark}>
        <View style={{ height: W * 0.14, backgroundColor: skeletonGrey(true) }} />
      </Shimmer>
      <View style={{ height: W * 0.12, marginBottom: W * 0.05, backgroundColor: veil ?? '#eeeeee' }} />
      <WebinarCellSkeletonV2 />
    </ScrollView>
  );
}
