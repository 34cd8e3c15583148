/** The player page's tabs and the streamed-session service, against the fake platform over HTTPS. */
import { resetEventSettings, setEventSettings } from '../../src/core/config/eventSettings';
import { DatabaseManager } from '../../src/core/db/DatabaseManager';
import { AppIds } from '../../src/core/db/AppIds';
import type { JsonMap } from '../../src/core/json';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import * as alertHelpers from '../../src/core/helpers/alerts';
import { AppLocalization } from '../../src/core/i18n/AppLocalization';
import { AuditoriumProvider } from '../../src/features/auditorium/AuditoriumProvider';
import { defaultAuditoriumServices } from '../../src/features/auditorium/auditoriumServices';
import { defaultJoinPlayServices } from '../../src/features/auditorium/joinAndPlay';
import { Webinar } from '../../src/features/auditorium/models/Webinar';
import { WebinarTabObj, WebinarTabType } from '../../src/features/auditorium/models/WebinarTabObj';
import {
  resetStreamedSessionSettings,
  setStreamedSessionSettings,
} from '../../src/features/auditorium/streamedSessionSettings';
import { fakePlatformForFile, useFakeAsPlatform } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_APP_ID, SAMPLE_EMAIL, SAMPLE_TOKEN, SAMPLE_USER_ID } from '../fake-platform/sampleEvent';
import {
  isIssuedStreamedToken,
  SAMPLE_JOIN,
  SAMPLE_STREAMED_KEYS,
  SAMPLE_TAB_LABELS,
  streamedSessionApiBase,
} from '../fake-platform/sampleJoinPlay';
import { SAMPLE_POLL_ID } from '../fake-platform/samplePolls';

/**
 * The tests share these three variables. The fake platform arrives through the callback below,
 * while audi and log are assigned again before each test, so the tabs one test builds are not in
 * the next test's provider. Most tests load something through audi and then look at three places:
 * the provider's tab list, the requests the fake received, and the log lines.
 */
let fake: FakePlatform;
let audi: AuditoriumProvider;
let log: string[];

fakePlatformForFile((started) => (fake = started), { sample: true });

/**
 * Resets the database before saving the row, so a test may call this again after beforeEach has
 * already signed in. The caller's fields are spread last and win over the defaults: signIn({
 * userImg }) keeps Alex Attendee and only adds the picture.
 */
async function signIn(row: Partial<ConstructorParameters<typeof AppIds>[0]> = {}): Promise<void> {
  await DatabaseManager.resetForTests();
  await DatabaseManager.db.saveAToken(
    new AppIds({
      appId: SAMPLE_APP_ID,
      token: SAMPLE_TOKEN,
      userId: SAMPLE_USER_ID,
      userEmail: SAMPLE_EMAIL,
      fName: 'Alex',
      lName: 'Attendee',
      ...row,
    }),
  );
  // The app id stands in the session as well as in the saved row. The notes label depends on this
  // one, and the table of replies below changes it without touching the row.
  Datamanager.shared().appId = SAMPLE_APP_ID;
}

/**
 * Puts a whole new config in place and merges nothing, so a switch set by an earlier call is gone
 * unless it is passed again.
 */
function configure(config: Record<string, unknown>): void {
  Datamanager.shared().eventConfig = EventConfigObject.withInfo(config, {});
}

/**
 * A session without questions of its own, which makes the provider ask the server for tabs. The
 * given fields are spread last, so a test can change the id or switch the questions on.
 */
const session = (json: Record<string, unknown>) =>
  Webinar.withJson({ id: '5212', title: 'Canyon', type: 'ONDEMAND', ...json }, false);
/**
 * Reads the list at the moment of the call and keeps type, label and poll id. The content of a tab
 * is not compared, and a tab without a poll shows an empty poll id.
 */
const tabs = () => audi.webinarTabList.map((t) => [t.type, t.label, t.pollId]);

beforeEach(async () => {
  ({ log } = useFakeAsPlatform(fake));
  await signIn();
  configure({});
  audi = new AuditoriumProvider();
  setStreamedSessionSettings({
    streamedSessionApiBase: streamedSessionApiBase(fake),
    streamedSessionClientId: SAMPLE_STREAMED_KEYS.clientId,
    streamedSessionClientSecret: SAMPLE_STREAMED_KEYS.clientSecret,
    streamedSessionAudience: SAMPLE_STREAMED_KEYS.audience,
  });
});

// Both settings live outside the provider, so a new AuditoriumProvider does not clear them. An app
// id left in the notes setting would turn "Notes" into "My Notes" in a test that runs afterwards.
afterEach(() => {
  resetStreamedSessionSettings();
  resetEventSettings();
});

