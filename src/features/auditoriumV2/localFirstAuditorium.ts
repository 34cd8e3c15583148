/*
 * The local-first auditorium as one chunk of the web build: its screens and
 * its provider. Everything that loads part of it lazily (the entries, the
 * pages, the menu's hand-over) imports this module, so the provider is in no
 * two chunks at once; a module shared by two lazy chunks would be moved into
 * the common chunk, which loads at start.
 */
export { AuditoriumProviderV2 } from './AuditoriumProviderV2';
export { AuditoriumV2 } from './screens/AuditoriumV2';
export { AuditoriumFilterWebinarsScreenV2 } from './screens/AuditoriumFilterWebinarsScreenV2';
export { AuditoriumDetailV2 } from './screens/AuditoriumDetailV2';
export { ChildWebinarDetailV2 } from './screens/ChildWebinarDetailV2';
export { ReserveSeatUsersV2 } from './screens/ReserveSeatUsersV2';
export { WebinarPlayVideoMainV2 } from './screens/WebinarPlayVideoMainV2';
export { SequelWebinarWebViewV2 } from './screens/SequelWebinarWebViewV2';
