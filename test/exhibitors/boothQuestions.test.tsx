/** A booth's question board against the fake platform over HTTPS: loads, the shared refresh, posts and bans. */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NavigationService } from '../../src/core/navigation/NavigationService';
import { Datamanager } from '../../src/core/session/Datamanager';
import { providerOf } from '../../src/core/providers';
import { BOOTH_QNA_REFRESH_MS, ExhibitorQnAProvider } from '../../src/features/exhibitors/ExhibitorQnAProvider';
import { ExhibitorDetailQNA } from '../../src/features/exhibitors/qna/ExhibitorDetailQNA';
import { ToastHost } from '../../src/widgets/decoration/showToast';
import { AppHarness, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_QNA_ASKER_ID, sampleBoothQnaControl } from '../fake-platform/sampleBoothLinks';
import { SAMPLE_TOKEN } from '../fake-platform/sampleEvent';
import { sampleHallForFile } from './boothTestSupport';

let fake: FakePlatform;

/** The tap target a control drawn `drawn` high (and wide) reaches with its hit slop. */
function tapReach(control: { props: { hitSlop?: unknown } }, drawn: number): { high: number; wide: number } {
  const slop = (control.props.hitSlop ?? {}) as { top?: number; bottom?: number; left?: number; right?: number };
  return { high: drawn + (slop.top ?? 0) + (slop.bottom ?? 0), wide: drawn + (slop.left ?? 0) + (slop.right ?? 0) };
}
sampleHallForFile((started) => (fake = started));

const qna = () => providerOf(ExhibitorQnAProvider);
const boardRequests = () => fake.requestsTo('GET', 'booth/question-answers');
const questions = () => qna().qnaList.map((q) => q.message);

/** Only the interval timers are the test's: the network, the fake and the screens keep real time. */
function fakeIntervals(): void {
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'queueMicrotask',
      'setTimeout',
      'clearTimeout',
      'Date',
      'hrtime',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
  });
}

/**
 * Until every board request has been answered and its reply handled. Polls on
 * real time: `waitFor` would drive the faked timers instead.
 */
async function answered(): Promise<void> {
  const pause = () => new Promise((r) => setTimeout(r, 20));
  await act(async () => {
    for (let i = 0; i < 500 && !boardRequests().every((r) => r.status !== undefined); i++) await pause();
    await pause();
  });
}

/** One refresh period, and the replies of what it sent. */
async function tick(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(BOOTH_QNA_REFRESH_MS);
  });
  await answered();
}

beforeEach(async () => {
  await signInSampleAttendee({ userType: '8', fName: 'Alex', lName: 'Attendee' });
});
afterEach(() => {
  qna().logoutReset();
  jest.useRealTimers();
});

describe('the board', () => {
  it("reads the booth's questions: numeric ids, names, the no-picture rule, answers and both forms of can_reply", async () => {
    await qna().getExhibitorQNA(null, '41');
    const [request] = boardRequests();
    expect(request!.rawQuery).toBe('booth_id=41&only_my_questions=0');
    expect(request!.headers.authorization).toBe(`Bearer ${SAMPLE_TOKEN}`);
    expect(questions()).toEqual(['Which boots suit wide feet?', 'Is there a discount for groups?', 'Do you rent crampons?']);
    const [boots, discount, crampons] = qna().qnaList;
    expect(boots).toMatchObject({ refId: '41', userId: SAMPLE_QNA_ASKER_ID, userName: 'Maja Petek', userImage: null, isBanned: false });
    expect(boots!.id).toMatch(/^\d+$/);
    expect(discount!.userImage).toBeNull();
    expect(crampons!.answers.map((a) => [a.message, a.userName, a.userImage])).toEqual([
      ['Yes, by the day.', 'Nika Rozman', expect.stringMatching(/\/uploads\/people\/nika\.jpg$/)],
    ]);
    // The fake sends can_reply as 1 and as "1" by turns.
    expect(qna().qnaList.map((q) => q.canReply)).toEqual([true, true, true]);
    expect([qna().userType, qna().isUserBanned, qna().isLoading]).toEqual(['8', false, false]);
  });

  it('a banned attendee is told so; a refused or failed load keeps the list', async () => {
    sampleBoothQnaControl(fake).ban('41', '5001');
    await qna().getExhibitorQNA(null, '41');
    expect(qna().isUserBanned).toBe(true);
    fake.fail('GET', 'booth/question-answers', 'noSuccess');
    await qna().refreshExhibitorQNA(null, '41');
    await qna().getExhibitorQNA(null, '41');
    expect([questions().length, qna().isUserBanned, qna().isLoading]).toEqual([3, true, false]);
  });
});

