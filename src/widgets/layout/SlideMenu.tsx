import { Children, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { getTranslated } from '../../core/i18n/AppLocalization';
import { SlideMenuController, SlideMenuSharedInstance, slideMenuReleaseTarget } from './SlideMenuSharedInstance';
import { notATabStop } from '../a11y';

export interface SlideMenuProps {
  children: ReactNode;
  /** The buttons uncovered at the row's right edge; they share the uncovered strip equally. */
  menuItems: ReactNode[];
  /** Negative: the part of the row's width by which the content moves when fully open (-0.25, -0.2). */
  slideFraction: number;
  testID?: string;
}

/** A list row that a drag to the left slides open to show action buttons at its right, on every page. */
export function SlideMenu({ children, menuItems, slideFraction, testID }: SlideMenuProps) {
  const [controller] = useState(() => new SlideMenuController());
  const [width, setWidth] = useState(0);

  useEffect(() => {
    SlideMenuSharedInstance.shared().controller = null;
    return () => {
      SlideMenuSharedInstance.shared().controller = null;
      controller.dispose();
    };
  }, [controller]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          controller.beginDrag();
        },
        onPanResponderMove: (_e, g) => {
          const shared = SlideMenuSharedInstance.shared();
          if (shared.controller && shared.controller !== controller && shared.controller.value !== 0) {
            shared.controller.animateTo(0);
          }
          controller.dragTo(g.dx);
        },
        onPanResponderRelease: (_e, g) => {
          controller.endDrag();
          controller.animateTo(slideMenuReleaseTarget(controller.value, g.vx * 1000));
          SlideMenuSharedInstance.shared().controller = controller;
        },
        onPanResponderTerminate: () => {
          controller.endDrag();
          controller.animateTo(slideMenuReleaseTarget(controller.value, 0));
          SlideMenuSharedInstance.shared().controller = controller;
        },
      }),
    [controller],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    controller.setWidth(e.nativeEvent.layout.width);
    setWidth(e.nativeEvent.layout.width);
  };

  const { translateX, panelWidth } = useMemo(() => {
    // decelerate(t) = 1 - (1 - t)^2 = 2t - t^2
    const t = controller.animated;
    const eased = Animated.subtract(Animated.multiply(t, 2), Animated.multiply(t, t));
    return {
      translateX: Animated.multiply(eased, slideFraction * width),
      panelWidth: Animated.multiply(eased, Math.abs(slideFraction) * width),
    };
  }, [controller, slideFraction, width]);
  const items = Children.toArray(menuItems);

  return (
    <View
      testID={testID}
      style={styles.row}
      onLayout={onLayout}
      accessibilityActions={[
        { name: 'open', label: getTranslated(null, 'show_actions', 'Show actions') },
        { name: 'close', label: getTranslated(null, 'hide_actions', 'Hide actions') },
      ]}
      onAccessibilityAction={(e) => controller.animateTo(e.nativeEvent.actionName === 'open' ? 1 : 0)}
      {...responder.panHandlers}
    >
      {/* The keyboard reaches the actions only by Tab: the row opens while the focus is on one. */}
      <Animated.View
        testID={testID ? `${testID}-actions` : undefined}
        style={[styles.panel, { width: panelWidth }]}
        {...({
          onFocus: () => controller.animateTo(1),
          onBlur: (event: { nativeEvent?: { relatedTarget?: unknown }; currentTarget?: unknown }) => {
            const panel = event.currentTarget as { contains?: (node: unknown) => boolean } | undefined;
            if (!panel?.contains?.(event.nativeEvent?.relatedTarget)) controller.animateTo(0);
          },
        } as object)}
      >
        {items.map((item, i) => (
          <View key={i} style={styles.item}>
            {item}
          </View>
        ))}
      </Animated.View>
      <Animated.View style={{ transform: [{ translateX }] }}>
        {/* A tap that no inner element takes closes the row. */}
        <Pressable accessible={false} {...notATabStop} onPress={() => controller.tap()}>
          {children}
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A mouse drag on the web build moves the row rather than selecting its text.
  row: { overflow: 'hidden', userSelect: 'none' },
  // At the right edge on every page, uncovered as the content moves to the left.
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row', overflow: 'hidden' },
  item: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
});
