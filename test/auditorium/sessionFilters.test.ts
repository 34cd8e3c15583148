/** Finding sessions: the custom filters, the presets, the plain filter and the searched pages, against the fake platform. */
import { AuditoriumProvider } from '../../src/features/auditorium/AuditoriumProvider';
import { defaultAuditoriumServices } from '../../src/features/auditorium/auditoriumServices';
import { Group } from '../../src/features/auditorium/models/AuditoriumObj';
import {
  AuditoriumFilterSelectionObject,
  CustomWebinarFilters,
  isHiddenFilter,
} from '../../src/features/auditorium/models/AuditoriumFilters';
import { startAuditorium } from '../../src/features/auditorium/screens/AuditoriumVC';
import { resetEventSettings, setEventSettings } from '../../src/core/config/eventSettings';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { fakePlatformForFile, signInSampleAttendee, useFakeAsPlatform } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { allSampleSessions, SAMPLE_GROUPS } from '../fake-platform/sampleAuditorium';
import { SAMPLE_APP_ID } from '../fake-platform/sampleEvent';
import { until } from '../jest/until';

/**
 * Drives one AuditoriumProvider against the fake platform and checks three things: the raw query
 * strings it sent, the lists and flags it keeps, and the alerts it raised. The harness hands over
 * the fake through a callback, while the provider and the alert list are made anew before each
 * test, so no chosen value or page count carries over. Event settings and the event configuration
 * live outside the provider; the setup therefore resets them too, and nested groups then put their
 * own configuration in place. Queries are compared as sent, undecoded, because the order and the
 * encoding of the parameters are part of what is tested.
 */
let fake: FakePlatform;
let audi: AuditoriumProvider;
let alerts: string[];

fakePlatformForFile((started) => (fake = started), { sample: true });

/**
 * Replaces the whole event configuration instead of merging into it, so a flag given in an earlier
 * call is gone. A nested group that passes only the plain filter's flag thereby drops the
 * comprehensive filters set up for every test.
 */
function configure(config: Record<string, unknown>): void {
  const dm = Datamanager.shared();
  dm.eventConfig = EventConfigObject.withInfo(config, {});
  dm.actionTarget = '301,302';
}

/** The sample event as one of the events whose delivery modes have other names. */
const withAliases = () => setEventSettings({ deliveryModeAliasAppIds: [SAMPLE_APP_ID] });

beforeEach(async () => {
  useFakeAsPlatform(fake);
  await signInSampleAttendee({ userType: '8' });
  // Aliases and hidden filters are set outside the provider, so a new provider alone would not
  // undo what an earlier test chose.
  resetEventSettings();
  configure({ enable_comprehensive_filters: '1' });
  alerts = [];
  audi = new AuditoriumProvider();
  // Only the alert is replaced. Requests still go through the default services to the fake, which
  // is what lets the tests read them back.
  audi.replaceServices({ showAlert: (message) => void alerts.push(message) });
  audi.resetProvider();
});

/**
 * Gives the queries in the order they were sent, failed requests included. Tests cut off the ones
 * they already know with slice.
 */
const rawQueries = (path = 'webinar/webinars') => fake.requestsTo('GET', path).map((r) => r.rawQuery);
const titles = () => audi.filteredWebinarsList.map((w) => w.title);

