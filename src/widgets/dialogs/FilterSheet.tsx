import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorConstants } from '../../core/theme/ColorConstants';
import { useEventColors } from '../../core/theme/eventColors';
import { withOpacity } from '../../core/theme/HexColor';
import { useLeftToRightRow } from '../../core/theme/layoutDirection';
import { eventColours } from '../../core/theme/dialogColours';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { AssetIcon } from '../images/AppPicture';
import { showModalBottomSheet } from './showModalBottomSheet';
import { hiddenFromReaders } from '../a11y';
import { useDialogName } from './dialogNaming';
import { hitSlopFor } from '../layout/referenceSize';

/*
 * The parts of the lists' filter sheets: the sheet itself over the list, its
 * title row with the close cross, and the read-only fields that show a choice
 * and open its selector.
 */

/** Opens a filter sheet on the event's page colour, closable by a tap above it. */
export function showFilterSheet(render: (close: () => void) => ReactNode): Promise<unknown> {
  return showModalBottomSheet((close) => render(() => close()), {
    backgroundColor: eventColours().canvas,
    topRadius: 16,
    isDismissible: true,
    barrierLabel: 'Close sheet',
    barrierColor: eventColours().contrast(0.5),
  });
}

/** The sheet's content, lifted above the keyboard, under its title and close cross. */
export function FilterSheetBody({
  title,
  onClose,
  padding,
  testID,
  ungapped = false,
  children,
}: {
  title: string;
  onClose: () => void;
  padding: number;
  testID: string;
  /** True: the title row and the parts below follow one another with no room between them. */
  ungapped?: boolean;
  children: ReactNode;
}) {
  const colors = useEventColors();
  useDialogName(title);
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={[ungapped ? null : styles.sheet, { padding }]} testID={testID}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, { color: colors.canvasContrast }]} accessibilityRole="header">
            {title}
          </Text>
          {/* The cross keeps its icon size; its touch reaches a finger's size around it. */}
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" hitSlop={hitSlopFor(24, 24)}>
            <MaterialIcons name="close" size={24} color={colors.canvasContrast} {...hiddenFromReaders} />
          </Pressable>
        </View>
        {children}
      </View>
    </KeyboardAvoidingView>
  );
}

/** A read-only field showing the choice (its placeholder while there is none); a tap opens the selector. */
export function FilterChoiceField({
  value,
  placeholder,
  accessibilityLabel,
  onPress,
  contentHeight = false,
}: {
  value: string;
  placeholder: string;
  accessibilityLabel: string;
  onPress: () => void;
  /** True: as high as its text, at least a finger's height, in place of the fixed 48. */
  contentHeight?: boolean;
}) {
  const colors = useEventColors();
  const shown = value === '' ? placeholder : value;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // Named by what it shows, then what a tap does: "Country, Select Country", "Slovenia, Select Country".
      accessibilityLabel={choiceFieldName(accessibilityLabel, '', shown)}
      style={[styles.field, contentHeight ? styles.fieldToContent : styles.fieldFixed, { borderColor: withOpacity(colors.canvasContrast, 0.4) }]}
    >
      <Text
        style={[styles.fieldText, { color: value === '' ? ColorConstants.lightGreyAccessibility : colors.canvasContrast }]}
        numberOfLines={1}
      >
        {shown}
      </Text>
      <MaterialIcons name="arrow-forward-ios" size={24} color={colors.canvasContrast} {...hiddenFromReaders} />
    </Pressable>
  );
}

/*
 * The same parts drawn to the screen's width, as the auditorium's and the
 * poster hall's sheets are: every length a share of the width.
 */

type Size = { width: number; height: number };

/** The room left free above a sheet over the page, from the screen's top edge. */
export const FILTER_SHEET_TOP_FREE = 56;

/**
 * Opens a sheet over the page, which stays visible beside it, undimmed unless `dimmed`; a tap there closes
 * it, keeping every choice.
 */
export function showSheetOverPage(render: (close: () => void) => ReactNode, { dimmed = false }: { dimmed?: boolean } = {}): Promise<unknown> {
  return showModalBottomSheet((close) => render(() => close()), {
    backgroundColor: eventColours().canvas,
    topRadius: 16,
    isDismissible: true,
    ...(dimmed ? null : { barrierColor: 'transparent' }),
    // However long the filters, the page's top stays in view above the sheet.
    topFree: FILTER_SHEET_TOP_FREE,
  });
}

