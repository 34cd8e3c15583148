/*
 * Edits a push notification, new or stored, and hands the result to
 * MobileNotificationModuleProvider to check. State is split in three: option choices live in the
 * provider, picked texts and the active flag in `texts`, typed texts in three controllers. On
 * opening, the provider is reset, the option lists are requested and a stored notification is
 * fetched; only after the reset is the form drawn. Saving gathers `texts` and the controllers into
 * one record, while the provider already knows the choices made through its own handlers.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { pickDate, showDialogTimePicker } from '../../../core/helpers/datePickers';
import { t } from '../../../core/i18n/AppLocalization';
import { popIfOnTop } from '../../../core/navigation/pageOnTop';
import { useProvider } from '../../../core/providers';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { CustomDropdown } from '../../../widgets/inputs/CustomDropdown';
import { CustomTextField } from '../../../widgets/inputs/CustomTextField';
import type { SelectionObject } from '../../../widgets/inputs/SelectionObject';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { CustomLoadinOverlay } from '../../../widgets/layout/CustomLoadinOverlay';
import { PageTabBar } from '../../../widgets/layout/PageTabBar';
import { useProportions, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { showCustomBottomSheet } from '../cells/SelectionBottomSheet';
import { MobileNotificationModuleProvider } from '../MobileNotificationModuleProvider';
import {
  EXTERNAL_LINK_ACTION,
  asksForSessions,
  isScheduled,
  needsSegment,
  notificationLink,
  presetFields,
  type EditorTexts,
} from '../mobileNotificationRules';
import { MobileNotificationObject } from '../models/MobileNotificationObject';

/** The exact schedule's calendar: the dates offered. */
const FIRST_DATE = new Date(1900, 0, 1);
/**
 * Months count from 0 in this constructor, so 11 is December and the calendar ends on 31 December
 * 2030.
 */
const LAST_DATE = new Date(2030, 11, 31);

/**
 * A function rather than a constant, so that t() runs when an editor opens and not when the module
 * loads. It also serves as the base that presetFields fills in for a stored notification.
 */
function initialTexts(): EditorTexts {
  return {
    audience: 'Send to all users',
    sendType: 'Send Now',
    exact: '',
    days: '0',
    hours: '0',
    minutes: '0',
    beforeAfter: t('select', 'Select'),
    isActive: true,
  };
}

/**
 * The editor's texts for a stored notification. The provider chooses to
 * match it, each choice once the list it is read against has arrived.
 */
function applyStoredNotification(
  provider: MobileNotificationModuleProvider,
  record: MobileNotificationObject,
  fields: EditorFields,
): EditorTexts {
  // Goes ahead of presetFields, which is handed the provider too: swapped, that call would see the
  // provider before it was told of this record.
  provider.presetChoices(record);
  const preset = presetFields(record, provider, initialTexts());
  fields.title.setText(preset.title);
  fields.message.setText(preset.message);
  // A null link leaves the field as it is, which is empty for a freshly opened editor.
  if (preset.link !== null) fields.link.setText(preset.link);
  return preset.texts;
}

/**
 * Typed texts are kept out of `texts`: they are read from the controllers when saving, and a
 * prefill writes into them directly.
 */
interface EditorFields {
  title: TextEditingController;
  message: TextEditingController;
  link: TextEditingController;
}

/**
 * The opening effect depends on this object's identity. A caller that passes a fresh copy on a
 * later render makes the editor reset the provider and fetch the notification again.
 */
export interface MobileNotificationCreateUpdateScreenProps {
  /** The notification to change; null writes a new one. */
  notification: MobileNotificationObject | null;
}

