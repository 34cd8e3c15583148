/*
 * Loads the meeting types an event offers and sends the details form as a creation or an update.
 * The form keeps almost no state of its own: it reads and writes the editor it is given and calls
 * notifyListeners after its changes, so the editor stays the one source for the screens. A sent
 * form passes through link clean-up, the post, a guest reset for a new meeting and a refresh of
 * the my-meetings list, and then ends in the wizard, an alert or a step back. A null meetingId is
 * what marks a creation.
 */
import { failureText } from '../../core/api/replyText';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { successDialogue } from '../../core/helpers/alerts';
import { now } from '../../core/helpers/clock';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { integerText, isMap, readMap, type JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { NavigationService } from '../../core/navigation/NavigationService';
import { providerOf } from '../../core/providers';
import { Datamanager } from '../../core/session/Datamanager';
import { SelectionObject } from '../../widgets/inputs/SelectionObject';
import type { AttendeeObject } from '../people/models/AttendeeObject';
import { CreateMeetingDashboardPage } from './groupMeetingPages';
import { createMeetingBody, normaliseMeetingLink, PHYSICAL, typeCode, VIRTUAL } from './meetingEditorRules';
import { meetsOnAllDates } from './meetingRules';
import type { MyGroupMeetingDetailObject } from './models/MyGroupMeetingDetailObject';
import { UserObject } from './models/UserObject';
import { MyGroupMeetingsProvider } from './MyGroupMeetingsProvider';

export const TYPES_PATH = 'group-meeting/types';
export const CREATE_UPDATE_PATH = 'meeting/create-update';

/** The types as the event lists them, or the two built-in kinds for an empty list. */
function meetingTypesOf(context: unknown, types: unknown[]): SelectionObject[] {
  // The built-in kinds carry an empty id, so preselectType can't find them by id and matches such
  // a meeting by its type code instead.
  if (types.length === 0) {
    return [
      new SelectionObject(getTranslated(context, 'physical', 'Physical'), PHYSICAL, ''),
      new SelectionObject(getTranslated(context, 'virtual', 'Virtual'), VIRTUAL, ''),
    ];
  }
  const out: SelectionObject[] = [];
  // A bad entry ends the loop but keeps what was read before it: a map, a null and another map
  // give one type, not two and not an error for the caller.
  try {
    for (const entry of types) {
      if (!isMap(entry)) throw new TypeError('a type is no map');
      const map = entry;
      // Serves both the name and the type code: the number 3 becomes '3', while a missing value or
      // an object reads as 'Physical'.
      const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : 'Physical');
      const id = map['id'];
      out.push(
        new SelectionObject(
          textOf(map['meeting_name']),
          textOf(map['meeting_type']),
          typeof id === 'string' ? id : (integerText(id) ?? ''),
        ),
      );
    }
  } catch (error) {
    console.log('exception: ', error);
  }
  return out;
}

/** After a meeting changed: the my-meetings list again, from now or from the meeting's day. */
function refreshMyMeetings(context: unknown, obj: MyGroupMeetingDetailObject | null): void {
  // The list provider is reset before it is asked to load again, so the fetch starts from cleared
  // state.
  const list = providerOf(MyGroupMeetingsProvider);
  list.resetProvider();
  if (meetsOnAllDates()) {
    list.initData(context, now());
  } else {
    // Without a known day no selectedDate is passed at all, rather than an empty one. The fetch is
    // not awaited, so the editor goes on while the list loads.
    const day = obj?.original_date ?? '';
    void list.fetchSlots(context, day !== '' ? { selectedDate: day } : {});
  }
}

export interface CreateMeetingOptions {
  fromAttendeeListingFlow?: boolean;
  meetingId?: string | null;
  obj?: MyGroupMeetingDetailObject | null;
  user?: AttendeeObject | null;
}

/** The editor's state the details form reads and writes. */
interface MeetingDetailsHost {
  meetingId: string;
  meetingName: string;
  meetingDescription: string;
  meetingLink: string;
  isLoading: boolean;
  isTypesLoading: boolean;
  meetingTypes: SelectionObject[];
  selectedType: SelectionObject | null;
  guests: UserObject[];
  get(path: string): Promise<JsonMap>;
  post(path: string, body: JsonMap): Promise<JsonMap>;
  notifyListeners(): void;
  updateSelectionObject(type: SelectionObject): void;
  showAlertMessae(context: unknown, message: string): void;
  resetGroupDashboard(): void;
}

/**
 * The meeting's details: the event's meeting types, and the creation or
 * update of the meeting, which offers the set-up wizard once created.
 */
export class MeetingDetailsForm {
  /**
   * Marks the newest types request, so that an older reply arriving late can be told apart and
   * dropped.
   */
  private readonly typesLoad = new LatestRequest();

  constructor(private readonly editor: MeetingDetailsHost) {}

  reset(): void {
    this.typesLoad.reset();
  }

  async fetchMeetingTypes(context: unknown, meeting: MyGroupMeetingDetailObject | null): Promise<void> {
    const editor = this.editor;
    const ticket = this.typesLoad.begin();
    editor.isTypesLoading = true;
    editor.notifyListeners();
    const reply = await editor.get(TYPES_PATH);
    // An overtaken reply leaves before touching isTypesLoading, because that flag now belongs to
    // the newer request.
    if (!ticket.isLatest()) return;
    editor.isTypesLoading = false;
    // A reply without a boolean success keeps the types loaded earlier. Past this point the old
    // types are dropped, even when the reply then reports a failure or holds no list.
    if (typeof reply['success'] !== 'boolean') {
      editor.notifyListeners();
      return;
    }
    editor.meetingTypes = [];
    const types = readMap(reply, 'data')['types'];
    if (reply['success'] !== true || !Array.isArray(types)) {
      editor.notifyListeners();
      return;
    }
    editor.meetingTypes = meetingTypesOf(context, types);
    // Must follow the assignment of meetingTypes, since the lookup by id searches that list.
    if (meeting) this.preselectType(meeting);
    editor.notifyListeners();
  }

