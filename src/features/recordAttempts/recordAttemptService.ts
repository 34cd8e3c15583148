import {
  ApiCallMultiPart,
  CustomMultipartObject,
  refusedUploadMessage,
  type UploadFile,
} from '../../core/api/ApiCallMultiPart';
import { eventAuthorization, signedInGet, signedInPost } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { failureText, replyMessage } from '../../core/api/replyText';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, mapListLeniently, readMap, readText, toText, toWholeNumber, type JsonMap } from '../../core/json';
import { SelectionObject } from '../../widgets/inputs/SelectionObject';
import { LockedResultsModel } from './models/LockedResultsModel';
import { StewardNotificationModel } from './models/StewardNotificationModel';
import { StewardsDasboardModel } from './models/StewardsDasboardModel';
import { StewardsModel } from './models/StewardsModel';
import { ZoneModel } from './models/ZoneModel';

/*
 * Every web call of the record-attempt module, and what each outcome tells
 * the user. The provider decides what the state does with a reply and how a
 * text is shown (an alert, a toast); the words are decided here, once.
 */

export const RECORD_ATTEMPT_PATHS = {
  fetchZone: 'talloway-book/fetch-zone',
  createZone: 'talloway-book/create-zone',
  deleteZone: 'talloway-book/delete-zone',
  fetchSteward: 'talloway-book/fetch-steward',
  createSteward: 'talloway-book/create-steward',
  deleteSteward: 'talloway-book/delete-steward',
  getAttempts: 'talloway-book/get-attempts',
  getAttemptUsers: 'talloway-book/get-attempt-users',
  getResults: 'talloway-book/get-results',
  resetDisqualifications: 'talloway-book/reset-disqualifications',
  sendNotifications: 'talloway-book/send-notifications',
  dashboard: 'talloway-book/dashboard',
  linkSteward: 'talloway-book/link-steward',
  linkedStewardUsers: 'talloway-book/linked-steward-users',
  disqualify: 'talloway-book/disqualify',
  getNotifications: 'talloway-book/get-notifications',
  addFile: 'add-file',
} as const;

/** Entries per page of every list of the module. */
export const RECORD_ATTEMPT_PAGE_SIZE = 30;

/** The console line of a reply without a boolean `success` (most calls; get-attempts has one dot less). */
export const NO_ANSWER_LINE = 'Something went wrong. Please try again later..';

/** A boolean `success` true or false; anything else (a failed request, a malformed reply) is no answer. */
export type Outcome = 'success' | 'failure' | 'unanswered';

export interface ServiceReply<T> {
  outcome: Outcome;
  /** What the user is told of this outcome; null where nothing is shown. */
  message: string | null;
  /** What the reply carried, read into records; null unless it succeeded and carried it. */
  value: T | null;
  /** The top-level `totalRecords` of a paged reply (a number or a text holding one); null when unreadable. */
  totalRecords: number | null;
}

function outcomeOf(reply: JsonMap): Outcome {
  if (reply.success === true) return 'success';
  if (reply.success === false) return 'failure';
  return 'unanswered';
}

/** The server's own words, when it sent any. */
const serverMessage = (reply: JsonMap): string | null => replyMessage(reply) ?? null;

const t = getTranslated;

interface Wording {
  success?: (reply: JsonMap) => string | null;
  failure?: (reply: JsonMap) => string | null;
  unanswered?: (reply: JsonMap) => string | null;
  /** The console line of an unanswered call, where the call writes one. */
  consoleLine?: string;
}

/** The server's message, or the call's own translated text. */
const messageOr = (context: unknown, key: string, english: string) => (reply: JsonMap) =>
  failureText(context, reply, t(context, key, english));

function answer<T>(reply: JsonMap, wording: Wording, read: (reply: JsonMap) => T | null): ServiceReply<T> {
  const outcome = outcomeOf(reply);
  if (outcome === 'unanswered' && wording.consoleLine) console.log(wording.consoleLine);
  return {
    outcome,
    message: wording[outcome]?.(reply) ?? null,
    value: outcome === 'success' ? read(reply) : null,
    totalRecords: toWholeNumber(reply.totalRecords),
  };
}