describe('the filters parameter on the wire', () => {
  const track = () => new CustomWebinarFilters('Track', ['Water', 'Mountains']);
  const mode = () => new CustomWebinarFilters('Delivery mode', ['Virtual', 'In-Person']);
  // Each row holds a keyword, filters with their chosen values, the expected parameter and whether
  // aliases apply. A name and its value are joined by "__" and the pairs by "###", with the
  // keyword going first under "description". So "soča" with Track "Water" gives
  // "description__soča###Track__Water" before encoding, where each "#" becomes %23 and a blank
  // becomes "+". A null keyword is left out, whereas an erased one ('') still sends
  // "description__".
  it.each<[string, string | null, [CustomWebinarFilters, string | null][], string, boolean]>([
    ['a keyword alone', 'river', [], 'filters=description__river', false],
    ['a keyword typed and erased', '', [], 'filters=description__', false],
    [
      'values and a keyword, keyword first',
      'soča',
      [
        [track(), 'Water'],
        [mode(), 'In-Person'],
      ],
      'filters=description__so%C4%8Da%23%23%23Track__Water%23%23%23Delivery+mode__In-Person',
      false,
    ],
    [
      "aliased delivery modes go by the service's names",
      null,
      [
        [mode(), 'Virtual'],
        [track(), null],
      ],
      'filters=Delivery+mode__ZOOM',
      true,
    ],
    ['blanks, "#" and other letters', 'a b#c & č', [], 'filters=description__a+b%23c+%26+%C4%8D', false],
    ['nothing chosen sends no filters', null, [[track(), null]], '', false],
  ])('%s', async (_name, keyword, chosen, expected, aliases) => {
    // Must come before the query is built, as that is when the shown name "Virtual" is turned into
    // "ZOOM".
    if (aliases) withAliases();
    // The selection of a group, as the auditorium's groups would set it.
    audi.auditoriumObj.groups = [new Group(SAMPLE_GROUPS.workshops, 'Workshops')];
    // Object.assign changes the filter itself and returns it. That is harmless here because each
    // row called track() or mode() for objects of its own.
    audi.customWebinarFilters = chosen.map(([filter, value]) => Object.assign(filter, { selectedValue: value }));
    audi.keywordTxtValue = keyword;
    await audi.callApiForWebinars(null);
    const [query] = rawQueries();
    // An empty expected part is dropped before joining, so the row with nothing chosen ends at
    // "page=1" without a trailing "&".
    expect(query).toBe(
      [`group_id=${SAMPLE_GROUPS.workshops}&limit=20&page=1`, expected].filter((part) => part !== '').join('&'),
    );
    // What the screen's "Filter" tests is the same text, encoded.
    expect(audi.customFilter()).toBe(expected.replace(/^filters=/, ''));
  });

  it('a hidden filter has no row but its preset value is still sent; none at all without comprehensive filters', async () => {
    setEventSettings({ hiddenProgramFilterAppIds: [SAMPLE_APP_ID] });
    await audi.getWebinarCutomFilters(null);
    audi.setPreSelectedFilters({ filters: { Program: 'Weekend' } });
    // A hidden filter stays in the provider's list and is only recognised by isHiddenFilter.
    // Removing it from the list instead would lose the preset value that the next line expects to
    // be sent.
    expect(audi.customWebinarFilters.filter(isHiddenFilter).map((f) => f.filterName)).toEqual(['Program']);
    expect(audi.customFilter()).toBe('Program__Weekend');
    // The provider still holds Program with its value "Weekend"; switching the flag off is enough
    // to keep it out of the request.
    configure({ enable_comprehensive_filters: '0' });
    await audi.getFilteredWebinar(null);
    expect(rawQueries()).toEqual(['limit=20&page=1']);
  });

  it('the delivery modes read as the event calls them; options that are not texts or are empty are skipped', async () => {
    withAliases();
    await audi.getWebinarCutomFilters(null);
    // This is the reverse of the aliasing on the wire: names are translated when the filters are
    // read and translated back when they are sent.
    expect(audi.customWebinarFilters.map((f) => [f.filterName, f.options])).toEqual([
      ['Track', ['Water', 'Mountains', 'Safety']],
      ['Delivery mode', ['Virtual', 'In-Person']],
      ['Program', ['Weekend']],
    ]);
    expect(audi.auditoriumLoader).toBe(false);
  });
});

