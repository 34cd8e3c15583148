/*
 * Draws one person of the all-users list and decides what stands at the row's right end. The
 * event's configuration and the two users go into a rule function, whose answer selects the chat
 * button, the meeting button or a plain arrow. Pressing a button converts the listed user into an
 * attendee record and hands it to the chat or to the group meeting screen. The row keeps no state
 * of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { getUserType } from '../../../core/helpers/text';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { Datamanager } from '../../../core/session/Datamanager';
import { useAccessibleNavigation } from '../../../core/theme/accessibleNavigation';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { useLeftToRightRow } from '../../../core/theme/layoutDirection';
import { AttendeeBookingRedirectButton } from '../../../widgets/buttons/AttendeeBookingRedirectButton';
import { ChatRedirectButton } from '../../../widgets/buttons/ChatRedirectButton';
import { showToast } from '../../../widgets/decoration/showToast';
import { CustomEaseInTransition } from '../../../widgets/layout/CustomEaseInTransition';
import { PersonRowSkeleton } from '../../../widgets/layout/ListSekeletonLoader';
import { personRowStyles as styles } from '../../../widgets/layout/personRowStyles';
import { useReferenceSize, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import type { AllUserObject } from '../models/AllUserObject';
import { AttendeeObject } from '../models/AttendeeObject';
import { allUserRowButtons } from '../speakerRules';
import { PersonAvatar } from '../../../widgets/images/PersonAvatar';
import { moduleOperations } from '../../../core/navigation/moduleOperations';

export interface AllUserCellProps {
  user: AllUserObject;
  /**
   * False does not hide the meeting button; pressing it then shows a message instead of opening
   * the screen.
   */
  canCreateGroupMeeting: boolean;
  /** Put into the chat's message field when the chat button opens a conversation. */
  preFilledText?: string | null;
  /** The signed-in user's id and type, as the listing read them from the stored sign-in. */
  ownId: string;
  ownType: string;
  /**
   * Handed on to the buttons and the toast as well, so that they are measured from the same size
   * as the row.
   */
  size?: SizeOrg;
}

/** A person of the all-users list: picture, name, role, and the chat and meeting buttons the event allows. */
export function AllUserCell({ user, canCreateGroupMeeting, preFilledText = null, ownId, ownType, size }: AllUserCellProps) {
  // The row's measures are shares of W: at a W of 400 the padding is 12 and the picture 46 across.
  const { W } = useReferenceSize(size);
  const colors = useEventColors();
  const plainLetters = useAccessibleNavigation();
  // The picture at the left and the buttons at the right, chat before meeting, on every page.
  const leftToRight = useLeftToRightRow();
  // May be missing, in which case each switch below reads '0': chat is not hidden, but direct
  // messages between attendees and group meetings count as off.
  const config = Datamanager.shared().eventConfig;
  const buttons = allUserRowButtons({
    ownId,
    ownType,
    rowId: user.id,
    showBookAMeeting: user.showBookAMeeting,
    attDmAtt: config?.chatSettings.attDmAtt ?? '0',
    hideChatInAttendee: config?.hideChatInAttendee ?? '0',
    enableGroupMeetingForAttendeListing: config?.enableGroupMeetingForAttendeListing ?? '0',
  });
  // The chat and the meeting screen work with attendee records, so the user is converted through
  // its JSON form. Being a function, it runs on a press and not on every render, and reads the
  // user as it is then.
  const person = () => AttendeeObject.withInfo(user.toJson());

  // A null text becomes undefined, so the chat is opened as if no text had been given; an empty
  // string is passed on unchanged.
  const chat = () =>
    moduleOperations().openDirectChat(null, person(), { text: preFilledText ?? undefined });
  const meeting = () => {
    if (!canCreateGroupMeeting) {
      showToast(
        null,
        getTranslated(null, 'your_are_not_allowed_to_creat_group_meeting', 'You are not allowed to create group meeting.'),
        { sizeOrg: size },
      );
      // Without this return the meeting screen would open behind the refusal.
      return;
    }
    const title = getTranslated(null, 'book_a_meeting', 'Book a Meeting');
    // The screen is addressed by its name, so this row needs no import from the meeting feature; a
    // renamed screen must be changed here by hand. The title goes both to the screen's own props
    // and to the entry that opens it.
    openEntryScreen({
      screen: 'CreateGroupMeetingScreen',
      props: { title, fromAttendeeListingFlow: true, user: person() },
      title,
    });
  };

  // Only the two buttons react to a press here. The arrow is a mere icon, so a tap on the rest of
  // the row has to be handled by whatever surrounds it. The gap belongs to the meeting button's
  // branch, so a lone chat button has no empty space after it.
  return (
    <CustomEaseInTransition>
      {/* The inner room keeps the name off the row's border, and the texts' side room keeps them off the picture and the buttons. */}
      <View
        style={[
          styles.card,
          ownStyles.square,
          { flexDirection: leftToRight, backgroundColor: colors.canvas, padding: W * 0.03, borderColor: withOpacity(colors.canvasContrast, 0.08) },
        ]}
      >
        <PersonAvatar
          person={user}
          diameter={W * 0.115}
          plainLetters={plainLetters}
        />
        <View style={[styles.texts, { marginHorizontal: W * 0.03 }]}>
          <Text numberOfLines={2} style={[styles.name, { color: colors.canvasContrast }]}>
            {user.fullName}
          </Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={{ color: colors.accent }}>
            {getUserType(null, user.userTypeId)}
          </Text>
        </View>
        {buttons.actions ? (
          <View style={[styles.pair, { flexDirection: leftToRight }]}>
            {buttons.chat ? (
              <ChatRedirectButton onPress={chat} sizeOrg={size} title={getTranslated(null, 'chat', 'Chat')} row={user.fullName} />
            ) : null}
            {buttons.meeting ? (
              <>
                <View style={{ width: W * 0.02 }} />
                <AttendeeBookingRedirectButton
                  onPress={meeting}
                  iconPath="resources/images/group_meeting.png"
                  row={user.fullName}
                />
              </>
            ) : null}
          </View>
        ) : (
          <MaterialIcons name="arrow-forward-ios" size={24} color={colors.canvasContrast} />
        )}
      </View>
    </CustomEaseInTransition>
  );
}

/** The loading stand-in of one row. */
export function AllUserCellSkeleton({ size }: { size?: SizeOrg }) {
  return <PersonRowSkeleton size={size} pictureShare={0.115} secondBar="30%" />;
}

/**
 * Listed after the shared card style in the row's style array, where the later entry wins, so this
 * row gets square corners while other users of the shared style keep theirs.
 */
const ownStyles = StyleSheet.create({ square: { borderRadius: 0 } });
