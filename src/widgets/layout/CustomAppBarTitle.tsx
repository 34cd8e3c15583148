import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, type ReactNode } from 'react';
import { AccessibilityInfo, findNodeHandle, Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTranslated } from '../../core/i18n/AppLocalization';
import { NavigationService } from '../../core/navigation/NavigationService';
import { useCanLeavePage } from '../../core/navigation/pageBack';
import { ColorConstants } from '../../core/theme/ColorConstants';
import { useEventColors } from '../../core/theme/eventColors';
import { useLayoutDirection } from '../../core/theme/layoutDirection';
import { hiddenFromReaders } from '../a11y';

export const APP_BAR_HEIGHT = 56;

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
}

/** The back button of the title bar: closes the page. */
export function AppBarBackButton({ color, onPress }: { color: string; onPress?: () => void }) {
  const direction = useLayoutDirection();
  return (
    <Pressable
      onPress={onPress ?? (() => NavigationService.pop())}
      accessibilityRole="button"
      accessibilityLabel={getTranslated(null, 'back', 'Back')}
      hitSlop={4}
      style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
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

/** The title bar of the app's pages, in the event's colours. */
export function CustomAppBarTitle({
  title,
  leading,
  actions,
  fixedColors = false,
  centerTitle = true,
  titleFontSize,
  dark = false,
}: CustomAppBarTitleProps) {
  const colors = useEventColors();
  const insets = useSafeAreaInsets();
  const titleRef = useRef<Text>(null);
  const background = dark ? '#000000' : fixedColors ? ColorConstants.canvasColor : colors.canvas;
  const iconColor = dark ? '#ffffff' : fixedColors ? ColorConstants.canvasContrast : colors.menuHeading;
  const titleColor = dark ? '#ffffff' : fixedColors ? ColorConstants.textColor : colors.menuHeading;

  useEffect(() => {
    // The title is where a screen reader starts on every page (on the web the page order does that).
    if (Platform.OS === 'web') return;
    const node = titleRef.current ? findNodeHandle(titleRef.current) : null;
    if (node) AccessibilityInfo.setAccessibilityFocus(node);
  }, []);

  const canLeave = useCanLeavePage();
  const lead = leading ?? (canLeave ? <AppBarBackButton color={iconColor} /> : null);
  return (
    <View testID="app-bar" style={[styles.outer, { backgroundColor: background, paddingTop: insets.top }, barShadow(colors.menuSeparator)]}>
      <View style={styles.bar}>
        <View style={styles.side}>{lead}</View>
        <Text
          ref={titleRef}
          accessibilityRole="header"
          numberOfLines={1}
          style={[
            styles.title,
            { color: titleColor },
            centerTitle ? null : styles.startTitle,
            titleFontSize === undefined ? null : { fontSize: titleFontSize },
          ]}
        >
          {title}
        </Text>
        <View style={[styles.side, styles.actions]}>{actions}</View>
      </View>
      <View style={styles.strip} />
    </View>
  );
}

function barShadow(color: string): ViewStyle {
  return Platform.select<ViewStyle>({
    web: { boxShadow: `0px 1px 2px ${color}` },
    default: { elevation: 1, shadowColor: color, shadowOpacity: 1, shadowRadius: 1, shadowOffset: { width: 0, height: 1 } },
  });
}

const styles = StyleSheet.create({
  outer: { width: '100%', zIndex: 1 },
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { minWidth: 48, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 20, fontWeight: '500', letterSpacing: 0.15, marginHorizontal: 8 },
  startTitle: { textAlign: 'left' },
  strip: { height: 0.5 },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  pressed: { opacity: 0.6 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