describe('the tabs below the player', () => {
  it('reads the organiser\u2019s tabs of the session: pages, questions and the poll a page submits, in order', async () => {
    await audi.getWebinarTabs(null, session({}));
    const [request] = fake.requestsTo('POST', 'webinar/webinar-tabs');
    expect(request.body).toEqual({ webinar_id: '5212' });
    expect(request.headers.authorization).toBe(`Bearer ${SAMPLE_TOKEN}`);
    // The sample's fourth tab is of a kind the app does not show.
    expect(tabs()).toEqual([
      [WebinarTabType.reqular, SAMPLE_TAB_LABELS.about, ''],
      [WebinarTabType.qna, SAMPLE_TAB_LABELS.questions, ''],
      [WebinarTabType.polls, SAMPLE_TAB_LABELS.poll, SAMPLE_POLL_ID],
    ]);
  });

  it('a session with questions of its own asks for nothing: Q&A, then the notes when the event has them', async () => {
    configure({ enable_notes: '1' });
    await audi.getWebinarTabs(null, session({ is_qna_enabled: 1 }));
    // With no request sent, both tabs must have been built on the device. The flag is the number 1
    // here and the text '1' in the notes label test, and either one puts Q&A first.
    expect(fake.requestsTo('POST', 'webinar/webinar-tabs')).toEqual([]);
    expect(tabs()).toEqual([
      [WebinarTabType.qna, 'Q&A', ''],
      [WebinarTabType.notes, 'Notes', ''],
    ]);
  });

  // Each row holds a name, the raw reply, the expected triples and the app id. In the first row
  // "Vote" has an unknown type but calls checkpollsubmission(42); so it becomes a poll tab with id
  // '42', while "Gone" has no such call and is dropped. The tab of type 3 becomes poll '7', and
  // its label, a list, turns into an empty text. The bare string is skipped without spoiling the
  // rest.
  it.each<[string, unknown, string[][], string]>([
    [
      'types, a poll call in any tab, unknown types dropped, notes last ("My Notes" for the listed events)',
      {
        success: true,
        data: {
          tabs: [
            { type: 'regular_tab', label: 'Agenda', content: '<p>Agenda</p>' },
            { type: 'mystery', label: 'Vote', content: 'x checkpollsubmission(42); y' },
            { type: 'mystery', label: 'Gone', content: '<p>no poll</p>' },
            { type: 'qna_tab', label: 'Ask', content: 7 },
            { type: 3, label: ['not a text'], content: 'checkpollsubmission(7);' },
            'not a tab',
          ],
        },
      },
      [
        [WebinarTabType.reqular, 'Agenda', ''],
        [WebinarTabType.polls, 'Vote', '42'],
        [WebinarTabType.qna, 'Ask', ''],
        [WebinarTabType.polls, '', '7'],
        [WebinarTabType.notes, 'My Notes', ''],
      ],
      '8512',
    ],
    [
      'a refusal',
      { success: false, message: 'No tabs', data: { tabs: [{ type: 'regular_tab', label: 'A' }] } },
      [],
      SAMPLE_APP_ID,
    ],
    ['tabs that are not a list', { success: true, data: { tabs: { type: 'regular_tab' } } }, [], SAMPLE_APP_ID],
    [
      'a success that is only truthy',
      { success: 'true', data: { tabs: [{ type: 'regular_tab', label: 'A' }] } },
      [],
      SAMPLE_APP_ID,
    ],
  ])('%s', async (_name, reply, expected, appId) => {
    configure({ enable_notes: '1' });
    // Set before the tabs are built, since the label is chosen then. '8512' gives "My Notes"
    // without any setting made here, whereas the sample app id gives plain "Notes".
    Datamanager.shared().appId = appId;
    // Answers in place of the fake platform, so replies of the wrong shape can be handed in. The
    // cast is needed because some rows break the expected types on purpose.
    audi.replaceServices({ post: async () => reply as JsonMap });
    await audi.getWebinarTabs(null, session({}));
    // Without the server's tabs there is no bar at all, not even the notes.
    expect(tabs()).toEqual(expected);
  });

  it('a page opened later gets its own tabs; the earlier answer is dropped', async () => {
    // Collects the resolver of each post in the order of sending: gates[0] belongs to session '1'
    // and gates[1] to session '2'.
    const gates: ((reply: JsonMap) => void)[] = [];
    audi.replaceServices({ post: () => new Promise<JsonMap>((resolve) => gates.push(resolve)) });
    const first = audi.getWebinarTabs(null, session({ id: '1' }));
    // Gives the first call a turn of the event loop to reach post and store its resolver. Without
    // the pause the resolvers might not be there, or not in this order, when they are called
    // below.
    await new Promise((r) => setImmediate(r));
    const second = audi.getWebinarTabs(null, session({ id: '2' }));
    await new Promise((r) => setImmediate(r));
    // The answers come in reverse order. The second page is finished first, so a provider that
    // took every answer would then overwrite its tab with "First".
    gates[1]({ success: true, data: { tabs: [{ type: 'regular_tab', label: 'Second' }] } });
    await second;
    gates[0]({ success: true, data: { tabs: [{ type: 'regular_tab', label: 'First' }] } });
    // The late answer has to be handled before the list is read, or the expectation would hold
    // simply because nothing had happened yet.
    await first;
    expect(tabs()).toEqual([[WebinarTabType.reqular, 'Second', '']]);
  });

  it('the poll id is the digits of the first submission call only', () => {
    // The first of two calls wins, so the result is '12' and not '13'. The other two cases give
    // null: one has no digits, and the last lacks the closing semicolon, which is therefore part
    // of what is matched.
    expect(WebinarTabObj.extractpPollId('checkpollsubmission(12); checkpollsubmission(13);')).toBe('12');
    expect(WebinarTabObj.extractpPollId('checkpollsubmission(x);')).toBeNull();
    expect(WebinarTabObj.extractpPollId('checkpollsubmission(12)')).toBeNull();
  });
});

