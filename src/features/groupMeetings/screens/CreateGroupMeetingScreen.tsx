/*
 * Shows the form for a group meeting's details and hands what was typed to the group meeting
 * provider, which creates the meeting or updates an existing one. Opening the form resets the
 * provider and, for an edit, copies the meeting into both the text controllers and the provider.
 * From then on each keystroke goes from a field to the provider, whose selected type and filled
 * state decide whether the link field shows and how the submit button is coloured. Saving checks
 * the link where the event's flags call for it, then the filled state, and only then starts the
 * request.
 */
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { eventSettings, isAppIdIn } from '../../../core/config/eventSettings';
import { isStringAValidUrl } from '../../../core/helpers/validation';
import { t } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { showToast } from '../../../widgets/decoration/showToast';
import { CustomDropdown } from '../../../widgets/inputs/CustomDropdown';
import { CustomTextField, type CustomTextFieldProps } from '../../../widgets/inputs/CustomTextField';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import type { AttendeeObject } from '../../people/models/AttendeeObject';
import { GroupMeetingProvider } from '../GroupMeetingProvider';
import { linkCheckApplies, normaliseMeetingLink, typeCode, VIRTUAL } from '../meetingEditorRules';
import type { MyGroupMeetingDetailObject } from '../models/MyGroupMeetingDetailObject';
import { CustomGroupMeetingsBottomButtons } from '../widgets/CustomGroupMeetingsBottomButtons';
import { useProportions } from '../../../widgets/layout/referenceSize';

export interface CreateGroupMeetingScreenProps {
  title: string;
  /**
   * Prefilling needs this and `meeting` together; with this alone the fields open blank.
   */
  isEdit?: boolean;
  /**
   * Goes to the provider's reset on opening even when `isEdit` is false; its id and, on one save
   * path, the whole object go along with the request.
   */
  meeting?: MyGroupMeetingDetailObject | null;
  /** Opened from a person's card: that person becomes a guest. */
  fromAttendeeListingFlow?: boolean;
  user?: AttendeeObject | null;
}

/** Whether the event asks for the meeting's purpose in the description. */
export function askMeetingPurposeInDescription(appId: string): boolean {
  return isAppIdIn(eventSettings().askMeetingPurposeInDescriptionAppIds, appId);
}

/** The hint of the description: the meeting's purpose for the events that ask for it. */
export function descriptionHint(appId: string): string {
  // The result serves twice in the form: as the visible hint and as the field's accessibility
  // label, since the description has no label above it.
  return askMeetingPurposeInDescription(appId)
    ? t('why_do_you_want_to_meet?', 'Why do you want to meet?')
    : t('description', 'Description');
}

