/*
 * Shows the point rules in a bottom sheet whose height the user drags by its handle.
 * showPointSystemSheet opens the modal and puts PointSystemContent into it; a pan responder on the
 * handle passes each movement to SheetDrag, which limits the height and writes it to the animated
 * value the sheet is drawn with. A drag therefore changes the height without rendering the content
 * again. The drag must begin before it moves, since each movement is measured from the height held
 * at its start.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Animated, PanResponder, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { t } from '../../../core/i18n/AppLocalization';
import type { CloseDialog } from '../../../core/ui/dialogStore';
import { eventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { useDialogName } from '../../../widgets/dialogs/dialogNaming';
import { showModalBottomSheet } from '../../../widgets/dialogs/showModalBottomSheet';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import type { PointSystem } from '../models/LeaderBoard';
import { hiddenFromReaders } from '../../../widgets/a11y';

/** The sheet's height as a share of the screen: dragged between these, opening at the middle one. */
export const SHEET_MIN = 0.2;
/**
 * Read in two places, the first animated height and the start of SheetDrag, which have to agree.
 * On a screen 800 high the sheet opens at 400.
 */
export const SHEET_OPEN = 0.5;
/**
 * The upper stop of a drag: 480 on a screen 800 high.
 */
export const SHEET_MAX = 0.6;

/**
 * Keeps a share within the two limits: 0.75 becomes 0.6, 0.1 becomes 0.2, and 0.45 stays.
 */
export function clampSheetShare(share: number): number {
  return Math.min(SHEET_MAX, Math.max(SHEET_MIN, share));
}

/** The sheet's height through a drag: where it stood when the drag began, and where it stands now. */
class SheetDrag {
  /**
   * In pixels, not as a share; it stays fixed during a drag, because the gesture reports its
   * distance from the beginning rather than from the last event.
   */
  private start: number;
  /**
   * The height after limiting, so it matches what is on the screen.
   */
  private current: number;

  constructor(
    private readonly screenHeight: number,
    private readonly shown: Animated.Value,
  ) {
    // Must equal the animated value's first height, or the sheet would jump at the first movement.
    this.start = screenHeight * SHEET_OPEN;
    this.current = this.start;
  }

  /**
   * Takes over the height the last drag ended with. Without it a second drag would start again
   * from the opening height.
   */
  begin(): void {
    this.start = this.current;
  }

  /**
   * Dragging down gives a positive dy and makes the sheet lower. On a screen 800 high from a start
   * of 400, a dy of -50 gives 450; a dy of -200 would give 600, a share of 0.75, which is cut to
   * 0.6 and so 480.
   */
  move(dy: number): void {
    this.current = clampSheetShare((this.start - dy) / this.screenHeight) * this.screenHeight;
    // Sets the height directly, without an animation, so the sheet stays under the finger.
    this.shown.setValue(this.current);
  }
}

/**
 * The close button exists only together with rules; an empty list shows the empty picture under
 * the handle instead.
 */
function PointSystemContent({ rules, close }: { rules: readonly PointSystem[]; close: CloseDialog }) {
  const { height, width } = useWindowDimensions();
  const colors = eventColors();
  // The title is drawn only over rules; the sheet is the point system's either way.
  const title = t('point_system', 'Point System');
  useDialogName(title);
  // This value, the drag and the responder are each created once and refer to one another in this
  // order. Creating them again on a render would lose the height or break off a running gesture.
  const [sheetHeight] = useState(() => new Animated.Value(height * SHEET_OPEN));
  const [drag] = useState(() => new SheetDrag(height, sheetHeight));
  const [responder] = useState(() =>
    PanResponder.create({
      // Claims a touch on the handle at once. The responder sits on the handle area only, so the
      // rules below keep their own scrolling.
      onStartShouldSetPanResponder: () => true,
      // A movement counts as a drag from more than 4 pixels up or down; sideways movement is not
      // looked at.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
      onPanResponderGrant: () => drag.begin(),
      // The distance is the total since the grant, which is why it is subtracted from the start
      // and not from the current height.
      onPanResponderMove: (_e, g) => drag.move(g.dy),
    }),
  );
  return (
    <Animated.View style={{ height: sheetHeight }} testID="point-system-sheet">
      <View {...responder.panHandlers} style={styles.handleArea} {...hiddenFromReaders}>
        <View style={[styles.handle, { backgroundColor: withOpacity(colors.canvasContrast, 0.3) }]} />
      </View>
      {rules.length === 0 ? (
        <EmptyScreen imageName="resources/images/empty_state.png" message="" size={{ width, height: height * 0.4 }} />
      ) : (
        <ScrollView contentContainerStyle={{ paddingHorizontal: width * 0.05, paddingBottom: 24 }}>
          <View style={styles.heading}>
            <Text style={[styles.title, { color: colors.canvasContrast }]}>{title}</Text>
            <Pressable onPress={() => close(undefined)} accessibilityRole="button" accessibilityLabel="Close" hitSlop={12}>
              <MaterialIcons name="close" size={24} color={colors.canvasContrast} />
            </Pressable>
          </View>
          <View style={[styles.divider, { backgroundColor: withOpacity(colors.canvasContrast, 0.15) }]} />
          {rules.map((rule, i) => (
            <View key={i}>
              <View style={styles.rule} testID="point-rule">
                <Text style={[styles.ruleTitle, { color: colors.canvasContrast }]}>{rule.title === '' ? 'title' : rule.title}</Text>
                <Text style={[styles.rulePoints, { color: colors.canvasContrast }]}>{rule.points === '' ? 'points' : rule.points}</Text>
              </View>
              <View style={[styles.divider, { backgroundColor: withOpacity(colors.canvasContrast, 0.15) }]} />
            </View>
          ))}
        </ScrollView>
      )}
    </Animated.View>
  );
}

/** The rules by which points are earned, in a sheet the user drags between a fifth and three fifths of the screen. */
export function showPointSystemSheet(rules: readonly PointSystem[]): Promise<unknown> {
  // Read when the sheet is opened, by the plain function, because no hook can be called outside a
  // component.
  const colors = eventColors();
  // The modal's own dragging is switched off, so that it does not compete with the handle's
  // responder for the same gesture.
  return showModalBottomSheet((close) => <PointSystemContent rules={rules} close={close} />, {
    backgroundColor: colors.canvas,
    topRadius: 16,
    barrierColor: withOpacity(colors.canvasContrast, 0.5),
    enableDrag: false,
  });
}

/**
 * The handle's padding makes the area that can be grabbed 10 + 4 + 10 = 24 high, though the bar
 * itself is only 4. A long rule title wraps in the space left by its points.
 */
const styles = StyleSheet.create({
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 40, height: 4, borderRadius: 2 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  title: { fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth },
  rule: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12, gap: 12 },
  ruleTitle: { flex: 1, fontSize: 15 },
  rulePoints: { fontWeight: '700' },
});
