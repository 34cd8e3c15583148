/*
 * Presents a list of options in a bottom sheet and hands the caller the chosen ones.
 * `showCustomBottomSheet` puts the component into a modal and passes it a `close` callback; the
 * answer travels through `onSelection`, not through the modal's own result. A single choice
 * answers with the tapped option at once, while a multiple choice collects marks until "Done".
 * Those marks live in `isSelected` on the option objects, not in React state, so the component has
 * to ask for its own redraw after each change.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useReducer } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { customDecorationEvent } from '../../../widgets/decoration/customDecorationEvent';
import { showModalBottomSheet } from '../../../widgets/dialogs/showModalBottomSheet';
import type { SelectionObject } from '../../../widgets/inputs/SelectionObject';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { hiddenFromReaders } from '../../../widgets/a11y';
import { Choice, ChoiceGroup } from '../../../widgets/inputs/ChoiceGroup';
import { useDialogName } from '../../../widgets/dialogs/dialogNaming';

export interface SelectionBottomSheetProps {
  items: readonly SelectionObject[];
  /**
   * Receives a one-element array from a single choice. "Done" may hand over an empty array when
   * nothing is marked, and closing by the cross doesn't call it at all.
   */
  onSelection: (chosen: SelectionObject[]) => void;
  /** The heading; "Select an option" when none is given. */
  title?: string | null;
  isMultiSelect?: boolean;
  /** An option whose title equals it shows as chosen. */
  selectedText?: string | null;
  /** Closes the sheet. */
  close: () => void;
}

/**
 * A choice of one option (a tap chooses and closes) or of several (taps mark,
 * "Done" answers every marked one in list order). The marks are set on the
 * options themselves, which belong to the caller, so they outlive the sheet.
 */
export function SelectionBottomSheet({
  items,
  onSelection,
  title,
  isMultiSelect = false,
  selectedText = null,
  close,
}: SelectionBottomSheetProps) {
  const colors = useEventColors();
  const size = useProportions();
  // React can't see a change made inside an option object, so bumping this counter is what makes a
  // new mark appear. The count itself is never read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Paddings, gaps, icons and text scale with this width: at 400 the sheet's padding is 400 * 0.04
  // = 16 and the row text is 16.
  const W = size.width;
  const heading = title ?? getTranslated(null, 'select_an_option', 'Select an option');
  useDialogName(heading);
  const kind = isMultiSelect ? 'checkbox' : 'radio';
  // Two sources can show an option as chosen: its own mark, or a title equal to `selectedText`.
  // The title is compared exactly, and null switches that source off, so options sharing one title
  // would all match.
  const isChosen = (option: SelectionObject) => option.isSelected || (selectedText !== null && option.title === selectedText);

  const tap = (option: SelectionObject) => {
    if (!isMultiSelect) {
      // The sheet is asked to close before the caller hears of the choice, so whatever
      // `onSelection` opens or navigates to comes after that request. The option's `isSelected`
      // stays as it was; recording the choice is left to the caller.
      close();
      onSelection([option]);
      return;
    }
    // Changes the caller's object in place, so a second tap takes the mark off again and reopening
    // with the same objects shows the marks as they were left.
    option.isSelected = !option.isSelected;
    redraw();
  };

  return (
    <View style={{ padding: W * 0.04 }} testID="selection-sheet">
      <View style={styles.heading}>
        <Text accessibilityRole="header" style={[styles.title, { fontSize: W * 0.045 }]}>
          {heading}
        </Text>
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={getTranslated(null, 'close', 'Close')}
          hitSlop={8}
        >
          <MaterialIcons name="close" size={W * 0.06} color="#000000" />
        </Pressable>
      </View>
      <ChoiceGroup
        kind={kind}
        label={heading}
        checkedIndex={isMultiSelect ? -1 : items.findIndex(isChosen)}
        // A single choice closes the sheet: the arrows only move to the next option.
        arrowsCheck={false}
        style={{ gap: W * 0.025, marginTop: W * 0.03 }}
      >
        {items.map((option, i) => {
          const chosen = isChosen(option);
          return (
            <Choice
              key={`${i}:${option.id}`}
              kind={kind}
              checked={chosen}
              index={i}
              onPress={() => tap(option)}
              accessibilityLabel={option.title}
              style={[customDecorationEvent({ color: '#ffffff' }), styles.row, { padding: W * 0.035 }]}
            >
              <Text style={[styles.option, { fontSize: W * 0.04 }]}>{option.title}</Text>
              {chosen ? (
                <MaterialIcons name="check-circle" size={W * 0.055} color={colors.accent} testID="option-chosen" {...hiddenFromReaders} />
              ) : null}
              <MaterialIcons name="arrow-forward-ios" size={W * 0.04} color="#000000" {...hiddenFromReaders} />
            </Choice>
          );
        })}
      </ChoiceGroup>
      {isMultiSelect ? (
        <View style={{ marginTop: W * 0.05 }}>
          <CustomButton
            title={getTranslated(null, 'done', 'Done')}
            color={colors.accent}
            height={W * 0.12}
            onPress={() => {
              // `filter` keeps the order of `items`, whatever the order of the taps: marking the
              // third and then the first answers first, third. The array is new, but its elements
              // are the caller's own objects.
              onSelection(items.filter((o) => o.isSelected));
              close();
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

/** Shows the sheet from the bottom, its top corners rounded; the keyboard goes away first. */
export function showCustomBottomSheet(
  items: readonly SelectionObject[],
  onSelection: (chosen: SelectionObject[]) => void,
  { isMultiSelect = false, selectedText = null, title = null }: { isMultiSelect?: boolean; selectedText?: string | null; title?: string | null } = {},
): void {
  Keyboard.dismiss();
  // The promise is dropped on purpose, since every dismissal ends with `undefined` and carries no
  // answer.
  void showModalBottomSheet<void>(
    (close) => (
      <SelectionBottomSheet
        items={items}
        onSelection={onSelection}
        title={title}
        isMultiSelect={isMultiSelect}
        selectedText={selectedText}
        close={() => close(undefined)}
      />
    ),
    { topRadius: 20 },
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontWeight: '700', color: '#000000' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  option: { flex: 1, color: '#000000' },
});
