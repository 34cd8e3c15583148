import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { eventSettings, isAppIdIn } from '../../../core/config/eventSettings';
import { deleteDialogue } from '../../../core/helpers/alerts';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useAccessibleNavigation } from '../../../core/theme/accessibleNavigation';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { rowActionLabel } from '../../../widgets/a11y';
import { AttendeeBookingRedirectButton } from '../../../widgets/buttons/AttendeeBookingRedirectButton';
import { ChatRedirectButton } from '../../../widgets/buttons/ChatRedirectButton';
import { showToast } from '../../../widgets/decoration/showToast';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { useReferenceSize } from '../../../widgets/layout/referenceSize';
import { CustomEaseInTransition } from '../../../widgets/layout/CustomEaseInTransition';
import { PersonRowSkeleton } from '../../../widgets/layout/ListSekeletonLoader';
import { personRowStyles as styles } from '../../../widgets/layout/personRowStyles';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { AttendeeProvider } from '../AttendeeProvider';
import { ContactsProvider } from '../ContactsProvider';
import type { AttendeeObject } from '../models/AttendeeObject';
import { attendeeListingTrailing, attendeeSecondLine, type AttendeeTrailing } from './attendeeCellRules';
import { PersonAvatar } from '../../../widgets/images/PersonAvatar';
import { moduleOperations } from '../../../core/navigation/moduleOperations';

export interface AttendeeCellProps {
  attendee: AttendeeObject;
  size?: SizeOrg;
  /** The signed-in user may create group meetings (false: booking only says so). */
  canCreateGroupMeeting: boolean;
  /** Contact mode: the favourite star and the contact lists' chat rule. */
  isContact?: boolean;
  /** No favourite star, even in contact mode. */
  hideFavourite?: boolean;
  /** The tap on the person (picture and names); the row's own buttons stand beside it. */
  onPress?: () => void;
}

/** What a screen reader says for a person's row: the name, then the line under it. */
export function attendeeRowLabel(fullName: string, secondLine: string): string {
  const name = fullName.trim();
  return secondLine.trim() === '' ? name : `${name}, ${secondLine.trim()}`;
}

/**
 * The favourite star of a contact row. Taking a favourite away asks first;
 * either way the record shows its new mark at once and the contacts
 * provider sends it (and puts it back if the server refuses).
 */
function FavouriteStar({ attendee, size, W }: { attendee: AttendeeObject; size?: SizeOrg; W: number }) {
  const contacts = useProvider(ContactsProvider);
  const colors = useEventColors();
  const mark = (value: boolean) => void contacts.setFavouriteMark(null, attendee, value, size);
  const onTap = () => {
    if (!attendee.isFavourite) {
      mark(true);
      return;
    }
    deleteDialogue(
      getTranslated(null, 'want_to_remove_contact_from_favorites', 'Do you want to remove this contact from your favorites?'),
      () => mark(false),
      null,
      getTranslated(null, 'remove_from_favorites', 'Remove from favorites'),
    );
  };
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={rowActionLabel(
        attendee.isFavourite ? 'Remove contact from favorites' : 'Add contact to favorites',
        attendee.fullName,
      )}
      hitSlop={6}
      style={{ paddingHorizontal: W * 0.015 }}
    >
      <MaterialIcons
        name={attendee.isFavourite ? 'star' : 'star-border'}
        size={W * 0.07}
        color={attendee.isFavourite ? colors.accent : withOpacity(colors.canvasContrast, 0.5)}
      />
    </Pressable>
  );
}

/** The trailing part of a row of the listing, from the event's configuration and the signed-in user. */
export function useListingTrailing(attendee: AttendeeObject): AttendeeTrailing {
  const provider = useProvider(AttendeeProvider);
  const config = Datamanager.shared().eventConfig;
  return attendeeListingTrailing({
    ownType: provider.myUserType,
    ownId: provider.myUserId,
    personId: attendee.id,
    dm: config?.chatSettings.attDmAtt === '1',
    hideChat: config?.hideChatInAttendee === '1',
    book: attendee.showBookAMeeting === '1',
    group: config?.enableGroupMeetingForAttendeListing === '1',
  });
}

