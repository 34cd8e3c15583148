import { readInt, readText, readTextOrNumber } from '../../../core/json';

/** One group of the event's image gallery, shown as a tab. */
export class ImageGallaryGroupNameModel {
  constructor(
    public id = '',
    public name = '',
  ) {}

  static fromJson(json: unknown): ImageGallaryGroupNameModel {
    return new ImageGallaryGroupNameModel(readTextOrNumber(json, 'id'), readText(json, 'name'));
  }
}

/** One picture of the gallery with its likes; the grid and the like request share the record. */
export class ImageGallaryModel {
  /** A like request for this picture is running. */
  isLiking = false;

  constructor(
    public id = '',
    public image = '',
    public likesCount = '',
    /** 1 liked by the signed-in user, 0 not; any other value leaves the heart alone. */
    public isLiked = 0,
  ) {}

  static fromJson(json: unknown): ImageGallaryModel {
    return new ImageGallaryModel(
      readTextOrNumber(json, 'id'),
      readText(json, 'image'),
      readTextOrNumber(json, 'likes_count'),
      // The flag may come as 1 or "1"; the heart reads both alike.
      readInt(json, 'is_liked'),
    );
  }
}
