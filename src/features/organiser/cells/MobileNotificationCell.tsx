/*
 * Shows one notification as a card with its texts on one side and a status badge above a "more"
 * button on the other, plus a skeleton for the loading time. Taps on the card and choices in the
 * menu are passed to the caller, which does the actual editing or deleting; the cell never changes
 * the notification. Its only state is whether the menu is open. The audience and click action go
 * through the HTML renderer, while the title and status are plain text.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { customDecorationEvent } from '../../../widgets/decoration/customDecorationEvent';
import { CustomHtmlParser } from '../../../widgets/html/CustomHtmlParser';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { Shimmer, SHIMMER_GREY } from '../../../widgets/loaders/Shimmer';
import { notATabStop } from '../../../widgets/a11y';
import type { MobileNotificationObject } from '../models/MobileNotificationObject';

/** The entries of a notification's "more" menu. */
export const EDIT_ENTRY = 1;
/**
 * These numbers are what onMenuSelected receives, so the caller has to compare against the same
 * constants.
 */
export const DELETE_ENTRY = 2;

export interface MobileNotificationCellProps {
  size: SizeOrg;
  /**
   * Title, audience, click action and status are read. An empty click_action removes its whole
   * row, label included.
   */
  notification: MobileNotificationObject;
  /** A tap on the card. */
  onPress: () => void;
  /** The chosen entry of the "more" menu: 1 edit, 2 delete. */
  onMenuSelected: (entry: number) => void;
}

/** One authored notification: its title, audience and click action (platform HTML, shown without scripts), and its status. */
export function MobileNotificationCell({ size, notification, onPress, onMenuSelected }: MobileNotificationCellProps) {
  const colors = useEventColors();
  // Held per cell, so opening the menu of one row leaves the other rows alone.
  const [menuOpen, setMenuOpen] = useState(false);
  const W = size.width;
  // Shared by the audience, the click action and its label, so the three keep one size and colour.
  const text = { color: colors.canvasContrast, fontSize: W * 0.035 };
  // Returns a handler rather than acting at once: choose(EDIT_ENTRY) runs during render and does
  // nothing until the entry is pressed. A choice also closes the menu here, because picking an
  // entry does not go through the menu's onDismiss.
  const choose = (entry: number) => () => {
    setMenuOpen(false);
    onMenuSelected(entry);
  };
  // One element used in two places: by itself while the menu is closed, and as the menu's anchor
  // while it is open, so the button looks the same in both. Being the innermost Pressable, it
  // takes its own tap, and the card's onPress does not run as well. The notification's title in
  // the label tells the "more" buttons of different rows apart for a screen reader.
  const more = (
    <Pressable
      onPress={() => setMenuOpen(true)}
      accessibilityRole="button"
      accessibilityLabel={`${getTranslated(null, 'more', 'More')}: ${notification.title}`}
      hitSlop={8}
      style={[styles.more, { backgroundColor: withOpacity(colors.secondary, 0.6), width: W * 0.08, height: W * 0.08 }]}
    >
      <MaterialIcons name="more-vert" size={W * 0.05} color={colors.canvasContrast} />
    </Pressable>
  );
  return (
    // A tap anywhere on the card acts; readers and the keyboard reach the same through its title,
    // as a card holding its own "More" button cannot be one button.
    <Pressable
      onPress={onPress}
      accessible={false}
      {...notATabStop}
      testID="mobile-notification-row"
      style={[customDecorationEvent(), styles.card, { padding: W * 0.04, gap: W * 0.03 }]}
    >
      <View style={[styles.texts, { gap: W * 0.015 }]}>
        <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={notification.title}>
          <Text style={[styles.title, { color: colors.canvasContrast, fontSize: W * 0.04 }]}>{notification.title}</Text>
        </Pressable>
        <CustomHtmlParser html={notification.audience} textStyle={text} />
        {notification.click_action !== '' ? (
          <View style={styles.clickAction}>
            <Text style={[text, styles.label]}>{`${getTranslated(null, 'click_action', 'Click Action')}: `}</Text>
            <View style={styles.texts}>
              <CustomHtmlParser html={notification.click_action} textStyle={text} />
            </View>
          </View>
        ) : null}
      </View>
      <View style={[styles.side, { gap: W * 0.03 }]}>
        <View style={[styles.badge, { paddingHorizontal: W * 0.02, paddingVertical: W * 0.008 }]}>
          <Text style={[styles.badgeText, { fontSize: W * 0.03 }]} testID="notification-status">
            {notification.status}
          </Text>
        </View>
        {/* The menu is made only while open, as the zones' rows do: a closing menu hands the focus back to its button. */}
        {menuOpen ? (
          <Menu visible onDismiss={() => setMenuOpen(false)} contentStyle={{ backgroundColor: colors.canvas }} anchor={more}>
            <Menu.Item
              onPress={choose(EDIT_ENTRY)}
              leadingIcon="pencil"
              title={getTranslated(null, 'edit', 'Edit')}
              titleStyle={{ color: colors.canvasContrast }}
            />
            <Menu.Item
              onPress={choose(DELETE_ENTRY)}
              leadingIcon="delete"
              title={getTranslated(null, 'delete', 'Delete')}
              titleStyle={{ color: colors.canvasContrast }}
            />
          </Menu>
        ) : (
          more
        )}
      </View>
    </Pressable>
  );
}

/** The placeholder of a notification row: a bell in a circle, three bars and a badge. */
export function MobileNotificationSkeletonCell({ size }: { size: SizeOrg }) {
  // Uses the same card decoration and padding as the real row, so the list changes little when the
  // data arrives.
  const W = size.width;
  // Half of this as the radius makes the circle: at a width of 400 the avatar is 48 across with a
  // radius of 24.
  const avatar = W * 0.12;
  // Takes a fraction of the reference width, not pixels: bar(0.55) at 400 is 220 wide. The height
  // comes from the style.
  const bar = (width: number) => <View style={[styles.bar, { width: W * width }]} />;
  return (
    <View style={[customDecorationEvent(), styles.card, { padding: W * 0.04, gap: W * 0.035 }]} testID="mobile-notification-skeleton">
      <View style={[styles.avatar, { width: avatar, height: avatar, borderRadius: avatar / 2 }]}>
        <MaterialIcons name="notifications" size={avatar * 0.55} color="#ffffff" />
      </View>
      <View style={styles.texts}>
        <Shimmer>
          <View style={{ gap: W * 0.02 }}>
            {bar(0.35)}
            {bar(0.55)}
            {bar(0.25)}
          </View>
        </Shimmer>
      </View>
      <Shimmer>
        <View style={[styles.bar, { width: W * 0.14, height: W * 0.05 }]} />
      </Shimmer>
    </View>
  );
}

/**
 * The badge has fixed black on white instead of theme colours, so the status stays readable
 * whatever the event's canvas colour is. The flex on texts gives the text column the width that
 * the badge and button leave over.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1 },
  title: { fontWeight: '700' },
  clickAction: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { fontWeight: '600' },
  side: { alignItems: 'flex-end' },
  badge: { backgroundColor: '#ffffff', borderRadius: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: '#9aa5b1' },
  badgeText: { fontWeight: '700', color: '#000000' },
  more: { borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  avatar: { backgroundColor: SHIMMER_GREY, alignItems: 'center', justifyContent: 'center' },
  bar: { height: 12, borderRadius: 4, backgroundColor: SHIMMER_GREY },
});
