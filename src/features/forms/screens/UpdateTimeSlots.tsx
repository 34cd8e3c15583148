/*
 * Lets the user edit a list of meeting slots and send it as a whole. The page copies the stored
 * slots into a working list, and the bottom sheet adds, fills or removes one entry of it, with a
 * redraw after each change because the list is changed in place. The event's window limits the
 * calendar and is passed to the check when a sheet is saved. "Update" sends the list and closes
 * the page on success; both ways back ask before the copy is dropped.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { deleteDialogue, showAlert } from '../../../core/helpers/alerts';
import { now } from '../../../core/helpers/clock';
import { openDatePicker, timeDialogLabel } from '../../../core/helpers/datePickers';
import { formatPattern } from '../../../core/helpers/dates';
import { hideKeyboard } from '../../../core/helpers/devicePickers';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProviderRead } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { TimeSlotsObject } from '../../../core/session/TimeSlotsObject';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { openDialog, type CloseDialog } from '../../../core/ui/dialogStore';
import { addSystemBackListener } from '../../../platform/systemBack';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { FloatingAddButton } from '../../../widgets/buttons/FloatingAddButton';
import { useDialogName } from '../../../widgets/dialogs/dialogNaming';
import { showModalBottomSheet } from '../../../widgets/dialogs/showModalBottomSheet';
import { CustomTextField } from '../../../widgets/inputs/CustomTextField';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { AppBarBackButton, CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { layoutSizeOf, useReferenceSize, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { ViewTimeSlotWidget } from '../cells/ViewTimeSlotWidget';
import { popIfOnTop } from '../../../core/navigation/pageOnTop';
import { UserProfileProvider } from '../UserProfileProvider';
import { AssetIcon } from '../../../widgets/images/AppPicture';
import { readSlotDate, SLOT_REFUSAL_TEXTS, slotRefusal } from './slotWindow';

/** The calendar and clock modules are loaded on first use, as the shared pickers do. */
function pickerModals(): Promise<typeof import('../../../core/helpers/datePickerModals')> {
  // The module system keeps what it has loaded, so later calls resolve to the same module.
  return import('../../../core/helpers/datePickerModals');
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The days a slot's date may take: those of the window, or from 1950 to a year from today.
 * A window's date that cannot be read stands for today.
 */
export function slotDateRange(window: TimeSlotsObject | null): { first: Date; last: Date } {
  // The year is added as 365 days in milliseconds, so the time of day comes along: 1 June 2026
  // 10:00 gives 1 June 2027 10:00. A span that holds a 29 February ends one calendar day earlier.
  if (!window) return { first: new Date(1950, 0, 1), last: new Date(now().getTime() + 365 * DAY_MS) };
  // The two ends fall back separately: an unreadable start with the end 2026-06-14 gives today up
  // to 14 June.
  return { first: readSlotDate(window.startDate) ?? now(), last: readSlotDate(window.endDate) ?? now() };
}

/*
 * The slot pickers stay on the light scheme in the accent colour, also for a dark event, as the
 * sheet they open from is white.
 */

/** A date from the calendar, starting at the field's date (today when it has none), kept inside the range. */
async function pickSlotDate(current: string, window: TimeSlotsObject | null): Promise<string | null> {
  const { first, last } = slotDateRange(window);
  let start = readSlotDate(current) ?? now();
  // With a window from 12 to 14 June, an empty field on 1 June opens the calendar at the 12th, and
  // a field holding the 20th opens it at the 14th.
  if (start < first) start = first;
  if (start > last) start = last;
  const picked = await openDatePicker(start, first, last, 'light');
  // Fields and slots hold dates as text, such as "2026-06-12". Null tells the caller that nothing
  // was picked.
  return picked ? formatPattern(picked, 'yyyy-MM-dd') : null;
}

/** A time of day as "HH:mm" from the clock, starting at the current time. */
async function pickSlotTime(): Promise<string | null> {
  // Awaited before the dialog opens, as the component itself comes from the module loaded on
  // demand.
  const { TimeDialog } = await pickerModals();
  // The closed promise settles with whatever the clock passes to close. A tap beside the clock
  // does not dismiss it.
  const picked = await openDialog<{ hours: number; minutes: number }>((close) => <TimeDialog close={close} current={now()} scheme="light" />, {
    barrierColor: 'transparent',
    barrierDismissible: false,
    label: timeDialogLabel(),
  }).closed;
  // The test is on the object and not on its numbers, so midnight, with 0 hours and 0 minutes,
  // still counts as a pick.
  if (!picked) return null;
  // Pads to two digits: 9 hours and 5 minutes become "09:05".
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(picked.hours)}:${two(picked.minutes)}`;
}

export interface AddUpdateTimeSlotSheetProps {
  /**
   * Left untouched until a save passes the check, then written to directly.
   */
  slot: TimeSlotsObject;
  isEdit: boolean;
  onSave: (slot: TimeSlotsObject) => void;
  /**
   * Its presence, not isEdit, decides whether the delete button is drawn.
   */
  onDelete?: () => void;
  close: CloseDialog;
  sizeOrg?: SizeOrg;
}

/** The sheet that fills one slot: four pickers, the window check, and deletion when editing. */
export function AddUpdateTimeSlotSheet({ slot, isEdit, onSave, onDelete, close, sizeOrg }: AddUpdateTimeSlotSheetProps) {
  const { W, H } = useReferenceSize(sizeOrg);
  const colors = useEventColors();
  const heading = isEdit ? getTranslated(null, 'edit_timeslot', 'Edit Time Slot') : getTranslated(null, 'add_timeslot', 'Add Time Slot');
  useDialogName(heading);
  // Built once from the slot, so the picks survive redraws. They live here and not in the slot,
  // which is why Cancel has nothing to undo.
  const [controllers] = useState(() => ({
    startDate: new TextEditingController(slot.startDate),
    startTime: new TextEditingController(slot.startTime),
    endDate: new TextEditingController(slot.endDate),
    endTime: new TextEditingController(slot.endTime),
  }));
  // Hides the global of the same name: here it is the event's slot window, or null when there is
  // none.
  const window = Datamanager.shared().attendeeChatSlot;

  // Builds one row: a pressable around a read-only text field. The inner view lets touches through
  // with pointerEvents "none", so a tap opens the picker instead of giving the field focus.
  const field = (key: keyof typeof controllers, labelKey: string, label: string, kind: 'date' | 'time') => {
    const title = getTranslated(null, labelKey, label);
    return (
      <Pressable
        key={key}
        accessibilityRole="button"
        accessibilityLabel={title}
        style={{ marginTop: H * 0.015 }}
        onPress={async () => {
          // A picker closed without a choice gives null, and the field keeps its text. Date rows
          // pass their present text as the starting day; time rows pass nothing.
          const picked = kind === 'date' ? await pickSlotDate(controllers[key].text, window) : await pickSlotTime();
          if (picked !== null) controllers[key].setText(picked);
        }}
      >
        <View pointerEvents="none">
          <CustomTextField
            controller={controllers[key]}
            borderColor={ColorConstants.lightGrey}
            height={W / 7.8}
            hintText={title}
            noHintLabel
            textColor={colors.canvasContrast}
            sizeOrg={sizeOrg}
            isReadOnly
            isShowCursor={false}
            accessibilityLabel={title}
          />
        </View>
      </Pressable>
    );
  };

  const save = () => {
    const filled = {
      startDate: controllers.startDate.text,
      startTime: controllers.startTime.text,
      endDate: controllers.endDate.text,
      endTime: controllers.endTime.text,
    };
    // The refusal is a message key that serves both the translation and the fallback text. After
    // the alert the sheet is still open with the picks in place, and the slot is unchanged.
    const refusal = slotRefusal(filled, window);
    if (refusal) {
      showAlert(null, getTranslated(null, refusal, SLOT_REFUSAL_TEXTS[refusal]), { btnDoneText: getTranslated(null, 'ok', 'OK') });
      return;
    }
    hideKeyboard();
    // Closed without a result, because the filled slot travels through onSave.
    close(undefined);
    // Written into the object the sheet was opened with, so any other field of the slot keeps its
    // value.
    Object.assign(slot, filled);
    onSave(slot);
  };

  return (
    <View style={{ padding: W * 0.05 }} testID="time-slot-sheet">
      <View style={styles.titleRow}>
        <Text style={[styles.title, { fontSize: W * 0.045, color: colors.canvasContrast }]} accessibilityRole="header">
          {heading}
        </Text>
        {onDelete ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Button"
            hitSlop={8}
            onPress={() =>
              deleteDialogue(
                getTranslated(null, 'are_you_sure_you_want_to_delete_this_time_slot', 'Are you sure you want to delete this time slot?'),
                () => {
                  // Runs once the user has confirmed. The sheet goes first, as the slot it shows
                  // is about to leave the list.
                  close(undefined);
                  onDelete();
                },
                null,
                getTranslated(null, 'delete_timeslot', 'Delete Time Slot'),
              )
            }
          >
            <MaterialIcons name="delete" size={W * 0.06} color="#B71C1C" />
          </Pressable>
        ) : null}
      </View>
      {field('startDate', 'start_date', 'Start Date', 'date')}
      {field('startTime', 'start_time', 'Start Time', 'time')}
      {field('endDate', 'end_date', 'End Date', 'date')}
      {field('endTime', 'end_time', 'End Time', 'time')}
      <View style={[styles.buttons, { marginTop: H * 0.03 }]}>
        <View style={styles.grow}>
          <CustomButton
            title={getTranslated(null, 'cancel', 'Cancel')}
            color="#F0F2F6"
            titletxtColor="#1F2933"
            height={W / 8}
            sizeOrg={sizeOrg}
            onPress={() => close(undefined)}
          />
        </View>
        <View style={{ width: W * 0.04 }} />
        <View style={styles.grow}>
          <CustomButton title={getTranslated(null, 'save', 'Save')} color={colors.accent} height={W / 8} sizeOrg={sizeOrg} onPress={save} />
        </View>
      </View>
    </View>
  );
}

/**
 * Starts from a new TimeSlotsObject, so the copy keeps the class's methods, which a plain object
 * spread would lose. The copy is shallow; that suffices for the sheet, which replaces the four
 * texts and does not alter anything nested.
 */
function copyOf(slot: TimeSlotsObject): TimeSlotsObject {
  return Object.assign(new TimeSlotsObject(), slot);
}

/**
 * The user's meeting slots: the event's window, the user's own slots on a
 * working copy (added, changed and deleted here), and "Update", which saves
 * the copy and closes the page with true. Leaving otherwise drops the copy,
 * after asking.
 */
export function UpdateTimeSlots() {
  const provider = useProviderRead(UserProfileProvider);
  const colors = useEventColors();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const size: SizeOrg = layoutSizeOf(window.width, window.height);
  const W = size.width;
  const H = size.height;
  // Copied once, on the first render. The array is never replaced: the sheet's callbacks push,
  // assign and splice on it. As the sheet writes into the copies, the stored slots stay as they
  // were until the list is sent.
  const [slots] = useState(() => Datamanager.shared().meetingConsentSlots.map(copyOf));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The state draws the loader, while the ref below carries the logic: a ref changes at once, so a
  // second press sees it even before the next render.
  const [saving, setSaving] = useState(false);
  // Read by the back listener, which is installed once.
  const savingNow = useRef(false);
  // Read straight from the context, which is undefined outside a navigator, so the page can also
  // be drawn on its own, as in the tests; useRoute would throw there.
  const route = useContext(NavigationRouteContext);

  const askToLeave = () =>
    showAlert(
      null,
      getTranslated(null, 'save_changes', 'Your changes will be discarded if you go back. Do you want to go back?'),
      {
        btnCancelText: getTranslated(null, 'no', 'No'),
        btnDoneText: getTranslated(null, 'yes', 'Yes'),
        // Passes no result, unlike a successful save, which closes the page with true.
        onDone: () => NavigationService.pop(),
      },
    );

  // What addSystemBackListener returns serves as the effect's cleanup, so the listener goes away
  // with the page. It keeps the closures of the first render, hence the ref in place of the saving
  // state.
  useEffect(
    () =>
      addSystemBackListener(() => {
        // Leaving while the save runs would let its answer close whatever page lies beneath.
        if (!savingNow.current) askToLeave();
        // Reports the press as handled in both cases, so the system does not leave the page by
        // itself while the question is open or a save runs.
        return true;
      }),
    [],
  );

  // Opens the sheet for a new slot, with index null, or for an entry of the list. A new slot is
  // not in the list yet, so saving appends it, cancelling needs no clean-up and there is no
  // delete. For an entry, the index is the one it had when the sheet opened.
  const openSheet = (slot: TimeSlotsObject, index: number | null) =>
    void showModalBottomSheet(
      (close) => (
        <AddUpdateTimeSlotSheet
          slot={slot}
          isEdit={index !== null}
          sizeOrg={size}
          close={close}
          onSave={(filled) => {
            if (index === null) slots.push(filled);
            else slots[index] = filled;
            // Neither push nor an assignment by index is seen by React, so the list would show its
            // old entries without this.
            redraw();
          }}
          onDelete={
            index === null
              ? undefined
              : () => {
                  // Later entries move up: of three slots, deleting index 1 leaves the former
                  // index 2 at 1. The redraw gives the rows their new indices.
                  slots.splice(index, 1);
                  redraw();
                }
          }
        />
      ),
      { backgroundColor: '#ffffff', topRadius: W * 0.04 },
    );

  const save = async () => {
    // Drops a second press during a running save, which would otherwise send the list twice.
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    let saved = false;
    // The finally part releases the page even when the call throws. The error then travels on, and
    // the line that closes the page is skipped.
    try {
      saved = await provider.callAPICreateUpdateChatSlots(null, slots);
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
    // After an unsuccessful save the page stays open with the working list intact, so the user can
    // press "Update" again.
    if (saved) popIfOnTop(route?.key, true);
  };

  const heading = (key: string, text: string) => (
    <Text style={[styles.heading, { fontSize: W * 0.04, color: colors.canvasContrast, marginVertical: H * 0.015 }]}>
      {getTranslated(null, key, text)}
    </Text>
  );
  // Without a window the first heading stands alone, and dates are then limited by the range from
  // 1950 to a year ahead.
  const chatWindow = Datamanager.shared().attendeeChatSlot;

  // The window is drawn without a tap handler and so cannot be edited here; the user's own slots
  // hand their index to openSheet. The list's bottom padding lets the last slot scroll clear of
  // the floating button.
  return (
    <View style={[styles.fill, { backgroundColor: colors.canvas }]}>
      <CustomLoader isLoading={saving}>
        <View style={styles.fill}>
          <CustomAppBarTitle
            title={getTranslated(null, 'update_time_slots', 'Update Time Slots')}
            leading={<AppBarBackButton color={colors.menuHeading} onPress={askToLeave} />}
            actions={[
              <Pressable
                key="update"
                accessibilityRole="button"
                onPress={() => void save()}
                style={[styles.update, { borderColor: colors.accent }]}
              >
                <Text style={{ color: colors.accent }}>{getTranslated(null, 'update', 'Update')}</Text>
              </Pressable>,
            ]}
          />
          <View style={[styles.fill, { paddingHorizontal: W * 0.05 }]}>
            {heading('available_time_slots', 'Available Meeting Times:')}
            {chatWindow ? <ViewTimeSlotWidget sizeOrg={size} slots={[chatWindow]} /> : null}
            {heading('user_time_slots', 'User Meeting Times:')}
            {slots.length > 0 ? (
              <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: insets.bottom + H * 0.12 }} testID="user-time-slots">
                <ViewTimeSlotWidget sizeOrg={size} slots={slots} isHighlighted onTap={(slot, i) => openSheet(slot, i)} />
              </ScrollView>
            ) : (
              <View style={[styles.fill, styles.centre]}>
                <AssetIcon path="resources/images/remove_schedule.png" size={W * 0.2} color={ColorConstants.lightGrey} />
                <Text style={{ color: ColorConstants.lightGrey, fontSize: W * 0.04, marginTop: H * 0.01 }}>
                  {getTranslated(null, 'no_time_selected', 'No time slot to show')}
                </Text>
              </View>
            )}
          </View>
          <FloatingAddButton
            label={getTranslated(null, 'add_timeslot', 'Add Time Slot')}
            onPress={() => openSheet(new TimeSlotsObject(), null)}
          />
        </View>
      </CustomLoader>
    </View>
  );
}

/**
 * Cancel and Save both use grow, so they share equally the width left beside the gap between them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  heading: { fontWeight: '600' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: '600' },
  buttons: { flexDirection: 'row' },
  grow: { flex: 1 },
  update: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 4, marginRight: 8 },
});
