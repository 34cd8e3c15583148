/*
 * Draws a tinted pill holding a person's photo and a sentence that says with whom and when a
 * meeting will be. The name and picture come in as props, while the time is read from the booking
 * scope and formatted here. Sizes are fractions of the reference width W, so with W at 400 the
 * photo is 48 across.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { useReferenceSize, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { PersonPhoto } from './PersonPhoto';
import { useBookAMeeting } from '../bookAMeetingScope';
import { MEETING_DATE_PATTERN, slotTimeText } from '../models/SlotsDevision';

export interface MeetingInfoWidgetProps {
  imageUrl: string;
  name: string;
  size?: SizeOrg;
}

/** The summary above a booking screen's buttons: with whom and when, redrawn as the chosen slot changes. */
export function MeetingInfoWidget({ imageUrl, name, size }: MeetingInfoWidgetProps) {
  const { W } = useReferenceSize(size);
  const colors = useEventColors();
  const slot = useBookAMeeting().selectedSlot;
  // Nothing is drawn while no slot is chosen. This return has to stay below the hook calls, since
  // React needs the same hooks in the same order on each render and the slot can come or go
  // between renders.
  if (!slot) return null;
  const when = slotTimeText(slot, MEETING_DATE_PATTERN);
  return (
    // The padding keeps the picture and the text off the pill's rounded ends.
    <View
      accessible
      testID="meeting-info"
      style={[styles.pill, { backgroundColor: withOpacity('#0061F9', 0.1), padding: W * 0.02, borderRadius: W }]}
    >
      <PersonPhoto url={imageUrl} diameter={W * 0.12} />
      <Text
        style={[styles.text, { fontSize: W * 0.035, marginStart: W * 0.03, color: colors.isDark ? colors.canvasContrast : ColorConstants.lightBlack }]}
      >
        {getTranslated(null, 'your_meeting_will_be_scheduled_with', 'Your meeting will be scheduled with')}{' '}
        <Text style={styles.strong}>{name}</Text> {getTranslated(null, 'for', 'for')} <Text style={styles.strong}>{when}</Text>
      </Text>
    </View>
  );
}

/**
 * `flex: 1` limits the text to the width left beside the photo, so a long name wraps inside the
 * pill.
 */
const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  strong: { fontWeight: '600' },
});
