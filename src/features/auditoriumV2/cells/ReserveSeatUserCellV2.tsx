import { StyleSheet, Text, View } from 'react-native';

import { useAccessibleNavigation } from '../../../core/theme/accessibleNavigation';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { customDecorationEvent } from '../../../widgets/decoration/customDecorationEvent';
import { CustomEaseInTransition } from '../../../widgets/layout/CustomEaseInTransition';
import { PersonAvatar } from '../../people/cells/PersonAvatar';
import type { ReserveSeatUsersObjectV2 } from '../models/ReserveSeatUsersObjectV2';

/** One user who reserved a seat: the picture (or the initials on the user's colour), the name and the user name. */
export function ReserveSeatUserCell({ user, size }: { user: ReserveSeatUsersObjectV2; size: { width: number } }) {
  const colors = useEventColors();
  const accessible = useAccessibleNavigation();
  const W = size.width;
  return (
    <CustomEaseInTransition>
      <View style={[customDecorationEvent(), styles.row, { padding: W * 0.03, gap: W * 0.04 }]} testID={`reserved-user-${user.id}`}>
        <PersonAvatar
          firstName={user.firstName}
          lastName={user.lastName}
          imageUrl={user.userImage}
          placeholderColor={user.avatarColour}
          diameter={W * 0.115}
          plainLetters={accessible}
        />
        <View style={styles.names}>
          <Text style={[styles.name, { color: colors.canvasContrast, fontSize: W * 0.04 }]}>{user.fullName}</Text>
          {user.username !== '' ? (
            <Text style={{ color: withOpacity(colors.primary, 0.8), fontSize: W * 0.034 }} numberOfLines={1} ellipsizeMode="tail">
              {user.username}
            </Text>
          ) : null}
        </View>
      </View>
    </CustomEaseInTransition>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1 },
  name: { fontWeight: '600' },
});
