/*
 * Puts the demo events on a card in a dialog and hands the tapped one back to the caller. `show`
 * opens the dialog and gives the card its `close` function; a row calls it with its own entry,
 * which settles the handle's `closed` promise, and only then does `onSelect` run. The card keeps
 * no record of the choice: its only state is the offset that slides it in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ColorConstants } from '../../../core/theme/ColorConstants';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { openDialog, type CloseDialog } from '../../../core/ui/dialogStore';
import { nativeAnimations } from '../../../widgets/layout/nativeDriver';
import type { DemoEventsObj } from '../models/DemoEventsObj';
import { useDialogName } from '../../../widgets/dialogs/dialogNaming';

/**
 * Milliseconds the card takes to travel from below the window to its resting place.
 */
const SLIDE_MS = 400;

/**
 * The list of demo events, on a card at the bottom of the screen. A tap
 * outside does not close it (back does); a chosen entry reaches `onSelect`
 * once the dialog has closed.
 */
export class DemoEventDialogue {
  /**
   * The list is drawn in the order given, and the numbers on the rows come from that order, not
   * from the events.
   */
  constructor(
    private readonly _context: unknown,
    private readonly onSelect: (demo: DemoEventsObj) => void,
    private readonly demoEvents: readonly DemoEventsObj[],
  ) {}

  /**
   * Returns without waiting for the choice: the caller hears of it through `onSelect` alone, and
   * hears nothing when the dialog is dismissed.
   */
  show(): void {
    const handle = openDialog<DemoEventsObj>((close) => <DemoEventCard demoEvents={this.demoEvents} close={close} />, {
      barrierDismissible: false,
      backDismissible: true,
      barrierColor: 'rgba(0, 0, 0, 0.26)',
      barrierLabel: 'Demo event',
    });
    // Waiting for `closed`, instead of calling `onSelect` from the row, keeps anything the
    // callback opens from meeting this dialog.
    void handle.closed.then((demo) => {
      // A dismissal brings no entry, so the callback is skipped.
      if (demo) this.onSelect(demo);
    });
  }
}

function DemoEventCard({ demoEvents, close }: { demoEvents: readonly DemoEventsObj[]; close: CloseDialog }) {
  const { width, height } = useWindowDimensions();
  // Starting one window height down keeps the card out of sight on its first frame. The
  // initializer runs once, so a re-render keeps the same value and does not restart the slide.
  const [offset] = useState(() => new Animated.Value(height));
  useDialogName(getTranslated(null, 'view_demo_event', 'View Demo Event'));
  useEffect(() => {
    // The ease-out covers most of the way early: in a window 800 high, half the time (200 ms)
    // leaves 0.5³ of the distance, 100, to go.
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeAnimations,
    }).start();
  }, [offset]);
  // 4% of the width, capped at 16: a width of 360 gives 14.4, and from 400 upwards it stays 16.
  const fontSize = Math.min(16, width * 0.04);
  // The index in each key keeps rows apart even when two entries share an `appId`. The divider
  // belongs to the row below it, so the first row has none.
  return (
    // The whole screen, so that the card can sit at its bottom; taps beside the card do nothing.
    <View style={[styles.screen, { width, height }]}>
      <Animated.View
        style={[styles.card, { backgroundColor: ColorConstants.canvasColor, transform: [{ translateY: offset }] }]}
        testID="demo-event-dialogue"
      >
        {demoEvents.map((demo, i) => (
          <Fragment key={`${i}:${demo.appId}`}>
            {i > 0 ? <View style={[styles.divider, { backgroundColor: ColorConstants.backgroundGrey }]} /> : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${i + 1}. ${demo.title}`}
              onPress={() => close(demo)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <LinearGradient
                colors={[ColorConstants.primaryColor, ColorConstants.secondaryColor]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={styles.badge}
              >
                <Text style={styles.badgeText}>{i + 1}</Text>
              </LinearGradient>
              <Text style={[styles.title, { color: ColorConstants.textColor, fontSize }]}>{demo.title}</Text>
              <MaterialIcons name="chevron-right" size={22} color={ColorConstants.lightBlack} />
            </Pressable>
          </Fragment>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { justifyContent: 'flex-end' },
  card: { borderRadius: 20, marginHorizontal: 15, marginBottom: 30, paddingVertical: 6, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  pressed: { opacity: 0.6 },
  badge: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#ffffff', fontSize: 11, fontWeight: '700' },
  title: { flex: 1, marginHorizontal: 12 },
});
