/*
 * Shows a centred picture, a message and a button that pops the current screen. It holds no state
 * and reads nothing of the booking, so the caller alone decides when it appears.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { AppImage } from '../../../widgets/images/AppPicture';
import { CustomIconButton } from '../../../widgets/buttons/CustomIconButton';
import { useReferenceSize, type SizeOrg } from '../../../widgets/layout/referenceSize';

/** The booth flow's body when nobody at the booth can be booked; its button leaves the booking. */
export function BookAMeetingEmptyPage({ size }: { size?: SizeOrg }) {
  // Sizes follow the reference size: with W 400 and H 800 the padding is 20, the picture 240
  // square, the gap above the button 24 and the button 44 high.
  const { W, H } = useReferenceSize(size);
  return (
    // The padding keeps the centred text off the screen's edges.
    <View style={[styles.page, { padding: W * 0.05 }]}>
      <AppImage name="empty_list.png" style={{ width: W * 0.6, height: W * 0.6 }} />
      <Text style={[styles.text, { fontSize: W * 0.04, color: ColorConstants.lightGrey }]}>
        {getTranslated(
          null,
          'no_one_available_with_whom_you_can_schedule_meeting',
          'There is no one available with whom you can schedule a meeting',
        )}
      </Text>
      <View style={{ height: H * 0.03 }} />
      <CustomIconButton
        title={getTranslated(null, 'back_to_detail_page', 'Back to Detail Page')}
        icon={<MaterialIcons name="arrow-back" size={24} color="#ffffff" />}
        color={ColorConstants.lightGrey}
        height={H * 0.055}
        isMinWidth
        plainTitleSize
        sizeOrg={size}
        onPress={() => NavigationService.pop()}
      />
    </View>
  );
}

/**
 * Filling the parent is what lets the column centre itself vertically. The text needs its own
 * centring too, since aligning the items places its box but not the lines inside it once it wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', fontWeight: '600' },
});
