/**
 * The user's notes (`notes/fetch`, `notes/store`, `notes/delete`, `notes/export`) and the people the
 * user wrote notes on (`user/get-notes-users`), for the sample event.
 *
 *   Notes are kept per user, content type and content id, newest first; what is saved or deleted shows
 *   on the next fetch, until `clear()`. The sample attendee starts with:
 *     booths    Soča Outdoor Gear (41): two notes
 *     sessions  "Knots and ropes": one note on the auditorium's session (5301) and one on the
 *               local-first auditorium's (7110)
 *     general   two notes
 *   Kobarid Kayaks (44) takes no notes: a save on it is refused with the platform's message.
 *   People with notes: Ana Horvat (the directory) and Maja Kranjc (a booth administrator), with the
 *   notes saved on people since (sampleAttendees.ts).
 *   Tests refuse the next request of a kind with or without a message (`refuseNext`) and hold a reply
 *   back until they release it (`hold`), through `sampleNotesOf(fake)`.
 */
import type { FakePlatform, RecordedRequest, RouteHandler } from './FakePlatform';
import { notesOf, SAMPLE_DIRECTORY, sampleDirectoryUser } from './sampleAttendees';
import { SAMPLE_BOOTH_ADMINS } from './sampleBoothStaff';

export type SampleNotesKind = 'fetch' | 'users' | 'store' | 'delete' | 'export';

/** A note as the platform keeps it; ids go out as numbers, some content ids as texts. */
export interface SampleNoteRow {
  id: number;
  title: string;
  description: string;
  content_type: 'sessions' | 'booths' | 'general';
  content_id: number | string | null;
}

export const SAMPLE_NOTES_BOOTH = { id: '41', name: 'Soča Outdoor Gear' } as const;
export const SAMPLE_NOTES_SESSION = { id: '5301', v2Id: '7110', title: 'Knots and ropes' } as const;
/** The booth whose notes the platform refuses, and what it says. */
export const SAMPLE_NOTES_CLOSED_BOOTH = { id: '44', message: 'Notes are closed for this booth.' } as const;

/** Oldest first, as they were written. */
function startingNotes(): SampleNoteRow[] {
  return [
    {
      id: 1,
      title: SAMPLE_NOTES_BOOTH.name,
      description: 'Ask about the rain shells.',
      content_type: 'booths',
      content_id: 41,
    },
    {
      id: 2,
      title: SAMPLE_NOTES_BOOTH.name,
      description: 'Try on the Alpine 40 backpack.',
      content_type: 'booths',
      content_id: '41',
    },
    {
      id: 3,
      title: SAMPLE_NOTES_SESSION.title,
      description: 'Practise the bowline before the workshop.',
      content_type: 'sessions',
      content_id: '5301',
    },
    {
      id: 4,
      title: SAMPLE_NOTES_SESSION.title,
      description: 'Bring a 3 m rope.',
      content_type: 'sessions',
      content_id: 7110,
    },
    {
      id: 5,
      title: 'Packing list',
      description: 'Rain shell, head torch, water bottle.',
      content_type: 'general',
      content_id: null,
    },
    {
      id: 6,
      title: 'Dinner',
      description: 'Table for four at 19:30 on Saturday.',
      content_type: 'general',
      content_id: '',
    },
  ];
}

interface Hold {
  kind: SampleNotesKind;
  match: (req: RecordedRequest) => boolean;
  promise: Promise<void>;
  taken: boolean;
}

/** The notes of one fake: per user, with the refusals and holds the tests asked for. */
export class SampleNotes {
  private readonly byUser = new Map<string, SampleNoteRow[]>();
  private nextId = 100;
  private readonly refusals: { kind: SampleNotesKind; message: string | null }[] = [];
  private readonly holds: Hold[] = [];

  constructor(sampleUserId: string) {
    this.byUser.set(sampleUserId, startingNotes().reverse());
  }

  /** The user's notes, newest first. */
  notesOf(userId: string): SampleNoteRow[] {
    let list = this.byUser.get(userId);
    if (!list) this.byUser.set(userId, (list = []));
    return list;
  }

  /** The next request of the kind is refused: with the message, or (null) with no message at all. */
  refuseNext(kind: SampleNotesKind, message: string | null): void {
    this.refusals.push({ kind, message });
  }

  /** Holds the reply to the next request of the kind (that `match` accepts) until the returned release runs. */
  hold(kind: SampleNotesKind, match: (req: RecordedRequest) => boolean = () => true): () => void {
    let open!: () => void;
    this.holds.push({ kind, match, promise: new Promise<void>((resolve) => (open = resolve)), taken: false });
    return () => open();
  }

  /** Waits for a hold of this request, then says whether it is refused (and how). */
  async pass(kind: SampleNotesKind, req: RecordedRequest): Promise<{ message: string | null } | undefined> {
    const hold = this.holds.find((h) => !h.taken && h.kind === kind && h.match(req));
    if (hold) {
      hold.taken = true;
      await hold.promise;
    }
    const at = this.refusals.findIndex((r) => r.kind === kind);
    return at < 0 ? undefined : this.refusals.splice(at, 1)[0];
  }

  takeId(): number {
    return this.nextId++;
  }
}

const stores = new WeakMap<FakePlatform, SampleNotes>();

export function sampleNotesOf(fake: FakePlatform): SampleNotes {
  const store = stores.get(fake);
  if (!store) throw new Error('The sample notes are not installed');
  return store;
}

const CONTENT_TYPES = ['sessions', 'booths', 'general'] as const;
const EXPORT_TYPES = ['', 'sessions', 'booths', 'general', 'user'];

