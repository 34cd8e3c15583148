/*
 * Shows home-screen figures in two styles: a ready-made block for booth staff and a single tile
 * for a grid its caller lays out. The booth block reads its numbers from the home states provider,
 * while the cards and tiles just draw the strings they are given. Nothing here computes or formats
 * a figure. Colours come from the event theme, with the accent used for the booth block and the
 * primary for the tile.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { withOpacity } from '../../../core/theme/HexColor';
import { HomeStatesProvider } from '../HomeStatesProvider';
import { eventColors } from '../../../core/theme/eventColors';
import { customDecorationEvent } from '../../../widgets/decoration/customDecorationEvent';

/** One figure card of the booth-staff block. */
export function SatesCellBoothAdmin({ title, value }: { title: string; value: string }) {
  const c = eventColors();
  // Being one accessible element, the card is read as a single phrase with the title first,
  // although the value is drawn above it.
  return (
    <View
      style={[styles.adminCard, { borderColor: c.accent, backgroundColor: withOpacity(c.accent, 0.2) }]}
      accessible
      accessibilityLabel={`${title} ${value}`}
    >
      <Text style={[styles.adminValue, { color: c.accent }]}>{value}</Text>
      <Text style={[styles.adminTitle, { color: c.canvasContrast }]} numberOfLines={2}>
        {title}
      </Text>
    </View>
  );
}

/** The next-meeting line of the booth-staff block. */
export function DateCell({ nextMeeting }: { nextMeeting: string }) {
  const c = eventColors();
  // The label is nested inside the outer text so that it wraps together with the meeting as one
  // paragraph, with just the label in bold.
  return (
    <View style={[styles.dateCell, { backgroundColor: withOpacity(c.accent, 0.2) }]}>
      <MaterialIcons name="info-outline" size={20} color={c.accent} />
      <Text style={[styles.dateText, { color: c.canvasContrast }]}>
        <Text style={styles.bold}>{`${getTranslated(null, 'next_meeting', 'Next Meeting')}: `}</Text>
        {nextMeeting}
      </Text>
    </View>
  );
}

/** The block a booth-staff user sees: three figure cards and the next meeting. */
export function BoothAdminStates() {
  // The figures are taken as they stand in the provider's data and passed on as strings.
  const states = useProvider(HomeStatesProvider).statesData;
  const { height } = useWindowDimensions();
  const nextMeeting = states.nextMeeting;
  // Each row holds a translation key, the English text and the figure. The translation key doubles
  // as the React key below, so it must be different for each card. The order here is the order on
  // screen.
  const cards: [string, string, string][] = [
    ['booth_visits', 'Booth Visits', states.totalBoothVisits],
    ['documents', 'Documents', states.totalBoothDocumentsOpened],
    ['other', 'Videos', states.totalPlayedVideos],
  ];
  // On a window 800 high the strip is 80 high. Its zero flex grow keeps the scroll view from
  // taking spare height from the surrounding column. An empty next meeting removes that line
  // altogether instead of leaving a label with nothing after it.
  return (
    <View style={styles.block}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        // The strip is a tenth of the screen high; its cards take the whole height.
        contentContainerStyle={[styles.cards, { height: height / 10 }]}
        testID="booth-states-strip"
      >
        {cards.map(([key, english, figure]) => (
          <SatesCellBoothAdmin key={key} title={getTranslated(null, key, english)} value={figure} />
        ))}
      </ScrollView>
      {nextMeeting !== '' ? <DateCell nextMeeting={nextMeeting} /> : null}
    </View>
  );
}

/**
 * Derived from the icon component's own props, so a name the icon set doesn't have is caught at
 * compile time.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** One figure tile of the organisers' grid: it takes its row's share of the width and is 2.2 times as wide as high. */
export function SatesCell({ title, icon, value }: { title: string; icon: IconName; value: string }) {
  const c = eventColors();
  // The tile has no width of its own: flex 1 shares the row equally and the aspect ratio sets the
  // height, so a share of 165 gives 75. It therefore needs a parent that lays its children out in
  // a row.
  return (
    <View style={[customDecorationEvent(), styles.tile]} accessible accessibilityLabel={`${title} ${value}`}>
      <View style={styles.tileTop}>
        <Text style={[styles.tileTitle, { color: c.canvasContrast }]} numberOfLines={2}>
          {title}
        </Text>
        <MaterialIcons name={icon} size={22} color={c.primary} />
      </View>
      <Text style={[styles.tileValue, { color: c.primary }]}>{value}</Text>
    </View>
  );
}

/**
 * The booth cards have a fixed width of 120, so on a narrow screen the strip scrolls sideways
 * instead of squeezing them. The tile's title takes the free width, which keeps its icon at the
 * right edge.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 8 },
  strip: { flexGrow: 0 },
  cards: { gap: 10, paddingHorizontal: 12 },
  adminCard: { width: 120, borderWidth: 1, borderRadius: 8, paddingVertical: 6, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  adminValue: { fontSize: 22, fontWeight: '700' },
  adminTitle: { fontSize: 13, marginTop: 4, textAlign: 'center' },
  dateCell: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 8, padding: 12, marginHorizontal: 12, marginTop: 10 },
  dateText: { flex: 1, fontSize: 14 },
  bold: { fontWeight: '700' },
  tile: { padding: 12, flex: 1, aspectRatio: 2.2 },
  tileTop: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 8 },
  tileTitle: { flex: 1, fontSize: 13 },
  tileValue: { fontSize: 22, fontWeight: '700', marginTop: 6 },
});
