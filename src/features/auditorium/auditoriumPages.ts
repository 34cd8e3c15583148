import { lazyPage } from '../../core/navigation/lazyPage';
import type { FilteredWebinarsScreenProps } from './screens/FilteredWebinarsScreen';
import type { ReserveSeatUsersProps } from './screens/ReserveSeatUsers';

/*
 * The auditorium's pages that its cards open, each loaded on first use, so
 * the cards never carry the pages' code with them.
 */

export const ReserveSeatUsersPage = lazyPage<ReserveSeatUsersProps>('ReserveSeatUsers', () =>
  import('./screens/ReserveSeatUsers').then((m) => m.ReserveSeatUsers),
);

export const FilteredWebinarsPage = lazyPage<FilteredWebinarsScreenProps>('FilteredWebinarsScreen', () =>
  import('./screens/FilteredWebinarsScreen').then((m) => m.FilteredWebinarsScreen),
);

export const AuditoriumFilterWebinarsPage = lazyPage<Record<string, never>>('AuditoriumFilterWebinarsScreen', () =>
  import('./screens/AuditoriumFilterWebinarsScreen').then((m) => m.AuditoriumFilterWebinarsScreen),
);