describe('presets of the menu item', () => {
  it('choose their values before the groups load; the preset group is selected; a value not offered is ignored', async () => {
    // The group id goes in as a number and must still find the sample group. "Zoom only" is not
    // among the options of the delivery mode, so that filter stays at null while Track takes
    // "Water".
    await startAuditorium(audi, [], {
      webinarGroupId: Number(SAMPLE_GROUPS.workshops),
      filters: { Track: 'Water', 'Delivery mode': 'Zoom only' },
    });
    expect(audi.customWebinarFilters.map((f) => f.selectedValue)).toEqual(['Water', null, null]);
    expect(audi.isPreSelectedFilterApplied).toBe(true);
    expect(audi.selectedGroup?.id).toBe(SAMPLE_GROUPS.workshops);
    // The groups are asked for with the presets as given, "Zoom only" included. The sessions below
    // are asked for with the values really selected, so only Track__Water is left there.
    expect(fake.requestsTo('POST', 'webinar/webinars-groups')[0].rawQuery).toBe(
      'limit=200&page=1&filters=Track__Water%23%23%23Delivery+mode__Zoom+only',
    );
    expect(rawQueries()).toEqual([`group_id=${SAMPLE_GROUPS.workshops}&limit=20&page=1&filters=Track__Water`]);
    expect(audi.webinarList.map((w) => w.title)).toEqual(['Photographing water']);
  });

  it('a preset value that no filter offers applies nothing', async () => {
    await audi.getWebinarCutomFilters(null);
    audi.setPreSelectedFilters({ filters: { Track: 'Desert' } });
    expect(audi.isPreSelectedFilterApplied).toBe(false);
    // A text in place of an object of names and values selects nothing and does not throw.
    audi.setPreSelectedFilters({ filters: 'Track__Water' });
    expect(audi.customWebinarFilters.every((f) => f.selectedValue === null)).toBe(true);
  });

  it('after the filtered sessions the presets are back, the keyword and other values gone; "Clear" drops the presets too and reloads', async () => {
    await startAuditorium(audi, [], { filters: { Track: 'Mountains' } });
    // These lines move away from the preset in three ways: a value in a filter without a preset,
    // another value in the preset filter, and a keyword. clearFilters() has to bring Track back
    // from "Safety" to "Mountains" and set the other two to null.
    audi.customWebinarFilters[1].selectedValue = 'IN_PERSON_WEBINAR';
    audi.customWebinarFilters[0].selectedValue = 'Safety';
    audi.setkeywordtxtValue('hike');
    audi.clearFilters();
    expect([audi.customWebinarFilters.map((f) => f.selectedValue), audi.keywordTxtValue]).toEqual([
      ['Mountains', null, null],
      null,
    ]);
    // Starting the auditorium has already loaded sessions, so only the requests after this count
    // belong to "Clear".
    const before = rawQueries().length;
    await audi.clearCustomFilter(null);
    expect(audi.customWebinarFilters.map((f) => f.selectedValue)).toEqual([null, null, null]);
    // The group stays selected; only the filters leave the query.
    expect(rawQueries().slice(before)).toEqual([`group_id=3011&limit=20&page=1`]);
    // Without an applied preset, "Clear" loads nothing.
    await audi.clearCustomFilter(null);
    expect(rawQueries().length).toBe(before + 1);
  });
});

