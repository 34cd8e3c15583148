/*
 * Checks how posters, voting settings, the group tree and filter choices are read from untyped
 * server maps, with much of the weight on missing, mistyped and borderline values. Many cases are
 * table rows that pair an input with only the fields it should affect. Two pieces of shared state
 * sit behind the results: the Datamanager singleton and the replaceable clock. Both are set again
 * before each test, so a test may change the action target freely, and each expectation about time
 * is worked out from 10:00.
 */
import { resetClock, setClock, wallClock } from '../../../core/helpers/clock';
import { Datamanager } from '../../../core/session/Datamanager';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { Webinar } from '../../auditorium/models/Webinar';
import { Poster } from './Poster';
import { PosterObj } from './PosterObj';
import { PosterFilterSelectionObject, readPosterInfoItems } from './PosterFilterSelectionObject';
import { PosterVoting } from './PosterVoting';
import { WebinarType } from './WebinarType';

beforeEach(() => {
  const dm = Datamanager.shared();
  dm.appId = '1001';
  dm.eventConfig = EventConfigObject.withInfo({}, {});
  // The group tree tests write their own target here; without this reset the last one would go on
  // narrowing the groups of later tests.
  dm.actionTarget = '';
  // The device's local clock (the runs are in UTC): 10:00 on 1 May 2026.
  setClock(wallClock(2026, 4, 1, 10, 0, 0));
});

// Once at the end is enough, because each test sets the fixed time again before it runs.
afterAll(resetClock);

