import { Pressable, StyleSheet, Text } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { rowActionLabel } from '../../../widgets/a11y';

/** "Place bid" on the accent colour for an open item, a grey "Closed" otherwise; both take the tap, the caller ignores it when closed. */
export function BidStateButton({
  isOpen,
  onPress,
  W,
  radius,
  row = '',
}: {
  isOpen: boolean;
  onPress: () => void;
  W: number;
  radius: number;
  /** The item of the list's row, which readers hear after the button's text: every row has one. */
  row?: string;
}) {
  const colors = useEventColors();
  const label = isOpen ? getTranslated(null, 'place_bid', 'Place bid') : getTranslated(null, 'closed', 'Closed');
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={rowActionLabel(label, row)}
      style={({ pressed }) => [
        styles.button,
        { height: W * 0.11, borderRadius: radius, backgroundColor: isOpen ? colors.accent : ColorConstants.backgroundGrey },
        pressed && isOpen && styles.pressed,
      ]}
    >
      <Text style={{ fontSize: W * 0.04, fontWeight: '600', color: isOpen ? '#ffffff' : ColorConstants.lightBlack }}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
