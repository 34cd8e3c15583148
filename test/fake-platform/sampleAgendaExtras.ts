/**
 * The attendee's certificates, itinerary and feedback, and the files the
 * download dialogue fetches:
 *
 *   certificate/fetch              three certificates: a PDF (viewed in the app), one whose address ends
 *                                  in ".PDF" and a picture (both only opened outside the app)
 *   covid/fetch-reg-form-fields    with send_only_private_profile=1: the itinerary's fields and answers,
 *                                  one of every kind of row, and a room package with two add-ons
 *   user/fetch-itinerary-field     the itinerary document: `sampleItineraryDocument(fake, kind)` picks it
 *   feedback/upload-feedback-image a picture under "file" (uploads of the pre-entry survey go on to theirs)
 *   feedback/store-feedback        kept in `sampleFeedbacks(fake)`
 *   downloads/…                    on the media base: `sample-file.bin` streamed in pieces with its length,
 *                                  `missing.bin` a 404, `stalled.bin` a body that stops half way,
 *                                  `cut.bin` one whose connection drops half way
 */
import type { FakePlatform, MultipartFile } from './FakePlatform';
import { gradientPng } from './png';
import { buildSamplePdf } from './samplePdfs';

export const SAMPLE_CERTIFICATE_FILES = {
  pdf: 'uploads/certificates/attendance-certificate.pdf',
  upperCasePdf: 'uploads/certificates/river-safety-workshop.PDF',
  image: 'uploads/certificates/photo-walk.png',
} as const;

export const SAMPLE_ITINERARY_FILES = {
  pdf: 'uploads/itinerary/alex-itinerary.pdf',
  image: 'uploads/itinerary/alex-itinerary.png',
  badge: 'uploads/itinerary/badge-photo.jpeg',
} as const;

export const SAMPLE_DOWNLOADS = {
  /** 1,000 bytes in pieces of 400, 400 and 200. */
  file: 'downloads/sample-file.bin',
  missing: 'downloads/missing.bin',
  stalled: 'downloads/stalled.bin',
  cut: 'downloads/cut.bin',
} as const;

/** The sample file's bytes: a run of the alphabet, so a cut or shuffled copy shows. */
export const SAMPLE_DOWNLOAD_BYTES = Buffer.from(Array.from({ length: 1000 }, (_, i) => 65 + (i % 26)));

export type SampleItineraryDocumentKind = 'pdf' | 'image' | 'web' | 'script' | 'text' | 'none';

interface AgendaExtrasState {
  documentKind: SampleItineraryDocumentKind;
  feedbacks: Record<string, unknown>[];
  uploads: number;
  /** When set, each piece of the sample file waits for the gate of its index. */
  pieceGates: Promise<void>[] | null;
}

const states = new WeakMap<FakePlatform, AgendaExtrasState>();

function stateOf(fake: FakePlatform): AgendaExtrasState {
  let s = states.get(fake);
  if (!s) {
    s = { documentKind: 'pdf', feedbacks: [], uploads: 0, pieceGates: null };
    states.set(fake, s);
  }
  return s;
}

/** Which itinerary document `user/fetch-itinerary-field` answers with (a PDF unless a test says otherwise). */
export function sampleItineraryDocument(fake: FakePlatform, kind: SampleItineraryDocumentKind): void {
  stateOf(fake).documentKind = kind;
}

/** The feedbacks stored so far, as sent. */
export function sampleFeedbacks(fake: FakePlatform): Record<string, unknown>[] {
  return stateOf(fake).feedbacks;
}

/** Makes each piece of the sample file wait for its gate (null: the pieces go at once). */
export function gateSampleDownload(fake: FakePlatform, gates: Promise<void>[] | null): void {
  stateOf(fake).pieceGates = gates;
}

/** The itinerary's registration fields: one of each kind of row. */
function itineraryFields(): Record<string, unknown>[] {
  const field = (id: number | string, type: string, label: string) => ({
    registration_field_id: id,
    field_type: type,
    field_options: { label },
  });
  return [
    field(1, 'text', 'Ticket'),
    field('2', 'select', 'Room package'),
    field(3, 'radio-group', 'Dinner'),
    field(4, 'checkbox-group', 'Excursions'),
    field(5, 'file', 'Badge photo'),
    field(6, 'text', 'Hotel booking reference'),
    field(7, 'text', 'Programme'),
    field(8, 'textarea', 'Dietary needs'),
  ];
}

