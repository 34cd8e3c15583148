/**
 * The poster filters as the user meets them: the sheet, its three pickers and
 * the results page, drawn with the app's dialog host and pages, the choices
 * loaded from the fake platform over HTTPS.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { appProviders } from '../../src/app/appProviders';
import { installProviderRegistry, ProviderRegistry } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { showPosterFilterBottomSheet } from '../../src/features/posters/filters/PosterFilterBottomSheet';
import { PosterProvider } from '../../src/features/posters/PosterProvider';
import { expectSetUp, fakePlatformForFile, renderAppWithToasts, settleScreen, signInSampleAttendee, useFakeAsPlatform } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';

let fake: FakePlatform;
let hall: PosterProvider;

// Tests read fake only inside hooks and test bodies, because it has no value until the started
// platform is handed to this callback.
fakePlatformForFile((started) => (fake = started), { sample: true });

const SIZE = { width: 400, height: 800 };

beforeEach(async () => {
  useFakeAsPlatform(fake);
  await signInSampleAttendee();
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({ enable_filters_in_auditorium: '1' }, {});
  // A new registry for each test gives a new PosterProvider, so a choice made in one test cannot
  // show up in the next. The provider is taken from the same registry that is installed for the
  // app, which is why hall reflects what is pressed in the sheet.
  const registry = new ProviderRegistry(appProviders);
  installProviderRegistry(registry);
  hall = registry.get(PosterProvider);
});

/** The hall's choice lists, as its opening loads them; a list that did not load fails here, not in a picker. */
async function loadChoices(): Promise<void> {
  await Promise.all([hall.getKeywords(null), hall.getWebinarInfo(null), hall.getSpeakerInfo(null)]);
  // One flag for each list, in the order keywords, posters, speakers: if only the posters were
  // missing, the message would end in "(true, false, true)".
  const loaded = [hall.keywordsList, hall.webinarInfoList, hall.speakerInfoList].map((list) => list.length > 0);
  expectSetUp(fake, !loaded.includes(false), `the keywords, posters and speakers to choose from (${loaded.join(', ')})`);
}

async function openSheet() {
  await act(async () => {
    // The result is not awaited here; the sheet counts as open once its test id is found, which
    // findByTestId waits for.
    void showPosterFilterBottomSheet(SIZE);
  });
  return screen.findByTestId('poster-filter-sheet');
}

async function press(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  // The async act lets state updates and promise callbacks that follow the press run first, so the
  // next query reads the redrawn tree.
  await act(async () => fireEvent.press(element));
}

/**
 * Opens the picker behind a selector of the sheet, by the name a reader hears: what the field shows
 * first (its hint, or the choice once there is one), then its fixed name when that differs.
 */
async function openPicker(name: string | RegExp) {
  // within keeps the search to the sheet, since the same words can also stand in the picker's
  // header.
  await press(within(screen.getByTestId('poster-filter-sheet')).getByRole('button', { name }));
  return screen.findByTestId('poster-filter-picker');
}

/**
 * Labels come in the order they are drawn, so a test can check both order and duplicates; a picker
 * without rows gives an empty array rather than an error.
 */
const rows = (picker: ReturnType<typeof screen.getByTestId>) =>
  within(picker)
    .queryAllByRole(/^(checkbox|radio)$/)
    .map((b) => b.props.accessibilityLabel as string);

/**
 * The marked rows are found by their checked accessibility state, not by an icon or a colour.
 */
const marked = (picker: ReturnType<typeof screen.getByTestId>) =>
  within(picker)
    .queryAllByRole(/^(checkbox|radio)$/, { checked: true })
    .map((b) => b.props.accessibilityLabel as string);

/**
 * The query strings are compared raw, so parameter order, encoding and empty parameters are all
 * part of the expectation.
 */
const filterRequests = () => fake.requestsTo('GET', 'webinar/webinars-list').map((r) => r.rawQuery);

