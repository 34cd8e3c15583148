/*
 * Gives five auditorium screens to lazyPage, each as a name and a loader that imports the shared
 * module when called and picks one screen from it. The screens' props come in through type-only
 * imports, which leave no code behind, so loading this module pulls in no screen; a value import
 * from a screen file would undo that.
 */
import { lazyPage } from '../../core/navigation/lazyPage';
import type { AuditoriumChildWebinarsObjectV2 } from './models/AuditoriumWebinarDetailObjectV2';
import type { AuditoriumFilterWebinarsScreenV2Props } from './screens/AuditoriumFilterWebinarsScreenV2';
import type { SequelWebinarWebViewV2Props } from './screens/SequelWebinarWebViewV2';
import type { WebinarPlayVideoMainV2Props } from './screens/WebinarPlayVideoMainV2';

/*
 * The local-first auditorium's pages that its own screens open, from the
 * auditorium's one chunk (localFirstAuditorium.ts).
 */

export const AuditoriumFilterWebinarsPageV2 = lazyPage<AuditoriumFilterWebinarsScreenV2Props>('AuditoriumFilterWebinarsScreenV2', () =>
  import('./localFirstAuditorium').then((m) => m.AuditoriumFilterWebinarsScreenV2),
);

/**
 * Takes the child session object itself, where ReserveSeatUsersPageV2 gets by with an id.
 */
export const ChildWebinarDetailPageV2 = lazyPage<{ child: AuditoriumChildWebinarsObjectV2 }>('ChildWebinarDetailV2', () =>
  import('./localFirstAuditorium').then((m) => m.ChildWebinarDetailV2),
);

export const ReserveSeatUsersPageV2 = lazyPage<{ sessionId: string }>('ReserveSeatUsersV2', () =>
  import('./localFirstAuditorium').then((m) => m.ReserveSeatUsersV2),
);

/**
 * Repeated imports of one module share a single evaluation.
 */
export const WebinarPlayVideoMainPageV2 = lazyPage<WebinarPlayVideoMainV2Props>('WebinarPlayVideoMainV2', () =>
  import('./localFirstAuditorium').then((m) => m.WebinarPlayVideoMainV2),
);

export const SequelWebinarWebPageV2 = lazyPage<SequelWebinarWebViewV2Props>('SequelWebinarWebViewV2', () =>
  import('./localFirstAuditorium').then((m) => m.SequelWebinarWebViewV2),
);
