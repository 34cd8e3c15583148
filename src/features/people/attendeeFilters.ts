/*
 * Loads the registration fields by which the directory can be searched, and turns the user's
 * answers to them into query entries. The look-up writes its loading flag and the fetched fields
 * to the host and notifies after each change; the query function reads the answers out of that
 * same kind of filter object, plus a separate keyword. The class itself holds only the request
 * tracker that tells the newest look-up from older ones.
 */
import { signedInGet } from '../../core/api/eventRequest';
import type { QueryValue } from '../../core/api/query';
import { failureText } from '../../core/api/replyText';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { type Answer, AttendeeFilterObj, AttendeeFormFieldType } from './models/AttendeeFilterObj';

export const ATTENDEE_FILTERS_PATH = 'user/fetch-attendee-filters';

export type AttendeeQueryEntry = readonly [string, QueryValue];

/** The keyword and registration-field answers as ordered query entries; every value is encoded by the query builder. */
export function attendeeFilterParams(filterObj: AttendeeFilterObj, searchAnswer: Answer): AttendeeQueryEntry[] {
  // A list of pairs, not an object, because a checkbox field repeats its key: field 7 with A and B
  // ticked gives reg_7[]=A and reg_7[]=B, in the order of the options.
  const entries: AttendeeQueryEntry[] = [];
  for (const field of filterObj.fields) {
    const key = `reg_${field.registrationFieldId}`;
    switch (field.formFieldType) {
      case AttendeeFormFieldType.TextField:
        if (field.answer.textController.text !== '') entries.push([key, field.answer.textController.text.trim()]);
        break;
      case AttendeeFormFieldType.Dropdown:
        if (field.answer.value) entries.push([key, field.answer.value.trim()]);
        break;
      case AttendeeFormFieldType.Checkbox:
        for (const option of field.options) if (option.isSelected) entries.push([`${key}[]`, option.value.trim()]);
        break;
      case AttendeeFormFieldType.Radio:
        // Every selected option is pushed under the same plain key, so whoever marks radio options
        // has to keep at most one selected.
        for (const option of field.options) if (option.isSelected) entries.push([key, option.value.trim()]);
        break;
      // A field of another type adds nothing, so it does not narrow the search.
      default:
        break;
    }
  }
  const keyword = searchAnswer.textController.text;
  if (keyword !== '') entries.push(['keyword', keyword.trim()]);
  return entries;
}

/** What the filter look-up fills on the directory's provider (`AttendeeProvider`). */
export interface AttendeeFiltersHost {
  isFilterLoading: boolean;
  attendeeFilterObj: AttendeeFilterObj;
  showAlertMessae(context: unknown, message: string): void;
  notifyListeners(): void;
}

/** The directory's searchable registration fields, loaded from the platform. */
export class AttendeeFilters {
  private readonly filterLoad = new LatestRequest();

  constructor(private readonly host: AttendeeFiltersHost) {}

  /** A look-up still on its way is dropped. */
  reset(): void {
    this.filterLoad.reset();
  }

  /** The searchable registration fields; a successful reply without the list keeps the fields there were. */
  async getAttendeeFilters(context: unknown): Promise<void> {
    // Taken before the request goes out, so that a second call made while this one waits turns
    // this ticket stale.
    const ticket = this.filterLoad.begin();
    this.host.isFilterLoading = true;
    this.host.notifyListeners();
    const reply = await signedInGet(ATTENDEE_FILTERS_PATH, context);
    // A superseded look-up leaves without touching the host: its late reply can neither replace
    // newer fields nor switch off the loading flag while the newer request is still running.
    if (!ticket.isLatest()) return;
    this.host.isFilterLoading = false;
    this.host.notifyListeners();
    if (reply['success'] === true) {
      const data = reply['data'];
      if (isMap(data) && Array.isArray(data['attendee_filters'])) {
        // Takes the whole reply, not the data checked above. The filter object is replaced as a
        // whole, and listeners are told again because the notification above only announced the
        // end of loading.
        this.host.attendeeFilterObj = AttendeeFilterObj.fromMap(reply);
        this.host.notifyListeners();
      }
    } else if (reply['success'] === false) {
      this.host.showAlertMessae(
        context,
        failureText(
          context,
          reply,
          getTranslated(context, 'failed_to_fetch_filters_of_attendee', 'Failed to fetch filters of attendee..'),
        ),
      );
    } else {
      // Reached when success is neither true nor false, for example when it is absent; the fields
      // stay as they were and the user sees no message.
      console.log('Something went wrong. Please try again later..');
    }
  }
}
