import { StyleSheet, Text, View } from 'react-native';

import { useAccessibleNavigation } from '../../../core/theme/accessibleNavigation';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { customDecorationEvent } from '../../../widgets/decoration/customDecorationEvent';
import { CustomEaseInTransition } from '../../../widgets/layout/CustomEaseInTransition';
import type { UserObject } from '../../groupMeetings/models/UserObject';
import { PersonAvatar } from '../../../widgets/images/PersonAvatar';

/** What a row of the reserved seats shows of its person. */
export interface ReservedSeatPerson {
  firstName: string;
  lastName: string;
  imageUrl: string;
  placeholderColor: string;
  fullName: string;
  username: string;
}

/**
 * One user who reserved a seat: the round picture (or the initials on the
 * user's colour), the name and the user name. The classic list's rows sit on
 * the page; the local-first auditorium's are cards, with a smaller picture
 * and the user name in the primary colour.
 */
export function ReservedSeatRow({
  person,
  width: W,
  look,
  testID,
}: {
  person: ReservedSeatPerson;
  width: number;
  look: 'plain' | 'card';
  testID?: string;
}) {
  const colors = useEventColors();
  const accessible = useAccessibleNavigation();
  const card = look === 'card';
  return (
    <CustomEaseInTransition>
      <View
        style={[
          card ? customDecorationEvent() : null,
          styles.row,
          // The cards keep room inside only, or the name would touch their rounded edge; picture and name stand side by side.
          card ? { padding: W * 0.03 } : { paddingHorizontal: W * 0.05, paddingVertical: W * 0.03, gap: W * 0.04 },
        ]}
        testID={testID}
      >
        <PersonAvatar
          firstName={person.firstName}
          lastName={person.lastName}
          imageUrl={person.imageUrl}
          placeholderColor={person.placeholderColor}
          diameter={W * (card ? 0.115 : 0.13)}
          // The cards' initials are 3.7 % of the width, whatever the circle.
          letterScale={card ? 0.037 / 0.115 : undefined}
          plainLetters={accessible}
        />
        <View style={styles.names}>
          {/* The cards' name at the plain text size. */}
          <Text style={card ? { color: colors.canvasContrast } : { color: colors.canvasContrast, fontSize: W * 0.04 }}>{person.fullName}</Text>
          {person.username !== '' ? (
            <Text
              // The cards' user name keeps only its colour, at the plain text size.
              style={
                card
                  ? { color: withOpacity(colors.primary, 0.8) }
                  : { color: withOpacity(colors.canvasContrast, 0.6), fontSize: W * 0.034 }
              }
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {person.username}
            </Text>
          ) : null}
        </View>
      </View>
    </CustomEaseInTransition>
  );
}

/** One user who reserved a seat, in the classic auditorium's list. */
export function ReserveSeatUserCell({ user, size }: { user: UserObject; size: { width: number; height: number } }) {
  return (
    <ReservedSeatRow
      person={{
        firstName: user.first_name,
        lastName: user.last_name,
        imageUrl: user.user_image,
        placeholderColor: user.placeholderColor,
        fullName: user.fullName,
        username: user.username,
      }}
      width={size.width}
      look="plain"
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1 },
});