describe('Poster.withJson', () => {
  it('reads a whole poster map', () => {
    // Flags and ids come partly as numbers and partly as texts, to be read alike. A start at 09:00
    // plus two hours ends at 11:00, so at 10:00 the poster is still running.
    const p = Poster.withJson({
      id: 'p1',
      title: 'River<br>life',
      type: 'Poster',
      subject: '<p>Otters</p>',
      start_time: '2026-05-01 09:00:00',
      end_time: '02:00:00',
      is_ended: '0',
      speakers: [
        { first_name: 'Ana', last_name: 'Kos', user_image: 'https://x.example/ana.png' },
        'not a speaker',
        null,
      ],
      handout_title: 'Notes',
      handout_link: 'https://x.example/notes.pdf',
      url: 'https://x.example/p1.pdf',
      is_qna_enabled: 1,
      canReplyToQuestion: 1,
      poster_thumb: 'https://x.example/p1.jpg',
      collateral_video_url: 'https://x.example/p1.mp4',
      is_webinar_already_rated: 1,
      vote: 1,
      webinar_group_id: 401,
      poster_voting: { id: 9, is_voting: 1, voting_start_date: '2026-05-01', max_votes_per_person: '3' },
    });
    // Only the listed fields are compared, so speakers and voting settings get checks of their own
    // below. No key of the map feeds isVoteLoading; it keeps its initial false.
    expect(p).toMatchObject({
      id: 'p1',
      // The title is kept as sent: the card renders it as HTML.
      title: 'River<br>life',
      type: 'Poster',
      webinarType: WebinarType.Poster,
      subject: '<p>Otters</p>',
      startTime: '2026-05-01 09:00:00',
      endTime: '02:00:00',
      isEnded: false,
      handoutTitle: 'Notes',
      handoutLink: 'https://x.example/notes.pdf',
      url: 'https://x.example/p1.pdf',
      isQnaEnabled: '1',
      canReplyToQuestion: true,
      posterThumb: 'https://x.example/p1.jpg',
      collateralVideoUrl: 'https://x.example/p1.mp4',
      isWebinarAlreadyRated: 1,
      vote: '1',
      webinarGroupId: '401',
      isVoteLoading: false,
    });
    // The text and the null are filtered out before any speaker is built, so one bad entry does
    // not cost the poster its good ones.
    expect(p.speakers.map((s) => [s.fullName, s.userImage])).toEqual([['Ana Kos', 'https://x.example/ana.png']]);
    // The numbers 9 and 1 come back as texts, and the keys that were not sent come back as empty
    // texts.
    expect(p.posterVoting?.toJson()).toEqual({
      id: '9',
      is_voting: '1',
      voting_start_date: '2026-05-01',
      voting_end_date: '',
      voting_show_only: '',
      max_votes_per_person: '3',
    });
  });

  // The pre-recorded rows depend on the end being worked out before the type. A start at 06:00
  // plus one hour is over by 10:00 and gives On_Demand; 09:30 plus one hour runs until 10:30 and
  // gives Semi_Live. With no start time, neither applies.
  it.each<[string, Record<string, unknown>, Partial<Poster>]>([
    // A numeric id is kept as its text: votes, ratings and questions go by it.
    ['a numeric id', { id: 812 }, { id: '812' }],
    ['an id that is neither', { id: { x: 1 } }, { id: '' }],
    [
      'nothing sent',
      {},
      { vote: '0', webinarGroupId: '', isWebinarAlreadyRated: 0, webinarType: null, posterVoting: null },
    ],
    ['a fraction as the rating flag', { is_webinar_already_rated: 1.5 }, { isWebinarAlreadyRated: 0 }],
    ['"Poster" in lower case is another kind', { type: 'poster' }, { webinarType: WebinarType.Live }],
    ['a message title', { type: 'Message_Title' }, { webinarType: WebinarType.Others }],
    ['on demand', { type: 'ONDEMAND' }, { webinarType: WebinarType.On_Demand }],
    ['pre-recorded without a start', { type: 'PREC' }, { webinarType: WebinarType.Pre_Recorded_No_Start_Time }],
    [
      'pre-recorded, ended',
      { type: 'PREC', start_time: '2026-05-01 06:00:00', end_time: '1:00:00' },
      { webinarType: WebinarType.On_Demand },
    ],
    [
      'pre-recorded, running',
      { type: 'PREC', start_time: '2026-05-01 09:30:00', end_time: '1:00:00' },
      { webinarType: WebinarType.Semi_Live },
    ],
    ['a type that is not a text', { type: 7 }, { type: '', webinarType: null }],
    ['voting settings that are a list', { poster_voting: [] }, { posterVoting: null }],
    ['voting settings that are null', { poster_voting: null }, { posterVoting: null }],
  ])('%s', (_name, json, expected) => {
    expect(Poster.withJson(json)).toMatchObject(expected);
  });

  // Being a map is what counts, not its contents: an empty map gives settings with blank fields,
  // while the list and the null in the rows above give none.
  it('offers voting for an empty settings map', () => {
    expect(Poster.withJson({ poster_voting: {} }).posterVoting?.toJson()).toEqual({
      id: '',
      is_voting: '',
      voting_start_date: '',
      voting_end_date: '',
      voting_show_only: '',
      max_votes_per_person: '',
    });
  });

  // Now is 10:00 on the device.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['ended by the server', { is_ended: '1', start_time: '2026-05-01 09:00:00', end_time: '2:00:00' }, true, ''],
    ['ended by the server, as a number', { is_ended: 1, end_time: '2:00:00' }, true, ''],
    ['start plus duration before now', { start_time: '2026-05-01 08:00:00', end_time: '1:59:59' }, true, '1:59:59'],
    ['start plus duration after now', { start_time: '2026-05-01 08:00:00', end_time: '2:00:01' }, false, '2:00:01'],
    ['minutes and seconds only', { start_time: '2026-05-01 09:58:00', end_time: '01:30' }, true, '01:30'],
    ['a start written with "T"', { start_time: '2026-05-01T08:00:00', end_time: '1:00:00' }, true, '1:00:00'],
    ['no start', { end_time: '1:00:00' }, false, '1:00:00'],
    ['a start that is no date', { start_time: 'tomorrow', end_time: '1:00:00' }, false, '1:00:00'],
    ['an impossible date', { start_time: '2026-02-30 08:00:00', end_time: '1:00:00' }, false, '1:00:00'],
    [
      'an end that is a date, not a duration',
      { start_time: '2026-05-01 08:00:00', end_time: '2026-05-01 09:00:00' },
      false,
      '2026-05-01 09:00:00',
    ],
    ['an end that is not a text', { start_time: '2026-05-01 08:00:00', end_time: 3600 }, false, ''],
  ])('the end: %s', (_name, json, isEnded, endTime) => {
    // The row is spread last, so its keys win over the defaults. One second decides the boundary
    // rows: 08:00 plus 1:59:59 is 09:59:59 and over, plus 2:00:01 is 10:00:01 and still running.
    // "01:30" counts as 90 seconds, so 09:58 ends at 09:59:30; as hours and minutes it would still
    // be running.
    const p = Poster.withJson({ id: 'x', title: 'Still read', ...json });
    // The end time stays empty when the server's flag already ended the poster, because the
    // duration is then not read, and also when it is not a text. The title shows that an
    // unreadable time does not stop the rest from being read.
    expect([p.isEnded, p.endTime, p.title]).toEqual([isEnded, endTime, 'Still read']);
  });
});

