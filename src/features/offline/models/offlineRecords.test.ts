/** The offline records: what each reads from the web service, what its row holds, and what a row gives back. */
import { WebinarCategory } from '../../auditorium/models/WebinarCategory';
import { WebinarType } from '../../auditorium/models/WebinarType';
import { OfflineAuditoriumGroupObject } from './OfflineAuditoriumGroupObject';
import { OfflineAuditoriumObject } from './OfflineAuditoriumObject';
import { OfflineEventObject } from './OfflineEventObject';
import { OfflineSpeakerObject } from './OfflineSpeakerObject';
import { OfflineUserQrCodeObject } from './OfflineUserQrCodeObject';
import { OfflineWebinarObject, offlineWebinarTypeOf } from './OfflineWebinarObject';

/** A session read from the web service, stored, and read back from its row. */
function roundTrip(json: Record<string, unknown>): {
  /**
   * The session as read from the web service's keys.
   */
  api: OfflineWebinarObject;
  /**
   * What toMap would hand to storage, under the column names.
   */
  row: Record<string, unknown>;
  /**
   * The session rebuilt from that row; its speakers stay empty, since withJson does not read them.
   */
  back: OfflineWebinarObject;
} {
  const api = OfflineWebinarObject.withJsonApi(json);
  // The row goes straight from toMap to withJson with no database between, so these tests cover
  // the mapping and not what storage does to a value.
  const row = api.toMap('1001');
  return { api, row, back: OfflineWebinarObject.withJson(row) };
}

describe('OfflineWebinarObject', () => {
  it('reads numeric ids as their text, so a session keeps its group', () => {
    // Both ids arrive as numbers. They must be texts by the time they reach the row, because
    // withJson reads the group id as text only and a number there would come back as "".
    const { api, row, back } = roundTrip({ id: 42, webinar_group_id: 3012, title: 'Kayak', type: 'ZOOM' });
    expect([api.id, api.webinarGroupId]).toEqual(['42', '3012']);
    expect([row.id, row.webinarGroupId]).toEqual(['42', '3012']);
    expect([back.id, back.webinarGroupId]).toEqual(['42', '3012']);
  });

  it('writes exactly its twelve columns, never in the schedule', () => {
    // The input says is_schedule "1" on purpose: toMap writes "0" regardless, as a later step
    // marks the schedule.
    const { row } = roundTrip({
      id: '5001',
      webinar_group_id: '3011',
      title: 'Opening',
      type: 'PREC',
      subject: '<p>s</p>',
      location_name: 'Hall A',
      category: 'HYBRID',
      short_description: 'short',
      handout_title: 'Map',
      handout_link: 'https://example.com/map.pdf',
      is_schedule: '1',
    });
    // The whole row is compared, so a column added to toMap fails here until it is listed. Note
    // the renamed keys, such as location_name to location, and the category stored as its label
    // "Hybrid".
    expect(row).toEqual({
      id: '5001',
      webinarGroupId: '3011',
      title: 'Opening',
      type: 'PREC',
      subject: '<p>s</p>',
      location: 'Hall A',
      category: 'Hybrid',
      shortDescription: 'short',
      handoutTitle: 'Map',
      handoutLink: 'https://example.com/map.pdf',
      isSchedule: '0',
      eventId: '1001',
    });
  });

  // Unknown codes and the empty text both become Others. PREC becomes Semi_Live because the
  // offline reading passes a placeholder start time and "not ended", as the copy keeps no times.
  it.each([
    ['', WebinarType.Others],
    ['Poster', WebinarType.Others],
    ['KUDO', WebinarType.Others],
    ['CUSTOM_EMBED', WebinarType.Custom_Embed],
    ['Message_Title', WebinarType.Message_Title],
    ['ONDEMAND', WebinarType.On_Demand],
    ['PREC', WebinarType.Semi_Live],
    ['SEQUEL_WEBINAR', WebinarType.Sequel_Webinar],
    ['ZOOM', WebinarType.Live],
  ])('a session of type %j is %s, saved and read back', (type, kind) => {
    const { api, back } = roundTrip({ id: '1', type });
    expect([api.webinarType, back.webinarType]).toEqual([kind, kind]);
    expect(offlineWebinarTypeOf(type)).toBe(kind);
  });

  it('a session without a text type has no kind at all (its row then holds the empty type)', () => {
    // The number 7 is no text, so readType returns early and leaves both defaults. The kind would
    // not survive storage: the row's "" is a text, and reading it back gives Others instead of
    // null.
    const { api, row } = roundTrip({ id: '1', type: 7 });
    expect([api.type, api.webinarType, row.type]).toEqual(['', null, '']);
  });

  // The row holds the display label, not the server's code, and withJson finds the kind by that
  // label. Changing a label without the lookup table would turn the stored kind into null. An
  // unknown category keeps its text and has no kind in either direction.
  it.each([
    ['ON_SITE', 'On-Site', WebinarCategory.onsite],
    ['HYBRID', 'Hybrid', WebinarCategory.hybrid],
    ['VIRTUAL', 'Virtual', WebinarCategory.virtual],
    ['Workshop', 'Workshop', null],
  ])('category %j is stored as %j and read back with its kind', (category, text, kind) => {
    const { row, back } = roundTrip({ id: '1', type: 'ZOOM', category });
    expect(row.category).toBe(text);
    expect([back.category, back.webinarCategory]).toEqual([text, kind]);
  });

  it('leaves every field at its default for values of another type, and skips speakers that are no objects', () => {
    // Whole numbers are accepted as ids, but 1.5 and true are not. The text "x" is dropped from
    // the speakers while the object beside it is kept.
    const w = OfflineWebinarObject.withJsonApi({
      id: 1.5,
      title: 3,
      webinar_group_id: true,
      speakers: ['x', { id: 7 }],
    });
    expect([w.id, w.title, w.webinarGroupId]).toEqual(['', '', '']);
    expect(w.speakers.map((s) => s.id)).toEqual(['7']);
    // Input that is no object at all gives a blank session instead of an error.
    expect(OfflineWebinarObject.withJsonApi(null).id).toBe('');
  });
});