const nothing = (): null => null;

const get = (context: unknown, path: string): Promise<JsonMap> => signedInGet(path, context);

const post = (context: unknown, path: string, body: JsonMap): Promise<JsonMap> => signedInPost(path, body, context);

/** A list under `data.<key>`, one record per entry; null when the reply holds no such list. */
function dataList<T>(key: string, factory: (entry: unknown) => T) {
  return (reply: JsonMap): T[] | null => {
    const list = readMap(reply, 'data')[key];
    return Array.isArray(list) ? mapListLeniently(list, factory) : null;
  };
}

/** The rows of a get-results reply; null when it holds none. */
export const readResults = dataList('results', LockedResultsModel.fromJson);

/** The stewards' submissions of a get-attempt-users reply; null when it holds none. */
export const readAttemptUsers = dataList('users', StewardsModel.fromJosn);

const paging = (page: number) =>
  [
    ['limit', RECORD_ATTEMPT_PAGE_SIZE],
    ['page', page],
  ] as const;

// Zones -----------------------------------------------------------------------

/** A page of zones; a search that is blank once trimmed sends no `query`, any other is sent as typed. */
export async function fetchZones(
  context: unknown,
  { page, search }: { page: number; search?: string },
): Promise<ServiceReply<ZoneModel[]>> {
  const query = search !== undefined && search.trim() !== '' ? search : undefined;
  const reply = await get(context, apiPath(RECORD_ATTEMPT_PATHS.fetchZone, [...paging(page), ['query', query]]));
  return answer(
    reply,
    {
      failure: messageOr(context, 'failed_to_fetch_results_of_zones', 'Failed to fetch results of Zones'),
      consoleLine: NO_ANSWER_LINE,
    },
    dataList('zone', ZoneModel.withInfo),
  );
}

/** Makes a zone, or renames the zone `zoneId`; the value is the saved zone's id when the reply names it. */
export async function createZone(context: unknown, title: string, zoneId?: string): Promise<ServiceReply<string>> {
  const body: JsonMap = zoneId !== undefined ? { zone_id: zoneId, title } : { title };
  const reply = await post(context, RECORD_ATTEMPT_PATHS.createZone, body);
  return answer(reply, { failure: serverMessage, consoleLine: NO_ANSWER_LINE }, (r) => {
    const zone = readMap(r, 'data').zone;
    return isMap(zone) ? ZoneModel.withInfo(zone).id : null;
  });
}

export async function deleteZone(context: unknown, zoneId: string): Promise<ServiceReply<null>> {
  const reply = await post(context, RECORD_ATTEMPT_PATHS.deleteZone, { zone_id: zoneId });
  return answer(reply, { failure: serverMessage }, nothing);
}

// Stewards --------------------------------------------------------------------

/** A page of stewards, of one zone when `zoneId` is not empty. */
export async function fetchStewards(
  context: unknown,
  { page, zoneId = '' }: { page: number; zoneId?: string },
): Promise<ServiceReply<StewardsModel[]>> {
  const path = apiPath(RECORD_ATTEMPT_PATHS.fetchSteward, [
    ...paging(page),
    ['zone_id', zoneId === '' ? undefined : zoneId],
  ]);
  return answer(await get(context, path), {}, dataList('users', StewardsModel.fromJosn));
}

/** Saves a steward built by a form; an edited one (`isEdit`) is sent without a password. The value is the saved steward. */
export async function createSteward(
  context: unknown,
  steward: StewardsModel,
  { isEdit = false }: { isEdit?: boolean } = {},
): Promise<ServiceReply<StewardsModel>> {
  const reply = await post(context, RECORD_ATTEMPT_PATHS.createSteward, steward.toJson({ skipPassword: isEdit }));
  return answer(reply, { failure: serverMessage, consoleLine: NO_ANSWER_LINE }, (r) => {
    const saved = readMap(r, 'data').steward;
    return isMap(saved) ? StewardsModel.fromJosn(saved) : null;
  });
}

