import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useEventColors } from '../../core/theme/eventColors';
import { withOpacity } from '../../core/theme/HexColor';
import { CustomTextField, type CustomTextFieldProps } from './CustomTextField';
import { hiddenFromReaders } from '../a11y';

export type SearchTextFieldProps = Omit<
  CustomTextFieldProps,
  'borderColor' | 'textColor' | 'suffixIcon' | 'suffixLabel' | 'onTapSuffix' | 'onSubmitted'
> & {
  /** The page's ink by default. */
  borderColor?: string;
  textColor?: string;
  iconSize?: number;
  /** The text colour by default. */
  iconColor?: string;
  /** Runs on the keyboard's search key and on a tap of the search icon; the caller reads the controller. */
  onSearch?: () => void;
  /**
   * Runs instead of `onSearch` when the search is sent with the field empty (or blank): an emptied
   * search is a cleared one, so the caller drops the search in force.
   */
  onEmptied?: () => void;
};

/**
 * The search box above a list: an outlined field with a search icon at its end,
 * a plain hint inside it (unless the caller asks for the floating label), and
 * the keyboard's return key set to search.
 */
export function SearchTextField({
  borderColor,
  textColor,
  iconSize = 24,
  iconColor,
  onSearch,
  onEmptied,
  noHintLabel = false,
  textInputAction = 'search',
  ...field
}: SearchTextFieldProps) {
  const colors = useEventColors();
  const ink = textColor ?? colors.canvasContrast;
  const send =
    onSearch || onEmptied
      ? () => {
          if (onEmptied && field.controller.text.trim() === '') onEmptied();
          else onSearch?.();
        }
      : undefined;
  return (
    <CustomTextField
      {...field}
      borderColor={borderColor ?? ink}
      textColor={ink}
      noHintLabel={noHintLabel}
      textInputAction={textInputAction}
      onSubmitted={send ? () => send() : undefined}
      suffixIcon={<MaterialIcons name="search" size={iconSize} color={iconColor ?? ink} {...hiddenFromReaders} />}
      suffixLabel="Search"
      onTapSuffix={send}
    />
  );
}

/**
 * The search row of the filtered-session pages, every length a share of the
 * width `W`: a faintly outlined box with its floating label and, while a
 * search is applied, the accent "Clear Filter" box beside it.
 */
export function SessionSearchRow({
  W,
  showClear,
  onClear,
  scaledCorners = false,
  ...field
}: Omit<SearchTextFieldProps, 'height' | 'borderColor' | 'iconSize' | 'noHintLabel'> & {
  W: number;
  showClear: boolean;
  onClear: () => void;
  /** True: the clear box's corners are a share of the width, like its height. */
  scaledCorners?: boolean;
}) {
  const colors = useEventColors();
  return (
    <View style={[styles.row, { padding: W * 0.04, gap: W * 0.03 }]}>
      <View style={styles.field}>
        <SearchTextField
          {...field}
          borderColor={withOpacity(colors.canvasContrast, 0.3)}
          height={W * 0.12}
          noHintLabel
          iconSize={W * 0.06}
          onEmptied={showClear ? onClear : undefined}
        />
      </View>
      {showClear ? (
        <Pressable
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel="Clear Filter"
          style={[styles.clear, { backgroundColor: colors.accent, height: W * 0.12 }, scaledCorners ? { borderRadius: W * 0.015 } : null]}
        >
          <MaterialIcons name="close" size={W * 0.06} color="#ffffff" {...hiddenFromReaders} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 9 },
  clear: { flex: 2, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