/** Writes a new push notification or changes one: status, audience, texts, when it is sent and what a tap opens. */
export function MobileNotificationCreateUpdateScreen({ notification }: MobileNotificationCreateUpdateScreenProps) {
  const provider = useProvider(MobileNotificationModuleProvider);
  const colors = useEventColors();
  const size = useProportions();
  const route = useContext(NavigationRouteContext);
  // Keeps the route key of the first render, or undefined outside a navigator. It is given to
  // popIfOnTop so that a failed fetch closes this page and not one opened over it meanwhile.
  const routeKey = useRef(route?.key);
  // Created once through the state initialiser. The object must keep its identity because the
  // opening effect lists it as a dependency: rebuilt on each render, it would reset the editor
  // over and over and lose the typed text.
  const [fields] = useState<EditorFields>(() => ({
    title: new TextEditingController(),
    message: new TextEditingController(),
    link: new TextEditingController(),
  }));
  const [texts, setTexts] = useState(initialTexts);
  // The choices are the provider's: the form is drawn once they are reset, and drawn afresh after the prefill.
  const [resetsAtOpening] = useState(() => provider.editorResets);
  // False on the first render by construction, since both sides are then the same count. If the
  // editor opens at count 3, the form waits until the provider reports another number, such as 4.
  // Without the wait, the first draw would show choices left by the previous editor.
  const ready = provider.editorResets !== resetsAtOpening;
  // Used as the key of the form's ScrollView. Raising it unmounts the whole form and mounts a new
  // one, so inputs that keep state of their own start again from the prefilled values.
  const [formKey, setFormKey] = useState(0);
  const W = size.width;
  const isUpdate = notification !== null;
  const selectAnOption = t('select_an_otpion', 'Select an option');
  // Derived from the provider at each render, so a choice the provider drops falls back to its
  // prompt without further work here. Two chosen sessions titled A and B read as "A, B".
  const shown = {
    segment: provider.selectedSegment?.title ?? selectAnOption,
    trigger: provider.selectedTrigger?.title ?? t('select', 'Select'),
    clickAction: provider.selectedClickAction?.title ?? selectAnOption,
    sessions:
      provider.selectedWebinars.length > 0 ? provider.selectedWebinars.map((o) => o.title).join(', ') : selectAnOption,
  };

  useEffect(() => {
    // Turned off by the cleanup. An answer that arrives after the page is left, or after another
    // notification is passed in, then neither writes to the form nor closes a page.
    let live = true;
    // Comes before both loads, so that it cannot wipe out what they put into the provider. It is
    // also what lets the form appear, through the editorResets count.
    provider.resetProvider();
    // What the list screen could not bring is asked for here; a stored notification waits for it to save.
    provider.loadEditorOptions(null);
    if (notification !== null) {
      void provider.fetchNotificationDetails(null, notification).then((record) => {
        if (!live) return;
        // Without the stored notification an update would save the defaults over it.
        if (record === null) return popIfOnTop(routeKey.current);
        // The argument is evaluated first: it presets the provider and fills the controllers, and
        // what it returns becomes the new texts. Raising the key afterwards makes the redrawn form
        // pick up all three.
        setTexts(applyStoredNotification(provider, record, fields));
        setFormKey((k) => k + 1);
      });
    }
    return () => {
      live = false;
    };
  }, [provider, notification, fields]);

  // Merges into the latest texts instead of those of the render that created the handler. The date
  // picker needs this: it calls set on both sides of an await, and a stale copy would undo changes
  // made while the clock was open.
  const set = (change: Partial<EditorTexts>) => setTexts((now) => ({ ...now, ...change }));

  const pickExactDateTime = async () => {
    // An empty answer is a closed calendar: the field keeps its text and no clock is asked for.
    const date = await pickDate(FIRST_DATE, LAST_DATE, null, { dateFormat: 'yyyy-MM-dd', pickedDateString: '' });
    if (date === '') return;
    // The date is shown straight away, for instance "2025-03-14", and the clock's answer is then
    // appended after a space. The full text replaces the date alone, so the field never holds two
    // dates.
    set({ exact: date });
    const time = await showDialogTimePicker(null);
    set({ exact: `${date} ${time}` });
  };

  // Opens the sheet for a single choice. The sheet answers with an array, of which only the first
  // option is used; an empty answer leaves the field as it was. The current text is passed along
  // as the selected one.
  const pickOne = (items: SelectionObject[], selectedText: string, chosen: (option: SelectionObject) => void) =>
    showCustomBottomSheet(
      items,
      ([option]) => {
        if (option) chosen(option);
      },
      { selectedText },
    );

  // Collects the form into a record and leaves judging it to checkValidity. Audience, segment,
  // trigger, sessions and click action are not gathered here, because their handlers have already
  // put them into the provider.
  const save = () => {
    const scheduled = isScheduled(provider.selectedSendType);
    // The id is present only when changing a stored notification. For a new one sent now, with the
    // title " Hello ", the map holds status "1", title "Hello", the message and the link, and none
    // of the four schedule keys. With a schedule, the exact and the relative texts are both
    // included, whichever tab is showing.
    const map: Record<string, string> = {
      ...(notification !== null ? { id: notification.id } : {}),
      status: texts.isActive ? '1' : '0',
      title: fields.title.text.trim(),
      message: fields.message.text.trim(),
      external_link: notificationLink(fields.link.text),
      // A schedule chosen and then given up for "Send Now" is not sent.
      ...(scheduled
        ? {
            relative_days: texts.days.trim(),
            relative_hours: texts.hours.trim(),
            when_to_send: texts.exact.trim(),
            relative_minutes: texts.minutes.trim(),
          }
        : {}),
    };
    void provider.checkValidity(null, MobileNotificationObject.fromJson(map));
  };

  const labelStyle = [
    styles.label,
    { color: colors.canvasContrast, fontSize: W * 0.037, marginTop: W * 0.04, marginBottom: W * 0.02 },
  ];
  // Draws a form caption; the red asterisk only marks title and message as required and enforces
  // nothing itself.
  const label = (text: string, required = false) => (
    <Text style={labelStyle}>
      {text}
      {required ? <Text style={styles.required}> *</Text> : null}
    </Text>
  );
  const fieldColours = { textColor: colors.canvasContrast, borderColor: ColorConstants.getlightGreyColor(null) };
  // Worked out again at each render, so picking another send type shows or hides the schedule tabs
  // at once. save makes its own check when pressed.
  const scheduled = isScheduled(provider.selectedSendType);

  // The tab above already shows this caption, so it is not drawn a second time, but it is still
  // read out with the value.
  const exactSection = (
    <PickerField
      label={t('exact_date_time', 'Exact Date/Time')}
      labelShown={false}
      hint="yyyy-MM-dd HH:mm:ss"
      value={texts.exact}
      icon="calendar-today"
      size={size}
      onTap={() => void pickExactDateTime()}
    />
  );

  // Days, hours and minutes are picked from sheets and stored as the option's title, so they
  // remain texts such as "0" and not numbers. The trigger and the sessions go to the provider
  // instead, and the sessions field appears only for a trigger that asks for them.
  const relativeSection = (
    <View>
      <View style={[styles.row, { gap: W * 0.04 }]}>
        <PickerField
          label={`${t('days', 'Days')}:`}
          hint={t('days', 'Days')}
          value={texts.days}
          size={size}
          onTap={() => pickOne(provider.dayOptions, texts.days, (o) => set({ days: o.title }))}
        />
        <PickerField
          label={`${t('hours', 'Hours')}:`}
          hint={t('hours', 'Hours')}
          value={texts.hours}
          size={size}
          onTap={() => pickOne(provider.hourOptions, texts.hours, (o) => set({ hours: o.title }))}
        />
      </View>
      <View style={[styles.row, { gap: W * 0.04 }]}>
        <PickerField
          label={`${t('minutes', 'Minutes')}:`}
          hint={t('minutes', 'Minutes')}
          value={texts.minutes}
          size={size}
          onTap={() => pickOne(provider.minuteOptions, texts.minutes, (o) => set({ minutes: o.title }))}
        />
        <PickerField
          label={`${t('before_after', 'Before/After')}:`}
          hint={t('before_after', 'Before/After')}
          value={texts.beforeAfter}
          size={size}
          onTap={() =>
            pickOne(provider.beforeAfterOptions, texts.beforeAfter, (o) => {
              // The choice is recorded twice: the title for this field to show, and the option for
              // the provider. save does not read beforeAfter, so without the second call the
              // choice would exist only on the screen.
              set({ beforeAfter: o.title });
              provider.updateBefireAfterOption(o);
            })
          }
        />
      </View>
      {label(`${t('trigger', 'Trigger')}:`)}
      <CustomDropdown
        items={provider.triggerOptions}
        preSelectionText={shown.trigger}
        selectedObject={provider.selectedTrigger}
        showId={false}
        sizeOrg={size}
        accessibilityLabel={t('trigger', 'Trigger')}
        onChanged={(o) => provider.onTriggerOptionSelection(o)}
      />
      {asksForSessions(provider.selectedTrigger) ? (
        <PickerField
          label={`${t('select_webinar', 'Select webinar(s)')}:`}
          hint={t('select_an_option', 'Select an option')}
          value={shown.sessions}
          size={size}
          onTap={() =>
            showCustomBottomSheet(provider.webinarOptions, (chosen) => provider.onWebinarSelection(chosen), {
              isMultiSelect: true,
            })
          }
        />
      ) : null}
    </View>
  );

  // Built on each render but mounted only once `ready` is true. Segment, schedule and link inputs
  // are mounted only while the matching choice calls for them; since the link text lives in a
  // controller, it outlasts its field being hidden.
  const form = (
    <ScrollView
      key={formKey}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ padding: W * 0.04, paddingBottom: W * 0.1 }}
    >
      <View style={styles.row}>
        <Text
          style={[styles.label, { color: colors.canvasContrast, fontSize: W * 0.037 }]}
        >{`${t('status', 'Status')}:`}</Text>
        <Switch
          value={texts.isActive}
          onValueChange={(isActive) => set({ isActive })}
          color={colors.accent}
          accessibilityLabel={t('status', 'Status')}
        />
      </View>

      {label(`${t('audience', 'Audience')}:`)}
      <CustomDropdown
        items={provider.audienceOptions}
        preSelectionText={texts.audience}
        selectedObject={provider.selectedAudience}
        showId={false}
        sizeOrg={size}
        accessibilityLabel={t('audience', 'Audience')}
        // The segment chosen for the previous audience is gone: its field shows that none is chosen.
        onChanged={(o) => provider.onAudienceSelection(null, o)}
      />
      {needsSegment(provider.selectedAudience) ? (
        <View>
          {label(t('segment', 'Segment'))}
          <CustomDropdown
            items={provider.segmentOptions}
            preSelectionText={shown.segment}
            selectedObject={provider.selectedSegment}
            showId={false}
            sizeOrg={size}
            accessibilityLabel={t('segment', 'Segment')}
            onChanged={(o) => provider.onSegmentSelection(null, o)}
          />
        </View>
      ) : null}

      {label(`${t('title', 'Title')}:`, true)}
      <CustomTextField
        {...fieldColours}
        height={W * 0.13}
        hintText={t('type_here', 'Type Here')}
        accessibilityLabel={t('title', 'Title')}
        controller={fields.title}
        sizeOrg={size}
      />
      {label(`${t('message', 'Message')}:`, true)}
      <CustomTextField
        {...fieldColours}
        height={W * 0.13}
        maxLines={5}
        hintText={t('type_here', 'Type Here')}
        accessibilityLabel={t('message', 'Message')}
        controller={fields.message}
        sizeOrg={size}
      />

      {label(
        t(
          'do_you_want_to_send_this_notification_now',
          'Do you want to send this notification now or schedule it for later?',
        ),
      )}
      <CustomDropdown
        items={provider.sendTypeOptions}
        preSelectionText={texts.sendType}
        selectedObject={provider.selectedSendType}
        showId={false}
        sizeOrg={size}
        accessibilityLabel={t('send_type', 'Send type')}
        onChanged={(o) => provider.onSendThisNotificationTypeSelection(null, o)}
      />
      {scheduled ? (
        <View style={{ marginTop: W * 0.03 }}>
          <PageTabBar
            labels={[t('exact_date_time', 'Exact Date/Time'), t('relative', 'Relative')]}
            selected={provider.selectedTabIndex}
            onSelect={(index) => {
              // Neither schedule tab has an input that is typed in, so a keyboard left open from
              // the title or message would only cover the pickers.
              Keyboard.dismiss();
              provider.onTabChange(index);
            }}
            selectedColor={colors.accent}
            idleColor={colors.canvasContrast}
            indicatorColor={colors.accent}
            lineColor={ColorConstants.getlightGreyColor(null)}
            fontSize={W * 0.037}
          />
          {provider.selectedTabIndex !== 0 ? relativeSection : exactSection}
        </View>
      ) : null}

      {label(`${t('click_Action', 'Click Action')}:`)}
      <CustomDropdown
        items={provider.clickActionOptions}
        preSelectionText={shown.clickAction}
        selectedObject={provider.selectedClickAction}
        showId={false}
        sizeOrg={size}
        accessibilityLabel={t('click_Action', 'Click Action')}
        onChanged={(o) => provider.onMenuSelection(null, o)}
      />
      {provider.selectedClickAction?.id === EXTERNAL_LINK_ACTION ? (
        <>
          {label(`${t('external_link', 'External Link')}:`)}
          <CustomTextField
            {...fieldColours}
            height={W * 0.13}
            hintText={t('type_here', 'Type Here')}
            accessibilityLabel={t('external_link', 'External Link')}
            controller={fields.link}
            textInputType="url"
            sizeOrg={size}
          />
        </>
      ) : null}

      <View style={{ marginTop: W * 0.08 }}>
        <CustomButton
          title={isUpdate ? t('update', 'Update') : t('save', 'Save')}
          color={colors.accent}
          height={W * 0.12}
          onPress={save}
        />
      </View>
    </ScrollView>
  );

  // The overlay covers two waits. Before the reset there is no form at all; while a stored
  // notification is loading, the form may already be mounted beneath it with the defaults, to be
  // replaced by the prefilled one.
  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]}>
      <CustomAppBarTitle
        title={
          isUpdate ? t('update_notification', 'Update Notification') : t('create_notification', 'Create Notification')
        }
      />
      <CustomLoadinOverlay isLoading={!ready || provider.isDetailLoading}>{ready ? form : null}</CustomLoadinOverlay>
    </View>
  );
}

