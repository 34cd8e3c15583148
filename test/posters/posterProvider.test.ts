/** The poster hall's groups, posters, search, filter lists, votes and ratings, against the fake platform over HTTPS. */
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { PosterFilterSelectionObject } from '../../src/features/posters/models/PosterFilterSelectionObject';
import { defaultPosterServices, PosterProvider } from '../../src/features/posters/PosterProvider';
import { expectSetUp, fakePlatformForFile, signInSampleAttendee, useFakeAsPlatform } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_TOKEN } from '../fake-platform/sampleEvent';
import {
  SAMPLE_POSTER_GROUPS,
  SAMPLE_POSTER_SUB_GROUPS,
  SAMPLE_POSTER_TARGET,
  SAMPLE_POSTER_VOTE_REFUSAL,
  SAMPLE_POSTER_VOTE_THANKS,
} from '../fake-platform/samplePosters';

let fake: FakePlatform;
let hall: PosterProvider;
/** What the user saw, in order: "toast: …", "alert: …". */
let seen: string[];

// The callback assigns the platform only once it has started, so the test tables, which are built
// while the file loads, take it as a function parameter instead of reading fake.
fakePlatformForFile((started) => (fake = started), { sample: true });

beforeEach(async () => {
  useFakeAsPlatform(fake);
  await signInSampleAttendee();
  const dm = Datamanager.shared();
  dm.eventConfig = EventConfigObject.withInfo({}, {});
  dm.actionTarget = SAMPLE_POSTER_TARGET;
  seen = [];
  // The provider is built directly, without the app's registry or a screen, so each test drives
  // its methods by hand.
  hall = new PosterProvider();
  // Only the two message services are swapped. Requests still go through the default ones to the
  // fake platform, which is why the tests can read them back there. The void turns the number that
  // push returns into undefined.
  hall.replaceServices({
    showToast: (message) => void seen.push(`toast: ${message}`),
    showAlert: (message) => void seen.push(`alert: ${message}`),
  });
  hall.resetProvider();
});

/**
 * This helper and the next read the hall at call time, so calling them again after a step shows
 * the new state and not a saved copy.
 */
const names = () => hall.posterObj.groups.map((g) => g.name);
const titles = () => hall.posters.map((p) => p.title);
/**
 * Queries are listed in the order they were sent. Tests compare exact lists and counts, which
 * works only because the record starts empty for each of them.
 */
const posterQueries = () => fake.requestsTo('GET', 'webinar/webinars').map((r) => r.rawQuery);
/**
 * The titles stand in the order the server lists them and are kept raw: the "<br>" is part of the
 * record's title and is not stripped on loading.
 */
const FISH_TITLES = [
  'Otters of the Soča',
  'Marble trout<br>comeback',
  'Grayling spawning grounds',
  'Fish ladders at Podselo',
];

/** A reply held until the test lets it go. */
function gate(): { wait: Promise<void>; release: () => void } {
  // A Promise runs its executor at once, so release is set before the function returns; the "!"
  // tells the compiler so.
  let release!: () => void;
  const wait = new Promise<void>((resolve) => (release = resolve));
  return { wait, release };
}

