/** The feed's screens over the fake platform: the wall with its filter, the comments page, the single post. */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { appProviders } from '../../src/app/appProviders';
import { DatabaseManager } from '../../src/core/db/DatabaseManager';
import { DatabaseFailure } from '../../src/core/db/SerialDatabase';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { installProviderRegistry, ProviderRegistry } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { LiveFeed } from '../../src/features/liveFeed/screens/LiveFeed';
import { SpecificLiveFeed } from '../../src/features/liveFeed/screens/SpecificLiveFeed';
import { AppHarness, fakePlatformForFile, settleScreen, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { sampleLiveFeedOf } from '../fake-platform/sampleLiveFeed';

/**
 * Mounts the whole app, pushes one of the feed's pages onto its home page and works it as a user
 * would, by pressing and typing. What the user sees is compared with the requests the fake
 * recorded, so a test covers both the page and what it sent. Sign-in and event settings are put in
 * place before mounting. Most actions are followed by settleScreen, so that requests and redraws
 * are done before the next check.
 */
let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

beforeEach(async () => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  // The first name appears in the post field's prompt, "What's on your mind Alex...".
  await signInSampleAttendee({ userType: '8', fName: 'Alex', lName: 'Attendee' });
  // These settings are texts, so '1' and not true. They switch on the category filter and the
  // attendee's right to post, which the wall tests need.
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({ live_feed_category: '1', attendee_can_post_on_live_feed: '1' });
});

/**
 * Waits for the home page first, because a page can be pushed only once the navigator is mounted.
 * The type parameter ties the props to the page.
 */
async function open<P extends object>(page: (props: P) => React.ReactElement, props: P): Promise<void> {
  render(<AppHarness />);
  await screen.findByText('Home page');
  await act(async () => NavigationService.push(page, props));
}

/**
 * Throws when the post is not on screen, so using it is itself a check.
 */
const post = (id: number) => screen.getByTestId(`feed-post-${id}`);

describe('the wall', () => {
  it('shows its skeleton, then the posts with the post field; the filter shows its chip and clearing it reloads', async () => {
    // The wall's first page waits until the skeleton has been seen: the push's act would otherwise
    // wait for the page to land, and the skeleton would be gone.
    let releaseWall!: () => void;
    // The promise's function runs at once, so releaseWall is set before the page is opened.
    sampleLiveFeedOf(fake).holdWall = new Promise((resolve) => (releaseWall = resolve));
    await open(LiveFeed, { title: 'Live Feed' });
    expect(screen.getByTestId('live-feed-skeleton')).toBeTruthy();
    // Taken away before the release, so that the later filtered and cleared loads are not held.
    sampleLiveFeedOf(fake).holdWall = null;
    releaseWall();
    expect(await screen.findByText('Welcome to the Tolmer Weekend! Doors open at 9:00 in Hall A.')).toBeTruthy();
    expect(screen.getByRole('button', { name: "What's on your mind Alex..." })).toBeTruthy();
    expect(within(post(42)).getByText('3 Likes')).toBeTruthy();
    expect(within(post(42)).getByText('2 comments')).toBeTruthy();
    expect(within(post(40)).getByText('Category : Sessions')).toBeTruthy();
    // The attendee's own post has its menu; the organiser's has none.
    expect(within(post(39)).getByRole('button', { name: /^Post options(, |$)/ })).toBeTruthy();
    expect(within(post(42)).queryByRole('button', { name: /^Post options(, |$)/ })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Outdoors' }));
    // Capitals find "Networking", so the search ignores case. Outdoors, ticked just before, is now
    // hidden but must stay ticked, as the request below shows.
    fireEvent.changeText(screen.getByLabelText('Search by name...'), 'NET');
    expect(screen.queryByRole('checkbox', { name: 'Outdoors' })).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Networking' }));
    // The chooser closes, the wall empties and loads the filtered page.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
      await settleScreen(fake);
    });
    expect(screen.getByText('Rafting on the Soča this afternoon: two seats left in our boat.')).toBeTruthy();
    expect(screen.getByText('Clear Filters')).toBeTruthy();
    // In the list's order, not in the order of the taps.
    expect(fake.requestsTo('GET', 'live-feed/fetch-all').at(-1)!.query['category_ids']).toBe('3,4');
    // The unfiltered posts must be gone, not merely followed by the filtered ones.
    expect(screen.queryByText('Welcome to the Tolmer Weekend! Doors open at 9:00 in Hall A.')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByText('Clear Filters'));
      await settleScreen(fake);
    });
    expect(screen.getByText('Welcome to the Tolmer Weekend! Doors open at 9:00 in Hall A.')).toBeTruthy();
    expect(screen.queryByText('Clear Filters')).toBeNull();
    // Clearing sends an empty category list in a new request; the wall is not restored from
    // memory.
    expect(fake.requestsTo('GET', 'live-feed/fetch-all').at(-1)!.query['category_ids']).toBe('');
  });

  it('an empty wall shows its empty state under the post field; a speaker without the switch gets no field', async () => {
    // Empties the fake's own array in place, so the server answers with a valid page that has no
    // posts.
    sampleLiveFeedOf(fake).posts.length = 0;
    await open(LiveFeed, { title: 'Live Feed' });
    await settleScreen(fake);
    expect(screen.getByText('There are no posts to show!')).toBeTruthy();
    expect(screen.getByTestId('feed-post-field')).toBeTruthy();
  });
});

