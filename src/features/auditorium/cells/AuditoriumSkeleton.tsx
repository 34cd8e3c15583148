/*
 * Draws a still outline of the auditorium page, sized from the screen width and coloured for the
 * event's dark or light theme, with only the first bar inside a sweeping `Shimmer`. The outer
 * scroll view is announced as a busy progress bar, since the shapes carry no text of their own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { isDarkThemeEvent } from '../../../core/theme/eventColors';
import { HEADER_ASPECT } from './auditoriumLayout';
import { Shimmer } from '../../../widgets/loaders/Shimmer';
import { skeletonGrey, WebinarCellSkeleton } from './WebinarCellSkeleton';

/** The auditorium while its groups load: the header, the group bars and a placeholder card. */
export function AuditoriumSkeleton({ size }: { size: { width: number } }) {
  const dark = isDarkThemeEvent();
  // Every height is a share of the width, so the outline keeps its proportions on any screen. At
  // 400 the two bars are 56 and 48 high, the gap before the card is 20 and the header icon is 120;
  // the header divides the width by `HEADER_ASPECT`.
  const width = size.width;
  return (
    <ScrollView
      accessibilityRole="progressbar"
      accessibilityLabel={getTranslated(null, 'loading', 'Loading')}
      aria-busy={true}
      testID="auditorium-skeleton"
    >
      <View style={[styles.centre, { height: width / HEADER_ASPECT, backgroundColor: dark ? 'rgba(0, 0, 0, 0.12)' : '#ffffff' }]}>
        <MaterialIcons name="wallpaper" size={width * 0.3} color="#d3d3d3" />
      </View>
      <Shimmer sweep dark={dark}>
        <View style={{ height: width * 0.14, backgroundColor: skeletonGrey(true) }} />
      </Shimmer>
      <View style={{ height: width * 0.12, backgroundColor: dark ? 'rgba(0, 0, 0, 0.12)' : '#fafafa' }} />
      <View style={{ height: width * 0.05 }} />
      <WebinarCellSkeleton />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
