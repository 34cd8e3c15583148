/** The frequently asked questions and the e-mail campaign drafts against the fake platform over HTTPS. */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { appProviders } from '../../src/app/appProviders';
import { AppLocalization } from '../../src/core/i18n/AppLocalization';
import { navigationRef, NavigationService } from '../../src/core/navigation/NavigationService';
import { installProviderRegistry, providerOf, ProviderRegistry } from '../../src/core/providers';
import { currentDialogs, resetDialogsForTests } from '../../src/core/ui/dialogStore';
import { EmailCompaignsCell } from '../../src/features/resources/campaigns/EmailCompaignsCell';
import { EmailCompaignsProvider } from '../../src/features/resources/EmailCompaignsProvider';
import { EmailCompaignsModel } from '../../src/features/resources/models/EmailCompaignsModel';
import { FAQScreen } from '../../src/features/resources/faq/FAQScreen';
import { FAQProvider } from '../../src/features/resources/FAQProvider';
import { clearToastForTests } from '../../src/widgets/decoration/showToast';
import { AppHarness, fakePlatformForFile, renderAppWithToasts, settleScreen, signInSampleAttendee } from '../api/harness';
import { holdRoute } from '../api/heldReplies';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_TOKEN } from '../fake-platform/sampleEvent';
import { SAMPLE_ORGANISER_ID, SAMPLE_ORGANISER_TOKEN } from '../fake-platform/sampleMaps';
import {
  CAMPAIGN_LIST_PATH,
  CAMPAIGN_SEND_PATH,
  FAQ_PATH,
  SAMPLE_CAMPAIGN_REFUSAL,
  SAMPLE_REFUSED_CAMPAIGN,
  sampleCampaignsOf,
} from '../fake-platform/sampleResources';

let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