/** The details of a group meeting: title, type, the link of a virtual one, and the description. */
export function CreateGroupMeetingScreen({
  title,
  isEdit = false,
  meeting = null,
  fromAttendeeListingFlow = false,
  user = null,
}: CreateGroupMeetingScreenProps) {
  const provider = useProvider(GroupMeetingProvider);
  const colors = useEventColors();
  const insets = useSafeAreaInsets();
  const size = useProportions();
  const W = size.width;
  // The lazy initialiser builds the controllers once per mount, so re-renders caused by the
  // provider keep the typed text. They live here rather than in the fields, so the link's
  // controller outlasts its field when another type is picked.
  const [controllers] = useState(() => ({
    title: new TextEditingController(),
    description: new TextEditingController(),
    link: new TextEditingController(),
  }));

  // The reset has to come first, or it would run over the values set below it. Each text is
  // written to the controller, for display, and to the provider, for saving.
  useEffect(() => {
    provider.resetProvider(null, meeting);
    if (isEdit && meeting) {
      controllers.title.setText(meeting.title);
      controllers.description.setText(meeting.description);
      controllers.link.setText(meeting.meeting_link);
      provider.setMeetingName(meeting.title);
      provider.setMeetingDescription(meeting.description);
      provider.setMeetingLink(meeting.meeting_link);
    }
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Starts the request without waiting for it; progress shows through the provider's loading flag.
  // An incomplete form returns silently, while a bad link gets a toast.
  const save = () => {
    Keyboard.dismiss();
    const config = Datamanager.shared().eventConfig;
    // Used for the validity check alone; the calls below do not pass it on.
    const link = normaliseMeetingLink(controllers.link.text.trim());
    // An empty id counts as no id, so in the link-checked branch an edit without one sends
    // nothing.
    const meetingId = meeting && meeting.id !== '' ? meeting.id : null;
    // Two event flags decide this, not the selected type; a flag missing from the config counts as
    // '0'.
    if (
      linkCheckApplies(config?.hideLinkVirtualGroupBookMeeting ?? '0', config?.hidePhysicalTypeGroupBookMeeting ?? '0')
    ) {
      // Comes before the filled check, so a bad link is reported even while other details are
      // still missing.
      if (!isStringAValidUrl(link)) {
        showToast(null, t('please_provide_valid_meeting_url', 'Please provider valid url for meeting'), {
          sizeOrg: size,
        });
        return;
      }
      if (!provider.isDataFilled) return;
      if (!isEdit) void provider.createGroupMeetings(null, { fromAttendeeListingFlow, user });
      else if (meetingId !== null) void provider.createGroupMeetings(null, { meetingId });
      return;
    }
    if (!provider.isDataFilled) return;
    // Here creating and editing share one call: a null `meetingId` marks a new meeting, and `obj`
    // carries the existing one if there is one.
    void provider.createGroupMeetings(null, {
      fromAttendeeListingFlow,
      user,
      obj: meeting,
      meetingId: isEdit && meeting ? meeting.id : null,
    });
  };

  const label = (text: string) => <Text style={{ color: colors.canvasContrast }}>{text}</Text>;
  // A plain function, not a component: a component declared during render would be a new type each
  // time, so its input would remount and lose focus. `extra` is spread last so that it can
  // override the defaults, as the description does with its hint and line counts. The height
  // follows the width: 350 wide gives 50.
  const field = (
    controller: TextEditingController,
    name: string,
    onChanged: (text: string) => void,
    extra: Partial<CustomTextFieldProps> = {},
  ) => (
    <CustomTextField
      borderColor={ColorConstants.lightGrey}
      height={W / 7}
      hintText=""
      accessibilityLabel={name}
      textColor={colors.canvasContrast}
      controller={controller}
      sizeOrg={size}
      onChanged={onChanged}
      {...extra}
    />
  );
  // Read on each render, so picking another type in the dropdown shows or hides the link field at
  // once.
  const virtual = typeCode(provider.selectedType) === VIRTUAL;
  const hint = descriptionHint(Datamanager.shared().appId);

  // A new meeting's dropdown starts at "Select" with no object, whatever the provider holds; an
  // edit starts at the provider's type. The grey submit button still takes taps, which is why
  // `save` checks the filled state itself. The footer's padding adds the system inset to a share
  // of the width: an inset of 34 on a width of 400 gives 34 + 12 = 46.
  return (
    <View style={[styles.grow, { backgroundColor: colors.canvas }]}>
      <CustomLoader isLoading={provider.isLoading || provider.isTypesLoading}>
        <View style={styles.grow}>
          <CustomAppBarTitle title={title} />
          <ScrollView keyboardShouldPersistTaps="handled">
            {label(t('meeting_title', 'Meeting Title'))}
            {field(controllers.title, t('meeting_title', 'Meeting Title'), (text) => provider.setMeetingName(text))}
            {label(t('meeting_type', 'Meeting Type'))}
            <CustomDropdown
              items={provider.meetingTypes}
              preSelectionText={isEdit ? (provider.selectedType?.title ?? '') : t('select', 'Select')}
              selectedObject={isEdit ? provider.selectedType : null}
              showId={false}
              sizeOrg={size}
              accessibilityLabel={t('meeting_type', 'Meeting Type')}
              onChanged={(item) => provider.updateSelectionObject(item)}
            />
            {virtual ? (
              <>
                {label(t('meeting_link', 'Meeting Link'))}
                {field(controllers.link, t('meeting_link', 'Meeting Link'), (text) => provider.setMeetingLink(text))}
              </>
            ) : null}
            {/* The description is named by its hint alone. */}
            {field(controllers.description, hint, (text) => provider.setMeetingDescription(text), {
              minLines: 8,
              maxLines: 10,
              hintText: hint,
              textInputType: 'multiline',
            })}
          </ScrollView>
          {/* Off the screen's bottom edge, where the system's own bar would take the taps. */}
          <View style={{ paddingBottom: insets.bottom + W * 0.03 }}>
            <CustomGroupMeetingsBottomButtons
              size={size}
              onCancel={() => NavigationService.pop()}
              onSubmit={save}
              submitColor={provider.isDataFilled ? colors.accent : ColorConstants.greyColor}
              submitTitle={isEdit ? t('save', 'Save') : t('create_meeting', 'Create Meeting')}
            />
          </View>
        </View>
      </CustomLoader>
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
});
