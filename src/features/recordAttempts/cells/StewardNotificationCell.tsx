/*
 * Lays out one notification as a card, with the sender's picture beside a column of texts. Empty
 * strings in the model decide which texts are left out, and the sizes are shares of the layout
 * width.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useEventColors } from '../../../core/theme/eventColors';
import { customDecorationEvent } from '../../../widgets/decoration/customDecorationEvent';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import type { StewardNotificationModel } from '../models/StewardNotificationModel';
import { RecordAttemptAvatar } from './StewardCell';

export interface StewardNotificationCellProps {
  notification: StewardNotificationModel;
  size: SizeOrg;
}

/** One notification from the adjudicator: the sender's picture, and each of its lines that is there. */
export function StewardNotificationCell({ notification: n, size }: StewardNotificationCellProps) {
  const colors = useEventColors();
  const W = size.width;
  const ink = { color: colors.canvasContrast };
  // Empty texts are not drawn at all, since even an empty one would add the column's gap of 4. The
  // date decides for the time as well: with an empty sentDate, sentTime is not shown either. The
  // body is cut with an ellipsis after five lines.
  return (
    <View style={[customDecorationEvent(), styles.card, { padding: W * 0.035, gap: W * 0.035 }]} testID="steward-notification">
      {/* The sender's initial alone, without a last name. */}
      <RecordAttemptAvatar imageUrl={n.iconUrl} firstName={n.senderName} lastName="" side={W * 0.115} loadingColor={colors.accent} />
      <View style={styles.texts}>
        {n.senderName !== '' ? <Text style={[styles.bold, ink, { fontSize: W * 0.038 }]}>{n.senderName}</Text> : null}
        {n.notTitle !== '' ? <Text style={[styles.bold, ink, { fontSize: W * 0.036 }]}>{n.notTitle}</Text> : null}
        {n.notBody !== '' ? (
          <Text numberOfLines={5} ellipsizeMode="tail" style={[ink, { fontSize: W * 0.034 }]}>
            {n.notBody}
          </Text>
        ) : null}
        {n.sentDate !== '' ? <Text style={[styles.when, { fontSize: W * 0.03 }]}>{`${n.sentDate}  ${n.sentTime}`}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The card aligns its children to the top, so the picture stays level with the first text when a
 * long body makes the column taller.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, gap: 4 },
  bold: { fontWeight: '700' },
  when: { color: '#7b8794' },
});