describe('the streamed-session service', () => {
  // Both helpers are functions, so they read what the fake has received by the time of the call.
  // The second looks at the sample meeting's path alone, and a request for another meeting would
  // not appear in it.
  const tokenRequests = () => fake.requestsTo('POST', 'streamed/api/oauth/token', 'other');
  const embedRequests = () =>
    fake.requestsTo('POST', `streamed/api/v1/event/${SAMPLE_JOIN.streamed.meetingId}/embedCode`, 'other');

  it('asks for a token with the client credentials, then the embed code for the user; no secret reaches the log', async () => {
    // Signs in once more to give the user a picture, which has to come back as userAvatar in the
    // embed request.
    await signIn({ userImg: 'https://media.example.com/alex.png' });
    const token = await audi.getTokenForSequelWebinar(null);
    // The fake says whether it issued this token, so the test does not depend on a fixed text.
    expect(isIssuedStreamedToken(fake, token)).toBe(true);
    const [tokenRequest] = tokenRequests();
    expect(tokenRequest.body).toEqual({
      client_id: SAMPLE_STREAMED_KEYS.clientId,
      client_secret: SAMPLE_STREAMED_KEYS.clientSecret,
      audience: SAMPLE_STREAMED_KEYS.audience,
      grant_type: 'client_credentials',
    });
    // The attendee's own token stays out of this request, unlike the request for the tabs, which
    // carries it as a bearer token.
    expect(tokenRequest.headers.authorization).toBeUndefined();
    // The app's JSON client sends its common headers to the outside service too.
    expect(tokenRequest.headers['log-type']).toBe('Mobile');

    const code = await audi.getEmbeddedCodeSequelWebinar(null, token, SAMPLE_JOIN.streamed.meetingId);
    const [embedRequest] = embedRequests();
    // The bearer here is the token the service has just issued, not the attendee's, so the two
    // calls must run in this order.
    expect(embedRequest.headers.authorization).toBe(`Bearer ${token}`);
    expect(embedRequest.body).toEqual({
      userId: SAMPLE_EMAIL,
      userDisplayName: 'Alex Attendee',
      userEmail: SAMPLE_EMAIL,
      userAvatar: 'https://media.example.com/alex.png',
    });
    // The viewer is the display name from the request body, with its blank written as a plus:
    // "Alex Attendee" becomes Alex+Attendee.
    expect(code).toBe(`${streamedSessionApiBase(fake)}/embed/${SAMPLE_JOIN.streamed.meetingId}?viewer=Alex+Attendee`);

    const written = log.join('\n');
    // These two lines show that both calls were logged at all. On an empty log the two checks
    // after them would pass without proving anything.
    expect(written).toContain('oauth/token');
    expect(written).toContain('embedCode');
    expect(written).not.toContain(SAMPLE_STREAMED_KEYS.clientSecret);
    expect(written).not.toContain(token);
  });

  // The display name is traced through both gaps. A first name of two blanks is left out and gives
  // "Attendee", but an empty last name still leaves the separator, which gives "Alex " with a
  // blank at the end. An empty picture and one of blanks both become 'none'.
  it.each<[string, Partial<ConstructorParameters<typeof AppIds>[0]>, string, string]>([
    ['no first name: the last name alone', { fName: '  ', lName: 'Attendee', userImg: '' }, 'Attendee', 'none'],
    ['no last name: the trailing blank stays', { fName: 'Alex', lName: '', userImg: '   ' }, 'Alex ', 'none'],
  ])('%s', async (_name, row, displayName, avatar) => {
    await signIn(row);
    const token = await audi.getTokenForSequelWebinar(null);
    await audi.getEmbeddedCodeSequelWebinar(null, token, SAMPLE_JOIN.streamed.meetingId);
    expect(embedRequests()[0].body).toMatchObject({ userDisplayName: displayName, userAvatar: avatar });
  });

  it('refused credentials give no token, and without a token nothing more is asked', async () => {
    setStreamedSessionSettings({ streamedSessionClientSecret: 'wrong' });
    const token = await audi.getTokenForSequelWebinar(null);
    // A refusal comes back as an empty text and does not throw. That text is passed straight on,
    // and the second method returns empty too, before any request is made.
    expect(token).toBe('');
    expect(await audi.getEmbeddedCodeSequelWebinar(null, token, SAMPLE_JOIN.streamed.meetingId)).toBe('');
    expect(embedRequests()).toEqual([]);
    expect(log.join('\n')).not.toContain('wrong');
  });

  it('a code with quotes and backslashes arrives as the service meant it', async () => {
    const sent: { url: string; headers: Record<string, string> }[] = [];
    // Only post is replaced and the other services are kept. Since no request reaches the fake,
    // 'tkn' need not be a token it issued.
    audi.streamedSessionServices = {
      ...audi.streamedSessionServices,
      post: async (url, _body, headers) => {
        sent.push({ url, headers });
        // The doubled backslash in the source is a single one in the value. The code must come
        // back character for character, so unescaping it a second time or trimming its quotes
        // would show here.
        return { value: '<iframe src="https://s.example.com/e?a=1\\2"></iframe>' };
      },
    };
    const code = await audi.getEmbeddedCodeSequelWebinar(null, 'tkn', 'a b/c');
    expect(code).toBe('<iframe src="https://s.example.com/e?a=1\\2"></iframe>');
    // The meeting id is one path segment, whatever it holds.
    expect(sent[0].url).toBe(`${streamedSessionApiBase(fake)}/api/v1/event/a%20b%2Fc/embedCode`);
  });

  it('a streamed-session setting left empty asks nothing', async () => {
    setStreamedSessionSettings({ streamedSessionApiBase: '' });
    // The result is the same empty text as for refused credentials, so a caller cannot tell the
    // two apart by it.
    expect(await audi.getTokenForSequelWebinar(null)).toBe('');
    expect(tokenRequests()).toEqual([]);
  });
});

