import { useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View, type ReturnKeyTypeOptions } from 'react-native';

import { ColorConstants } from '../../core/theme/ColorConstants';
import { useReferenceSize, type SizeOrg } from '../layout/referenceSize';
import { useControllerText, type TextEditingController } from './TextEditingController';
import { applyFormatters, autoCorrectOffKeepSuggestions, keyboardOf, readOnlyTapProps, tapProps, type TextInputFormatter, type TextInputType } from './textInputKinds';
import { useAccessibleNavigation } from '../../core/theme/accessibleNavigation';
import { useEventColors } from '../../core/theme/eventColors';
import { useLayoutDirection } from '../../core/theme/layoutDirection';
import { fontFamilyRoboto } from '../../core/theme/fonts';
import { hiddenFromReaders } from '../a11y';

export interface CustomTextFieldProps {
  /** Colour of the 0.8-wide outline, the same with and without focus. */
  borderColor: string;
  /**
   * Height of a one-line field; a field of two or more lines takes the height of its lines.
   * Without it a one-line field is as high as its text and spacing.
   */
  height?: number;
  /** The least height of a field that sizes to its text (where it must stay a tap target). */
  minHeight?: number;
  hintText: string;
  textColor: string;
  controller: TextEditingController;
  autoFocusValue?: boolean;
  cursorColor?: string;
  inputFormatters?: readonly TextInputFormatter[];
  /** False disables the field: no focus, no typing, the disabled look. */
  isEditable?: boolean;
  /** The text cannot change but the field can be tapped (pickers open from `onTap`). */
  isReadOnly?: boolean;
  isSecure?: boolean;
  isShowCursor?: boolean;
  maxLines?: number;
  /** A multi-line box opens this many lines high and grows with its text up to `maxLines`; without it the box is `maxLines` high. */
  minLines?: number;
  /** True: the hint is a label that floats above the outline; false: a plain hint. */
  noHintLabel?: boolean;
  /** The ground under the floating label, where the field stands on another ground than the event's canvas (the canvas by default). */
  labelGround?: string;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onTap?: () => void;
  onTapSuffix?: () => void;
  prefixIcon?: ReactNode;
  sizeOrg?: SizeOrg;
  suffixIcon?: ReactNode;
  /** Read out for the suffix when it is a control. */
  suffixLabel?: string;
  textHintColor?: string;
  textInputAction?: ReturnKeyTypeOptions;
  textInputType?: TextInputType;
  /** What the field is called for tests and screen readers; the hint text by default. */
  accessibilityLabel?: string;
  /**
   * Drawn inside a control that takes the focus and carries the name and the value (a picker's
   * button): the text is shown in the field's look, with no input of its own, so that the keyboard
   * stops once and readers hear the control alone.
   */
  insideControl?: boolean;
}

/** The platform's look of a disabled field, in place of the outline: one underline in its disabled grey. */
const DISABLED_UNDERLINE = { borderWidth: 0, borderBottomWidth: 1, borderColor: 'rgba(0, 0, 0, 0.38)', borderRadius: 0 } as const;

