/** The speaker hub's and the all-users list's providers against the fake platform over HTTPS. */
import { setEventSettings, resetEventSettings } from '../../src/core/config/eventSettings';
import { appProviders } from '../../src/app/appProviders';
import { moduleOperations } from '../../src/core/navigation/moduleOperations';
import { installProviderRegistry, ProviderRegistry} from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { AllUserProvider, userTypeIdsOf } from '../../src/features/people/AllUserProvider';
import { SpeakerProvider } from '../../src/features/people/SpeakerProvider';
import { fakePlatformForFile, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';

let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

// Settings are reset here because one test blanks fields for this very event, and that must not
// reach the tests after it.
beforeEach(async () => {
  await signInSampleAttendee({ userType: '8' });
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({});
  resetEventSettings();
});

const speakerRequests = () => fake.requestsTo('GET', 'user/fetch-speakers-v2');
const userRequests = () => fake.requestsTo('GET', 'user/get-user-list');

describe('the speaker hub', () => {
  it('reads a speaker: links, picture, company, biography, other answers and numeric session ids', async () => {
    const provider = new SpeakerProvider();
    await provider.callAPIGetSpeakers(null);
    expect(speakerRequests()[0].rawQuery).toBe('page=1&limit=20');
    // The sample event has 45 speakers; at 20 a page that makes 3 pages, the last one with 5.
    expect(provider.totalPages).toBe(3);
    expect(provider.speakers).toHaveLength(20);
    const lea = provider.speakers[0];
    expect(lea).toMatchObject({
      id: '5003',
      fullName: 'Lea Kranjc',
      username: 'lea.kranjc@example.com',
      companyName: 'Julian Alps Institute',
      biography: 'Lea guides <b>rafting</b> trips on the Soča and teaches river safety.',
    });
    // Matched by its ending, so the check does not depend on the host in front of the path.
    expect(lea.userImage).toMatch(/\/uploads\/people\/5003\.svg$/);
    expect(lea.additionalBio).toMatch(/\.pdf$/);
    // LinkedIn was sent empty: no button for it.
    expect(lea.socialLinks.map((l) => [l.id, l.title])).toEqual([
      ['youtube', 'resources/images/youtube.png'],
      ['facebook', 'resources/images/facebook.png'],
      ['instagram', 'resources/images/instagram.png'],
      ['website', 'resources/images/website.png'],
    ]);
    // Answers that have a place of their own, such as company, biography and links, do not come
    // back in this list; what is left keeps its order.
    expect(lea.details.map((d) => [d.fieldName, d.userDetailValue])).toEqual([
      ['Job Title', 'River guide'],
      ['Favourite stretch of river in the valley', 'https://maps.example.com/soca'],
    ]);
    expect(lea.webinars.map((w) => [w.id, w.title])).toEqual([
      ['5002', 'Rafting the Soča safely'],
      ['5008', 'Trail building 101'],
    ]);
  });

  it('blanks the username and biography for the events that ask so, and keeps the rest', async () => {
    // The setting goes by event id, so naming the current event is what switches the blanking on.
    setEventSettings({ blankSpeakerUsernameAndBioEventIds: [Datamanager.shared().appId] });
    const provider = new SpeakerProvider();
    await provider.callAPIGetSpeakers(null);
    expect(provider.speakers[0]).toMatchObject({ username: '', biography: '' });
    // The document link and the other answers are separate from the biography text and must
    // survive.
    expect(provider.speakers[0].additionalBio).not.toBe('');
    expect(provider.speakers[0].details).toHaveLength(2);
  });

  it('pages up to totalPages and then stops', async () => {
    const provider = new SpeakerProvider();
    await provider.searchSpeakers(null);
    // One call more than needed would do; of these four, two fetch pages 2 and 3 and two must send
    // nothing.
    for (let i = 0; i < 4; i++) await provider.getMoreSpeakers(null);
    expect(speakerRequests().map((r) => r.query['page'])).toEqual(['1', '2', '3']);
    expect(provider.speakers).toHaveLength(45);
    // 45 distinct ids show that no page was added twice.
    expect(new Set(provider.speakers.map((s) => s.id)).size).toBe(45);
    expect(provider.isLoadingMore).toBe(false);
  });

  it('sends a keyword with "&" and blanks alike on every page, encoded once', async () => {
    // The reply uses the page number as the speaker's id, so the ids 1 and 2 at the end show that
    // the second page was appended to the first.
    fake.route('GET', 'user/fetch-speakers-v2', (req, reply) =>
      reply.json({ success: true, totalPages: 2, data: { speakers: [{ id: Number(req.query['page']) }] } }),
    );
    const provider = new SpeakerProvider();
    await provider.searchSpeakers(null, 'a & b');
    await provider.getMoreSpeakers(null, 'a & b');
    // A blank becomes "+" and "&" becomes "%26". Encoding twice would give "%2526", and a bare "&"
    // would cut the keyword short. The decoded form is compared below as well.
    expect(speakerRequests().map((r) => r.rawQuery)).toEqual([
      'page=1&limit=20&keyword=a+%26+b',
      'page=2&limit=20&keyword=a+%26+b',
    ]);
    expect(speakerRequests().map((r) => r.query['keyword'])).toEqual(['a & b', 'a & b']);
    expect(provider.speakers.map((s) => s.id)).toEqual(['1', '2']);
  });

  it('asks a failed later page again with the next scroll', async () => {
    const provider = new SpeakerProvider();
    await provider.searchSpeakers(null);
    fake.fail('GET', 'user/fetch-speakers-v2', { status: 500 }, { times: 1 });
    await provider.getMoreSpeakers(null);
    // The page number moves on with a successful reply. It is still 1 after the failure, so the
    // next call asks for page 2 again and no speakers are skipped.
    expect(provider.page).toBe(1);
    expect(provider.isLoadingMore).toBe(false);
    await provider.getMoreSpeakers(null);
    expect(speakerRequests().map((r) => r.query['page'])).toEqual(['1', '2', '2']);
    expect(provider.speakers).toHaveLength(40);
  });

  it('drops a page that a search overtook', async () => {
    const provider = new SpeakerProvider();
    await provider.searchSpeakers(null);
    // Not awaited on purpose: the search must start while page 2 is still on its way.
    const late = provider.getMoreSpeakers(null);
    const search = provider.searchSpeakers(null, 'Kranjc');
    await Promise.all([late, search]);
    // One speaker and page 1 are the search's own result. Had the late page been accepted, its 20
    // speakers would stand in the list beside the match.
    expect(provider.speakers.map((s) => s.fullName)).toEqual(['Lea Kranjc']);
    expect(provider.isLoadingMore).toBe(false);
    expect(provider.page).toBe(1);
  });

  it('hands the speaker to the chat as a person of no type', async () => {
    installProviderRegistry(new ProviderRegistry(appProviders));
    const openDirectChat = jest.spyOn(moduleOperations(), 'openDirectChat').mockImplementation(() => {});
    const provider = new SpeakerProvider();
    await provider.callAPIGetSpeakers(null);
    provider.openChatRoom(provider.speakers[0], null);
    // The second argument is the person to chat with, built from the speaker. The type and the
    // details are left empty; id, name and picture are carried over.
    const person = openDirectChat.mock.calls[0][1];
    expect(person).toMatchObject({ id: '5003', fullName: 'Lea Kranjc', userTypeId: '', userDetails: [] });
    expect(person.userImage).toMatch(/5003\.svg$/);
  });

  // Whole numbers sent as text count, with blanks around them ignored. Anything else counts as 0:
  // "2.5" is not cut to 2, and "two" does not become NaN, which would upset comparisons with the
  // page number.
  it.each([
    ['7', 7],
    [' 2 ', 2],
    ['two', 0],
    ['2.5', 0],
    [null, 0],
  ])('counts a totalPages of %p as %p', async (sent, counted) => {
    fake.route('GET', 'user/fetch-speakers-v2', (_req, reply) =>
      reply.json({ success: true, totalPages: sent, data: { speakers: [] } }),
    );
    const provider = new SpeakerProvider();
    await provider.callAPIGetSpeakers(null);
    expect(provider.totalPages).toBe(counted);
  });
});

describe('the people of chosen user types', () => {
  // Names are matched without regard to case or blanks, so "Booth Admin" and "BOOTHADMIN" both
  // give 3. A list is mapped part by part: "Attendee, Speakers" gives "8,18". A name without an id
  // passes through in lower case, as "Guest" does.
  it.each([
    ['Booth Admin', '3'],
    ['BOOTHADMIN', '3'],
    ['booth admin ', '3'],
    ['Event Owner', '16'],
    ['admin', '1'],
    ['Attendee, Speakers', '8,18'],
    ['attendee,Guest', '8,guest'],
    ['a&b=c', 'a&b=c'],
  ])('maps the target %p to %p', (target, ids) => {
    expect(userTypeIdsOf(target)).toBe(ids);
  });

  it('sends the ids encoded, a bare key for an empty target, and the search last', async () => {
    const provider = new AllUserProvider();
    Datamanager.shared().actionTarget = 'Attendee, Speakers';
    await provider.callAPIGetAllUsers(null);
    Datamanager.shared().actionTarget = 'x&y z';
    await provider.searchSpeakers(null, { query: 'Ana & co' });
    Datamanager.shared().actionTarget = '  ';
    await provider.callAPIGetAllUsers(null);
    // The comma between ids is sent as "%2C". The target "x&y z" loses its inner blank, while the
    // search text keeps its blanks as "+". A target of blanks still sends the key, without "=".
    // The last request has no query, so the earlier search does not stick.
    expect(userRequests().map((r) => r.rawQuery)).toEqual([
      'limit=30&page=1&user_type_id=8%2C18',
      'limit=30&page=1&user_type_id=x%26yz&query=Ana+%26+co',
      'limit=30&page=1&user_type_id',
    ]);
  });

  it('pages by a totalRecords sent as text and stops with the last user', async () => {
    Datamanager.shared().actionTarget = '';
    const provider = new AllUserProvider();
    await provider.callAPIGetAllUsers(null);
    // The total arrives as text and must become a number, as canLoadMore depends on it: 30 of 45
    // loaded means more, 45 of 45 means the end.
    expect(provider.totalRecords).toBe(45);
    expect(provider.users).toHaveLength(30);
    expect(provider.users[0]).toMatchObject({ id: '5002', fullName: 'Marko Novak', userTypeId: '8' });
    expect(provider.canLoadMore).toBe(true);
    await provider.callAPIGetAllUsers(null, { pagination: true });
    expect(provider.users).toHaveLength(45);
    expect(provider.canLoadMore).toBe(false);
    expect(userRequests().map((r) => r.query['page'])).toEqual(['1', '2']);
  });

  it('keeps the page after a refusal, alerts, and asks the same page again', async () => {
    Datamanager.shared().actionTarget = '';
    const provider = new AllUserProvider();
    const alerts: string[] = [];
    // Replaced on this one provider, so the message is collected and no dialog is needed.
    provider.showAlertMessage = (_c, text) => void alerts.push(text);
    await provider.callAPIGetAllUsers(null);
    // A refusal with status 200, so the provider has to read the success flag and cannot go by the
    // status. It applies to one request, which lets the repeat below succeed.
    fake.fail('GET', 'user/get-user-list', { status: 200, body: { success: false, message: 'Not now' } }, { times: 1 });
    await provider.callAPIGetAllUsers(null, { pagination: true });
    expect(alerts).toEqual(['Not now']);
    expect(provider.page).toBe(1);
    // The users already loaded stay in the list; the repeated request then adds the remaining 15.
    expect(provider.users).toHaveLength(30);
    await provider.callAPIGetAllUsers(null, { pagination: true });
    expect(userRequests().map((r) => r.query['page'])).toEqual(['1', '2', '2']);
    expect(provider.users).toHaveLength(45);
  });

  it('keeps only the latest of overlapping loads', async () => {
    Datamanager.shared().actionTarget = '';
    const provider = new AllUserProvider();
    const first = provider.callAPIGetAllUsers(null);
    const search = provider.searchSpeakers(null, { query: 'Stojan' });
    // The search starts before the first load has ended. List and total must both come from the
    // search, whichever reply arrives last: 5 users, not 45.
    await Promise.all([first, search]);
    expect(provider.users.map((u) => u.userTypeId)).toEqual(['3', '3', '3', '3', '3']);
    expect(provider.totalRecords).toBe(5);
    // toJson goes back to the server's field names and adds the current event's id as app_id.
    expect(provider.users[0].toJson()).toMatchObject({ first_name: 'Borut', user_type_id: '3', app_id: Datamanager.shared().appId });
  });
});
