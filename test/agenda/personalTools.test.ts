/** Certificates, the itinerary and the feedback form against the fake platform over HTTPS. */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { setMultipartTransport } from '../../src/core/api/ApiCallMultiPart';
import { Datamanager } from '../../src/core/session/Datamanager';
import { CertificateProvider } from '../../src/features/agenda/certificates/CertificateProvider';
import { defaultFeedBackServices, FeedBackProvider } from '../../src/features/agenda/feedback/FeedBackProvider';
import { itineraryDocumentOf, itineraryRowKind } from '../../src/features/agenda/itinerary/itineraryRules';
import { UserProfileProvider } from '../../src/features/forms/UserProfileProvider';
import { fakePlatformForFile, signInSampleAttendee, useFakeAsPlatform } from '../api/harness';
import { nodeMultipartTransport } from '../api/nodeMultipartTransport';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import {
  sampleFeedbacks,
  sampleItineraryDocument,
  type SampleItineraryDocumentKind,
} from '../fake-platform/sampleAgendaExtras';

/**
 * One fake server serves every test here: it is assigned before the first test runs, and each test
 * then starts with the app pointed at it and the sample attendee signed in. The tests drive the
 * providers directly, without rendering a screen, and check two sides: the state a provider
 * exposes and the requests the fake recorded. The feedback group also swaps the device and dialog
 * services for recorders and installs its own multipart transport.
 */
let fake: FakePlatform;
fakePlatformForFile((started) => (fake = started), { sample: true });

// The order matters: the first call resets the shared Datamanager, and the sign-in then sets the
// current appId on it.
beforeEach(async () => {
  useFakeAsPlatform(fake);
  await signInSampleAttendee();
});

describe('certificates', () => {
  it("lists the user's certificates in the server's order, asked with the sign-in's token", async () => {
    const certificates = new CertificateProvider();
    // Left un-awaited on purpose, so the next line can see isLoading while the request is still
    // under way.
    const load = certificates.fetchUsersCertificates(null);
    expect(certificates.isLoading).toBe(true);
    await load;
    expect(certificates.isLoading).toBe(false);
    // Only the last segment of each address is compared, so the fake's host and folders don't
    // matter. The upper-case ".PDF" has to come through unchanged.
    expect(certificates.certificatesData.certificates.map((c) => [c.id, c.certificateUrl.split('/').pop()])).toEqual([
      ['501', 'attendance-certificate.pdf'],
      ['502', 'river-safety-workshop.PDF'],
      ['503', 'photo-walk.png'],
    ]);
    expect(fake.requestsTo('GET', 'certificate/fetch')[0].auth?.appId).toBe(Datamanager.shared().appId);
    certificates.clearProvider();
    expect(certificates.certificatesData.certificates).toEqual([]);
  });

  // In each mode the fetch has to resolve rather than reject, since nothing here catches an error;
  // a failure shows only as an empty list with isLoading back to false.
  it.each(['noSuccess', 'html', { status: 500 }] as const)(
    'keeps no certificates after a failed load (%j)',
    async (mode) => {
      fake.fail('GET', 'certificate/fetch', mode);
      const certificates = new CertificateProvider();
      await certificates.fetchUsersCertificates(null);
      expect(certificates.certificatesData.certificates).toEqual([]);
      expect(certificates.isLoading).toBe(false);
    },
  );
});

