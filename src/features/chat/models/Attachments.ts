import { isImageUrl } from '../../../core/helpers/validation';
import { AttachmentType } from './chatEnums';

/** One link found in a message's HTML: a picture or a file. */
export class Attachments {
  url = '';
  extension = '';
  type: AttachmentType = AttachmentType.other;

  static parseHtml(url: string): Attachments {
    const a = new Attachments();
    a.url = url;
    if (isImageUrl(url)) {
      a.type = AttachmentType.image;
      a.extension = 'image';
    } else {
      a.type = AttachmentType.file;
      const dot = url.lastIndexOf('.');
      // The cells pick the file icon by these letters (pdf, doc, xls).
      a.extension = dot === -1 ? '' : url.slice(dot + 1, dot + 4);
    }
    return a;
  }
}
