/*
 * Lets the user choose a raise by stepping or typing, and reports each change to the caller. The
 * raise is held twice, as a bigint to calculate with and as the text in the field. Both buttons
 * and the field go through one function that updates the pair and then calls `onChange`. The rules
 * for stepping and for reading typed text come from `auctionRules`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { showToast } from '../../../widgets/decoration/showToast';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { FIRST_RAISE, raiseDown, raiseUp, typedRaise } from './auctionRules';

function StepButton({ label, onPress, W }: { label: string; onPress: () => void; W: number }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: '#bdbdbd' }}
      style={[styles.step, { width: W * 0.1, height: W * 0.1 }]}
    >
      <Text style={{ fontSize: W * 0.038, fontWeight: '600', color: ColorConstants.textColor }}>{label}</Text>
    </Pressable>
  );
}

/** "-5", the raise as a number field, "+5"; every change goes to `onChange`. Starts at 5. */
export function BidCounterWidget({ onChange, size }: { onChange: (raise: bigint) => void; size: SizeOrg }) {
  const W = size.width;
  const colors = useEventColors();
  // Nothing is reported on mount, so a caller that needs the raise before the first change has to
  // start from `FIRST_RAISE` itself.
  const [value, setValue] = useState(FIRST_RAISE);
  const [text, setText] = useState(FIRST_RAISE.toString());
  // `shown` defaults to the number's own digits, which suits the buttons; typing passes its own
  // text, since that may differ from the number.
  const take = (next: bigint, shown = next.toString()) => {
    setValue(next);
    setText(shown);
    onChange(next);
  };
  return (
    <View style={[styles.box, { borderRadius: W * 0.02 }]} testID="bid-counter">
      <StepButton label="-5" W={W} onPress={() => take(raiseDown(value))} />
      <TextInput
        value={text}
        onChangeText={(typed) => {
          const raise = typedRaise(typed);
          // The toast only informs: the value and text that `typedRaise` returned are still taken
          // afterwards, so the field and the caller stay in step.
          if (raise.exceeded) {
            showToast(null, getTranslated(null, 'value_limit_exceed', 'Value exceeded the maximum limit. Please enter a valid input'));
          }
          take(raise.value, raise.text);
        }}
        keyboardType="number-pad"
        inputMode="numeric"
        textAlign="center"
        accessibilityLabel={getTranslated(null, 'your_bid_value', 'Your Bid Value:')}
        style={[styles.field, { fontSize: W * 0.042, color: colors.canvasContrast }]}
      />
      <StepButton label="+5" W={W} onPress={() => take(raiseUp(value))} />
    </View>
  );
}

/**
 * The step buttons have a fixed size, 40 by 40 at a width of 400, and `flex: 1` gives the field
 * the rest of the row.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#bdbdbd', padding: 4, gap: 4 },
  step: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#eeeeee', borderRadius: 4 },
  field: { flex: 1, paddingVertical: 6, textAlign: 'center', borderWidth: 0 },
});
