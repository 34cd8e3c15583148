/*
 * Shows one group meeting in a bottom sheet, with the actions open to the signed-in user.
 * showSheet wraps MyGroupMeetingDetailScreen in a modal sheet; the screen fetches the meeting by
 * id into local state, shows a spinner until it arrives, then draws the information rows, the
 * guests and a bottom area. Organiser rights decide the delete icon and the pencils, while
 * detailBottomArea turns the meeting, the event's settings and the loading flags into one kind of
 * button area. Answers go through the shared MyGroupMeetingsProvider. Editing and joining both
 * close the sheet before they go on.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { ActivityIndicator, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { openLinkAsWritten } from '../../../core/helpers/links';
import { t } from '../../../core/i18n/AppLocalization';
import { providerOf, useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { eventColors, useEventColors } from '../../../core/theme/eventColors';
import { useLeftToRightRow } from '../../../core/theme/layoutDirection';
import { showRejectionNotePopup } from '../../../widgets/dialogs/showRejectionNotePopup';
import type { TextHolder } from '../../../widgets/dialogs/SendEmailDialogue';
import { useDialogName } from '../../../widgets/dialogs/dialogNaming';
import { showModalBottomSheet } from '../../../widgets/dialogs/showModalBottomSheet';
import { layoutSizeOf, useProportions, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { NextPageLoader } from '../../../widgets/loaders/CustomLoader';
import { entryRequest, type EntryName, type EntryProps } from '../../../core/navigation/entries';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { NotificationProvider } from '../../notifications/NotificationProvider';
import { MyGroupMeetingDetailGuestList } from '../cells/MyGroupMeetingDetailGuestList';
import { GroupMeetingProvider } from '../GroupMeetingProvider';
import { detailBottomArea, detailLocationRow, detailTimeText } from '../meetingDisplayRules';
import type { MyGroupMeetingDetailObject } from '../models/MyGroupMeetingDetailObject';
import { MyGroupMeetingsProvider } from '../MyGroupMeetingsProvider';
import { CustomAcceptRejectButton } from '../widgets/CustomAcceptRejectButton';
import { CustomGroupMeetingsBottomButtons } from '../widgets/CustomGroupMeetingsBottomButtons';

const DIVIDER = '#e4e7eb';
/** The title and the rows without an icon: a step above the plain text size (14) of the other rows. */
const LARGER_FONT_SIZE = 16;
/** The sheet closes before the link opens outside, so that coming back finds the list. */
const JOIN_DELAY_MS = 300;

/**
 * Taken from the icon component's own props, so a name the icon set does not have fails to
 * compile.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * canEdit is the user's right to edit and iconEdit whether this row offers it; both must hold
 * before a tap does anything. onTap is required even so, and is simply left unattached on a row
 * that cannot be edited.
 */
interface InfoWidgetProps {
  size: SizeOrg;
  text: string;
  canEdit: boolean;
  onTap: () => void;
  icon?: IconName;
  iconEdit?: boolean;
  isTitle?: boolean;
  label: string;
}

/** One information row: its icon, its text, and for the organiser a pencil to its editor. */
export function InfoWidget({ text, canEdit, onTap, icon, iconEdit = true, isTitle = false, label }: InfoWidgetProps) {
  const colors = useEventColors();
  // The icon stands at the left and the pencil after the text, on every page.
  const leftToRight = useLeftToRightRow();
  // A title stays large even if it is given an icon.
  const big = isTitle || !icon;
  const textView = (
    <Text style={{ color: colors.canvasContrast, ...(big ? { fontSize: LARGER_FONT_SIZE } : null) }}>{text}</Text>
  );
  // When true, the text and the pencil are two buttons with the same action; when false, the text
  // is plain and not announced as a button.
  const tappable = canEdit && iconEdit;
  return (
    <View style={[styles.row, { flexDirection: leftToRight }]} testID="meeting-info-row">
      {icon ? <MaterialIcons name={icon} size={24} color={colors.accent} /> : null}
      <View style={styles.grow}>
        {tappable ? (
          <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={`${text}, ${label}`}>
            {textView}
          </Pressable>
        ) : (
          textView
        )}
      </View>
      {tappable ? (
        <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={label} hitSlop={8}>
          <MaterialIcons name="edit" size={24} color={ColorConstants.lightGrey} />
        </Pressable>
      ) : null}
    </View>
  );
}

