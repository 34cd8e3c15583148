/*
 * Feeds sample replies to isTestPushAccepted: accepted ones, refused ones, an empty map and a
 * reply that is no object.
 */
import { isTestPushAccepted } from './pushSelfCheck';

// An error member outweighs a success count of 1, and the text '1' is no count.
it.each([
  ['a success count of 1', { success: 1, failure: 0, results: [{ message_id: 'm1' }] }, true],
  ['only a message id', { results: [{ message_id: 'm1' }] }, true],
  ['a count of 0 with an error result', { success: 0, failure: 1, results: [{ error: 'InvalidRegistration' }] }, false],
  ['an error member', { error: 'MissingRegistration', success: 1 }, false],
  ['the empty map of a failed request', {}, false],
  ['a count given as text', { success: '1' }, false],
  ['a text', 'Unauthorized', false],
])('a push reply with %s is %s', (_name, reply, accepted) => {
  expect(isTestPushAccepted(reply)).toBe(accepted);
});
