/*
 * Sorts the events of a look-up answer into three lists, building each entry as an `EventOnBoard`.
 */
import { readListOf } from '../../../core/json';
import { EventOnBoard } from './EventOnBoard';

/** The three tabs of the events list: on demand, live, upcoming. */
export class Data {
  onDemandEvents: EventOnBoard[] = [];
  onGoingEvents: EventOnBoard[] = [];
  upComingEvents: EventOnBoard[] = [];

  static fromJson(json: unknown, email: string): Data {
    const d = new Data();
    // Closes over the address so that each row carries it, since the sign-in later sends it.
    const event = (entry: unknown) => EventOnBoard.fromJson(entry, email);
    d.onDemandEvents = readListOf(json, 'on_demand_events', event);
    d.onGoingEvents = readListOf(json, 'on_going_events', event);
    d.upComingEvents = readListOf(json, 'up_coming_events', event);
    return d;
  }
}
