/*
 * Checks how a swag bag item is built from loose JSON, one table row per reply shape. Each
 * expected tuple holds docId, title, doctypeId and kind, in the order the assertion rebuilds them.
 */
import { SwagBagObject } from './SwagBagObject';

describe('SwagBagObject.withJson', () => {
  // Ids may come as numbers (12 becomes "12"), but a numeric title or location is dropped to empty
  // text. The type is decided before the extension, so clip.mp4 under type 4 gives "video", not
  // "mp4".
  it.each([
    ['a document with a docx file', { doc_id: '11', title: 'Plan', doctypeId: '1', location: 'https://x/a.b/plan.docx' }, ['11', 'Plan', '1', 'doc']],
    ['an xlsx cut to three letters', { doc_id: 12, title: 'Sheet', doctypeId: '1', location: 'sizes.xlsx' }, ['12', 'Sheet', '1', 'xls']],
    ['a two-letter extension', { doc_id: '13', doctypeId: '2', location: 'logo.ai' }, ['13', '', '2', 'ai']],
    ['a video, whatever its address', { doc_id: '14', doctypeId: '4', location: 'clip.mp4' }, ['14', '', '4', 'video']],
    ['a video type sent as a number', { doc_id: '15', doctypeId: 4, location: 'clip.mp4' }, ['15', '', '4', 'video']],
    ['an address without a dot', { doc_id: '16', doctypeId: '1', location: 'no-extension' }, ['16', '', '1', '']],
    ['a location that is not text', { doc_id: '17', title: 9, doctypeId: '1', location: 42 }, ['17', '', '1', '']],
    ['an entry that is not an object', 'nonsense', ['', '', '', '']],
  ])('%s', (_label, json, [docId, title, doctypeId, kind]) => {
    const item = SwagBagObject.withJson(json);
    expect([item.docId, item.title, item.doctypeId, item.kind]).toEqual([docId, title, doctypeId, kind]);
    expect(item.isSelected).toBe(false);
  });
});
