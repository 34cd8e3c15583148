import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { getTranslated } from '../../core/i18n/AppLocalization';
import { ColorConstants } from '../../core/theme/ColorConstants';
import { useFormValidator } from './FormState';
import { useReferenceSize, type SizeOrg } from '../layout/referenceSize';
import { useControllerText, type TextEditingController } from './TextEditingController';
import { autoCorrectOffKeepSuggestions, keyboardOf, type TextInputType } from './textInputKinds';
import { useEventColors } from '../../core/theme/eventColors';
import { fontFamilyRoboto } from '../../core/theme/fonts';
import { useGrowingLines } from './growingLines';

export interface AppTextFieldProps {
  hintText: string;
  /** Visible lines; null lets the field grow with its text. */
  numberOfLines: number | null;
  /** A growing field stops at this many lines and scrolls beyond. */
  maxGrowLines?: number;
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  sizeOrg?: SizeOrg;
  /** When given, only the hint is sized by it. */
  width?: number;
  /** What readers call the field when a heading above it names it better than its hint; the hint by default. */
  accessibilityLabel?: string;
  /** Takes the focus when first shown, for a dialog that exists to take this one text. */
  autoFocus?: boolean;
}

const ERROR_RED = '#FF5252';

interface FilledFieldProps {
  hintText: string;
  hintColor: string;
  hintSize: number;
  lines: number | null;
  maxGrowLines?: number;
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  W: number;
  keyboard: TextInputType;
  borderColor: string;
  accessibilityLabel?: string;
  autoFocus?: boolean;
}

/** The filled input of dialogs and forms. */
function FilledField({
  hintText,
  hintColor,
  hintSize,
  lines,
  maxGrowLines,
  controller,
  onChanged,
  W,
  keyboard,
  borderColor,
  accessibilityLabel,
  autoFocus,
}: FilledFieldProps) {
  const text = useControllerText(controller);
  const colors = useEventColors();
  const accent = colors.accent;
  const grows = lines === null;
  const multiline = grows || lines > 1;
  const fontSize = W * 0.037;
  const lineHeight = fontSize * 1.35;
  const paddingVertical = W * 0.04;
  const heightOf = (count: number) => lineHeight * count + paddingVertical * 2;
  // A device would grow the input by itself, the browser would not (it keeps a text area at two rows):
  // the field is drawn at the height of its lines, each as high as `lineHeight`, on both.
  const [growRef, growth] = useGrowingLines({ text, lineHeight, paddingVertical, maxLines: maxGrowLines });
  return (
    <TextInput
      ref={grows ? growRef : undefined}
      value={text}
      onChangeText={(next) => {
        controller.setText(next);
        onChanged?.(next);
      }}
      accessibilityLabel={accessibilityLabel ?? hintText}
      autoFocus={autoFocus}
      placeholder={hintText}
      placeholderTextColor={hintColor}
      multiline={multiline}
      numberOfLines={lines ?? undefined}
      keyboardType={keyboardOf(keyboard)}
      autoCorrect={autoCorrectOffKeepSuggestions}
      secureTextEntry={false}
      cursorColor={accent}
      selectionColor={accent}
      textAlignVertical={multiline ? 'top' : 'center'}
      scrollEnabled={grows ? growth.scrolls : undefined}
      onContentSizeChange={grows ? growth.onContentSizeChange : undefined}
      style={[
        styles.filled,
        {
          backgroundColor: colors.canvas,
          color: colors.canvasContrast,
          fontSize: text === '' ? hintSize : fontSize,
          padding: paddingVertical,
          borderColor,
          borderRadius: W * 0.01,
          minHeight: lines && lines > 1 ? heightOf(lines) : undefined,
          maxHeight: grows && maxGrowLines !== undefined ? heightOf(maxGrowLines) : undefined,
          height: grows ? growth.height : undefined,
          lineHeight: grows ? lineHeight : undefined,
        },
        Platform.OS === 'web' && styles.webNoFocusRing,
      ]}
    />
  );
}

/** Free text in dialogs: send e-mail, questions, notes, feedback. */
export function AppTextField({
  hintText,
  numberOfLines,
  maxGrowLines,
  controller,
  onChanged,
  sizeOrg,
  width,
  accessibilityLabel,
  autoFocus,
}: AppTextFieldProps) {
  const { W } = useReferenceSize(sizeOrg);
  return (
    <FilledField
      hintText={hintText}
      hintColor={ColorConstants.getlightGreyColor(null)}
      hintSize={0.037 * (width ?? W)}
      lines={numberOfLines}
      maxGrowLines={maxGrowLines}
      controller={controller}
      onChanged={onChanged}
      W={W}
      keyboard="text"
      borderColor={ColorConstants.lightGrey}
      accessibilityLabel={accessibilityLabel}
      autoFocus={autoFocus}
    />
  );
}

export interface AppTextFormFieldProps {
  hintText: string;
  controller: TextEditingController;
  /** The field takes part in its form's validation. */
  isValidate?: boolean;
  maxLines?: number;
  onChanged?: (text: string) => void;
  sizeOrg?: SizeOrg;
  textInputType?: TextInputType;
  accessibilityLabel?: string;
}

/** The required-text rule: missing or only whitespace fails (when the field validates at all). */
export function requiredFieldError(
  context: unknown,
  text: string | null | undefined,
  isValidate: boolean,
): string | null {
  if (!isValidate) return null;
  if (text == null || text.trim() === '')
    return getTranslated(context, 'this_field_is_required', 'This field is required.');
  return null;
}

/** `AppTextField` inside a validated form; an empty value shows "This field is required.". */
export function AppTextFormField({
  hintText,
  controller,
  isValidate = true,
  maxLines = 1,
  onChanged,
  sizeOrg,
  textInputType = 'text',
  accessibilityLabel,
}: AppTextFormFieldProps) {
  const { W } = useReferenceSize(sizeOrg);
  const error = useFormValidator(() => requiredFieldError(null, controller.text, isValidate));
  return (
    <View>
      <FilledField
        hintText={hintText}
        hintColor={ColorConstants.lightGrey}
        hintSize={W * 0.037}
        lines={maxLines}
        controller={controller}
        onChanged={onChanged}
        W={W}
        keyboard={textInputType}
        borderColor={error ? ERROR_RED : ColorConstants.lightGrey}
        accessibilityLabel={accessibilityLabel}
      />
      {error ? (
        // Where the platform sets a field's error: in line with the text inside it, 8 under the field.
        <Text style={[styles.error, { marginStart: W * 0.04 }]} accessibilityLiveRegion="polite" role="alert">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  filled: { borderWidth: 0.8, fontFamily: fontFamilyRoboto, width: '100%' },
  webNoFocusRing: { outlineStyle: 'none' } as object,
  // The platform's error style of the app theme (the older material design's): its small body text,
  // Roboto 12, in the theme's error red.
  error: { color: '#D32F2F', fontSize: 12, fontFamily: fontFamilyRoboto, marginTop: 8 },
});
