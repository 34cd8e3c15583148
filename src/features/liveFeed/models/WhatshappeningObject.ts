/*
 * Turns the what's-happening reply into typed objects, and its booths back into JSON. The reply
 * reader hands its `data` map to the inner reader, which passes each list through one shared
 * helper to the session or booth model. A member of the wrong type is left undefined and does not
 * fail the read, so a missing list can be told from an empty one.
 */
import { isMap, type JsonMap } from '../../../core/json';
import { Webinar } from '../../auditorium/models/Webinar';
import { ExibiterObject } from '../../exhibitors/models/ExibiterObject';

/** A member read as a list of records, or absent when the member is not a list. */
function listOf<T>(map: JsonMap, key: string, read: (entry: unknown) => T): T[] | undefined {
  const value = map[key];
  // `map` also passes an index and the array, so `read` must use the entry alone; the callers'
  // one-argument arrows see to that.
  return Array.isArray(value) ? value.map(read) : undefined;
}

/** The four lists of the what's-happening reply; each only when its key holds a list. */
export class WhatsHappeningData {
  currentSessions?: Webinar[];
  upcomingSessions?: Webinar[];
  popularBooths?: ExibiterObject[];
  popularSessions?: Webinar[];

  static fromJson(map: unknown): WhatsHappeningData {
    const d = new WhatsHappeningData();
    if (!isMap(map)) return d;
    const session = (entry: unknown) => Webinar.withJson(entry, false);
    d.currentSessions = listOf(map, 'current_sessions', session);
    d.upcomingSessions = listOf(map, 'upcoming_sessions', session);
    d.popularBooths = listOf(map, 'popular_booths', (entry) => ExibiterObject.withInfo(entry));
    d.popularSessions = listOf(map, 'popular_sessions', session);
    return d;
  }

  toJson(): JsonMap {
    // Only the booths are written back, so the session lists do not survive a round trip; without
    // a booth list the result is an empty object.
    return this.popularBooths ? { popular_booths: this.popularBooths.map((b) => b.toJson()) } : {};
  }
}

/** The reply of `whats-happening/happening-list`. */
export class WhatshappeningObject {
  success?: boolean;
  message?: string;
  data?: WhatsHappeningData;
  log?: unknown[];

  static fromJson(map: unknown): WhatshappeningObject {
    const o = new WhatshappeningObject();
    if (!isMap(map)) return o;
    if (typeof map['success'] === 'boolean') o.success = map['success'];
    if (typeof map['message'] === 'string') o.message = map['message'];
    if (isMap(map['data'])) o.data = WhatsHappeningData.fromJson(map['data']);
    // A shallow copy: the array is this object's own, but its entries are still shared with the
    // reply.
    if (Array.isArray(map['log'])) o.log = [...map['log']];
    return o;
  }

  toJson(): JsonMap {
    return {
      success: this.success,
      message: this.message,
      ...(this.data ? { data: this.data.toJson() } : {}),
      ...(this.log ? { log: this.log } : {}),
    };
  }
}