export interface MyGroupMeetingDetailScreenProps {
  meetingId: string;
  /** The in-app notification the sheet was opened from. */
  notificationId?: string | null;
  /** Closes the sheet. */
  close: () => void;
}

/** One meeting in the sheet: its rows, its guests, and what the signed-in user may do with it. */
export function MyGroupMeetingDetailScreen({ meetingId, notificationId, close }: MyGroupMeetingDetailScreenProps) {
  const provider = useProvider(MyGroupMeetingsProvider);
  const colors = useEventColors();
  const size = useProportions();
  const W = size.width;
  // Starts as true because the fetch begins in an effect, after the first render; otherwise that
  // render would show an empty sheet.
  const [isLoading, setLoading] = useState(true);
  const [meeting, setMeeting] = useState<MyGroupMeetingDetailObject | null>(null);
  // One mutable object for as long as the sheet lives. The rejection popup is handed it and its
  // text is read back afterwards, so a reason can outlast one popup and reappear in the next
  // unless reject clears it. Changing it does not render the sheet again.
  const reason = useRef<TextHolder>({ text: '' }).current;
  const config = Datamanager.shared().eventConfig;
  // Undefined and null both mean the sheet was not opened from a notification.
  const fromNotification = notificationId !== undefined && notificationId !== null;

  // The cleanup marks this run as over, so a reply that comes after the sheet has closed, or after
  // meetingId has changed, is dropped. Without it, a slow reply for meeting 5 could replace
  // meeting 7 already on show.
  useEffect(() => {
    let alive = true;
    void provider.getMyGroupMeetingDetail(null, meetingId).then((detail) => {
      if (!alive) return;
      setMeeting(detail);
      setLoading(false);
    });
    return () => {
      alive = false;
    };
  }, [provider, meetingId]);

  // Does nothing unless a notification opened the sheet. The callers await the answer first, so
  // the inbox is read again only after that call has finished.
  const refreshInbox = async () => {
    if (fromNotification) await providerOf(NotificationProvider).refreshNotifications(null);
  };
  // No meeting id is passed, so the provider has to know the meeting already. The answer buttons
  // are drawn only after the detail load, which keeps that order.
  const accept = async () => {
    await provider.acceptRejectGroupMeetingApi(null, true, { notificationId });
    await refreshInbox();
  };
  // Serves both reject buttons. emptyReason discards text left from an earlier try, and
  // withNotification decides two things together: whether the notification's id goes along with
  // the answer and whether the inbox is refreshed afterwards.
  const reject = async ({ emptyReason, withNotification }: { emptyReason: boolean; withNotification: boolean }) => {
    if (emptyReason) reason.text = '';
    // A popup that resolves to false ends the matter here: nothing is sent and the inbox is not
    // touched.
    if (!(await showRejectionNotePopup(null, reason))) return;
    // The note is trimmed before it is sent, so "  busy " goes out as "busy" and a reason of
    // spaces alone as an empty note.
    await provider.acceptRejectGroupMeetingApi(null, false, {
      note: reason.text.trim(),
      notificationId: withNotification ? notificationId : undefined,
    });
    if (withNotification) await refreshInbox();
  };
  // The link is read before the sheet closes, and the timer is deliberately not cancelled on
  // unmount, since closing the sheet is what unmounts this screen. Without a link the button only
  // closes the sheet.
  const join = () => {
    const link = meeting?.meeting_link ?? '';
    close();
    setTimeout(() => {
      if (link !== '') void openLinkAsWritten(link);
    }, JOIN_DELAY_MS);
  };
  // Builds the tap handler for one editor screen. The type parameter ties the props to the
  // screen's name, so props of another editor do not compile. The title is left out of them
  // because it is added here, once for the request and once for the screen's own props.
  const editor =
    <K extends EntryName>(screen: K, title: string, props: Omit<EntryProps[K], 'title'>, before?: () => void) =>
    () => {
      // The order matters: shared state is prepared first, then the sheet closes, and the editor
      // opens last, so it finds its meeting set and does not come up over an open sheet.
      before?.();
      close();
      openEntryScreen(entryRequest(screen, title, { title, ...props } as EntryProps[K]));
    };
  // Null until the meeting is there, since each handler needs it or its id. The time, location and
  // guest editors also have GroupMeetingProvider pointed at this meeting first; the details editor
  // gets by with the meeting in its props.
  const editors = meeting
    ? {
        details: editor('CreateGroupMeetingScreen', t('edit_details', 'Edit Details'), {
          isEdit: true,
          meeting,
          fromAttendeeListingFlow: false,
        }),
        time: editor('SelectTimeGroupMeeting', t('edit_time', 'Edit Time'), { isEdit: true, meeting }, () =>
          providerOf(GroupMeetingProvider).setMeetingId(meeting.id),
        ),
        location: editor(
          'AddLocationGroupMeeting',
          t('edit_location', 'Edit Location'),
          { isEdit: true, meeting },
          () => providerOf(GroupMeetingProvider).setMeetingId(meeting.id),
        ),
        guests: editor('AddAttendeeGroupMeeting', t('add_guest', 'Add Guest'), { isEdit: true }, () => {
          // The guest editor receives no meeting in its props, so the id set here is its link to
          // this one. The users list is cleared in the same step, before the screen opens.
          const editing = providerOf(GroupMeetingProvider);
          editing.setMeetingId(meeting.id);
          editing.clearUsersList();
        }),
      }
    : null;

  // The meeting's title heads the sheet once it is there; until then the sheet is the group meeting's.
  useDialogName(meeting && meeting.title.trim() !== '' ? meeting.title : t('group_meeting', 'Group Meeting'));

  // This early return has to stay below the hooks, useDialogName included, because React needs
  // them called in the same order on each render. The spinner takes the same 0.8 of the height as
  // the loaded sheet, 640 of 800, so the sheet does not change size when the meeting arrives.
  if (isLoading) {
    return (
      <View style={[styles.centre, { height: size.height * 0.8 }]}>
        <ActivityIndicator color={colors.accent} accessibilityLabel="Loading" />
      </View>
    );
  }

  // False when no meeting was found, which also hides the delete icon in the header.
  const rights = meeting?.hasOrganizerRights ?? false;
  // Settings arrive as text and count as on only when they equal '1', so a missing config reads as
  // off. A null result leaves the location row out altogether.
  const location = meeting
    ? detailLocationRow(meeting, config?.hidePhysicalTypeGroupBookMeeting === '1', rights)
    : null;
  // The choice of buttons is made entirely in detailBottomArea; the switch below only draws the
  // kind it returns. A change to who may answer or join belongs there, not here.
  const area = detailBottomArea({
    isStatusLoading: provider.isStatusLoading,
    isLoading,
    detail: meeting,
    disableOrganiserButtons: config?.disableGroupMeetingBottomSheetButtons === '1',
    hideReject: config?.hideRejectButton === '1',
  });
  const joinTitle = t('join_meeting', 'Join Meeting');

  let bottom = null;
  switch (area.kind) {
    case 'loader':
      bottom = <NextPageLoader />;
      break;
    // Cancel here only closes the sheet and sends nothing to the provider.
    case 'cancelJoin':
      bottom = (
        <CustomGroupMeetingsBottomButtons
          size={size}
          onCancel={close}
          onSubmit={join}
          submitColor={colors.accent}
          submitTitle={joinTitle}
        />
      );
      break;
    // Rejecting from this area starts with a blank reason and leaves the notification out, even if
    // one opened the sheet.
    case 'rejectJoin':
      bottom = (
        <CustomGroupMeetingsBottomButtons
          size={size}
          cancelTitle={t('reject', 'Reject')}
          onCancel={() => void reject({ emptyReason: true, withNotification: false })}
          onSubmit={join}
          submitColor={colors.accent}
          submitTitle={joinTitle}
        />
      );
      break;
    // Yes goes straight to accept, while no passes through the reason popup first. Whether an
    // earlier reason is kept for that popup is up to the area's emptyReason.
    case 'answer':
      bottom = (
        <CustomAcceptRejectButton
          currentAnswer={area.currentAnswer}
          onAnswer={(yes) => void (yes ? accept() : reject({ emptyReason: area.emptyReason, withNotification: true }))}
        />
      );
      break;
    // Other kinds draw no buttons, and the padded strip at the bottom stays empty.
    default:
      break;
  }

  // If the load ended without a meeting, the header with its close button still appears above an
  // empty middle. Deleting hands close to the provider instead of calling it on the press.
  // Scrolling the guests reports the position and the meeting's id to the provider, whose flag
  // then shows the loader under the list. Opening a guest's profile closes the sheet first.
  return (
    <View style={{ height: size.height * 0.8 }} testID="meeting-detail">
      {/* The header's icons stand clear of the sheet's rounded top corners. */}
      <View style={[styles.row, { paddingHorizontal: W * 0.05 }]} testID="meeting-detail-header">
        {rights ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Delete"
            hitSlop={8}
            onPress={() => provider.actionDeleteGroupMeeting(null, close)}
          >
            <MaterialIcons name="delete-outline" size={24} color={colors.canvasContrast} />
          </Pressable>
        ) : null}
        <View style={styles.grow} />
        <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={close}>
          <MaterialIcons name="close" size={24} color={colors.canvasContrast} />
        </Pressable>
      </View>
      <View style={{ height: 1, backgroundColor: DIVIDER }} />
      <View style={styles.grow}>
        {meeting && editors ? (
          <>
            <InfoWidget
              size={size}
              text={meeting.title}
              canEdit={rights}
              onTap={editors.details}
              isTitle
              label={t('edit_details', 'Edit Details')}
            />
            <InfoWidget
              size={size}
              text={detailTimeText(meeting)}
              canEdit={rights}
              onTap={editors.time}
              icon="calendar-today"
              label={t('edit_time', 'Edit Time')}
            />
            {location ? (
              <InfoWidget
                size={size}
                text={location.text}
                canEdit={location.canEdit}
                iconEdit={location.iconEdit}
                onTap={editors.location}
                icon={location.icon === 'clock' ? 'access-time' : 'place'}
                label={t('edit_location', 'Edit Location')}
              />
            ) : null}
            {meeting.description.trim() !== '' ? (
              <InfoWidget
                size={size}
                text={meeting.description.trim()}
                canEdit={rights}
                onTap={editors.details}
                icon="info-outline"
                label={t('edit_details', 'Edit Details')}
              />
            ) : null}
            <InfoWidget
              size={size}
              text={`${meeting.total_count} ${t('guests', 'Guests')}`}
              canEdit={rights}
              onTap={editors.guests}
              label={t('add_guest', 'Add Guest')}
            />
            <MyGroupMeetingDetailGuestList
              size={size}
              editMode={false}
              creatorId={meeting.creator_id}
              onScroll={(position) => provider.scrollListenerGroupMeetingGuestList(null, position, meetingId)}
              beforeOpenProfile={close}
            />
            {provider.isGuestBottomLoading ? <NextPageLoader /> : null}
          </>
        ) : null}
      </View>
      {provider.isStatusLoading ? null : <View style={{ height: 1, backgroundColor: DIVIDER }} />}
      {/* Off the screen's bottom edge, where the system's own bar would take the taps. */}
      <View style={{ paddingBottom: W * 0.03 }} testID="meeting-detail-bottom">
        {bottom}
      </View>
    </View>
  );
}

/** Opens a meeting's detail in a sheet over the list. */
export const MyGroupMeetingDetailBottomSheet = {
  // Can be called from event handlers, outside any render, so the colours and the window size are
  // read directly and not through hooks. Both are taken once, when the sheet opens. The returned
  // promise is the one of the modal sheet.
  showSheet(
    _context: unknown,
    meetingId: string,
    { notificationId }: { notificationId?: string | null } = {},
  ): Promise<unknown> {
    const colors = eventColors();
    const window = Dimensions.get('window');
    // Rounded by the width the screens lay out by (half the window's on a phone held on its side), as the sheet's height.
    const W = layoutSizeOf(window.width, window.height).width;
    // The wrapper around close drops its arguments. The screen passes close directly as a press
    // handler, and without the wrapper the press event would be handed on to the sheet's own
    // close.
    return showModalBottomSheet(
      (close) => (
        <MyGroupMeetingDetailScreen meetingId={meetingId} notificationId={notificationId} close={() => close()} />
      ),
      { backgroundColor: colors.canvas, topRadius: W * 0.05 },
    );
  },
};

const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
