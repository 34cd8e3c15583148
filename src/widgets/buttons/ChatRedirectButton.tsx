import { Pressable, StyleSheet, Text } from 'react-native';

import { eventSettings, isAppIdIn } from '../../core/config/eventSettings';
import { Datamanager } from '../../core/session/Datamanager';
import { useEventColors } from '../../core/theme/eventColors';
import { rowActionLabel } from '../a11y';
import { AssetIcon } from '../images/AppPicture';
import { hitSlopFor, useReferenceSize, type SizeOrg } from '../layout/referenceSize';
import { BUTTON_RADIUS } from './buttonStyles';
import { squareActionBoxStyle, squareActionIconColor } from './squareActionBox';

export interface ChatRedirectButtonProps {
  /** Opens the chat with the person of the cell; the caller decides how. */
  onPress: () => void;
  sizeOrg?: SizeOrg;
  /** Shown (for the events of `chatButtonAsTextEventIds`) and read by accessibility services; callers pass the translated "Chat". */
  title?: string;
  /** The person of the row (their name), which readers hear after the title: every row has this button. */
  row?: string;
  iconPath?: string;
}

/** The chat button of attendee, user and booth-staff cells. */
export function ChatRedirectButton({
  onPress,
  sizeOrg,
  title = 'Chat',
  row = '',
  iconPath = 'resources/images/message_icon.png',
}: ChatRedirectButtonProps) {
  const { W } = useReferenceSize(sizeOrg);
  const colors = useEventColors();
  const asText = isAppIdIn(eventSettings().chatButtonAsTextEventIds, Datamanager.shared().appId);
  const height = W * 0.08;
  const width = asText ? W * 0.1 : W * 0.08;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={rowActionLabel(title, row)}
      hitSlop={hitSlopFor(width, height)}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)', borderless: false }}
      style={({ pressed }) => [styles.box, squareActionBoxStyle(colors), { width, height }, pressed && styles.pressed]}
    >
      {asText ? (
        // The word keeps the platform's default text size: only its colour is the event's.
        <Text numberOfLines={1} style={{ color: colors.canvasContrast }}>
          {title}
        </Text>
      ) : (
        <AssetIcon path={iconPath} size={W * 0.05} color={squareActionIconColor(colors)} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', borderRadius: BUTTON_RADIUS },
  pressed: { opacity: 0.7 },
});