describe('the shared refresh', () => {
  beforeEach(fakeIntervals);

  it('asks every 40 seconds for the booth and filter of the last full load', async () => {
    await qna().getExhibitorQNA(null, '41');
    qna().startRefreshTimer();
    qna().startRefreshTimer();
    await tick();
    qna().updateOnlyMyQuestions(true);
    await qna().getExhibitorQNA(null, '44');
    await tick();
    expect(boardRequests().map((r) => r.rawQuery)).toEqual([
      'booth_id=41&only_my_questions=0',
      'booth_id=41&only_my_questions=0',
      'booth_id=44&only_my_questions=1',
      'booth_id=44&only_my_questions=1',
    ]);
  });

  it("a refresh sent before a filter change cannot put the other filter's questions back", async () => {
    await qna().getExhibitorQNA(null, '41');
    await qna().postQusetion('41', null, 'Can I try the boots on?');
    qna().startRefreshTimer();
    const release = sampleBoothQnaControl(fake).hold((q) => q['only_my_questions'] === '0');
    await act(async () => {
      jest.advanceTimersByTime(BOOTH_QNA_REFRESH_MS);
    });
    await fake.waitForRequest((r) => r.path === 'booth/question-answers' && r.status === undefined);
    qna().updateOnlyMyQuestions(true);
    await qna().getExhibitorQNA(null, '41');
    expect(questions()).toEqual(['Can I try the boots on?']);
    release();
    await answered();
    expect(questions()).toEqual(['Can I try the boots on?']);
  });

  it('two stacked board screens run one timer; closing the top one brings back the lower board, which refreshes its own booth', async () => {
    render(<AppHarness />);
    await act(async () => NavigationService.push(ExhibitorDetailQNA, { boothId: '41', flag: true, title: 'Ask the Gear Experts' }));
    await answered();
    expect(screen.getByText('Q. Which boots suit wide feet?')).toBeTruthy();
    expect(qna().isRefreshing).toBe(true);
    await act(async () => NavigationService.push(ExhibitorDetailQNA, { boothId: '44', title: '' }));
    await answered();
    expect(screen.getByText('No Question & Answers to show')).toBeTruthy();
    expect(screen.getByText('Q&A')).toBeTruthy();
    expect(boardRequests()).toHaveLength(2);
    await tick();
    expect(boardRequests().map((r) => r.query['booth_id'])).toEqual(['41', '44', '44']);
    await act(async () => NavigationService.pop());
    // The board below shows its own booth's questions again, not the closed one's empty board.
    await answered();
    expect(screen.getByText('Q. Which boots suit wide feet?')).toBeTruthy();
    expect(screen.queryByText('No Question & Answers to show')).toBeNull();
    expect(qna().isRefreshing).toBe(true);
    await tick();
    expect(boardRequests().map((r) => r.query['booth_id'])).toEqual(['41', '44', '44', '41', '41']);
    await act(async () => NavigationService.pop());
    expect(qna().isRefreshing).toBe(false);
  });
});

