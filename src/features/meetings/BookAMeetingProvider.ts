import { signedInGet, signedInPost } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { defaultFailureText } from '../../core/api/replyText';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, type JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { NavigationService } from '../../core/navigation/NavigationService';
import { TextEditingController } from '../../widgets/inputs/TextEditingController';
import type { SizeOrg } from '../../widgets/layout/referenceSize';
import type { AttendeeObject } from '../people/models/AttendeeObject';
import { showDescriptionLocationSheet } from './cells/DescriptionLocationSheet';
import { BookAMeetingSuccessPage, type BookAMeetingSuccessProps } from './meetingsPages';
import { BoothRep } from './models/BoothRep';
import { BoothRepTimeSlot } from './models/BoothRepTimeSlot';
import { MeetingLocation } from './models/MeetingLocation';
import type { SlotsDevision } from './models/SlotsDevision';

/** What a booking reaches outside the web service; tests replace it. */
export interface BookAMeetingServices {
  /** The standard alert with one "OK" button that only closes it. */
  showAlert(message: string): void;
  /** The description sheet; true when the user confirmed with "Book Meeting". */
  showSheet(provider: BookAMeetingProvider, size: SizeOrg | undefined): Promise<boolean | undefined>;
  /** Puts the success page in the booking screen's place. */
  replaceWithSuccess(props: BookAMeetingSuccessProps): void;
}

export const defaultBookAMeetingServices: BookAMeetingServices = {
  showAlert: (message) => showAlert(null, message, { btnDoneText: getTranslated(null, 'ok', 'OK') }),
  showSheet: (provider, size) => showDescriptionLocationSheet(provider, size),
  replaceWithSuccess: (props) =>
    NavigationService.replace(BookAMeetingSuccessPage, props, { title: getTranslated(null, 'success', 'Success') }),
};

/**
 * The state of one meeting booking, from the opening of a booking screen until
 * it closes: the booth's representatives, the days of free slots, the meeting
 * locations, the choice in each list, the texts of the description sheet and
 * the reservation. Each booking screen makes its own and disposes of it.
 */
export class BookAMeetingProvider extends ChangeNotifier {
  boothReps: BoothRep[] = [];
  timeSlots: BoothRepTimeSlot[] = [];
  locations: MeetingLocation[] = [];
  selectedBoothRep: BoothRep | null = null;
  selectedSlot: SlotsDevision | null = null;
  selectedLocation: MeetingLocation | null = null;
  boothId = '';
  description = '';
  locationDescription = '';
  readonly descriptionController = new TextEditingController();
  readonly locationController = new TextEditingController();
  isFetchingReps = false;
  isFetchingSlots = false;
  isFetchingLocations = false;
  isBooking = false;

  private services: BookAMeetingServices = defaultBookAMeetingServices;
  // A reply of a superseded load (the representative changed meanwhile) must not fill the list.
  private readonly repsLoad = new LatestRequest();
  private readonly slotsLoad = new LatestRequest();
  private readonly locationsLoad = new LatestRequest();
  private disposed = false;

  replaceServices(changes: Partial<BookAMeetingServices>): void {
    this.services = { ...this.services, ...changes };
  }

  /** The screen has gone: replies still on their way change nothing and open nothing. */
  dispose(): void {
    this.disposed = true;
    this.repsLoad.reset();
    this.slotsLoad.reset();
    this.locationsLoad.reset();
  }

  async fetchBoothReps(boothId: string, context: unknown): Promise<void> {
    const ticket = this.repsLoad.begin();
    this.boothReps = [];
    this.selectedBoothRep = null;
    this.boothId = boothId;
    this.isFetchingReps = true;
    this.notifyListeners();
    const reply = await signedInGet(apiPath('booth/get-reps', { booth_id: boothId }), context);
    if (!ticket.isLatest()) return;
    this.isFetchingReps = false;
    this.notifyListeners();
    const data = reply.data;
    if (reply.status !== true || !isMap(data) || !Array.isArray(data.reps_list)) return;
    this.boothReps = data.reps_list.map(BoothRep.fromJson);
    this.notifyListeners();
  }

  getAvailableTimeSlotsForARep(context: unknown): Promise<void> {
    const repId = this.selectedBoothRep?.id ?? '';
    return this.loadSlots(apiPath('booth/get-available-slots', { rep_id: repId }), context, (reply) => {
      const data = reply.data;
      return reply.status === true && isMap(data) && Array.isArray(data.slots) ? data.slots : undefined;
    });
  }

  getAvailableTimeSlotsForAAttendee(context: unknown, attendeeId: string): Promise<void> {
    return this.loadSlots(apiPath('user/get-attendee-slots', { attendee_id: attendeeId }), context, (reply) =>
      reply.success === true && Array.isArray(reply.data) ? reply.data : undefined,
    );
  }

