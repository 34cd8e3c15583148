/*
 * Shows a booking's details in a bottom sheet with a title, a close button and up to three headed
 * texts. The function at the end opens the sheet and passes the component the `close` callback it
 * gets from the sheet helper, so callers supply only the details. The sheet is white on every
 * event, and its texts and icon use a fixed colour to match.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import type { CloseDialog } from '../../../core/ui/dialogStore';
import { useDialogName } from '../../../widgets/dialogs/dialogNaming';
import { showModalBottomSheet } from '../../../widgets/dialogs/showModalBottomSheet';
import { useReferenceSize, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { THEME_TEXT } from '../../../widgets/loaders/themeText';

export interface MyChatBookingChatsheetProps {
  meetingLocationName: string;
  location: string;
  description: string;
  size?: SizeOrg;
  /**
   * Supplied by the sheet helper, which is why the opening function leaves it out of its own
   * parameter type.
   */
  close: CloseDialog;
}

/** The details given with a booking: its meeting location, location description and description, each when given. */
export function MyChatBookingChatsheet({ meetingLocationName, location, description, size, close }: MyChatBookingChatsheetProps) {
  const { W } = useReferenceSize(size);
  const title = getTranslated(null, 'booking_detail', 'Booking Detail');
  // Gives the dialog the same translated title that is shown as its header.
  useDialogName(title);
  // Pairs of heading and text, from which those with an empty text are dropped. With '' as the
  // location name, 'Hall B' as the location and '' as the description, only the location section
  // remains. A text of blanks is not empty and stays. The heading is also the React key, so the
  // three translations need to differ.
  const sections = [
    [getTranslated(null, 'meeting_location', 'Meeting Location'), meetingLocationName],
    [getTranslated(null, 'location_description', 'Location Description'), location],
    [getTranslated(null, 'description', 'Description'), description],
  ].filter(([, text]) => text !== '');
  return (
    // The padding keeps the texts off the sheet's edges and rounded corners.
    <View style={{ padding: W * 0.05 }} testID="booking-detail">
      <View style={styles.row}>
        <Text style={styles.text} accessibilityRole="header">
          {title}
        </Text>
        <Pressable onPress={() => close(undefined)} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
          <MaterialIcons name="close" size={24} color={THEME_TEXT} />
        </Pressable>
      </View>
      {sections.map(([heading, text]) => (
        <View key={heading}>
          <Text style={[styles.text, styles.heading]}>{`${heading}:`}</Text>
          <Text style={styles.text}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The booking row calls this only when the location or the description is filled; a meeting
 * location name alone does not open the sheet.
 */
export function showMyChatBookingChatsheet(details: Omit<MyChatBookingChatsheetProps, 'close'>): Promise<unknown> {
  return showModalBottomSheet((close) => <MyChatBookingChatsheet {...details} close={close} />, {
    backgroundColor: '#ffffff',
    topRadius: 15,
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // On the sheet's fixed white the texts take the theme's text colour.
  text: { color: THEME_TEXT },
  heading: { fontWeight: '700' },
});
