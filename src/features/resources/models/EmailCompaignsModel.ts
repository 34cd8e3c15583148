import { readText, readTextOrInt } from '../../../core/json';

/** One e-mail campaign that was prepared on the platform and not sent yet. */
export class EmailCompaignsModel {
  title = '';
  /** A text, or the decimal text of a numeric id. */
  id = '';

  static withInfo(map: unknown): EmailCompaignsModel {
    return Object.assign(new EmailCompaignsModel(), { title: readText(map, 'title'), id: readTextOrInt(map, 'id') });
  }
}
