/*
 * The offline module's one lazily loaded chunk: the save, which the event
 * home's start runs, and every offline screen. Loading both together means
 * the screens are at hand offline once a save has run (in the browser no
 * chunk can be fetched without the network).
 */
export { OfflineLobbyProvider } from './OfflineLobbyProvider';
export { forgetOfflineUser } from './OfflineUserQrCodeProvider';
export { OfflineLobbyScreen } from './screens/OfflineLobbyScreen';
export { OfflineUserQrCodeScreen } from './screens/OfflineUserQrCodeScreen';
export { OfflineAuditoriumScreen } from './screens/OfflineAuditoriumScreen';
