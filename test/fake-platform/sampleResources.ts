/**
 * The sample event's frequently asked questions and the organiser's unsent
 * e-mail campaigns.
 *
 *   GET  faq-section/fetch-faq?limit=30&page=1        the questions, HTML answers, out of `sequence` order,
 *                                                     with one unreadable entry among them
 *   GET  email-campaign/list?limit=30&page=N[&query=] the drafts, thirty a page, `totalRecords` beside `data`
 *   POST email-campaign/send-now                      id: sends the draft, which leaves the list
 *
 * Only the organiser (organiser@example.com, sampleMaps.ts) has campaigns; the
 * draft "Partner offers" is refused (it has no recipients). `failPageOnce(n)`
 * makes the next request for page n fail without an answer, once.
 */
import type { FakePlatform } from './FakePlatform';
import { SAMPLE_ORGANISER_ID } from './sampleOrganiserAccount';
import { sampleDay, sampleStartOf } from './sampleDays';

export const FAQ_PATH = 'faq-section/fetch-faq';
export const CAMPAIGN_LIST_PATH = 'email-campaign/list';
export const CAMPAIGN_SEND_PATH = 'email-campaign/send-now';

/** The questions as the platform sends them: the server's order is not `sequence`'s. Written in the weeks before the event (of `nowMs`). */
export function sampleFaqs(nowMs: number): unknown[] {
  const at = (days: number, time: string) => `${sampleDay(nowMs, days)} ${time}`;
  return [
    {
      id: '71',
      app_id: '1001',
      question: 'Where do I pick up my badge?',
      answer: '<p>At the <b>registration desk</b> in the main hall, from 8:00 on each day.</p>',
      sequence: '3',
      created_at: at(-60, '10:00:00'),
      updated_at: at(-59, '09:00:00'),
    },
    {
      id: '72',
      app_id: '1001',
      question: 'Is there parking near the venue?',
      answer:
        '<p>Yes: the <i>river car park</i> is free for visitors.</p><ul><li>Open from 7:00</li><li>Bus shuttle every 20 minutes</li></ul>',
      sequence: '1',
      created_at: at(-60, '10:05:00'),
      updated_at: null,
    },
    // Unreadable: a question that is not a text. The app leaves it out and shows the others.
    {
      id: '73',
      app_id: '1001',
      question: { en: 'Can I bring my dog?' },
      answer: '<p>Only guide dogs.</p>',
      sequence: '2',
    },
    {
      id: '74',
      app_id: '1001',
      question: 'Can I get a refund?',
      answer:
        '<p>Tickets are refundable until <strong>two weeks</strong> before the event. Write to <a href="mailto:tickets@tolmer.example">tickets@tolmer.example</a>.</p>',
      sequence: '5',
      created_at: at(-58, '12:00:00'),
      updated_at: at(-58, '12:00:00'),
    },
    {
      id: '75',
      app_id: '1001',
      question: 'Is Wi-Fi available?',
      answer:
        '<p>The network <code>Tolmer-Guest</code> is open in every hall; see the <a href="https://tolmer.example/wifi">Wi-Fi page</a>.</p>',
      sequence: '4',
      created_at: at(-58, '12:10:00'),
      updated_at: at(-58, '12:10:00'),
    },
    {
      id: '76',
      app_id: '1001',
      question: null,
      answer: '<p>Lost property is kept at the information point until the end of the event.</p>',
      sequence: '6',
      created_at: null,
      updated_at: null,
    },
  ];
}

const TOPICS = [
  'Spring newsletter',
  'Speaker spotlight',
  'Exhibitor reminder',
  'Workshop invitation',
  'Kayak tour update',
  'Evening programme',
  'Volunteer briefing',
];

/** The organiser's drafts: 64 of them (three pages), "Partner offers" among the first page's. */
export function sampleCampaignDrafts(): { id: number | string; title: string }[] {
  const drafts: { id: number | string; title: string }[] = [];
  for (let i = 1; i <= 64; i++) {
    const title = i === 3 ? 'Partner offers' : `${TOPICS[(i - 1) % TOPICS.length]} #${i}`;
    // Ids arrive as numbers and as texts.
    drafts.push({ id: i % 2 === 0 ? String(8000 + i) : 8000 + i, title });
  }
  return drafts;
}

