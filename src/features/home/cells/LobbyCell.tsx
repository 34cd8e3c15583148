/*
 * Draws the lobby's menu tiles, square or as wide rows, from a menu item and the area it may fill.
 * Both shapes take their box from the same frame function and share the icon, title and "more"
 * mark, so a change to one of these shows in both. Event-wide settings are read from the shared
 * data manager and the event colours at render time, while the choice of frame, title weight and
 * unread badge is left to the lobby rules. Neither tile handles presses, so the parent has to wrap
 * them for that.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Datamanager } from '../../../core/session/Datamanager';
import { HexColor, withOpacity } from '../../../core/theme/HexColor';
import { tileFrameOf, tileShowsUnreadBadge, tileTitleIsSemiBold } from '../lobbyRules';
import type { MenuObject } from '../../../core/menu/MenuObject';
import { eventColors } from '../../../core/theme/eventColors';
import { customDecorationEvent } from '../../../widgets/decoration/customDecorationEvent';
import { UnreadCountWidget } from './UnreadCountWidget';
import { imageA11y } from '../../../widgets/a11y';

/**
 * Space a cell may fill, in layout units. The wide tile reads the width alone, and the icon size
 * treats a height of 0 as not given.
 */
export interface AreaSize {
  width: number;
  height: number;
}

/** The tile's frame: the event's own look, the item's colour, or the standard box. */
export function tileFrameStyle(bgColor: string): ViewStyle {
  // The rule looks at both the item's colour and the app id, so the same item can be framed
  // differently in another app. The two special kinds return early and whatever is left falls
  // through to the standard box.
  const frame = tileFrameOf(bgColor, Datamanager.shared().appId);
  if (frame.kind === 'eventFrame') {
    return { backgroundColor: eventColors().secondary, borderWidth: 1, borderColor: '#D0CECE', borderRadius: 5 };
  }
  if (frame.kind === 'itemColour') {
    // One colour serves twice, at 40% opacity for the fill and at full strength for the border, so
    // the edge stays visible against its own background.
    const colour = HexColor(frame.colour);
    return { backgroundColor: withOpacity(colour, 0.4), borderWidth: 1, borderColor: colour, borderRadius: 5 };
  }
  return customDecorationEvent();
}

function iconSide(size: AreaSize): number {
  // Takes 30% of the shorter side, rounded and held between 20 and 48. A 110 by 110 tile gives 33,
  // a 200 by 200 one would give 60 and is cut to 48, and a 50 wide one would give 15 and is raised
  // to 20. With a height of 0 the width stands in, otherwise the minimum would be 0 and the icon
  // would shrink to 20.
  return Math.max(20, Math.min(48, Math.round(Math.min(size.width, size.height || size.width) * 0.3)));
}

/** The item's icon, tinted in the event's primary colour unless the event shows icons as they are. */
export function TileIcon({ uri, side }: { uri: string; side: number }) {
  const [failed, setFailed] = useState(false);
  const primary = eventColors().primary;
  const config = Datamanager.shared().eventConfig;
  // A missing config, a missing setting and '0' all keep the tint; any other value shows the
  // picture in its own colours.
  const ownColours = config?.showActualIconInHomeMenu !== undefined && config.showActualIconInHomeMenu !== '0';
  // An empty address never reaches the image component, and a failed load ends up here on the next
  // render. The glyph has the same side as the picture, so the title below doesn't move.
  if (failed || uri === '') {
    return <MaterialIcons name="error-outline" size={side} color={primary} testID="tile-icon-error" />;
  }
  return (
    <Image
      source={{ uri }}
      style={{ width: side, height: side }}
      // Scaled down into the tile's icon square, never enlarged past its own size.
      contentFit="scale-down"
      tintColor={ownColours ? undefined : primary}
      cachePolicy="memory-disk"
      transition={0}
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
      {...imageA11y()}
      testID="tile-icon"
    />
  );
}

function TileTitle({ title, align }: { title: string; align: 'center' | 'left' }) {
  // Only the weight depends on the app; the colour is the primary one at 90% in both tile shapes.
  const semiBold = tileTitleIsSemiBold(Datamanager.shared().appId);
  return (
    <Text
      numberOfLines={2}
      ellipsizeMode="tail"
      style={[
        styles.title,
        { color: withOpacity(eventColors().primary, 0.9), textAlign: align, fontWeight: semiBold ? '600' : '400' },
      ]}
    >
      {title}
    </Text>
  );
}

function MoreMark() {
  return <MaterialIcons name="more-horiz" size={22} color={eventColors().primary} testID="tile-more" />;
}

export interface LobbyCellProps {
  item: MenuObject;
  size: AreaSize;
}

/** The square tile of one menu item in the lobby grid. */
export function LobbyCell({ item, size }: LobbyCellProps) {
  // The corner marks are positioned absolutely, so adding or removing them leaves the icon and
  // title centred. The given width and height come last in the style list and therefore win over
  // anything the frame sets.
  return (
    <View style={[styles.square, tileFrameStyle(item.bgColor), { width: size.width, height: size.height }]}>
      <View style={styles.squareBody}>
        <TileIcon uri={item.iconMobile} side={iconSide(size)} />
        <View style={styles.gap} />
        <TileTitle title={item.title} align="center" />
      </View>
      {item.subMenu.length > 0 ? (
        <View style={styles.topRight}>
          <MoreMark />
        </View>
      ) : null}
      {tileShowsUnreadBadge(item) ? (
        <View style={styles.topLeft}>
          <UnreadCountWidget />
        </View>
      ) : null}
    </View>
  );
}

/** The wide tile of one menu item, for events that list their menu in rows. */
export function LobbHorizontalCell({ item, size }: { item: MenuObject; size: AreaSize }) {
  // Height is left to the content: a 28 icon with 14 padding above and below makes 56, which is
  // also the row's minimum, and a two-line title may push it higher. The mark at the end shows
  // whether the item has sub-entries.
  return (
    <View style={[styles.row, tileFrameStyle(item.bgColor), { width: size.width }]}>
      <TileIcon uri={item.iconMobile} side={28} />
      <View style={styles.rowTitle}>
        <TileTitle title={item.title} align="left" />
      </View>
      {item.subMenu.length > 0 ? (
        <MoreMark />
      ) : (
        <MaterialIcons name="arrow-forward-ios" size={16} color={eventColors().primary} testID="tile-chevron" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { overflow: 'hidden' },
  squareBody: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  gap: { height: 8 },
  title: { fontSize: 14 },
  topRight: { position: 'absolute', top: 4, right: 6 },
  topLeft: { position: 'absolute', top: 6, left: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 14, minHeight: 56 },
  rowTitle: { flex: 1, marginHorizontal: 12 },
});
