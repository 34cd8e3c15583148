import { integerText, isMap, readList, readText, readTextOrInt } from '../../../core/json';
import { Datamanager } from '../../../core/session/Datamanager';
import { TimeSlotsObject } from '../../../core/session/TimeSlotsObject';

/** A saved answer that is not an object; a list reader leaves it out. */
export class UnreadableAnswerError extends Error {
  constructor() {
    super('a saved answer is not an object');
    this.name = 'UnreadableAnswerError';
  }
}

/** One answer the user saved earlier. */
export class UsersAnswers {
  /** The id of the field it answers. */
  questionId = '';
  /** The saved text; a list of choices arrives as the text of a JSON array and reads as the items joined by ",". */
  value = '';
  countryId = '';
  stateId = '';
  multiSelectValue = '';

  /**
   * A saved answer of the pre-entry, session or profile form. A meeting-consent
   * answer also hands its slots and its field id to the session, for the
   * profile's slot editor.
   */
  static fromMap(isRegistration: boolean, map: unknown): UsersAnswers {
    if (!isMap(map)) throw new UnreadableAnswerError();
    const a = new UsersAnswers();
    a.questionId = readTextOrInt(map, isRegistration ? 'registration_field_id' : 'form_field_id');
    a.value = readText(map, 'user_detail_value').replace(/[[\]\\"]/g, '');
    a.countryId = readTextOrInt(map, 'country_id');
    a.stateId = readTextOrInt(map, 'state_id');
    a.multiSelectValue = readText(map, 'multi_select_value');
    if (map.Extra === 'meeting_consent') {
      const dm = Datamanager.shared();
      for (const slot of readList(map, 'slots_list')) {
        if (isMap(slot)) dm.meetingConsentSlots.push(TimeSlotsObject.withInfo(slot));
      }
      const fieldId = map.registration_field_id;
      if (typeof fieldId === 'string' || integerText(fieldId) !== undefined) {
        dm.registrationFieldId = readTextOrInt(map, 'registration_field_id');
      }
    }
    return a;
  }

  /** A saved answer of a lead-qualification form: the value exactly as sent. */
  static fromLeadQuestionMap(map: unknown): UsersAnswers {
    if (!isMap(map)) throw new UnreadableAnswerError();
    const a = new UsersAnswers();
    a.questionId = readTextOrInt(map, 'form_field_id');
    a.value = readText(map, 'form_field_value');
    return a;
  }
}
