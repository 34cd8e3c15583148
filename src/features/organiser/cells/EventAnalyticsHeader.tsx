/*
 * Shows the turnout of attendees and exhibitors as two cards side by side, with a two-part tab bar
 * below them. The figures arrive as ready strings in the details object and are shown without any
 * calculation. The selected tab belongs to the caller: a press only reports its index, and the
 * highlight moves when the new index comes back as a prop. A separate placeholder imitates the
 * same layout for the time before the details are there.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../../core/i18n/AppLocalization';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { useLeftToRightRow } from '../../../core/theme/layoutDirection';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { Shimmer } from '../../../widgets/loaders/Shimmer';
import type { EventAnalyticsDetails } from '../models/EventAnalyticsData';
import { Grow } from './EventChart';

/**
 * One card of the pair. The inner View is a single accessible element with a label of its own, so
 * a screen reader speaks "label: 182 / 240" in one go instead of stopping at the icon, the label
 * and each number.
 */
function TurnoutCard({
  label,
  turnout,
  registered,
  icon,
  size,
}: {
  label: string;
  turnout: string;
  registered: string;
  icon: 'groups' | 'assignment-ind';
  size: SizeOrg;
}) {
  const colors = useEventColors();
  // The flex direction that puts the first child at the left on the current page: row on a
  // left-to-right page, row-reverse on a right-to-left one. A plain row would be mirrored on the
  // latter and swap the two counts.
  const figures = useLeftToRightRow();
  const W = size.width;
  // An empty figure reads as 0 both on screen and in the spoken label: '' and '240' give "0 /
  // 240". Other text passes through unchanged.
  const shown = (text: string) => (text === '' ? '0' : text);
  return (
    <Grow from="bottom" style={styles.cardBox}>
      <View
        accessible
        accessibilityLabel={`${label}: ${shown(turnout)} / ${shown(registered)}`}
        style={[styles.card, { backgroundColor: colors.canvas, padding: W * 0.035, borderRadius: W * 0.03 }]}
      >
        <View style={styles.row}>
          <View style={[styles.icon, { backgroundColor: colors.accent, width: W * 0.08, height: W * 0.08, borderRadius: W * 0.04 }]}>
            <MaterialIcons name={icon} size={W * 0.05} color="#ffffff" />
          </View>
          <Text numberOfLines={1} style={[styles.flex, { color: ColorConstants.getGreyColor(), fontSize: W * 0.034, marginLeft: W * 0.02 }]}>
            {label}
          </Text>
        </View>
        {/* Left to right in every language: "turnout / registered". The slash stands alone, or a text
            read right to left would put it after the registered count. */}
        <View style={[styles.row, { flexDirection: figures, marginTop: W * 0.02, alignItems: 'baseline' }]} testID="turnout-figures">
          <Text style={{ color: colors.canvasContrast, fontSize: W * 0.084, fontWeight: '700' }}>{shown(turnout)}</Text>
          <Text style={{ color: ColorConstants.getGreyColor(), fontSize: W * 0.04 }}>{' / '}</Text>
          <Text style={{ color: ColorConstants.getGreyColor(), fontSize: W * 0.04 }}>{shown(registered)}</Text>
        </View>
      </View>
    </Grow>
  );
}

export interface EventAnalyticsHeaderProps {
  /**
   * Turnout and registered counts are strings here, and an empty one is allowed.
   */
  details: EventAnalyticsDetails;
  size: SizeOrg;
  /**
   * Zero-based position in the tab bar: 0 is attendees, 1 is exhibitors. Another number leaves
   * both tabs without a highlight.
   */
  selectedTab: number;
  onSelectTab: (index: number) => void;
}

/** The attendee and exhibitor turnout over the tab bar of the figure tabs. */
export function EventAnalyticsHeader({ details, size, selectedTab, onSelectTab }: EventAnalyticsHeaderProps) {
  const colors = useEventColors();
  const W = size.width;
  // The order of this array fixes the index that onSelectTab reports, so swapping the entries
  // changes what the caller receives. The labels are looked up on each render, and they double as
  // React keys.
  const tabs = [t('attendees', 'Attendees'), t('exhibitors', 'Exhibitors')];
  return (
    <View style={{ paddingHorizontal: W * 0.04, paddingTop: W * 0.04 }}>
      <View style={[styles.row, { gap: W * 0.032 }]}>
        <TurnoutCard
          label={t('attendee_turnout', 'Attendee turnout')}
          turnout={details.attendeeTurnaround}
          registered={details.attendeeStats.registeredAttendees}
          icon="groups"
          size={size}
        />
        <TurnoutCard
          label={t('exhibitor_turnout', 'Exhibitor turnout')}
          turnout={details.exhibitorsTurnaround}
          registered={details.exhibitorsStats.registeredExhibitors}
          icon="assignment-ind"
          size={size}
        />
      </View>
      <View
        accessibilityRole="tablist"
        style={[styles.row, { backgroundColor: colors.accent, borderRadius: W * 0.03, padding: W * 0.012, marginTop: W * 0.045 }]}
      >
        {tabs.map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={selectedTab === index}
            onPress={() => onSelectTab(index)}
            style={[
              styles.tab,
              { paddingVertical: W * 0.025, borderRadius: W * 0.025 },
              selectedTab === index ? styles.selectedTab : null,
            ]}
          >
            <Text style={{ color: '#ffffff', fontWeight: '600', fontSize: W * 0.037 }}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The analytics' loading stand-in: the two turnout cards, the tab bar and the figure panel, measured on the whole screen. */
export function EventAnalyticsSkelleton({ width, height }: { width: number; height: number }) {
  // The given style comes after the defaults, so each box adds its own height or flex. At 400 by
  // 800 the cards are 112 high, the tab bar 48 and the panel 400; the panel is the one box that
  // depends on the height.
  const box = (style: object) => <View style={[{ backgroundColor: '#e4e7eb', borderRadius: width * 0.03 }, style]} />;
  return (
    <View style={{ padding: width * 0.04, gap: width * 0.045 }} accessibilityRole="progressbar" accessibilityLabel={t('loading', 'Loading')}>
      <View style={[styles.row, { gap: width * 0.032 }]}>
        {box({ flex: 1, height: width * 0.28 })}
        {box({ flex: 1, height: width * 0.28 })}
      </View>
      <Shimmer>{box({ height: width * 0.12 })}</Shimmer>
      {box({ height: height * 0.5 })}
    </View>
  );
}

/**
 * The flex on cardBox sits on the Grow wrapper, the direct child of the row, and that is what
 * splits the row into equal halves. The tabs share their bar in the same way.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  cardBox: { flex: 1 },
  card: { boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)' },
  icon: { alignItems: 'center', justifyContent: 'center' },
  tab: { flex: 1, alignItems: 'center' },
  selectedTab: { backgroundColor: 'rgba(255, 255, 255, 0.24)' },
});
