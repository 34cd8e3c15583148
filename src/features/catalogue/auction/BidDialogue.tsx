/*
 * Lets the user choose a raise for one auction item and hands it back to the code that opened the
 * dialogue. The counter reports each change into local state, and the expected-bid line is worked
 * out again from that state and the highest bid passed in. Nothing is sent from here: the raise
 * travels through the close callback into the promise of showBidDialogue, whose caller places the
 * bid.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../../core/i18n/AppLocalization';
import { useEventColors } from '../../../core/theme/eventColors';
import { openDialog, type CloseDialog } from '../../../core/ui/dialogStore';
import { showToast } from '../../../widgets/decoration/showToast';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { FIRST_RAISE, nextBidLine } from './auctionRules';
import { BidCounterWidget } from './BidCounterWidget';
import { useDialogName } from '../../../widgets/dialogs/dialogNaming';

/**
 * The highest bid is a fixed prop, used just for the expected-bid line, so a bid made elsewhere
 * while the dialogue is open does not change that line.
 */
function BidDialogue({ highest, sign, size, close }: { highest: bigint; sign: string; size: SizeOrg; close: CloseDialog }) {
  const W = size.width;
  const colors = useEventColors();
  useDialogName(t('place_bid', 'Place bid'));
  // Starts at 5, so with a highest bid of 100 and the sign $ the line reads "100 $ + 5 $ = 105 $"
  // before the counter has reported anything.
  const [raise, setRaise] = useState(FIRST_RAISE);
  const place = () => {
    // 0 is what an emptied field gives. Returning before the close call keeps the dialogue and its
    // counter in place, so the user can correct the number.
    if (raise === 0n) {
      showToast(null, t('enter_valid_input', 'Enter valid Input.'), { sizeOrg: size });
      return;
    }
    // The keyboard goes first, then the close call carries the raise out. The cross and the Close
    // button call the same function with no value, which is how the caller tells a refusal from a
    // bid.
    Keyboard.dismiss();
    close(raise);
  };
  return (
    <View
      style={[styles.dialogue, { backgroundColor: colors.canvas, width: W * 0.88, padding: W * 0.05 }]}
      accessibilityRole="alert"
      testID="bid-dialogue"
    >
      <Pressable onPress={() => close()} accessibilityRole="button" accessibilityLabel={t('close', 'Close')} style={styles.closeIcon}>
        <MaterialIcons name="close" size={W * 0.06} color={colors.canvasContrast} />
      </Pressable>
      <Text style={[styles.heading, { fontSize: W * 0.05, color: colors.canvasContrast }]}>{t('place_bid', 'Place bid')}</Text>
      <BidCounterWidget onChange={setRaise} size={size} />
      <Text style={[styles.heading, { fontSize: W * 0.04, color: colors.canvasContrast }]}>
        {t('next_expected_bid', 'Next Expected Bid:')}
      </Text>
      <Text style={{ fontSize: W * 0.04, color: '#757575', textAlign: 'center' }} testID="next-expected-bid">
        {nextBidLine(highest, raise, sign)}
      </Text>
      <View style={[styles.buttons, { gap: W * 0.03 }]}>
        <Pressable
          onPress={() => close()}
          accessibilityRole="button"
          accessibilityLabel={t('close', 'Close')}
          style={[styles.button, { height: W * 0.11, borderColor: colors.accent, borderWidth: 1 }]}
        >
          <Text style={{ fontSize: W * 0.04, color: colors.accent }}>{t('close', 'Close')}</Text>
        </Pressable>
        <Pressable
          onPress={place}
          accessibilityRole="button"
          accessibilityLabel={t('place_bid', 'Place bid')}
          style={[styles.button, { height: W * 0.11, backgroundColor: colors.accent }]}
        >
          <Text style={{ fontSize: W * 0.04, fontWeight: '600', color: '#ffffff' }}>{t('place_bid', 'Place bid')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bid dialogue over an item with this highest bid: resolves with the
 * chosen raise, or undefined when it was closed without one. A raise of 0 is
 * refused in the dialogue, which stays open.
 */
export function showBidDialogue(highest: bigint, sign: string, size: SizeOrg): Promise<bigint | undefined> {
  // The caller gets just the closed promise, not a handle on the dialogue, so it can wait for the
  // outcome but cannot close the dialogue itself.
  return openDialog<bigint>((close) => <BidDialogue highest={highest} sign={sign} size={size} close={close} />, {
    barrierDismissible: true,
  }).closed;
}

const styles = StyleSheet.create({
  dialogue: { borderRadius: 20, alignSelf: 'center', gap: 12 },
  closeIcon: { alignSelf: 'flex-end' },
  heading: { fontWeight: '700', textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
});
