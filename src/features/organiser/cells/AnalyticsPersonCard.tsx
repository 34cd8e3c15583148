/*
 * Lays out one person as a row: an avatar, then a column with the full name and whatever lines the
 * caller passes in. The card knows nothing about the kind of person, so attendee and scan cells
 * share it by mapping their own models to plain strings. PersonLine is the matching text style for
 * those lines; it is built by the caller and handed in through the card's lines.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { customDecorationEvent } from '../../../widgets/decoration/customDecorationEvent';
import { CustomEaseInTransition } from '../../../widgets/layout/CustomEaseInTransition';
import { PersonAvatar } from '../../../widgets/images/PersonAvatar';

export interface AnalyticsPersonCardProps {
  firstName: string;
  lastName: string;
  imageUrl: string;
  placeholderColor: string | null;
  /** The lines under the name, in the event's primary colour. */
  lines: ReactNode;
  /**
   * The reference for sizes, not the width of the card itself: at 400 the avatar is 52 across and
   * the padding 12.
   */
  width: number;
  testID?: string;
}

/** A person of the analytics' drill-downs: avatar, name and lines; read-only, with touch feedback only. */
export function AnalyticsPersonCard({ firstName, lastName, imageUrl, placeholderColor, lines, width: W, testID }: AnalyticsPersonCardProps) {
  // The Pressable below gets no press handler; it is there for its style callback, which dims the
  // card while a finger is down.
  const colors = useEventColors();
  return (
    <CustomEaseInTransition>
      <Pressable
        testID={testID}
        style={({ pressed }) => [customDecorationEvent(), styles.card, { padding: W * 0.03 }, pressed ? styles.pressed : null]}
      >
        <PersonAvatar
          firstName={firstName}
          lastName={lastName}
          imageUrl={imageUrl}
          placeholderColor={placeholderColor}
          diameter={W * 0.13}
        />
        <View style={[styles.texts, { marginLeft: W * 0.03 }]}>
          <Text style={{ color: colors.canvasContrast, fontSize: W * 0.04 }}>{`${firstName} ${lastName}`}</Text>
          {lines}
        </View>
      </Pressable>
    </CustomEaseInTransition>
  );
}

/** A line under the name, one line cut with an ellipsis. */
export function PersonLine({ children, width: W, style }: { children: ReactNode; width: number; style?: object }) {
  // The caller's style stands last in the array, so it wins over the defaults here: a marginTop
  // passed in replaces the 2.
  const colors = useEventColors();
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={[{ color: withOpacity(colors.primary, 0.8), fontSize: W * 0.034, marginTop: 2 }, style]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  pressed: { opacity: 0.7 },
});
