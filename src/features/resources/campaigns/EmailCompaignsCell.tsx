import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { useEventColors } from '../../../core/theme/eventColors';
import { customDecorationEvent } from '../../../widgets/decoration/customDecorationEvent';
import { CustomEaseInTransition } from '../../../widgets/layout/CustomEaseInTransition';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { Bar, Shimmer } from '../../../widgets/loaders/Shimmer';
import type { EmailCompaignsModel } from '../models/EmailCompaignsModel';
import { notATabStop } from '../../../widgets/a11y';

export interface EmailCompaignsCellProps {
  campaign: EmailCompaignsModel;
  /**
   * Source of the width that paddings, gap and button are derived from; the height is not read
   * here.
   */
  screenSize: SizeOrg;
  onSend: () => void;
  /** Read out for the send button. */
  sendLabel: string;
}

/** One draft: its title and the button that sends it. */
export function EmailCompaignsCell({ campaign, screenSize, onSend, sendLabel }: EmailCompaignsCellProps) {
  const colors = useEventColors();
  const W = screenSize.width;
  // The button is a square of a tenth of the width: at 400 wide it is 40 by 40 with a 22 point
  // icon, and hitSlop widens the touch area by 6 on each side.
  const side = W * 0.1;
  // On a dark theme the button is an outline in the primary colour, matching its icon; otherwise
  // it is a grey fill under a dark icon.
  const button = colors.isDark
    ? { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.primary }
    : { backgroundColor: '#eeeeee' };
  return (
    <CustomEaseInTransition>
      <Pressable
        onPress={() => Keyboard.dismiss()}
        accessible={false}
        {...notATabStop}
        style={[styles.row, customDecorationEvent(), { padding: W * 0.035, gap: W * 0.03 }]}
        testID="campaign-row"
      >
        <Text style={[styles.title, { color: colors.canvasContrast }]}>{campaign.title}</Text>
        <Pressable
          onPress={onSend}
          accessibilityRole="button"
          accessibilityLabel={sendLabel}
          hitSlop={6}
          style={({ pressed }) => [styles.send, button, { width: side, height: side }, pressed && styles.pressed]}
        >
          <MaterialIcons name="mail-outline" size={side * 0.55} color={colors.isDark ? colors.primary : '#1F2933'} />
        </Pressable>
      </Pressable>
    </CustomEaseInTransition>
  );
}

/** The shimmering row that stands for a draft while the first page loads. */
export function EmailCompaignsCellSkeleton({ screenSize }: { screenSize: SizeOrg }) {
  // The last bar has the send button's size, and the margin below stands in for the separator the
  // real list draws between rows.
  const W = screenSize.width;
  return (
    <Shimmer>
      <View style={[styles.row, customDecorationEvent(), { padding: W * 0.035, marginBottom: W * 0.025 }]}>
        <View style={styles.title}>
          <Bar width={W * 0.5} height={W * 0.035} />
        </View>
        <Bar width={W * 0.1} height={W * 0.1} />
      </View>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontWeight: '400' },
  send: { borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
