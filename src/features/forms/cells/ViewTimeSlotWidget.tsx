/*
 * Draws a list of meeting slots as cards, each with label and value rows for start and end and,
 * when the slot has a length, a last row that `duratiuonText` puts into words. It keeps no state:
 * the slots come from the caller, the measures from the reference size, and `isHighlighted` picks
 * the look. Passing `onTap` turns the cards into buttons; without it they are plain views with the
 * same content.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import type { TimeSlotsObject } from '../../../core/session/TimeSlotsObject';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { useReferenceSize, type SizeOrg } from '../../../widgets/layout/referenceSize';

/**
 * Digits with optional space around them. `parseInt` alone would read "30abc" as 30, so this test
 * runs first and also turns away "", "-1" and "1.5".
 */
const WHOLE_NUMBER = /^\s*\d+\s*$/;

/**
 * A slot length "hours:minutes" in words: "1 hour 30 minutes", "2 hour",
 * "45 minutes"; parts after the second are ignored, and a length without two
 * whole numbers gives "".
 */
export function duratiuonText(duration: string, context: unknown = null): string {
  const parts = duration.split(':');
  if (parts.length < 2 || !WHOLE_NUMBER.test(parts[0]) || !WHOLE_NUMBER.test(parts[1])) return '';
  const h = Number.parseInt(parts[0], 10);
  const m = Number.parseInt(parts[1], 10);
  const hour = getTranslated(context, 'hour', 'hour');
  const minutes = getTranslated(context, 'minutes', 'minutes');
  // "01:30" gives h = 1 and m = 30, so "1 hour 30 minutes"; "00:45" gives "45 minutes", and "0:0"
  // passes all three tests by and ends as "". Minutes aren't carried over: "0:90" reads "90
  // minutes".
  if (h > 0 && m > 0) return `${h} ${hour} ${m} ${minutes}`;
  if (h > 0) return `${h} ${hour}`;
  if (m > 0) return `${m} ${minutes}`;
  return '';
}

export interface ViewTimeSlotWidgetProps {
  sizeOrg?: SizeOrg;
  slots: readonly TimeSlotsObject[];
  /** White cards with a grey border (the user's own slots in the editor) instead of faint grey ones. */
  isHighlighted?: boolean;
  /**
   * Gets the slot and its position in `slots`.
   */
  onTap?: (slot: TimeSlotsObject, index: number) => void;
}

/** The cards of meeting slots, one per slot in order. */
export function ViewTimeSlotWidget({ sizeOrg, slots, isHighlighted = false, onTap }: ViewTimeSlotWidgetProps) {
  const { W, H } = useReferenceSize(sizeOrg);
  const colors = useEventColors();
  // Stands after the hooks on purpose: React needs the same hooks on every draw, also when the
  // list goes from empty to filled.
  if (slots.length === 0) return null;
  const rowText = { fontSize: W * 0.037 };
  const card = (slot: TimeSlotsObject) => {
    const rows: [string, string][] = [
      [getTranslated(null, 'start_date', 'Start Date'), slot.startDate],
      [getTranslated(null, 'start_time', 'Start Time'), slot.startTime],
      [getTranslated(null, 'end_date', 'End Date'), slot.endDate],
      [getTranslated(null, 'end_time', 'End Time'), slot.endTime],
    ];
    if (slot.slotDuration !== '') rows.push([getTranslated(null, 'slot_duration', 'Slot Duration'), duratiuonText(slot.slotDuration)]);
    // The label is the row's key, so the translated labels within a card must differ from each
    // other.
    return rows.map(([label, value], i) => (
      <View key={label} style={[styles.row, i > 0 ? { marginTop: H * 0.01 } : null]}>
        <Text style={[rowText, styles.label]}>{label}</Text>
        <Text style={[rowText, styles.value, { color: colors.canvasContrast }]}>{value}</Text>
      </View>
    ));
  };
  return (
    <View>
      {slots.map((slot, index) => {
        // Both looks set a border colour, transparent in the faint one, so the one-pixel border
        // takes its room either way and the cards keep the same size.
        const style = [
          styles.card,
          { padding: W * 0.03, marginBottom: H * 0.02 },
          isHighlighted
            ? { backgroundColor: '#ffffff', borderColor: withOpacity(ColorConstants.lightGrey, 0.5) }
            : { backgroundColor: withOpacity(ColorConstants.lightGrey, 0.1), borderColor: 'transparent' },
        ];
        // Keyed by position, so two slots with equal times don't clash.
        return (
          <Fragment key={index}>
            {onTap ? (
              <Pressable
                style={style}
                accessibilityRole="button"
                accessibilityLabel={`${slot.startDate} ${slot.startTime} – ${slot.endDate} ${slot.endTime}`}
                onPress={() => onTap(slot, index)}
                testID="time-slot-card"
              >
                {card(slot)}
              </Pressable>
            ) : (
              <View style={style} testID="time-slot-card">
                {card(slot)}
              </View>
            )}
          </Fragment>
        );
      })}
    </View>
  );
}

/** Attached as the card list's own helper, where callers look for it. */
ViewTimeSlotWidget.duratiuonText = duratiuonText;

const styles = StyleSheet.create({
  card: { borderRadius: 15, borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { color: '#9aa5b1' },
  value: { flex: 1, textAlign: 'right' },
});
