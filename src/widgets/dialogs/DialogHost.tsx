import { isValidElement, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addSystemBackListener } from '../../platform/systemBack';
import {
  currentDialogs,
  currentSnackBar,
  handleBackForDialogs,
  hideTopSnackBar,
  subscribeDialogs,
  type OpenDialog,
  type TopSnackBar,
} from '../../core/ui/dialogStore';
import { dialogA11y, notATabStop } from '../a11y';
import { useDialogFocus } from './dialogFocus';
import {
  DialogNamingContext,
  noteLayerDrawn,
  noteLayerGone,
  noteLayerNamed,
  type DialogName,
  type DialogNaming,
} from './dialogNaming';

/** Timing of the top card: in, shown, out (milliseconds). */
export const SNACK_BAR_TIMING = { slideIn: 1200, shown: 3000, slideOut: 550 } as const;

/** The components an element draws, outermost first, down its line of only children: what a report names. */
function componentsOf(node: ReactNode): string {
  const names: string[] = [];
  let at: ReactNode = node;
  while (isValidElement(at) && names.length < 4) {
    const type = at.type as string | { displayName?: string; name?: string };
    names.push(typeof type === 'string' ? type : (type.displayName ?? type.name ?? '?'));
    const children = (at.props as { children?: ReactNode }).children;
    at = Array.isArray(children) ? null : children;
  }
  return names.join(' > ') || 'nothing';
}

function DialogLayer({ dialog }: { dialog: OpenDialog }) {
  const { barrierDismissible, barrierColor, barrierLabel, escapeDismissible, label } = dialog.options;
  const content = useRef<View>(null);
  // A message box says what Escape presses; any other layer closes on it where it may.
  const [pressed, setPressed] = useState<{ run: () => void } | null>(null);
  useDialogFocus(content, {
    onEscape: pressed ? pressed.run : escapeDismissible ? () => dialog.close(undefined) : undefined,
  });
  const [given, setName] = useState<DialogName | null>(null);
  const name = given ?? (label !== '' ? { title: label, alert: false } : null);
  const naming = useMemo<DialogNaming>(
    () => ({
      // The content names the layer on every redraw of its title; the same name again redraws nothing.
      name: (next) => {
        if (next) noteLayerNamed(dialog.id);
        setName((shown) =>
          shown?.title === next?.title && shown?.alert === next?.alert && shown?.byText === next?.byText ? shown : next,
        );
      },
      escape: (run) => setPressed(run ? { run } : null),
      descriptionId: `dialog-${dialog.id}-text`,
    }),
    [dialog.id],
  );
  const drawn = dialog.render(dialog.close);
  // The content's own effects ran first: a content that names its layer has named it by now.
  useEffect(() => {
    if (label !== '') noteLayerNamed(dialog.id);
    noteLayerDrawn(dialog.id, () => componentsOf(drawn));
  }, [dialog.id, drawn, label]);
  useEffect(() => () => noteLayerGone(dialog.id), [dialog.id]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
        onPress={barrierDismissible ? () => dialog.close(undefined) : undefined}
        // A name belongs to a control only: on a plain element readers are not allowed one.
        accessibilityLabel={barrierDismissible ? barrierLabel : undefined}
        testID="dialog-barrier"
        // The barrier is not a control when it does nothing; the keyboard's way out is Escape.
        accessible={barrierDismissible}
        role={barrierDismissible ? 'button' : undefined}
        {...notATabStop}
      />
      <View style={styles.center} pointerEvents="box-none">
        {/* Content drawn window-wide (a sheet at the foot, a menu under the title bar) leaves its empty
            parts to the barrier beneath: only the content's own views take taps. */}
        <View
          ref={content}
          {...(name?.byText
            ? dialogA11y(name.title, undefined, naming.descriptionId)
            : dialogA11y(name?.title, name?.alert ? naming.descriptionId : undefined))}
          pointerEvents="box-none"
        >
          <DialogNamingContext.Provider value={naming}>{drawn}</DialogNamingContext.Provider>
        </View>
      </View>
    </View>
  );
}

function SnackBarLayer({ bar }: { bar: TopSnackBar }) {
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(-400));
  useEffect(() => {
    offset.setValue(-400);
    const animation = Animated.sequence([
      Animated.timing(offset, {
        toValue: 0,
        duration: SNACK_BAR_TIMING.slideIn,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }),
      Animated.delay(SNACK_BAR_TIMING.shown),
      Animated.timing(offset, {
        toValue: -400,
        duration: SNACK_BAR_TIMING.slideOut,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: false,
      }),
    ]);
    animation.start(({ finished }) => {
      if (finished) hideTopSnackBar(bar.id);
    });
    // A fixed timer as well, so that the card leaves even where animations do not run (tests, reduced motion).
    const timer = setTimeout(
      () => hideTopSnackBar(bar.id),
      SNACK_BAR_TIMING.slideIn + SNACK_BAR_TIMING.shown + SNACK_BAR_TIMING.slideOut + 50,
    );
    return () => {
      animation.stop();
      clearTimeout(timer);
    };
  }, [bar.id, offset]);
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.snackBar, { top: insets.top + 16, transform: [{ translateY: offset }] }]}
      accessibilityLiveRegion="polite"
    >
      {bar.content}
    </Animated.View>
  );
}

/**
 * Draws the open dialogs and the top card over the whole app. Mounted once
 * in the root, after the navigator, so that it covers every page.
 */
export function DialogHost() {
  const dialogs = useSyncExternalStore(subscribeDialogs, currentDialogs, currentDialogs);
  const bar = useSyncExternalStore(subscribeDialogs, currentSnackBar, currentSnackBar);
  // Registered anew whenever the dialogs change, so that it is the newest
  // listener and runs before those of the pages below (the no-internet page
  // swallows back).
  useEffect(() => (dialogs.length > 0 ? addSystemBackListener(handleBackForDialogs) : undefined), [dialogs]);
  if (dialogs.length === 0 && !bar) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {bar ? <SnackBarLayer key={bar.id} bar={bar} /> : null}
      {dialogs.map((d) => (
        <DialogLayer key={d.id} dialog={d} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  snackBar: { position: 'absolute', left: 16, right: 16, zIndex: 10 },
});
