import { isMap } from '../../../core/json';
import { textOnly } from './chatRead';

/** The answer of an attachment upload; a record with either field empty stands for a failed upload. */
export class UploadedAttachment {
  documentUrl = '';
  id = '';

  static fromJson(json: unknown): UploadedAttachment {
    const u = new UploadedAttachment();
    if (!isMap(json)) return u;
    u.documentUrl = textOnly(json['document_url']);
    u.id = textOnly(json['id']);
    return u;
  }

  get isComplete(): boolean {
    return this.documentUrl !== '' && this.id !== '';
  }
}
