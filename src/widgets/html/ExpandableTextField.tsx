import { Platform, StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';

import { ColorConstants } from '../../core/theme/ColorConstants';
import { fontFamilyRoboto } from '../../core/theme/fonts';
import { useReferenceSize, type SizeOrg } from '../layout/referenceSize';
import { useGrowingLines } from '../inputs/growingLines';
import { autoCorrectOffKeepSuggestions } from '../inputs/textInputKinds';

export interface ExpandableTextFieldProps {
  borderColor: string;
  hintText: string;
  textColor: string;
  /** The text, owned by the caller. */
  value: string;
  /** Called with the whole text after every change. */
  onChanged?: (text: string) => void;
  /** The field is this many lines high and scrolls beyond them; without it, it grows with its text. */
  maxLines?: number;
  /** Without `maxLines`: the field grows with its text up to this many lines and scrolls beyond them. */
  maxGrowLines?: number;
  sizeOrg?: SizeOrg;
  textHintColor?: string;
  textInputType?: KeyboardTypeOptions;
  /** Read by accessibility services; the hint unless given. */
  accessibilityLabel?: string;
}

/**
 * Kept though no inner spacing is named (the platform's own for an outlined field): without it the
 * text and the hint would touch the outline and its rounded corners.
 */
const PADDING_VERTICAL = 12;

/** The multi-line input of notes, ratings and meeting requests. */
export function ExpandableTextField({
  borderColor,
  hintText,
  textColor,
  value,
  onChanged,
  maxLines,
  maxGrowLines,
  sizeOrg,
  textHintColor = '#9E9E9E',
  textInputType = 'default',
  accessibilityLabel,
}: ExpandableTextFieldProps) {
  const { W } = useReferenceSize(sizeOrg);
  const fontSize = W * 0.04;
  const lineHeight = Math.round(fontSize * 1.4);
  const [growRef, growing] = useGrowingLines({ text: value, lineHeight, paddingVertical: PADDING_VERTICAL, maxLines: maxGrowLines });
  const scrolls = maxLines !== undefined || growing.scrolls;
  const height = maxLines !== undefined ? maxLines * lineHeight + PADDING_VERTICAL * 2 : growing.height;
  return (
    <TextInput
      ref={growRef}
      value={value}
      onChangeText={onChanged}
      placeholder={hintText}
      placeholderTextColor={textHintColor}
      accessibilityLabel={accessibilityLabel ?? hintText}
      multiline
      numberOfLines={maxLines}
      scrollEnabled={scrolls}
      keyboardType={textInputType}
      autoCorrect={autoCorrectOffKeepSuggestions}
      autoCapitalize="none"
      cursorColor={ColorConstants.lightRed}
      selectionColor={Platform.OS === 'android' ? undefined : ColorConstants.lightRed}
      onContentSizeChange={growing.onContentSizeChange}
      textAlignVertical="top"
      style={[
        styles.field,
        {
          height,
          fontSize,
          lineHeight,
          color: textColor,
          borderColor,
          borderRadius: W * 0.015,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    alignSelf: 'stretch',
    borderWidth: 0.8,
    // The platform's spacing, kept for the same reason as PADDING_VERTICAL.
    paddingHorizontal: 12,
    paddingVertical: PADDING_VERTICAL,
    fontFamily: fontFamilyRoboto,
    fontWeight: '400',
    backgroundColor: 'transparent',
  },
});