describe('groups and posters', () => {
  it("loads the targeted groups in the reply's order, then the first sub-group's posters only", async () => {
    await hall.getAuditoriumGroups(null);
    const [groups] = fake.requestsTo('POST', 'webinar/webinars-groups');
    expect([groups.rawQuery, groups.body, groups.headers.authorization]).toEqual([
      'limit=200&page=1',
      { type: 'Poster' },
      `Bearer ${SAMPLE_TOKEN}`,
    ]);
    // The target names Mountains first; the server's order stands, and Archive is not named.
    expect(names()).toEqual(['Rivers', 'Mountains']);
    expect(hall.posterObj.groups[0].child.map((c) => c.id)).toEqual([
      SAMPLE_POSTER_SUB_GROUPS.fish,
      SAMPLE_POSTER_SUB_GROUPS.birds,
    ]);
    // There is one query only: the birds sub-group and the Mountains group are loaded when they
    // are chosen, not ahead.
    expect(posterQueries()).toEqual([`group_id=${SAMPLE_POSTER_SUB_GROUPS.fish}&limit=200&page=1`]);
    // The live session, the lower-case "poster" and the malformed entry are not posters of the hall.
    expect(titles()).toEqual(FISH_TITLES);
    expect(hall.posters[0].id).toBe('6101');
    // Without a search, posters is the very same array as allPosters, not a copy.
    expect(hall.allPosters).toBe(hall.posters);
    // In a group with sub-groups, selectedGroupId is the id of the chosen sub-group, here fish,
    // and not that of Rivers itself.
    expect([hall.isGroupsLoading, hall.isPostersLoading, hall.isPosterListEmpty, hall.selectedGroupId]).toEqual([
      false,
      false,
      false,
      SAMPLE_POSTER_SUB_GROUPS.fish,
    ]);
  });

  it('choosing another group starts at its first sub-group, or at the group itself without sub-groups', async () => {
    await hall.getAuditoriumGroups(null);
    // The index counts within the current group: Rivers has fish at 0 and birds at 1.
    await hall.selectSubGroup(1, null);
    expect(titles()).toEqual(['Dippers under water', 'Kingfishers & herons: #1 = river birds']);
    // The sub-group index was 1 and has to go back to 0. Mountains has no sub-groups, so its own
    // id goes into the query.
    await hall.selectGroup(1, null);
    expect([hall.selectedSubGroupIndex, hall.selectedGroupId]).toEqual([0, SAMPLE_POSTER_GROUPS.mountains]);
    expect(titles()).toEqual(['Ibex counts 2025', 'Edelweiss on limestone']);
    await hall.selectGroup(0, null);
    // The split keeps the first parameter alone. The fish query appears twice, so returning to a
    // group asks the server again instead of reusing what was loaded.
    expect(posterQueries().map((q) => q.split('&')[0])).toEqual([
      `group_id=${SAMPLE_POSTER_SUB_GROUPS.fish}`,
      `group_id=${SAMPLE_POSTER_SUB_GROUPS.birds}`,
      `group_id=${SAMPLE_POSTER_GROUPS.mountains}`,
      `group_id=${SAMPLE_POSTER_SUB_GROUPS.fish}`,
    ]);
  });

  it('a target naming no group of the reply leaves no groups, and the posters are asked for with an empty group', async () => {
    Datamanager.shared().actionTarget = '7, 8';
    await hall.getAuditoriumGroups(null);
    expect(names()).toEqual([]);
    expect(posterQueries()).toEqual(['group_id=&limit=200&page=1']);
    // The sample server knows no empty group: its refusal is shown, the list stays empty.
    expect(seen).toEqual(['alert: This group has no sessions.']);
    // isPosterListEmpty stays false although the list is empty, so it is not a plain length check:
    // a search without a match sets it, this refusal does not.
    expect([hall.posters, hall.isPosterListEmpty]).toEqual([[], false]);
  });

  it('a group id is encoded into the query, and a "schedule" group lists nothing without asking', async () => {
    fake.route('POST', 'webinar/webinars-groups', (_req, reply) =>
      reply.ok({
        groups: [
          { id: 'a&b=c d', name: 'Odd' },
          { id: 'schedule', name: 'My Schedule' },
        ],
      }),
    );
    Datamanager.shared().actionTarget = '';
    await hall.getAuditoriumGroups(null);
    // "&" becomes %26, "=" becomes %3D and the space becomes "+". Left as it is, the "&" would end
    // group_id after "a" and begin a parameter named b.
    expect(posterQueries()).toEqual(['group_id=a%26b%3Dc+d&limit=200&page=1']);
    await hall.selectGroup(1, null);
    expect(posterQueries()).toHaveLength(1);
    expect([hall.posters, hall.isPostersLoading]).toEqual([[], false]);
  });

  // Each row gives a name, a function that prepares the fake, and the messages the user should
  // see. The cast lets a number stand where the type asks for a string; such a message is not
  // shown.
  it.each<[string, (f: FakePlatform) => void, string[]]>([
    [
      'a refusal with a message',
      (f) => f.route('POST', 'webinar/webinars-groups', (_q, r) => r.refuse('The hall is closed.')),
      ['alert: The hall is closed.'],
    ],
    [
      'a refusal with a numeric message',
      (f) => f.reply('POST', 'webinar/webinars-groups', {}, { success: false, message: 7 as unknown as string }),
      [],
    ],
    ['no envelope', (f) => f.fail('POST', 'webinar/webinars-groups', 'html'), []],
  ])('groups: %s asks for no posters', async (_name, arrange, alerts) => {
    arrange(fake);
    await hall.getAuditoriumGroups(null);
    // A failed groups request ends the loader and stops there. This differs from a target that
    // names no group, where the groups request succeeds and posters are still asked for.
    expect([seen, posterQueries(), hall.isGroupsLoading, hall.posters]).toEqual([alerts, [], false, []]);
  });

  it('a late posters reply for a group already left changes nothing', async () => {
    await hall.getAuditoriumGroups(null);
    const held = gate();
    hall.replaceServices({
      get: async (path) => {
        // The birds request is held back before it is sent and the others pass straight through,
        // so the order of the replies is fixed by the test and not by timing.
        if (path.includes(`group_id=${SAMPLE_POSTER_SUB_GROUPS.birds}`)) await held.wait;
        return defaultPosterServices.get(path);
      },
    });
    // This is not awaited, since it cannot finish before the release; waiting here would block the
    // test.
    const birds = hall.selectSubGroup(1, null);
    await hall.selectGroup(1, null);
    expect(titles()).toEqual(['Ibex counts 2025', 'Edelweiss on limestone']);
    held.release();
    // The late reply has to be handled before the titles are checked again, otherwise the
    // comparison would prove nothing.
    await birds;
    expect(titles()).toEqual(['Ibex counts 2025', 'Edelweiss on limestone']);
    expect(hall.isPostersLoading).toBe(false);
  });

  it('an opening of the hall drops what an earlier opening still loads', async () => {
    const held = gate();
    hall.replaceServices({
      post: async (path, body) => {
        await held.wait;
        return defaultPosterServices.post(path, body);
      },
    });
    const first = hall.getAuditoriumGroups(null);
    hall.resetProvider();
    // The reset ends the loader itself, while the old request is still waiting.
    expect(hall.isGroupsLoading).toBe(false);
    held.release();
    await first;
    // The old groups reply neither fills the groups nor starts a posters request.
    expect([names(), posterQueries()]).toEqual([[], []]);
  });
});