describe('the poster filter sheet', () => {
  it('a speaker is searched in any case, chosen, ticked on reopening; Clear forgets it and Filter then sends nothing', async () => {
    await loadChoices();
    renderAppWithToasts();
    await openSheet();

    let picker = await openPicker('Select Speaker');
    expect(within(picker).getByRole('header', { name: 'Select Speaker' })).toBeTruthy();
    const search = within(picker).getByLabelText('Search by name...');
    // "AN" matches Ana, Zupan and Dan whatever the case, at the start or the end of a word; Cvetka
    // Lah has no "an" and drops out.
    await act(async () => fireEvent.changeText(search, 'AN'));
    expect(rows(picker)).toEqual(['Ana Kos', 'Bor Zupan', 'Dan Mlakar']);
    await act(async () => fireEvent.changeText(search, ''));
    expect(rows(picker)).toEqual(['Ana Kos', 'Bor Zupan', 'Cvetka Lah', 'Dan Mlakar']);
    expect(marked(picker)).toEqual([]);
    await press(within(picker).getByRole('radio', { name: 'Bor Zupan' }));
    expect(screen.queryByTestId('poster-filter-picker')).toBeNull();

    const sheet = screen.getByTestId('poster-filter-sheet');
    expect(within(sheet).getByText('Bor Zupan')).toBeTruthy();
    picker = await openPicker('Bor Zupan, Select Speaker');
    expect(marked(picker)).toEqual(['Bor Zupan']);
    await press(within(picker).getByRole('button', { name: 'Back' }));

    await press(within(sheet).getByRole('button', { name: 'Clear' }));
    expect(screen.queryByTestId('poster-filter-sheet')).toBeNull();
    // Clear empties all three choices, not just the speaker picked above.
    expect([hall.selectedKeyword.title, hall.selectedWebinarInfo.title, hall.selectedSpeakerInfo.id]).toEqual(['', '', '']);

    const again = await openSheet();
    expect(within(again).queryByText('Bor Zupan')).toBeNull();
    for (const hint of ['Select Keyword', 'Select Poster', 'Select Speaker']) expect(within(again).getByText(hint)).toBeTruthy();
    picker = await openPicker('Select Speaker');
    expect(marked(picker)).toEqual([]);
    await press(within(picker).getByRole('button', { name: 'Back' }));

    await press(within(again).getByRole('button', { name: 'Filter' }));
    // The screen is given time to settle before the absences are checked; a request still on its
    // way would otherwise go unseen and the test would pass too early.
    await settleScreen(fake);
    expect(screen.queryByTestId('poster-filter-sheet')).toBeNull();
    expect(screen.queryByTestId('poster-filter-results')).toBeNull();
    expect(filterRequests()).toEqual([]);
  });

  it('a keyword alone is sent with an empty speaker and title, and the results page shows the posters found', async () => {
    await loadChoices();
    renderAppWithToasts();
    await openSheet();
    const picker = await openPicker('Select Keyword');
    await press(within(picker).getByRole('radio', { name: 'water' }));
    await press(within(screen.getByTestId('poster-filter-sheet')).getByRole('button', { name: 'Filter' }));

    const results = await screen.findByTestId('poster-filter-results');
    expect(within(results).getByRole('header', { name: 'Filtered Posters' })).toBeTruthy();
    expect(await within(results).findByText('Dippers under water')).toBeTruthy();
    expect(filterRequests()).toEqual(['is_filtered_mode=1&speaker_id=&title=&keyword=water']);
    // Only posters are listed, never the auditorium's sessions the same answer carries.
    expect(hall.filteredPosters.every((p) => p.webinarType === 'Poster')).toBe(true);
    // every() is true for an empty array, so without this line the check above would also pass
    // when nothing was found.
    expect(hall.filteredPosters.length).toBeGreaterThan(0);
  });

  it('posters are ticked by id, keywords by text; a choice without a title reads "N/A" and counts as nothing chosen', async () => {
    // The first two posters differ only in their id, and the third has an id but no title.
    const info = [
      { id: 1, title: 'Twin title', type: 'Poster' },
      { id: 2, title: 'Twin title', type: 'Poster' },
      { id: 3, title: '', type: 'Poster' },
    ];
    // These replies must be in place before loadChoices, which is when the lists are fetched.
    fake.reply('GET', 'webinar/webinars-info', { webinars: info });
    fake.reply('GET', 'webinar/webinars-keyword', { keywords: ['Moss', 'Moss', 'Lichen'] });
    await loadChoices();
    renderAppWithToasts();
    await openSheet();

    let picker = await openPicker('Select Poster');
    expect(within(picker).getByRole('header', { name: 'Select Poster' })).toBeTruthy();
    expect(rows(picker)).toEqual(['Twin title', 'Twin title', 'N/A']);
    // Index 1 is the twin with id 2. On reopening, just that row may be checked; a comparison by
    // title would tick both.
    await press(within(picker).getAllByRole('radio', { name: 'Twin title' })[1]!);
    picker = await openPicker('Twin title, Select Webinar');
    expect(within(picker).getAllByRole('radio', { name: 'Twin title' }).map((b) => b.props.accessibilityState.checked)).toEqual([
      false,
      true,
    ]);
    // The untitled choice replaces it, and with it there is nothing to filter by.
    await press(within(picker).getByRole('radio', { name: 'N/A' }));
    // The choice is kept with its id, the number 3 now a string, yet the sheet shows the hint
    // again and Filter sends nothing: an empty title, not a missing id, is what counts as no
    // choice.
    expect(hall.selectedWebinarInfo.id).toBe('3');
    const sheet = screen.getByTestId('poster-filter-sheet');
    expect(within(sheet).getByText('Select Poster')).toBeTruthy();
    await press(within(sheet).getByRole('button', { name: 'Filter' }));
    await settleScreen(fake);
    expect([filterRequests(), screen.queryByTestId('poster-filter-results')]).toEqual([[], null]);

    await openSheet();
    picker = await openPicker('Select Keyword');
    await press(within(picker).getAllByRole('radio', { name: 'Moss' })[0]!);
    picker = await openPicker('Moss, Select Keyword');
    // Choosing the first "Moss" ticks both rows, because their text is equal; the twin posters
    // above were told apart by id.
    expect(marked(picker)).toEqual(['Moss', 'Moss']);
  });

  it('an event that calls its speakers presenting authors says so in the hint, the picker, and the name a reader hears', async () => {
    await loadChoices();
    // The one event with that wording.
    Datamanager.shared().appId = '8588';
    renderAppWithToasts();
    const sheet = await openSheet();
    expect(within(sheet).getByText('Select Presenting Author')).toBeTruthy();
    expect(within(sheet).queryByText('Select Speaker')).toBeNull();
    const picker = await openPicker('Select Presenting Author');
    expect(within(picker).getByRole('header', { name: 'Select Presenting Author' })).toBeTruthy();
  });
});
