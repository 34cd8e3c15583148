/*
 * Draws one saved speaker, handed in whole, as a card above a column of label and value rows. The
 * biography and each registration field go through the same DynamicInfoCell, which takes its
 * layout from infoOnOneLine and its kind of text from isStringAValidUrl. Nothing is fetched and no
 * state is kept, so the page changes only with its props, the theme and the accessibility setting.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isStringAValidUrl } from '../../../core/helpers/validation';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useAccessibleNavigation } from '../../../core/theme/accessibleNavigation';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { customDecorationEvent } from '../../../widgets/decoration/customDecorationEvent';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { NoInternetWidget } from '../cells/NoInternetWidget';
import { SpeakerInitials } from '../cells/OfflineWebinarSpeakers';
import type { OfflineSpeakerObject } from '../models/OfflineSpeakerObject';
import { SavedHtml } from '../cells/savedFiles';

/** A short label and value share a line; a longer one puts the value under its label. */
export function infoOnOneLine(label: string, value: string): boolean {
  // Both limits must hold, and both are inclusive: a label of 20 with a value of 30 shares the
  // line, while 31 in the value moves it below. The value is counted as saved, markup included, so
  // "<p>Ropes</p>" counts as 12 and not 5.
  return label.length <= 20 && value.length <= 30;
}

/** One saved registration field; an address shows as a link that does not open offline. */
function DynamicInfoCell({ label, value, width }: { label: string; value: string; width: number }) {
  const c = useEventColors();
  const oneLine = infoOnOneLine(label, value);
  // Decides how the value is drawn: an address as selectable text, which can be copied though a
  // tap does nothing, and any other value as HTML.
  const link = isStringAValidUrl(value);
  return (
    <View style={oneLine ? styles.row : undefined} testID="speaker-info">
      <Text style={{ color: ColorConstants.getlightGreyColor(), fontSize: width * 0.034 }}>{label}</Text>
      {link ? (
        <Text
          selectable
          accessibilityRole="button"
          style={{ color: ColorConstants.urlBlue, textDecorationLine: 'underline', fontSize: width * 0.036 }}
        >
          {value}
        </Text>
      ) : (
        <View style={oneLine ? styles.valueEnd : undefined}>
          <SavedHtml html={value} textStyle={{ color: c.canvasContrast, fontSize: width * 0.036 }} />
        </View>
      )}
    </View>
  );
}

/** A saved speaker's page: initials, name and company, biography and the saved registration fields. */
export function OfflineWebinarSpeakerDetail({
  speaker,
  size,
}: {
  speaker: OfflineSpeakerObject;
  /**
   * Only the width is read; the page scrolls, so its height sets no size.
   */
  size: { width: number; height: number };
}) {
  const c = useEventColors();
  // When set, the company is drawn in full black instead of half-transparent black.
  const accessible = useAccessibleNavigation();
  const width = size.width;
  // Used for the title bar, the card and the card's spoken label. The card is one accessible
  // element, so a screen reader reads name and company together.
  const name = `${speaker.fname} ${speaker.lname}`;
  // One element placed in several spots, which React allows. It follows the biography and precedes
  // each field but the first: a biography with three fields has three rules, three fields alone
  // have two.
  const rule = <View style={styles.rule} />;
  return (
    <View style={[styles.page, { backgroundColor: c.canvas }]} testID="offline-speaker-detail">
      <CustomAppBarTitle title={name} />
      <NoInternetWidget />
      <ScrollView>
        <View
          // The centred texts would otherwise run into the card's sides.
          style={[customDecorationEvent(), styles.card, { paddingHorizontal: width * 0.05 }]}
          accessible
          accessibilityLabel={speaker.company !== '' ? `${name} ${speaker.company}` : name}
        >
          <SpeakerInitials speaker={speaker} side={width * 0.22} />
          <Text style={[styles.name, { fontSize: width * 0.045 }]}>{name}</Text>
          {speaker.company !== '' ? (
            <Text
              style={{
                color: accessible ? '#000000' : withOpacity('#000000', 0.5),
                fontSize: width * 0.036,
                textAlign: 'center',
              }}
            >
              {speaker.company}
            </Text>
          ) : null}
        </View>
        {/* The rows are kept off the screen's edges, which their texts would touch; the card spans the width. */}
        <View style={{ paddingHorizontal: width * 0.05 }} testID="speaker-info-rows">
          {speaker.bio !== '' ? (
            <>
              <DynamicInfoCell label={getTranslated(null, 'bio', 'Bio')} value={speaker.bio} width={width} />
              {rule}
            </>
          ) : null}
          {speaker.speakerDetailList.map((detail, i) => (
            <View key={`${i}:${detail.mappingRef}`}>
              {i > 0 ? rule : null}
              <DynamicInfoCell label={detail.fieldName} value={detail.userDetailValue} width={width} />
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The row and valueEnd styles apply only to the one-line layout. There flexShrink lets the value
 * narrow and wrap beside its label instead of running past the row's end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { alignItems: 'center' },
  name: { color: '#000000', textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  valueEnd: { flexShrink: 1, alignItems: 'flex-end' },
  rule: { height: 1, backgroundColor: '#E4E7EB' },
});