function itineraryAnswers(fake: FakePlatform): Record<string, unknown>[] {
  const media = fake.baseUrl('media-global');
  return [
    { registration_field_id: '1', user_detail_value: 'Weekend pass' },
    {
      registration_field_id: 2,
      user_detail_value: 'Riverside room',
      package: {
        addons: [
          { id: '71', name: 'Breakfast', price: '12.00', addon_qty: 2 },
          { id: 72, name: 'Rafting trip', price: '45.00' },
        ],
      },
    },
    { registration_field_id: 3, user_detail_value: '["veg"]', multi_select_value: 'Vegetarian' },
    {
      registration_field_id: 4,
      user_detail_value: '["soca","kozjak"]',
      multi_select_value: 'Soča valley, Kozjak falls',
    },
    { registration_field_id: 5, user_detail_value: `${media}/${SAMPLE_ITINERARY_FILES.badge}` },
    { registration_field_id: 6, user_detail_value: 'TOLMER-2026-ALEX-ATTENDEE-00417' },
    { registration_field_id: 7, user_detail_value: 'https://tolmer.example.com/programme' },
  ];
}

function itineraryDocument(fake: FakePlatform, kind: SampleItineraryDocumentKind): string {
  const media = fake.baseUrl('media-global');
  switch (kind) {
    case 'pdf':
      return `${media}/${SAMPLE_ITINERARY_FILES.pdf}`;
    case 'image':
      return `${media}/${SAMPLE_ITINERARY_FILES.image}`;
    case 'web':
      return 'https://tolmer.example.com/itinerary/alex';
    case 'script':
      return 'javascript:alert(document.cookie)';
    case 'text':
      return 'Your itinerary will be ready soon';
    default:
      return '';
  }
}

function storedName(file: MultipartFile): string {
  return (file.filename || 'screenshot.png').replace(/[^A-Za-z0-9._-]/g, '_');
}

