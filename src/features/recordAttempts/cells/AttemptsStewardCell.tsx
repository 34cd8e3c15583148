/*
 * Draws one steward's row for an attempt, with avatar, name, zone, disqualification status and a
 * button that calls back to the parent. It keeps no state and changes nothing itself: what it
 * shows follows from the steward passed in and the event's colours.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../../core/i18n/AppLocalization';
import { useEventColors } from '../../../core/theme/eventColors';
import { customDecorationEvent } from '../../../widgets/decoration/customDecorationEvent';
import { CustomEaseInTransition } from '../../../widgets/layout/CustomEaseInTransition';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import type { StewardsModel } from '../models/StewardsModel';
import { StewardAvatar, StewardCustomIconButton } from './StewardCell';

export interface AttemptsStewardCellProps {
  /**
   * An empty `zone` leaves its line out. A null `disqualifiedCount` means nothing was submitted
   * and shows the red "No", while 0 is a submitted count and shows as 0; a plain truthiness test
   * would confuse the two.
   */
  steward: StewardsModel;
  /**
   * The width the row scales from: at 400 the padding is 14, the avatar 46 and the name's font
   * size 16.
   */
  size: SizeOrg;
  /** The row's "Send Notification". */
  onSendNotification: () => void;
}

/** One steward's submission for an attempt: the disqualified count, or a red "No" while none was submitted. */
export function AttemptsStewardCell({ steward, size, onSendNotification }: AttemptsStewardCellProps) {
  const colors = useEventColors();
  const W = size.width;
  // Shared by the zone and status lines. Nested texts inherit this colour and size, so the inner
  // styles set only a weight or the red.
  const line = { color: colors.canvasContrast, fontSize: W * 0.034 };
  return (
    <CustomEaseInTransition>
      <View style={[customDecorationEvent(), styles.card, { padding: W * 0.035, gap: W * 0.035 }]} testID="attempt-steward-row">
        <StewardAvatar steward={steward} side={W * 0.115} />
        <View style={styles.texts}>
          <Text style={[styles.bold, { color: colors.canvasContrast, fontSize: W * 0.04 }]}>{steward.fullName}</Text>
          {steward.zone !== '' ? (
            <Text numberOfLines={1} ellipsizeMode="tail" style={line}>
              <Text style={styles.bold}>{t('zone', 'Zone: ')}</Text>
              {steward.zone}
            </Text>
          ) : null}
          {steward.disqualifiedCount === null ? (
            <Text style={line}>
              {t('disqualified_submitted', 'Disqualified Submitted: ')}
              <Text style={styles.notSubmitted}>{t('no', 'No')}</Text>
            </Text>
          ) : (
            <Text style={line}>
              {t('disqualified', 'Disqualified: ')}
              {steward.disqualifiedCount}
            </Text>
          )}
        </View>
        <StewardCustomIconButton
          label={t('send_notification', 'Send Notification')}
          assetPath="resources/images/send.png"
          size={size}
          onTap={onSendNotification}
        />
      </View>
    </CustomEaseInTransition>
  );
}

/**
 * `texts` takes the width left between avatar and button, so a long name wraps inside it instead
 * of pushing the button out of the row.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, gap: 4 },
  bold: { fontWeight: '600' },
  notSubmitted: { color: '#FF5252' },
});