/** The sheet's content, lifted above the keyboard, under its title and close cross; `gap` is a share of the width. */
export function ScaledFilterSheetBody({
  title,
  onClose,
  size,
  gap,
  headingSize = 0.045,
  headingWeight = '600',
  plainCloseIcon = false,
  testID,
  children,
}: {
  title: string;
  onClose: () => void;
  size: Size;
  gap: number;
  headingSize?: number;
  headingWeight?: '600' | '700';
  /** True: the close icon at the ordinary icon size, right beside the title with no gap between them. */
  plainCloseIcon?: boolean;
  testID: string;
  children: ReactNode;
}) {
  const colors = useEventColors();
  const titleRow = useLeftToRightRow();
  const W = size.width;
  useDialogName(title);
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={{ padding: W * 0.05, gap: W * gap }} testID={testID}>
        <View style={[styles.scaledTitleRow, plainCloseIcon ? null : styles.scaledTitleGap, { flexDirection: titleRow }]} testID={`${testID}-header`}>
          <Text
            style={[
              styles.scaledTitle,
              { color: colors.canvasContrast, fontWeight: headingWeight, fontSize: W * headingSize },
            ]}
            accessibilityRole="header"
          >
            {title}
          </Text>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
            <MaterialIcons name="close" size={plainCloseIcon ? 24 : W * 0.06} color={colors.canvasContrast} {...hiddenFromReaders} />
          </Pressable>
        </View>
        {children}
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * A reader hears first what the field shows: the fixed name when it begins so, otherwise the hint it
 * shows (an event's own wording, a translation), or the chosen value before the fixed name.
 */
function choiceFieldName(label: string, hint: string, shown: string): string {
  if (shown === '' || label.startsWith(shown)) return label;
  return shown === hint ? hint : `${shown}, ${label}`;
}

/** A read-only field that is one button: the hint, the chosen text under it once there is one, a forward arrow. */
export function HintedChoiceField({
  hint,
  value,
  label,
  onPress,
  size,
  grow = false,
  single = false,
  scaledRoom = false,
}: {
  hint: string;
  value: string;
  label: string;
  onPress: () => void;
  size: Size;
  /** Takes the rest of its row (beside a clear box). */
  grow?: boolean;
  /** One line: the chosen text, or the hint while there is none. */
  single?: boolean;
  /** True: its inner room, gap and corners are shares of the width too, like its height and texts. */
  scaledRoom?: boolean;
}) {
  const colors = useEventColors();
  const W = size.width;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={choiceFieldName(label, hint, single && value !== '' ? value : hint)}
      style={[
        styles.hintedField,
        single ? styles.singleField : null,
        grow ? styles.grow : null,
        scaledRoom
          ? { paddingHorizontal: W * 0.03, paddingVertical: single ? 0 : W * 0.015, gap: W * 0.02, borderRadius: W * 0.015 }
          : null,
        { minHeight: W * 0.13, borderColor: withOpacity(colors.canvasContrast, 0.4) },
      ]}
    >
      {single ? (
        <Text
          numberOfLines={1}
          style={[styles.grow, { color: value === '' ? ColorConstants.lightGreyAccessibility : colors.canvasContrast, fontSize: W * 0.038 }]}
        >
          {value === '' ? hint : value}
        </Text>
      ) : (
        <View style={styles.grow}>
          <Text style={{ color: ColorConstants.lightGreyAccessibility, fontSize: value === '' ? W * 0.038 : W * 0.03 }}>{hint}</Text>
          {value !== '' ? (
            <Text style={{ color: colors.canvasContrast, fontSize: W * 0.038 }} numberOfLines={1}>
              {value}
            </Text>
          ) : null}
        </View>
      )}
      <MaterialIcons name="arrow-forward-ios" size={W * 0.04} color={colors.canvasContrast} {...hiddenFromReaders} />
    </Pressable>
  );
}

/** "Clear" (when the sheet offers it) and "Filter" with its funnel, side by side. */
export function FilterSheetButtons({
  onClear,
  onFilter,
  size,
  clearColor = '#e4e7eb',
  iconGap = 8,
  semiBoldLabels = true,
  scaledRoom = false,
}: {
  onClear?: () => void;
  onFilter: () => void;
  size: Size;
  clearColor?: string;
  iconGap?: number;
  /** False: "Clear" and "Filter" in the plain weight. */
  semiBoldLabels?: boolean;
  /** True: the labels' size, the gap beside the funnel and the corners are shares of the width, like the buttons' height. */
  scaledRoom?: boolean;
}) {
  const colors = useEventColors();
  const W = size.width;
  const button = [
    styles.scaledButton,
    { height: W * 0.12, gap: scaledRoom ? W * 0.02 : iconGap },
    scaledRoom ? { borderRadius: W * 0.015 } : null,
  ];
  const clear = getTranslated(null, 'clear', 'Clear');
  const filter = getTranslated(null, 'filter', 'Filter');
  const weight = [semiBoldLabels ? styles.buttonText : null, scaledRoom ? { fontSize: W * 0.038 } : null];
  return (
    <View style={[styles.buttonRow, { gap: W * 0.04, marginTop: W * 0.02 }]}>
      {onClear ? (
        <Pressable onPress={onClear} accessibilityRole="button" accessibilityLabel={clear} style={[button, { backgroundColor: clearColor }]}>
          <Text style={[weight, { color: ColorConstants.lightBlack }]}>{clear}</Text>
        </Pressable>
      ) : null}
      <Pressable onPress={onFilter} accessibilityRole="button" accessibilityLabel={filter} style={[button, { backgroundColor: colors.accent }]}>
        <AssetIcon path="resources/images/filter_button.png" size={W * 0.05} color="#ffffff" />
        <Text style={[weight, { color: '#ffffff' }]}>{filter}</Text>
      </Pressable>
    </View>
  );
}

/** Two parts side by side, as the sheets' button row. */
export const filterSheetStyles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});

const styles = StyleSheet.create({
  sheet: { gap: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // The sheets name no size or weight for their title and choices: the plain text's.
  title: { flexShrink: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 12,
  },
  // No height of its own: the text sets it, and 44 keeps it a finger's size to tap.
  fieldToContent: { minHeight: 44 },
  fieldFixed: { height: 48 },
  fieldText: { flex: 1 },
  // The close icon at the right of the title, on a right-to-left page too: the filter sheets name that side.
  scaledTitleRow: { alignItems: 'center' },
  scaledTitleGap: { gap: 12 },
  scaledTitle: { flex: 1 },
  grow: { flex: 1 },
  singleField: { paddingVertical: 0 },
  hintedField: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6, gap: 8 },
  buttonRow: { flexDirection: 'row', alignItems: 'center' },
  scaledButton: { flex: 1, flexDirection: 'row', borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontWeight: '600' },
});
