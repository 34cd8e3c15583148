import { Pressable, StyleSheet, Text, View } from 'react-native';

import { eventSettings, isAppIdIn } from '../../../core/config/eventSettings';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { useLeftToRightRow } from '../../../core/theme/layoutDirection';
import { withOpacity } from '../../../core/theme/HexColor';
import { ChatRedirectButton } from '../../../widgets/buttons/ChatRedirectButton';
import { customDecorationEvent } from '../../../widgets/decoration/customDecorationEvent';
import { CustomEaseInTransition } from '../../../widgets/layout/CustomEaseInTransition';
import { PersonAvatar } from '../../../widgets/images/PersonAvatar';
import { AttendeeObject } from '../../people/models/AttendeeObject';
import type { BoothAdminObject } from '../models/BoothAdminObject';
import { moduleOperations } from '../../../core/navigation/moduleOperations';

export interface BoothAdminCellProps {
  admin: BoothAdminObject;
  size: { width: number; height: number };
  myUserId: string;
  onOpen: () => void;
}

/** Whether the event's staff rows show each person's expertise in place of the booth name. */
export function showExpertiseInStaffCells(): boolean {
  return isAppIdIn(eventSettings().showExpertiseInStaffCellsAppIds, Datamanager.shared().appId);
}

/** The person the chat opens with: a booth administrator, whatever type the listing was sent. */
export function adminAsPerson(admin: BoothAdminObject): AttendeeObject {
  return AttendeeObject.fromValues({
    id: admin.id,
    firstName: admin.firstName,
    lastName: admin.lastName,
    fullName: admin.fullName,
    username: admin.username,
    userImage: admin.userImage,
    userTypeId: '3',
  });
}

/** One booth administrator: picture, name, booth (or expertise) and the chat button. */
export function BoothAdminCell({ admin, size, myUserId, onOpen }: BoothAdminCellProps) {
  const colors = useEventColors();
  const W = size.width;
  // The row runs from the left (picture, texts, chat) on every page.
  const leftToRight = useLeftToRightRow();
  const showExpertise = showExpertiseInStaffCells();
  const second = showExpertise ? admin.expertise : admin.boothName;
  const chatShown = Datamanager.shared().eventConfig?.hideChatInBoothAdminsListing === '0' && admin.id !== myUserId;
  return (
    <CustomEaseInTransition>
      <Pressable
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={admin.fullName}
        // The padding keeps the picture and the chat button off the card's rounded corners, the gap the
        // name and booth off the picture's and the chat button's edges.
        style={[customDecorationEvent(), styles.card, { flexDirection: leftToRight, padding: W * 0.03, gap: W * 0.03 }]}
        testID="booth-admin-row"
      >
        <PersonAvatar
          person={admin}
          diameter={W * 0.13}
        />
        <View style={styles.texts}>
          <Text style={{ color: colors.canvasContrast }}>{admin.fullName}</Text>
          {second.trim() !== '' ? (
            <Text
              numberOfLines={showExpertise ? 4 : 2}
              style={{ color: withOpacity(colors.primary, 0.8) }}
            >
              {second}
            </Text>
          ) : null}
        </View>
        {chatShown ? (
          <ChatRedirectButton
            title={getTranslated(null, 'chat', 'Chat')}
            row={admin.fullName}
            sizeOrg={size}
            onPress={() => moduleOperations().openDirectChat(null, adminAsPerson(admin))}
          />
        ) : null}
      </Pressable>
    </CustomEaseInTransition>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  texts: { flex: 1 },
});
