import { readMap } from '../../../core/json';
import { AttendeeQuestionFields } from '../../people/models/AttendeeFilterObj';
import { readMapsOf } from './shopJson';

/** The product filter form: the event's searchable filter questions, each holding its own answer. */
export class EcommerceFilterObj {
  filters: AttendeeQuestionFields[] = [];

  /** From the whole filters reply. */
  static fromMap(reply: unknown): EcommerceFilterObj {
    const form = new EcommerceFilterObj();
    form.filters = readMapsOf(readMap(reply, 'data'), 'filters', (f) => AttendeeQuestionFields.fromMap(f)).filter(
      (f) => f.advancedOptions.isSearchable,
    );
    return form;
  }
}