/** A refused or unanswered deletion is told, so that the row put back is explained. */
export async function deleteSteward(context: unknown, stewardId: string): Promise<ServiceReply<null>> {
  const reply = await post(context, RECORD_ATTEMPT_PATHS.deleteSteward, { steward_id: stewardId });
  const notDeleted = messageOr(context, 'failed_to_delete_steward', 'Failed to delete steward.');
  return answer(reply, { failure: notDeleted, unanswered: notDeleted }, nothing);
}

// Attempts and results --------------------------------------------------------

/** The attempts as tabs, in the reply's order, the first one selected. */
export async function getAttempts(context: unknown): Promise<ServiceReply<SelectionObject[]>> {
  const reply = await get(context, RECORD_ATTEMPT_PATHS.getAttempts);
  return answer(
    reply,
    {
      failure: messageOr(context, 'fail_to_load_attempts', 'Failed to load attempts.'),
      consoleLine: 'Something went wrong. Please try again later.',
    },
    (r) => {
      const list = readMap(r, 'data').data;
      if (!Array.isArray(list)) return null;
      return list.map((entry, i) => {
        const map = isMap(entry) ? entry : {};
        return new SelectionObject(toText(map.title), '', toText(map.id), { isSelected: i === 0 });
      });
    },
  );
}

/** The stewards' submissions for one attempt, with their disqualified counts. */
export async function getAttemptUsers(context: unknown, attemptNumber: string): Promise<ServiceReply<StewardsModel[]>> {
  const reply = await get(context, apiPath(RECORD_ATTEMPT_PATHS.getAttemptUsers, [['attempt_number', attemptNumber]]));
  return answer(
    reply,
    {
      failure: messageOr(context, 'fail_to_load_users_by_attempts', 'Failed to load users by attempts.'),
      consoleLine: NO_ANSWER_LINE,
    },
    readAttemptUsers,
  );
}

export async function getResults(context: unknown, attemptNumber: string): Promise<ServiceReply<LockedResultsModel[]>> {
  const reply = await get(context, apiPath(RECORD_ATTEMPT_PATHS.getResults, [['attempt_number', attemptNumber]]));
  return answer(reply, { consoleLine: NO_ANSWER_LINE }, readResults);
}

/** `lock`: lock the current attempt's results; otherwise start a new attempt with the disqualifications reset. */
export async function resetDisqualifications(
  context: unknown,
  { lock }: { lock: boolean },
): Promise<ServiceReply<null>> {
  const reply = await post(context, RECORD_ATTEMPT_PATHS.resetDisqualifications, lock ? { lock: '1' } : {});
  return answer(
    reply,
    {
      success: messageOr(context, 'attempt_reset_success_fully', 'Attempts reset successfully.'),
      failure: messageOr(context, 'fail_to_reset_attempts', 'Failed to reset attempts.'),
      consoleLine: NO_ANSWER_LINE,
    },
    nothing,
  );
}

export interface StewardNotification {
  /** The chosen stewards' ids joined by ","; may be empty when sent to all. */
  recipientIds: string;
  title: string;
  message: string;
  sendAll: boolean;
}

export async function sendNotifications(context: unknown, n: StewardNotification): Promise<ServiceReply<null>> {
  const reply = await post(context, RECORD_ATTEMPT_PATHS.sendNotifications, {
    recipient_ids: n.recipientIds,
    title: n.title,
    message: n.message,
    send_all: n.sendAll ? '1' : '0',
  });
  return answer(
    reply,
    {
      success: messageOr(context, 'notification_send_successfully', 'Notification send successfully.'),
      failure: messageOr(context, 'failed_to_send_notification', 'Failed to send notification.'),
      consoleLine: NO_ANSWER_LINE,
    },
    nothing,
  );
}

// The steward's side ----------------------------------------------------------

