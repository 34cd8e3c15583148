/** What the offline session cells and pages show and where a tap leads. */
import { OfflineWebinarObject } from '../models/OfflineWebinarObject';
import { infoOnOneLine } from '../screens/OfflineWebinarSpeakerDetail';
import { showsLocation } from './OfflineCategoryBadge';
import { opensDetail } from './OfflineWebinarCell';

/**
 * The defaults come before the spread, so a case overrides only the keys it names. The JSON passes
 * through withJsonApi, so cases use the web service's keys, such as location_name.
 */
const session = (json: Record<string, unknown>) =>
  OfflineWebinarObject.withJsonApi({ id: '1', title: 'T', type: 'ZOOM', ...json });

// Blanks count as no content: the second row has text in two fields and still must not open.
it.each([
  ['a title-only message', { type: 'Message_Title' }, false],
  ['a message of blanks only', { type: 'Message_Title', subject: '  ', handout_title: ' ' }, false],
  ['a message with a subject', { type: 'Message_Title', subject: '<p>Coffee</p>' }, true],
  ['a message with a speaker', { type: 'Message_Title', speakers: [{ id: 7 }] }, true],
  ['a message with a handout', { type: 'Message_Title', handout_title: 'Map' }, true],
  ['any other session, even empty', {}, true],
])('%s opens the details: %s', (_case, json, opens) => {
  expect(opensDetail(session(json))).toBe(opens);
});

// The place needs both a fitting category and a text. "Workshop" maps to no category kind, so even
// "Hall B" stays hidden.
it.each([
  ['on site', 'ON_SITE', 'Hall B', true],
  ['hybrid', 'HYBRID', 'Hall B', true],
  ['virtual, with a place', 'VIRTUAL', 'Hall B', false],
  ['on site without a place', 'ON_SITE', '', false],
  ['of no known category', 'Workshop', 'Hall B', false],
])('a session %s shows its place: %s', (_case, category, location_name, shown) => {
  expect(showsLocation(session({ category, location_name }))).toBe(shown);
});

// Both limits are inclusive and must hold together: 20 and 30 fit, and one more character on
// either side breaks the line.
it.each([
  [20, 30, true],
  [21, 30, false],
  [20, 31, false],
])('a label of %i characters and a value of %i share a line: %s', (label, value, oneLine) => {
  expect(infoOnOneLine('x'.repeat(label), 'y'.repeat(value))).toBe(oneLine);
});