describe('OfflineSpeakerObject', () => {
  // The first two parameters are unknown so that a case can pass a reference that is no text.
  const detail = (mapping_ref: unknown, user_detail_value: unknown, field_name = 'F') => ({
    mapping_ref,
    field_name,
    user_detail_value,
  });

  it('sorts the registration fields: names and password skipped, empty links dropped, company and biography taken out', () => {
    // The order of the entries matters. "First Ltd" is set first, the empty company_name leaves it
    // alone, and the later filled one replaces it, so the last filled value wins.
    const s = OfflineSpeakerObject.withInfoApi({
      id: 7100,
      first_name: 'Ana',
      last_name: 'Kos',
      username: 'ana@example.com',
      user_details: [
        detail('first_name', 'Ana'),
        detail('password', 'secret'),
        detail('company_name', 'First Ltd'),
        detail('linked_in_url', ''),
        detail('website_url', 'https://ana.example'),
        detail('biography', '<p>Guide</p>'),
        detail('job_title', ''),
        detail(5, 'odd ref'),
        detail('company_name', ''),
        detail('company_name', 'Soča Outdoors'),
        'not an entry',
      ],
    });
    expect([s.id, s.fname, s.lname, s.email, s.company, s.bio]).toEqual([
      '7100',
      'Ana',
      'Kos',
      'ana@example.com',
      'Soča Outdoors',
      '<p>Guide</p>',
    ]);
    // Only links are dropped when empty, so job_title stays with "". The reference 5 matches no
    // rule, so its entry is kept and its reference reads as "". The kept entries stay in the order
    // they arrived.
    expect(s.speakerDetailList.map((d) => [d.mappingRef, d.userDetailValue])).toEqual([
      ['website_url', 'https://ana.example'],
      ['job_title', ''],
      ['', 'odd ref'],
    ]);
  });

  it('is one row per session, its details one JSON text, read back whole', () => {
    const s = OfflineSpeakerObject.withInfoApi({
      id: '7',
      first_name: 'Bor',
      user_details: [detail('job_title', 'Guide', 'Job')],
    });
    const row = s.toMap('5001');
    // The key joins speaker and session, so the same speaker in sessions 5001 and 5002 gets two
    // distinct keys instead of one shared by both.
    expect(row.speakerWebinarId).toBe('7_5001');
    expect(s.toMap('5002').speakerWebinarId).toBe('7_5002');
    // The exact text depends on the key order in toJson, and its keys are the web service's names,
    // so the same withJson reads both the response and the stored column.
    expect(row.speakerDetailList).toBe('[{"field_name":"Job","user_detail_value":"Guide","mapping_ref":"job_title"}]');
    const back = OfflineSpeakerObject.withInfo(row);
    expect(back.speakerDetailList.map((d) => d.toJson())).toEqual([
      { field_name: 'Job', user_detail_value: 'Guide', mapping_ref: 'job_title' },
    ]);
  });

  // Each row fails at a different step: an empty array, a parse that yields no array, valid JSON
  // that is an object, and a column that is no string and is never parsed.
  it.each([
    ['no details', '[]', 0],
    ['a text that is no JSON', 'not json', 0],
    ['a JSON object', '{"a":1}', 0],
    ['a column of another type', 3, 0],
  ])('reads %s as an empty list', (_what, column, count) => {
    expect(OfflineSpeakerObject.withInfo({ id: '7', speakerDetailList: column }).speakerDetailList).toHaveLength(count);
  });

  it('stores a speaker without details as "[]"', () => {
    // The column always holds a JSON array, so a speaker without details needs no special case on
    // reading.
    expect(OfflineSpeakerObject.withInfoApi({ id: 1 }).toMap('2').speakerDetailList).toBe('[]');
  });
});

