import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { eventSettings, isAppIdIn } from '../../../core/config/eventSettings';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { providerOf, useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useAccessibleNavigation } from '../../../core/theme/accessibleNavigation';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { AttendeeBookingRedirectButton } from '../../../widgets/buttons/AttendeeBookingRedirectButton';
import { ChatRedirectButton } from '../../../widgets/buttons/ChatRedirectButton';
import { showToast } from '../../../widgets/decoration/showToast';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { useReferenceSize } from '../../../widgets/layout/referenceSize';
import { CustomEaseInTransition } from '../../../widgets/layout/CustomEaseInTransition';
import { SkeletonBar } from '../../../widgets/layout/ListSekeletonLoader';
import { HomeProvider } from '../../home/HomeProvider';
import { openEntryScreen } from '../../home/screens/EntryScreenView';
import { AttendeeProvider } from '../AttendeeProvider';
import type { AttendeeObject } from '../models/AttendeeObject';
import { attendeeListingTrailing, type AttendeeTrailing } from './attendeeCellRules';
import { PersonAvatar } from './PersonAvatar';

export interface AttendeeCellProps {
  attendee: AttendeeObject;
  size?: SizeOrg;
  /** The signed-in user may create group meetings (false: booking only says so). */
  canCreateGroupMeeting: boolean;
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
export function AttendeeCell({ attendee, size, canCreateGroupMeeting }: AttendeeCellProps) {
  const { W } = useReferenceSize(size);
  const colors = useEventColors();
  const plainLetters = useAccessibleNavigation();
  const trailing = useListingTrailing(attendee);
  const groupMeetings = Datamanager.shared().eventConfig?.enableGroupMeetingForAttendeListing === '1';
  const companyLine = isAppIdIn(eventSettings().attendeeCellCompanyLineEventIds, Datamanager.shared().appId);
  const secondLine = companyLine ? attendee.companyName : attendee.username;

  const openChat = () => providerOf(HomeProvider).routerServices.modules.openDirectChat(null, attendee);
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
    <ChatRedirectButton key="chat" onPress={openChat} sizeOrg={size} title={getTranslated(null, 'chat', 'Chat')} />
  );
  const booking = (
    <AttendeeBookingRedirectButton
      key="booking"
      onPress={book}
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
        style={[
          styles.card,
          { backgroundColor: colors.canvas, padding: W * 0.03, borderColor: withOpacity(colors.canvasContrast, 0.08) },
        ]}
      >
        <PersonAvatar
          firstName={attendee.firstName}
          lastName={attendee.lastName}
          imageUrl={attendee.userImage}
          placeholderColor={attendee.placeholderColor}
          diameter={W * 0.13}
          plainLetters={plainLetters}
        />
        <View style={[styles.texts, { marginHorizontal: W * 0.03 }]}>
          <Text numberOfLines={2} style={[styles.name, { color: colors.canvasContrast, fontSize: W * 0.04 }]}>
            {attendee.fullName}
          </Text>
          {companyLine || secondLine !== '' ? (
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={{
                color: withOpacity(colors.canvasContrast, 0.6),
                fontSize: W * 0.033,
                marginTop: secondLine === '' ? 0 : 2,
              }}
            >
              {secondLine}
            </Text>
          ) : null}
        </View>
        {parts[trailing]}
      </View>
    </CustomEaseInTransition>
  );
}

/** The loading stand-in of one row. */
export function AttendeeCellSkeleton({ size }: { size?: SizeOrg }) {
  const { W } = useReferenceSize(size);
  const colors = useEventColors();
  const diameter = W * 0.13;
  return (
    <View style={[styles.card, { backgroundColor: colors.canvas, padding: W * 0.03, borderColor: 'transparent' }]}>
      <View style={{ width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: '#e4e7eb' }} />
      <View style={[styles.texts, { marginHorizontal: W * 0.03, gap: 8 }]}>
        <SkeletonBar width="60%" height={12} />
        <SkeletonBar width="40%" height={10} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, borderWidth: 1 },
  texts: { flex: 1, justifyContent: 'center' },
  name: { fontWeight: '600' },
  pair: { flexDirection: 'row', alignItems: 'center' },
});