describe('the per-event notes label', () => {
  it('follows the settings', async () => {
    configure({ enable_notes: '1' });
    setEventSettings({ myNotesTitleAppIds: [SAMPLE_APP_ID] });
    await audi.getWebinarTabs(null, session({ is_qna_enabled: '1' }));
    // The session has questions of its own, so Q&A is at index 0 and the notes are at index 1. The
    // sample app id gives "Notes" in the test above; the setting alone changes it.
    expect(tabs()[1]).toEqual([WebinarTabType.notes, 'My Notes', '']);
  });
});

it("the auditorium's alerts and the ended replay's alert carry their fixed button words, whatever the language", () => {
  // The spy stands in for the alert itself, so nothing is displayed and the arguments can be read
  // afterwards.
  const shown = jest.spyOn(alertHelpers, 'showAlert').mockImplementation(() => Promise.resolve());
  // With 'ok' translated as "Gut", a button word looked up in the language values would show up as
  // "Gut". The expected words stay 'OK' and 'Ok', which also differ from each other in case.
  AppLocalization.of().replaceValues(new Map([['ok', 'Gut']]));
  try {
    defaultAuditoriumServices.showAlert('Seats are full');
    defaultJoinPlayServices.showAlert('Webinar Ended!', 'This session has ended.');
    expect(shown.mock.calls.map((c) => [c[1], c[2]])).toEqual([
      ['Seats are full', { btnDoneText: 'OK' }],
      ['This session has ended.', { title: 'Webinar Ended!', btnDoneText: 'Ok' }],
    ]);
  } finally {
    // The language values and the spy outlive the test, so they are put back in the finally block
    // even when an expectation fails.
    AppLocalization.of().replaceValues(new Map());
    shown.mockRestore();
  }
});
