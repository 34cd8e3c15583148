/*
 * Pins two rules of the feedback form: which gap blocks sending, and how picture ids are joined.
 */
import type { PickedFile } from '../../../core/helpers/devicePickers';
import { feedBackProblem, FeedBackObj, FeedBackScreenShotsObj, imageIdsOf } from './FeedBackObj';

// Blank text counts as missing, and with both fields empty the kind is reported first. The
// accepted case keeps its surrounding spaces, since only the check trims.
it.each([
  [{ type: '', description: '' }, 'noType'],
  [{ type: '  ', description: 'The map froze' }, 'noType'],
  [{ type: 'bug', description: '   \n ' }, 'noDescription'],
  [{ type: 'feedback', description: ' Lovely ' }, null],
])('%j is refused for %s', (form, problem) => {
  expect(feedBackProblem(form)).toBe(problem);
});

it('joins the ids of the attached pictures in order, without blanks', () => {
  const obj = new FeedBackObj();
  expect(imageIdsOf(obj)).toBe('');
  const file: PickedFile = { uri: 'file:///shot.png', name: 'shot.png' };
  obj.screenShots = ['11', '12', '13'].map((id) => new FeedBackScreenShotsObj(file, id));
  expect(imageIdsOf(obj)).toBe('11,12,13');
});
