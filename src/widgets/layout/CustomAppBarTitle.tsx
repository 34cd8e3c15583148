import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  AccessibilityInfo,
  findNodeHandle,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTranslated } from '../../core/i18n/AppLocalization';
import { NavigationService } from '../../core/navigation/NavigationService';
import { useCanLeavePage } from '../../core/navigation/pageBack';
import { ColorConstants } from '../../core/theme/ColorConstants';
import { useEventColors } from '../../core/theme/eventColors';
import { fontFamilyRoboto } from '../../core/theme/fonts';
import { useLayoutDirection, useLeftToRightRow } from '../../core/theme/layoutDirection';
import { hiddenFromReaders } from '../a11y';

export const APP_BAR_HEIGHT = 56;

/** The bar's inset at either end, round its leading button and its actions. */
export const APP_BAR_SIDE_PADDING = 4;

export interface CustomAppBarTitleProps {
  title: string;
  /** Usually a back or close button; without it pages that can be left get a back button. */
  leading?: ReactNode;
  actions?: ReactNode[];
  /** The app's fixed colours instead of the event's (the forgot-password screen). */
  fixedColors?: boolean;
  /** False starts the title beside the leading button (a player page's session title). */
  centerTitle?: boolean;
  /** The title's size where a page sizes it by the screen; the bar's own size otherwise. */
  titleFontSize?: number;
  /** A black bar with a white title and white controls (a picture's crop, over its black page). */
  dark?: boolean;
  /** The leading button on the left and the actions on the right on a right-to-left page too (a player page's close). */
  leftToRight?: boolean;
  /** The title's colour where a page's own bar gives one; the event's heading colour otherwise. */
  titleColor?: string;
}

const BACK_RIPPLE = { color: 'rgba(0, 0, 0, 0.12)', borderless: true, radius: 24 };

/** The back button of the title bar: closes the page. */
export function AppBarBackButton({ color, onPress }: { color: string; onPress?: () => void }) {
  const direction = useLayoutDirection();
  return (
    <Pressable
      onPress={onPress ?? (() => NavigationService.pop())}
      accessibilityRole="button"
      accessibilityLabel={getTranslated(null, 'back', 'Back')}
      hitSlop={4}
      // The platform's own back button answers a press with a round ripple, not by dimming; where
      // the ripple is not drawn (the web), the same round shade stands while it is held.
      android_ripple={BACK_RIPPLE}
      style={({ pressed }) => [styles.iconButton, pressed && Platform.OS !== 'android' && { backgroundColor: BACK_RIPPLE.color }]}
    >
      <MaterialIcons
        name="arrow-back"
        size={24}
        color={color}
        style={direction === 'rtl' ? styles.mirrored : undefined}
        {...hiddenFromReaders}
      />
    </Pressable>
  );
}

/**
 * Where a centred title starts inside the room left between the leading and the action
 * elements: centred on the whole bar, pushed aside only as far as that room asks. `boxX` is
 * the room's left edge in the bar, `textWidth` the title's own width.
 */
export function centredTitleOffset(
  barWidth: number,
  boxX: number,
  boxWidth: number,
  textWidth: number,
  direction: 'ltr' | 'rtl' = 'ltr',
): number {
  const room = Math.max(0, boxWidth - textWidth);
  const fromLeft = barWidth / 2 - textWidth / 2 - boxX;
  const wanted = direction === 'rtl' ? room - fromLeft : fromLeft;
  return Math.min(room, Math.max(0, wanted));
}

