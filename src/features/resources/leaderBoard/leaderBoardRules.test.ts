/*
 * Pins down the rules behind the leader board and the reading of its replies, without drawing a
 * screen. The cases follow the data: reading JSON into the models, removing entries shown
 * elsewhere, deciding when to load a page, and then choosing buttons, heights, badges, names,
 * pictures and the floating podium. The rules are called as plain functions, so most cases are
 * tables of input and expected output. The per-event lists are the exception: they come from
 * shared settings, which are reset after each case of their group.
 */
import { resetEventSettings, setEventSettings } from '../../../core/config/eventSettings';
import { LeaderBoard, LeaderBoardData, PositionHolderPoints } from '../models/LeaderBoard';
import {
  podiumFloats,
  leaderBoardButtons,
  podiumName,
  podiumOrder,
  podiumPictureAddress,
  rankingBadge,
  removeMatchedUser,
  rowPictureAddress,
  hasLeaderPageAfter,
  leaderHeaderHeights,
  shouldLoadNextLeaderPage,
} from './leaderBoardRules';

/**
 * Goes through the model's own reader rather than building the object by hand. An empty position
 * stands for an entry without a server rank.
 */
const entry = (userId: string, position = '') => LeaderBoard.withJson({ user_id: userId, position });
/**
 * Reduces a list to its user ids, so that a comparison covers both the choice and the order.
 */
const ids = (list: readonly LeaderBoard[]) => list.map((e) => e.userId);

describe('reading the board', () => {
  // Ids, points and positions are kept as text whichever way they arrive. A value that is neither
  // text nor a whole number, such as 1.5, true or null, leaves the empty default and does not make
  // the reading fail.
  it.each([
    ['integers become their text', { user_id: 12, points: 340, position: 3 }, ['12', '340', '3']],
    ['texts stay as they are', { user_id: 'u-12', points: '340', position: '3' }, ['u-12', '340', '3']],
    ['real numbers and booleans leave the default', { user_id: 1.5, points: true, position: null }, ['', '', '']],
  ])('a ranked user: %s', (_name, json, expected) => {
    const e = LeaderBoard.withJson(json);
    expect([e.userId, e.points, e.position]).toEqual(expected);
  });

  it('reads the details, with rule points as numbers or texts and no own standing when mu_user is missing', () => {
    // The reader can return null, so the mark at the end tells the type checker that this reply is
    // readable.
    const d = PositionHolderPoints.withJson({
      success: true,
      data: {
        positions: [{ user_id: 1, name: 'A B' }],
        prize: 'https://example.test/prizes',
        point_system: [
          { title: 'Visit a booth', points: 10, ref_id: 3 },
          { title: 'Attend', points: '25' },
        ],
      },
    })!;
    expect(ids(d.positions)).toEqual(['1']);
    expect(d.prize).toBe('https://example.test/prizes');
    // An empty user id is how a missing own standing is recognised; the screen tests for the same
    // thing before it draws the own row.
    expect(d.myUser.userId).toBe('');
    expect(d.pointSystem.map((r) => [r.title, r.points])).toEqual([
      ['Visit a booth', '10'],
      ['Attend', '25'],
    ]);
  });

  // Data of the wrong kind still gives a usable record with no rules, not null.
  it.each([
    ['an empty point system', { data: { point_system: [] } }, 0],
    ['no data at all', { data: 'nothing' }, 0],
  ])('reads %s as no rules', (_name, json, rules) => {
    expect(PositionHolderPoints.withJson(json)!.pointSystem).toHaveLength(rules);
  });

  // Stricter than a missing or wrong list: a single member that is not an object makes the whole
  // reply null, even when a good entry stands beside it.
  it('takes a reply whose lists hold something other than objects as unreadable', () => {
    expect(PositionHolderPoints.withJson({ data: { positions: [1] } })).toBeNull();
    expect(PositionHolderPoints.withJson({ data: { point_system: ['x'] } })).toBeNull();
    expect(LeaderBoardData.withJson({ data: { list: [{ user_id: 1 }, 'x'] } })).toBeNull();
  });

  it('reads a ranking page with totalPages as text or number', () => {
    expect(LeaderBoardData.withJson({ data: { totalPages: 3, list: [{ user_id: 4 }] } })).toMatchObject({
      totalPages: '3',
    });
    // A list that is not a list at all reads as empty, while the page count beside it is kept.
    expect(LeaderBoardData.withJson({ data: { totalPages: '2', list: 'none' } })).toMatchObject({
      totalPages: '2',
      list: [],
    });
  });
});