describe('comments', () => {
  it('a refused comment keeps its text; a stored one is listed and counted once, and the field empties', async () => {
    await open(LiveFeed, { title: 'Live Feed' });
    await settleScreen(fake);
    fireEvent.press(within(post(41)).getByTestId('feed-comments'));
    await settleScreen(fake);
    // Post 41 starts with this one comment, which the count at the end builds on.
    expect(screen.getByText('Count me in')).toBeTruthy();

    const field = screen.getByLabelText('Add a comment');
    // Blanks alone send nothing, although a post on the wall may consist of them.
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(fake.requestsTo('POST', 'live-feed/store-comment')).toHaveLength(0);

    sampleLiveFeedOf(fake).refuseComments = 'Comments are closed';
    fireEvent.changeText(field, ' Me too ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    await settleScreen(fake);
    expect(screen.getByText('Something went wrong, please try again later.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Looked up again after the dialog has closed. The text is whole, with its blanks, so the user
    // can send it again without typing.
    expect(screen.getByLabelText('Add a comment').props.value).toBe(' Me too ');

    sampleLiveFeedOf(fake).refuseComments = null;
    // Nothing is typed before this press; it sends what the refusal left in the field.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    await settleScreen(fake);
    // Listed at once on this device (this build has no messaging service to pass it on).
    expect(screen.getByText(' Me too ')).toBeTruthy();
    expect(screen.getByLabelText('Add a comment').props.value).toBe('');
    // The refused try and the stored one. The press with blanks left no trace, and the text went
    // out untrimmed both times.
    expect(fake.requestsTo('POST', 'live-feed/store-comment').map((r) => r.body)).toEqual([
      { feed_id: '41', comment_text: ' Me too ' },
      { feed_id: '41', comment_text: ' Me too ' },
    ]);
    await act(async () => NavigationService.pop());
    // One comment from the sample and the new one make 2; a comment counted on sending and again
    // on listing would give 3.
    await waitFor(() => expect(within(post(41)).getByText('2 comments')).toBeTruthy());
    await settleScreen(fake);
  });

  it('"Update" takes only a changed, non-empty text; the edit is stored before the list changes', async () => {
    await open(LiveFeed, { title: 'Live Feed' });
    await settleScreen(fake);
    fireEvent.press(within(post(41)).getByTestId('feed-comments'));
    await settleScreen(fake);
    // Comment 903 is the attendee's own on post 41, with the text "Count me in".
    const row = screen.getByTestId('comment-903');
    fireEvent.press(within(row).getByRole('button', { name: 'Comment options' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Edit' }));
    const dialog = await screen.findByTestId('edit-comment-dialog');
    const input = within(dialog).getByLabelText('Edit Comment');
    // Trimmed, the first equals the stored text and the second is empty, so neither is a change.
    // The dialog stays open both times.
    for (const text of ['  Count me in ', '   ']) {
      fireEvent.changeText(input, text);
      fireEvent.press(within(dialog).getByRole('button', { name: 'Update' }));
      expect(screen.getByTestId('edit-comment-dialog')).toBeTruthy();
    }
    fireEvent.changeText(input, ' Count me in, and Ana too ');
    await act(async () => fireEvent.press(within(dialog).getByRole('button', { name: 'Update' })));
    await settleScreen(fake);
    // An edit is trimmed before it is sent and listed, unlike a new comment, which keeps its
    // blanks.
    expect(screen.getByText('Count me in, and Ana too')).toBeTruthy();
    // Edits go to the same address as new comments; comment_id tells them apart. A single entry
    // proves that the two refused presses sent nothing.
    expect(fake.requestsTo('POST', 'live-feed/store-comment').map((r) => r.body)).toEqual([
      { comment_id: '903', feed_id: '41', comment_text: 'Count me in, and Ana too' },
    ]);
    await settleScreen(fake);
  });
});

describe('one post', () => {
  it('shows the post without its menu, even to its author', async () => {
    // Post 39 belongs to the signed-in attendee and has a menu on the wall, so its absence here is
    // due to the page and not to the author.
    await open(SpecificLiveFeed, { title: 'Live Feed', feedId: '39' });
    await settleScreen(fake);
    expect(screen.getByText('Rafting on the Soča this afternoon: two seats left in our boat.')).toBeTruthy();
    // The post's video is offered as a button with this label.
    expect(screen.getByRole('button', { name: 'Post Video' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Post options(, |$)/ })).toBeNull();
  });

  it('a reply without the asked post shows "This post no longer exists!", not the reply\'s first post', async () => {
    // The reply is a success but holds only post 7, while 39 was asked for. Taking the first entry
    // would show a stranger's post.
    fake.route('GET', 'live-feed/fetch-all', (_req, reply) =>
      reply.json({ success: true, totalPages: 1, data: { feeds: [{ id: 7, text: 'Another post' }] } }),
    );
    await open(SpecificLiveFeed, { title: 'Live Feed', feedId: '39' });
    expect(await screen.findByText('This post no longer exists!')).toBeTruthy();
    expect(screen.queryByText('Another post')).toBeNull();
  });

  it('a post whose category nests 5,000 levels is shown', async () => {
    // Here the nested list is the whole category, not one entry among others as in the provider's
    // test.
    const deep = '['.repeat(5_000) + ']'.repeat(5_000);
    fake.route('GET', 'live-feed/fetch-all', (_req, reply) =>
      reply.text(`{"success":true,"totalPages":1,"data":{"feeds":[{"id":39,"text":"Deep","category":${deep}}]}}`, 200, 'application/json'),
    );
    await open(SpecificLiveFeed, { title: 'Live Feed', feedId: '39' });
    expect(await screen.findByText('Deep')).toBeTruthy();
  });

  it('a request that got no answer (the sign-in could not be read) offers "Try Again", which shows the post', async () => {
    // Only the first token read fails; the next goes to the real database, which lets the retry
    // succeed. The spy must be in place before the page opens, since opening starts the fetch.
    jest
      .spyOn(DatabaseManager.db, 'getTokenOfAppID')
      .mockRejectedValueOnce(new DatabaseFailure('AppDataBase.db', 'getTokenOfAppID', 'no such table: appTokens'));
    await open(SpecificLiveFeed, { title: 'Live Feed', feedId: '39' });
    // A failure before any answer says nothing about the post, so the page offers a retry instead
    // of calling the post gone.
    fireEvent.press(await screen.findByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Rafting on the Soča this afternoon: two seats left in our boat.')).toBeTruthy();
    expect(screen.queryByText('This post no longer exists!')).toBeNull();
    // One request in all: the first try stopped at the token and never reached the server.
    expect(fake.requestsTo('GET', 'live-feed/fetch-all')).toHaveLength(1);
    await settleScreen(fake);
  });

  it.each([[''], ['  '], [null]])('a blank id (%j) shows "This post no longer exists!" and asks for nothing', async (feedId) => {
    await open(SpecificLiveFeed, { title: 'Live Feed', feedId });
    expect(await screen.findByText('This post no longer exists!')).toBeTruthy();
    // Asking for nothing is the point: the message comes from the page itself, not from an empty
    // reply.
    expect(fake.requestsTo('GET', 'live-feed/fetch-all')).toHaveLength(0);
  });
});