/** The title bar of the app's pages, in the event's colours. */
export function CustomAppBarTitle({
  title,
  leading,
  actions,
  fixedColors = false,
  centerTitle = true,
  titleFontSize,
  dark = false,
  leftToRight = false,
  titleColor: ownTitleColor,
}: CustomAppBarTitleProps) {
  const colors = useEventColors();
  const insets = useSafeAreaInsets();
  const titleRef = useRef<Text>(null);
  const background = dark ? '#000000' : fixedColors ? ColorConstants.canvasColor : colors.canvas;
  const iconColor = dark ? '#ffffff' : fixedColors ? ColorConstants.canvasContrast : colors.menuHeading;
  const titleColor = dark ? '#ffffff' : (ownTitleColor ?? (fixedColors ? ColorConstants.textColor : colors.menuHeading));

  useEffect(() => {
    // The title is where a screen reader starts on every page (on the web the page order does that).
    if (Platform.OS === 'web') return;
    const node = titleRef.current ? findNodeHandle(titleRef.current) : null;
    if (node) AccessibilityInfo.setAccessibilityFocus(node);
  }, []);

  // Centred on the bar, not only between a leading button and actions of another width.
  const direction = useLayoutDirection();
  const keptRow = useLeftToRightRow();
  const row = leftToRight ? { flexDirection: keptRow } : null;
  const [measure, setMeasure] = useState({ bar: 0, boxX: 0, box: 0, text: 0 });
  const measured = (key: 'bar' | 'box' | 'text') => (e: LayoutChangeEvent) => {
    const { x, width } = e.nativeEvent.layout;
    setMeasure((m) => {
      const next = key === 'box' ? { ...m, boxX: x, box: width } : { ...m, [key]: width };
      return next.bar === m.bar && next.boxX === m.boxX && next.box === m.box && next.text === m.text ? m : next;
    });
  };
  const placed = centerTitle && measure.bar > 0 && measure.box > 0 && measure.text > 0;
  const offset = placed ? centredTitleOffset(measure.bar, measure.boxX, measure.box, measure.text, direction) : 0;

  const canLeave = useCanLeavePage();
  const lead = leading ?? (canLeave ? <AppBarBackButton color={iconColor} /> : null);
  return (
    <View
      testID="app-bar"
      style={[styles.outer, { backgroundColor: background, paddingTop: insets.top }, barShadow(colors.menuSeparator)]}
    >
      <View style={[styles.bar, row]} onLayout={measured('bar')} testID="app-bar-row">
        <View style={[styles.side, row]}>{lead}</View>
        <View
          style={[
            styles.titleBox,
            placed ? { paddingStart: offset, alignItems: 'flex-start' } : centerTitle ? null : styles.startBox,
          ]}
          onLayout={measured('box')}
          testID="app-bar-title-box"
        >
          <Text
            ref={titleRef}
            accessibilityRole="header"
            numberOfLines={1}
            onLayout={measured('text')}
            style={[
              styles.title,
              { color: titleColor },
              centerTitle ? null : styles.startTitle,
              titleFontSize === undefined ? null : { fontSize: titleFontSize },
            ]}
          >
            {title}
          </Text>
        </View>
        <View style={[styles.side, row, styles.actions]}>{actions}</View>
      </View>
      <View style={styles.strip} />
    </View>
  );
}

function barShadow(color: string): ViewStyle {
  return Platform.select<ViewStyle>({
    web: { boxShadow: `0px 1px 2px ${color}` },
    default: {
      elevation: 1,
      shadowColor: color,
      shadowOpacity: 1,
      shadowRadius: 1,
      shadowOffset: { width: 0, height: 1 },
    },
  });
}

const styles = StyleSheet.create({
  outer: { width: '100%', zIndex: 1 },
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: APP_BAR_SIDE_PADDING },
  side: { minWidth: 48, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  titleBox: { flex: 1, marginHorizontal: 8, alignItems: 'center' },
  startBox: { alignItems: 'stretch' },
  // The app theme's title style (the older material design's): Roboto 20, medium, no added spacing.
  title: { maxWidth: '100%', textAlign: 'center', fontSize: 20, fontWeight: '500', fontFamily: fontFamilyRoboto },
  startTitle: { textAlign: 'left' },
  strip: { height: 0.5 },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