  private preselectType(meeting: MyGroupMeetingDetailObject): void {
    const editor = this.editor;
    const code = meeting.type.toUpperCase();
    // A type id decides first. If the event no longer lists that id, a selection is built from the
    // meeting's own title and code, so the form still shows the type the meeting has.
    if (meeting.meeting_type_id !== '') {
      const listed = editor.meetingTypes.find((t) => t.id === meeting.meeting_type_id);
      editor.updateSelectionObject(
        listed ?? new SelectionObject(meeting.meeting_type_title, code, meeting.meeting_type_id, { isSelected: true }),
      );
      return;
    }
    const builtIn = code === PHYSICAL ? 'Physical' : code === VIRTUAL ? 'Virtual' : null;
    // With neither a type id nor a built-in code there is nothing to select, and the editor's
    // current selection stays.
    if (builtIn === null) return;
    const title = meeting.meeting_type_title !== '' ? meeting.meeting_type_title : builtIn;
    editor.updateSelectionObject(new SelectionObject(title, code, meeting.meeting_type_id, { isSelected: true }));
  }

  async createGroupMeetings(
    context: unknown,
    { fromAttendeeListingFlow = false, meetingId = null, obj = null, user = null }: CreateMeetingOptions,
  ): Promise<void> {
    const editor = this.editor;
    editor.isLoading = true;
    editor.notifyListeners();
    // Cleaned before the body is built, because the body takes its details from the editor; the
    // field then holds the same link that was sent.
    editor.meetingLink = normaliseMeetingLink(editor.meetingLink);
    const body = createMeetingBody({ details: editor, meetingId, fromAttendeeListingFlow, userId: user?.id });
    const reply = await editor.post(CREATE_UPDATE_PATH, body);
    editor.isLoading = false;
    editor.notifyListeners();
    if (typeof reply['success'] !== 'boolean') return;
    // Only a creation resets the guests; an update leaves them alone. The chosen person is passed
    // on only in the attendee listing flow.
    const creating = meetingId === null;
    if (creating) await this.resetGuestsToOrganiser(fromAttendeeListingFlow ? user : null);
    refreshMyMeetings(context, obj);
    const newId = readMap(reply, 'data')['meet_id'];
    // A success with a usable id opens the wizard, and a numeric id such as 42 is stored as '42'.
    // A failure, or a creation that brought no id, shows the alert. What remains is an update that
    // succeeded without an id, which closes the form.
    if (reply['success'] === true && (typeof newId === 'string' || typeof newId === 'number')) {
      editor.meetingId = String(newId);
      this.offerWizard(context, fromAttendeeListingFlow);
    } else if (reply['success'] === false || creating) {
      editor.showAlertMessae(context, failureText(context, reply, 'Something went wrong'));
    } else {
      NavigationService.pop();
    }
  }

  /**
   * Empties the list before waiting for the database, so earlier guests are not kept meanwhile.
   * The organiser comes first and the chosen person second, both with the signed-in user as
   * creator_id, and listeners hear of it once both are in.
   */
  private async resetGuestsToOrganiser(person: AttendeeObject | null): Promise<void> {
    const editor = this.editor;
    editor.guests = [];
    const appId = Datamanager.shared().appId;
    const me = await DatabaseManager.db.getInfoAppID(appId);
    const organiser = Object.assign(new UserObject(), {
      id: me.userId,
      first_name: me.fName,
      last_name: me.lName,
      username: me.userEmail,
      user_image: me.userImg,
      user_type_id: me.userType,
      app_id: appId,
      creator_id: me.userId,
    });
    editor.guests = [organiser];
    if (person) {
      editor.guests.push(
        Object.assign(new UserObject(), {
          id: person.id,
          first_name: person.firstName,
          last_name: person.lastName,
          username: person.username,
          user_image: person.userImage,
          user_type_id: person.userTypeId,
          app_id: appId,
          creator_id: me.userId,
        }),
      );
    }
    editor.notifyListeners();
  }

  private offerWizard(context: unknown, fromAttendeeListingFlow: boolean): void {
    const editor = this.editor;
    // A virtual meeting has no place to choose, so its message leaves out the location step.
    const virtual = typeCode(editor.selectedType) === VIRTUAL;
    successDialogue(
      getTranslated(
        context,
        'create_group_meeting_message',
        virtual
          ? "Your meeting has been created. Let's setup the meeting by adding participants and time."
          : "Your meeting has been created. Let's setup the meeting by adding participants, time and location.",
      ),
      context,
      getTranslated(context, 'success!', 'Success!'),
      {
        barrierDissmissle: false,
        btnText: getTranslated(context, 'proceed', 'Proceed'),
        // The reset runs before the dashboard opens, so the wizard begins from a reset state. The
        // title is read after it, so resetGroupDashboard must leave meetingName in place.
        onTapClose: () => {
          editor.resetGroupDashboard();
          NavigationService.replace(
            CreateMeetingDashboardPage,
            { title: editor.meetingName, skipGuestStep: fromAttendeeListingFlow },
            { title: editor.meetingName },
          );
        },
      },
    );
  }
}
