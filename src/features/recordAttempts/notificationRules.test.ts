/*
 * Exercises the send-notifications form's rules on three fixed stewards: the selection line, the
 * joined ids, the order of complaints and the search. No translator is passed, so the expected
 * texts are the English fallbacks.
 */
import { StewardsModel } from './models/StewardsModel';
import { recipientIdsOf, selectedStewardsLine, sendNotificationError, stewardMatchesSearch } from './notificationRules';

const steward = (id: string, first: string, last: string) => new StewardsModel(first, last, { id });
const ann = steward('4', 'Ann', 'Lee');
const joan = steward('9', 'Joan', 'Smith');
const lee = steward('12', 'Lee', 'Anders');

describe('the line of the chosen stewards', () => {
  it.each([
    [[], 'Select Stewards'],
    [[ann], 'Selected: Ann Lee'],
    [[ann, joan], 'Selected: Ann Lee and 1 more'],
    [[ann, joan, lee], 'Selected: Ann Lee and 2 more'],
  ])('%#: %s', (chosen, line) => {
    expect(selectedStewardsLine(chosen)).toBe(line);
  });

  it('joins the recipients\u2019 ids in the order chosen, without blanks', () => {
    expect(recipientIdsOf([ann, joan, lee])).toBe('4,9,12');
    expect(recipientIdsOf([])).toBe('');
  });
});

describe('the checks before sending, in their order', () => {
  const draft = { title: 'Gates', body: 'Open at 9', sendToAll: false, recipientIds: '4' };
  // Each row overrides a valid draft. The first breaks all three fields yet expects the title's
  // complaint, which pins the order; `sendToAll` lifts only the need for recipients.
  it.each([
    ['a title of blanks, and nothing else', { title: '   ', body: '', recipientIds: '' }, 'Notification title is required'],
    ['no body, nobody chosen', { body: ' \n ', recipientIds: '' }, 'Notification body is required'],
    ['nobody chosen', { recipientIds: ' ' }, 'Select atleast one user'],
    ['nobody chosen, to all', { recipientIds: '', sendToAll: true }, null],
    ['all filled', {}, null],
  ])('%s', (_what, change, complaint) => {
    expect(sendNotificationError({ ...draft, ...change })).toBe(complaint);
  });
});

describe('the selection\u2019s search', () => {
  // First and last name are searched separately, so 'ann lee' finds nobody although it is a full
  // name. 'an' finds Lee Anders through the last name, and an empty search keeps everyone.
  it.each([
    ['an', ['Ann Lee', 'Joan Smith', 'Lee Anders']],
    ['ANN', ['Ann Lee']],
    ['smi', ['Joan Smith']],
    ['', ['Ann Lee', 'Joan Smith', 'Lee Anders']],
    ['ann lee', []],
  ])('%j', (text, found) => {
    expect([ann, joan, lee].filter((s) => stewardMatchesSearch(s, text)).map((s) => s.fullName)).toEqual(found);
  });
});