describe('an empty board', () => {
  it('says so in bold grey over its plain hint, both at the text size of the page, under the plain floating button', async () => {
    render(<AppHarness />);
    await act(async () => NavigationService.push(ExhibitorDetailQNA, { boothId: '44', title: '' }));
    await answered();
    // The load starts after the first frame: until then no request is there to wait for.
    await screen.findByText('No Question & Answers to show');
    const look = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(look('No Question & Answers to show')).toMatchObject({ fontWeight: '700', color: '#9e9e9e' });
    expect(look('No Question & Answers to show').fontSize).toBeUndefined();
    const hint = look('Ask a question here to get a response');
    // The hint names no colour: on the event's canvas it takes the canvas-contrast colour.
    expect([hint.fontSize, hint.color, hint.fontWeight, hint.marginTop]).toEqual([undefined, Datamanager.shared().canvasContrastColor, undefined, undefined]);
    const empty = StyleSheet.flatten(screen.getByTestId('booth-qna-empty').props.style);
    expect([empty.padding, empty.paddingVertical, typeof empty.paddingHorizontal]).toEqual([undefined, undefined, 'number']);
    // The floating button and the filter's "more" at the platform's own sizes, the button at the page's end.
    const post = screen.getByRole('button', { name: 'Post Question' });
    expect(StyleSheet.flatten(post.props.style)).toMatchObject({ width: 56, height: 56, borderRadius: 28, end: 16, bottom: 16 });
    expect(StyleSheet.flatten(post.props.style).right).toBeUndefined();
    const iconSize = (control: ReturnType<typeof screen.getByRole>, name: string) =>
      control.findAll((node) => node.props.name === name && typeof node.props.size === 'number')[0]?.props.size;
    expect(iconSize(post, 'chat')).toBe(24);
    expect(iconSize(screen.getByRole('button', { name: 'Filter questions' }), 'more-vert')).toBe(24);
    expect(tapReach(screen.getByRole('button', { name: 'Filter questions' }), 24)).toEqual({ high: 44, wide: 44 });
    await act(async () => NavigationService.pop());
  });
});

describe('a question', () => {
  it('is headed "Q. " and its text at the page\'s text size and weight: dark while closed, in the accent colour once open; its other texts at that size too', async () => {
    render(<AppHarness />);
    await act(async () => NavigationService.push(ExhibitorDetailQNA, { boothId: '41', title: '' }));
    await answered();
    const heading = 'Q. Which boots suit wide feet?';
    await screen.findByText(heading);
    // The questions run to the page's sides; only the end keeps room for the floating button.
    const list = StyleSheet.flatten(screen.getByTestId('booth-qna-list').props.contentContainerStyle);
    expect(Object.keys(list)).toEqual(['paddingBottom']);
    const look = () => StyleSheet.flatten(screen.getByText(heading).props.style);
    expect([look().color, look().fontSize, look().fontWeight]).toEqual(['#1f2933', undefined, undefined]);
    await act(async () => fireEvent.press(screen.getByText(heading)));
    await waitFor(() => expect(look().color).toBe(Datamanager.shared().accentColor));
    expect([look().fontSize, look().fontWeight]).toEqual([undefined, undefined]);
    expect(StyleSheet.flatten(screen.getAllByTestId('qna-tile')[0]!.props.style).borderColor).toBe('#9E9E9E');

    // The count, the byline, the Reply button and the answers name no size either: the page's text.
    const sizeOf = (text: string) => StyleSheet.flatten(screen.getAllByText(text)[0]!.props.style).fontSize;
    expect([sizeOf('1 Reply'), sizeOf('Asked by Maja Petek')]).toEqual([undefined, undefined]);
    await act(async () => fireEvent.press(screen.getByText('Q. Do you rent crampons?')));
    await screen.findByText('A. Yes, by the day.');
    expect(['A. Yes, by the day.', 'Answered by Nika Rozman', 'Reply'].map(sizeOf)).toEqual([undefined, undefined, undefined]);
    // The small outlined button (a line of text, its room and border, about 30 high) is tapped over 44.
    for (const reply of screen.getAllByRole('button', { name: 'Reply' })) expect(tapReach(reply, 30).high).toBeGreaterThanOrEqual(44);
    await act(async () => NavigationService.pop());
  });
});