interface PickerFieldProps {
  /** Read out with the value; drawn above the box unless `labelShown` is false. */
  label: string;
  /**
   * Left out, it counts as true. False hides only the drawn caption, never the spoken one.
   */
  labelShown?: boolean;
  hint: string;
  value: string;
  size: SizeOrg;
  onTap: () => void;
  /**
   * Without it the box ends in a drop-down arrow, the sign for a sheet of options.
   */
  icon?: 'calendar-today';
}

/** A bold label over a box that is not typed in: a tap opens its picker. */
function PickerField({ label, labelShown = true, hint, value, size, onTap, icon }: PickerFieldProps) {
  const colors = useEventColors();
  const W = size.width;
  // An empty value is what brings up the hint, in grey, and the hint then takes the value's place
  // in the spoken label as well. With the label "Days:" and the value "0", "Days: 0" is read out.
  // A value of "0" is not empty, so it is drawn as a real choice.
  return (
    <View style={[styles.pickerField, { marginTop: W * 0.04 }]}>
      {labelShown ? (
        <Text style={[styles.label, { color: colors.canvasContrast, fontSize: W * 0.035, marginBottom: W * 0.02 }]}>
          {label}
        </Text>
      ) : null}
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={`${label} ${value === '' ? hint : value}`}
        style={[
          styles.pickerBox,
          {
            borderColor: ColorConstants.getlightGreyColor(null),
            height: W * 0.13,
            paddingHorizontal: W * 0.035,
            borderRadius: W * 0.015,
          },
        ]}
      >
        <Text
          numberOfLines={1}
          style={[styles.pickerText, { fontSize: W * 0.04, color: value === '' ? '#9E9E9E' : colors.canvasContrast }]}
        >
          {value === '' ? hint : value}
        </Text>
        <MaterialIcons name={icon ?? 'arrow-drop-down'} size={W * 0.06} color={colors.canvasContrast} />
      </Pressable>
    </View>
  );
}

/**
 * flex on pickerField makes two pickers in one row share it equally: at a reference width of 400,
 * the form's 16 padding on each side leaves 368, and the gap of 16 leaves 176 for each.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontWeight: '700' },
  required: { color: '#ff0000' },
  pickerField: { flex: 1 },
  pickerBox: { flexDirection: 'row', alignItems: 'center', borderWidth: 0.8 },
  pickerText: { flex: 1 },
});