describe('Poster.withWebinarInfo', () => {
  it('copies the session and offers no vote', () => {
    // The session is sent a vote, a group and voting settings so that the test can show they are
    // left behind.
    const session = Webinar.withJson(
      {
        id: 55,
        title: 'Algae<br>blooms',
        type: 'Poster',
        subject: '<p>Green</p>',
        is_ended: '1',
        speakers: [{ first_name: 'Bor', last_name: 'Zupan' }],
        handout_title: 'Sheet',
        handout_link: 'https://x.example/s.pdf',
        url: 'https://x.example/a.pdf',
        start_time: '2026-05-01 09:00:00',
        end_time: '1:00:00',
        is_qna_enabled: '1',
        canReplyToQuestion: '1',
        is_webinar_already_rated: 1,
        poster_thumb: 'https://x.example/a.png',
        collateral_video_url: 'https://x.example/a.mp4',
        vote: '1',
        webinar_group_id: '9',
        poster_voting: { id: '1' },
      },
      false,
    );
    const p = Poster.withWebinarInfo(session);
    // The line break in the title is already a blank in the session, as the copy takes the title
    // unchanged. Vote, group and voting settings hold a new poster's defaults, not the '1', '9'
    // and map sent above.
    expect(p).toMatchObject({
      id: '55',
      title: 'Algae blooms',
      type: 'Poster',
      subject: '<p>Green</p>',
      isEnded: true,
      handoutTitle: 'Sheet',
      handoutLink: 'https://x.example/s.pdf',
      url: 'https://x.example/a.pdf',
      startTime: '2026-05-01 09:00:00',
      endTime: '1:00:00',
      isQnaEnabled: '1',
      canReplyToQuestion: true,
      isWebinarAlreadyRated: 1,
      posterThumb: 'https://x.example/a.png',
      collateralVideoUrl: 'https://x.example/a.mp4',
      webinarType: WebinarType.Poster,
      vote: '0',
      webinarGroupId: '',
      isVoteLoading: false,
      posterVoting: null,
    });
    // The same speaker records, in a list of the poster's own.
    expect(p.speakers[0]).toBe(session.speakers[0]);
    // Adding or removing a speaker in one list leaves the other alone, while a change to a speaker
    // record shows in both.
    expect(p.speakers).not.toBe(session.speakers);
  });
});

describe('PosterVoting', () => {
  it('writes back the six keys in order, as texts', () => {
    const json = PosterVoting.fromJson({ is_voting: 1 }).toJson();
    // Compared as a list of pairs because an equality check on objects ignores the order of keys.
    expect(Object.entries(json)).toEqual([
      ['id', ''],
      ['is_voting', '1'],
      ['voting_start_date', ''],
      ['voting_end_date', ''],
      ['voting_show_only', ''],
      ['max_votes_per_person', ''],
    ]);
  });
});

describe('the group tree', () => {
  // Ids come as texts and as numbers, and stray texts sit among the groups and sub-groups. A child
  // that is a text and a child that is absent must both end as an empty list.
  const data = {
    groups: [
      {
        id: '401',
        name: 'Rivers',
        child: [{ id: 4011, name: 'Fish' }, 'not a sub-group', { id: '4012', name: 'Birds' }],
      },
      'not a group',
      { id: 402, name: 'Mountains', child: 'none' },
      { id: '403', name: 'Caves' },
    ],
  };
  // The target has to be set before the reply is read, since it decides which groups are kept.
  // Sub-groups are flattened to "id:name" to keep the expectations short.
  const tree = (target: string) => {
    Datamanager.shared().actionTarget = target;
    return PosterObj.withJson(data).groups.map((g) => [g.id, g.name, g.child.map((c) => `${c.id}:${c.name}`)]);
  };

  it('reads groups and sub-groups, skipping what is not an object', () => {
    expect(tree('')).toEqual([
      ['401', 'Rivers', ['4011:Fish', '4012:Birds']],
      ['402', 'Mountains', []],
      ['403', 'Caves', []],
    ]);
  });

  // The target only selects and does not sort: '403,401' still gives 401 first. A target of
  // nothing but blanks and commas names no id and keeps every group, whereas '7,8' names ids that
  // match nothing and keeps none.
  it.each<[string, string, string[]]>([
    ['two ids keep the reply order', '403,401', ['401', '403']],
    // Blanks after the commas are the organisers' way of writing lists.
    ['blanks around the ids', ' 403, 402 ', ['402', '403']],
    ['a trailing comma', '402,', ['402']],
    ['only blanks: every group', ' , ', ['401', '402', '403']],
    ['ids the reply lacks', '7,8', []],
  ])('an action target: %s', (_name, target, ids) => {
    expect(tree(target).map(([id]) => id)).toEqual(ids);
  });

  it.each<[string, unknown]>([
    ['no groups list', { groups: {} }],
    ['no data object', 'groups'],
  ])('an empty tree for %s', (_name, reply) => {
    // The target is empty here, so the empty list comes from the shape of the reply and not from
    // filtering. A bad reply gives no groups instead of throwing.
    expect(PosterObj.withJson(reply).groups).toEqual([]);
  });
});

describe('filter choices', () => {
  it('reads speakers as "first last" and keeps only posters among the titles', () => {
    // With no first name the joining blank stays in front, so the title is ' Kos' and not 'Kos'.
    expect(PosterFilterSelectionObject.speakerInfoJson({ id: 7, last_name: 'Kos' })).toMatchObject({
      id: '7',
      title: ' Kos',
    });
    // The type must match "Poster" letter for letter, so the lower-case entry is dropped along
    // with the other session type and the bare text.
    const titles = readPosterInfoItems({
      webinars: [
        { id: 1, title: 'River life', type: 'Poster' },
        { id: 2, title: 'Keynote', type: 'ZOOM' },
        { id: 3, title: 'Lower case', type: 'poster' },
        'not a map',
      ],
    });
    // A choice starts unticked; marking the current one is a separate step, done when a picker
    // opens.
    expect(titles.map((c) => [c.id, c.title, c.isSelected])).toEqual([['1', 'River life', false]]);
  });
});