describe('roles on the board screen', () => {
  it.each([
    ['8', { filter: 1, ban: 0 }],
    ['3', { filter: 0, ban: 3 }],
    ['16', { filter: 0, ban: 3 }],
    ['18', { filter: 0, ban: 0 }],
  ])('user type %s', async (userType, expected) => {
    await signInSampleAttendee({ userType });
    sampleBoothQnaControl(fake).ban('41', '5001');
    render(
      <>
        <AppHarness />
        <ToastHost />
      </>,
    );
    await act(async () => NavigationService.push(ExhibitorDetailQNA, { boothId: '41' }));
    await answered();
    // The role comes from the stored sign-in, read beside the questions; on a busy machine it lands later.
    await waitFor(() => expect(screen.queryAllByRole('button', { name: /^Ban / })).toHaveLength(expected.ban));
    expect(screen.queryAllByRole('button', { name: 'Filter questions' })).toHaveLength(expected.filter);
    // The link is underlined in the accent colour, at the page's text size.
    for (const link of screen.queryAllByText('Ban')) {
      expect(StyleSheet.flatten(link.props.style)).toMatchObject({ textDecorationLine: 'underline' });
      expect(StyleSheet.flatten(link.props.style).fontSize).toBeUndefined();
    }
    // A one-line link (about 20 high) is tapped over 44.
    for (const link of screen.queryAllByRole('button', { name: /^Ban / })) expect(tapReach(link, 20).high).toBeGreaterThanOrEqual(44);
    // The link stands at the end of its question's own row, beside the question's text.
    for (const row of expected.ban > 0 ? screen.getAllByTestId('qna-title-row') : []) {
      expect(StyleSheet.flatten(row.props.style).flexDirection).toBe('row');
      expect(within(row).getByText(/^Q\. /)).toBeTruthy();
      expect(within(row).getByRole('button', { name: /^Ban / })).toBeTruthy();
    }
    if (expected.ban > 0) expect(screen.getAllByTestId('qna-title-row')).toHaveLength(expected.ban);
    // The server says this user is banned: the button only says so.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Post Question' })));
    expect(screen.getByText('User is banned from posting questions')).toBeTruthy();
    expect(screen.queryByText('Ask a Question')).toBeNull();
  });
});

describe('posting and banning', () => {
  it('an answer lands on the question it answers after a refresh has reordered the list', async () => {
    await qna().getExhibitorQNA(null, '41');
    const boots = qna().qnaList[0]!;
    // Another attendee asks meanwhile: the refreshed list has a new question on top.
    await qna().postQusetion('41', null, 'Do you ship to Italy?');
    await qna().refreshExhibitorQNA(null, '41');
    expect(questions()[0]).toBe('Do you ship to Italy?');
    await qna().postAnswer('41', null, 0, 'The wide fit line.', boots.id);
    const [, answer] = fake.requestsTo('POST', 'booth/post-question');
    expect(answer!.rawBody.toString()).toBe(JSON.stringify({ message: 'The wide fit line.', booth_id: '41', question_id: boots.id }));
    const byText = (m: string) => qna().qnaList.find((q) => q.message === m)!;
    expect(byText('Which boots suit wide feet?').answers.map((a) => [a.message, a.userName])).toEqual([
      ['The wide fit line.', 'Alex Attendee'],
    ]);
    expect(byText('Do you ship to Italy?').answers).toEqual([]);
  });

  it("a ban sets every question of that asker to banned, whatever each showed; unban clears them", async () => {
    await signInSampleAttendee({ userType: '3' });
    await qna().getExhibitorQNA(null, '41');
    const majas = () => qna().qnaList.filter((q) => q.userId === SAMPLE_QNA_ASKER_ID).map((q) => q.isBanned);
    // One of her questions shows a stale flag: flipping would leave the two apart.
    qna().qnaList[0]!.isBanned = true;
    const banning = qna().boothBanUser('ban', '41', null, SAMPLE_QNA_ASKER_ID);
    expect(qna().isBanLoading).toBe(true);
    await banning;
    expect([majas(), qna().isBanLoading]).toEqual([[true, true], false]);
    expect(fake.requestsTo('POST', 'booth/ban-user')[0]!.body).toEqual({ action: 'ban', booth_id: '41', question_user_id: SAMPLE_QNA_ASKER_ID });
    fake.fail('POST', 'booth/ban-user', 'noSuccess', { times: 1 });
    await qna().boothBanUser('unban', '41', null, SAMPLE_QNA_ASKER_ID);
    expect(majas()).toEqual([true, true]);
    await qna().boothBanUser('unban', '41', null, SAMPLE_QNA_ASKER_ID);
    expect(majas()).toEqual([false, false]);
    expect(qna().qnaList.find((q) => q.userId === '7002')!.isBanned).toBe(false);
  });
});