describe('the itinerary', () => {
  it('builds its rows from the private profile fields: every kind of row, answers found by id, the package add-ons', async () => {
    const profiles = new UserProfileProvider();
    await profiles.getMyProfile(null);
    expect(fake.requestsTo('GET', 'covid/fetch-reg-form-fields')[0].query).toEqual({ send_only_private_profile: '1' });
    // The kind is worked out from the whole row, before the value is shortened for comparison. The
    // greedy pattern drops everything up to the last slash of an https address, leaving
    // "badge-photo.jpeg" for instance, while plain text such as "Weekend pass" stays as it is.
    const rows = profiles.itineraryList.map((r) => [
      r.label,
      itineraryRowKind(r),
      r.value.replace(/^https:.*\//, ''),
      r.addons.map((a) => `${a.name} x${a.addonQty}`),
    ]);
    // Row order is part of the check. A field without an answer still gets its row, with an empty
    // value and the kind "short".
    expect(rows).toEqual([
      ['Ticket', 'short', 'Weekend pass', []],
      ['Room package', 'short', 'Riverside room', ['Breakfast x2', 'Rafting trip x1']],
      ['Dinner', 'short', 'Vegetarian', []],
      ['Excursions', 'short', 'Soča valley, Kozjak falls', []],
      ['Badge photo', 'image', 'badge-photo.jpeg', []],
      ['Hotel booking reference', 'long', 'TOLMER-2026-ALEX-ATTENDEE-00417', []],
      ['Programme', 'long', 'programme', []],
      ['Dietary needs', 'short', '', []],
    ]);
  });

  it('empties its rows on a new load and keeps none after a failed one', async () => {
    const profiles = new UserProfileProvider();
    await profiles.getMyProfile(null);
    fake.fail('GET', 'covid/fetch-reg-form-fields', 'noSuccess');
    const again = profiles.getMyProfile(null);
    // Checked before the await: the old rows must go as soon as the load starts, not when its
    // answer arrives, so stale rows never stand beside a running load.
    expect(profiles.itineraryList).toEqual([]);
    await again;
    expect(profiles.itineraryList).toEqual([]);
    expect(profiles.isLoading).toBe(false);
  });

  // The fake's PDF and picture addresses carry a port, which the PDF and image address rules do not take
  // (the tables beside the rules show them without one).
  it.each([
    ['web', 'web'],
    ['script', 'none'],
    ['text', 'none'],
    ['none', 'none'],
  ] as [SampleItineraryDocumentKind, string][])('shows a %s document as %s', async (kind, shown) => {
    // The document has to be in place before the provider asks for it.
    sampleItineraryDocument(fake, kind);
    const value = await new UserProfileProvider().getMyProfilePdf(null);
    expect(itineraryDocumentOf(value).kind).toBe(shown);
  });
});

describe('feedback', () => {
  // Made while the tests are being collected, before any hook runs, and shared by the group; each
  // set-up writes the same file names over again.
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'feedback-'));
  const picture = (name: string) => {
    const file = path.join(folder, name);
    fs.writeFileSync(file, Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'));
    return { uri: `file://${file}`, name, mimeType: 'image/png' };
  };
  let shown: string[];
  let picks: ReturnType<typeof picture>[];
  let closed: (string | undefined)[];

  // The replacements come after the spread so that they win; any service not named here keeps its
  // default.
  const form = () =>
    new FeedBackProvider({
      ...defaultFeedBackServices,
      // Takes the next queued picture. An empty queue gives undefined, which becomes null.
      pickImage: async () => picks.shift() ?? null,
      // Toasts and dialogs go into one list, so a test can check their order and that nothing else
      // was shown; the prefix tells a toast apart.
      toast: (m) => void shown.push(`toast: ${m}`),
      alert: (title, m) => void shown.push(`${title} ${m}`),
      // Closes the dialog at once, so that whatever the provider leaves until then still happens
      // within the test.
      success: (heading, m, onClose) => {
        shown.push(`${heading} ${m}`);
        onClose();
      },
      pageOnTop: () => 'feedback-page',
      closeScreen: (page) => void closed.push(page),
      // Resolves immediately, so no test sits through a real delay.
      wait: async () => {},
    });

  // The transport is set outside any single provider, so it is installed for each test and taken
  // out again afterwards. Four pictures are queued, one more than a feedback accepts.
  beforeEach(() => {
    setMultipartTransport(nodeMultipartTransport());
    shown = [];
    closed = [];
    picks = [picture('one.png'), picture('two.png'), picture('three.png'), picture('four.png')];
  });
  afterEach(() => setMultipartTransport(null));

  it('uploads each picked screenshot under "file", then sends the kind, the untrimmed text and the ids in order', async () => {
    const feedback = form();
    await feedback.pickFeedBackImage(null);
    await feedback.pickFeedBackImage(null);
    const uploads = fake.requestsTo('POST', 'feedback/upload-feedback-image');
    expect(uploads.map((u) => u.multipart?.files.map((f) => [f.name, f.filename]))).toEqual([
      [['file', 'one.png']],
      [['file', 'two.png']],
    ]);
    // These ids come from the answers to the uploads, and the submission joins them in the same
    // order as "901,902".
    expect(feedback.feedBackObj.screenShots.map((s) => s.imageId)).toEqual(['901', '902']);
    feedback.feedBackObj.type = 'bug';
    feedback.feedBackObj.description = ' The map froze ';
    await feedback.btnActionSubmittFeedBack(null);
    // The raw text is compared because a parsed body would not reveal the order of the keys. The
    // spaces around the description must survive.
    expect(fake.requestsTo('POST', 'feedback/store-feedback')[0].rawBody.toString()).toBe(
      '{"type":"bug","description":" The map froze ","image_ids":"901,902"}',
    );
    expect(sampleFeedbacks(fake)).toHaveLength(1);
    expect(shown).toEqual([
      'Submitted Successfully! Thanks for sharing your valuable feedback. We are always trying our best to make your experience memorable.',
    ]);
    expect(closed).toEqual(['feedback-page']);
  });

  it('submits without pictures as an empty id list', async () => {
    const feedback = form();
    feedback.feedBackObj.type = 'feedback';
    feedback.feedBackObj.description = 'Lovely weekend';
    await feedback.btnActionSubmittFeedBack(null);
    // The image_ids key is still sent, as an empty string, rather than left out.
    expect(fake.requestsTo('POST', 'feedback/store-feedback')[0].body).toEqual({
      type: 'feedback',
      description: 'Lovely weekend',
      image_ids: '',
    });
  });

  it.each([
    [
      'a refusal with its message',
      { status: 200, body: { success: false, message: 'The file is too large.' } },
      'The file is too large.',
    ],
    [
      'a server error without one',
      { status: 500, body: 'Server Error' },
      'Something went wrong. Please try again later..',
    ],
    ['a dropped connection', 'reset', 'Something went wrong. Please try again later..'],
  ] as const)('a failed upload (%s) says so and attaches nothing', async (_case, mode, message) => {
    fake.fail('POST', 'feedback/upload-feedback-image', mode, { times: 1 });
    const feedback = form();
    await feedback.pickFeedBackImage(null);
    expect(feedback.feedBackObj.screenShots).toEqual([]);
    expect(feedback.isLoading).toBe(false);
    expect(shown).toEqual([`FeedBack Submission! ${message}`]);
  });

  it('a refused submission says why and keeps the form for another try', async () => {
    const feedback = form();
    await feedback.pickFeedBackImage(null);
    feedback.feedBackObj.type = 'bug';
    feedback.feedBackObj.description = 'Crash';
    // Fails one request only, so the second submission below gets through.
    fake.fail(
      'POST',
      'feedback/store-feedback',
      { status: 200, body: { success: false, message: 'Feedback is closed.' } },
      { times: 1 },
    );
    await feedback.btnActionSubmittFeedBack(null);
    expect(shown).toEqual(['FeedBack Submission! Feedback is closed.']);
    expect(closed).toEqual([]);
    expect([
      feedback.feedBackObj.type,
      feedback.feedBackObj.description,
      feedback.feedBackObj.screenShots.length,
    ]).toEqual(['bug', 'Crash', 1]);
    await feedback.btnActionSubmittFeedBack(null);
    // A single entry after two submissions shows that only the accepted one closed the page.
    expect(closed).toEqual(['feedback-page']);
  });

  it('checks the kind before the text, and sends nothing until both are there', async () => {
    const feedback = form();
    await feedback.btnActionSubmittFeedBack(null);
    feedback.feedBackObj.type = 'feedback';
    // Spaces alone count as no text here, even though a description that is sent keeps its outer
    // spaces.
    feedback.feedBackObj.description = '   ';
    await feedback.btnActionSubmittFeedBack(null);
    expect(shown).toEqual([
      'FeedBack Submission! Please select an option. Either you are submitting a bug or feedBack.',
      'FeedBack Submission! Please add a short description about your experience. This will help us improve the App for you.',
    ]);
    expect(fake.requestsTo('POST', 'feedback/store-feedback')).toEqual([]);
  });

  it('takes three pictures at most; a removal makes room, and the rest keep their order', async () => {
    const feedback = form();
    // The fourth round meets the limit and produces the toast.
    for (let i = 0; i < 4; i++) await feedback.pickFeedBackImage(null);
    expect(feedback.feedBackObj.screenShots.map((s) => s.file.name)).toEqual(['one.png', 'two.png', 'three.png']);
    expect(shown).toEqual(["toast: You can attach maximum of '3' screenshots in a feedback."]);
    // The fourth picture is still queued, so the limit is checked before the picker opens.
    expect(picks.map((p) => p.name)).toEqual(['four.png']);
    // Two taps on the same row before the first took effect remove that one picture only.
    await Promise.all([feedback.removeFeedbackImage(1), feedback.removeFeedbackImage(1)]);
    // Index 1 was "two.png". Had the second call acted on the shortened list, "three.png" would
    // have gone too.
    expect(feedback.feedBackObj.screenShots.map((s) => s.file.name)).toEqual(['one.png', 'three.png']);
    await feedback.pickFeedBackImage(null);
    expect(feedback.feedBackObj.screenShots.map((s) => s.file.name)).toEqual(['one.png', 'three.png', 'four.png']);
  });
});
