import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { deleteDialogue } from '../../../core/helpers/alerts';
import { t } from '../../../core/i18n/AppLocalization';
import { useProviderRead } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { AppImage } from '../../../widgets/images/AppPicture';
import { AuditoriumProviderV2 } from '../AuditoriumProviderV2';
import { offersJoinLinksV2, playButtonShownV2 } from '../auditoriumV2PlayRules';
import { WebinarType } from '../models/AuditoriumEnumsV2';
import { AuditoriumMoreActionDialogue } from './AuditoriumMoreActionDialogue';
import { MultipleUrlSelectionV2 } from './MultipleUrlSelectionV2';
import { rowActionLabel } from '../../../widgets/a11y';

/** The page's layout size, handed to each button of the bar; the buttons themselves fit their contents. */
type Size = { width: number; height: number };

/** "Add to Schedule", or "Remove from Schedule" (after asking) for a session already in it; only where the event keeps schedules. */
export function AddToScheduleButtonV2(_props: { size: Size }) {
  const audi = useProviderRead(AuditoriumProviderV2);
  const colors = useEventColors();
  if (Datamanager.shared().eventConfig?.mySchedule !== '1') return null;
  const detail = audi.webinarDetail;
  const added = detail.addedInSchedule === '1';
  const label = added ? t('remove_from_schedule', 'Remove from Schedule') : t('add_to_schedule', 'Add to Schedule');
  const onPress = () => {
    if (!added) {
      void audi.addRemoveWebinarToSchedule(null, '1', detail.id);
      return;
    }
    deleteDialogue(
      t('remove_from_schedule_msg', 'Are you sure you want to remove this from your event schedules?'),
      () => void audi.addRemoveWebinarToSchedule(null, '0', detail.id),
      null,
      t('remove_from_schedule', 'Remove From Schedule'),
    );
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.outlined, { borderColor: colors.canvasContrast }]}
    >
      <AppImage
        name={added ? 'remove_schedule.png' : 'add_schedule.png'}
        style={styles.icon}
        tintColor={added ? '#FF5252' : '#4CAF50'}
      />
      <Text numberOfLines={1} style={[styles.label, { color: colors.canvasContrast }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Plays or joins the session, where it can be joined or watched now: a
 * session with several join links first offers them, each time, and the
 * chosen one becomes the session's address.
 */
export function PlayButtonV2(_props: { size: Size }) {
  const audi = useProviderRead(AuditoriumProviderV2);
  const colors = useEventColors();
  const detail = audi.webinarDetail;
  if (!playButtonShownV2(detail)) return null;
  const onPress = () => {
    if (!offersJoinLinksV2(detail)) {
      void audi.playButtonAction(null, detail);
      return;
    }
    void MultipleUrlSelectionV2.showSheet(null, detail, (url) => {
      detail.url = url;
      void audi.playButtonAction(null, detail);
    });
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={rowActionLabel('Play', detail.title)}
      style={[styles.filled, { backgroundColor: colors.accent }]}
      testID="play-button-v2"
    >
      <MaterialIcons name="play-arrow" size={24} color="#ffffff" />
    </Pressable>
  );
}

/** The three dots of the session's more actions; nothing while the session has none. */
export function MoreActionButtonV2(_props: { size: Size }) {
  const audi = useProviderRead(AuditoriumProviderV2);
  const colors = useEventColors();
  if (audi.moreActions.length === 0) return null;
  return (
    <Pressable
      onPress={() => new AuditoriumMoreActionDialogue(null).show()}
      accessibilityRole="button"
      accessibilityLabel="More Actions"
      style={[styles.filled, { backgroundColor: colors.accent }]}
    >
      <MaterialIcons name="more-horiz" size={24} color="#ffffff" />
    </Pressable>
  );
}

/**
 * The bar at the foot of a session's page: the schedule button, the play
 * button and the more actions. A message title offers only the schedule,
 * and only when the organisers allow it.
 */
export function WebinarBottomButtonsV2({ size }: { size: Size }) {
  const audi = useProviderRead(AuditoriumProviderV2);
  const colors = useEventColors();
  const detail = audi.webinarDetail;
  const W = size.width;
  if (detail.webinarType === WebinarType.Message_Title && detail.allowMessageTitleWebinar !== '1') return <View testID="webinar-bottom-buttons" />;
  const bar = [styles.bar, { backgroundColor: colors.canvas, padding: W * 0.04 }];
  if (detail.webinarType === WebinarType.Message_Title) {
    return (
      <View style={bar} testID="webinar-bottom-buttons">
        <View style={styles.grow}>
          <AddToScheduleButtonV2 size={size} />
        </View>
      </View>
    );
  }
  return (
    <View style={bar} testID="webinar-bottom-buttons">
      <View style={{ flex: 3 }}>
        <AddToScheduleButtonV2 size={size} />
      </View>
      <View style={{ flex: 1 }}>
        <PlayButtonV2 size={size} />
      </View>
      <View style={{ flex: 1 }}>
        <MoreActionButtonV2 size={size} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  grow: { flex: 1 },
  // The sides keep a little room: a long label would otherwise touch the outline's rounded ends.
  // Each button is as high as its content and at least a finger's tap: the play and more-actions
  // boxes would otherwise be only as high as their icons.
  outlined: { flexDirection: 'row', borderWidth: 0.5, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8, minHeight: 44 },
  filled: { borderRadius: 8, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  label: { flexShrink: 1 },
  icon: { width: 24, height: 24 },
});
