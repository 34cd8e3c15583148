/*
 * Draws one selectable representative for the picker, and the placeholder row shown while the list
 * loads. The row keeps no choice of its own: a tap reports the row's index, the owner changes the
 * representative's flag and renders again, and the row then animates towards the new look. An
 * event setting decides whether e-mail addresses appear, and it governs the spoken label as well
 * as the visible text.
 */
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useEffect, useState } from 'react';

import { eventSettings, isAppIdIn } from '../../../core/config/eventSettings';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { useReferenceSize, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { Shimmer } from '../../../widgets/loaders/Shimmer';
import { PersonPhoto } from './PersonPhoto';
import type { BoothRep } from '../models/BoothRep';
import { toggleA11y } from '../../../widgets/a11y';

const CARD_FILL = '#F0F2F6';
const SELECTION_MS = 200;

/** Whether the event keeps its representatives' e-mail addresses out of the picker. */
export function hideBoothRepEmail(): boolean {
  // Looked up on each call and not once at load, so a changed app id counts from the next render.
  return isAppIdIn(eventSettings().hideBoothRepEmailAppIds, Datamanager.shared().appId);
}

export interface BoothRepCellProps {
  rep: BoothRep;
  index: number;
  /**
   * Gets the index the row was given, so it must match the representative's place in the list the
   * owner looks it up in.
   */
  onTap: (index: number) => void;
  size?: SizeOrg;
}

/** One representative of the picker: photo, name and e-mail; the chosen one in the accent's tint. */
export function BoothRepCell({ rep, index, onTap, size }: BoothRepCellProps) {
  const { W } = useReferenceSize(size);
  const colors = useEventColors();
  // Used twice below: an address hidden from sight must also stay out of the accessibility label.
  const hideEmail = hideBoothRepEmail();
  // The card's fill and edge pass between the two looks in 200 ms when the choice moves.
  const [chosen] = useState(() => new Animated.Value(rep.isSelected ? 1 : 0));
  // Depends on the flag and not on the object, since a representative changed in place would keep
  // the same identity and start nothing. On the first run the value already equals its target, so
  // nothing moves visibly.
  useEffect(() => {
    // Starts from wherever the value stands, so a choice reversed part-way turns back without a
    // jump. The native driver stays off because fill and edge colours are animated, not just
    // opacity or transforms.
    const change = Animated.timing(chosen, { toValue: rep.isSelected ? 1 : 0, duration: SELECTION_MS, useNativeDriver: false });
    change.start();
    // Stops the running change before the next one starts and when the row goes away.
    return () => change.stop();
  }, [chosen, rep.isSelected]);
  const backgroundColor = chosen.interpolate({ inputRange: [0, 1], outputRange: [CARD_FILL, withOpacity(colors.accent, 0.1)] });
  // The unchosen edge is the accent at zero opacity, so only the opacity changes on the way: at
  // 0.5 the edge is the accent half seen, with no other hue between. The width stays 0.5 in both
  // looks, so the content does not shift.
  const borderColor = chosen.interpolate({ inputRange: [0, 1], outputRange: [withOpacity(colors.accent, 0), colors.accent] });
  return (
    <Animated.View testID="booth-rep-card" style={[styles.card, { backgroundColor, borderColor, borderWidth: 0.5 }]}>
      <Pressable
        onPress={() => onTap(index)}
        {...toggleA11y(rep.isSelected)}
        accessibilityLabel={hideEmail ? rep.fullName.trim() : `${rep.fullName.trim()} ${rep.username}`.trim()}
        // The card's rounded, clipped frame holds the ripple in.
        android_ripple={{ color: 'rgba(0, 0, 0, 0.12)', borderless: false }}
        style={[styles.row, { padding: W * 0.03 }]}
      >
        <PersonPhoto url={rep.userImage} diameter={W * 0.11} />
        <View style={[styles.texts, { marginStart: W * 0.03 }]}>
          <Text numberOfLines={1} style={[styles.name, { fontSize: W * 0.04, color: ColorConstants.lightBlack }]}>
            {rep.fullName}
          </Text>
          {hideEmail ? null : (
            <Text numberOfLines={1} style={{ fontSize: W * 0.033, color: ColorConstants.lightBlack, marginTop: W * 0.01 }}>
              {rep.username}
            </Text>
          )}
        </View>
      </Pressable>
    </Animated.View>
  );
}

/** The shimmering stand-in of a picker row while the representatives load. */
export function BoothRepCellSkeleton({ size }: { size?: SizeOrg }) {
  // Padding, photo circle and text margin use the same fractions as the real row, which keeps the
  // content in place when the data arrives.
  const { W } = useReferenceSize(size);
  // With W 400 the bars are 16 high with a corner radius of 8, which makes fully round ends, and
  // 160 and 260 wide.
  const lineHeight = W * 0.04;
  return (
    <View style={[styles.card, { backgroundColor: CARD_FILL, padding: W * 0.03 }]} testID="booth-rep-skeleton">
      <View style={{ width: W * 0.11, height: W * 0.11, borderRadius: W * 0.055, backgroundColor: '#ffffff', overflow: 'hidden' }}>
        {/* Grey at 30 %, pulsing down to two thirds of that (20 %) and back. */}
        <Shimmer faintest={2 / 3}>
          <View style={{ width: W * 0.11, height: W * 0.11, backgroundColor: 'rgba(158, 158, 158, 0.3)' }} />
        </Shimmer>
      </View>
      <View style={[styles.texts, { marginStart: W * 0.03 }]}>
        <View style={[styles.bar, { width: W * 0.4, height: lineHeight, borderRadius: lineHeight / 2 }]} />
        <View style={[styles.bar, { width: W * 0.65, height: lineHeight, borderRadius: lineHeight / 2, marginTop: W * 0.015 }]} />
      </View>
    </View>
  );
}

/**
 * The card style serves both the real row and its placeholder, so a change to it moves both.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 5, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  name: { fontWeight: '700' },
  bar: { backgroundColor: '#E0E0E0' },
});