export function installSampleAgendaExtras(fake: FakePlatform): void {
  const state = stateOf(fake);
  state.feedbacks = [];
  state.uploads = 0;
  state.documentKind = 'pdf';
  state.pieceGates = null;
  const media = () => fake.baseUrl('media-global');

  fake.addMedia(
    SAMPLE_CERTIFICATE_FILES.pdf,
    buildSamplePdf([{ lines: ['Certificate of Attendance', 'Alex Attendee', 'Tolmer Weekend 2026'] }]),
    { contentType: 'application/pdf' },
  );
  fake.addMedia(
    SAMPLE_CERTIFICATE_FILES.upperCasePdf,
    buildSamplePdf([{ lines: ['River Safety Workshop', 'Alex Attendee'] }]),
    { contentType: 'application/pdf' },
  );
  fake.addMedia(SAMPLE_CERTIFICATE_FILES.image, gradientPng(46, 125, 50), { contentType: 'image/png' });
  fake.addMedia(
    SAMPLE_ITINERARY_FILES.pdf,
    buildSamplePdf([{ lines: ['Itinerary of Alex Attendee', 'Friday: arrival'] }]),
    {
      contentType: 'application/pdf',
    },
  );
  fake.addMedia(SAMPLE_ITINERARY_FILES.image, gradientPng(21, 101, 192), { contentType: 'image/png' });
  fake.addMedia(SAMPLE_ITINERARY_FILES.badge, gradientPng(239, 66, 116), { contentType: 'image/jpeg' });

  fake.route(
    'GET',
    'certificate/fetch',
    (_req, reply) =>
      reply.ok({
        certificates: [
          {
            id: 501,
            title: 'Certificate of Attendance',
            certificate_url: `${media()}/${SAMPLE_CERTIFICATE_FILES.pdf}`,
          },
          {
            id: '502',
            title: 'River Safety Workshop: hands-on rescue techniques for guides and paddlers',
            certificate_url: `${media()}/${SAMPLE_CERTIFICATE_FILES.upperCasePdf}`,
          },
          { id: 503, title: 'Photo Walk', certificate_url: `${media()}/${SAMPLE_CERTIFICATE_FILES.image}` },
        ],
      }),
    { auth: true },
  );

  fake.route(
    'GET',
    'covid/fetch-reg-form-fields',
    (_req, reply) =>
      reply.json({
        success: true,
        message: '',
        question_fields: itineraryFields(),
        user_form_details: itineraryAnswers(fake),
      }),
    { auth: true, matches: (req) => req.query['send_only_private_profile'] === '1' },
  );

  fake.route(
    'GET',
    'user/fetch-itinerary-field',
    (_req, reply) => reply.ok({ itinerary_value: itineraryDocument(fake, state.documentKind) }),
    { auth: true },
  );

  fake.route(
    'POST',
    'feedback/upload-feedback-image',
    (req, reply) => {
      const file = req.multipart?.files.find((f) => f.name === 'file');
      if (!file || file.size === 0) return reply.refuse('The file field is required.');
      // The app sends every file part as octet-stream; the name tells a picture.
      if (!/\.(png|jpe?g|gif|webp)$/i.test(file.filename)) return reply.refuse('The file must be an image.');
      state.uploads += 1;
      const imageId = 900 + state.uploads;
      fake.addMedia(`uploads/feedback/${imageId}-${storedName(file)}`, file.content, { contentType: file.contentType });
      return reply.ok({ image_id: imageId }, 'Image uploaded.');
    },
    { auth: true, requireBody: ['file'], matches: (req) => req.multipart?.fields['is_covid'] !== '1' },
  );

  fake.route(
    'POST',
    'feedback/store-feedback',
    (req, reply) => {
      const body = req.body as Record<string, unknown>;
      if (body.type !== 'feedback' && body.type !== 'bug') return reply.refuse('The selected type is invalid.');
      if (typeof body.description !== 'string' || body.description.trim() === '') {
        return reply.refuse('The description field is required.');
      }
      if (typeof body.image_ids !== 'string') return reply.refuse('The image ids must be a string.');
      state.feedbacks.push(body);
      return reply.ok({}, 'Feedback submitted.');
    },
    { auth: true, requireBody: ['type', 'description', 'image_ids'] },
  );

  fake.route(
    'GET',
    SAMPLE_DOWNLOADS.file,
    () => {
      const sizes = [400, 400, 200];
      let at = 0;
      const chunks = sizes.map((size, i) => {
        const data = SAMPLE_DOWNLOAD_BYTES.subarray(at, at + size);
        at += size;
        return { data, before: state.pieceGates?.[i] };
      });
      return { status: 200, headers: { 'Content-Type': 'application/octet-stream' }, chunks };
    },
    { base: ['media-global', 'media-eu', 'media-ca'] },
  );
  fake.route('GET', SAMPLE_DOWNLOADS.missing, () => ({ status: 404, text: 'Not Found' }), {
    base: ['media-global', 'media-eu', 'media-ca'],
  });
  fake.route(
    'GET',
    SAMPLE_DOWNLOADS.stalled,
    () => ({
      status: 200,
      headers: { 'Content-Type': 'application/octet-stream' },
      // Half the file, then nothing more: the body never ends.
      chunks: [
        { data: SAMPLE_DOWNLOAD_BYTES.subarray(0, 500) },
        { data: SAMPLE_DOWNLOAD_BYTES.subarray(500), before: new Promise<void>(() => {}) },
      ],
    }),
    { base: ['media-global', 'media-eu', 'media-ca'] },
  );
  fake.route(
    'GET',
    SAMPLE_DOWNLOADS.cut,
    () => {
      const dropped = Promise.reject(new Error('the connection drops'));
      dropped.catch(() => undefined);
      return {
        status: 200,
        headers: { 'Content-Type': 'application/octet-stream' },
        chunks: [
          { data: SAMPLE_DOWNLOAD_BYTES.subarray(0, 500) },
          { data: SAMPLE_DOWNLOAD_BYTES.subarray(500), before: dropped },
        ],
      };
    },
    { base: ['media-global', 'media-eu', 'media-ca'] },
  );
}