describe('the local search', () => {
  // This runs after the outer beforeEach, so the search works on a hall just loaded. An empty hall
  // is reported as failed set-up; without that check the rows that expect no match would pass for
  // the wrong reason.
  beforeEach(async () => {
    await hall.getAuditoriumGroups(null);
    expectSetUp(fake, hall.allPosters.length > 0, "the hall's posters to search");
  });

  // "salmo" is found although it is set in italics, while "<b>" is not, so tags are not part of
  // the description text compared. "trout " with its final space finds nothing because the title
  // has "<br>" right after "trout"; a trimmed search would have found it. "o" occurs in all four
  // titles.
  it.each<[string, string, string[]]>([
    ['a word of a title, in another case', 'OTTERS', ['Otters of the Soča']],
    ['a word of the description only', 'emerald', ['Otters of the Soča']],
    ['a word set in italics', 'salmo', ['Marble trout<br>comeback']],
    ['a tag of the description finds nothing', '<b>', []],
    // The Part searches titles and descriptions, not the speakers' names.
    ["a speaker's name", 'Zupan', []],
    ['the text untrimmed', 'trout ', []],
    ['many matches keep their order', 'o', FISH_TITLES],
  ])('%s', (_name, text, expected) => {
    hall.searchThroughwebinarGroup(text);
    expect(titles()).toEqual(expected);
    expect(hall.isPosterListEmpty).toBe(expected.length === 0);
  });

  it('searches over the same records, and a blank search gives back the whole list itself', () => {
    const all = hall.allPosters;
    hall.searchThroughwebinarGroup('otters');
    // The hit is the same object as in the full list, so a mark put on it, such as a vote, shows
    // in both.
    expect(hall.posters[0]).toBe(all[0]);
    hall.searchThroughwebinarGroup('nothing like it');
    expect(hall.isPosterListEmpty).toBe(true);
    // Three spaces count as blank and bring back the original array, though other text is searched
    // with its spaces.
    hall.searchThroughwebinarGroup('   ');
    expect(hall.posters).toBe(all);
    expect(hall.isPosterListEmpty).toBe(false);
    // The single query comes from loading the group; searching sends none.
    expect(posterQueries()).toHaveLength(1);
  });
});

