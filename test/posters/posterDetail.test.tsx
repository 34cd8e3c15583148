/**
 * A poster's page, opened with the very record the hall's list holds, with
 * its votes sent to the fake platform over HTTPS.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { appProviders } from '../../src/app/appProviders';
import { openEntryScreen } from '../../src/core/navigation/EntryScreenView';
import { installProviderRegistry, ProviderRegistry } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { Poster } from '../../src/features/posters/models/Poster';
import { defaultPosterServices, PosterProvider } from '../../src/features/posters/PosterProvider';
import { CustomHtmlParser } from '../../src/widgets/html/CustomHtmlParser';
import {
  fakePlatformForFile,
  renderAppWithToasts,
  settleScreen,
  signInSampleAttendee,
  useFakeAsPlatform,
} from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import {
  SAMPLE_POSTER_TARGET,
  SAMPLE_POSTER_VOTE_REFUSAL,
  SAMPLE_POSTER_VOTE_THANKS,
} from '../fake-platform/samplePosters';

let fake: FakePlatform;
let hall: PosterProvider;

fakePlatformForFile((started) => (fake = started), { sample: true });
// Done before the first test, because the subject and the biography are HTML whose drawn text the
// tests look up.
beforeAll(() => CustomHtmlParser.preload());

// The order matters: the fake becomes the platform before the sign-in, and the event's settings
// and target are set before the hall loads its groups.
beforeEach(async () => {
  useFakeAsPlatform(fake);
  await signInSampleAttendee();
  const dm = Datamanager.shared();
  dm.eventConfig = EventConfigObject.withInfo({}, {});
  dm.actionTarget = SAMPLE_POSTER_TARGET;
  const registry = new ProviderRegistry(appProviders);
  installProviderRegistry(registry);
  // Taken from the installed registry, so the test holds the same provider as the app and sees
  // what the page does to its records.
  hall = registry.get(PosterProvider);
  hall.resetProvider();
  await hall.getAuditoriumGroups(null);
  // A hall that did not load fails here, not later inside a screen.
  expect([hall.posterObj.groups.length > 0, hall.allPosters.length > 0]).toEqual([true, true]);
});

/**
 * Passes the poster object itself, not an id or a copy, so a vote on the page can be read back
 * from the caller's record.
 */
async function openDetail(poster: Poster) {
  renderAppWithToasts();
  await act(async () => openEntryScreen({ screen: 'PosterDetail', props: { poster }, title: poster.title }));
  return screen.findByTestId('poster-detail');
}

/** The votes' replies, held until the test lets them go. */
function holdVotes(): () => void {
  // A promise's executor runs at once, so `release` is set before it is returned, which is what
  // the `!` asserts.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Waits before posting, so a held vote has not reached the platform yet. Once released it goes
  // on through the default service, and other paths are not delayed.
  hall.replaceServices({
    post: async (path, body) => {
      if (path.startsWith('webinar/add-vote')) await held;
      return defaultPosterServices.post(path, body);
    },
  });
  return release;
}

/**
 * Searches the hall at the time of the call, since `hall` is assigned anew before each test.
 */
const posterWith = (id: string) => hall.posters.find((p) => p.id === id)!;
/**
 * Gives the voted ids in request order, so one comparison checks both how many votes were sent and
 * for which poster.
 */
const votes = () =>
  fake.requestsTo('POST', 'webinar/add-vote').map((r) => (r.body as { webinar_id: string }).webinar_id);

