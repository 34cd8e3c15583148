import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ColorConstants } from '../../../core/theme/ColorConstants';
import { nativeAnimations } from '../../../widgets/layout/nativeDriver';
import { useControllerText, type TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { notATabStop } from '../../../widgets/a11y';

export interface VerificationCodeBoxesProps {
  controller: TextEditingController;
  /** Every change of the code. */
  onChanged?: (code: string) => void;
  /** The last box was filled, by typing or by pasting a whole code. */
  onCompleted: (code: string) => void;
  /** Side of one square box. */
  boxSide: number;
  length?: number;
  autoFocus?: boolean;
}

/** The digits of a pasted or typed text, at most `length` of them ("12 34" gives "1234"). */
export function codeDigits(text: string, length: number): string {
  return text.replace(/\D+/g, '').slice(0, length);
}

function Box({ digit, side, focused }: { digit: string; side: number; focused: boolean }) {
  const [opacity] = useState(() => new Animated.Value(digit === '' ? 0 : 1));
  useEffect(() => {
    const a = Animated.timing(opacity, {
      toValue: digit === '' ? 0 : 1,
      duration: 300,
      useNativeDriver: nativeAnimations,
    });
    a.start();
    return () => a.stop();
  }, [digit, opacity]);
  return (
    <View
      style={[
        styles.box,
        { width: side, height: side, borderColor: focused ? ColorConstants.primaryColor : ColorConstants.greyColor },
      ]}
    >
      <Animated.View style={{ opacity }}>
        <Text style={[styles.digit, { fontSize: side * 0.4, color: ColorConstants.textColor }]}>{digit}</Text>
      </Animated.View>
    </View>
  );
}

/**
 * The boxes of an e-mailed code, one digit each. One input lies over all the
 * boxes, so a pasted code fills them at once and a screen reader meets one
 * field, "Verification code".
 */
export function VerificationCodeBoxes({
  controller,
  onChanged,
  onCompleted,
  boxSide,
  length = 4,
  autoFocus = false,
}: VerificationCodeBoxesProps) {
  const code = useControllerText(controller);
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  const change = (text: string) => {
    const next = codeDigits(text, length);
    if (next === controller.text) return;
    controller.setText(next);
    onChanged?.(next);
    if (next.length === length) onCompleted(next);
  };

  return (
    <Pressable onPress={() => input.current?.focus()} accessible={false} {...notATabStop} style={styles.row}>
      {Array.from({ length }, (_, i) => (
        <Box
          key={i}
          digit={code[i] ?? ''}
          side={boxSide}
          focused={focused && i === Math.min(code.length, length - 1)}
        />
      ))}
      <TextInput
        ref={input}
        value={code}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel="Verification code"
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoFocus={autoFocus}
        caretHidden
        // Not limited to `length` characters: a pasted code with blanks or dashes still gives its digits.
        style={[StyleSheet.absoluteFill, styles.hiddenInput, Platform.OS === 'web' && styles.webNoFocusRing]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', alignSelf: 'stretch' },
  box: { borderWidth: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  digit: { fontWeight: '600' },
  // Transparent but present: taps, focus, typing and paste all reach it.
  hiddenInput: { opacity: 0.011, color: 'transparent', fontSize: 1 },
  webNoFocusRing: { outlineStyle: 'none' } as object,
});
