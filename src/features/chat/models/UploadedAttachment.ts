import { isMap } from '../../../core/json';
import { textOnly, textOrInteger } from './chatRead';

/** The answer of an attachment upload (its id may come as a number); a record with either field empty stands for a failed upload. */
export class UploadedAttachment {
  documentUrl = '';
  id = '';

  static fromJson(json: unknown): UploadedAttachment {
    const u = new UploadedAttachment();
    if (!isMap(json)) return u;
    u.documentUrl = textOnly(json['document_url']);
    u.id = textOrInteger(json['id']);
    return u;
  }

  get isComplete(): boolean {
    return this.documentUrl !== '' && this.id !== '';
  }
}