describe('the filter lists', () => {
  it('load one page of 1,000 each; the titles offer only posters', async () => {
    await Promise.all([hall.getKeywords(null), hall.getWebinarInfo(null), hall.getSpeakerInfo(null)]);
    for (const path of ['webinar/webinars-keyword', 'webinar/webinars-info', 'user/fetch-speakers-short-info']) {
      // The one-element array also proves that each list was fetched exactly once.
      expect(fake.requestsTo('GET', path).map((r) => r.rawQuery)).toEqual(['limit=1000&page=1']);
    }
    // The spaces around " Safety first " are kept, so code that compares keywords must not expect
    // trimmed text.
    expect(hall.keywordsList.map((k) => k.title)).toEqual(['Rafting', ' Safety first ', 'water', 'Mountains']);
    const posterTitles = hall.webinarInfoList.map((w) => w.title);
    expect(posterTitles).toContain('Otters of the Soča');
    expect(posterTitles).toContain('Poster walk');
    expect(posterTitles).not.toContain('Knots and ropes');
    // The type is compared exactly: an entry whose type is written in lower case is left out just
    // as a session is.
    expect(posterTitles).not.toContain('A poster in lower case');
    expect(hall.speakerInfoList[0]).toMatchObject({ id: '7100', title: 'Ana Kos' });
  });

  it('two quick openings list each choice once', async () => {
    const held = gate();
    let calls = 0;
    hall.replaceServices({
      get: async (path) => {
        // Only the first call waits, so the second reply is in place before the first one arrives.
        // Adding both would give eight keywords instead of four.
        if (calls++ === 0) await held.wait;
        return defaultPosterServices.get(path);
      },
    });
    const first = hall.getKeywords(null);
    await hall.getKeywords(null);
    held.release();
    await first;
    expect(hall.keywordsList.map((k) => k.title)).toEqual(['Rafting', ' Safety first ', 'water', 'Mountains']);
  });

  it('a failed list stays empty without a word', async () => {
    fake.fail('GET', 'user/fetch-speakers-short-info', { status: 500 });
    await hall.getSpeakerInfo(null);
    expect([hall.speakerInfoList, hall.isSpeakerInfoLoading, seen]).toEqual([[], false, []]);
  });
});

