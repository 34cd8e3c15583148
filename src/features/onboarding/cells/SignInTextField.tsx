// Stand-in for the shared CustomTextField until the inputs land: the same props, a plain outlined input.
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View, type ReturnKeyTypeOptions } from 'react-native';

import { useControllerText, type TextEditingController } from './TextEditingController';

/**
 * The text itself is no prop: it lives in the controller, which the caller owns and can read or
 * change at any time.
 */
export interface SignInTextFieldProps {
  borderColor: string;
  height: number;
  hintText: string;
  textColor: string;
  controller: TextEditingController;
  autoFocusValue?: boolean;
  isReadOnly?: boolean;
  isSecure?: boolean;
  /**
   * Only an explicit false hides the caret; leaving the prop out shows it.
   */
  isShowCursor?: boolean;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /**
   * Reached only through the suffix button, which is drawn only when `suffixIcon` is given.
   */
  onTapSuffix?: () => void;
  suffixIcon?: ReactNode;
  suffixLabel?: string;
  textInputAction?: ReturnKeyTypeOptions;
  /**
   * 'text' and an omitted value both give the default keyboard.
   */
  textInputType?: 'text' | 'number' | 'emailAddress';
  /**
   * When left out, the hint text is read out instead.
   */
  accessibilityLabel?: string;
}

/**
 * A controlled input: typing writes to the controller, whose change notice redraws the field with
 * the new value. Submitting passes on the controller's text rather than the native event's.
 */
export function CustomTextField(p: SignInTextFieldProps) {
  // Subscribes to the controller, so a change made elsewhere, such as `clear()`, also shows up
  // here. Such a change does not call `onChanged`, which reports only what comes from the input.
  const text = useControllerText(p.controller);
  const keyboard =
    p.textInputType === 'number' ? 'numeric' : p.textInputType === 'emailAddress' ? 'email-address' : 'default';
  return (
    <View style={[styles.outline, { borderColor: p.borderColor, height: p.height }]}>
      <TextInput
        value={text}
        onChangeText={(next) => {
          // The controller is updated before `onChanged` runs, so a handler that reads
          // `controller.text` already finds the new text.
          p.controller.setText(next);
          p.onChanged?.(next);
        }}
        onSubmitEditing={() => p.onSubmitted?.(p.controller.text)}
        accessibilityLabel={p.accessibilityLabel ?? p.hintText}
        placeholder={p.hintText}
        placeholderTextColor="#9E9E9E"
        editable={!p.isReadOnly}
        autoFocus={p.autoFocusValue}
        secureTextEntry={p.isSecure}
        caretHidden={p.isShowCursor === false}
        keyboardType={keyboard}
        returnKeyType={p.textInputAction}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, { color: p.textColor }, Platform.OS === 'web' && styles.webNoFocusRing]}
      />
      {p.suffixIcon ? (
        <Pressable
          onPress={p.onTapSuffix}
          accessibilityRole="button"
          accessibilityLabel={p.suffixLabel}
          style={styles.suffix}
        >
          {p.suffixIcon}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { width: '100%', borderWidth: 0.8, borderRadius: 6, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, height: '100%', paddingHorizontal: 16, fontSize: 16 },
  webNoFocusRing: { outlineStyle: 'none' } as object,
  suffix: { paddingHorizontal: 10, justifyContent: 'center', alignItems: 'center' },
});