/** The people with notes, as `user/get-notes-users` lists them. */
function peopleWithNotes(fake: FakePlatform): Record<string, unknown>[] {
  const directoryUser = sampleDirectoryUser(fake);
  const fromDirectory = SAMPLE_DIRECTORY.flatMap((p) => {
    const user = directoryUser(p.id);
    const notes = (user?.notes ?? []) as unknown[];
    return user && notes.length > 0
      ? [{ id: user.id, first_name: user.first_name, last_name: user.last_name, username: user.username, notes }]
      : [];
  });
  const fromStaff = SAMPLE_BOOTH_ADMINS.flatMap((a) => {
    const notes = [...a.notes, ...notesOf(fake, String(a.id))];
    return notes.length > 0
      ? [{ id: a.id, first_name: a.first_name, last_name: a.last_name, username: a.username, notes }]
      : [];
  });
  return [...fromDirectory, ...fromStaff];
}

export function installSampleNotes(fake: FakePlatform, appId: string, sampleUserId: string): SampleNotes {
  const store = new SampleNotes(sampleUserId);
  stores.set(fake, store);
  /** A notes route: signed in, for this event, through the holds and refusals the tests asked for. */
  const notesRoute = (
    method: string,
    path: string,
    kind: SampleNotesKind,
    handler: RouteHandler,
    requireBody?: string[],
  ) =>
    fake.route(
      method,
      path,
      async (req, reply) => {
        const refusal = await store.pass(kind, req);
        if (refusal)
          return refusal.message === null ? { success: false } : { success: false, message: refusal.message };
        if (req.auth?.appId !== appId) return reply.refuse('Event not found.');
        return handler(req, reply);
      },
      { auth: true, requireBody },
    );

  notesRoute('GET', 'notes/fetch', 'fetch', (req, reply) => {
    if (!('content_type' in req.query) || !('content_id' in req.query)) {
      return reply.refuse('The content type and content id fields are required.', undefined, 422);
    }
    const type = req.query['content_type']!;
    const id = req.query['content_id']!;
    const notes = store
      .notesOf(req.auth!.userId)
      .filter((n) => (type === '' || n.content_type === type) && (id === '' || String(n.content_id) === id));
    return reply.ok({ notes: notes.map((n) => ({ ...n })) });
  });

  notesRoute(
    'POST',
    'notes/store',
    'store',
    (req, reply) => {
      const body = req.body as Record<string, unknown>;
      const type = body.content_type;
      if (typeof body.title !== 'string' || typeof body.description !== 'string' || body.description.trim() === '') {
        return reply.refuse('The description field is required.');
      }
      const notes = store.notesOf(req.auth!.userId);
      if (body.note_id !== undefined) {
        const note = notes.find((n) => String(n.id) === String(body.note_id));
        if (!note) return reply.refuse('Note not found.');
        note.title = body.title;
        note.description = body.description;
        return reply.json({ success: true, message: 'Note updated.', data: {}, inserted_note: { ...note } });
      }
      if (!CONTENT_TYPES.includes(type as (typeof CONTENT_TYPES)[number]))
        return reply.refuse('The content type is invalid.');
      const contentType = type as SampleNoteRow['content_type'];
      const contentId =
        typeof body.content_id === 'string' || typeof body.content_id === 'number' ? String(body.content_id) : '';
      if (contentType !== 'general' && contentId === '') return reply.refuse('The content id field is required.');
      if (contentType === 'booths' && contentId === SAMPLE_NOTES_CLOSED_BOOTH.id)
        return reply.refuse(SAMPLE_NOTES_CLOSED_BOOTH.message);
      const note: SampleNoteRow = {
        id: store.takeId(),
        title: body.title,
        description: body.description,
        content_type: contentType,
        content_id: contentType === 'general' ? null : contentId,
      };
      notes.unshift(note);
      return reply.json({ success: true, message: 'Note added.', data: {}, inserted_note: { ...note } });
    },
    ['title', 'description', 'content_type'],
  );

  notesRoute(
    'POST',
    'notes/delete',
    'delete',
    (req, reply) => {
      const notes = store.notesOf(req.auth!.userId);
      const at = notes.findIndex((n) => String(n.id) === String((req.body as { note_id?: unknown }).note_id));
      if (at < 0) return reply.refuse('Note not found.');
      notes.splice(at, 1);
      return reply.ok({}, 'Note deleted.');
    },
    ['note_id'],
  );

  notesRoute('GET', 'notes/export', 'export', (req, reply) => {
    const type = req.query['content_type'] ?? '';
    if (!EXPORT_TYPES.includes(type)) return reply.refuse('The content type is invalid.');
    const rows =
      type === 'user'
        ? peopleWithNotes(fake).flatMap((p) =>
            (p.notes as { notes: string }[]).map((n) => [`${String(p.first_name)} ${String(p.last_name)}`, n.notes]),
          )
        : store
            .notesOf(req.auth!.userId)
            .filter((n) => type === '' || n.content_type === type)
            .map((n) => [n.title, n.description]);
    const csv = ['title,note', ...rows.map((r) => r.map((c) => `"${c.replace(/"/g, '""')}"`).join(','))].join('\n');
    const file = `exports/notes-${type === '' ? 'all' : type}.csv`;
    fake.addMedia(file, `${csv}\n`, { contentType: 'text/csv' });
    return reply.ok({ report_url: `${fake.baseUrl('media-global')}/${file}` });
  });

  notesRoute('GET', 'user/get-notes-users', 'users', (req, reply) => {
    return reply.ok(peopleWithNotes(fake));
  });

  return store;
}