  private async loadSlots(
    path: string,
    context: unknown,
    daysOf: (reply: JsonMap) => unknown[] | undefined,
  ): Promise<void> {
    const ticket = this.slotsLoad.begin();
    this.timeSlots = [];
    this.selectedSlot = null;
    this.clearLocationChoice();
    this.isFetchingSlots = true;
    this.notifyListeners();
    const reply = await signedInGet(path, context);
    if (!ticket.isLatest()) return;
    this.isFetchingSlots = false;
    this.notifyListeners();
    const days = daysOf(reply);
    if (!days) return;
    this.timeSlots = days.map(BoothRepTimeSlot.fromJson);
    this.notifyListeners();
  }

  async getLocationsForAttendee(context: unknown): Promise<void> {
    const ticket = this.locationsLoad.begin();
    // The tables free at one slot are not those of another: a choice from an earlier list would be booked unseen.
    this.clearLocationChoice();
    this.isFetchingLocations = true;
    this.notifyListeners();
    const slotId = this.selectedSlot?.id;
    const path = apiPath('user/fetch-slot-locations', slotId !== undefined ? { slot_id: slotId } : undefined);
    const reply = await signedInGet(path, context);
    if (!ticket.isLatest()) return;
    this.isFetchingLocations = false;
    this.notifyListeners();
    const data = reply.data;
    if (reply.success !== true || !isMap(data) || !Array.isArray(data.locations)) return;
    this.locations = data.locations.map(MeetingLocation.fromJson);
    this.notifyListeners();
  }

  selectBoothRep(index: number): void {
    const rep = this.boothReps[index];
    if (!rep) return;
    for (const r of this.boothReps) r.isSelected = false;
    rep.isSelected = true;
    this.selectedBoothRep = rep;
    this.notifyListeners();
  }

  /** The mark goes to this slot of whichever day; every other slot of every day loses it. */
  selectTimeSlot(slot: SlotsDevision): void {
    for (const day of this.timeSlots) {
      for (const s of day.slots) s.isSelected = s === slot;
    }
    if (this.selectedSlot !== slot) this.clearLocationChoice();
    this.selectedSlot = slot;
    this.notifyListeners();
  }

  /**
   * Only childless nodes of the first two levels can be chosen: a top-level
   * node with children keeps its own mark, and deeper levels are not touched.
   */
  selectMeetingLocation(location: MeetingLocation): void {
    for (const node of this.locations) {
      if (!node.hasChildren) node.isSelected = node === location;
      else for (const child of node.children) child.isSelected = child === location;
    }
    this.selectedLocation = location;
    this.notifyListeners();
  }

  private clearLocationChoice(): void {
    if (this.selectedLocation) this.selectedLocation.isSelected = false;
    this.selectedLocation = null;
  }

  setDescription(text: string): void {
    this.description = text;
    this.descriptionController.text = text;
  }

  setLocationDescription(text: string): void {
    this.locationDescription = text;
    this.locationController.text = text;
  }

  /** Shows the description sheet; true when the user confirmed, false or undefined when it was closed. */
  descriptionLocationSheet(size: SizeOrg | undefined, _context?: unknown): Promise<boolean | undefined> {
    return this.services.showSheet(this, size);
  }

  async bookMeeting(context: unknown): Promise<void> {
    const rep = this.selectedBoothRep;
    const slot = this.selectedSlot;
    if (this.isBooking || !rep || !slot) return;
    if (rep.id === '' || slot.id === '') {
      // Without both ids the service cannot know what to reserve.
      this.services.showAlert(defaultFailureText(null));
      return;
    }
    const body = {
      rep_id: rep.id,
      booth_id: this.boothId,
      chat_time: slot.id,
      description: this.description,
      location: this.locationDescription,
    };
    const reply = await this.reserve('booth/reserve-chat-slot', body, context);
    if (!reply) return;
    if (reply.status === true) {
      this.services.replaceWithSuccess({ slot, selectedboothRep: rep });
    } else if (typeof reply.msg === 'string' && reply.msg !== '') {
      this.services.showAlert(reply.msg);
    }
  }

  async bookAttendeeMeeting(context: unknown, attendee: AttendeeObject): Promise<void> {
    const slot = this.selectedSlot;
    if (this.isBooking || !slot) return;
    if (slot.id === '' || attendee.id === '') {
      this.services.showAlert(defaultFailureText(null));
      return;
    }
    const body: Record<string, string> = {
      attendee_id: attendee.id,
      chat_time: slot.id,
      description: this.description,
      location: this.locationDescription,
    };
    if (this.selectedLocation) body.location_id = this.selectedLocation.id;
    const reply = await this.reserve('user/reserve-user-chat-slot', body, context);
    if (!reply) return;
    if (reply.success === true) {
      this.services.replaceWithSuccess({ slot, isAttendeeFlow: true, attendeeObject: attendee });
    } else if (typeof reply.message === 'string' && reply.message !== '') {
      this.services.showAlert(reply.message);
    }
  }

  /** The POST under the screen's veil; undefined when the screen went away meanwhile. */
  private async reserve(path: string, body: Record<string, string>, context: unknown): Promise<JsonMap | undefined> {
    this.isBooking = true;
    this.notifyListeners();
    const reply = await signedInPost(path, body, context);
    this.isBooking = false;
    if (this.disposed) return undefined;
    this.notifyListeners();
    return reply;
  }
}
