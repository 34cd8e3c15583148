/*
 * Renders a session as a bordered card with a QR icon at the end, and a skeleton that reuses the
 * same card so that both have the same outline. A tap is handed to the caller; the cell itself
 * opens no scanner. Whether the date line appears is decided by the caller through showsDates,
 * which should be the same for the list and its skeleton, or the rows change height once loaded.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { SkeletonBar } from '../../../widgets/layout/ListSekeletonLoader';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import type { SessionObj } from '../models/SessionObj';

/**
 * The frame shared by the real and placeholder rows. It lays its children out in a row, so the
 * caller passes the text column first and the icon last.
 */
function Card({ size, children }: { size: SizeOrg; children: React.ReactNode }) {
  const colors = useEventColors();
  return (
    <View style={[styles.card, { padding: size.width * 0.04, borderColor: withOpacity(colors.canvasContrast, 0.12) }]}>
      {children}
    </View>
  );
}

export interface SelectedCellProps {
  /**
   * The start and place are strings that may be blank; both are trimmed for the check but shown as
   * they are.
   */
  session: SessionObj;
  size: SizeOrg;
  /** Whether the event shows dates in this list. */
  showsDates: boolean;
  onPress: () => void;
}

/** One session of the check-in list: its title, start and place, and the QR code its tap scans. */
export function SelectedCell({ session, size, showsDates, onPress }: SelectedCellProps) {
  const colors = useEventColors();
  const W = size.width;
  // Builds one detail line, an icon with its text, in the accent colour. The text may shrink, so a
  // long place name wraps beside its icon instead of running under the QR code.
  const line = (icon: 'timer' | 'location-on', text: string) => (
    <View style={styles.line}>
      <MaterialIcons name={icon} size={W * 0.04} color={colors.accent} />
      <Text style={{ color: colors.accent, fontSize: W * 0.034, marginLeft: 4, flexShrink: 1 }}>{text}</Text>
    </View>
  );
  // The spoken label is the title alone, so the start and place are not part of it. The children
  // are a function because the dimming sits on a View inside the Pressable and needs the pressed
  // state there.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={session.title} testID="check-in-session">
      {({ pressed }) => (
        <View style={pressed ? styles.pressed : undefined}>
          <Card size={size}>
            <View style={styles.texts}>
              <Text style={{ color: colors.canvasContrast, fontSize: W * 0.04, fontWeight: '500' }}>{session.title}</Text>
              {showsDates && session.startTime.trim() !== '' ? line('timer', session.startTime) : null}
              {session.locationName.trim() !== '' ? line('location-on', session.locationName) : null}
            </View>
            <MaterialIcons name="qr-code-2" size={W * 0.07} color={colors.canvasContrast} />
          </Card>
        </View>
      )}
    </Pressable>
  );
}

/** Five placeholder cards shaped like the session cells, while the list loads. */
export function SessionSkeletonLoader({ size, showsDates }: { size: SizeOrg; showsDates: boolean }) {
  // The bars stand for title, start and place in that order, and without dates the middle one is
  // dropped, leaving two. The group is one accessible element marked busy, so a reader meets a
  // single progress bar instead of five cards. The index can serve as the key, since the five
  // cards never change order.
  const W = size.width;
  return (
    <View accessible accessibilityRole="progressbar" aria-busy={true} style={{ gap: W * 0.03 }}>
      {Array.from({ length: 5 }, (_, i) => (
        <Card key={i} size={size}>
          <View style={[styles.texts, { gap: W * 0.02 }]} testID="session-skeleton">
            <SkeletonBar width="60%" height={W * 0.04} />
            {showsDates ? <SkeletonBar width="30%"/> : null}
            <SkeletonBar width="30%" />
          </View>
          <MaterialIcons name="qr-code-2" size={W * 0.07} color="#e4e7eb" />
        </Card>
      ))}
    </View>
  );
}

/**
 * The text column's flex keeps the QR icon at the far end, in the cells and the placeholders
 * alike.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8 },
  texts: { flex: 1, paddingRight: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  pressed: { opacity: 0.6 },
});
