/*
 * The push-notification authoring's screens that the entry table opens, both
 * loaded from this one file: the web export then keeps them and their
 * provider in one chunk of its own. Loaded from two files, the provider they
 * share would move into the chunk every start loads.
 */
export { MobileNotificationsListingScreen } from './MobileNotificationsListingScreen';
export { MobileNotificationCreateUpdateScreen } from './MobileNotificationCreateUpdateScreen';