describe('the plain filter', () => {
  // Runs after the setup of the whole file and replaces its configuration, so in this group the
  // comprehensive filters are off.
  beforeEach(() => configure({ enable_filters_in_auditorium: '1' }));

  it('loads one page of 1,000 of each look-up and offers only what may be picked', async () => {
    // The three look-ups run side by side, each with a loading flag of its own, so one that ends
    // early does not end the others' indicators.
    await Promise.all([audi.getKeywords(null), audi.getWebinarInfo(null), audi.getSpeakerInfo(null)]);
    expect(rawQueries('webinar/webinars-keyword')).toEqual(['limit=1000&page=1']);
    // Titles keep their surrounding blanks, as " Safety first " shows. The title is also what a
    // keyword choice sends.
    expect(audi.keywordsList.map((k) => k.title)).toEqual(['Rafting', ' Safety first ', 'water', 'Mountains']);
    const sessions = audi.webinarInfoList.map((w) => w.title);
    expect(sessions).toContain('Knots and ropes');
    expect(sessions).not.toContain('Poster walk');
    expect(sessions).not.toContain('Interpreted talk');
    // Speaker ids come as numbers and keep their text.
    expect(audi.speakerInfoList.map((s) => [s.id, s.title])).toEqual([
      ['7100', 'Ana Kos'],
      ['7101', 'Bor Zupan'],
      ['7102', 'Cvetka Lah'],
      ['7103', 'Dan Mlakar'],
    ]);
    expect([audi.isKeywordsLoading, audi.isWebinarInfoLoading, audi.isSpeakerInfoLoading]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('a failed look-up leaves its list empty and tells nobody', async () => {
    fake.fail('GET', 'webinar/webinars-keyword', { status: 500 });
    await audi.getKeywords(null);
    // The look-up resolves normally after the status 500, so callers can await it without a catch.
    // The only trace is the empty list.
    expect([audi.keywordsList, alerts]).toEqual([[], []]);
  });

  it('asks with all five keys in order, empty ones included; the session goes by title, speaker and type by id', async () => {
    expect(audi.hasPlainFilterChoice()).toBe(false);
    await audi.getSpeakerInfo(null);
    audi.setSpeakerInfo(audi.speakerInfoList[0]);
    // The first type has the id 0, which goes out as "webinar_type=0" and is a real choice. No
    // choice is the empty text, so the two must not be treated alike.
    audi.setWebinarTypeInfo(audi.webinarTypeList[0]);
    expect(audi.hasPlainFilterChoice()).toBe(true);
    await audi.getFiltersWebinars(null);
    expect(rawQueries('webinar/webinars-list')).toEqual([
      'is_filtered_mode=1&speaker_id=7100&title=&keyword=&webinar_type=0',
    ]);
    // No hybrid session has that speaker; the hybrid one alone is found by its type.
    expect(audi.filterWebinarsList).toEqual([]);
    // Choosing the empty selection takes back the speaker alone. The type is still set, which is
    // why this request finds the hybrid session.
    audi.setSpeakerInfo(AuditoriumFilterSelectionObject.empty());
    await audi.getFiltersWebinars(null);
    expect(audi.filterWebinarsList.map((w) => w.title)).toEqual(['First aid outdoors']);
    // Resets all the choices at once: in the third query below the type is empty again and only
    // the keyword has a value. Its "&" goes out as %26, as a bare one would start a new parameter.
    audi.clearFilter();
    audi.setKeywords(AuditoriumFilterSelectionObject.keyword('Rafting the Soča safely & more'));
    await audi.getFiltersWebinars(null);
    expect(rawQueries('webinar/webinars-list')[2]).toBe(
      'is_filtered_mode=1&speaker_id=&title=&keyword=Rafting+the+So%C4%8Da+safely+%26+more&webinar_type=',
    );
  });
});

describe('searched pages', () => {
  beforeEach(() => configure({ enable_filters_in_auditorium: '1' }));

  it('pages up to totalRecords and stops once a page brings nothing new', async () => {
    // The leading blanks are not trimmed, hence "++weekend". The same text has to be passed while
    // scrolling so that page 2 asks with the same query.
    await audi.getFilteredWebinar(null, { searchTitle: '  weekend' });
    expect(rawQueries()).toEqual(['limit=20&page=1&query=++weekend']);
    const total = allSampleSessions().length;
    // The first page holds the poster, which is never listed.
    expect(audi.filteredWebinarsList).toHaveLength(19);
    expect(audi.filteredWebinarsTotalRecords).toBe(total);
    // With false the list is not at its end, so no page is asked for.
    audi.scrollListenerFilteredWebinarsList(null, false, '  weekend');
    expect(rawQueries()).toHaveLength(1);
    audi.scrollListenerFilteredWebinarsList(null, true, '  weekend');
    // A second scroll while the page loads asks nothing more.
    audi.scrollListenerFilteredWebinarsList(null, true, '  weekend');
    await fake.waitForRequest((r) => r.rawQuery === 'limit=20&page=2&query=++weekend');
    // The request being seen does not mean its answer is in the list. The flag falls once the page
    // has been taken in, and the counts are checked only after that.
    await until(() => !audi.isFilteredWebinarsBottomLoading);
    expect(audi.filteredWebinarsPage).toBe(2);
    const loaded = audi.filteredWebinarsList.length;
    expect(loaded).toBe(total - 1);
    // The poster counts for the server but is never listed: page 2 was the last with sessions.
    audi.scrollListenerFilteredWebinarsList(null, true, '  weekend');
    // The list holds total - 1 sessions, so by the count one still seems to be missing and a third
    // page is asked for. It brings nothing new, which sets the ended flag; without that flag each
    // further scroll would ask again.
    await until(() => rawQueries().length === 3 && !audi.isFilteredWebinarsBottomLoading);
    expect(audi.filteredWebinarsEnded).toBe(true);
    audi.scrollListenerFilteredWebinarsList(null, true, '  weekend');
    expect(rawQueries()).toHaveLength(3);
    expect(audi.filteredWebinarsList).toHaveLength(loaded);
  });

  it('a blank search does nothing; the custom filters go along when there is no search text', async () => {
    configure({ enable_comprehensive_filters: '1' });
    await audi.getWebinarCutomFilters(null);
    audi.customWebinarFilters[0].selectedValue = 'Safety';
    // Three blanks count as no search text, so no query parameter is sent and the custom filters
    // go along in its place.
    await audi.getFilteredWebinar(null, { searchTitle: '   ' });
    expect(rawQueries()).toEqual(['limit=20&page=1&filters=Track__Safety']);
    expect(titles()).toEqual(['First aid outdoors']);
  });

  it("a late next page of an older search is dropped; the newer search's list stands", async () => {
    // The promise's executor runs at once, so release is set before it is used; the "!" tells the
    // compiler so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    audi.replaceServices({
      get: async (path) => {
        // Holds back page 2 only. The newer search asks for page 1 and can finish while the older
        // page is still waiting.
        if (path.includes('page=2')) await gate;
        return defaultAuditoriumServices.get(path);
      },
    });
    await audi.getFilteredWebinar(null, { searchTitle: 'weekend' });
    // The scroll listener does not hand back its load, so the spy collects the promises. It still
    // calls the real method, and it is placed after the first search so that it sees just the
    // scroll's load and the new search.
    const loads = jest.spyOn(audi['search'], 'getFilteredWebinar');
    audi.scrollListenerFilteredWebinarsList(null, true, 'weekend');
    await audi.getFilteredWebinar(null, { searchTitle: 'rafting' });
    const rafting = titles();
    // Guards the next check, since every() is also true for an empty list.
    expect(rafting.length).toBeGreaterThan(1);
    expect(rafting.every((title) => title.toLowerCase().includes('rafting'))).toBe(true);
    // The old page may answer only now, with the newer list in place. This is the order in which
    // it could add "weekend" sessions or raise the page to 2.
    release();
    await fake.waitForRequest((r) => r.rawQuery.includes('page=2'));
    // The scroll's load, answered last, has ended with its promise.
    await Promise.all(loads.mock.results.map((r) => r.value as Promise<unknown>));
    expect(loads).toHaveBeenCalledTimes(2);
    expect(titles()).toEqual(rafting);
    expect([audi.filteredWebinarsPage, audi.isFilteredWebinarsBottomLoading]).toEqual([1, false]);
  });

  it("a new search whose first page failed asks for no later page at the list's end; its next search pages from 1", async () => {
    await audi.getFilteredWebinar(null, { searchTitle: 'weekend' });
    await audi.getFilteredWebinar(null, { loadMore: true, showLoader: false, searchTitle: 'weekend' });
    // The older search stands at page 2. If the failed new search kept that number, the end of the
    // list would ask for a page 3 of "rafting" without its first page.
    expect(audi.filteredWebinarsPage).toBe(2);
    fake.fail('GET', 'webinar/webinars', 'reset', { times: 1 });
    await audi.getFilteredWebinar(null, { searchTitle: 'rafting' });
    expect([audi.filteredWebinarsList.length, audi.isFilteredWebinarsLoading]).toEqual([0, false]);
    audi.scrollListenerFilteredWebinarsList(null, true, 'rafting');
    await audi.getFilteredWebinar(null, { loadMore: true, showLoader: false, searchTitle: 'rafting' });
    // The one request here is the failed first page, which is recorded too. Neither the scroll nor
    // the direct call for more has added another.
    expect(rawQueries().slice(2)).toEqual(['limit=20&page=1&query=rafting']);
    await audi.getFilteredWebinar(null, { searchTitle: 'rafting' });
    expect(rawQueries().slice(3)).toEqual(['limit=20&page=1&query=rafting']);
    expect(titles().length).toBeGreaterThan(0);
    expect(titles().every((title) => title.toLowerCase().includes('rafting'))).toBe(true);
  });

  it('a failed next page is asked for again at the same page', async () => {
    await audi.getFilteredWebinar(null, { searchTitle: 'weekend' });
    fake.fail('GET', 'webinar/webinars', 'reset', { times: 1 });
    await audi.getFilteredWebinar(null, { loadMore: true, showLoader: false, searchTitle: 'weekend' });
    // The page number moves on only when a page has arrived. After the failure it is still 1 with
    // the 19 sessions kept, so the next attempt asks for page 2 again and skips nothing.
    expect([audi.filteredWebinarsPage, audi.filteredWebinarsList.length]).toEqual([1, 19]);
    await audi.getFilteredWebinar(null, { loadMore: true, showLoader: false, searchTitle: 'weekend' });
    expect(rawQueries().slice(1)).toEqual(['limit=20&page=2&query=weekend', 'limit=20&page=2&query=weekend']);
    expect(audi.filteredWebinarsPage).toBe(2);
  });

  it('a search still on its way at logout lands nowhere; the look-ups and choices are forgotten', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    audi.replaceServices({
      get: async (path) => {
        await gate;
        return defaultAuditoriumServices.get(path);
      },
    });
    const search = audi.getFilteredWebinar(null, { searchTitle: 'weekend' });
    audi.setWebinarTypeInfo(audi.webinarTypeList[2]);
    // The reset comes while the request is held at the gate. Awaiting the search afterwards gives
    // its late answer the chance to fill the list, which the check then rules out.
    audi.logoutReset();
    release();
    await search;
    expect([audi.filteredWebinarsList, audi.isFilteredWebinarsLoading, audi.selectedWebinarType.id]).toEqual([
      [],
      false,
      '',
    ]);
  });

  it("a refusal shows the server's message; a search page opened afresh forgets the earlier result", async () => {
    // Replaces the fake's own answer for the session list by a refusal, which is an answer with a
    // message and not a failed connection.
    fake.route('GET', 'webinar/webinars', (_req, reply) => reply.refuse('Search is closed.'), { auth: true });
    await audi.getFilteredWebinar(null, { searchTitle: 'weekend' });
    expect(alerts).toEqual(['Search is closed.']);
    audi.forgetFilteredWebinars();
    // The empty flag is false although the list is empty: it stands for a search that found
    // nothing, not for a page where none was made yet.
    expect([audi.filteredWebinarsList, audi.isFilteredWebinarsEmpty]).toEqual([[], false]);
  });
});

