import { StyleSheet, Text, View } from 'react-native';

import { useAccessibleNavigation } from '../../../core/theme/accessibleNavigation';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { CustomEaseInTransition } from '../../../widgets/layout/CustomEaseInTransition';
import type { UserObject } from '../../groupMeetings/models/UserObject';
import { PersonAvatar } from '../../people/cells/PersonAvatar';

/** One user who reserved a seat: the round picture (or the initials), the name and the user name. */
export function ReserveSeatUserCell({ user, size }: { user: UserObject; size: { width: number; height: number } }) {
  const colors = useEventColors();
  const accessible = useAccessibleNavigation();
  const W = size.width;
  return (
    <CustomEaseInTransition>
      <View style={[styles.row, { paddingHorizontal: W * 0.05, paddingVertical: W * 0.03, gap: W * 0.04 }]}>
        <PersonAvatar
          firstName={user.first_name}
          lastName={user.last_name}
          imageUrl={user.user_image}
          placeholderColor={user.placeholderColor}
          diameter={W * 0.13}
          plainLetters={accessible}
        />
        <View style={styles.names}>
          <Text style={[styles.name, { color: colors.canvasContrast, fontSize: W * 0.04 }]}>{user.fullName}</Text>
          {user.username !== '' ? (
            <Text
              style={{ color: withOpacity(colors.canvasContrast, 0.6), fontSize: W * 0.034 }}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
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
