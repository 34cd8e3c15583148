/*
 * Tests the questions screen against the real auditorium provider, with only its services replaced
 * by in-memory ones. Fake timers drive the refresh, while the service stubs record requested
 * session ids and posted bodies. Replies come at once from a table of lists, or are held so that a
 * test can choose their order. Screens are opened and closed by rendering again with a different
 * list of ids, so several can be mounted together as on a navigation stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { JsonMap } from '../../../core/json';
import { installProviderRegistry, ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { resetDialogsForTests } from '../../../core/ui/dialogStore';
import { DialogHost } from '../../../widgets/dialogs/DialogHost';
import { AuditoriumDatamanager } from '../AuditoriumDatamanager';
import { AuditoriumProvider } from '../AuditoriumProvider';
import { QNA_REFRESH_MS, WebinarQNA } from './WebinarQNA';

/** A question of session `webinarId` as the server lists it. */
const question = (webinarId: string, id: number, message: string, answers: JsonMap[] = []) => ({
  message_id: id,
  webinar_id: webinarId,
  message,
  username: 'Maja Petek',
  user_image: '',
  answers,
});

/**
 * One held request: answer resolves it with the given rows and returns once React has applied the
 * result.
 */
interface Pending {
  webinarId: string;
  answer(data: unknown[]): Promise<void>;
}

let registry: ProviderRegistry;
let audi: AuditoriumProvider;
/**
 * Session ids in the order they were asked for, with first loads and refreshes alike, so its
 * length counts the requests.
 */
let requests: string[];
/** Replies held back until a test answers them; otherwise each session answers from `lists`. */
let holding: boolean;
/**
 * Held requests in request order; the tests pick them by index, so an extra request would shift
 * those indexes.
 */
let pending: Pending[];
/**
 * Read at request time, so a test can change a session's entry between two refreshes.
 */
let lists: Record<string, unknown[]>;
let posts: JsonMap[];

// Everything shared is rebuilt here, because the session managers and the dialog store outlive a
// single test. The registry must be installed before a screen is rendered.
beforeEach(() => {
  jest.useFakeTimers();
  Datamanager.resetForTests();
  resetDialogsForTests();
  // Replying is off by default; tests that need it turn it on before rendering.
  AuditoriumDatamanager.shared().canReplyToQuestion = false;
  registry = new ProviderRegistry([AuditoriumProvider]);
  installProviderRegistry(registry);
  // The same provider instance the screens receive through ProvidersRoot, so tests can call it or
  // inspect it directly.
  audi = registry.get(AuditoriumProvider);
  requests = [];
  holding = false;
  pending = [];
  posts = [];
  lists = {
    '11': [question('11', 1, 'Is the room accessible?', [question('11', 2, 'Yes, by the lift.')])],
    '22': [question('22', 3, '"How long is the \\"walk\\"?"')],
  };
  audi.replaceServices({
    signedInUser: async () => ({ fName: 'Alex', lName: 'Attendee', userImg: '' }),
    async get(path) {
      // Takes the id from the query part, so a path ending in "?webinar_id=22" gives '22'. A path
      // without a query gives an empty id and, in turn, an empty list.
      const webinarId = new URLSearchParams(path.split('?')[1]).get('webinar_id') ?? '';
      // Recorded before the holding check, so a request that is never answered still counts.
      requests.push(webinarId);
      if (!holding) return { success: true, data: lists[webinarId] ?? [] };
      return new Promise<JsonMap>((resolve) => {
        pending.push({
          webinarId,
          // Resolving inside act lets the provider's follow-up work and the redraw finish before
          // the test looks at the screen.
          answer: async (data) => {
            await act(async () => resolve({ success: true, data }));
          },
        });
      });
    },
    // The body is pushed first, so the first post gets id 91 and the second 92, clear of the
    // fixtures' small ids. The reply names no user.
    async postReported(_path, body) {
      posts.push(body);
      return {
        reply: {
          success: true,
          data: {
            last_inserted_message: { id: 90 + posts.length, webinar_id: body.webinar_id, message: body.message },
          },
        },
        clientReported: false,
      };
    },
    showAlert: () => {},
  });
});

// Restores the real clock so the fake one does not leak into later tests.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Ids are listed in opening order, the last being on top. Keying by id means that adding or
 * removing one screen leaves the others mounted with their effects running.
 */
function Screens({ ids }: { ids: string[] }) {
  return (
    <ProvidersRoot registry={registry}>
      <PaperProvider>
        {ids.map((id) => (
          <WebinarQNA key={id} webinarId={id} />
        ))}
        <DialogHost />
      </PaperProvider>
    </ProvidersRoot>
  );
}

/**
 * Lets promises already resolved run their callbacks, without moving the fake clock.
 */
