import type { ImageSourcePropType } from 'react-native';

/**
 * The app's own pictures, drawn for it (sources in resources/images/svg,
 * rendered by `npm run images`), by the asset paths screens name. Each entry
 * is a reference to a file of the export, not the picture's data.
 */
const images = {
  'add_schedule.png': require('../../../resources/images/add_schedule.png'),
  'auditorium_top_image.jpg': require('../../../resources/images/auditorium_top_image.jpg'),
  'camera.png': require('../../../resources/images/camera.png'),
  'cancel.png': require('../../../resources/images/cancel.png'),
  'chat_group.png': require('../../../resources/images/chat_group.png'),
  'check.png': require('../../../resources/images/check.png'),
  'coment.png': require('../../../resources/images/coment.png'),
  'disqualified.png': require('../../../resources/images/disqualified.png'),
  'done.png': require('../../../resources/images/done.png'),
  'empty_feed.png': require('../../../resources/images/empty_feed.png'),
  'empty_list.png': require('../../../resources/images/empty_list.png'),
  'empty_message_illustration.png': require('../../../resources/images/empty_message_illustration.png'),
  'empty_state.png': require('../../../resources/images/empty_state.png'),
  'facebook.png': require('../../../resources/images/facebook.png'),
  'filter_button.png': require('../../../resources/images/filter_button.png'),
  'frame.png': require('../../../resources/images/frame.png'),
  'gallery.png': require('../../../resources/images/gallery.png'),
  'group_meeting.png': require('../../../resources/images/group_meeting.png'),
  'icon_bag.png': require('../../../resources/images/icon_bag.png'),
  'icon_calendar.png': require('../../../resources/images/icon_calendar.png'),
  'icon_file.png': require('../../../resources/images/icon_file.png'),
  'icon_play.png': require('../../../resources/images/icon_play.png'),
  'icon_qr.png': require('../../../resources/images/icon_qr.png'),
  'icon_view.png': require('../../../resources/images/icon_view.png'),
  'icons_filter.png': require('../../../resources/images/icons_filter.png'),
  'id_card.png': require('../../../resources/images/id_card.png'),
  'image_placeholder.png': require('../../../resources/images/image_placeholder.png'),
  'instagram.png': require('../../../resources/images/instagram.png'),
  'liked_heart.png': require('../../../resources/images/liked_heart.png'),
  'linked.png': require('../../../resources/images/linked.png'),
  'linkedin.png': require('../../../resources/images/linkedin.png'),
  'loading_menu.gif': require('../../../resources/images/loading_menu.gif'),
  'location_icon.png': require('../../../resources/images/location_icon.png'),
  'logo_signin.png': require('../../../resources/images/logo_signin.png'),
  'menu_dots_icon.png': require('../../../resources/images/menu_dots_icon.png'),
  'message_icon.png': require('../../../resources/images/message_icon.png'),
  'messages_icon.png': require('../../../resources/images/messages_icon.png'),
  'no_internet.png': require('../../../resources/images/no_internet.png'),
  'no_photobooth_image.png': require('../../../resources/images/no_photobooth_image.png'),
  'notification.png': require('../../../resources/images/notification.png'),
  'person_placeholder.jpg': require('../../../resources/images/person_placeholder.jpg'),
  'phone.png': require('../../../resources/images/phone.png'),
  'position2.png': require('../../../resources/images/position2.png'),
  'position3.png': require('../../../resources/images/position3.png'),
  'positionone.png': require('../../../resources/images/positionone.png'),
  'remove_notification.png': require('../../../resources/images/remove_notification.png'),
  'remove_schedule.png': require('../../../resources/images/remove_schedule.png'),
  'request_notifications.png': require('../../../resources/images/request_notifications.png'),
  'right_arrow.png': require('../../../resources/images/right_arrow.png'),
  'right_arrow_new.png': require('../../../resources/images/right_arrow_new.png'),
  'send.png': require('../../../resources/images/send.png'),
  'shopping-bag-copy-8.png': require('../../../resources/images/shopping-bag-copy-8.png'),
  'shopping-cart.png': require('../../../resources/images/shopping-cart.png'),
  'sticker-icon.png': require('../../../resources/images/sticker-icon.png'),
  'tick.png': require('../../../resources/images/tick.png'),
  'total.png': require('../../../resources/images/total.png'),
  'trash.png': require('../../../resources/images/trash.png'),
  'unlinked_heart.png': require('../../../resources/images/unlinked_heart.png'),
  'upwards_arrow.gif': require('../../../resources/images/upwards_arrow.gif'),
  'video.png': require('../../../resources/images/video.png'),
  'website.png': require('../../../resources/images/website.png'),
  'world.png': require('../../../resources/images/world.png'),
  'youtube.png': require('../../../resources/images/youtube.png'),
  'location.png': require('../../../resources/images/location.png'),
} satisfies Record<string, ImageSourcePropType>;

export type AppImageName = keyof typeof images;

const PREFIX = 'resources/images/';

/** The picture of a name ("empty_state.png") or of its asset path ("resources/images/empty_state.png"). */
export function appImage(nameOrPath: string): ImageSourcePropType | undefined {
  const name = nameOrPath.startsWith(PREFIX) ? nameOrPath.slice(PREFIX.length) : nameOrPath;
  return Object.prototype.hasOwnProperty.call(images, name) ? images[name as AppImageName] : undefined;
}