export const SAMPLE_REFUSED_CAMPAIGN = 'Partner offers';
export const SAMPLE_CAMPAIGN_REFUSAL = 'This campaign has no recipients yet.';

/** The drafts not sent yet and the failure asked for, of one fake. */
export class SampleCampaigns {
  drafts = sampleCampaignDrafts();
  /** Ids of the drafts sent, in order. */
  readonly sent: string[] = [];
  private failingPage: string | null = null;

  failPageOnce(page: number): void {
    this.failingPage = String(page);
  }

  /** Whether this request for a page is the one to fail (which it does only once). */
  takeFailure(page: string | undefined): boolean {
    if (page === undefined || page !== this.failingPage) return false;
    this.failingPage = null;
    return true;
  }
}

const installed = new WeakMap<FakePlatform, SampleCampaigns>();

export function sampleCampaignsOf(fake: FakePlatform): SampleCampaigns {
  const campaigns = installed.get(fake);
  if (!campaigns) throw new Error('the sample campaigns are not installed on this fake');
  return campaigns;
}

export function installSampleResources(fake: FakePlatform, appId: string): SampleCampaigns {
  const campaigns = new SampleCampaigns();
  installed.set(fake, campaigns);

  fake.route(
    'GET',
    FAQ_PATH,
    (req, reply) => {
      if (req.auth?.appId !== appId) return reply.refuse('Event not found.');
      const limit = Number(req.query['limit'] ?? '30');
      const page = Number(req.query['page'] ?? '1');
      const faqs = sampleFaqs(sampleStartOf(fake)).slice((page - 1) * limit, page * limit);
      return reply.ok({ faqs });
    },
    { auth: true },
  );

  fake.route(
    'GET',
    CAMPAIGN_LIST_PATH,
    (req, reply) => {
      if (req.auth?.appId !== appId) return reply.refuse('Event not found.');
      if (req.auth.userId !== SAMPLE_ORGANISER_ID) return reply.refuse('You are not allowed to do this.');
      // A dropped connection: the app's client gives an empty reply.
      if (campaigns.takeFailure(req.query['page'])) return { status: 500, json: { error: 'page lost' } };
      const limit = Number(req.query['limit'] ?? '30');
      const page = Number(req.query['page'] ?? '1');
      // `query` arrives form-encoded: "+" and "%20" are both a blank once decoded.
      const query = (req.query['query'] ?? '').trim().toLowerCase();
      const matching = campaigns.drafts.filter((d) => query === '' || d.title.toLowerCase().includes(query));
      const draftsPage = matching.slice((page - 1) * limit, page * limit);
      return {
        json: {
          success: true,
          message: 'Email campaigns fetched successfully',
          data: { emails_campaigns_draft: draftsPage },
          // A number for the whole list, a text for a search, as servers send either.
          totalRecords: query === '' ? matching.length : String(matching.length),
        },
      };
    },
    { auth: true },
  );

  fake.route(
    'POST',
    CAMPAIGN_SEND_PATH,
    (req, reply) => {
      if (req.auth?.appId !== appId) return reply.refuse('Event not found.');
      if (req.auth.userId !== SAMPLE_ORGANISER_ID) return reply.refuse('You are not allowed to do this.');
      const id = (req.body as { id?: unknown }).id;
      if (typeof id !== 'string') return reply.refuse('The id must be a text.');
      const draft = campaigns.drafts.find((d) => String(d.id) === id);
      if (!draft) return reply.refuse('Campaign not found.');
      if (draft.title === SAMPLE_REFUSED_CAMPAIGN) return reply.refuse(SAMPLE_CAMPAIGN_REFUSAL);
      campaigns.drafts = campaigns.drafts.filter((d) => d !== draft);
      campaigns.sent.push(id);
      return reply.ok({}, 'Email campaign sent successfully');
    },
    { auth: true, requireBody: ['id'] },
  );

  return campaigns;
}