describe('cleaning the ranking', () => {
  // The three holders whose ids must not appear again in the ranking below the podium.
  const podium = [entry('1'), entry('2'), entry('3')];
  // Columns: page, own id, whether the own entry was removed before, expected ids, expected flag.
  // In the first case 2 and 1 go as holders and "me" as the own entry, which leaves 4 and 5 and
  // sets the flag. With an empty own id nothing counts as own, so even the entry with an empty id
  // stays.
  it.each([
    ['the own entry and podium holders in any order', ['4', '2', 'me', '5', '1'], 'me', false, ['4', '5'], true],
    ['no own entry on this page yet', ['4', '5'], 'me', false, ['4', '5'], false],
    ['once removed, the own id is not searched again', ['4', 'me', '5'], 'me', true, ['4', 'me', '5'], true],
    ['no own standing keeps all but the podium', ['4', '', '3'], '', false, ['4', ''], false],
  ])('%s', (_name, list, own, removed, expected, nowRemoved) => {
    const cleaned = removeMatchedUser(
      list.map((id) => entry(id)),
      own,
      podium,
      removed,
    );
    // The flag is checked with the list because it is carried to the next page: once true it stays
    // true and ends the search for the own entry.
    expect([ids(cleaned.list), cleaned.isOwnEntryRemoved]).toEqual([expected, nowRemoved]);
  });
});

describe('the paging trigger', () => {
  // 2000 - 1600 leaves 400 pixels to scroll, which is under the limit of 500.
  const near = { offset: 1600, maxExtent: 2000 };
  // The state in which a page may be asked for; the cases below change one field at a time.
  const idle = { isLoading: false, canLoadMore: true };
  // The second case lies exactly on the limit: 2000 - 1500 = 500 does not trigger yet.
  it.each([
    ['less than 500 px left, more pages', near, idle, true],
    ['500 px left or more', { offset: 1500, maxExtent: 2000 }, idle, false],
    ['a first load running', near, { ...idle, isLoading: true }, false],
    ['a further page running, or no page left', near, { ...idle, canLoadMore: false }, false],
  ])('%s', (_name, position, state, due) => {
    expect(shouldLoadNextLeaderPage(position, state)).toBe(due);
  });

  // Whether a page follows the one that arrived last (`nextPage` is that page plus one).
  it.each([
    ['more pages', 1, '3', true],
    ['the last page is next', 2, '3', true],
    ['past the last page', 3, '3', false],
    ['totalPages missing', 1, '', false],
    ['totalPages not a whole number', 1, '2.5', false],
  ])('%s', (_name, page, totalPages, more) => {
    // After page 2 of 3 one more follows, after page 3 none. A page count that is empty or not
    // whole ends the paging.
    expect(hasLeaderPageAfter(page, totalPages)).toBe(more);
  });
});