/** The outlined input of sign-in, search bars, filter sheets and the form cells. */
export function CustomTextField(props: CustomTextFieldProps) {
  const {
    borderColor,
    height,
    minHeight,
    hintText,
    textColor,
    controller,
    autoFocusValue = false,
    cursorColor = ColorConstants.primaryColor,
    inputFormatters,
    isEditable = true,
    isReadOnly = false,
    isSecure = false,
    isShowCursor = true,
    maxLines = 1,
    minLines,
    noHintLabel = true,
    labelGround,
    onChanged,
    onSubmitted,
    onTap,
    onTapSuffix,
    prefixIcon,
    sizeOrg,
    suffixIcon,
    suffixLabel,
    textHintColor = '#9E9E9E',
    textInputAction,
    textInputType = 'text',
  } = props;
  const { W } = useReferenceSize(sizeOrg);
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const screenReader = useAccessibleNavigation();

  const multiline = maxLines >= 2 || textInputType === 'multiline';
  const asLabel = noHintLabel && !screenReader;
  const floating = asLabel && (focused || text !== '');
  const fontSize = W * 0.04;
  const lineHeight = fontSize * 1.35;
  const padV = W * 0.037;
  const openLines = multiline && minLines !== undefined ? Math.min(minLines, maxLines) : maxLines;
  const eventCanvas = useEventColors().canvas;
  const canvas = labelGround ?? eventCanvas;
  // The label stands where the text starts: the text keeps its spacing on its physical sides (more at
  // the left than at the right), so on a right-to-left page the label takes the right side's.
  const labelInset = useLayoutDirection() === 'rtl' ? W * 0.02 : W * 0.045;

  // A read-only plain field still lets the user select and copy its text; only a secure one is closed to touch.
  const selectableReadOnly = isReadOnly && !isSecure;

  const change = (next: string) => {
    // A read-only field that takes touches for selection keeps its text whatever the system's menu pastes or cuts.
    if (isReadOnly) return;
    const formatted = applyFormatters(inputFormatters, next, controller.text);
    // A change the filters refused leaves the text as it was: nothing changed, so nothing is reported.
    if (formatted === controller.text) return;
    controller.setText(formatted);
    onChanged?.(formatted);
  };

  const fieldLook = [
    styles.input,
    {
      color: textColor,
      fontSize,
      // A plain hint stands in the input itself, so while it shows it takes the label's spacing.
      letterSpacing: text === '' && !asLabel ? 0 : 0.6,
      paddingLeft: prefixIcon ? W * 0.02 : W * 0.045,
      paddingRight: W * 0.02,
      paddingTop: padV,
      paddingBottom: padV,
      minHeight: multiline ? lineHeight * openLines + 2 * padV : undefined,
      maxHeight: multiline && openLines < maxLines ? lineHeight * maxLines + 2 * padV : undefined,
    },
    !isEditable && styles.disabledText,
  ];

  const input = props.insideControl ? (
    <Text
      {...hiddenFromReaders}
      numberOfLines={multiline ? openLines : 1}
      // Without a floating label the hint stands in the empty field, as an input's placeholder does.
      style={[fieldLook, { lineHeight }, text === '' && !asLabel && { color: textHintColor }]}
    >
      {text === '' && !asLabel ? hintText : text}
    </Text>
  ) : (
    <TextInput
      value={text}
      onChangeText={change}
      onSubmitEditing={() => onSubmitted?.(controller.text)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      {...(isReadOnly ? (selectableReadOnly && isEditable ? readOnlyTapProps(onTap) : {}) : tapProps(onTap))}
      pointerEvents={isReadOnly && !selectableReadOnly ? 'none' : undefined}
      accessibilityLabel={props.accessibilityLabel ?? hintText}
      aria-disabled={!isEditable}
      placeholder={asLabel ? undefined : hintText}
      placeholderTextColor={textHintColor}
      // The browser selects in a read-only input; Android selects only in an editable one, so there the keyboard stays away.
      editable={isEditable && (!isReadOnly || (selectableReadOnly && Platform.OS !== 'web'))}
      showSoftInputOnFocus={isReadOnly ? false : undefined}
      focusable={isEditable}
      autoFocus={autoFocusValue}
      secureTextEntry={isSecure}
      // A read-only field draws its cursor too, unless the caller turns it off: its text can be selected.
      caretHidden={!isShowCursor}
      cursorColor={cursorColor}
      selectionColor={cursorColor}
      contextMenuHidden={isReadOnly && isSecure}
      selectTextOnFocus={false}
      multiline={multiline}
      numberOfLines={multiline ? openLines : 1}
      keyboardType={keyboardOf(textInputType)}
      returnKeyType={textInputAction}
      keyboardAppearance="dark"
      autoCapitalize="none"
      autoCorrect={autoCorrectOffKeepSuggestions}
      spellCheck
      textAlignVertical={multiline ? 'top' : 'center'}
      style={[fieldLook, Platform.OS === 'web' && styles.webNoFocusRing]}
    />
  );

  const label = asLabel ? (
    <View
      pointerEvents="none"
      testID="field-label"
      style={[
        styles.label,
        floating
          ? [styles.floatingRoom, { top: -(W * 0.037 * 0.65), start: labelInset - 4, backgroundColor: canvas }]
          : multiline
            ? { top: padV, start: (prefixIcon ? W * 0.1 : 0) + labelInset }
            : { top: 0, bottom: 0, justifyContent: 'center', start: (prefixIcon ? W * 0.1 : 0) + labelInset },
      ]}
    >
      <TextLabel text={hintText} color={textHintColor} size={floating ? W * 0.037 : fontSize} />
    </View>
  ) : null;

  const suffix = suffixIcon ? (
    <Pressable
      onPress={onTapSuffix}
      disabled={!onTapSuffix}
      accessibilityRole={onTapSuffix ? 'button' : undefined}
      accessibilityLabel={suffixLabel}
      style={[styles.suffix, { maxWidth: W * 0.14, maxHeight: W * 0.1 }]}
    >
      {suffixIcon}
    </Pressable>
  ) : null;

  return (
    <View
      style={[
        styles.outline,
        // The height holds for every field of one line, a multi-line keyboard's too.
        { borderColor, borderRadius: W * 0.015, height: maxLines < 2 ? height : undefined, minHeight },
        !isEditable && DISABLED_UNDERLINE,
      ]}
    >
      {/* Kept though no spacing is named for it: without it the icon would stand against the outline. */}
      {prefixIcon ? <View style={[styles.prefix, { paddingLeft: W * 0.03 }]}>{prefixIcon}</View> : null}
      {isReadOnly && !selectableReadOnly ? (
        // A read-only secure field does not take the focus; its taps open what the caller shows instead.
        <Pressable
          style={styles.readOnlyTap}
          onPress={onTap}
          disabled={!isEditable}
          accessible={false}
          testID="read-only-tap"
        >
          {input}
        </Pressable>
      ) : (
        input
      )}
      {suffix}
      {label}
    </View>
  );
}

function TextLabel({ text, color, size }: { text: string; color: string; size: number }) {
  // Not a second accessible name: the input already carries the hint as its label.
  return (
    <Text
      style={{ color, fontSize: size, fontWeight: '400', letterSpacing: 0, fontFamily: fontFamilyRoboto }}
      numberOfLines={1}
      accessible={false}
      importantForAccessibility="no"
      aria-hidden
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  outline: {
    width: '100%',
    borderWidth: 0.8,
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
  },
  // Aligned to the start: a right-to-left page writes from the right.
  input: { flex: 1, fontFamily: fontFamilyRoboto, fontWeight: '400', margin: 0 },
  disabledText: { opacity: 0.38 },
  readOnlyTap: { flex: 1, flexDirection: 'row' },
  webNoFocusRing: { outlineStyle: 'none' } as object,
  label: { position: 'absolute' },
  // The outline's gap round a floating label: without it the outline would run into the label's text.
  // A resting label needs none: it starts where the typed text does.
  floatingRoom: { paddingHorizontal: 4 },
  prefix: { justifyContent: 'center' },
  suffix: { justifyContent: 'center', alignItems: 'center' },
});
