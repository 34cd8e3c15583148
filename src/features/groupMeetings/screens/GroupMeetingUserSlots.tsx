/*
 * Shows the user's own availability slots for one day, with ways to add, edit and delete them. The
 * provider holds the days, the selected day, the slots and the loading flag; the screen itself
 * only remembers whether an opening from the home is still getting started. Opened from the
 * meetings screen, it loads the first of the days the provider already has. Opened from the home,
 * it resets the provider, records that the prompt was used and only then starts loading. Adding
 * and editing both push GroupMeetingAddTimeSlotScreen, and only editing passes a slot along.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { deleteDialogue } from '../../../core/helpers/alerts';
import { now } from '../../../core/helpers/clock';
import { formatInAppLanguage, readDateTimeText } from '../../../core/helpers/dates';
import { t } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { PrefKeys, saveInPreference } from '../../../core/prefs/Preferences';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { FloatingAddButton } from '../../../widgets/buttons/FloatingAddButton';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import type { SelectedTimeSlots } from '../models/timeSlots';
import { MyGroupMeetingsProvider } from '../MyGroupMeetingsProvider';
import { CalendarAction, meetsOnAllDates } from '../widgets/CalendarAction';
import { CustomHorizontalCalendarWidget } from '../widgets/CustomHorizontalCalendarWidget';
import { GroupMeetingAddTimeSlotScreen } from './GroupMeetingAddTimeSlotScreen';

/**
 * One slot as a card with its day, its times and two buttons. Edit passes the slot object itself,
 * so the form opens filled in. Delete does not remove anything on the press: the provider's call
 * is wrapped in a callback that is handed to the confirmation dialogue.
 */
function SlotCard({ slot, size }: { slot: SelectedTimeSlots; size: SizeOrg }) {
  const provider = useProvider(MyGroupMeetingsProvider);
  const colors = useEventColors();
  const W = size.width;
  const day = formatInAppLanguage(readDateTimeText(slot.date), 'dd MMM, yyyy');
  // A start of 10:00 and an end of 10:30 give "10:00 - 10:30". The same text is shown on the card
  // and, after the day, read out as its accessibility label.
  const times = `${slot.start_time} - ${slot.end_time}`;
  return (
    <View
      accessibilityLabel={`${day} ${times}`}
      testID="availability-slot"
      style={[
        styles.card,
        // The padding keeps the texts and icons off the card's rounded corners.
        { backgroundColor: withOpacity(colors.accent, 0.6), borderRadius: W * 0.03, padding: W * 0.035 },
      ]}
    >
      <View style={styles.dayIcon}>
        <MaterialIcons name="calendar-today" size={24} color="#ffffff" />
      </View>
      <View style={styles.grow}>
        <Text style={{ color: '#ffffff', fontWeight: '500' }}>{day}</Text>
        <View style={styles.row}>
          <MaterialIcons name="timelapse" size={24} color="#ffffff" />
          <Text style={{ color: '#ffffff' }}>{times}</Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('edit', 'Edit')}
        style={styles.iconButton}
        onPress={() => NavigationService.push(GroupMeetingAddTimeSlotScreen, { slot })}
      >
        <MaterialIcons name="edit" size={24} color="#ffffff" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('delete', 'Delete')}
        style={styles.iconButton}
        onPress={() =>
          deleteDialogue(
            t('group_meeting_delete_timeslot_msg', 'Are you sure you want to delete this time slot?'),
            () => void provider.deleteUserTimeSlots(null, slot),
            null,
            t('delete_slot', 'Delete Slot'),
          )
        }
      >
        <MaterialIcons name="delete" size={24} color="#ffffff" />
      </Pressable>
    </View>
  );
}

export interface GroupMeetingUserSlotsProps {
  /** Opened by the event home's availability prompt. */
  fromHome?: boolean;
}