/** A person's row in the attendee listing: picture, name, second line and the allowed actions. */
export function AttendeeCell({
  attendee,
  size,
  canCreateGroupMeeting,
  isContact = false,
  hideFavourite = false,
  onPress,
}: AttendeeCellProps) {
  const { W } = useReferenceSize(size);
  const colors = useEventColors();
  const plainLetters = useAccessibleNavigation();
  const listingTrailing = useListingTrailing(attendee);
  // Contacts end with the chat button, or the arrow where the event hides chat from contacts.
  const hideContactChat = Datamanager.shared().eventConfig?.hideChatFromMyContacts === '1';
  const trailing: AttendeeTrailing = isContact ? (hideContactChat ? 'arrow' : 'chat') : listingTrailing;
  const groupMeetings = Datamanager.shared().eventConfig?.enableGroupMeetingForAttendeListing === '1';
  const companyLine = isAppIdIn(eventSettings().attendeeCellCompanyLineEventIds, Datamanager.shared().appId);
  const secondLine = attendeeSecondLine(companyLine, attendee.companyName, attendee.username);

  const openChat = () => moduleOperations().openDirectChat(null, attendee);
  const book = () => {
    if (groupMeetings && !canCreateGroupMeeting) {
      showToast(
        null,
        getTranslated(
          null,
          'your_are_not_allowed_to_creat_group_meeting',
          'You are not allowed to create group meeting.',
        ),
        {
          sizeOrg: size,
        },
      );
      return;
    }
    if (groupMeetings) {
      const title = getTranslated(null, 'book_a_meeting', 'Book a Meeting');
      openEntryScreen({
        screen: 'CreateGroupMeetingScreen',
        props: { title, fromAttendeeListingFlow: true, user: attendee },
        title,
      });
      return;
    }
    openEntryScreen({
      screen: 'AttendeeBookAMeeting',
      props: { attendee, size },
      title: getTranslated(null, 'book_a_meeting', 'Book a Meeting'),
    });
  };

  const chat = (
    <ChatRedirectButton
      key="chat"
      onPress={openChat}
      sizeOrg={size}
      title={getTranslated(null, 'chat', 'Chat')}
      row={attendee.fullName}
    />
  );
  const booking = (
    <AttendeeBookingRedirectButton
      key="booking"
      onPress={book}
      row={attendee.fullName}
      iconPath={groupMeetings ? 'resources/images/group_meeting.png' : undefined}
    />
  );
  const parts: Record<AttendeeTrailing, ReactNode> = {
    arrow: <MaterialIcons name="arrow-forward-ios" size={W * 0.04} color={withOpacity(colors.canvasContrast, 0.5)} />,
    chat,
    booking,
    chatAndBooking: (
      <View style={styles.pair}>
        {chat}
        <View style={{ width: W * 0.02 }} />
        {booking}
      </View>
    ),
  };

  return (
    <CustomEaseInTransition>
      <View
        testID="attendee-row"
        style={[
          styles.card,
          { backgroundColor: colors.canvas, padding: W * 0.03, borderColor: withOpacity(colors.canvasContrast, 0.08) },
        ]}
      >
        {/* The person is one button and the row's chat, booking and star buttons its siblings:
            a button holds no other button. */}
        <Pressable
          onPress={onPress}
          disabled={!onPress}
          accessibilityRole="button"
          accessibilityLabel={attendeeRowLabel(attendee.fullName, secondLine.text ?? '')}
          style={ownStyles.person}
        >
          <PersonAvatar
            person={attendee}
            diameter={W * 0.13}
            plainLetters={plainLetters}
          />
          <View style={[styles.texts, { marginHorizontal: W * 0.03 }]}>
            <Text numberOfLines={2} style={[styles.name, { color: colors.canvasContrast, fontSize: W * 0.04 }]}>
              {attendee.fullName}
            </Text>
            {secondLine.text !== null ? (
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={{
                  color: withOpacity(colors.canvasContrast, 0.6),
                  fontSize: W * 0.033,
                  marginTop: secondLine.gap ? 2 : 0,
                }}
              >
                {secondLine.text}
              </Text>
            ) : null}
          </View>
        </Pressable>
        {isContact && !hideFavourite ? <FavouriteStar attendee={attendee} size={size} W={W} /> : null}
        {parts[trailing]}
      </View>
    </CustomEaseInTransition>
  );
}

/** The loading stand-in of one row. */
export function AttendeeCellSkeleton({ size }: { size?: SizeOrg }) {
  return <PersonRowSkeleton size={size} pictureShare={0.13} secondBar="40%" />;
}

const ownStyles = StyleSheet.create({
  person: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