describe('OfflineAuditoriumGroupObject', () => {
  it('keeps every level of sub-groups in memory and stores a sub-group without its children', () => {
    // The ids mix numbers and texts, and both come out as text. The null parent marks a top-level
    // group and reads as "", and the stray "x" is filtered out, leaving one child.
    const g = OfflineAuditoriumGroupObject.withJsonApi({
      id: 301,
      name: 'Main Stage',
      parent_id: null,
      child: [
        { id: '3011', name: 'Morning', parent_id: 301, child: [{ id: 30111, name: 'Dawn', parent_id: '3011' }] },
        'x',
      ],
    });
    expect([g.id, g.parentId, g.child.length]).toEqual(['301', '', 1]);
    expect(g.child[0].child[0].id).toBe('30111');
    // withObject copies the id, name and parent id alone. The parent id "301" is then what ties
    // the stored sub-group to its group.
    const sub = OfflineAuditoriumGroupObject.withObject(g.child[0]);
    expect(sub.child).toEqual([]);
    expect(sub.toMap('1001')).toEqual({ id: '3011', name: 'Morning', parentId: '301', eventId: '1001' });
    // Only the three named fields are matched, because the record does not keep the row's eventId.
    expect(OfflineAuditoriumGroupObject.withJson(sub.toMap('1001'))).toMatchObject({
      id: '3011',
      name: 'Morning',
      parentId: '301',
    });
  });
});

describe('the event, badge and auditorium rows', () => {
  it('round-trip their texts; a value of another type reads as empty', () => {
    // Most columns are absent here, and two hold a number and null; toMap must still list each
    // column.
    const event = OfflineEventObject.withJson({ id: '1001', eventName: 'Tolmer', eventType: 3, timeZoneLabel: null });
    // Comparing the key list checks the order of the columns as well as their names.
    expect(Object.keys(event.toMap())).toEqual([
      'id',
      'eventName',
      'eventStartDate',
      'eventEndDate',
      'eventVideoUrl',
      'eventImageUrl',
      'showEventDateTime',
      'eventType',
      'timeZoneLabel',
    ]);
    expect([event.eventName, event.eventType, event.timeZoneLabel]).toEqual(['Tolmer', '', '']);

    // The event and user ids come from the arguments, not from the response. The numeric user_name
    // is read as text only, so the name becomes "" and not "7".
    const badge = OfflineUserQrCodeObject.withJsonApi(
      { qr_url: 'https://x/q.png', email: 'a@b.c', user_name: 7 },
      '1001',
      '5001',
    );
    expect(badge.toMap()).toEqual({
      userId: '5001',
      eventId: '1001',
      qrCodeImage: 'https://x/q.png',
      email: 'a@b.c',
      name: '',
    });
    // Storing loses nothing of a badge, as each of its fields has a column.
    expect(OfflineUserQrCodeObject.withJson(badge.toMap())).toEqual(badge);

    // "First" keeps its capital through storage, since the record does not normalise the position.
    const auditorium = new OfflineAuditoriumObject('/a.png', [], '1', 'First', '0');
    // The record holds its groups last, though its constructor takes them second.
    expect(Object.entries(auditorium)).toEqual([
      ['auditoriumImage', '/a.png'],
      ['isScheduleTab', '1'],
      ['scheduleTabPosition', 'First'],
      ['showHtmlDescription', '0'],
      ['groups', []],
    ]);
    // The groups are left out of the row, and the event id, which the record itself does not hold,
    // is added.
    expect(auditorium.toJson('1001')).toEqual({
      auditoriumImage: '/a.png',
      isScheduleTab: '1',
      scheduleTabPosition: 'First',
      showHtmlDescription: '0',
      eventId: '1001',
    });
    // The round trip is equal only because the groups were empty to begin with: withJson starts
    // with an empty list, so filled groups would be missing here.
    expect(OfflineAuditoriumObject.withJson(auditorium.toJson('1001'))).toEqual(auditorium);
  });
});