describe('the filtered posters', () => {
  const filterQueries = () => fake.requestsTo('GET', 'webinar/webinars-list').map((r) => r.rawQuery);

  // Keywords are not loaded here, since these tests make theirs with
  // PosterFilterSelectionObject.keyword.
  beforeEach(async () => {
    await Promise.all([hall.getWebinarInfo(null), hall.getSpeakerInfo(null)]);
    expectSetUp(
      fake,
      hall.webinarInfoList.length > 0 && hall.speakerInfoList.length > 0,
      'the posters and speakers to choose from',
    );
  });

  it('sends every value encoded, empty ones as empty parameters, and lists only the posters found', async () => {
    expect(hall.hasFilterChoice()).toBe(false);
    // This title holds "&", ":", "#" and "=", which all have to be encoded; a bare "#" would cut
    // off the rest of the query as a fragment.
    const odd = hall.webinarInfoList.find((c) => c.title.startsWith('Kingfishers'))!;
    hall.setWebinarInfo(odd);
    expect(hall.hasFilterChoice()).toBe(true);
    await hall.getFiltersWebinars(null);
    expect(filterQueries()).toEqual([
      'is_filtered_mode=1&speaker_id=&title=Kingfishers+%26+herons%3A+%231+%3D+river+birds&keyword=',
    ]);
    expect(hall.filteredPosters.map((p) => p.id)).toEqual(['6112']);
    hall.clearFilter();
    // A speaker is sent by id, 7101 for Bor Zupan, while a poster is sent by its title. The title
    // chosen before is gone from this query because clearFilter ran first.
    hall.setSpeakerInfo(hall.speakerInfoList.find((c) => c.title === 'Bor Zupan')!);
    hall.setKeywords(PosterFilterSelectionObject.keyword(' Water & more'));
    await hall.getFiltersWebinars(null);
    expect(filterQueries()[1]).toBe('is_filtered_mode=1&speaker_id=7101&title=&keyword=+Water+%26+more');
    // The sessions of the auditorium in the same answer are not posters.
    expect(hall.filteredPosters).toEqual([]);
    hall.setKeywords(PosterFilterSelectionObject.keyword('otter'));
    await hall.getFiltersWebinars(null);
    expect(hall.filteredPosters.map((p) => p.title)).toEqual(['Otters of the Soča']);
  });

  it('"Clear" leaves three empty choices; a failed request leaves the result empty without a word', async () => {
    hall.setSpeakerInfo(hall.speakerInfoList[0]);
    hall.setKeywords(PosterFilterSelectionObject.keyword('otter'));
    hall.clearFilter();
    // A cleared choice is an object with an empty id and title, not null, so code can read its
    // fields without a null check.
    expect(
      [hall.selectedKeyword, hall.selectedWebinarInfo, hall.selectedSpeakerInfo].map((c) => [c.id, c.title]),
    ).toEqual([
      ['', ''],
      ['', ''],
      ['', ''],
    ]);
    expect(hall.hasFilterChoice()).toBe(false);
    hall.setKeywords(PosterFilterSelectionObject.keyword('otter'));
    fake.fail('GET', 'webinar/webinars-list', { status: 500 });
    await hall.getFiltersWebinars(null);
    expect([hall.filteredPosters, hall.isFilteredLoading, seen]).toEqual([[], false, []]);
  });

  it('an overtaken filter reply is dropped', async () => {
    const held = gate();
    hall.replaceServices({
      get: async (path) => {
        // The otter request waits, ibex is answered first, and then the otter reply arrives. If
        // the last arrival won, the list would show the otters instead of the ibex poster.
        if (path.includes('keyword=otter')) await held.wait;
        return defaultPosterServices.get(path);
      },
    });
    hall.setKeywords(PosterFilterSelectionObject.keyword('otter'));
    const first = hall.getFiltersWebinars(null);
    hall.setKeywords(PosterFilterSelectionObject.keyword('ibex'));
    await hall.getFiltersWebinars(null);
    held.release();
    await first;
    expect(hall.filteredPosters.map((p) => p.title)).toEqual(['Ibex counts 2025']);
    expect(hall.isFilteredLoading).toBe(false);
  });
});

describe('votes', () => {
  beforeEach(async () => {
    await hall.getAuditoriumGroups(null);
    expectSetUp(fake, hall.posters.length > 0, "the hall's first posters");
  });

  const votes = () => fake.requestsTo('POST', 'webinar/add-vote').map((r) => r.body);

  it('an accepted vote marks the very record, wherever the list has gone meanwhile', async () => {
    const otters = hall.posters[0];
    // The vote is not awaited, because the next line needs to see isVoteLoading set while the
    // request is still running. That works only if castVote sets it before its first wait.
    const vote = hall.castVote(null, 0, false);
    expect(otters.isVoteLoading).toBe(true);
    // A second tap while the vote is on its way sends nothing.
    await hall.castVote(null, 0, false);
    // The search puts another poster at index 0 while the vote is on its way. The result must land
    // on the record voted for, so otters is checked and not the list position.
    hall.searchThroughwebinarGroup('grayling');
    await vote;
    expect(votes()).toEqual([{ group_id: SAMPLE_POSTER_SUB_GROUPS.fish, webinar_id: '6101' }]);
    expect(fake.requestsTo('POST', 'webinar/add-vote')[0].headers.authorization).toBe(`Bearer ${SAMPLE_TOKEN}`);
    expect([otters.vote, otters.isVoteLoading]).toEqual(['1', false]);
    expect(seen).toEqual([`toast: ${SAMPLE_POSTER_VOTE_THANKS}`]);
    // The server keeps it: the next load says so.
    await hall.callApiForWebinars(null);
    expect(hall.posters[0].vote).toBe('1');
  });

  // The refused row prepares nothing, because the sample server itself refuses a vote for the
  // poster at index 3 used below.
  it.each<[string, (f: FakePlatform) => void, string]>([
    ['refused', () => {}, `toast: ${SAMPLE_POSTER_VOTE_REFUSAL}`],
    ['failed', (f) => f.fail('POST', 'webinar/add-vote', 'reset'), 'toast: Something went wrong'],
    ['answered without success', (f) => f.fail('POST', 'webinar/add-vote', 'noSuccess'), 'toast: No success key here'],
  ])('a vote %s puts the button back and says why', async (_name, arrange, toast) => {
    arrange(fake);
    const ladders = hall.posters[3];
    await hall.castVote(null, 3, false);
    expect([ladders.vote, ladders.isVoteLoading, seen]).toEqual(['0', false, [toast]]);
  });

  it('casts from the filtered result too, on its own records', async () => {
    // The third argument of castVote chooses the list in which the index counts: true means
    // filteredPosters, filled by hand here so that no filter request is needed.
    hall.filteredPosters = [hall.posters[0]];
    await hall.castVote(null, 0, true);
    expect(hall.filteredPosters[0].vote).toBe('1');
    // A position outside the list sends nothing.
    await hall.castVote(null, 5, true);
    expect(votes()).toHaveLength(1);
  });
});

