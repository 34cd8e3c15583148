/** The attendee directory's provider against the fake platform over HTTPS. */
import { act, render, screen } from '@testing-library/react-native';

import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { AttendeeProvider } from '../../src/features/people/AttendeeProvider';
import { AttendeeFormFieldType } from '../../src/features/people/models/AttendeeFilterObj';
import { AppHarness, fakePlatformForFile, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { sampleDirectorySearch } from '../fake-platform/sampleAttendees';

let fake: FakePlatform;
// The harness hands the fake over through this callback. The helpers below read `fake` when they
// are called, so they use whichever one was assigned last.
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

let provider: AttendeeProvider;
// The sign-in comes first because the tests expect the provider to report that session's user,
// '5001' of type '8'. A new provider for each test starts without attendees or a filter from the
// one before.
beforeEach(async () => {
  await signInSampleAttendee({ userType: '8' });
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({});
  provider = new AttendeeProvider();
});

/**
 * Reads the request log anew at each call, so an index counts the searches received so far: 0 is
 * the first, 2 the third.
 */
const searches = () => fake.requestsTo('GET', 'sphinx/perform-search-mobile');
/** The query of a search as it went over the wire, key by key in order. */
function sentPairs(index: number): [string, string][] {
  // Works on the raw query and not on a parsed object, because a parsed one would lose the order
  // of the keys and could merge repeats such as `reg_13[]`. A URL without a query gives one pair
  // of empty strings, not an empty list.
  const raw = searches()[index].url.split('?')[1] ?? '';
  return raw.split('&').map((pair) => {
    const [k, v = ''] = pair.split('=');
    // Pluses become spaces before the percent codes are decoded. "a%2Bb+%231" turns into "a%2Bb
    // %231" and then "a+b #1"; in the other order the typed plus would end up as a space too.
    const decode = (t: string) => decodeURIComponent(t.replace(/\+/g, ' '));
    return [decode(k), decode(v)];
  });
}

describe('pages of the directory', () => {
  it('asks page by page, forces the attendee type, reads the total as text or number, and stops at it', async () => {
    await provider.callAPIGetAttendees(null, '');
    expect(sentPairs(0)).toEqual([
      ['limit', '10'],
      ['page', '1'],
    ]);
    expect(provider.attendees).toHaveLength(10);
    expect(provider.totalRecords).toBe(25);
    expect(provider.attendees[0]).toMatchObject({ id: '5002', userTypeId: '8', fullName: 'Marko Novak' });
    expect(provider.myUserId).toBe('5001');
    expect(provider.myUserType).toBe('8');

    // The second and third loads bring pages 2 and 3. With 25 records at ten a page they add 10
    // and then 5.
    await provider.callAPIGetAttendees(null, 'm 7');
    await provider.callAPIGetAttendees(null, 'm 7');
    // Index 2 is the third search. The menu item's id comes last and is sent here because it was
    // given; the first search, with an empty id, has no such key.
    expect(sentPairs(2)).toEqual([
      ['limit', '10'],
      ['page', '3'],
      ['menu_item_id', 'm 7'],
    ]);
    expect(provider.attendees).toHaveLength(25);
    // `page` is the number to ask for next, so after three loaded pages it stands at 4.
    expect(provider.page).toBe(4);
    // A set of the ids as large as the list proves that no attendee was added twice across the
    // three pages.
    expect(new Set(provider.attendees.map((a) => a.id)).size).toBe(25);
  });

  it('asks for the recommended profiles with send_matched_users', async () => {
    await provider.callAPIGetAttendees(null, '22', { getMatchedAttendees: true });
    expect(sentPairs(0)).toEqual([
      ['limit', '10'],
      ['page', '1'],
      ['send_matched_users', '1'],
      ['menu_item_id', '22'],
    ]);
    expect(provider.totalRecords).toBe(9);
  });

  it('keeps the page where it was when a page fails, and asks the same page again', async () => {
    await provider.callAPIGetAttendees(null, '');
    // One failure only, so the third call below gets the ordinary answer again.
    fake.fail('GET', 'sphinx/perform-search-mobile', { status: 500 }, { times: 1 });
    await provider.callAPIGetAttendees(null, '');
    // The number moves on after a page has landed, not when it is asked for. It became 2 after the
    // first load, and the failed request leaves it there.
    expect(provider.page).toBe(2);
    await provider.callAPIGetAttendees(null, '');
    expect(sentPairs(2)[1]).toEqual(['page', '2']);
    // Ten from page 1 and ten from the repeated page 2; the failed request added nothing and
    // removed nothing.
    expect(provider.attendees).toHaveLength(20);
  });
});

describe('searching with answers', () => {
  it('sends every typed text and chosen value encoded, in field order, and the fake reads them back as typed', async () => {
    await provider.getAttendeeFilters(null);
    // Picks the fields by position, so the tests depend on the order in which the filters are
    // served. The fifth, the date, is left unanswered and must not appear in the query.
    const [company, country, interests, role] = provider.attendeeFilterObj.fields;
    expect(provider.attendeeFilterObj.fields.map((f) => f.formFieldType)).toEqual([
      AttendeeFormFieldType.TextField,
      AttendeeFormFieldType.Dropdown,
      AttendeeFormFieldType.Checkbox,
      AttendeeFormFieldType.Radio,
      AttendeeFormFieldType.Date,
    ]);
    // The outer spaces are trimmed before sending, and the ampersand has to be encoded: sent raw,
    // it would end the value at "Kras " and start a new key.
    company.answer.textController.text = '  Kras & Co ';
    country.answer.value = "Côte d'Ivoire";
    // Two ticked boxes of one field go out as two pairs with the same key `reg_13[]`, in the order
    // of the options. The unticked option between them sends nothing.
    interests.options[0].isSelected = true; // "ai&data"
    interests.options[2].isSelected = true; // "c++#1"
    role.options[1].isSelected = true;
    provider.searchAnswer.textController.text = 'a+b #1';
    await provider.searchAttendeeFilter(null, false, '', { newSearch: true });
    expect(sentPairs(0)).toEqual([
      ['limit', '10'],
      ['page', '1'],
      ['reg_11', 'Kras & Co'],
      ['reg_12', "Côte d'Ivoire"],
      ['reg_13[]', 'ai&data'],
      ['reg_13[]', 'c++#1'],
      ['reg_14', 'seller'],
      ['keyword', 'a+b #1'],
    ]);
    // The check above decodes the query with this file's own helper; this one reads what the fake
    // parsed, so both ends must agree on the encoding.
    expect(searches()[0].queryAll['reg_13[]']).toEqual(['ai&data', 'c++#1']);
    expect(provider.isFilterApplied).toBe(true);
  });

  it('narrows the list, keeps the types the server sent, and a clear returns to the whole list', async () => {
    await provider.callAPIGetAttendees(null, '');
    provider.searchAnswer.textController.text = 'marko';
    // Starts again at page 1 with the keyword, so the ten rows loaded before are replaced and not
    // added to.
    await provider.searchAttendeeFilter(null, false, '', { newSearch: true });
    expect(provider.shownAttendees.map((a) => a.fullName)).toEqual(['Marko Novak']);
    expect(provider.shownAttendees[0].userTypeId).toBe('8');
    // Clearing also loads the list again by itself. That load is the third search, index 2 below,
    // and carries neither a keyword nor answers.
    await provider.clearFilter(null, '');
    expect(provider.searchAnswer.textController.text).toBe('');
    expect(provider.isFilterApplied).toBe(false);
    expect(provider.attendees).toHaveLength(10);
    expect(sentPairs(2)).toEqual([
      ['limit', '10'],
      ['page', '1'],
    ]);
  });

  it('refuses an empty search with the alert, and searches recommendations without answers', async () => {
    render(<AppHarness />);
    // The alert shows in the rendered dialog host: the call runs inside act.
    await act(() => provider.searchAttendeeFilter(null, false, '', { newSearch: true }));
    expect(await screen.findByText('Please enter value to search.')).toBeTruthy();
    // The refusal happens before anything is sent. That is also why the recommendation search that
    // follows is found at index 0.
    expect(searches()).toHaveLength(0);
    // With `getMatchedAttendees` a search needs no answers: the same empty form that was refused
    // above is sent here.
    await provider.searchAttendeeFilter(null, false, '', { newSearch: true, getMatchedAttendees: true });
    expect(sentPairs(0)).toContainEqual(['send_matched_users', '1']);
  });
});

describe('overlapping loads', () => {
  /** Holds the next search reply until `release` is called. */
  function holdNextSearch(): { release: () => void } {
    // The empty function only gives the variable a value to start with. A promise runs its
    // executor at once, so `release` already opens the gate when it is returned.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    let held = false;
    fake.route(
      'GET',
      'sphinx/perform-search-mobile',
      async (_req, reply) => {
        // Later searches are answered at once with another name, so a superseding search can
        // finish while the first one still waits. Its total is a number, the held reply's a text.
        if (held) return reply.json({ success: true, users: [{ id: 1, first_name: 'Fresh' }], totalRecords: 1 });
        // Set before the wait: a second search arriving while the first is held would otherwise be
        // held as well.
        held = true;
        await gate;
        return reply.json({ success: true, users: [{ id: 99, first_name: 'Late' }], totalRecords: '1' });
      },
      { auth: true },
    );
    return { release };
  }

  it.each<[string, (p: AttendeeProvider) => Promise<void> | void]>([
    [
      'a new search',
      (p) => {
        p.searchAnswer.textController.text = 'x';
        return p.searchAttendeeFilter(null, false, '', { newSearch: true });
      },
    ],
    ['a reset', (p) => p.resetProvider()],
    ['a logout', (p) => p.logoutReset()],
  ])('a page answered after %s changes nothing', async (_case, supersede) => {
    const { release } = holdNextSearch();
    // Not awaited, since its reply is held until `release` runs further down; waiting here would
    // never end.
    const first = provider.callAPIGetAttendees(null, '');
    // The first search must have reached the fake before it is superseded. Otherwise the new
    // search could arrive first and be the one that is held.
    await fake.waitForRequest({ method: 'GET', path: 'sphinx/perform-search-mobile' });
    await supersede(provider);
    release();
    await first;
    // Looks for the late name alone, because the cases leave different lists: a new search leaves
    // "Fresh", a logout leaves none.
    expect(provider.attendees.map((a) => a.firstName)).not.toContain('Late');
    // The dropped load must not leave a spinner behind, whichever of the two flags it had raised.
    expect(provider.isLoading || provider.isLoadingMore).toBe(false);
  });
});

it('a logout empties the lists and forgets the user without telling anyone, and keeps the search text', async () => {
  await provider.callAPIGetAttendees(null, '');
  provider.searchAnswer.textController.text = 'Marko';
  // Counts the provider's notifications. Listening starts after the load and the typing, so the
  // logout alone can raise the count.
  let told = 0;
  const stop = provider.addListener(() => (told += 1));
  provider.logoutReset();
  stop();
  expect(told).toBe(0);
  expect(provider).toMatchObject({ attendees: [], shownAttendees: [], page: 1, totalRecords: 0, myUserId: '' });
  expect(provider.searchAnswer.textController.text).toBe('Marko');
});

describe('refresh and failures', () => {
  it('a refused refresh keeps the list and alerts with the server text; a lost one keeps it quietly', async () => {
    render(<AppHarness />);
    await provider.callAPIGetAttendees(null, '');
    // A refusal is an answered request with `success: false` and a message, unlike the broken
    // connection further down, which has no server text to show.
    fake.reply('GET', 'sphinx/perform-search-mobile', {}, { success: false, message: 'Directory closed for now.' });
    await act(() => provider.refreshAttendees(null, ''));
    expect(await screen.findByText('Directory closed for now.')).toBeTruthy();
    expect(provider.attendees).toHaveLength(10);
    // The page stays at 2 along with the ten rows, so the next load continues after them.
    expect(provider.page).toBe(2);

    // Quietly: no alert, only a note on the console.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fake.fail('GET', 'sphinx/perform-search-mobile', 'reset');
    await provider.refreshAttendees(null, '');
    expect(provider.attendees).toHaveLength(10);
    // Compares the whole call list, so a second log line would fail as well as a different text.
    expect(log.mock.calls).toEqual([['Something went wrong. Please try again later..']]);
    log.mockRestore();
  });

  it('a successful refresh replaces the list from page 1 and forgets the keyword', async () => {
    await provider.callAPIGetAttendees(null, '');
    await provider.callAPIGetAttendees(null, '');
    // Set on the controller without running a search, so the refresh goes out while an unsent
    // keyword is in the box.
    provider.searchAnswer.textController.text = 'kept until the refresh lands';
    await provider.refreshAttendees(null, '');
    expect(provider.attendees).toHaveLength(10);
    // Two pages were loaded before, which put the next one at 3. The refresh starts over with page
    // 1, so the next is 2 again and ten rows remain of the twenty.
    expect(provider.page).toBe(2);
    expect(provider.searchAnswer.textController.text).toBe('');
  });

  /** Holds the next directory search until released; the ones after it are answered at once. */
  function holdNextSearch(): () => void {
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    let held = false;
    // The sample's own handler is fetched so that the held request, once released, gets the
    // ordinary page and the ids can be compared.
    const sample = sampleDirectorySearch(fake);
    fake.route(
      'GET',
      'sphinx/perform-search-mobile',
      async (req, reply) => {
        if (!held) {
          held = true;
          await gate;
        }
        return sample(req, reply);
      },
      { auth: true },
    );
    return release;
  }
  const pagesAsked = () => searches().map((r) => r.query['page']);
  const ids = () => provider.attendees.map((a) => a.id);

  it('a further page asked for while a refresh runs waits for it, then follows the refreshed page 1', async () => {
    await provider.callAPIGetAttendees(null, '');
    await provider.callAPIGetAttendees(null, '');
    const release = holdNextSearch();
    // Neither this call nor the next is awaited: the refresh must still be running when the
    // further page is asked for.
    const refresh = provider.refreshAttendees(null, '');
    const page = provider.callAPIGetAttendees(null, '');
    // The refresh's page 1 is held at the fake. A further page that went ahead of it would be
    // dropped as superseded, and the refreshed list would miss its page 2: the checks below read it.
    await fake.waitForRequest((r) => searches().indexOf(r) === 2);
    // The third request is the refresh's page 1. No fourth has gone out, which shows that the
    // further page is waiting.
    expect(pagesAsked()).toEqual(['1', '2', '1']);
    release();
    await Promise.all([refresh, page]);
    // The waiting call picks its page number after the refresh has landed: it asks for page 2, not
    // for the page 3 that was next when it was made.
    expect(pagesAsked()).toEqual(['1', '2', '1', '2']);
    // Ten refreshed rows and ten from the new page 2; the twenty from before the refresh are gone.
    expect(ids()).toHaveLength(20);
    expect(new Set(ids()).size).toBe(20);
    expect(provider.page).toBe(3);
  });

  it('a refresh while a page is on its way supersedes it: the late page is dropped', async () => {
    await provider.callAPIGetAttendees(null, '');
    const release = holdNextSearch();
    const page = provider.callAPIGetAttendees(null, '');
    // The refresh starts once the page is on its way: held at the fake.
    await fake.waitForRequest((r) => searches().indexOf(r) === 1);
    // This one is not held, since the page before it took the gate. The refresh can therefore
    // finish while page 2 is still on its way.
    await provider.refreshAttendees(null, '');
    // Checked before the release: the refresh itself lowers the flag that the pending page had
    // raised, without waiting for that page.
    expect(provider.isLoadingMore).toBe(false);
    release();
    await page;
    expect(pagesAsked()).toEqual(['1', '2', '1']);
    expect(ids()).toHaveLength(10);
    expect(new Set(ids()).size).toBe(10);
    // The dropped page must not move the number on. It is 2 from the refresh, and page 2 can still
    // be asked for.
    expect(provider.page).toBe(2);
  });

  // Both cases are answered requests with `success: false`. The first has a message, which is
  // shown as sent; the second has none and falls back to the provider's own text.
  it.each<[string, () => void, string]>([
    [
      'the server text',
      () => fake.reply('GET', 'sphinx/perform-search-mobile', {}, { success: false, message: 'Not for you.' }),
      'Not for you.',
    ],
    [
      'the default text',
      () => fake.fail('GET', 'sphinx/perform-search-mobile', { status: 200, body: { success: false } }),
      'Failed to fetch results of attendee..',
    ],
  ])('a refused page alerts with %s', async (_case, arrange, text) => {
    render(<AppHarness />);
    arrange();
    await act(() => provider.callAPIGetAttendees(null, ''));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(provider.isLoading).toBe(false);
  });

  it('a refused filter load alerts with the default text and keeps the fields', async () => {
    render(<AppHarness />);
    // A first, successful load supplies the five fields that the refused second load must leave in
    // place.
    await provider.getAttendeeFilters(null);
    fake.fail('GET', 'user/fetch-attendee-filters', { status: 200, body: { success: false } });
    await act(() => provider.getAttendeeFilters(null));
    expect(await screen.findByText('Failed to fetch filters of attendee..')).toBeTruthy();
    expect(provider.attendeeFilterObj.fields).toHaveLength(5);
  });
});
