/*
 * Pins down the hunt's code format and the decision drawn from it: first how a text splits into id
 * and kind, then which action that pair leads to for the hunt and for the leader board. Both
 * functions are pure, so the tables need no scanner or provider.
 */
import { readTypedQrText, scanOutcome } from './typedQrText';

describe('reading a typed code', () => {
  // Null means a marker is missing; empty fields mean both markers are there but the shape is
  // wrong. "##type=item qr_id=5" passes the marker check, yet its second part splits at "=" into
  // three pieces, so no kind is recognised, and the empty first part gives no id.
  it.each([
    ['a task', 'qr_id=12##type=item', { id: '12', kind: 'item' }],
    ['a hunt redemption', 'qr_id=8801##type=redeem_item', { id: '8801', kind: 'redeem_item' }],
    ['a prize', 'qr_id=7001##type=leaderboard_redeem', { id: '7001', kind: 'leaderboard_redeem' }],
    ['an empty id', 'qr_id=##type=redeem_item', { id: '', kind: 'redeem_item' }],
    ['the id between the first two "="', 'abcqr_id=7=9##type=item', { id: '7', kind: 'item' }],
    ['a blank after the kind', 'qr_id=12##type=item ', { id: '12', kind: 'item ' }],
    ['a third part', 'qr_id=12##type=item##x', { id: '', kind: '' }],
    ['an extra "=" in the kind', 'qr_id=12##type=item=1', { id: '12', kind: '' }],
    ['another word than type', 'qr_id=12##typ=item##type=', { id: '', kind: '' }],
    ['the id marker after the kind', '##type=item qr_id=5', { id: '', kind: '' }],
    ['text before the word type', 'qr_id=12## type=item##type=', { id: '', kind: '' }],
    ['blanks only around the markers', ' qr_id= ##type= ', { id: ' ', kind: ' ' }],
    ['no "qr_id="', 'id=12##type=item', null],
    ['no "##type="', 'qr_id=12#type=item', null],
    ['no code at all', 'https://example.com', null],
  ])('%s', (_name, text, expected) => {
    expect(readTypedQrText(text)).toEqual(expected);
  });
});

describe('what a scanned code leads to', () => {
  // Id 12 appears twice on purpose: the first match decides, so the open task at index 0 wins over
  // the found one at index 2.
  const tasks = [
    { id: '12', isFound: false },
    { id: '13', isFound: true },
    { id: '12', isFound: true },
  ];
  // The third column is isFromLeaderBoard. An empty id is invalid for a hunt redemption but is
  // passed on for a prize, and the trailing blank in "item " is enough to miss the kind.
  it.each([
    ['an open task', 'qr_id=12##type=item', false, { action: 'task', taskIndex: 0 }],
    ['a found task', 'qr_id=13##type=item', false, { action: 'alreadyDone' }],
    ['an unknown task', 'qr_id=99##type=item', false, { action: 'invalid' }],
    ['a hunt redemption', 'qr_id=8801##type=redeem_item', false, { action: 'redeem', id: '8801' }],
    ['a hunt redemption without an id', 'qr_id=##type=redeem_item', false, { action: 'invalid' }],
    ['a prize code in the hunt', 'qr_id=7001##type=leaderboard_redeem', false, { action: 'invalid' }],
    ['a malformed code in the hunt', 'qr_id=12##type=item ', false, { action: 'invalid' }],
    ['a text that is no code', 'hello', false, { action: 'ignore' }],
    ['a prize code from the leader board', 'qr_id=7001##type=leaderboard_redeem', true, { action: 'leaderboardRedeem', id: '7001' }],
    ['a prize code without an id', 'qr_id=##type=leaderboard_redeem', true, { action: 'leaderboardRedeem', id: '' }],
    ['a task code from the leader board', 'qr_id=12##type=item', true, { action: 'invalid' }],
    ['a hunt redemption from the leader board', 'qr_id=8801##type=redeem_item', true, { action: 'invalid' }],
    ['no code from the leader board', 'hello', true, { action: 'ignore' }],
  ])('%s', (_name, text, fromBoard, expected) => {
    expect(scanOutcome(text, tasks, fromBoard)).toEqual(expected);
  });
});