describe('ratings', () => {
  beforeEach(async () => {
    await hall.getAuditoriumGroups(null);
    expectSetUp(fake, hall.posters.length > 0, "the hall's first posters");
  });

  it("a saved rating reloads the posters, which come back rated, before the server's message", async () => {
    expect(hall.posters[0].isWebinarAlreadyRated).toBe(0);
    // Counting first lets slice(before) leave only the queries caused by the rating.
    const before = posterQueries().length;
    const save = hall.callAPISaveRating(null, '6101', '4', '', 'Lovely otters');
    expect(hall.isPostersLoading).toBe(true);
    await save;
    const [rating] = fake.requestsTo('POST', 'webinar/save-rating');
    // An empty speaker rating is sent as an empty string, not left out, and the rates travel as
    // strings.
    expect(rating.body).toEqual({ webinar_id: '6101', content_rate: '4', speaker_rate: '', feedback: 'Lovely otters' });
    expect(posterQueries().slice(before)).toEqual([`group_id=${SAMPLE_POSTER_SUB_GROUPS.fish}&limit=200&page=1`]);
    expect(hall.posters[0].isWebinarAlreadyRated).toBe(1);
    expect([hall.isPostersLoading, seen]).toEqual([false, ['toast: Thank you for your feedback!']]);
  });

  it('a refused rating reloads too and shows the refusal; a failed one only ends the loader and says so', async () => {
    await hall.callAPISaveRating(null, '6101', '', '', '');
    expect(seen).toEqual(['toast: The content rating is required.']);
    // One query comes from the set-up and one from the reload after the refusal. The failure below
    // adds none, so the count stays at two.
    expect(posterQueries()).toHaveLength(2);
    fake.fail('POST', 'webinar/save-rating', 'html');
    await hall.callAPISaveRating(null, '6101', '5', '5', '');
    expect(posterQueries()).toHaveLength(2);
    expect(seen[1]).toBe('toast: Something went wrong. Please try again later..');
    expect(hall.isPostersLoading).toBe(false);
  });
});

describe('logout', () => {
  it('forgets the hall and the choices; a reply still on its way lands nowhere', async () => {
    await Promise.all([hall.getAuditoriumGroups(null), hall.getKeywords(null)]);
    hall.setKeywords(hall.keywordsList[0]);
    const held = gate();
    // get is held only after the groups and keywords have loaded, so the posters reload is the one
    // reply still on its way at logout.
    hall.replaceServices({
      get: async (path) => {
        await held.wait;
        return defaultPosterServices.get(path);
      },
    });
    const reload = hall.callApiForWebinars(null);
    hall.logoutReset();
    held.release();
    await reload;
    // Although the reply is released after the logout, it must not bring the fish posters back or
    // switch the loader on again.
    expect([
      hall.posterObj.groups,
      hall.posters,
      hall.keywordsList,
      hall.selectedKeyword.title,
      hall.isPostersLoading,
    ]).toEqual([[], [], [], '', false]);
  });
});