/** The user's own availability slots of a chosen day: a strip of days, the slot cards, and a button to add one. */
export function GroupMeetingUserSlots({ fromHome = false }: GroupMeetingUserSlotsProps) {
  const provider = useProvider(MyGroupMeetingsProvider);
  const colors = useEventColors();
  const insets = useSafeAreaInsets();
  const size = useProportions();
  const W = size.width;
  const allDates = meetsOnAllDates();
  // From the home the loads start only once the prompt is marked as seen: no empty text before them.
  const [starting, setStarting] = useState(fromHome);

  // Picks the way to load by where the page was opened from. The list of days is not a dependency,
  // so it is read as it stands when the effect runs, and days that arrive later do not start a
  // load from here.
  useEffect(() => {
    if (!fromHome) {
      // The my-meetings screen has filled the days; without them there is nothing to load.
      if (provider.availabilityDates.length > 0)
        void provider.fetchSlotsAndUserSlot(null, provider.availabilityDates[0]);
      // Nothing has to be lowered on this path, as the starting flag began as false along with
      // fromHome.
      return;
    }
    // Only this path resets: the one above depends on the days the provider already holds.
    provider.resetProvider();
    // The prompt is not offered again once this page was opened from it, whatever the loads then do.
    void saveInPreference(PrefKeys.openGroupMeetingUserSlotsFromHome, '1')
      .catch(() => {})
      .then(() => {
        // The empty catch before this step turns a failed save into a normal result, so the loads
        // start whether or not the preference was written. With meetings on any day they begin
        // from the current date; otherwise the slots are fetched.
        if (meetsOnAllDates()) provider.initData(null, now(), { isFirst: true });
        else void provider.fetchSlots(null, { isFirst: true, fromHomInit: true });
        // Lowered as soon as the load has been started, not when it ends. From here on the
        // provider's isSlotsLoading alone decides whether the body is drawn.
        setStarting(false);
      });
  }, [provider, fromHome]);

  // The first day is read after initUserTimeSlotsData has run, so it comes from the list as that
  // call leaves it. What is fetched is that first day, not the picked text itself, and an empty
  // list fetches nothing.
  const onPicked = (date: string) => {
    provider.initUserTimeSlotsData(date);
    if (provider.availabilityDates.length > 0) void provider.fetchUserTimeSlots(null, provider.availabilityDates[0]);
  };

  // Stays null while slots load or the opening is still under way, so the message about having no
  // slots appears only when neither is true and the list is empty.
  let body = null;
  if (!provider.isSlotsLoading && !starting) {
    // Slots are keyed by id, and those without one by position: the third would be "slot-2".
    // Several empty ids would otherwise give the list duplicate keys.
    body =
      provider.userSlots.length > 0 ? (
        <FlatList
          data={provider.userSlots}
          keyExtractor={(s, i) => (s.id !== '' ? s.id : `slot-${i}`)}
          renderItem={({ item }) => <SlotCard slot={item} size={size} />}
          ItemSeparatorComponent={() => <View style={{ height: W * 0.02 }} />}
          // Room under the last card, so the add button never covers its edit and delete.
          contentContainerStyle={{ paddingBottom: insets.bottom + W * 0.25 }}
        />
      ) : (
        <View style={[styles.grow, styles.centre]}>
          <EmptyScreen
            imageName="resources/images/empty_state.png"
            message={t('no_slots_found', 'No slots added yet!')}
            size={size}
          />
        </View>
      );
  }

  // The strip and the add button stay in the tree during a load; only the body between them comes
  // and goes. Choosing a day in the strip fetches that day's slots, and the add button pushes the
  // form with empty props, which is what makes it add instead of update.
  return (
    <View style={[styles.grow, { backgroundColor: colors.canvas }]}>
      <CustomLoader isLoading={provider.isSlotsLoading}>
        <View style={styles.grow}>
          <CustomAppBarTitle
            title={t('time_slots', 'Time Slots')}
            actions={allDates ? [<CalendarAction key="calendar" color={colors.menuHeading} onPicked={onPicked} />] : []}
          />
          <CustomHorizontalCalendarWidget
            dates={provider.availabilityDates}
            selectedDate={provider.availableSelectedDate}
            onDateSelected={(date) => void provider.fetchUserTimeSlots(null, date)}
          />
          <View style={styles.grow}>{body}</View>
          <FloatingAddButton
            label={t('add_your_time_slot', 'Add your time slots')}
            tooltip={t('add_your_time_slot', 'Add your time slots')}
            onPress={() => NavigationService.push(GroupMeetingAddTimeSlotScreen, {})}
          />
        </View>
      </CustomLoader>
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  centre: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { flexDirection: 'row', alignItems: 'center' },
  dayIcon: { backgroundColor: 'rgba(255,255,255,0.25)' },
  // As big as its icon, but never under a finger's tap.
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