export async function fetchStewardDashboard(context: unknown): Promise<ServiceReply<StewardsDasboardModel>> {
  const reply = await get(context, RECORD_ATTEMPT_PATHS.dashboard);
  return answer(
    reply,
    { failure: messageOr(context, 'failed_to_fetch_results', 'Failed to fetch results'), consoleLine: NO_ANSWER_LINE },
    (r) => (isMap(r.data) ? StewardsDasboardModel.fromJson(r.data) : null),
  );
}

/** Links a scanned user to the signed-in steward (`action` 0) or unlinks them (any other number). */
export async function linkSteward(context: unknown, userId: string, action: number): Promise<ServiceReply<null>> {
  const reply = await post(context, RECORD_ATTEMPT_PATHS.linkSteward, {
    user_id: userId,
    action: action === 0 ? 'add' : 'remove',
  });
  const failed = messageOr(context, 'something_went_wrong', 'Something went wrong. Please try again');
  return answer(
    reply,
    {
      // One text for linking and unlinking alike, after the server's own.
      success: messageOr(context, 'stewards_linked_successfully', 'Stewards linked successfully'),
      failure: failed,
      unanswered: failed,
    },
    nothing,
  );
}

export async function fetchLinkedStewardUsers(context: unknown, page: number): Promise<ServiceReply<StewardsModel[]>> {
  const reply = await get(context, apiPath(RECORD_ATTEMPT_PATHS.linkedStewardUsers, paging(page)));
  return answer(reply, {}, dataList('users', StewardsModel.fromJosn));
}

/**
 * Disqualifies `count` of the steward's participants. The success text is
 * built from the number as the steward typed it (`typed`); an event's
 * translation of `users_disqualified` replaces it whole, number included.
 */
export async function disqualify(context: unknown, count: number | bigint, typed: string): Promise<ServiceReply<null>> {
  const reply = await post(context, RECORD_ATTEMPT_PATHS.disqualify, { disqualified_count: count.toString() });
  return answer(
    reply,
    {
      success: () => t(context, 'users_disqualified', `${typed} Users Disqualified Successfully`),
      failure: messageOr(context, 'failed_to_disqualify', 'Failed to Disqualify'),
    },
    nothing,
  );
}

/** The title of the disqualification's success dialogue. */
export function disqualifySuccessTitle(context: unknown): string {
  return t(context, 'bulk_disqualify', 'Bulk Disqualify');
}

export async function fetchStewardNotifications(
  context: unknown,
  page: number,
): Promise<ServiceReply<StewardNotificationModel[]>> {
  const reply = await get(context, apiPath(RECORD_ATTEMPT_PATHS.getNotifications, paging(page)));
  return answer(
    reply,
    {
      failure: messageOr(context, 'failed_to_fetch_notification', 'Failed to fetch Notifications'),
      consoleLine: NO_ANSWER_LINE,
    },
    dataList('notifications', StewardNotificationModel.fromJosn),
  );
}

// Pictures --------------------------------------------------------------------

/**
 * Uploads one picture (the multipart part "image") and gives the address the
 * platform stored it under. A failed upload, which the multipart client
 * throws, and a token that cannot be read are unanswered calls: they show
 * nothing here.
 */
export async function addFile(context: unknown, file: UploadFile): Promise<ServiceReply<string>> {
  let reply: JsonMap = {};
  const authorization = await eventAuthorization();
  if (authorization) {
    try {
      reply = await new ApiCallMultiPart(RECORD_ATTEMPT_PATHS.addFile, {}, authorization).callMultipartPostAPI(
        [new CustomMultipartObject(file, 'image')],
        context,
      );
    } catch {
      reply = {};
    }
  }
  // The upload's own refusal (a picture over the size cap) says why; the server's refusals keep the provider's text.
  return answer(reply, { failure: (r) => refusedUploadMessage(r) ?? null }, (r) => {
    const url = readText(readMap(readMap(r, 'data'), 'upload'), 'url');
    return url !== '' ? url : null;
  });
}