describe("the poster's page", () => {
  it.each<[string, string, string, string]>([
    ['accepted', '6101', 'Voted', SAMPLE_POSTER_VOTE_THANKS],
    ['refused', '6104', 'Vote', SAMPLE_POSTER_VOTE_REFUSAL],
  ])(
    "a vote %s: one request however often it is tapped, and the list's own record shows the outcome",
    async (_name, id, after, message) => {
      const poster = posterWith(id);
      const detail = await openDetail(poster);
      // Placed before the first tap, so the vote is still pending when the second tap lands.
      const release = holdVotes();
      const vote = within(detail).getByTestId('poster-detail-vote');
      await act(async () => fireEvent.press(vote));
      // In an `act` of its own, so the page has already been redrawn with the first tap's effect.
      await act(async () => fireEvent.press(vote));
      expect(poster.isVoteLoading).toBe(true);
      release();
      await settleScreen(fake);
      // Two taps on 6101 must give `['6101']`; a second request would make it `['6101', '6101']`.
      expect(votes()).toEqual([id]);
      expect(within(detail).getByTestId('poster-detail-vote').props.accessibilityLabel).toBe(after);
      expect(await screen.findByText(message)).toBeTruthy();
      // The hall's card draws this same record.
      expect(hall.posters.find((p) => p.id === id)).toBe(poster);
      // An accepted vote turns the record's `vote` to '1' and a refused one leaves '0'. Loading
      // ends in both cases, so a refusal does not leave the button busy.
      expect([poster.vote, poster.isVoteLoading]).toEqual([after === 'Voted' ? '1' : '0', false]);
    },
  );

  // The last two columns are the headings that must appear and those that must not. The handout
  // rows show that the heading needs both a title and a link.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'speakers and a whole handout',
      {
        speakers: [{ id: 1, first_name: 'Ana', last_name: 'Kos' }],
        handout_title: 'Poster handout',
        handout_link: 'https://media.example/h.pdf',
      },
      ['Speakers', 'Handouts'],
      [],
    ],
    ['a handout without a link, no speakers', { handout_title: 'Poster handout' }, [], ['Speakers', 'Handouts']],
    ['a handout link without a title', { handout_link: 'https://media.example/h.pdf' }, [], ['Handouts']],
  ])('%s', async (_name, json, shown, absent) => {
    const poster = Poster.withJson({
      id: 9,
      title: 'Moss carpets',
      subject: '<p>Green and soft.</p>',
      type: 'Poster',
      ...json,
    });
    const detail = await openDetail(poster);
    expect(within(detail).getByText('Moss carpets')).toBeTruthy();
    expect(within(detail).getByText('Green and soft.')).toBeTruthy();
    for (const heading of shown) expect(within(detail).getByRole('header', { name: heading })).toBeTruthy();
    for (const heading of absent) expect(within(detail).queryByRole('header', { name: heading })).toBeNull();
    // No voting settings: no Vote button.
    expect(within(detail).queryByTestId('poster-detail-vote')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['with a picture', { user_image: 'https://media.example/ana.png' }, true],
    ['without a picture: the person placeholder in its place', { user_image: '' }, false],
  ])("a speaker's row opens their page %s", async (_name, picture, drawsImage) => {
    // The picture's field is spread in from the table, so the two rows differ in `user_image`
    // alone.
    const speaker = {
      id: 1,
      first_name: 'Ana',
      last_name: 'Kos',
      ...picture,
      user_details: [
        { mapping_ref: 'company_name', user_detail_value: 'Soča Outdoors' },
        { mapping_ref: 'biography', user_detail_value: '<p>Guide on the <b>river</b>.</p>' },
      ],
    };
    const detail = await openDetail(Poster.withJson({ id: 9, title: 'Moss', type: 'Poster', speakers: [speaker] }));
    await act(async () => fireEvent.press(within(detail).getByRole('button', { name: 'Ana Kos' })));
    const page = await screen.findByTestId('poster-speaker-detail');
    expect(within(page).getByRole('header', { name: 'Speaker Detail' })).toBeTruthy();
    expect(within(page).getByText('Soča Outdoors')).toBeTruthy();
    // A pattern and not the whole sentence, because the bold word splits the biography into
    // separate pieces of text.
    expect(within(page).getByText(/Guide on the/)).toBeTruthy();
    const portrait = within(page).getByLabelText('Profile Picture');
    // The placeholder stands beneath the picture: seen while it loads, when it fails and when there is none.
    expect(within(portrait).getByTestId('app-image-person_placeholder.jpg')).toBeTruthy();
    // Turns presence into a boolean so one line serves both rows: an empty `user_image` must draw
    // no picture at all, not one that fails to load.
    expect(within(portrait).queryByTestId('speaker-picture') !== null).toBe(drawsImage);
  });
});
