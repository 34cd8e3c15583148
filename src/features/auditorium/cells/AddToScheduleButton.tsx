/*
 * Shows one of three things for a session: nothing when the event has no personal schedule, a
 * loading picture while the session's `scheduleLoader` is set, or the button that adds or removes
 * it. The record itself decides which, through `scheduleLoader` and `addedInSchedule`. The
 * component changes neither; a tap passes the provider, the session and the caller's options to
 * `scheduleButtonTap`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { AppImage } from '../../../widgets/images/AppPicture';
import { AuditoriumProvider } from '../AuditoriumProvider';
import type { Webinar } from '../models/Webinar';
import { scheduleButtonTap } from '../mySchedule';
import { rowActionLabel } from '../../../widgets/a11y';

export interface AddToScheduleButtonProps {
  session: Webinar;
  /**
   * Handed on to `scheduleButtonTap` as it came, so a caller without a list position can leave it
   * out.
   */
  index?: number;
  size: { width: number; height: number };
  isFromDetail?: boolean;
  /**
   * Not called here; it travels with the tap to `scheduleButtonTap`.
   */
  onScheduleChanged?: () => Promise<void>;
  /** Standing alone (a message title): a margin on the left, top and right. */
  isPadded?: boolean;
}

/** Whether the event offers the personal schedule: its configuration is loaded and `my_schedule` is not "0". */
export function scheduleButtonShown(): boolean {
  const config = Datamanager.shared().eventConfig;
  // Only the exact text "0" switches the schedule off. With a loaded configuration, any other
  // value, an empty one included, leaves the button on.
  return config !== null && config.mySchedule !== '0';
}

/** Adds the session to the user's schedule, or takes it off after asking. */
export function AddToScheduleButton({ session, index, size, isFromDetail = false, onScheduleChanged, isPadded = false }: AddToScheduleButtonProps) {
  const audi = useProvider(AuditoriumProvider);
  const colors = useEventColors();
  // Both hooks run before this return, which keeps their order the same once the configuration
  // arrives and the button starts to show.
  if (!scheduleButtonShown()) return null;
  const width = size.width;
  // At a width of 400 the padded form gets 20 on the left, top and right, while the plain form
  // gets only 12 on the right, to part it from a neighbour in a row.
  const margin = isPadded
    ? { marginLeft: width * 0.05, marginTop: width * 0.05, marginRight: width * 0.05 }
    : { marginRight: width * 0.03 };
  const height = width * 0.1;
  // The loader takes the button's place, so the session can't be tapped again from here while the
  // flag is set. It keeps the same margin, height and `flex` as the button, so the row doesn't
  // jump when the two swap.
  if (session.scheduleLoader) {
    return (
      <View style={[styles.loader, margin, { height }]} testID={`webinar-schedule-loader-${session.id}`}>
        <AppImage name="loading_menu.gif" style={{ width: height * 1.6, height: height * 0.64 }} label="Loading" />
      </View>
    );
  }
  // Only the text "1" counts as being in the schedule. The label, icon and tint all follow this
  // one value, so they can't disagree.
  const inSchedule = session.addedInSchedule === '1';
  const label = inSchedule
    ? getTranslated(null, 'remove_from_schedule', 'Remove from Schedule')
    : getTranslated(null, 'add_to_schedule', 'Add to Schedule');
  return (
    <Pressable
      onPress={() => scheduleButtonTap(audi, { session, index, isFromDetail, onScheduleChanged })}
      accessibilityRole="button"
      accessibilityLabel={rowActionLabel(label, session.title)}
      style={[styles.outlined, margin, { height, borderColor: colors.canvasContrast }]}
      testID={`webinar-schedule-${session.id}`}
    >
      <AppImage
        name={inSchedule ? 'remove_schedule.png' : 'add_schedule.png'}
        style={{ width: width * 0.05, height: width * 0.05 }}
        tintColor={inSchedule ? '#e53935' : '#43a047'}
      />
      <Text numberOfLines={1} style={[styles.text, { color: colors.canvasContrast, fontSize: width * 0.034 }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `outlined` and `loader` share `flex: 3`, so both claim the same part of a row; a change to one
 * needs the same change in the other. `flexShrink` lets a long translated label be cut to its one
 * line instead of pushing past the border.
 */
const styles = StyleSheet.create({
  outlined: {
    flex: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 6,
  },
  loader: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: '600', flexShrink: 1 },
});
