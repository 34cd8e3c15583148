import { isMap, readText, textOrNumber, type JsonMap } from '../../../core/json';

/** One picture of the wall, or one frame or sticker of the catalogue. */
export class PhotoBoothImageModel {
  /** The thumbnail (for frames and stickers, the image itself). */
  url = '';
  fullSizedImage = '';
  /** The service's name of the picture: the key of likes, deletions and exclusions. */
  name = '';
  likes = '0';
  /** Ids of the users who liked it. */
  userIds: string[] = [];
  isLiked = false;
  /** A like request for this picture is on its way. */
  isLiking = false;
  userFirstName = '';
  userLastName = '';

  /** One entry of a reply's "urlsForPage"; a number name becomes its decimal text, a missing one falls back to "title". */
  static withInfo(entry: unknown): PhotoBoothImageModel {
    const m = new PhotoBoothImageModel();
    const map: JsonMap = isMap(entry) ? entry : {};
    m.url = readText(map, 'url');
    m.fullSizedImage = readText(map, 'fullSizedImage');
    m.name = isTextOrNumber(map.name) ? textOrNumber(map.name) : textOrNumber(map.title);
    m.likes = textOrNumber(map.likes, '0');
    // A single liker's id may come as a number: ids are read as their text.
    const ids = textOrNumber(map.user_ids);
    // The services have been seen to write blanks after the commas; a blank never belongs to an id.
    m.userIds = ids === '' ? [] : ids.split(',').map((id) => id.trim());
    m.userFirstName = readText(map, 'user_first_name');
    m.userLastName = readText(map, 'user_last_name');
    return m;
  }

  toJson(): JsonMap {
    return {
      url: this.url,
      fullSizedImage: this.fullSizedImage,
      name: this.name,
      likes: this.likes,
      userIds: this.userIds,
      isLiked: this.isLiked,
    };
  }
}

function isTextOrNumber(value: unknown): boolean {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/** A default or custom frame or sticker that the event has switched off. */
export class PhotoBoothExcludedImageModel {
  /** Compared with an item's `name`, exactly. */
  path = '';

  static withInfo(entry: unknown): PhotoBoothExcludedImageModel {
    const m = new PhotoBoothExcludedImageModel();
    m.path = readText(entry, 'path');
    return m;
  }
}

/** One sticker placed on the picture being edited; the id keeps its own position, scale and turn. */
export interface StickerObect {
  url: string;
  id: string;
}

/** What an item of the editor's bottom bar opens. */
export enum ActionType {
  cancel = 'cancel',
  frames = 'frames',
  stickers = 'stickers',
}

/** One item of the editor's bottom bar. */
export interface BottomItem {
  title: string;
  label: string;
  /** The icon drawn above the label: one of the app's pictures, by its asset path. */
  icon: string;
  actionType: ActionType;
}
