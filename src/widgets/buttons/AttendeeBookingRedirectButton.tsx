import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { getTranslated } from '../../core/i18n/AppLocalization';
import { useEventColors } from '../../core/theme/eventColors';
import { rowActionLabel } from '../a11y';
import { AssetIcon } from '../images/AppPicture';
import { hitSlopFor } from '../layout/referenceSize';
import { BUTTON_RADIUS } from './buttonStyles';
import { squareActionBoxStyle, squareActionIconColor } from './squareActionBox';

export interface AttendeeBookingRedirectButtonProps {
  /** Opens the meeting booking for the person of the cell; the caller decides how. */
  onPress: () => void;
  /** "resources/images/group_meeting.png" when the event books group meetings from the attendee list. */
  iconPath?: string;
  /** The person of the row (their name), which readers hear after "Book a meeting". */
  row?: string;
}

/** The book-a-meeting button of attendee cells (sized from the screen width). */
export function AttendeeBookingRedirectButton({
  onPress,
  iconPath = 'resources/images/icon_calendar.png',
  row = '',
}: AttendeeBookingRedirectButtonProps) {
  const { width: W } = useWindowDimensions();
  const colors = useEventColors();
  const side = W * 0.08;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={rowActionLabel(getTranslated(null, 'book_a_meeting', 'Book a meeting'), row)}
      hitSlop={hitSlopFor(side, side)}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)', borderless: false }}
      style={({ pressed }) => [styles.box, squareActionBoxStyle(colors), { width: side, height: side }, pressed && styles.pressed]}
    >
      <AssetIcon path={iconPath} size={W * 0.05} color={squareActionIconColor(colors)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', borderRadius: BUTTON_RADIUS },
  pressed: { opacity: 0.7 },
});