const flush = () => act(async () => {});
/**
 * Moves the fake clock, then lets the replies to the requests fired on the way settle inside the
 * same act.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('the refresh', () => {
  it('comes first at 40 seconds, then every 40 seconds; it ends when the screen closes', async () => {
    const view = render(<Screens ids={['11']} />);
    await flush();
    expect(requests).toEqual(['11']);
    // The interval starts once the first load has settled, still at fake time zero, so 39,999 ms
    // must bring no second request.
    await advance(QNA_REFRESH_MS - 1);
    expect(requests).toEqual(['11']);
    await advance(1);
    await advance(QNA_REFRESH_MS);
    // One load plus the ticks at 40 and 80 seconds.
    expect(requests).toEqual(['11', '11', '11']);
    view.unmount();
    await advance(5 * QNA_REFRESH_MS);
    expect(requests).toHaveLength(3);
  });

  it("with two screens only the top one refreshes; closing it reloads the lower one's session, which refreshes again", async () => {
    const view = render(<Screens ids={['11']} />);
    await flush();
    view.rerender(<Screens ids={['11', '22']} />);
    await flush();
    await advance(2 * QNA_REFRESH_MS);
    // Opening '22' stops the timer of '11', so two intervals add only the load of '22' and its two
    // refreshes.
    expect(requests).toEqual(['11', '22', '22', '22']);
    view.rerender(<Screens ids={['11']} />);
    await flush();
    // The first four requests are cut off; what remains is the reload that uncovering '11' starts
    // at once, before any interval has passed.
    expect(requests.slice(4)).toEqual(['11']);
    expect(screen.getByText('Q. Is the room accessible?')).toBeTruthy();
    await advance(QNA_REFRESH_MS);
    expect(requests.slice(4)).toEqual(['11', '11']);
    view.rerender(<Screens ids={[]} />);
    await advance(3 * QNA_REFRESH_MS);
    // Four requests, the reload and one refresh make six; three further intervals with no screen
    // open add none.
    expect(requests).toHaveLength(6);
  });

  it('a late reply for the other session never shows', async () => {
    const view = render(<Screens ids={['11']} />);
    await flush();
    // Holding starts only after the first load, so the first held request is the refresh of '11'
    // and the second the load of '22'.
    holding = true;
    await advance(QNA_REFRESH_MS);
    const [lateRefresh] = pending;
    view.rerender(<Screens ids={['11', '22']} />);
    await flush();
    await pending[1].answer([]);
    // The older request is answered last, when the provider's list already belongs to '22'; its
    // rows must be dropped.
    await lateRefresh.answer(lists['11']);
    expect(screen.queryByText('Q. Is the room accessible?')).toBeNull();
    // Both screens show the empty state: the lower one's session is not the list's.
    expect(screen.getAllByText('No Question & Answers to show')).toHaveLength(2);
    expect(audi.qnaWebinarId).toBe('22');
  });

  it('a screen closed before its first load ends never starts one', async () => {
    holding = true;
    const view = render(<Screens ids={['11']} />);
    await flush();
    view.unmount();
    // The reply arrives after unmounting, so the code that would start the timer still runs and
    // has to notice that the screen is gone.
    await pending[0].answer(lists['11']);
    await advance(3 * QNA_REFRESH_MS);
    expect(requests).toEqual(['11']);
  });
});

describe('the screen', () => {
  it('shows the placeholder while loading, then the questions decoded, with the count of answers', async () => {
    holding = true;
    render(<Screens ids={['22']} />);
    await flush();
    expect(screen.getByTestId('qna-skeleton')).toBeTruthy();
    // Two questions come back, the second with three answers, which is where "3 replies" comes
    // from.
    await pending[0].answer([
      ...lists['22'],
      question('22', 4, 'Parking?', [question('22', 5, 'a'), question('22', 6, 'b'), question('22', 7, 'c')]),
    ]);
    // The fixture's message is itself a quoted string with escaped quotes; the screen must show it
    // without the outer quotes and backslashes.
    expect(screen.getByText('Q. How long is the "walk"?')).toBeTruthy();
    expect(screen.getByText('3 replies')).toBeTruthy();
    expect(screen.getAllByText('Asked by Maja Petek')).toHaveLength(2);
  });

  it('a question without a picture, and one whose picture fails, show the person placeholder picture', async () => {
    lists['22'] = [question('22', 3, 'Parking?'), { ...question('22', 4, 'Lunch?'), user_image: 'https://cdn.example/u/4.jpg' }];
    render(<Screens ids={['22']} />);
    await flush();
    // The pictures are hidden from accessibility queries, so hidden elements have to be included.
    const placeholders = () => screen.queryAllByTestId('app-image-person_placeholder.jpg', { includeHiddenElements: true });
    expect(placeholders()).toHaveLength(1);
    // Only the second question has a picture address, so its error raises the placeholder count
    // from one to two.
    fireEvent(screen.getByTestId('network-picture', { includeHiddenElements: true }), 'error', { nativeEvent: { error: 'not found' } });
    expect(placeholders()).toHaveLength(2);
  });

  it('expanding shows the answers and "Reply" where allowed; its dialog posts the trimmed answer under that question', async () => {
    AuditoriumDatamanager.shared().canReplyToQuestion = true;
    render(<Screens ids={['11']} />);
    await flush();
    expect(screen.getByText('1 Reply')).toBeTruthy();
    expect(screen.queryByText('A. Yes, by the lift.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Q. Is the room accessible?' }));
    expect(screen.getByText('A. Yes, by the lift.')).toBeTruthy();
    expect(screen.getByText('Answered by Maja Petek')).toBeTruthy();
    // An open question shows its answers in place of the count.
    expect(screen.queryByText('1 Reply')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reply' }));
    expect(screen.getByText('Answer the Question')).toBeTruthy();
    // Once in the list behind and once in the dialog.
    expect(screen.getAllByText('Q. Is the room accessible?')).toHaveLength(2);
    // The shared filled field of dialogs, growing with its text.
    const field = screen.getByLabelText('Type Here');
    expect(field.props.multiline).toBe(true);
    expect(field.props.placeholderTextColor).toBe(ColorConstants.getlightGreyColor(null));
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({
      backgroundColor: Datamanager.shared().canvasColor,
      borderColor: ColorConstants.lightGrey,
      borderWidth: 0.8,
    });
    // Blank text: the button does nothing.
    fireEvent.changeText(screen.getByLabelText('Type Here'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Answer' }));
    expect(posts).toEqual([]);
    // A tap beside the card does not close it either.
    expect(screen.queryByTestId('dialog-barrier')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('Answer the Question')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Type Here'), '  The lift is by the door. ');
    // The async act waits for the post and the list update it causes, so the new answer is there
    // for the checks below.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Answer' })));
    expect(screen.queryByText('Answer the Question')).toBeNull();
    // The parent is the question's message id sent as a string, though the fixture holds the
    // number 1.
    expect(posts).toEqual([{ message: 'The lift is by the door.', webinar_id: '11', parent_id: '1' }]);
    expect(screen.getByText('A. The lift is by the door.')).toBeTruthy();
    // Collapsing hides "Reply" and shows the count again.
    fireEvent.press(screen.getByRole('button', { name: 'Q. Is the room accessible?' }));
    expect(screen.queryByRole('button', { name: 'Reply' })).toBeNull();
    expect(screen.getByText('2 replies')).toBeTruthy();
  });

  it('without the reply right an open question shows no "Reply"; the empty session posts a question to the top', async () => {
    lists['11'] = [];
    render(<Screens ids={['11']} />);
    await flush();
    expect(screen.getByText('if u have any query regarding this webinar you can post your question here')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Post Question' }));
    expect(screen.getByText('Ask a Question')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Type Here'), 'Slides?');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Post' })));
    // Parent '0' marks a question of its own rather than an answer.
    expect(posts).toEqual([{ message: 'Slides?', webinar_id: '11', parent_id: '0' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Q. Slides?' }));
    // The post's reply carries no name, so this one comes from the signed-in user.
    expect(screen.getByText('Asked by Alex Attendee')).toBeTruthy();
    // Checked on an opened question, since a closed one hides "Reply" in either case.
    expect(screen.queryByRole('button', { name: 'Reply' })).toBeNull();
  });

  it('an open question stays open when a refresh replaces the list and puts a new question above it', async () => {
    render(<Screens ids={['11']} />);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Q. Is the room accessible?' }));
    // The open question moves from the first row to the second, so its open state must follow the
    // message and not the position.
    lists['11'] = [question('11', 8, 'Coffee?'), ...lists['11']];
    await advance(QNA_REFRESH_MS);
    expect(screen.getByText('Q. Coffee?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Q. Is the room accessible?' })).toBeExpanded();
    expect(screen.getByRole('button', { name: 'Q. Coffee?' })).toBeCollapsed();
    expect(screen.getByText('A. Yes, by the lift.')).toBeTruthy();
  });

  it('a question that comes back open after its list was rebuilt shows "Reply", the accent title and the answers together', async () => {
    AuditoriumDatamanager.shared().canReplyToQuestion = true;
    holding = true;
    render(<Screens ids={['11']} />);
    await flush();
    await pending[0].answer(lists['11']);
    fireEvent.press(screen.getByRole('button', { name: 'Q. Is the room accessible?' }));
    // Taken while the question is open, to compare with its colour after the rebuild.
    const accent = screen.getByText('Q. Is the room accessible?', { exact: true }).props.style.color;
    // Uncovered again, the screen loads with its placeholder and draws the list anew.
    await act(async () => void audi.getWebinarQNA(null, '11'));
    // The loading placeholder has replaced the list, so the question's row is gone and its open
    // state has to survive outside it.
    expect(screen.queryByText('Q. Is the room accessible?')).toBeNull();
    await pending[1].answer(lists['11']);
    expect(screen.getByRole('button', { name: 'Q. Is the room accessible?' })).toBeExpanded();
    expect(screen.getByText('A. Yes, by the lift.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reply' })).toBeTruthy();
    expect(screen.getByText('Q. Is the room accessible?', { exact: true }).props.style.color).toBe(accent);
  });
});
