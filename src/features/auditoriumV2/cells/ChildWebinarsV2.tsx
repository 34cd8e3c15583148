/*
 * Draws a session's child sessions as tappable cards under a heading with their count, provided
 * the event's configuration asks for them. The list passes its layout size on to each cell, and
 * both take their text and spacing from that width, so they scale together. A tap hands the child
 * object itself to the detail page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { customDecorationEvent } from '../../../widgets/decoration/customDecorationEvent';
import type { AuditoriumChildWebinarsObjectV2 } from '../models/AuditoriumWebinarDetailObjectV2';
import { ChildWebinarDetailPageV2 } from '../auditoriumV2Pages';

type Size = { width: number; height: number };

/** One child session: a tap opens its small page. */
export function ChildWebinarCell({ child, size }: { child: AuditoriumChildWebinarsObjectV2; size: Size }) {
  const colors = useEventColors();
  // Everything in the card is a share of this width. At 400 the padding is 12, the leading icon
  // 24, the title 15.2 and the arrow 18.
  const W = size.width;
  const open = () => NavigationService.push(ChildWebinarDetailPageV2, { child }, { title: getTranslated(null, 'details', 'Details') });
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={child.title}
      // Room inside the card: the title would otherwise touch its rounded edge.
      style={[customDecorationEvent(), styles.row, { padding: W * 0.03 }]}
      testID={`child-webinar-${child.id}`}
    >
      <MaterialIcons name="groups" size={W * 0.06} color={colors.canvasContrast} />
      <Text style={[styles.title, { color: colors.canvasContrast, fontSize: W * 0.038 }]}>{child.title}</Text>
      <MaterialIcons name="arrow-forward-ios" size={W * 0.045} color={colors.accent} />
    </Pressable>
  );
}

/** The child sessions under "Participants (n)", for the events that show them. */
export function ChildWebinarsList({ sessions, size }: { sessions: readonly AuditoriumChildWebinarsObjectV2[]; size: Size }) {
  // Both hooks stand before the early return below, because React needs the same hooks in the same
  // order on every render.
  const colors = useEventColors();
  // The gap below follows the screen's height, not the layout size, which is halved in landscape.
  const screenHeight = useWindowDimensions().height;
  // A configuration that is not loaded yet gives undefined here, which hides the list just as any
  // value other than '1' does.
  if (Datamanager.shared().eventConfig?.callChildWebinars !== '1') return null;
  // An empty list still draws its heading, with "(0)". The row keys join index and id, so two
  // children with the same id don't clash.
  return (
    <View style={{ marginBottom: screenHeight * 0.04 }} testID="child-webinars">
      <Text style={{ color: colors.canvasContrast, fontSize: size.width * 0.042 }}>
        {`${getTranslated(null, 'paricipants', 'Participants')} (${sessions.length})`}
      </Text>
      <View style={{ gap: size.width * 0.03 }} testID="child-webinar-rows">
        {sessions.map((child, i) => (
          <ChildWebinarCell key={`${i}:${child.id}`} child={child} size={size} />
        ))}
      </View>
    </View>
  );
}

/**
 * The title takes all the width left between the icons, which keeps the arrow at the right edge
 * and lets a long title wrap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