describe('what the screen shows', () => {
  // The settings are shared by the module, so lists set in one case would otherwise reach the next
  // ones.
  afterEach(() => resetEventSettings());
  // Both settings are texts, as in the event's config: '1' switches one on, and the cases use ''
  // or '0' for off.
  const config = (hide: string, negative: string) => ({
    hidePointSystemInLeaderboard: hide,
    enableNegativePoints: negative,
  });

  // The expected values are, in order: point system button, prize button, prize label, redeem
  // button, points in the rows. Redeeming appears only in the case with negative points enabled,
  // and a prize button only where there is a prize address.
  it.each([
    ['a plain event', config('', '1'), '1001', 'https://p', [true, true, 'Sponsored Prizes', true, true]],
    [
      'the Point System hidden and no prize page',
      config('1', '0'),
      '1001',
      '',
      [false, false, 'Sponsored Prizes', false, true],
    ],
    [
      'the score-system event',
      config('', '0'),
      '9075',
      'https://p',
      [false, true, 'Score System & Prizes', false, true],
    ],
    [
      'an event without points in the rows',
      config('', '0'),
      '9480',
      '',
      [true, false, 'Sponsored Prizes', false, false],
    ],
  ])('%s', (_name, cfg, appId, prize, expected) => {
    const b = leaderBoardButtons(cfg, appId, prize, 'Sponsored Prizes');
    expect([b.pointSystem, b.prizes, b.prizesLabel, b.redeem, b.rowPoints]).toEqual(expected);
  });

  it.each([
    // The rules hidden and no prize page: the thin margin; otherwise the button row's height, also when it is empty.
    ['the rules hidden, no prize page', '1', '1001', '', false],
    ['the rules hidden, a prize page', '1', '1001', 'https://p', true],
    ['the score-system event without a prize page', '', '9075', '', true],
    ['the rules shown', '', '1001', '', true],
  ])('the strip under the podium: %s', (_name, hide, appId, prize, fullStrip) => {
    // Both conditions are needed for the thin margin: the rules hidden and no prize page. Either
    // one alone keeps the full strip.
    expect(leaderBoardButtons(config(hide, '0'), appId, prize, 'Sponsored Prizes').fullStrip).toBe(fullStrip);
  });

  // Without a holder, the header's total is the larger of 0.2 w and 56 plus the strip, and the
  // podium is that total less the strip. At 400 with a thin strip: max(80, 72) - 16 = 64. At 200:
  // max(40, 64) - 8 = 56.
  it.each([
    // Expanded header = podium + strip: w / 1.6 + 0.19 w, w / 1.6 + 0.04 w, or without a holder 0.2 w but at least 56 over the strip.
    ['holders, full strip', 400, true, true, [250, 76]],
    ['holders, thin strip', 400, false, true, [250, 16]],
    ['no holder, full strip: a toolbar over the strip', 400, true, false, [56, 76]],
    ['no holder, thin strip: 0.2 w', 400, false, false, [64, 16]],
    ['no holder, thin strip on a narrow page: a toolbar over the strip', 200, false, false, [56, 8]],
  ])('the header of a %s page %d wide', (_name, w, fullStrip, hasHolders, [podium, strip]) => {
    const h = leaderHeaderHeights(w, fullStrip, hasHolders);
    // Rounded to three decimals, because products such as 0.19 * 400 need not be exact in floating
    // point.
    expect([h.podium, h.strip].map((n) => Math.round(n * 1000) / 1000)).toEqual([podium, strip]);
  });

  it('reads the per-event lists from the settings', () => {
    // Puts an ordinary id into both lists, which shows that the behaviour follows the settings and
    // not ids fixed in the rule.
    setEventSettings({ leaderBoardScoreSystemAppIds: ['1001'], leaderBoardPointsHiddenAppIds: ['1001'] });
    const b = leaderBoardButtons(config('', '0'), '1001', 'https://p', 'Sponsored Prizes');
    expect([b.pointSystem, b.prizesLabel, b.rowPoints]).toEqual([false, 'Score System & Prizes', false]);
  });

  // Without a server rank the badge is the index plus 4, as three places are on the podium and the
  // index starts at 0: index 2 shows 6.
  it.each([
    ['the server rank when given', entry('9', '12'), 0, '12'],
    ['the place after the podium otherwise', entry('9'), 2, '6'],
  ])('a row badge shows %s', (_name, e, index, badge) => {
    expect(rankingBadge(e, index)).toBe(badge);
  });

  it('puts the podium second, first, third with an empty slot for two holders', () => {
    // Builds a board with the first n of four holders and gives each slot as place and id; a slot
    // without a holder becomes null so that it can be compared.
    const order = (n: number) =>
      podiumOrder(['1', '2', '3', '4'].slice(0, n).map((id) => entry(id))).map((s) => [
        s.place,
        s.holder?.userId ?? null,
      ]);
    expect(order(0)).toEqual([]);
    // A single holder stands alone, with no empty slots beside it.
    expect(order(1)).toEqual([[1, '1']]);
    // With two holders the third slot is kept empty, so the first place stays in the middle.
    expect(order(2)).toEqual([
      [2, '2'],
      [1, '1'],
      [3, null],
    ]);
    // A fourth holder is ignored.
    expect(order(4)).toEqual([
      [2, '2'],
      [1, '1'],
      [3, '3'],
    ]);
  });

  // The podium shows the text before the first space. Where that is empty, for an empty name or
  // one with a leading space, the word "name" is shown.
  it.each([
    ['Maja Novak', 'Maja'],
    ['', 'name'],
    [' Lead', 'name'],
  ])('a podium name %j shows %j', (name, shown) => expect(podiumName(name)).toBe(shown));

  // An https address is used as it is and other text is put behind the media address, in a row
  // even a plain http address. An empty path stays empty.
  it.each([
    ['row', 'https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['row', 'users/a.png', 'https://media.test/users/a.png'],
    ['row', 'http://plain.test/a.png', 'https://media.test/http://plain.test/a.png'],
    // No path, no picture: not the media folder itself.
    ['row', '', ''],
    ['podium', '', ''],
    ['podium', 'https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['podium', 'users/a.png', 'https://media.test/users/a.png'],
  ])('a %s picture %j loads %j', (kind, image, url) => {
    const address =
      kind === 'row'
        ? rowPictureAddress(image, 'https://media.test/')
        : podiumPictureAddress(image, 'https://media.test/');
    expect(address).toBe(url);
  });
});

describe('the floating podium', () => {
  // previous offset, offset, podium height, floating before → floating after
  it.each([
    ['scrolled back within the podium', 300, 150, 200, true, false],
    ['at the top', 10, 0, 200, false, false],
    ['scrolling on past the podium', 300, 400, 200, false, false],
    ['scrolling back past the podium', 900, 850, 200, false, true],
    ['scrolling on again after it floated', 850, 860, 200, true, false],
    ['a repeated offset keeps it', 850, 850, 200, true, true],
    ['a repeated offset keeps it hidden', 850, 850, 200, false, false],
  ])('%s', (_case, previous, offset, height, before, after) => {
    expect(podiumFloats(previous, offset, height, before)).toBe(after);
  });
});
