import { lazyPage } from '../../core/navigation/lazyPage';
import type { BookAMeetingSuccessProps } from './screens/BookAMeetingSuccess';

export type { BookAMeetingSuccessProps } from './screens/BookAMeetingSuccess';

/*
 * The meeting module's pages that its state opens, each loaded on first use,
 * so that the booking state never carries a screen's tree.
 */

export const BookAMeetingSuccessPage = lazyPage<BookAMeetingSuccessProps>('BookAMeetingSuccess', () =>
  import('./screens/BookAMeetingSuccess').then((m) => m.BookAMeetingSuccess),
);
