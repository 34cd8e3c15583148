import { isMap, readText, readTextOrInt } from '../../../core/json';
import { extensionOf } from './Documents';

/** The type id of a video in the swag bag's reply; "1" is a document. */
export const VIDEO_DOCTYPE = '4';
export const DOCUMENT_DOCTYPE = '1';

/** One item of the swag bag as the sending page lists it. */
export class SwagBagObject {
  docId = '';
  title = '';
  /** "video", or the file's extension cut to three letters (the row's badge); empty when unknown. */
  kind = '';
  doctypeId = '';
  isSelected = false;

  static withJson(map: unknown): SwagBagObject {
    const o = new SwagBagObject();
    if (!isMap(map)) return o;
    o.docId = readTextOrInt(map, 'doc_id');
    o.title = readText(map, 'title');
    o.doctypeId = readTextOrInt(map, 'doctypeId');
    o.kind = o.doctypeId === VIDEO_DOCTYPE ? 'video' : extensionOf(readText(map, 'location'));
    return o;
  }
}
