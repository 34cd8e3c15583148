import { ReservedSeatRow } from '../../auditorium/cells/ReserveSeatUserCell';
import type { ReserveSeatUsersObjectV2 } from '../models/ReserveSeatUsersObjectV2';

/** One user who reserved a seat, as a card of the local-first auditorium's list. */
export function ReserveSeatUserCell({ user, size }: { user: ReserveSeatUsersObjectV2; size: { width: number } }) {
  return (
    <ReservedSeatRow
      person={{
        firstName: user.firstName,
        lastName: user.lastName,
        imageUrl: user.userImage,
        placeholderColor: user.avatarColour,
        fullName: user.fullName,
        username: user.username,
      }}
      width={size.width}
      look="card"
      testID={`reserved-user-${user.id}`}
    />
  );
}