// Providers, dialogs and toasts outlive a single test, so each test starts with a new registry and
// empty stores. A list or an alert left by the test before would otherwise be counted here.
beforeEach(() => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  resetDialogsForTests();
  clearToastForTests();
  // Keeps warnings off the console; the `afterEach` below puts the real function back.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds each open dialog's element with a close callback that does nothing and reads its
 * `message` prop, so alerts can be checked without a rendered screen.
 */
const alerts = (): ReactNode[] =>
  currentDialogs().map((d) => (d.render(() => {}) as ReactElement<{ message: ReactNode }>).props.message);
/**
 * The raw query keeps the order and the encoding of the parameters, which the parsed one would
 * hide.
 */
const asked = (method: string, path: string) => fake.requestsTo(method, path).map((r) => r.rawQuery);

describe('the frequently asked questions', () => {
  beforeEach(() => signInSampleAttendee());

  it("are asked for once, thirty at most, and shown in the server's order without the unreadable entry", async () => {
    const faqs = providerOf(FAQProvider);
    await faqs.callAPIGetFAQ(null);
    const [request] = fake.requestsTo('GET', FAQ_PATH);
    expect([request.rawQuery, request.headers.authorization]).toEqual(['limit=30&page=1', `Bearer ${SAMPLE_TOKEN}`]);
    // 73's question is an object; 76's is null and shows as empty.
    expect(faqs.faqList.map((f) => [f.id, f.sequence])).toEqual([
      ['71', '3'],
      ['72', '1'],
      ['74', '5'],
      ['75', '4'],
      ['76', '6'],
    ]);
    expect(faqs.faqList[4].question).toBe('');
    // The answer keeps its markup: the provider does not strip the tags.
    expect(faqs.faqList[0].answer).toContain('<b>registration desk</b>');
    // Skipping the unreadable entry is silent: it raises no alert and the other rows still load.
    expect([faqs.isLoading, alerts()]).toEqual([false, []]);
  });

  // Each row holds a name, the reply body and the alerts expected. In the second, the message is
  // the number 12, not a text, so the fallback text is shown. In the third nothing is said at all.
  it.each([
    ['a refusal with its message', { success: false, message: 'The FAQ is closed.' }, ['The FAQ is closed.']],
    ['a refusal without a message', { success: false, message: 12 }, ['Failed to fetch results of attendee..']],
    ['a reply without a success flag', { data: { faqs: [] } }, []],
  ])('say %s and leave the list empty', async (_name, answer, said) => {
    const faqs = providerOf(FAQProvider);
    // Fills the list first, so that the empty list at the end shows that the second load cleared
    // it.
    await faqs.callAPIGetFAQ(null);
    fake.route('GET', FAQ_PATH, (_req, reply) => reply.json(answer), { auth: true });
    await faqs.callAPIGetFAQ(null);
    expect([faqs.faqList, faqs.isLoading, alerts()]).toEqual([[], false, said]);
  });

  it('drop the reply of a load that a refresh superseded', async () => {
    const faqs = providerOf(FAQProvider);
    const stale = { id: '1', app_id: '1001', question: 'Stale question', answer: '' };
    let first = true;
    const release = holdRoute(fake, 'GET', FAQ_PATH, (_req, reply) => reply.ok({ faqs: [stale] }), {
      auth: true,
      // True for the first request and false from then on: the old load is held back while the
      // refresh gets the platform's usual answer.
      matches: () => {
        const mine = first;
        first = false;
        return mine;
      },
    });
    const superseded = faqs.callAPIGetFAQ(null);
    // The refresh may start only once the first request has arrived. Otherwise the refresh could
    // be the one that is held.
    await fake.waitForRequest({ method: 'GET', path: FAQ_PATH });
    void faqs.refreshFAQ(null);
    // Index 1 is the second request on this path, which is the refresh.
    await fake.waitForRequest((r) => fake.requestsTo('GET', FAQ_PATH).indexOf(r) === 1);
    await waitFor(() => expect(faqs.faqList).toHaveLength(5));
    // Released only after the five fresh rows are in, so the stale reply is the last to arrive and
    // would overwrite them if it were not dropped.
    release();
    await superseded;
    expect(faqs.faqList.map((f) => f.question)).not.toContain('Stale question');
    expect(faqs.isLoading).toBe(false);
  });
});

describe('the FAQ screen', () => {
  beforeEach(async () => {
    await signInSampleAttendee();
    render(<AppHarness />);
    // A push needs the navigation container to be mounted, so wait for it before any test
    // navigates.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  });

  it('keeps a search applied to the questions that a refresh brought, until it is cleared', async () => {
    await act(async () => NavigationService.push(FAQScreen, {}));
    await settleScreen(fake);
    expect(await screen.findByText('Where do I pick up my badge?')).toBeTruthy();
    expect(screen.getByText('FAQ Screen')).toBeTruthy();
    // "desk" is only in the badge question's answer.
    fireEvent.changeText(screen.getByLabelText('Search here...'), 'Desk');
    // The search ignores case: "Desk" typed finds "desk" in the answer.
    expect(screen.queryByText('Is there parking near the venue?')).toBeNull();
    expect(screen.getByText('Where do I pick up my badge?')).toBeTruthy();

    const faq = (id: string, question: string) => ({ id, app_id: '1001', question, answer: '' });
    // Replaces the route's answer: question 80 contains "desk" and 81 does not, so the search
    // still in force must let only the first through.
    fake.route('GET', FAQ_PATH, (_req, reply) => reply.ok({ faqs: [faq('80', 'Where is the help desk?'), faq('81', 'Parking?')] }), {
      auth: true,
    });
    // The refresh goes through the provider, not the screen, so the text in the search field is
    // untouched.
    await act(() => providerOf(FAQProvider).refreshFAQ(null));
    await settleScreen(fake);
    expect(await screen.findByText('Where is the help desk?')).toBeTruthy();
    // Gone because the new reply no longer has it, not because of the search.
    expect(screen.queryByText('Where do I pick up my badge?')).toBeNull();
    expect(screen.queryByText('Parking?')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Clear Filter' }));
    // The hidden question was kept in the list all along: clearing the search shows it without
    // another load.
    expect(await screen.findByText('Parking?')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear Filter' })).toBeNull();
  });
});

describe('the e-mail campaign drafts', () => {
  // Drafts need the organiser's account; the last test of this group shows what an ordinary
  // attendee gets.
  beforeEach(() => signInSampleAttendee({ token: SAMPLE_ORGANISER_TOKEN, userId: SAMPLE_ORGANISER_ID, userType: '16' }));

  // Starts again from page 1, whatever was loaded before. Calls within one test work on the same
  // provider, so a `drafts` taken earlier also sees the newer list.
  async function openList(): Promise<EmailCompaignsProvider> {
    const drafts = providerOf(EmailCompaignsProvider);
    drafts.reset();
    await drafts.callAPIGetEmailCompaigns(null);
    return drafts;
  }
  const titles = (p: EmailCompaignsProvider) => p.emailCompaignsList.map((c) => c.title);

  it('page up to the total; a failed page is asked for again at its number', async () => {
    const drafts = await openList();
    // `page` is the next page to ask for. The 64 drafts come as 30, 30 and 4.
    expect([drafts.page, drafts.totalRecords, drafts.emailCompaignsList.length]).toEqual([2, 64, 30]);
    // Ids arrive as numbers and texts; both are kept as text.
    expect(drafts.emailCompaignsList.slice(0, 2).map((c) => c.id)).toEqual(['8001', '8002']);
    sampleCampaignsOf(fake).failPageOnce(2);
    await drafts.callAPIGetEmailCompaigns(null, { pagination: true });
    // The failed page leaves the number at 2 and the rows as they were, stops the bottom loader
    // and says nothing.
    expect([drafts.page, drafts.emailCompaignsList.length, drafts.bottomLoader, alerts()]).toEqual([2, 30, false, []]);
    await drafts.callAPIGetEmailCompaigns(null, { pagination: true });
    await drafts.callAPIGetEmailCompaigns(null, { pagination: true });
    expect([drafts.page, drafts.emailCompaignsList.length]).toEqual([4, 64]);
    // No id appears twice, so asking for page 2 again did not add its rows twice.
    expect(new Set(drafts.emailCompaignsList.map((c) => c.id)).size).toBe(64);
    expect(asked('GET', CAMPAIGN_LIST_PATH)).toEqual(['limit=30&page=1', 'limit=30&page=2', 'limit=30&page=2', 'limit=30&page=3']);
    expect(fake.requestsTo('GET', CAMPAIGN_LIST_PATH)[0].headers.authorization).toBe(`Bearer ${SAMPLE_ORGANISER_TOKEN}`);
  });

  it('search from page 1 with the query on every page; a page of the list still on its way is dropped', async () => {
    const drafts = await openList();
    const release = holdRoute(fake, 'GET', CAMPAIGN_LIST_PATH, (_req, reply) => reply.ok({ emails_campaigns_draft: [{ id: 1, title: 'Late page' }] }), {
      auth: true,
      // Holds only the unsearched page 2; the search that follows is answered at once.
      matches: (r) => r.query['page'] === '2' && r.query['query'] === undefined,
    });
    const latePage = drafts.callAPIGetEmailCompaigns(null, { pagination: true });
    await fake.waitForRequest((r) => r.query['page'] === '2');
    await drafts.searchEmailCompaigns(null, { query: 'Kayak tour' });
    // The late page arrives after the search has finished. Applied, it would add "Late page" to
    // the nine results and move the page number.
    release();
    await latePage;
    // Drafts 5, 12, … 61: nine of them; the total came as the text "9".
    expect([drafts.totalRecords, drafts.page, drafts.bottomLoader]).toEqual([9, 2, false]);
    expect(titles(drafts)).toHaveLength(9);
    expect(titles(drafts).every((t) => t.startsWith('Kayak tour update'))).toBe(true);
    // The first two requests are the opening load and the held page. The blank in the query is
    // sent as a plus sign.
    expect(asked('GET', CAMPAIGN_LIST_PATH).slice(2)).toEqual(['limit=30&page=1&query=Kayak+tour']);
    // A blank search is no search.
    await drafts.searchEmailCompaigns(null, { query: '   ' });
    expect(asked('GET', CAMPAIGN_LIST_PATH).slice(3)).toEqual(['limit=30&page=1']);
    expect(drafts.totalRecords).toBe(64);
  });

  // The columns are the search made during the send, the title that must disappear, and the rows
  // shown before the reply. In the second case the draft is not among the results, so the count
  // stays at 9.
  it.each([
    ['the draft moved to another place', 'Workshop invitation', 'Workshop invitation #4', 9],
    ['the draft is no longer listed', 'Evening programme', null, 9],
  ])('a send whose reply comes after a search changed the list: %s', async (_name, search, removed, shownBefore) => {
    const drafts = await openList();
    const target = drafts.emailCompaignsList[3];
    expect(target.title).toBe('Workshop invitation #4');
    // The platform drops the draft from its own list as part of this reply. Ids are compared as
    // text because some of the drafts have numbers as ids.
    const release = holdRoute(fake, 'POST', CAMPAIGN_SEND_PATH, (req, reply) => {
      const campaigns = sampleCampaignsOf(fake);
      campaigns.drafts = campaigns.drafts.filter((d) => String(d.id) !== (req.body as { id: string }).id);
      return reply.ok({});
    });
    // The draft is named by its row, but the rows change before the reply comes. What is removed
    // must therefore follow the draft's id, not row 3.
    const sending = drafts.callAPISendEmailCompaign(null, 3);
    await fake.waitForRequest({ method: 'POST', path: CAMPAIGN_SEND_PATH });
    expect(drafts.isSend).toBe(true);
    await drafts.searchEmailCompaigns(null, { query: search });
    expect(titles(drafts)).toHaveLength(shownBefore);
    // The row that now stands where the draft was: removing by position would take this one.
    const untouched = drafts.emailCompaignsList[3];
    release();
    await sending;
    expect(fake.requestsTo('POST', CAMPAIGN_SEND_PATH)[0].body).toEqual({ id: target.id });
    expect(drafts.isSend).toBe(false);
    if (removed === null) {
      expect(titles(drafts)).toHaveLength(shownBefore);
    } else {
      expect(titles(drafts)).not.toContain(removed);
      // Nine rows become eight: only the sent draft has left.
      expect(titles(drafts)).toHaveLength(shownBefore - 1);
    }
    // The row at the draft's old place stays, unless it was the draft.
    expect(drafts.emailCompaignsList.includes(untouched) || untouched.id === target.id).toBe(true);
  });

  it('a draft row shows its title in regular weight in the text colour, at the body text size', () => {
    const campaign = EmailCompaignsModel.withInfo({ id: 8001, title: 'Spring newsletter' });
    render(<EmailCompaignsCell campaign={campaign} screenSize={{ width: 400, height: 800 }} onSend={() => {}} sendLabel="Send" />);
    // Merges nested style arrays into one object, so the checks see the values in force.
    const look = StyleSheet.flatten(screen.getByText('Spring newsletter').props.style);
    // An undefined size means the cell sets none of its own and leaves it to the default text
    // size.
    expect([look.color, look.fontWeight, look.fontSize]).toEqual(['#000000', '400', undefined]);
  });

  it('a sent draft leaves the list, then the toast; a refused one stays with the server message', async () => {
    // The toast is looked for on the screen, so something has to be rendered that can show it.
    renderAppWithToasts();
    const drafts = await openList();
    const first = drafts.emailCompaignsList[0];
    await act(() => drafts.callAPISendEmailCompaign(null, 0));
    expect(titles(drafts)).not.toContain(first.title);
    expect(await screen.findByText('Email sent Successfully')).toBeTruthy();
    // The platform recorded the same id that stood in row 0, so the right draft was sent.
    expect(sampleCampaignsOf(fake).sent).toEqual([first.id]);

    // Clears the first toast, so that finding none at the end says something about the refused
    // send.
    act(() => clearToastForTests());
    // Looked up by title after the first send, because removing row 0 moved the others up by one.
    const refused = titles(drafts).indexOf(SAMPLE_REFUSED_CAMPAIGN);
    await act(() => drafts.callAPISendEmailCompaign(null, refused));
    expect(titles(drafts)[refused]).toBe(SAMPLE_REFUSED_CAMPAIGN);
    expect([drafts.isSend, alerts()]).toEqual([false, [SAMPLE_CAMPAIGN_REFUSAL]]);
    expect(screen.queryByText('Email sent Successfully')).toBeNull();
    // The next load no longer lists the sent draft.
    await openList();
    expect(drafts.emailCompaignsList.map((c) => c.id)).not.toContain(first.id);
  });

  it('a refusal without a message says so in the text of the key "something_went_wrong_try_again_later"', async () => {
    // The text is swapped for a German one to show that the alert is looked up by key instead of
    // being written in the code.
    AppLocalization.of().replaceValues(new Map([['something_went_wrong_try_again_later', 'Da ist etwas schiefgelaufen.']]));
    try {
      fake.fail('GET', CAMPAIGN_LIST_PATH, { status: 200, body: { success: false } }, { times: 1 });
      // A message of two blanks counts as no message. Both replies have status 200, so `success:
      // false` alone marks the refusal.
      fake.fail('POST', CAMPAIGN_SEND_PATH, { status: 200, body: { success: false, message: '  ' } }, { times: 1 });
      const drafts = await openList();
      expect(alerts()).toEqual(['Da ist etwas schiefgelaufen.']);
      // Removes the alert of the failed load, so that the next check counts only the one from the
      // send.
      resetDialogsForTests();
      // The failure was set for one request only, so this load succeeds and there is a row 0 to
      // send.
      await openList();
      await drafts.callAPISendEmailCompaign(null, 0);
      expect(alerts()).toEqual(['Da ist etwas schiefgelaufen.']);
    } finally {
      // The localization object outlives the test, so its texts are emptied even when a check
      // above fails.
      AppLocalization.of().replaceValues(new Map());
    }
  });

  it('are refused to an attendee, with the server message', async () => {
    // Replaces the organiser signed in by the `beforeEach`.
    await signInSampleAttendee();
    const drafts = await openList();
    // A refused first load leaves `page` at 1, so the next attempt asks for the first page again.
    expect([drafts.emailCompaignsList, drafts.loader, drafts.page, alerts()]).toEqual([[], false, 1, ['You are not allowed to do this.']]);
  });
});
