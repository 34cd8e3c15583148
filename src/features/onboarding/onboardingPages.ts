import { entryPage } from '../../core/navigation/EntryScreenView';
import { lazyPage } from '../../core/navigation/lazyPage';
import type { EventListingV2Props } from './screens/EventListingV2';
import type { LoginV2Props } from './screens/LoginV2';
import type { OtpVerifyV2Props } from './screens/OtpVerifyV2';
import type { SSOWebViewProps } from './screens/SSOWebView';
import type { UpdatePasswordV2Props } from './screens/UpdatePasswordV2';
// A first start opens the notification page first: the shared buttons it draws come with the entry,
// so that its own chunk needs nothing of the chunk that later pages share.
import '../../widgets/buttons/CustomButton';
import '../../widgets/buttons/CustomGradientButton';

/*
 * The sign-in pages that providers open, each loaded on first use. The
 * splash preloads the one it is about to show while it waits for the server.
 */

/** The e-mail sign-in, which the logout and a failed restore also open: the entry's own handle. */
export const EmailAuthV2Page = entryPage('EmailAuthV2');

export const RequestNotificationsPage = lazyPage<object>('RequestNotifications', () =>
  import('./screens/RequestNotifications').then((m) => m.RequestNotifications),
);

export const EventListingV2Page = lazyPage<EventListingV2Props>('EventListingV2', () =>
  import('./screens/EventListingV2').then((m) => m.EventListingV2),
);

export const LoginV2Page = lazyPage<LoginV2Props>('LoginV2', () => import('./screens/LoginV2').then((m) => m.LoginV2));

export const OtpVerifyV2Page = lazyPage<OtpVerifyV2Props>('OtpVerifyV2', () =>
  import('./screens/OtpVerifyV2').then((m) => m.OtpVerifyV2),
);

export const UpdatePasswordV2Page = lazyPage<UpdatePasswordV2Props>('UpdatePasswordV2', () =>
  import('./screens/UpdatePasswordV2').then((m) => m.UpdatePasswordV2),
);

export const SSOWebViewPage = lazyPage<SSOWebViewProps>('SSOWebView', () =>
  import('./screens/SSOWebView').then((m) => m.SSOWebView),
);

/** The waiting room, which the pre-entry survey also opens: the entry's own handle. */
export const WaitingRoomPage = entryPage('WaitingRoomController');
