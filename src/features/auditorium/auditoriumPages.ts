import { lazyPage } from '../../core/navigation/lazyPage';
import type { ReserveSeatUsersProps } from './screens/ReserveSeatUsers';

/*
 * The auditorium's pages that its cards open, each loaded on first use, so
 * the cards never carry the pages' code with them.
 */

export const ReserveSeatUsersPage = lazyPage<ReserveSeatUsersProps>('ReserveSeatUsers', () =>
  import('./screens/ReserveSeatUsers').then((m) => m.ReserveSeatUsers),
);
