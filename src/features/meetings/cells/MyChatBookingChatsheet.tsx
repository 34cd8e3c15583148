import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import type { CloseDialog } from '../../../core/ui/dialogStore';
import { useDialogName } from '../../../widgets/dialogs/dialogNaming';
import { showModalBottomSheet } from '../../../widgets/dialogs/showModalBottomSheet';
import { useReferenceSize, type SizeOrg } from '../../../widgets/layout/referenceSize';

export interface MyChatBookingChatsheetProps {
  meetingLocationName: string;
  location: string;
  description: string;
  size?: SizeOrg;
  close: CloseDialog;
}

/** The details given with a booking: its meeting location, location description and description, each when given. */
export function MyChatBookingChatsheet({ meetingLocationName, location, description, size, close }: MyChatBookingChatsheetProps) {
  const { W } = useReferenceSize(size);
  const title = getTranslated(null, 'booking_detail', 'Booking Detail');
  useDialogName(title);
  const sections = [
    [getTranslated(null, 'meeting_location', 'Meeting Location'), meetingLocationName],
    [getTranslated(null, 'location_description', 'Location Description'), location],
    [getTranslated(null, 'description', 'Description'), description],
  ].filter(([, text]) => text !== '');
  return (
    <View style={{ padding: W * 0.05 }} testID="booking-detail">
      <View style={styles.row}>
        <Text style={[styles.title, { fontSize: W * 0.045 }]} accessibilityRole="header">
          {title}
        </Text>
        <Pressable onPress={() => close(undefined)} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
          <MaterialIcons name="close" size={W * 0.06} color={ColorConstants.lightGrey} />
        </Pressable>
      </View>
      {sections.map(([heading, text]) => (
        <View key={heading} style={{ marginTop: W * 0.04 }}>
          <Text style={[styles.heading, { fontSize: W * 0.038 }]}>{`${heading}:`}</Text>
          <Text style={{ fontSize: W * 0.037, color: ColorConstants.lightBlack, marginTop: W * 0.01 }}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

export function showMyChatBookingChatsheet(details: Omit<MyChatBookingChatsheetProps, 'close'>): Promise<unknown> {
  return showModalBottomSheet((close) => <MyChatBookingChatsheet {...details} close={close} />, {
    backgroundColor: '#ffffff',
    topRadius: 15,
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: '700', color: ColorConstants.lightBlack },
  heading: { fontWeight: '700', color: ColorConstants.lightBlack },
});
