/*
 * Lets a user add or update one availability slot. The form's day, start and end live in local
 * state, while the provider supplies the options to choose from and does the saving. Choosing a
 * day, by dropdown or calendar, clears both times and asks the provider for that day's times.
 * Saving runs the form through slotFormRefusal first; a refusal becomes an alert, and only a form
 * that passes is copied into an AvailableSlots and sent. A given slot prefills the form and lends
 * its id; without one the same screen starts blank and adds.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../../core/helpers/alerts';
import { isEndTimeValid } from '../../../core/helpers/dates';
import { t } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { CustomDropdown } from '../../../widgets/inputs/CustomDropdown';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { popIfOnTop } from '../../../core/navigation/pageOnTop';
import { dayText } from '../meetingRules';
import { AvailableSlots, type SelectedTimeSlots } from '../models/timeSlots';
import { MyGroupMeetingsProvider } from '../MyGroupMeetingsProvider';
import { CalendarAction, meetsOnAllDates } from '../widgets/CalendarAction';
import { useProportions } from '../../../widgets/layout/referenceSize';

/**
 * An empty field means nothing has been chosen yet; slotFormRefusal tests for exactly that.
 */
export interface SlotForm {
  slotDate: string;
  startTime: string;
  endTime: string;
}

/** The first check a slot form fails, as its message key and English text; null when it may be saved. */
export function slotFormRefusal({ slotDate, startTime, endTime }: SlotForm): [string, string] | null {
  // The checks follow the order in which the form is filled, and the first failure ends them: with
  // all three fields empty, only the date message comes back.
  if (slotDate === '') return ['please_select_date_first', 'Please select date first'];
  if (startTime === '') return ['please_select_start_time', 'Please select start time'];
  if (endTime === '') return ['please_select_end_time', 'Please select end time'];
  // Reached only with both times filled, so the comparison is not asked about a missing one.
  if (!isEndTimeValid(startTime, endTime)) {
    return ['end_time_must_be_greater_than_start_time', 'End Time must be greater than start time'];
  }
  return null;
}

export interface GroupMeetingAddTimeSlotScreenProps {
  /** The own slot to update; none to add one. */
  slot?: SelectedTimeSlots;
}

/** The form of one availability slot: day, start and end from the times the event offers that day. */
export function GroupMeetingAddTimeSlotScreen({ slot }: GroupMeetingAddTimeSlotScreenProps) {
  const provider = useProvider(MyGroupMeetingsProvider);
  const colors = useEventColors();
  const size = useProportions();
  // Read from the context instead of through useRoute, which throws outside a navigator; here the
  // route may simply be undefined, hence the optional key in save.
  const route = useContext(NavigationRouteContext);
  // The initialiser runs on the first render only, so the user's edits are not overwritten by
  // later renders, and a different slot prop would not refill a form already open.
  const [form, setForm] = useState<SlotForm>(() => ({
    slotDate: slot ? dayText(slot.date) : '',
    startTime: slot?.start_time ?? '',
    endTime: slot?.end_time ?? '',
  }));
  const select = t('select', 'Select');

  // Replaces the whole form instead of merging: the times on offer depend on the day, so a start
  // picked for the old day must not be saved under the new one.
  const newDay = (slotDate: string) => setForm({ slotDate, startTime: '', endTime: '' });

  // The form and the fetch take the day's text, but initUserTimeSlotsData gets the picked date
  // unconverted. It is called before the fetch, so the provider is set up for the new date by the
  // time the times are requested.
  const onPicked = (date: string) => {
    const slotDate = dayText(date);
    newDay(slotDate);
    provider.initUserTimeSlotsData(date);
    void provider.fetchTimeSlots(null, slotDate, { updateSelectedDate: false });
  };

  const save = () => {
    const refusal = slotFormRefusal(form);
    if (refusal) {
      showAlert(null, t(...refusal), { btnDoneText: t('ok', 'OK') });
      return;
    }
    // Assigning onto a new AvailableSlots keeps it an instance of that class. An update carries
    // the id of the slot being edited, while a new slot goes out with an empty id.
    const toSave = Object.assign(new AvailableSlots(), {
      slot_start: form.startTime,
      slot_end: form.endTime,
      date: form.slotDate,
      id: slot?.id ?? '',
    });
    // The save is not awaited here; leaving the page is handed over as a callback. It names this
    // screen's own route, so the pop is tied to this page and not to whichever one is in front by
    // then.
    void provider.addUpdateUserTimeSlots(null, toSave, () => popIfOnTop(route?.key));
  };

  const label = (key: string, english: string) => (
    <Text style={{ color: colors.canvasContrast }}>
      {`${t(key, english)}:`}
    </Text>
  );

  // The time fields and the save button are unmounted while slots load, so a new day cannot be
  // saved before its times have arrived. Once mounted again, the dropdowns start from their
  // preselection text.
  return (
    <View style={[styles.grow, { backgroundColor: colors.canvas }]}>
      <CustomLoader isLoading={provider.isSlotsLoading || provider.isSlotSaving}>
        <View style={styles.grow}>
          <CustomAppBarTitle
            title={slot ? t('update_time_slots', 'Update Time Slots') : t('add_time_slots', 'Add Time Slots')}
            actions={
              meetsOnAllDates()
                ? [<CalendarAction key="calendar" color={colors.menuHeading} onPicked={onPicked} />]
                : []
            }
          />
          <ScrollView keyboardShouldPersistTaps="handled">
            {label('date', 'Date')}
            <CustomDropdown
              items={provider.dateOptions}
              preSelectionText={form.slotDate === '' ? select : form.slotDate}
              showId={false}
              sizeOrg={size}
              accessibilityLabel={t('date', 'Date')}
              onChanged={(option) => {
                // The form keeps the day text of the option's value, whereas the fetch is given
                // the option's title. Unlike the calendar's path, this one does not set the
                // provider up again.
                newDay(dayText(option.value));
                void provider.fetchTimeSlots(null, option.title, { updateSelectedDate: false });
              }}
            />
            {provider.isSlotsLoading ? null : (
              <>
                {label('start_time', 'Start Time')}
                <CustomDropdown
                  items={provider.startTimeOptions}
                  preSelectionText={slot ? form.startTime : select}
                  showId={false}
                  sizeOrg={size}
                  accessibilityLabel={t('start_time', 'Start Time')}
                  onChanged={(option) => setForm((f) => ({ ...f, startTime: option.title }))}
                />
                {label('end_time', 'End Time')}
                <CustomDropdown
                  items={provider.endTimeOptions}
                  preSelectionText={slot ? form.endTime : select}
                  showId={false}
                  sizeOrg={size}
                  accessibilityLabel={t('end_time', 'End Time')}
                  onChanged={(option) => setForm((f) => ({ ...f, endTime: option.title }))}
                />
                <CustomButton
                  title={t('save', 'Save')}
                  color={colors.accent}
                  sizeOrg={size}
                  onPress={save}
                  fitContent
                  plainTitleSize
                />
              </>
            )}
          </ScrollView>
        </View>
      </CustomLoader>
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
});
